import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * A back-end time read in UTC and written in `format` ("hh:mm a" by default): the back end writes the
 * school's clock as UTC, so 07:30 reads 07:30 am whatever the phone's zone. Null for a time that is
 * absent or cannot be read.
 */
export function utcTime(value: unknown, format = 'hh:mm a'): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = dayjs.utc(value);
  return time.isValid() ? time.format(format) : null;
}
