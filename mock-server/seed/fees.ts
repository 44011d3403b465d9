import { ACTIVE_SESSION, PREVIOUS_SESSION } from './school';
import type { Student } from './types';

/** Fees, instalments, payments and receipts, per child. Amounts are rupees. */

const DAY_MS = 24 * 60 * 60 * 1000;
/** The school keeps Indian time: its day starts at midnight IST, whatever the server's zone. */
const SCHOOL_UTC_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

/** The school's calendar day `offsetDays` from today, as "YYYY-MM-DD". */
export function schoolDay(offsetDays = 0, now = Date.now()): string {
  return new Date(now + SCHOOL_UTC_OFFSET_MS + offsetDays * DAY_MS).toISOString().slice(0, 10);
}

/** A moment `offsetDays` from now, as an ISO time. */
export function momentFromNow(offsetDays: number, now = Date.now()): string {
  return new Date(now + offsetDays * DAY_MS).toISOString();
}

/** An amount rounded to whole paise, so that sums of amounts with paise stay exact. */
export const roundMoney = (amount: number) => Math.round(amount * 100) / 100;

/** An account to which fees are paid; each online payment goes to one account. */
export type FeeCompany = { id: number; name: string };

const TRUST: FeeCompany = { id: 4, name: 'Tessaform Education Trust' };
const TRANSPORT: FeeCompany = { id: 7, name: 'Tessaform Transport Services' };

/** The school's fee heads by id; the concession-before-due-date offer of the settings names 301 and 302. */
const FEE_HEADS = {
  301: { name: 'Tuition Fee', company: TRUST },
  302: { name: 'Development Fee', company: TRUST },
  303: { name: 'Transport Fee', company: TRANSPORT },
  304: { name: 'Activity Fee', company: TRUST },
  305: { name: 'Examination Fee', company: TRUST },
  306: { name: 'Computer Lab Fee', company: TRUST },
  307: { name: 'Admission Fee', company: TRUST },
} as const;

type FeeHeadId = keyof typeof FEE_HEADS;

export type FeeInstallmentRecord = {
  installmentId: number;
  studentId: number;
  session: string;
  feeId: FeeHeadId;
  feesName: string;
  /** The instalment's own name, such as the quarter it covers. */
  name: string;
  dueDate: string;
  /** What is charged, after the concession. */
  total: number;
  concession: number;
  paidAmount: number;
  /** Late fee; it is added to what is due. */
  totalFine: number;
  companyId: number;
  companyName: string;
};

export type FeeTransactionStatus = 'pending' | 'success' | 'failed';

/** One online payment attempt; its id is also the address of its payment page. */
export type FeeTransactionRecord = {
  id: string;
  studentId: number;
  session: string;
  companyId: number;
  installmentIds: number[];
  amount: number;
  createdAt: string;
  status: FeeTransactionStatus;
  receiptId: number | null;
  failureReason: string | null;
};

export type FeeReceiptLine = { installmentId: number; amount: number };

export type FeeReceiptRecord = {
  id: number;
  studentId: number;
  session: string;
  amount: number;
  date: string;
  /** How it was paid, as the office writes it. */
  mode: string;
  transactionId: string | null;
  lines: FeeReceiptLine[];
};

/** A generated receipt file: its unguessable address part and the receipt it shows. */
export type ReceiptFileLink = { token: string; receiptId: number };

/** What is still to pay on an instalment: its total and late fee less what was paid. */
export function dueOf(installment: FeeInstallmentRecord): number {
  return Math.max(0, roundMoney(installment.total + installment.totalFine - installment.paidAmount));
}

/**
 * The money the child owes now: what is due on every instalment whose due date has come (today
 * included), in any session. Home's pending-fee card reads this; the fee screens read the same records.
 */
export function pendingAmountFor(studentId: number, fees: FeesSeed, today = schoolDay()): number {
  return roundMoney(
    fees.installments
      .filter((installment) => installment.studentId === studentId && installment.dueDate <= today)
      .reduce((sum, installment) => sum + dueOf(installment), 0),
  );
}

/** One row of a child's fee plan: head, instalment name, due in days from today, amount, and what happened. */
type PlanRow = {
  feeId: FeeHeadId;
  name: string;
  dueInDays: number;
  gross: number;
  concession?: number;
  paid?: number;
  fine?: number;
  session?: string;
};

