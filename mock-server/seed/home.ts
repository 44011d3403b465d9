import type { Student } from './types';

/** Seed of home and the child's day: profile, documents, teachers, remarks, attendance, homework, timetable, trip, events, gallery strip, notices, pending fee, completed exams, forced update. */
export function seedHome(_secondOrigin: string, _students: Student[]) {
  return {};
}

export type HomeSeed = ReturnType<typeof seedHome>;
