import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { StudentDetails, Teacher } from '@/core/api/accessors/home.replies';
import { dialLink } from '@/utils/phone';

dayjs.extend(customParseFormat);

/** What a profile value shows when the school has not entered it. */
export const MISSING = '-';

/** A value as sent, or "-" when it is absent or blank. */
export const shown = (value: string | null | undefined) => (value && value.trim() ? value : MISSING);

/** The academic session's key as the pill shows it: its first "_" becomes "-" ("2023_24_A" reads "2023-24_A"). */
export const sessionLabel = (activeSession: string | null | undefined) => (activeSession ?? '').replace('_', '-');

/** A date of birth "YYYY-MM-DD" as "21 Aug, 2015"; anything that is not such a day shows "-". */
export function birthDate(dob: string | null | undefined): string {
  const day = dayjs(dob ?? '', 'YYYY-MM-DD', true);
  return day.isValid() ? day.format('DD MMM, YYYY') : MISSING;
}

/** A remark's time, read in the phone's time zone, as "05 December, 2026"; an unreadable one shows "-". */
export function remarkDate(createdAt: string | null | undefined): string {
  const time = createdAt ? dayjs(createdAt) : null;
  return time?.isValid() ? time.format('DD MMMM, YYYY') : MISSING;
}

/** Class teachers first, then the others, each group in the reply's order. */
export const teachersInOrder = (teachers: Teacher[]) => [
  ...teachers.filter((teacher) => teacher.isClassTeacher),
  ...teachers.filter((teacher) => !teacher.isClassTeacher),
];

export type NumberSettings = { showAllNumbers: boolean; showClassTeacherNumbers: boolean };

/**
 * The tel: link of a teacher's phone row, or null when the row is not shown: the teacher needs a number,
 * and the school shows every teacher's number, or the class teachers' and this is one.
 */
export function teacherDialLink(teacher: Teacher, { showAllNumbers, showClassTeacherNumbers }: NumberSettings): string | null {
  const allowed = showAllNumbers || (teacher.isClassTeacher && showClassTeacherNumbers);
  return allowed ? dialLink(teacher.contact) : null;
}

/** The transport card shows when the child has a route or a pick-up point. */
export const hasTransport = (transport: StudentDetails['transport']) =>
  Boolean(transport?.routeName?.trim() || transport?.pickupPoint?.trim());

/** The flag pill's background and the flag picture's tint, by the remark's flag. */
export function flagLook(flag: string): { background?: string; tint?: string } {
  switch (flag) {
    case 'blue':
      // The picture keeps its own colours.
      return { background: '#ECF6FF' };
    case 'red':
      return { background: '#FDF2F7', tint: 'red' };
    case 'yellow':
      return { background: '#FFFFED', tint: 'yellow' };
    default:
      // Any other flag: no background, and no tint, so an unknown colour name cannot draw nonsense.
      return {};
  }
}
