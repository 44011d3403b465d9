/**
 * Times as the school's services write them. The school is in India (UTC+05:30):
 * - news-feed posts and comments carry the Indian wall-clock time marked as UTC ("...Z"), which is why
 *   the app measures their age from now plus 5 h 30 min;
 * - notifications carry the Indian wall-clock time with its offset;
 * - complaints and gallery entries carry real UTC instants;
 * - days are "YYYY-MM-DD", and event times the Indian wall clock without offset.
 */
export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const INDIA_OFFSET = 330 * MINUTE;

/** The Indian wall clock of an instant, read through the UTC fields of the returned Date. */
function indianWallClock(at: number): Date {
  return new Date(at + INDIA_OFFSET);
}

export function feedTime(at: number): string {
  return indianWallClock(at).toISOString();
}

export function notificationTime(at: number): string {
  return `${indianWallClock(at).toISOString().slice(0, 19)}+05:30`;
}

export function instantTime(at: number): string {
  return new Date(at).toISOString();
}

/** The day of an instant in India, "YYYY-MM-DD". */
export function indianDay(at: number): string {
  return indianWallClock(at).toISOString().slice(0, 10);
}

/** A day "YYYY-MM-DD" moved by whole days. */
export function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY).toISOString().slice(0, 10);
}

/** A day "YYYY-MM-DD" moved by whole months, kept within the month (31 Jan + 1 month = 28/29 Feb). */
export function addMonths(day: string, months: number): string {
  const [year, month, date] = day.split('-').map(Number);
  const first = new Date(Date.UTC(year, month - 1 + months, 1));
  const lastDay = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate();
  first.setUTCDate(Math.min(date, lastDay));
  return first.toISOString().slice(0, 10);
}

/** True for a real day written "YYYY-MM-DD" (not 2025-02-30). */
export function isDay(text: string): boolean {
  const at = /^\d{4}-\d{2}-\d{2}$/.test(text) ? Date.parse(`${text}T00:00:00Z`) : NaN;
  return !Number.isNaN(at) && new Date(at).toISOString().slice(0, 10) === text;
}
