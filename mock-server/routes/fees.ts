/*
 * Answers a guardian's requests about a child's fees and starts online payments. The routes first
 * settle who is asking and that the child is theirs, then pick records by student and, in the
 * lists, by session. Paying only stores a pending transaction; the instalments change when the
 * payment page, registered at the end on the same server, settles it. A successful settlement
 * writes the receipt that the receipt routes then list and turn into a file address.
 */
import { randomBytes } from 'node:crypto';

import * as v from 'valibot';

import { requireGuardian, requireOwnStudent, requireSession } from '../access';
import type { RouteModule } from '../context';
import { HttpError, parseWith } from '../http';
import {
  dueOf,
  roundMoney,
  schoolDay,
  type FeeInstallmentRecord,
  type FeeReceiptRecord,
  type FeeTransactionRecord,
  type FeesSeed,
} from '../seed/fees';
import { randomToken } from '../tokens';
import { paymentPageRoutes, paymentPageUrl } from './fees/paymentPage';
import { receiptFileName, receiptFileRoutes } from './fees/receiptFile';

/**
 * Ids may arrive as 12 or "12", so compare them with sameId and not with ===.
 */
const recordId = v.union([v.number(), v.pipe(v.string(), v.nonEmpty())]);

const studentQuery = v.object({ studentId: v.pipe(v.string(), v.nonEmpty()) });
/**
 * A query string carries text, so the flag is the word "true" or "false" and not a boolean.
 */
const feesQuery = v.object({ ...studentQuery.entries, isDueAmount: v.optional(v.picklist(['true', 'false'])) });
const receiptBody = v.object({ id: recordId });
/**
 * At least one instalment is required, which is what lets the pay route read chosen[0]. The amount
 * must be above 0.
 */
const payBody = v.object({
  studentId: recordId,
  installmentIds: v.pipe(v.array(recordId), v.minLength(1)),
  companyId: recordId,
  amount: v.pipe(v.number(), v.gtValue(0)),
});

/**
 * Compares the text forms: 12 equals "12", but "012" does not.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The caller passes today in, so all rows of one reply are judged against the same day. The dates
 * are compared as text, which follows the calendar only while they are written year first with
 * padded months and days.
 */
function installmentReply(installment: FeeInstallmentRecord, today: string) {
  return {
    installmentId: installment.installmentId,
    feeId: installment.feeId,
    feesName: installment.feesName,
    name: installment.name,
    dueDate: installment.dueDate,
    total: installment.total,
    concession: installment.concession,
    paidAmount: installment.paidAmount,
    due: dueOf(installment),
    totalFine: installment.totalFine,
    companyId: installment.companyId,
    companyName: installment.companyName,
    // Past its due date (not on it): it must be paid now.
    isDueDateExpired: installment.dueDate < today,
  };
}

/**
 * Rounds once, after adding, to drop floating-point residue such as 0.1 + 0.2 giving
 * 0.30000000000000004. An empty list adds up from 0.
 */
const sum = (values: number[]) => roundMoney(values.reduce((total, value) => total + value, 0));

/** The child's instalments of the session, earliest due date first. */
function installmentsOf(fees: FeesSeed, studentId: number, session: string) {
  // filter makes a new array, so sorting it leaves the stored order alone. Equal due dates fall
  // back to feeId, then installmentId, which keeps the order steady.
  return fees.installments
    .filter((installment) => installment.studentId === studentId && installment.session === session)
    .sort((a, b) => a.dueDate.localeCompare(b.dueDate) || a.feeId - b.feeId || a.installmentId - b.installmentId);
}

/**
 * Sorts a copy, since sort works in place. The pay route writes createdAt with toISOString, whose
 * text order is also time order.
 */
const newestFirst = <T extends { createdAt: string }>(records: T[]) =>
  [...records].sort((a, b) => b.createdAt.localeCompare(a.createdAt));

