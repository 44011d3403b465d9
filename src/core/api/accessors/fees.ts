import { webAddress } from '@/utils/links';

import { type Id } from '../replies';
import { defineMutation, defineQuery } from '../shapes';
import { URIS } from '../uris';
import { feeReceipts, feesReply, feeTransactions, generatedReceipt, paymentReply } from './fees.replies';

/** Accessors of the fee screens. `studentId` is the active student's. */

type StudentArgs = { studentId?: Id };

/**
 * The year's fees. With `isDueAmount` true the reply holds only the instalments that still have money due,
 * each with the account it is paid to. The dashboard and the fees by head share the read without it.
 */
export const getFeesDetails = defineQuery<{ studentId?: Id; isDueAmount?: true }>()({
  url: URIS.GET_FEES,
  reply: feesReply,
  enabled: (args) => args.studentId !== undefined,
});

export const getTransactionHistory = defineQuery<StudentArgs>()({
  url: URIS.TRANSACTIONS_HISTORY,
  reply: feeTransactions,
  enabled: (args) => args.studentId !== undefined,
});

export const getFeeReceipts = defineQuery<StudentArgs>()({
  url: URIS.FEE_RECEIPTS,
  reply: feeReceipts,
  enabled: (args) => args.studentId !== undefined,
});

/** Each call makes the receipt's PDF anew; the reply's `previewUrl` is its address. */
export const useGenerateFeesReceipts = defineMutation<{ id: Id }>()({
  url: URIS.GENERATE_RECEIPT,
  method: 'post',
  label: URIS.GENERATE_RECEIPT,
  reply: generatedReceipt,
});

/** `amount` in rupees, with at most two decimals; `companyId` as text. */
export type PaymentVariables = { studentId: Id; installmentIds: Id[]; companyId: string; amount: number };

/**
 * Starts a payment for one account and yields the payment page's address; open it through `paymentPageUrl`.
 * The payment history changes (a payment in progress), and the fees once the payment page settles it.
 */
export const useCreateTransaction = defineMutation<PaymentVariables>()({
  url: URIS.CREATE_TRANSACTION,
  method: 'post',
  label: URIS.CREATE_TRANSACTION,
  reply: paymentReply,
  invalidates: ({ studentId }) => [getTransactionHistory.key({ studentId }), getFeesDetails.rootKey],
});

const WEB_SCHEME = /^https?:\/\//i;
/** A scheme at the start ("javascript:", "intent:"), unless what follows the colon is a port ("host:8443/..."). */
const OTHER_SCHEME = /^[a-z][a-z0-9+.-]*:(?!\d+(?:[/?#]|$))/i;

/**
 * The address to open for a payment page, or null when there is none that may be opened. The service sends
 * the address without its scheme, so "https://" goes in front; an address with http or https keeps it. An
 * address of any other scheme (javascript:, intent:, data:), or one with a user name in it, is refused.
 */
export function paymentPageUrl(reply: unknown): string | null {
  const url = typeof reply === 'object' && reply !== null ? (reply as { url?: unknown }).url : undefined;
  if (typeof url !== 'string') return null;
  const address = url.trim();
  if (address === '') return null;
  if (WEB_SCHEME.test(address)) return webAddress(address);
  if (address.startsWith('//')) return webAddress(`https:${address}`);
  if (OTHER_SCHEME.test(address)) return null;
  return webAddress(`https://${address}`);
}
