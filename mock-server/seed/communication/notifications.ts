/*
 * Produces the notifications the mock server serves, as one list running from newest to oldest.
 * Hand-written templates carry an age and an addressee; these are resolved against the current
 * time, the school and the children passed in, and routine notices are then appended behind the
 * oldest template until the requested count is reached. Nothing is sorted: the order rests on the
 * templates being written in rising age and on each routine notice being older than the one
 * before. Ids are given last, from the position in the finished list, so they depend on its
 * length.
 */
import { DAY, HOUR, MINUTE } from './clock';
import { audioUrl, communicationPictureUrl, pdfUrl, photoUrl, textUrl } from './files';
import { STAFF } from './people';

/** Whom a notification is addressed to; the service's `notifiable_type`: 1 a student, 2 a class, else the school. */
export const NOTIFIABLE = { student: 1, class: 2, school: 3 } as const;

export type NotificationRecord = {
  id: number;
  subject: string;
  body: string;
  createdAt: number;
  /** 1 student, 2 class (section), 3 school; 0 and null stand for the school too, as older records have. */
  notifiableType: number | null;
  /** The student id, section id or school id it is addressed to. */
  notifiableId: number;
  /** The staff member who sent it; null for notifications the system sent. */
  senderId: number | null;
  /** The sender's name as written on the notification; may be missing even when there is a sender. */
  createdBy: string | null;
  /** Attachment addresses; null when the record has no attachment list at all. */
  attachments: string[] | null;
};

/**
 * `type` is as loose as in the record, so a template can address the school with 0 or null as well
 * as with the codes of `NOTIFIABLE`.
 */
type Audience = { type: number | null; id: number };

/**
 * The four omitted fields are the ones `seedNotifications` works out: `ago`, in milliseconds
 * before now, becomes `createdAt`, `to` is split into the two addressee fields, and the id comes
 * from the final position.
 */
type Template = Omit<NotificationRecord, 'id' | 'createdAt' | 'notifiableType' | 'notifiableId'> & {
  ago: number;
  to: Audience;
};

/** Sections and children the seeded notifications are addressed to. */
export type NotificationAudiences = {
  /**
   * Target id of the school-wide notices, and also of those meant for a child who is not in
   * `children`.
   */
  schoolId: number;
  /** Each seeded child with the section of the active session. */
  children: { studentId: number; sectionId: number }[];
};

/**
 * Keep the entries in rising `ago`, since the caller keeps this order and numbers the records by
 * it. The number of entries does not depend on how many children there are; only their addressees
 * change.
 */
