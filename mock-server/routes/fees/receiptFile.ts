import type { FastifyInstance } from 'fastify';

import { HttpError } from '../../http';
import type { FeeReceiptRecord } from '../../seed/fees';
import type { Student } from '../../seed/types';
import type { MockState } from '../../state';
import { PDF_PAGE, pdfDocument, type PdfItem } from './pdf';

/** The receipt's file name, as the app saves it too: the student's name, "-", the receipt id, ".pdf". */
export function receiptFileName(student: Student, receipt: FeeReceiptRecord): string {
  return `${student.name}-${receipt.id}.pdf`;
}

const money = (amount: number) => amount.toFixed(2);

function receiptPdf(state: MockState, student: Student, receipt: FeeReceiptRecord): Buffer {
  const { school, fees } = state.data;
  const enrolment = student.enrolments.find((one) => one.session === receipt.session);
  const left = PDF_PAGE.margin;
  const right = 350;
  const amountX = 450;
  const items: PdfItem[] = [
    { text: school.name, x: left, y: 790, size: 18, bold: true },
    { text: school.address, x: left, y: 772, size: 10 },
    { text: `${school.phoneNumber}  |  ${school.email}`, x: left, y: 758, size: 10 },
    { rule: 745 },
    { text: 'FEE RECEIPT', x: left, y: 722, size: 14, bold: true },
    { text: `Receipt No: ${receipt.id}`, x: left, y: 700 },
    { text: `Date: ${receipt.date}`, x: right, y: 700 },
    { text: `Student: ${student.name}`, x: left, y: 684 },
    { text: `Session: ${receipt.session}`, x: right, y: 684 },
    { text: `Class: ${enrolment ? `${enrolment.standardName} - ${enrolment.sectionName}` : '-'}`, x: left, y: 668 },
    { text: `Payment mode: ${receipt.mode}`, x: right, y: 668 },
    ...(receipt.transactionId ? [{ text: `Transaction: ${receipt.transactionId}`, x: left, y: 652 }] : []),
    { rule: 640 },
    { text: 'Particulars', x: left, y: 622, bold: true },
    { text: 'Amount (Rs.)', x: amountX, y: 622, bold: true },
  ];
  let y = 604;
  for (const line of receipt.lines) {
    const installment = fees.installments.find((one) => one.installmentId === line.installmentId);
    items.push({ text: installment ? `${installment.feesName} - ${installment.name}` : 'Fees', x: left, y });
    items.push({ text: money(line.amount), x: amountX, y });
    y -= 18;
  }
  items.push(
    { rule: y + 6 },
    { text: 'Total', x: left, y: y - 12, bold: true },
    { text: money(receipt.amount), x: amountX, y: y - 12, bold: true },
    { text: 'This is a computer-generated receipt and needs no signature.', x: left, y: y - 48, size: 9 },
  );
  return pdfDocument(items);
}

/** Receipt files, at the addresses that generating a receipt hands out. */
export function receiptFileRoutes(second: FastifyInstance, state: MockState) {
  second.get<{ Params: { token: string; file: string } }>('/files/receipts/:token/:file', async (request, reply) => {
    const { fees, students } = state.data;
    const link = fees.receiptFiles.find((one) => one.token === request.params.token);
    const receipt = link && fees.receipts.find((one) => one.id === link.receiptId);
    const student = receipt && students.find((one) => one.studentId === receipt.studentId);
    if (!receipt || !student) throw new HttpError(404, 'File not found');
    const fileName = receiptFileName(student, receipt);
    return reply
      .type('application/pdf')
      .header('Cache-Control', 'private, no-store')
      .header('Content-Disposition', `inline; filename="${fileName.replace(/[^\x20-\x7e]|"/g, '_')}"; filename*=UTF-8''${encodeURIComponent(fileName)}`)
      .send(receiptPdf(state, student, receipt));
  });
}