type ReceiptPlan = {
  /** Indexes into the child's plan rows, each paid in full by this receipt unless `amounts` says otherwise. */
  rows: number[];
  amounts?: number[];
  daysAgo: number;
  mode: string;
  /** Paid online: the successful transaction behind the receipt. */
  transactionId?: string;
  session?: string;
};

type AttemptPlan = { id: string; rows: number[]; amount: number; daysAgo: number; status: 'pending' | 'failed'; reason?: string };

type ChildPlan = { studentId: number; rows: PlanRow[]; receipts: ReceiptPlan[]; attempts: AttemptPlan[] };

const QUARTERS = ['Apr - Jun', 'Jul - Sep', 'Oct - Dec', 'Jan - Mar'];

// Aarav: paid at the office and online, one quarter overdue, a part-paid transport quarter, an activity
// fee due today, a failed and an abandoned online attempt.
const AARAV: ChildPlan = {
  studentId: 501,
  rows: [
    { feeId: 301, name: QUARTERS[0], dueInDays: -240, gross: 9500, paid: 9500 },
    { feeId: 302, name: 'Annual', dueInDays: -240, gross: 6000, paid: 6000 },
    { feeId: 303, name: QUARTERS[0], dueInDays: -240, gross: 3600, paid: 3600 },
    { feeId: 301, name: QUARTERS[1], dueInDays: -150, gross: 9500, paid: 9500 },
    { feeId: 304, name: 'Term 1', dueInDays: -150, gross: 1500, paid: 1500 },
    { feeId: 303, name: QUARTERS[1], dueInDays: -150, gross: 3600, paid: 3600 },
    { feeId: 301, name: QUARTERS[2], dueInDays: -12, gross: 9500, fine: 250 },
    { feeId: 303, name: QUARTERS[2], dueInDays: -12, gross: 3600, paid: 1600 },
    { feeId: 304, name: 'Term 2', dueInDays: 0, gross: 1500 },
    { feeId: 301, name: QUARTERS[3], dueInDays: 36, gross: 9500 },
    { feeId: 303, name: QUARTERS[3], dueInDays: 36, gross: 3600 },
    { feeId: 305, name: 'Annual Examinations', dueInDays: 36, gross: 1200 },
  ],
  receipts: [
    { rows: [0, 1], daysAgo: 243, mode: 'Cash' },
    { rows: [2], daysAgo: 243, mode: 'Cheque' },
    { rows: [3, 4], daysAgo: 152, mode: 'Online', transactionId: 'TXN5C81D2A7E4F0' },
    { rows: [5], daysAgo: 149, mode: 'UPI' },
    { rows: [7], amounts: [1600], daysAgo: 9, mode: 'Online', transactionId: 'TXN9B27F4C1D8A3' },
  ],
  attempts: [
    { id: 'TXN2E64A9B0C7D5', rows: [6], amount: 9750, daysAgo: 5, status: 'failed', reason: 'Declined by the bank' },
    { id: 'TXN7A13C5E8F2B6', rows: [6], amount: 9750, daysAgo: 1, status: 'pending' },
  ],
};

// Ananya: a sibling concession on tuition, nothing due today (only later dues), and a last session
// that was paid in full.
const ANANYA: ChildPlan = {
  studentId: 502,
  rows: [
    { feeId: 301, name: QUARTERS[0], dueInDays: -240, gross: 11200, concession: 1120, paid: 10080 },
    { feeId: 306, name: 'Annual', dueInDays: -240, gross: 2400, paid: 2400 },
    { feeId: 301, name: QUARTERS[1], dueInDays: -150, gross: 11200, concession: 1120, paid: 10080 },
    { feeId: 301, name: QUARTERS[2], dueInDays: -60, gross: 11200, concession: 1120, paid: 10080 },
    { feeId: 301, name: QUARTERS[3], dueInDays: 25, gross: 11200, concession: 1120 },
    { feeId: 305, name: 'Annual Examinations', dueInDays: 25, gross: 1500 },
    { feeId: 301, name: 'Apr - Sep', dueInDays: -600, gross: 20000, concession: 2000, paid: 18000, session: PREVIOUS_SESSION },
    { feeId: 301, name: 'Oct - Mar', dueInDays: -420, gross: 20000, concession: 2000, paid: 18000, session: PREVIOUS_SESSION },
  ],
  receipts: [
    { rows: [6], daysAgo: 602, mode: 'Cash', session: PREVIOUS_SESSION },
    { rows: [7], daysAgo: 425, mode: 'Cheque', session: PREVIOUS_SESSION },
    { rows: [0, 1], daysAgo: 241, mode: 'Cash' },
    { rows: [2], daysAgo: 151, mode: 'Online', transactionId: 'TXN3F90B6D1A5C2' },
    { rows: [3], daysAgo: 61, mode: 'Online', transactionId: 'TXN8D45E2F7B1A9' },
  ],
  attempts: [],
};

