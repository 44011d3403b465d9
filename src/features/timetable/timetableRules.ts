import { TimetableColors } from '@/constants/theme';
import type { TimetablePeriod } from '@/core/api/accessors/home.replies';
import { utcTime } from '@/utils/utcTime';

/** The colour pair of the period at `index` (from 0): the three pairs in turn, so periods 1, 4, 7 share the first. */
export const periodColours = (index: number) => TimetableColors[index % TimetableColors.length];

/** "09:00 am - 09:45 am", both ends read in UTC; an end that is missing or unreadable shows "-". */
export const periodTimes = (period: TimetablePeriod) => `${utcTime(period.start_time) ?? '-'} - ${utcTime(period.end_time) ?? '-'}`;

/** The timetable file's address when the reply names one (a text that is not empty); else none. */
export function timetableFile(file: string | number | null | undefined): string | null {
  return typeof file === 'string' && file.trim() !== '' ? file.trim() : null;
}
