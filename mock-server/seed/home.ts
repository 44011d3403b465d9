import { type ChildAttendance, seedAttendance } from './home/attendance';
import { DOCUMENT_FIELDS, PROFILES, seedRemarks, seedStudentFields } from './home/child';
import { SECTIONS, SUBJECTS, TEACHERS, periodsOn } from './home/classes';
import { addDays, parseDay, startOfToday } from './home/days';
import { type FileShelf, fileShelf, portrait, type UploadedFile } from './home/files';
import { seedHomework } from './home/homework';
import { type ForceUpdateSetting, seedNotices, seedTransport } from './home/schoolDay';
import { ACTIVE_SESSION } from './school';
import type { Student } from './types';

export const HOME_FILES_PATH = '/files/home';

const A_MONDAY = parseDay('2024-01-01')!;
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The weekly timetable of each section as a PDF, one line per period; the Nursery has none on file. */
function seedTimetableFiles(shelf: FileShelf): Record<number, string> {
  const clock = ([hour, minute]: [number, number]) => `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
  const files: Record<number, string> = {};
  for (const plan of SECTIONS.filter((one) => one.sectionId !== 11)) {
    const pages = WEEKDAYS.map((weekday, index) => [
      weekday,
      ...periodsOn(plan, addDays(A_MONDAY, index)).map(
        (period) => `${clock(period.start)} - ${clock(period.end)}   ${SUBJECTS[period.subject].name}`,
      ),
    ]);
    files[plan.sectionId] = shelf.pdf(`timetable-section-${plan.sectionId}`, `Timetable: ${plan.className}`, pages);
  }
  return files;
}

/**
 * Seed of home and the child's day: profile, documents, teachers, remarks, attendance, homework, timetable
 * files, today's trips, notices and the forced-update setting. Periods and teachers come from the class plans
 * (home/classes.ts). The home screen's other reads come from the areas that own their records: calendar
 * events and the gallery (communication), the pending fee (fees) and completed exams (academics).
 */
export function seedHome(secondOrigin: string, students: Student[]) {
  const today = startOfToday();
  const shelf = fileShelf(`${secondOrigin}${HOME_FILES_PATH}`);
  const attendance: Record<number, ChildAttendance> = {};
  for (const student of students) attendance[student.studentId] = seedAttendance(student.studentId, today);

  return {
    /** Where uploaded files are served, so that their addresses can be written at upload time. */
    filesOrigin: secondOrigin,
    /** The lowest build allowed to run; 1 lets every build through. A failure switch can answer otherwise. */
    forceUpdate: {
      miniumVersionForForceUpdate: 1,
      appStoreUrl: 'https://play.google.com/store/apps/details?id=com.tessaform.parent',
    } as ForceUpdateSetting,
    profiles: PROFILES,
    documentFields: DOCUMENT_FIELDS,
    studentFields: seedStudentFields(shelf),
    uploads: {} as Record<string, UploadedFile>,
    remarks: seedRemarks(shelf, today),
    teacherPictures: Object.fromEntries(
      TEACHERS.filter((teacher) => teacher.hasPicture).map((teacher) => [teacher.id, portrait(shelf, teacher.name, `teacher-${teacher.id}`)]),
    ) as Record<number, string>,
    attendance,
    homework: seedHomework(students, ACTIVE_SESSION, shelf, today),
    timetableFiles: seedTimetableFiles(shelf),
    ...seedTransport(secondOrigin, shelf, today),
    notices: seedNotices(today),
    files: shelf.files,
  };
}

export type HomeSeed = ReturnType<typeof seedHome>;