// Kabir: newly admitted, nothing paid yet, late fees piling up; no payments and no receipts at all.
const KABIR: ChildPlan = {
  studentId: 503,
  rows: [
    { feeId: 307, name: 'One Time', dueInDays: -200, gross: 15000, fine: 500 },
    { feeId: 301, name: QUARTERS[0], dueInDays: -200, gross: 7200, fine: 300 },
    { feeId: 301, name: QUARTERS[1], dueInDays: -110, gross: 7200, fine: 300 },
    { feeId: 301, name: QUARTERS[2], dueInDays: -20, gross: 7200, fine: 100 },
    { feeId: 301, name: QUARTERS[3], dueInDays: 70, gross: 7200 },
  ],
  receipts: [],
  attempts: [],
};

const PLANS = [AARAV, ANANYA, KABIR];

const FIRST_RECEIPT_ID = 24101;

export type FeesSeed = {
  /** Where the payment pages and receipt files are served. */
  filesOrigin: string;
  installments: FeeInstallmentRecord[];
  transactions: FeeTransactionRecord[];
  receipts: FeeReceiptRecord[];
  receiptFiles: ReceiptFileLink[];
  nextReceiptId: number;
};

export function seedFees(secondOrigin: string, students: Student[]): FeesSeed {
  const installments: FeeInstallmentRecord[] = [];
  const transactions: FeeTransactionRecord[] = [];
  const receipts: FeeReceiptRecord[] = [];
  let receiptId = FIRST_RECEIPT_ID;

  for (const plan of PLANS.filter((one) => students.some((student) => student.studentId === one.studentId))) {
    const records = plan.rows.map((row, index): FeeInstallmentRecord => {
      const head = FEE_HEADS[row.feeId];
      return {
        installmentId: plan.studentId * 100 + index + 1,
        studentId: plan.studentId,
        session: row.session ?? ACTIVE_SESSION,
        feeId: row.feeId,
        feesName: head.name,
        name: row.name,
        dueDate: schoolDay(row.dueInDays),
        total: row.gross - (row.concession ?? 0),
        concession: row.concession ?? 0,
        paidAmount: row.paid ?? 0,
        totalFine: row.fine ?? 0,
        companyId: head.company.id,
        companyName: head.company.name,
      };
    });
    installments.push(...records);

    for (const receipt of plan.receipts) {
      const lines = receipt.rows.map((row, index) => ({
        installmentId: records[row].installmentId,
        amount: receipt.amounts?.[index] ?? records[row].total + records[row].totalFine,
      }));
      const amount = roundMoney(lines.reduce((sum, line) => sum + line.amount, 0));
      const session = receipt.session ?? ACTIVE_SESSION;
      const id = receiptId++;
      receipts.push({
        id,
        studentId: plan.studentId,
        session,
        amount,
        date: schoolDay(-receipt.daysAgo),
        mode: receipt.mode,
        transactionId: receipt.transactionId ?? null,
        lines,
      });
      if (receipt.transactionId) {
        transactions.push({
          id: receipt.transactionId,
          studentId: plan.studentId,
          session,
          companyId: records[receipt.rows[0]].companyId,
          installmentIds: lines.map((line) => line.installmentId),
          amount,
          createdAt: momentFromNow(-receipt.daysAgo),
          status: 'success',
          receiptId: id,
          failureReason: null,
        });
      }
    }

    for (const attempt of plan.attempts) {
      transactions.push({
        id: attempt.id,
        studentId: plan.studentId,
        session: ACTIVE_SESSION,
        companyId: records[attempt.rows[0]].companyId,
        installmentIds: attempt.rows.map((row) => records[row].installmentId),
        amount: attempt.amount,
        createdAt: momentFromNow(-attempt.daysAgo),
        status: attempt.status,
        receiptId: null,
        failureReason: attempt.reason ?? null,
      });
    }
  }

  return { filesOrigin: secondOrigin, installments, transactions, receipts, receiptFiles: [], nextReceiptId: receiptId };
}
