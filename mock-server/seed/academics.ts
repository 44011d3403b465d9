import type { Student } from './types';

/** Seed of syllabus, lessons, exams, results, report cards, copy checking. */
export function seedAcademics(_secondOrigin: string, _students: Student[]) {
  return {};
}

export type AcademicsSeed = ReturnType<typeof seedAcademics>;
