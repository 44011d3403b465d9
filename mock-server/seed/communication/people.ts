/*
 * Holds the cast of the school's channels: full profiles for display, and id constants with which
 * other seed modules refer to the same people. The link between the two is the number alone,
 * written once in the profile list and once in the constants, so both have to be changed together.
 * Staff ids start at 3001 and parent ids at 4001.
 */
import { communicationPictureUrl } from './files';

/**
 * People who write in the school's channels besides the seeded guardians: staff (with a role and their
 * designations) and other parents of the school (no role).
 */
export type Person = {
  id: number;
  name: string;
  avatar: string | null;
  /** The role the news feed shows; none for parents. */
  role: string | null;
  designations: string[];
};

export function seedPeople(second: string): Person[] {
  // Portrait numbers are not derived from the ids: people without an avatar take no number, so
  // 3005 has portrait 4.
  const portrait = (number: number) => communicationPictureUrl(second, 'staff', number);
  return [
    { id: 3001, name: 'Dr. Meenakshi Iyer', avatar: portrait(1), role: 'principal', designations: ['Principal'] },
    {
      id: 3002,
      name: 'Rajesh Kumar',
      avatar: portrait(2),
      role: 'teacher',
      designations: ['Class Teacher 5-A', 'Mathematics Teacher'],
    },
    { id: 3003, name: 'Kavita Rao', avatar: null, role: 'teacher', designations: ['Class Teacher 8-B', 'Science Teacher'] },
    { id: 3004, name: 'Fatima Sheikh', avatar: portrait(3), role: 'coordinator', designations: ['Academic Coordinator'] },
    { id: 3005, name: 'Arvind Menon', avatar: portrait(4), role: 'sports teacher', designations: ['Head of Physical Education'] },
    { id: 3006, name: 'Harish Chand', avatar: null, role: 'admin', designations: ['Transport In-charge'] },
    { id: 3007, name: 'Sister Maria Joseph', avatar: portrait(5), role: 'teacher', designations: ['Class Teacher Nursery-Rose'] },
    { id: 3008, name: 'School Office', avatar: portrait(6), role: 'admin', designations: [] },
    { id: 4001, name: 'Sunita Agarwal', avatar: null, role: null, designations: [] },
    { id: 4002, name: 'Vikram Nair', avatar: null, role: null, designations: [] },
    { id: 4003, name: 'Deepa Krishnan', avatar: null, role: null, designations: [] },
    { id: 4004, name: 'Mohammed Irfan', avatar: null, role: null, designations: [] },
    { id: 4005, name: 'Harpreet Kaur', avatar: null, role: null, designations: [] },
  ];
}

/**
 * Each value must be the id of a profile in `seedPeople`; the notification seeds store them as
 * `senderId`. A number without a profile would still compile.
 */
export const STAFF = {
  principal: 3001,
  classTeacher5A: 3002,
  classTeacher8B: 3003,
  coordinator: 3004,
  sports: 3005,
  transport: 3006,
  nurseryTeacher: 3007,
  office: 3008,
} as const;

/**
 * The ids of the profiles whose role is null, to be kept in step with that list.
 */
export const OTHER_PARENTS = [4001, 4002, 4003, 4004, 4005] as const;
