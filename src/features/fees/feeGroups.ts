import type { FeeInstallment } from '@/core/api/accessors/fees.replies';
import { sumPaise, type Paise } from '@/utils/money';
import { formatDateText } from '@/utils/time';

/** The instalments of one due date, in reply order; `date` is written "DD MMM, YYYY". */
export type FeeDateGroup = { date: string; items: FeeInstallment[] };

/** The instalments of one fee head, in reply order; `name` is that of its first instalment. */
export type FeeHeadGroup = { name: string; items: FeeInstallment[] };

/** A key the way a record's own keys are ordered: whole numbers first, rising, then the rest as first seen. */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * Groups items by a key, each group keeping the items' order. Groups of whole-number keys come first, in
 * rising order, then the others in the order their first items stand.
 */
export function groupByKey<T>(items: T[], keyOf: (item: T) => string): { key: string; items: T[] }[] {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  const entries = [...groups].map(([key, grouped]) => ({ key, items: grouped }));
  const whole = entries.filter(({ key }) => WHOLE_NUMBER.test(key)).sort((a, b) => Number(a.key) - Number(b.key));
  return [...whole, ...entries.filter(({ key }) => !WHOLE_NUMBER.test(key))];
}

/** The instalments by fee head. */
export function groupByHead(installments: FeeInstallment[]): FeeHeadGroup[] {
  return groupByKey(installments, (installment) => String(installment.feeId)).map(({ items }) => ({
    name: items[0].feesName,
    items,
  }));
}

/**
 * The instalments by due date, latest first unless the school's order word is another than "desc" (such as
 * "asc"). Due dates are ISO texts, so their text order is their date order.
 */
export function groupByDate(installments: FeeInstallment[], order: unknown): FeeDateGroup[] {
  const byDate = new Map<string, FeeInstallment[]>();
  for (const installment of installments) {
    byDate.set(installment.dueDate, [...(byDate.get(installment.dueDate) ?? []), installment]);
  }
  const descending = order === null || order === undefined || order === '' || order === 'desc';
  return [...byDate]
    .sort(([a], [b]) => (descending ? b.localeCompare(a) : a.localeCompare(b)))
    .map(([dueDate, items]) => ({ date: formatDateText(dueDate, 'DD MMM, YYYY'), items }));
}

/** What a set of instalments comes to. */
export type FeeSums = { total: Paise; paid: Paise; due: Paise; fine: Paise };

export function sumsOf(installments: FeeInstallment[]): FeeSums {
  return {
    total: sumPaise(installments.map((one) => one.total)),
    paid: sumPaise(installments.map((one) => one.paidAmount)),
    due: sumPaise(installments.map((one) => one.due)),
    fine: sumPaise(installments.map((one) => one.totalFine)),
  };
}

/** The share paid, 0 to 100; an empty bar when nothing is charged. */
export const paidPercent = ({ paid, total }: FeeSums) => (total > 0 ? (paid / total) * 100 : 0);