function transactionReply(fees: FeesSeed, transaction: FeeTransactionRecord) {
  // A transaction stores only the account's id, so the name comes from the first instalment paid
  // to that account, whoever's it is. With no such instalment the name is null.
  const company = fees.installments.find((installment) => installment.companyId === transaction.companyId);
  const pending = transaction.status === 'pending';
  return {
    id: transaction.id,
    amount: transaction.amount,
    date: schoolDay(0, Date.parse(transaction.createdAt)),
    createdAt: transaction.createdAt,
    status: transaction.status.toUpperCase(),
    isPending: pending,
    isSuccess: transaction.status === 'success',
    isFailed: transaction.status === 'failed',
    companyId: transaction.companyId,
    companyName: company?.companyName ?? null,
    installmentIds: transaction.installmentIds,
    receiptId: transaction.receiptId,
    failureReason: transaction.failureReason,
    // While it is pending its payment page can still be finished.
    url: pending ? paymentPageUrl(fees, transaction.id) : null,
  };
}

/**
 * Leaves out the receipt's lines, which the PDF uses for its rows.
 */
function receiptReply(receipt: FeeReceiptRecord) {
  return {
    id: receipt.id,
    amount: receipt.amount,
    date: receipt.date,
    mode: receipt.mode,
    transactionId: receipt.transactionId,
    session: receipt.session,
  };
}

/**
 * Checks a payment as the service does: instalments of the child that still have money due, all paid to
 * the one account named, and an amount in rupees and paise that is no more than what they owe.
 */
function checkPayment(fees: FeesSeed, studentId: number, body: v.InferOutput<typeof payBody>): FeeInstallmentRecord[] {
  // Ids are compared as text, so 7 and "7" count as the same one. Without this check an instalment
  // owing 500 and listed twice would raise the limit below to 1000.
  if (new Set(body.installmentIds.map(String)).size !== body.installmentIds.length) {
    throw new HttpError(400, 'installmentIds lists an instalment twice');
  }
  // Ids are checked in the order sent, and the first one to fail decides the error. The stored
  // records are returned, so later code works with their own ids and not the caller's.
  const chosen = body.installmentIds.map((id) => {
    const installment = fees.installments.find((one) => sameId(one.installmentId, id));
    if (!installment) throw new HttpError(404, `Installment ${id} not found`);
    if (installment.studentId !== studentId) throw new HttpError(403, `Installment ${id} is not a fee of this student`);
    if (dueOf(installment) === 0) throw new HttpError(400, `Installment ${id} is already paid`);
    // A transaction holds a single companyId, so it can't cover two accounts.
    if (!sameId(installment.companyId, body.companyId)) {
      throw new HttpError(400, `Installment ${id} is paid to another account; pay each account separately`);
    }
    return installment;
  });
  if (roundMoney(body.amount) !== body.amount) throw new HttpError(400, 'amount is not valid: at most two decimals (paise)');
  // Part payment is allowed: with 300 and 200 due, 350 passes and 500.01 is refused. Other pending
  // payments are not subtracted here; settlePayment compares the amount with the dues again.
  const owed = sum(chosen.map(dueOf));
  if (body.amount > owed) throw new HttpError(400, `The amount is more than what is due on these installments (${owed})`);
  return chosen;
}

