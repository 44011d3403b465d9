import type { ComplaintItem } from '@/core/api/accessors/communication.replies';

/** The statuses after which a complaint is settled: counted as resolved, and closed to new comments. */
const SETTLED = new Set(['closed', 'resolved']);

/** Exactly "closed" or "resolved", as the back end writes them; "Resolved" is not. */
export const isSettled = (status: string) => SETTLED.has(status);

const instant = (time: string | null | undefined) => {
  const at = time ? Date.parse(time) : NaN;
  return Number.isNaN(at) ? -Infinity : at;
};

/** Newest first by `createdAt` as instants; equal times keep the reply's order, unreadable ones go last. */
export function newestFirst(items: ComplaintItem[]): ComplaintItem[] {
  return items
    .map((item, index) => ({ item, index, at: instant(item.createdAt) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map(({ item }) => item);
}

export type ComplaintLists = { fresh: ComplaintItem[]; past: ComplaintItem[]; ongoing: number; resolved: number };

/**
 * The New tab holds the complaints whose status is exactly "new"; the Past tab all others, with or
 * without a status. Every complaint that is not settled counts as ongoing, the new ones included.
 */
export function splitComplaints(items: ComplaintItem[]): ComplaintLists {
  const ordered = newestFirst(items);
  const resolved = items.filter((item) => isSettled(item.status)).length;
  return {
    fresh: ordered.filter((item) => item.status === 'new'),
    past: ordered.filter((item) => item.status !== 'new'),
    ongoing: items.length - resolved,
    resolved,
  };
}
