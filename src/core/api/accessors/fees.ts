import type {
  FeeReceiptEntry,
  FeesReply,
  FeeTransaction,
  GeneratedReceipt,
  PaymentReply,
} from './fees.replies';
import { uncheckedReply, type Id } from '../replies';
import { defineMutation, defineQuery } from '../shapes';
import { URIS } from '../uris';

/** Accessors of the fee screens. `studentId` is the active student's. */

type StudentArgs = { studentId?: Id };

/** With `isDueAmount` true the reply holds only the instalments that still have money due. */
export const getFeesDetails = defineQuery<{ studentId?: Id; isDueAmount?: true }>()({
  url: URIS.GET_FEES,
  reply: uncheckedReply<FeesReply>(),
});

export const getTransactionHistory = defineQuery<StudentArgs>()({
  url: URIS.TRANSACTIONS_HISTORY,
  reply: uncheckedReply<FeeTransaction[]>(),
});

export const getFeeReceipts = defineQuery<StudentArgs>()({
  url: URIS.FEE_RECEIPTS,
  reply: uncheckedReply<FeeReceiptEntry[]>(),
});

export const useGenerateFeesReceipts = defineMutation<{ id: Id }>()({
  url: URIS.GENERATE_RECEIPT,
  method: 'post',
  label: URIS.GENERATE_RECEIPT,
  reply: uncheckedReply<GeneratedReceipt>(),
});

export type PaymentVariables = { studentId: Id; installmentIds: Id[]; companyId: string; amount: number };

/** Yields the payment page's address; open it through `paymentPageUrl`. */
export const useCreateTransaction = defineMutation<PaymentVariables>()({
  url: URIS.CREATE_TRANSACTION,
  method: 'post',
  label: URIS.CREATE_TRANSACTION,
  reply: uncheckedReply<PaymentReply>(),
});

const WEB_SCHEME = /^https?:\/\//i;

/**
 * The address to open for a pay reply, or null when the reply holds none. The service sends the address
 * without its scheme, so "https://" goes in front; an address that already has http or https keeps it.
 * Anything else is put behind "https://" too, so a reply can never make the app open another scheme.
 */
export function paymentPageUrl(reply: unknown): string | null {
  const url = typeof reply === 'object' && reply !== null ? (reply as PaymentReply).url : undefined;
  if (typeof url !== 'string' || url.trim() === '') return null;
  const address = url.trim();
  return WEB_SCHEME.test(address) ? address : `https://${address.replace(/^\/\//, '')}`;
}