/** Fees, instalments, online payments and receipts of a child, on the second back end. */
export const feesRoutes: RouteModule = ({ second }, { state }) => {
  second.get('/api/v1/student/fees', async (request) => {
    const guardian = requireGuardian(state, request);
    const query = parseWith(feesQuery, request.query);
    const student = requireOwnStudent(state, guardian, query.studentId);
    const all = installmentsOf(state.data.fees, student.studentId, requireSession(state, request));
    const today = schoolDay();
    // Only the listing is narrowed; the totals below still cover all the session's instalments.
    // "false" acts the same as leaving the flag out.
    const listed = query.isDueAmount === 'true' ? all.filter((installment) => dueOf(installment) > 0) : all;
    return {
      totalFees: sum(all.map((installment) => installment.total)),
      totalConcession: sum(all.map((installment) => installment.concession)),
      totalDue: sum(all.map(dueOf)),
      totalPaidAmount: sum(all.map((installment) => installment.paidAmount)),
      lateFees: sum(all.map((installment) => installment.totalFine)),
      installments: listed.map((installment) => installmentReply(installment, today)),
    };
  });

  second.get('/api/v1/student-payment/history', async (request) => {
    const guardian = requireGuardian(state, request);
    const student = requireOwnStudent(state, guardian, parseWith(studentQuery, request.query).studentId);
    const session = requireSession(state, request);
    const { fees } = state.data;
    const own = fees.transactions.filter((one) => one.studentId === student.studentId && one.session === session);
    return newestFirst(own).map((transaction) => transactionReply(fees, transaction));
  });

  second.get('/api/v1/student-payment/fees-receipts', async (request) => {
    const guardian = requireGuardian(state, request);
    const student = requireOwnStudent(state, guardian, parseWith(studentQuery, request.query).studentId);
    const session = requireSession(state, request);
    // Receipts of the same day are ordered by id, highest first.
    return state.data.fees.receipts
      .filter((receipt) => receipt.studentId === student.studentId && receipt.session === session)
      .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id)
      .map(receiptReply);
  });

  // Each call makes a new address for the file; the address itself is the permission to read it.
  second.post('/api/v1/student-payment/generate-receipt', async (request) => {
    const guardian = requireGuardian(state, request);
    const { id } = parseWith(receiptBody, request.body);
    const { fees } = state.data;
    // The request names only a receipt, so it has to be found before its studentId can be checked
    // against the guardian.
    const receipt = fees.receipts.find((one) => sameId(one.id, id));
    if (!receipt) throw new HttpError(404, 'Receipt not found');
    const student = requireOwnStudent(state, guardian, receipt.studentId);
    const token = randomToken();
    // Adds an entry without removing older ones, so addresses handed out before still resolve. The
    // file route finds the receipt through this token.
    fees.receiptFiles.push({ token, receiptId: receipt.id });
    const fileName = receiptFileName(student, receipt);
    // Encoding keeps a name with spaces or a slash within one path segment.
    return { previewUrl: `${fees.filesOrigin}/files/receipts/${token}/${encodeURIComponent(fileName)}`, fileName };
  });

  second.post('/api/v1/student-payment/pay', async (request) => {
    const guardian = requireGuardian(state, request);
    const body = parseWith(payBody, request.body);
    const student = requireOwnStudent(state, guardian, body.studentId);
    // Only an explicit false blocks payment; a missing setting counts as enabled.
    if (state.data.settings.onlinePayEnabled === false) throw new HttpError(403, 'Online payment is not enabled for this school');
    const { fees } = state.data;
    // Pass the student record's id, not body.studentId: checkPayment compares with !==, and the
    // body may hold the id as text.
    const chosen = checkPayment(fees, student.studentId, body);
    // installmentIds come from the records because settlement looks them up with ===. No
    // paidAmount changes here, so an abandoned payment leaves the dues as they were.
    const transaction: FeeTransactionRecord = {
      id: `TXN${randomBytes(6).toString('hex').toUpperCase()}`,
      studentId: student.studentId,
      session: chosen[0].session,
      companyId: chosen[0].companyId,
      installmentIds: chosen.map((installment) => installment.installmentId),
      amount: body.amount,
      createdAt: new Date().toISOString(),
      status: 'pending',
      receiptId: null,
      failureReason: null,
    };
    // Must be stored before the address is returned, since the payment page looks the transaction
    // up by id.
    fees.transactions.push(transaction);
    return { url: paymentPageUrl(fees, transaction.id), transactionId: transaction.id };
  });

  paymentPageRoutes(second, state);
  receiptFileRoutes(second, state);
};
