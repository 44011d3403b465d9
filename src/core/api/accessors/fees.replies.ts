/**
 * Replies of the fee screens. Every amount is read as whole paise (`Paise`), so the screens sum money
 * exactly; the back end sends rupees, as numbers or their text. An amount that is not a number, or a
 * negative one where only a sum owed or paid can stand, fails the reply as bad data.
 */
import * as v from 'valibot';

import type { Paise } from '@/utils/money';

import { id, maybeText, money, record, text } from '../replies';

/** An amount owed or paid: never below zero. Missing, it counts as nothing. */
const owedMoney = v.nullish(v.pipe(money, v.minValue(0, 'a negative amount')), 0);

const flag = v.nullish(v.boolean(), false);

const feeInstallment = record({
  /** Sent when paying. */
  installmentId: id,
  /** The fee head's id. */
  feeId: id,
  feesName: text,
  name: text,
  /** An ISO date text; instalments are grouped and ordered by it. */
  dueDate: v.pipe(v.string(), v.nonEmpty()),
  total: owedMoney,
  paidAmount: owedMoney,
  due: owedMoney,
  totalFine: owedMoney,
  /** The account it is paid to; the dues-only reply carries it. */
  companyId: v.nullish(id),
  companyName: text,
  isDueDateExpired: flag,
});
export type FeeInstallment = v.InferOutput<typeof feeInstallment>;

/** A year total; absent when the back end did not send it (the card is then not drawn). */
const total = v.nullish(money);

export const feesReply = record({
  totalFees: total,
  totalConcession: total,
  totalDue: total,
  totalPaidAmount: total,
  lateFees: total,
  installments: v.nullish(v.array(feeInstallment), []),
});
export type FeesReply = v.InferOutput<typeof feesReply>;

const feeTransaction = record({
  id,
  amount: money,
  date: text,
  isPending: flag,
  isSuccess: flag,
  isFailed: flag,
  /** The payment page of a payment still in progress, where the service gives it. */
  url: maybeText,
});
export type FeeTransaction = v.InferOutput<typeof feeTransaction>;
export const feeTransactions = v.array(feeTransaction);

const feeReceiptEntry = record({ id, amount: money, date: text, mode: text });
export type FeeReceiptEntry = v.InferOutput<typeof feeReceiptEntry>;
export const feeReceipts = v.array(feeReceiptEntry);

export const generatedReceipt = record({ previewUrl: v.pipe(v.string(), v.nonEmpty()) });
export type GeneratedReceipt = v.InferOutput<typeof generatedReceipt>;

/** The pay reply: the payment page's address, as a rule without its scheme. */
export const paymentReply = record({ url: v.pipe(v.string(), v.nonEmpty()) });
export type PaymentReply = v.InferOutput<typeof paymentReply>;

export type { Paise };
