import { indianDay } from './communication/clock';
import { seedComplaints, type ComplaintFamily } from './communication/complaints';
import { seedCalendarEvents } from './communication/events';
import { seedFeed } from './communication/feed';
import { seedGallery } from './communication/gallery';
import { seedLeave } from './communication/leave';
import { seedNotifications } from './communication/notifications';
import { seedPeople } from './communication/people';
import { ACTIVE_SESSION, COMPLAINT_CATEGORIES, PREVIOUS_SESSION } from './school';
import type { Student } from './types';

const SCHOOL_ID = 1;

/** How many posts and notifications the seed holds; MOCK_SERVER_SCALE=large gives 2,000 of each. */
function communicationScale() {
  return process.env.MOCK_SERVER_SCALE === 'large'
    ? { name: 'large' as const, posts: 2000, notifications: 2000 }
    : { name: 'normal' as const, posts: 64, notifications: 48 };
}

/** A file a guardian uploaded (complaint, complaint comment, leave application), served back by its address. */
export type UploadRecord = { id: string; name: string; type: string; bytes: Uint8Array };

/**
 * Seed of the news feed, notifications, complaints and their comments, leave, the events calendar and
 * the gallery, relative to now. The children are taken in order: the first two of one guardian, the
 * third of another.
 */
export function seedCommunication(secondOrigin: string, students: Student[]) {
  const now = Date.now();
  const today = indianDay(now);
  const scale = communicationScale();
  const people = seedPeople(secondOrigin);
  const [first, second, third] = students;
  const sectionOf = (student?: Student) => student?.enrolments.find((one) => one.session === ACTIVE_SESSION)?.sectionId;
  const guardianOf = (student?: Student) => student?.guardianIds[0];
  const family = (student: Student | undefined, session: string): ComplaintFamily | undefined => {
    const guardianId = guardianOf(student);
    return student && guardianId !== undefined ? { studentId: student.studentId, guardianId, session } : undefined;
  };
  const guardianIds = [...new Set(students.map(guardianOf).filter((id) => id !== undefined))];
  const children = students.flatMap((student) => {
    const sectionId = sectionOf(student);
    return sectionId === undefined ? [] : [{ studentId: student.studentId, sectionId }];
  });
  const complaints = seedComplaints(
    secondOrigin,
    COMPLAINT_CATEGORIES,
    { first: family(first, ACTIVE_SESSION), second: family(second, PREVIOUS_SESSION), third: family(third, ACTIVE_SESSION) },
    SCHOOL_ID,
    now,
  );
  return {
    scale: scale.name,
    people,
    feed: seedFeed(secondOrigin, scale.posts, now, guardianIds),
    notifications: seedNotifications(secondOrigin, { schoolId: SCHOOL_ID, children }, now, scale.notifications),
    complaints: complaints.complaints,
    complaintComments: complaints.comments,
    leave: seedLeave(secondOrigin, today, now, family(first, ACTIVE_SESSION), family(second, ACTIVE_SESSION)),
    events: seedCalendarEvents(today, { first: sectionOf(first), second: sectionOf(second), third: sectionOf(third) }),
    gallery: seedGallery(secondOrigin, now, guardianOf(first)),
    uploads: [] as UploadRecord[],
    /** The next id of a record the guardians create (reactions, comments, complaints, leave). */
    nextId: 100001,
  };
}

export type CommunicationSeed = ReturnType<typeof seedCommunication>;
