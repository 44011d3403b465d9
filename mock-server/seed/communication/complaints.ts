/*
 * Builds complaint records and their comment threads from fixed texts, dating everything backwards
 * from the `now` it is given. The local helper `add` takes a family, the fields of one complaint
 * and an optional thread, and appends to two arrays that are returned together. Category titles
 * are turned into ids through the list passed in, so the categories have to exist before this
 * runs. A comment points to its complaint by id, and both kinds of record take their ids from one
 * running number.
 */
import type { ComplaintCategory } from '../types';
import { DAY, HOUR } from './clock';
import { fileNameOf, pdfUrl, photoUrl } from './files';
import { STAFF } from './people';
import { objectId } from './random';

export type StoredFile = { name: string; url: string };

export type ComplaintRecord = {
  _id: string;
  studentId: number;
  schoolId: number;
  session: string;
  complaintBy: string;
  /**
   * The `_id` of an entry in the category list given to `seedComplaints`, not its title.
   */
  categoryId: string;
  /** Null for a category without sub-categories (raised at the office, not through the app). */
  subcategoryId: string | null;
  title: string;
  description: string;
  status: string;
  attachments: StoredFile[];
  /**
   * The guardian's id, even where `complaintBy` is 'Child'.
   */
  createdById: number;
  createdAt: number;
  /**
   * Time of the last message in the thread, or the same as `createdAt` when there is no thread.
   */
  updatedAt: number;
};

export type ComplaintCommentRecord = {
  _id: string;
  complaintId: string;
  message: string;
  /** A guardian or a member of staff. */
  authorId: number;
  private: boolean;
  attachments: StoredFile[];
  createdAt: number;
};

export type ComplaintsSeed = { complaints: ComplaintRecord[]; comments: ComplaintCommentRecord[] };

/** Who the seeded complaints are about and by: each child with its guardian and session. */
export type ComplaintFamily = { studentId: number; guardianId: number; session: string };

/**
 * The name is the last part of the URL: `photoUrl(second, 13)` ends in photo-14.png, since photo
 * numbers start at 1, and that becomes the name.
 */
const file = (url: string): StoredFile => ({ name: fileNameOf(url), url });

/**
 * Complaints of the seeded children: the first child has one in every status and threads; the second
 * child's family is given with the previous session, so its list of the current session is empty; the
 * third child has one pending.
 */
