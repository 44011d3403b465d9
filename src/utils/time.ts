import dayjs from 'dayjs';

/** Without the no-shift flag, "now" is this far ahead of the phone's clock (the news feed's times need it). */
const FEED_TIME_LAG_MINUTES = 5 * 60 + 30;

const OLD_TIME_FORMAT = 'DD MMM YY, hh:mm a';

const ago = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'} ago`;

/**
 * The age of a back-end time as text ("3 hours ago", "2 weeks ago"), or the time itself as
 * "DD MMM YY, hh:mm a" (phone's time zone) once it is a year old. A text without offset is local time.
 * Unless `noShift` is set, "now" is taken 5 hours 30 minutes after the current time.
 * A time later than now reads "0 mins ago"; an absent or unreadable time gives "".
 */
export function getTimeDifference(time: string | Date | null | undefined, noShift?: boolean): string {
  if (time == null) return '';
  const then = dayjs(time);
  if (!then.isValid()) return '';

  const now = noShift ? dayjs() : dayjs().add(FEED_TIME_LAG_MINUTES, 'minute');
  if (then.isAfter(now)) return ago(0, 'min');

  const minutes = now.diff(then, 'minute');
  if (minutes < 60) return ago(minutes, 'min');
  const hours = now.diff(then, 'hour');
  if (hours < 24) return ago(hours, 'hour');
  const days = now.diff(then, 'day');
  if (days < 7) return ago(days, 'day');
  if (days < 30) return ago(Math.floor(days / 7), 'week');
  const months = now.diff(then, 'month');
  // 30 days that do not yet make a calendar month (the 31st of a 31-day month) are still weeks.
  if (months === 0) return ago(4, 'week');
  if (months < 12) return ago(months, 'month');
  return then.format(OLD_TIME_FORMAT);
}

/** A back-end date or time in the phone's time zone, written with a dayjs pattern; null when unreadable. */
function written(value: string, pattern: string): string | null {
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : null;
}

/** A date text in the given format, or "" when it is absent or unreadable. */
export function formatDay(value: string | null | undefined, format: string): string {
  return value ? (written(value, format) ?? '') : '';
}

/**
 * A back-end date or time written with a dayjs pattern, in the phone's time zone ("DD MMM, YYYY"); a text
 * that is no date is shown as it came, and an absent one gives "".
 */
export function formatDateText(value: string | null | undefined, pattern: string): string {
  return value ? (written(value, pattern) ?? value) : '';
}
