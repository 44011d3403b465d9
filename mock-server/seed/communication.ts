import type { Student } from './types';

/** Seed of news feed, notifications, complaints and their comments, leave, events, gallery. */
export function seedCommunication(_secondOrigin: string, _students: Student[]) {
  return {};
}

export type CommunicationSeed = ReturnType<typeof seedCommunication>;
