/*
 * Supplies the people of the seed: guardians who can sign in and the students linked to them. The
 * link is kept on the student's side, in `guardianIds`, so a guardian record does not tell which
 * children it has. Credentials are written once in `SEEDED_SIGN_INS` and spread into the
 * guardians, which keeps the published sign-ins and the records equal.
 */
import { pictureUrl } from './pictures';
import { ACTIVE_SESSION, PREVIOUS_SESSION } from './school';
import type { Guardian, Student } from './types';

/** The seeded sign-ins, for the summary the server prints and for tests. */
export const SEEDED_SIGN_INS = {
  withChildren: { username: 'parent', password: 'parent123', mobileNumber: '9123456780' },
  defaultPassword: { username: 'parent2', password: 'welcome123', mobileNumber: '9876543210' },
  noChildren: { username: 'nochild', password: 'nochild123', mobileNumber: '9000000003' },
} as const;

/**
 * Guardian 101 has two children, 102 has one and 103 has none. Only 102 has `passwordChanged`
 * false, which makes it the account still on its default password.
 */
export function seedGuardians(second: string): Guardian[] {
  return [
    {
      id: 101,
      schoolId: 1,
      name: 'Rohan Mehta',
      avatar: pictureUrl(second, 'guardian-rohan'),
      ...SEEDED_SIGN_INS.withChildren,
      email: 'rohan.mehta@mail.example',
      passwordChanged: true,
      fcmKeys: [],
    },
    {
      id: 102,
      schoolId: 1,
      // Written as the school office typed it; the app capitalises it.
      name: 'priya sharma',
      avatar: null,
      ...SEEDED_SIGN_INS.defaultPassword,
      email: null,
      passwordChanged: false,
      fcmKeys: [{ fcm_key: 'seeded-device-of-priya' }],
    },
    {
      id: 103,
      schoolId: 1,
      name: 'Arjun Verma',
      avatar: null,
      ...SEEDED_SIGN_INS.noChildren,
      email: 'arjun.verma@mail.example',
      passwordChanged: true,
      fcmKeys: [],
    },
  ];
}

/**
 * Other seed tables refer to these ids by number: trips and library records use 501 and 502, and
 * notices use sections 51 and 82. Only student 502 has a second enrolment, in the previous
 * session, listed after the active one.
 */
export function seedStudents(second: string): Student[] {
  return [
    {
      studentId: 501,
      userId: 7501,
      name: 'Aarav Mehta',
      avatarUrl: pictureUrl(second, 'student-aarav'),
      guardianIds: [101],
      enrolments: [{ id: 9501, session: ACTIVE_SESSION, standardName: 'Class 5', sectionName: 'A', sectionId: 51 }],
    },
    {
      studentId: 502,
      userId: 7502,
      name: 'Ananya Mehta',
      avatarUrl: pictureUrl(second, 'student-ananya'),
      guardianIds: [101],
      enrolments: [
        { id: 9502, session: ACTIVE_SESSION, standardName: 'Class 8', sectionName: 'B', sectionId: 82 },
        { id: 8502, session: PREVIOUS_SESSION, standardName: 'Class 7', sectionName: 'B', sectionId: 72 },
      ],
    },
    {
      studentId: 503,
      userId: 7503,
      // A long name and no picture: the awkward case for cards and the drawer.
      name: 'Kabir Vikramaditya Singh Sharma',
      avatarUrl: null,
      guardianIds: [102],
      enrolments: [{ id: 9503, session: ACTIVE_SESSION, standardName: 'Nursery', sectionName: 'Rose', sectionId: 11 }],
    },
  ];
}
