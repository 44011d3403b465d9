import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { MONTH_FORMAT } from '@/components/MonthSelector';
import { ATTENDANCE_TYPE } from '@/constants/lookups';
import type { AttendanceDay, AttendancePunch } from '@/core/api/accessors/home.replies';
import { readNumber } from '@/utils/numbers';
import { utcTime } from '@/utils/utcTime';

dayjs.extend(customParseFormat);

const DAY = 'YYYY-MM-DD';

/** The month of a "MMM YY" text, at its first day; null for a text that names no month. */
function monthOf(selectedMonth: string): Dayjs | null {
  const month = dayjs(selectedMonth, MONTH_FORMAT, true);
  return month.isValid() ? month.startOf('month') : null;
}

export type MonthPeriod = {
  startDate: string;
  endDate: string;
  /** The month's days, newest first: up to today in the current month, else all of them. */
  days: string[];
};

/**
 * The period asked for a month: its first day up to today in the current month, up to its last day in any
 * other. Null for a text that names no month.
 */
export function monthPeriod(selectedMonth: string, now: Dayjs = dayjs()): MonthPeriod | null {
  const first = monthOf(selectedMonth);
  if (!first) return null;
  const isCurrentMonth = first.format(MONTH_FORMAT) === now.format(MONTH_FORMAT);
  const last = isCurrentMonth ? now.startOf('day') : first.endOf('month').startOf('day');
  const count = last.date();
  const days = Array.from({ length: count }, (_, index) => first.date(count - index).format(DAY));
  return { startDate: first.format(DAY), endDate: last.format(DAY), days };
}

/** The day records by their day ("YYYY-MM-DD" of `date` in local time); a later record of a day wins. */
export function recordsByDay(records: AttendanceDay[] | null | undefined): Map<string, AttendanceDay> {
  const byDay = new Map<string, AttendanceDay>();
  for (const record of records ?? []) {
    const day = dayjs(record.date);
    if (day.isValid()) byDay.set(day.format(DAY), record);
  }
  return byDay;
}

export type DayStatus = { title: string; color: string };

export const NOT_MARKED: DayStatus = { title: 'Not Marked', color: '#EEEEEE' };
const FUTURE_DAY_COLOR = '#FFFFFF';

/**
 * The chip of a day: the title of its mark (a code, or its text) with a capital first letter, on the
 * mark's colour; a day without a record, or with a mark the app does not know, is "Not Marked".
 */
export function dayStatus(record: AttendanceDay | undefined): DayStatus {
  const code = readNumber(record?.mark);
  const type = code === null ? undefined : ATTENDANCE_TYPE[code];
  if (!type) return NOT_MARKED;
  return { title: type.title.charAt(0).toUpperCase() + type.title.slice(1), color: type.color };
}

/** A calendar cell's fill: the mark's colour; without a known mark, white for a day still to come, else grey. */
export function dayFill(day: string, record: AttendanceDay | undefined, now: Dayjs = dayjs()): string {
  const status = dayStatus(record);
  if (status !== NOT_MARKED) return status.color;
  return dayjs(day, DAY).startOf('day').isAfter(now) ? FUTURE_DAY_COLOR : NOT_MARKED.color;
}

/** The day's punches as received, cut into pairs: 1st with 2nd, 3rd with 4th; an odd last one stands alone. */
export function punchPairs(punches: AttendancePunch[] | null | undefined): AttendancePunch[][] {
  const list = punches ?? [];
  const pairs: AttendancePunch[][] = [];
  for (let index = 0; index < list.length; index += 2) pairs.push(list.slice(index, index + 2));
  return pairs;
}

/** A punch's time in UTC ("09:05 AM"), or "-" without a readable one. */
export const punchTime = (punch: AttendancePunch) => utcTime(punch.marked_at, 'hh:mm A') ?? '-';

/** Only exactly "in" is an entry; anything else is an exit. */
export const isEntry = (punch: AttendancePunch) => punch.direction === 'in';

/**
 * A total card's first line: the count (0 when missing), and, when the count is above 0 and a share is
 * given that is a number other than 0, the share with two decimals in brackets: "12 (85.71%)".
 */
export function totalText(count: unknown, share?: unknown): string {
  const days = readNumber(count) ?? 0;
  const percent = share === undefined ? null : readNumber(share);
  return days > 0 && percent ? `${days} (${percent.toFixed(2)}%)` : String(days);
}
