/**
 * Replies of the fee screens, as its screens will read them. Plain types until those screens are built: each
 * screen brings the schema of the replies it reads (see home.replies.ts) in place of these.
 */
import type { Id } from '../replies';

export type FeeInstallment = {
  installmentId: Id;
  feeId: Id;
  feesName?: string;
  name?: string;
  dueDate?: string;
  total?: number;
  paidAmount?: number;
  due?: number;
  totalFine?: number;
  companyId?: Id;
  companyName?: string;
  isDueDateExpired?: boolean;
};

export type FeesReply = {
  totalFees?: number;
  totalConcession?: number;
  totalDue?: number;
  totalPaidAmount?: number;
  lateFees?: number;
  installments?: FeeInstallment[] | null;
};

export type FeeTransaction = {
  id: Id;
  amount?: number;
  date?: string;
  isPending?: boolean;
  isSuccess?: boolean;
  isFailed?: boolean;
};

export type FeeReceiptEntry = { id: Id; amount?: number; date?: string; mode?: string };

export type GeneratedReceipt = { previewUrl?: string };

/** The pay reply: the payment page's address, as a rule without its scheme. */
export type PaymentReply = { url?: string };