export function seedComplaints(
  second: string,
  categories: ComplaintCategory[],
  families: { first?: ComplaintFamily; second?: ComplaintFamily; third?: ComplaintFamily },
  schoolId: number,
  now: number,
): ComplaintsSeed {
  // Categories and sub-categories are looked up in the same list and the first match wins, so a
  // title has to be unique across both. An unknown title throws, which stops the seeding instead
  // of leaving a complaint without a valid category id.
  const category = (title: string) => {
    const found = categories.find((one) => one.title === title);
    if (!found) throw new Error(`the complaint category "${title}" is not seeded`);
    return found._id;
  };
  const complaints: ComplaintRecord[] = [];
  const comments: ComplaintCommentRecord[] = [];
  // With a first family given, its first complaint takes 1, its three comments 2 to 4 and the next
  // complaint 5. Adding an entry in the middle therefore changes the ids of everything after it.
  let serial = 1;

  // Messages in `thread` must run from oldest to newest. Each `after` counts from the creation of
  // the complaint, not from the previous message.
  const add = (
    family: ComplaintFamily | undefined,
    fields: Pick<ComplaintRecord, 'complaintBy' | 'title' | 'description' | 'status' | 'attachments'> & {
      /**
       * A title here, replaced by an id when the record is built.
       */
      category: string;
      subcategory: string | null;
      ago: number;
    },
    thread: { staff?: number; message: string; after: number; attachments?: StoredFile[] }[] = [],
  ) => {
    // Leaving before a number is taken means a missing family makes no gap; the complaints added
    // later simply get lower ids. Its category titles are not checked either.
    if (!family) return;
    const createdAt = now - fields.ago;
    // `updatedAt` reads the last entry of the thread: a complaint made 9 days ago whose last
    // message came after 2 days was updated 7 days ago. `ago` must not be smaller than that last
    // `after`, or the update would lie in the future.
    const record: ComplaintRecord = {
      _id: objectId('66b2c0de', serial++),
      studentId: family.studentId,
      schoolId,
      session: family.session,
      complaintBy: fields.complaintBy,
      categoryId: category(fields.category),
      subcategoryId: fields.subcategory === null ? null : category(fields.subcategory),
      title: fields.title,
      description: fields.description,
      status: fields.status,
      attachments: fields.attachments,
      createdById: family.guardianId,
      createdAt,
      updatedAt: createdAt + (thread.at(-1)?.after ?? 0),
    };
    complaints.push(record);
    for (const entry of thread) {
      // An entry without `staff` is written by the guardian of the family, which is how a thread
      // alternates between the two sides.
      comments.push({
        _id: objectId('66b2c1ce', serial++),
        complaintId: record._id,
        message: entry.message,
        authorId: entry.staff ?? family.guardianId,
        private: true,
        attachments: entry.attachments ?? [],
        createdAt: createdAt + entry.after,
      });
    }
  };

  // Renamed because `second` is already the URL prefix passed to `photoUrl` and `pdfUrl`.
  const { first, second: secondChild, third } = families;
  add(
    first,
    {
      complaintBy: 'Parent',
      category: 'Transport',
      subcategory: 'Bus timing',
      title: 'Bus reaches the Sector 9 stop late',
      description: 'For the last two weeks bus 7 has reached the Sector 9 park stop 15 to 20 minutes late, and Aarav misses the first period.',
      status: 'open',
      attachments: [file(photoUrl(second, 13))],
      ago: 9 * DAY,
    },
    [
      { staff: STAFF.transport, message: 'We are sorry for the delay. The route is being revised from next week.', after: 1 * DAY },
      { message: 'Thank you. Will the pick-up time change as well?', after: 1 * DAY + 3 * HOUR },
      {
        staff: STAFF.transport,
        message: 'Yes, the bus will leave ten minutes earlier. The revised timings are attached.',
        after: 2 * DAY,
        attachments: [file(pdfUrl(second, 'bus-route-notice'))],
      },
    ],
  );
  // No thread, so `updatedAt` equals `createdAt`, six hours before `now`.
  add(first, {
    complaintBy: 'Parent',
    category: 'Academics',
    subcategory: 'Homework load',
    title: 'Too much homework on weekends',
    description: 'Five subjects gave project work over the same weekend.',
    status: 'new',
    attachments: [],
    ago: 6 * HOUR,
  });
  add(first, {
    complaintBy: 'Child',
    category: 'Transport',
    subcategory: 'Driver or conductor conduct',
    title: 'Conductor does not wait at the gate',
    description: 'The conductor of bus 7 does not wait until the children have crossed the road at the school gate. Photos and a note from the class teacher are attached.',
    status: 'new',
    attachments: [file(photoUrl(second, 17)), file(pdfUrl(second, 'bus-route-notice'))],
    ago: 2 * DAY,
  });
  add(
    first,
    {
      complaintBy: 'Parent',
      category: 'Facilities',
      subcategory: 'Drinking water and washrooms',
      title: 'Water cooler on the second floor',
      description: 'The water cooler near the Class 5 rooms has not been working since Monday.',
      status: 'resolved',
      attachments: [file(photoUrl(second, 20))],
      ago: 30 * DAY,
    },
    [
      { staff: STAFF.office, message: 'Thank you for letting us know. A technician has been called.', after: 5 * HOUR },
      { staff: STAFF.office, message: 'The cooler has been repaired and the filter replaced.', after: 2 * DAY },
    ],
  );
  // The null sub-category skips the second title lookup and is stored as null.
  add(first, {
    complaintBy: 'Parent',
    category: 'Suggestion',
    subcategory: null,
    title: 'More library periods',
    description: 'A second library period every week would help the children read more.',
    status: 'closed',
    attachments: [],
    ago: 60 * DAY,
  });
  add(
    first,
    {
      complaintBy: 'Parent',
      category: 'Academics',
      subcategory: 'Teaching in class',
      title: 'Mathematics classes are moving too fast',
      description: [
        'Aarav finds it hard to follow the fractions chapter, and several parents of Class 5-A feel the same.',
        'Could the teacher take a revision class or share worksheets for practice at home?',
        'We would also like to know when the next unit test is planned so that the children can prepare in time.',
      ].join(' '),
      status: 'pending',
      attachments: [],
      ago: 14 * DAY,
    },
    [
      {
        staff: STAFF.coordinator,
        message: 'We have shared this with the mathematics department and will get back to you this week.',
        after: 1 * DAY,
      },
    ],
  );
  add(secondChild, {
    complaintBy: 'Child',
    category: 'Facilities',
    subcategory: 'Drinking water and washrooms',
    title: 'Washroom cleaning',
    description: 'Ananya wants to know when the renovated washrooms will be opened.',
    status: 'closed',
    attachments: [],
    ago: 200 * DAY,
  });
  add(secondChild, {
    complaintBy: 'Parent',
    category: 'Academics',
    subcategory: 'Homework load',
    title: 'Holiday homework',
    description: 'The summer holiday homework was very long for Class 7.',
    status: 'resolved',
    attachments: [],
    ago: 320 * DAY,
  });
  add(
    third,
    {
      complaintBy: 'Parent',
      category: 'Transport',
      subcategory: 'Bus timing',
      title: 'Drop-off time for the Nursery wing',
      description: 'Kabir is dropped at 1:45 PM but the gate opens only at 2 PM. Could the bus wait until then?',
      status: 'pending',
      attachments: [],
      ago: 3 * DAY,
    },
    [{ staff: STAFF.nurseryTeacher, message: 'We have asked the transport in-charge to look into it.', after: 4 * HOUR }],
  );
  // Complaints stand in the order of the `add` calls, not by date: the first child's are 9 days, 6
  // hours, 2, 30, 60 and 14 days old. Code that needs them by date has to sort them.
  return { complaints, comments };
}
