/**
 * What online payment works out, apart from drawing it: the due instalments grouped by due date, the
 * ordered choice of groups, a typed amount spread over them, and the parts paid to each account. Every
 * amount is in paise.
 */
import dayjs from 'dayjs';

import type { FeeInstallment } from '@/core/api/accessors/fees.replies';
import type { Id } from '@/core/api/replies';
import { formatPaise, sumPaise, toPaise, type Paise } from '@/utils/money';

import { groupByKey } from './feeGroups';

/** A due instalment with `amount`, what is to be paid for it now. */
export type PayInstallment = FeeInstallment & { amount: Paise };

export type DueDateGroup = {
  dueDate: string;
  installments: PayInstallment[];
  isSelected: boolean;
  totalDue: Paise;
  /** That of its first instalment: the group must be paid now and cannot be left out. */
  isDueDateExpired: boolean;
  /** In custom-amount mode: what the typed amount leaves for this group. */
  amount: Paise;
};

/** One account's part of a payment; each account is paid separately. */
export type CompanyPayGroup = { company: { id: string; name: string }; installments: PayInstallment[] };

/**
 * The groups by due date, earliest first (ISO texts sort as dates). A group is chosen at the start when
 * its due date has come: a date without a time counts from the start of that day, in the phone's zone.
 */
export function buildDueDateGroups(installments: FeeInstallment[], now = dayjs()): DueDateGroup[] {
  const byDate = new Map<string, PayInstallment[]>();
  for (const installment of installments) {
    byDate.set(installment.dueDate, [...(byDate.get(installment.dueDate) ?? []), { ...installment, amount: 0 }]);
  }
  return [...byDate]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([dueDate, grouped]) => ({
      dueDate,
      installments: grouped,
      isSelected: !now.isBefore(dayjs(dueDate)),
      totalDue: sumPaise(grouped.map((installment) => installment.due)),
      isDueDateExpired: grouped[0].isDueDateExpired,
      amount: 0,
    }));
}

/** `min`: what the groups chosen at the start owe; `max`: what all of them owe. */
export function amountBounds(groups: DueDateGroup[]) {
  return {
    min: sumPaise(groups.filter((group) => group.isSelected).map((group) => group.totalDue)),
    max: sumPaise(groups.map((group) => group.totalDue)),
  };
}

export const selectedAmount = (groups: DueDateGroup[]): Paise =>
  sumPaise(groups.filter((group) => group.isSelected).map((group) => group.totalDue));

export const SELECT_PREVIOUS_FIRST = 'Plz select previous installment first';
export const DESELECT_LAST_FIRST = 'Plz de-select last installments';

/**
 * Chooses or drops the group at `index`, strictly in date order, so the chosen groups always form the start
 * of the list. Gives the new groups, or why nothing changed. A group past its due date is never dropped.
 */
export function toggleGroup(groups: DueDateGroup[], index: number): { groups: DueDateGroup[] } | { refusal: string } {
  const group = groups[index];
  if (!group) return { groups };
  if (!group.isSelected) {
    if (index > 0 && !groups[index - 1].isSelected) return { refusal: SELECT_PREVIOUS_FIRST };
  } else {
    if (group.isDueDateExpired) return { groups };
    if (index < groups.length - 1 && groups[index + 1].isSelected) return { refusal: DESELECT_LAST_FIRST };
  }
  return { groups: groups.map((one, at) => (at === index ? { ...one, isSelected: !one.isSelected } : one)) };
}

/**
 * Spreads an amount over the groups in date order, and in each over its instalments in order: each takes
 * what it owes until the money runs out, the one where it runs out takes the rest, the others nothing.
 */
export function spreadAmount(groups: DueDateGroup[], amount: Paise): DueDateGroup[] {
  let left = amount;
  return groups.map((group) => {
    const installments = group.installments.map((installment) => {
      const share = Math.min(installment.due, left);
      left -= share;
      return { ...installment, amount: share };
    });
    return { ...group, installments, amount: sumPaise(installments.map((installment) => installment.amount)) };
  });
}

/** A typed amount: rupees with at most two decimals, no sign. */
const AMOUNT_TEXT = /^(\d+\.?\d*|\.\d+)$/;

/**
 * Reads the custom amount field. Empty is 0. Anything else must be a number of rupees with at most two
 * decimals and no more than `max`; otherwise the field says why, and the amount stays as it was.
 */
export function readTypedAmount(text: string, max: Paise): { amount: Paise } | { error: string } {
  const typed = text.trim();
  if (typed === '') return { amount: 0 };
  if (!AMOUNT_TEXT.test(typed)) return { error: 'Enter the amount in rupees, such as 1500 or 1500.50' };
  if ((typed.split('.')[1] ?? '').length > 2) return { error: 'Enter at most two decimals (paise)' };
  const amount = toPaise(typed);
  if (amount > max) return { error: `You can only pay maximum ${formatPaise(max)} ` };
  return { amount };
}

/**
 * The instalments to pay, by account: in custom-amount mode those with a share of the typed amount, else all
 * of the chosen groups, each paid what it owes. Accounts with whole-number ids come first, rising.
 */
export function paymentParts(groups: DueDateGroup[], isCustomAmount: boolean): CompanyPayGroup[] {
  const paid = isCustomAmount
    ? groups.filter((group) => group.amount > 0).flatMap((group) => group.installments.filter((one) => one.amount > 0))
    : groups.filter((group) => group.isSelected).flatMap((group) => group.installments.map((one) => ({ ...one, amount: one.due })));
  return groupByKey(paid, (installment) => String(installment.companyId)).map(({ key, items }) => ({
    company: { id: key, name: items[0].companyName },
    installments: items,
  }));
}

/** Every due instalment names the account it is paid to; a reply where one does not cannot be paid from. */
export const namesEveryAccount = (installments: FeeInstallment[]) =>
  installments.every((installment) => installment.companyId !== null && installment.companyId !== undefined);

/** The school's offer for paying before the due date, as its setting holds it. */
type ConcessionOffer = { status?: unknown; fees?: unknown; amount?: unknown };

const sameId = (a: unknown, b: Id) => String(a) === String(b);

/**
 * The reduction the offer banner names for a group, or 0 for no banner: only while the offer is on, the
 * group is not past its due date, not in custom-amount mode, and some of its instalments are of a fee
 * head the offer covers (the reduction counts once for each of them). The app does not lower the amount.
 */
export function offerReduction(offer: unknown, group: DueDateGroup, isCustomAmount: boolean): Paise {
  if (isCustomAmount || group.isDueDateExpired || typeof offer !== 'object' || offer === null) return 0;
  const { status, fees, amount } = offer as ConcessionOffer;
  if (!status || !Array.isArray(fees)) return 0;
  const each = typeof amount === 'number' || typeof amount === 'string' ? toPaise(amount) : NaN;
  if (!Number.isFinite(each) || each <= 0) return 0;
  const covered = group.installments.filter((installment) => fees.some((fee) => sameId(fee, installment.feeId))).length;
  return covered * each;
}
