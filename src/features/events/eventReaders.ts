import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { MONTH_FORMAT } from '@/components/MonthSelector';
import type { MonthlyEventSummary } from '@/core/api/accessors/communication.replies';
import type { CalendarEvent } from '@/core/api/accessors/home.replies';

dayjs.extend(customParseFormat);

const DAY = 'YYYY-MM-DD';
/** How the events screens write an event's days. */
export const EVENT_DATE_FORMAT = 'DD MMM, YYYY';

/** The chosen month ("MMM YY") as the requests name it: its first and last day, "YYYY-MM-DD". */
export function monthBounds(month: string): { startDate: string; endDate: string } {
  const first = dayjs(month, MONTH_FORMAT, true).startOf('month');
  return { startDate: first.format(DAY), endDate: first.endOf('month').format(DAY) };
}

export const currentMonth = (now = dayjs()) => now.format(MONTH_FORMAT);

/** A date-time as a day, or null when it is absent or unreadable. */
function dayOf(value: string | null | undefined): dayjs.Dayjs | null {
  if (!value) return null;
  const day = dayjs(value);
  return day.isValid() ? day : null;
}

/** A date-time written "DD MMM, YYYY", or "" when it is absent or unreadable. */
export const eventDay = (value: string | null | undefined) => dayOf(value)?.format(EVENT_DATE_FORMAT) ?? '';

/** The end to show: none when it is absent, unreadable or before the start (an event cannot end before it begins). */
export function shownEnd(start: string | null | undefined, end: string | null | undefined): string | null {
  const endDay = dayOf(end);
  const startDay = dayOf(start);
  if (!endDay || (startDay && endDay.isBefore(startDay))) return null;
  return end ?? null;
}

/** The card's date line: start and end joined by " - ", an absent side left empty. */
export const dateLine = (event: CalendarEvent) => `${eventDay(event.startDate)} - ${eventDay(shownEnd(event.startDate, event.endDate))}`;

/**
 * The current month's events split by their start day against today: past ones (started before today,
 * even when they last until later) latest first, the others (today or later, or without a start) in reply order.
 */
export function splitByToday(events: CalendarEvent[], now = dayjs()): { upcoming: CalendarEvent[]; past: CalendarEvent[] } {
  const today = now.startOf('day');
  const past: { event: CalendarEvent; start: number }[] = [];
  const upcoming: CalendarEvent[] = [];
  for (const event of events) {
    const start = dayOf(event.startDate);
    if (start && start.startOf('day').isBefore(today)) past.push({ event, start: start.valueOf() });
    else upcoming.push(event);
  }
  past.sort((a, b) => b.start - a.start);
  return { upcoming, past: past.map((one) => one.event) };
}

export const HOLIDAY_COLOR = '#E2FFE9';
export const SCHOOL_EVENT_COLOR = '#ECF6FF';

/** A day's colour: the first mark of the day decides; a holiday is green, any other kind blue, no kind none. */
export function dayColor(summary: MonthlyEventSummary | undefined, date: string): string | undefined {
  const mark = summary?.output?.find((one) => one.date === date);
  if (!mark?.type) return undefined;
  return mark.type === 'holiday' ? HOLIDAY_COLOR : SCHOOL_EVENT_COLOR;
}

/** A count as the back end sent it, or 0 when it is absent or not a count. */
export function countOf(value: MonthlyEventSummary['holiday']): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? number : 0;
}

/** The cards' gradients, top to bottom, in turn by the card's place in its section. */
export const CARD_GRADIENTS: readonly [string, string][] = [
  ['#FFF7D9', '#FBECE4'],
  ['#F0F3FF', '#F7F1FF'],
  ['#EAFFFB', '#E4F0FB'],
  ['#FFF0F9', '#FFF1F2'],
];

export const gradientAt = (position: number) => CARD_GRADIENTS[position % CARD_GRADIENTS.length];