function templates(second: string, { schoolId, children }: NotificationAudiences): Template[] {
  const school: Audience = { type: NOTIFIABLE.school, id: schoolId };
  // Children are matched by position, and the class names in the texts are fixed, so the order of
  // `children` decides whose section gets which notice. Positions beyond the end of a shorter list
  // are undefined, which the two helpers below accept.
  const [firstChild, secondChild, thirdChild] = children;
  // Addresses the child's whole section. With no such child the notice goes to the school, so the
  // entry stays in the list with a valid target.
  const classOf = (child: { sectionId: number } | undefined): Audience => (child ? { type: NOTIFIABLE.class, id: child.sectionId } : school);
  // Same fallback as `classOf`, but the target is the student id: with two children seeded, the
  // entry for the third becomes a school notice.
  const student = (child: { studentId: number } | undefined): Audience => (child ? { type: NOTIFIABLE.student, id: child.studentId } : school);
  // Sender fields shared by several entries through a spread. The id and the written name are
  // separate values, so a change to the name in the people list has to be repeated here.
  const principal = { senderId: STAFF.principal, createdBy: 'Dr. Meenakshi Iyer' };
  const office = { senderId: STAFF.office, createdBy: 'School Office' };
  return [
    {
      ago: 12 * MINUTE,
      to: school,
      subject: 'message from the principal',
      body: 'Dear parents, please listen to the voice note about the new school timings from next week.',
      attachments: [audioUrl(second, 'principal-message')],
      ...principal,
    },
    {
      ago: 2 * HOUR,
      to: student(firstChild),
      subject: 'Absent today',
      body: 'Your ward was marked absent in the first period today. Please send a leave application if the absence was planned.',
      attachments: [],
      senderId: STAFF.classTeacher5A,
      createdBy: 'Rajesh Kumar',
    },
    {
      ago: 5 * HOUR,
      to: classOf(firstChild),
      subject: 'Picnic checklist for class 5',
      body: 'The Class 5 picnic to Okhla Bird Sanctuary is on Saturday. The checklist is attached.',
      attachments: [textUrl(second, 'picnic-checklist')],
      senderId: STAFF.classTeacher5A,
      createdBy: 'Rajesh Kumar',
    },
    {
      ago: 1 * DAY + 2 * HOUR,
      to: school,
      subject: 'Half-yearly examination date sheet',
      body: 'The date sheet for the half-yearly examinations is attached. Syllabus details are at https://tessaform.example/exams/syllabus and the sample papers at https://tessaform.example/exams/samples.',
      attachments: [pdfUrl(second, 'half-yearly-datesheet')],
      ...office,
    },
    {
      ago: 1 * DAY + 5 * HOUR,
      to: school,
      subject: 'Fee reminder',
      body: 'The second-quarter fee of ₹14,600 is due on the 15th. Pay online to avoid the late fine of ₹50 per day.',
      attachments: [pdfUrl(second, 'fee-circular')],
      senderId: null,
      createdBy: null,
    },
    {
      ago: 2 * DAY,
      to: classOf(secondChild),
      subject: 'Science project submission',
      body: 'Class 8-B science projects are due on Monday. Models must be no larger than 60 cm by 45 cm.',
      attachments: null,
      senderId: STAFF.classTeacher8B,
      createdBy: 'Kavita Rao',
    },
    {
      ago: 2 * DAY + 3 * HOUR,
      to: school,
      subject: 'Annual Day poster',
      body: 'Navrang, our Annual Day, is on the last Saturday of the month. Save the date!',
      attachments: [photoUrl(second, 4), pdfUrl(second, 'annual-day-consent')],
      senderId: STAFF.coordinator,
      createdBy: 'Fatima Sheikh',
    },
    {
      ago: 3 * DAY,
      to: student(secondChild),
      subject: 'Selected for the inter-school quiz',
      body: 'Congratulations! Your ward has been selected for the inter-school science quiz. Practice sessions are on Tuesday and Thursday after school.',
      attachments: [],
      senderId: STAFF.classTeacher8B,
      createdBy: null,
    },
    {
      ago: 4 * DAY,
      to: school,
      subject: 'Bus route 7 timings',
      body: 'Route 7 now leaves Sector 12 at 6:55 AM. Details in the attached notice.',
      attachments: [pdfUrl(second, 'bus-route-notice')],
      senderId: STAFF.transport,
      createdBy: 'Harish Chand',
    },
    {
      ago: 4 * DAY + 6 * HOUR,
      to: { type: 0, id: schoolId },
      subject: 'Water supply maintenance',
      body: 'Drinking water will be available only from the ground-floor coolers on Wednesday because of tank cleaning. Please send a full water bottle.',
      attachments: null,
      ...office,
    },
    {
      ago: 5 * DAY,
      to: student(thirdChild),
      subject: 'ID card ready',
      body: 'The new ID card of your ward is ready. It will be handed over in class tomorrow.',
      attachments: [],
      senderId: STAFF.nurseryTeacher,
      createdBy: 'Sister Maria Joseph',
    },
    {
      ago: 6 * DAY,
      to: school,
      subject: 'Morning assembly recording',
      body: 'Listen to the recording of the Class 6 special assembly on Swachh Bharat.',
      attachments: [audioUrl(second, 'assembly-recording', 'Assembly-Recording.MP3')],
      ...principal,
    },
    {
      ago: 8 * DAY,
      to: { type: null, id: schoolId },
      subject: 'Parent-teacher meeting',
      body: 'The PTM for all classes is on Saturday from 9 AM to 12 noon. Book your slot at https://tessaform.example/ptm. Please carry the school diary. HTTPS: links in the diary are not clickable, so use the app link.',
      attachments: [],
      ...principal,
    },
    {
      ago: 9 * DAY,
      to: classOf(firstChild),
      subject: 'Class photograph',
      body: 'The Class 5-A group photograph is attached. Prints can be ordered at the office for ₹120.',
      attachments: [`${photoUrl(second, 9)}?w=800`],
      senderId: STAFF.classTeacher5A,
      createdBy: 'Rajesh Kumar',
    },
    {
      ago: 11 * DAY,
      to: school,
      subject: 'Sports day announcement',
      body: 'Listen to the sports day announcement by our head of physical education.',
      attachments: [audioUrl(second, 'sports-day-announcement'), communicationPictureUrl(second, 'staff', 4)],
      senderId: STAFF.sports,
      createdBy: 'Arvind Menon',
    },
    {
      ago: 15 * DAY,
      to: school,
      subject: 'Winter uniform',
      body: 'Winter uniform becomes compulsory from the 1st of November. The guidelines are attached; the uniform shop (http word on the receipt is only the shop code) is open on Saturdays.',
      attachments: [pdfUrl(second, 'winter-uniform')],
      ...office,
    },
    {
      ago: 21 * DAY,
      to: classOf(thirdChild),
      subject: 'Colour day',
      body: 'Friday is Yellow Day in the Nursery wing. Dress your child in yellow and send a yellow fruit in the tiffin.',
      attachments: [photoUrl(second, 12)],
      senderId: STAFF.nurseryTeacher,
      createdBy: 'Sister Maria Joseph',
    },
    {
      ago: 35 * DAY,
      to: school,
      subject: 'Holiday on account of Diwali',
      body: 'The school remains closed for the Diwali break. Wishing all families a happy and safe Diwali! Please avoid firecrackers and celebrate with diyas and rangoli.',
      attachments: [],
      ...principal,
    },
  ];
}

