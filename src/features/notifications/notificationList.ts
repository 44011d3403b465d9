/**
 * What the notification list works out without drawing anything: the filters and what a press on a chip
 * does to them, the variables of a page request, the day sections, and the texts of a row.
 */
import dayjs from 'dayjs';

import type { NotificationPageVariables } from '@/core/api/accessors/communication';
import type { NotificationItem } from '@/core/api/accessors/communication.replies';
import type { Id } from '@/core/api/replies';

/** The type tags, in the order of their chips. */
export const TAGS = [
  { id: 0, name: 'all' },
  { id: 1, name: 'school' },
  { id: 2, name: 'class' },
  { id: 3, name: 'student' },
] as const;
export type TagName = (typeof TAGS)[number]['name'];

/** "all", or the `studentId` of one child, as text. */
export type ChildFilter = 'all' | string;

export type Filters = { tag: TagName; child: ChildFilter };

export const ALL_FILTERS: Filters = { tag: 'all', child: 'all' };

/** A press on a tag: "All", or the tag already chosen, goes back to "all"; another tag is chosen. */
export function pressTag(filters: Filters, tag: TagName): Filters {
  return { ...filters, tag: tag === 'all' || tag === filters.tag ? 'all' : tag };
}

/** A press on a child ("all" for "All"): another child is chosen; the chosen one again resets both filters. */
export function pressChild(filters: Filters, child: ChildFilter): Filters {
  return child === filters.child ? ALL_FILTERS : { ...filters, child };
}

export const sameFilters = (a: Filters, b: Filters) => a.tag === b.tag && a.child === b.child;

/**
 * The variables of a page request. With one child in the session, that child's notifications are always
 * asked for; with several, the chosen child's, or everyone's (no `studentId`) for "All".
 */
export function pageVariables(
  { tag, child }: Filters,
  page: number,
  { schoolId, userId, studentIds }: { schoolId?: Id; userId?: Id; studentIds: Id[] },
): NotificationPageVariables {
  const studentId = studentIds.length === 1 ? studentIds[0] : child === 'all' ? null : child;
  return { schoolId, userId, studentId, type: tag === 'all' ? null : tag, page };
}

/** "Student" for a notification to one child, "Class" for one to a class, "School" for anything else. */
export function audienceLabel(notifiableType: number | null): string {
  if (notifiableType === 1) return 'Student';
  if (notifiableType === 2) return 'Class';
  return 'School';
}

export type DaySection = { key: string; title: string; rows: NotificationItem[] };

/** Rows without a readable date go together, after every day. */
const UNDATED = { key: '', title: 'Date not known' };

/**
 * The rows grouped by the day they were sent, newest day first (by the first row's date text, as the back
 * end writes it in time order), each titled "MMMM DD, YYYY". Rows keep their order within a day, so rows
 * of one day that came on two pages fall into one section.
 */
export function daySections(rows: NotificationItem[]): DaySection[] {
  const groups = new Map<string, { first: string; section: DaySection }>();
  for (const row of rows) {
    const date = row.created_at?.date ?? '';
    const day = date ? dayjs(date) : null;
    const key = day?.isValid() ? day.format('YYYY-MM-DD') : UNDATED.key;
    let group = groups.get(key);
    if (!group) {
      const title = day?.isValid() ? day.format('MMMM DD, YYYY') : UNDATED.title;
      group = { first: key === UNDATED.key ? '' : date, section: { key, title, rows: [] } };
      groups.set(key, group);
    }
    group.section.rows.push(row);
  }
  // Array sort is stable: groups whose first dates are equal keep the order in which they came.
  return [...groups.values()].sort((a, b) => (a.first < b.first ? 1 : a.first > b.first ? -1 : 0)).map((group) => group.section);
}

/** A piece of a notification's body: plain text, or a web address that opens when pressed. */
export type BodyPiece = { text: string; isLink: boolean };

/** A web address starts with "http://" or "https://" (in lower case) and runs to the next blank. */
const WEB_ADDRESS = /(https?:\/\/\S+)/;

/** The body cut at its web addresses, in order; punctuation touching an address belongs to it. */
export function bodyPieces(body: string): BodyPiece[] {
  if (!body) return [];
  // Split by a capturing pattern, the addresses stand at the odd places.
  return body
    .split(WEB_ADDRESS)
    .map((text, index) => ({ text, isLink: index % 2 === 1 }))
    .filter((piece) => piece.text !== '');
}
