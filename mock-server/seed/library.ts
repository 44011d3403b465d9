import type { Student } from './types';

/** Seed of the library back end: its tokens, books, reservations and loans. */
export function seedLibrary(_secondOrigin: string, _students: Student[]) {
  return {};
}

export type LibrarySeed = ReturnType<typeof seedLibrary>;
