/*
 * Serves a fee receipt as a PDF at an address holding a random token. The token leads to the
 * receipt and the receipt to its student, and the file is drawn afresh from the current state on
 * each request. The route that generates a receipt uses the same file name function, so the
 * address and the download agree on the name.
 */
import type { FastifyInstance } from 'fastify';

import { HttpError } from '../../http';
import { A4, pdfFile, rule, textAt } from '../../pdf';
import type { FeeReceiptRecord } from '../../seed/fees';
import type { Student } from '../../seed/types';
import type { MockState } from '../../state';

/** The receipt's file name, as the app saves it too: the student's name, "-", the receipt id, ".pdf". */
export function receiptFileName(student: Student, receipt: FeeReceiptRecord): string {
  // The name goes in as it is, so callers encode it for an address or a header.
  return `${student.name}-${receipt.id}.pdf`;
}

/**
 * Prints two decimals throughout: 1500 becomes "1500.00".
 */
const money = (amount: number) => amount.toFixed(2);

const MARGIN = 50;

/**
 * The default {} lets callers leave the options out and get size 11 in the regular weight.
 */
const text = (x: number, y: number, value: string, { size = 11, bold = false } = {}) =>
  textAt(bold ? 'Helvetica-Bold' : 'Helvetica', size, x, y, value);
const line = (y: number) => rule(MARGIN, A4.width - MARGIN, y, 0.6);

function receiptPdf(state: MockState, student: Student, receipt: FeeReceiptRecord): Buffer {
  const { school, fees } = state.data;
  // Uses the class of the receipt's own session, so an older receipt keeps the class of its time.
  // Without an enrolment for that session a dash is printed.
  const enrolment = student.enrolments.find((one) => one.session === receipt.session);
  const left = MARGIN;
  const right = 350;
  const amountX = 450;
  // PDF heights count from the bottom of the page, so smaller numbers sit lower. The transaction
  // row is spread in only when there is an id; the rows below keep their fixed heights either way.
  const drawn = [
    text(left, 790, school.name, { size: 18, bold: true }),
    text(left, 772, school.address, { size: 10 }),
    text(left, 758, `${school.phoneNumber}  |  ${school.email}`, { size: 10 }),
    line(745),
    text(left, 722, 'FEE RECEIPT', { size: 14, bold: true }),
    text(left, 700, `Receipt No: ${receipt.id}`),
    text(right, 700, `Date: ${receipt.date}`),
    text(left, 684, `Student: ${student.name}`),
    text(right, 684, `Session: ${receipt.session}`),
    text(left, 668, `Class: ${enrolment ? `${enrolment.standardName} - ${enrolment.sectionName}` : '-'}`),
    text(right, 668, `Payment mode: ${receipt.mode}`),
    ...(receipt.transactionId ? [text(left, 652, `Transaction: ${receipt.transactionId}`)] : []),
    line(640),
    text(left, 622, 'Particulars', { bold: true }),
    text(amountX, 622, 'Amount (Rs.)', { bold: true }),
  ];
  // Rows go down 18 at a time. Three lines land at 604, 586 and 568 and leave y at 550, which puts
  // the closing rule at 556 and the total at 538.
  let y = 604;
  for (const { installmentId, amount } of receipt.lines) {
    // The receipt stores only ids and amounts, so the wording is looked up now, with "Fees" when
    // the instalment is gone.
    const installment = fees.installments.find((one) => one.installmentId === installmentId);
    drawn.push(text(left, y, installment ? `${installment.feesName} - ${installment.name}` : 'Fees'), text(amountX, y, money(amount)));
    y -= 18;
  }
  // The total is the receipt's stored amount and is not added up from the rows.
  drawn.push(
    line(y + 6),
    text(left, y - 12, 'Total', { bold: true }),
    text(amountX, y - 12, money(receipt.amount), { bold: true }),
    text(left, y - 48, 'This is a computer-generated receipt and needs no signature.', { size: 9 }),
  );
  return pdfFile([drawn.join('\n')]);
}

/** Receipt files, at the addresses that generating a receipt hands out. */
export function receiptFileRoutes(second: FastifyInstance, state: MockState) {
  second.get<{ Params: { token: string; file: string } }>('/files/receipts/:token/:file', async (request, reply) => {
    const { fees, students } = state.data;
    const link = fees.receiptFiles.find((one) => one.token === request.params.token);
    // A failed lookup passes undefined along the chain, so an unknown token, receipt or student
    // ends in the same 404. The file part of the address is not compared.
    const receipt = link && fees.receipts.find((one) => one.id === link.receiptId);
    const student = receipt && students.find((one) => one.studentId === receipt.studentId);
    if (!receipt || !student) throw new HttpError(404, 'File not found');
    const fileName = receiptFileName(student, receipt);
    // The plain filename swaps quotes and characters outside printable ASCII for "_", while
    // filename* carries the full name in UTF-8. "Zoë-12.pdf" is sent as "Zo_-12.pdf" and as
    // "Zo%C3%AB-12.pdf".
    return reply
      .type('application/pdf')
      .header('Cache-Control', 'private, no-store')
      .header('Content-Disposition', `inline; filename="${fileName.replace(/[^\x20-\x7e]|"/g, '_')}"; filename*=UTF-8''${encodeURIComponent(fileName)}`)
      .send(receiptPdf(state, student, receipt));
  });
}