/** School-wide notices that repeat, to fill the older pages. */
const ROUTINE = [
  { subject: 'Weekly newsletter', body: 'This week at school: assemblies, club activities and the upcoming events. Read the full newsletter on the notice board.' },
  { subject: 'Library books due', body: 'Please return the library books issued last month by Friday to avoid a fine of ₹2 per day.' },
  { subject: 'Health check-up', body: 'The annual health check-up for all classes is next week. Reports will be shared through the class teachers.' },
  { subject: 'Club activities', body: 'Club activities continue every Saturday from 9 AM. Children should come in the house T-shirt.' },
  { subject: 'Uniform check', body: 'A uniform and grooming check will be held in the morning assembly on Monday.' },
];

/**
 * The notifications, newest first: the hand-written ones of the last weeks, then routine notices one or
 * two days apart (2,000 in all at the large scale), every kind of addressee among them.
 */
export function seedNotifications(second: string, audiences: NotificationAudiences, now: number, count: number): NotificationRecord[] {
  const written = templates(second, audiences);
  // `ago` and `to` are taken out so that they do not end up in the record. The id 0 is only there
  // to satisfy the type until the last step replaces it.
  const records: NotificationRecord[] = written.map(({ ago, to, ...fields }) => ({
    ...fields,
    id: 0,
    createdAt: now - ago,
    notifiableType: to.type,
    notifiableId: to.id,
  }));
  // Routine notices start behind this moment, which keeps the joined list in order. With the
  // present templates it is 35 days ago. There must be at least one template, because `Math.max`
  // of nothing is -Infinity and the dates would no longer be finite.
  const oldest = now - Math.max(...written.map((one) => one.ago));
  // A count below the number of templates does not shorten the list: the hand-written entries are
  // returned in full and no routine notice is added.
  const routineCount = Math.max(0, count - records.length);
  // A long list is packed closer so that it does not reach back for years: 1,982 notices 3 hours
  // apart span about 248 days, while 31 hours apart they would span about seven years. The wider
  // step applies up to and including 100 notices, and because it is not a whole day, the time of
  // day moves on with each one.
  const spacing = routineCount > 100 ? 3 * HOUR : 31 * HOUR;
  for (let index = 0; index < routineCount; index += 1) {
    // The five texts take turns while the attachment below comes with every fourth notice, so the
    // pairing of text and attachment repeats only after 20 notices.
    const notice = ROUTINE[index % ROUTINE.length];
    records.push({
      ...notice,
      id: 0,
      createdAt: oldest - (index + 1) * spacing,
      notifiableType: NOTIFIABLE.school,
      notifiableId: audiences.schoolId,
      senderId: STAFF.office,
      createdBy: 'School Office',
      attachments: index % 4 === 0 ? [pdfUrl(second, 'fee-circular')] : [],
    });
  }
  // Ids grow with time, as the service numbers them.
  return records.map((record, index) => ({ ...record, id: 9000 + records.length - index }));
}
