/**
 * Days and times of the school calendar. The school keeps Indian time (UTC+05:30) whatever the stand-in's
 * zone: a day is a Date at UTC midnight of that calendar day, read through its UTC fields. The seed is laid
 * out around today, so its records look current whenever the stand-in starts or is reset.
 */
import { seedCalendarEvents } from '../communication/events';

const INDIA_OFFSET_MS = 330 * 60 * 1000;
const DAY_MS = 86_400_000;

const pad = (value: number) => String(value).padStart(2, '0');

const utcDay = (year: number, month: number, date: number) => new Date(Date.UTC(year, month, date));

/** Today in India. */
export function startOfToday(): Date {
  const india = new Date(Date.now() + INDIA_OFFSET_MS);
  return utcDay(india.getUTCFullYear(), india.getUTCMonth(), india.getUTCDate());
}

export function addDays(day: Date, days: number): Date {
  return utcDay(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() + days);
}

/** The first day of the month `months` after the day's month. */
export function addMonths(day: Date, months: number): Date {
  return utcDay(day.getUTCFullYear(), day.getUTCMonth() + months, 1);
}

/** "YYYY-MM-DD" of a day. */
export function dayText(day: Date): string {
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
}

/** A "YYYY-MM-DD" text as a day, or null when it names no real day. */
export function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const day = utcDay(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(day) === text ? day : null;
}

/** Whole days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: Date, to: Date): number {
  return Math.round((to.getTime() - from.getTime()) / DAY_MS);
}

/** A time of the school's clock on a day as an ISO instant: the form of times the app shows in the phone's local time. */
export function schoolMoment(day: Date, hour: number, minute = 0): string {
  return new Date(day.getTime() + (hour * 60 + minute) * 60_000 - INDIA_OFFSET_MS).toISOString();
}

/**
 * A school-clock time written as UTC, the form of times that the app shows in UTC (periods, trips,
 * punches, lessons): 07:30 at school is "…T07:30:00.000Z".
 */
export function clockTime(day: Date, hour: number, minute = 0): string {
  return `${dayText(day)}T${pad(hour)}:${pad(minute)}:00.000Z`;
}

/** The school's day of an ISO instant. */
export function dayOfMoment(moment: string): string {
  return dayText(new Date(Date.parse(moment) + INDIA_OFFSET_MS));
}

/** A small seeded random source, so a reset gives the same school every time. */
export function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let value = state;
    value = Math.imul(value ^ (value >>> 15), value | 1);
    value ^= value + Math.imul(value ^ (value >>> 7), value | 61);
    return ((value ^ (value >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** The first day of the attendance records: two terms before today. */
export function attendanceStart(today = startOfToday()): Date {
  return addMonths(today, -7);
}

let holidays: { today: string; days: Map<string, string> } | undefined;

/** The school's holidays by day, from its calendar of events (the same calendar the app shows). */
function holidayDays(today: Date): Map<string, string> {
  const key = dayText(today);
  if (holidays?.today !== key) {
    const days = new Map<string, string>();
    for (const event of seedCalendarEvents(key, {}).filter((one) => one.type === 'holiday')) {
      const last = (event.end ?? event.start).slice(0, 10);
      for (let day = parseDay(event.start.slice(0, 10)); day && dayText(day) <= last; day = addDays(day, 1)) days.set(dayText(day), event.title);
    }
    holidays = { today: key, days };
  }
  return holidays.days;
}

export type DayKind = 'school' | 'holiday' | 'weekOff';

/**
 * What a day is at school: Sundays and the second and fourth Saturdays are off; holidays as the calendar
 * says. Today is always a school day, so the day's punch, homework and periods exist whenever the stand-in runs.
 */
export function kindOfDay(day: Date, today = startOfToday()): DayKind {
  if (daysBetween(day, today) === 0) return 'school';
  if (day.getUTCDay() === 0) return 'weekOff';
  const saturdayOfMonth = Math.ceil(day.getUTCDate() / 7);
  if (day.getUTCDay() === 6 && (saturdayOfMonth === 2 || saturdayOfMonth === 4)) return 'weekOff';
  if (holidayDays(today).has(dayText(day))) return 'holiday';
  return 'school';
}
