/**
 * Replies of home and of the child's day. Home's and My Child's reads have their schemas; the replies of
 * the child's-day screens still to come (attendance, timetable, transport) are plain types, read through
 * `uncheckedReply` until those screens bring their schemas.
 */
import * as v from 'valibot';

import { webAddress } from '@/utils/links';

import { id, listOf, maybeText, type NumberLike, numberLike, record, text } from '../replies';

// ---- Home ---------------------------------------------------------------------------------------------

export const forceUpdateReply = record({
  android: v.nullish(record({ miniumVersionForForceUpdate: v.nullish(numberLike), appStoreUrl: maybeText })),
});
export type ForceUpdateReply = v.InferOutput<typeof forceUpdateReply>;

export const monthlyAttendanceReply = record({ attendancePercentage: v.nullish(numberLike) });
export type MonthlyAttendanceReply = v.InferOutput<typeof monthlyAttendanceReply>;

export const todaysPunch = record({ markTime: maybeText });
export type TodaysPunch = v.InferOutput<typeof todaysPunch>;

const calendarEvent = record({
  id,
  title: maybeText,
  description: maybeText,
  startDate: maybeText,
  endDate: maybeText,
});
export type CalendarEvent = v.InferOutput<typeof calendarEvent>;
export const calendarEvents = listOf(calendarEvent);

const homework = record({
  id,
  subject: maybeText,
  title: maybeText,
  dueDate: maybeText,
  createdBy: maybeText,
  files: v.nullish(listOf(record({ id, url: v.string() }))),
  isChecked: v.nullish(v.boolean()),
});
export type Homework = v.InferOutput<typeof homework>;
export const homeworkList = listOf(homework);

const notice = record({ noticeId: id, title: maybeText, examName: maybeText, actionButtonTitle: maybeText });
export type Notice = v.InferOutput<typeof notice>;
export const notices = listOf(notice);

/** One completed exam; its fields are also the parameters of the exam result screen. */
const completedExam = record({
  examTypeId: id,
  examName: maybeText,
  startDate: maybeText,
  endDate: maybeText,
  isResultPublished: v.nullish(v.boolean()),
  resultPublishedSubjects: v.nullish(v.array(v.string())),
});
export type CompletedExam = v.InferOutput<typeof completedExam>;
export const completedExams = listOf(completedExam);

export const pendingFeeStatus = record({ pendingAmount: v.nullish(numberLike) });
export type PendingFeeStatus = v.InferOutput<typeof pendingFeeStatus>;

const galleryPost = record({
  id,
  type: maybeText,
  postUrl: maybeText,
  title: maybeText,
  createdAt: maybeText,
  /** In an album reply only: the signed-in guardian's like. */
  isLiked: v.nullish(v.boolean()),
  reactionId: v.nullish(id),
});
export type GalleryPost = v.InferOutput<typeof galleryPost>;

/**
 * The gallery's albums, each a list of posts, in the reply's order, whether the reply is a list of them
 * or the members of a record. Empty albums, and entries that are not posts, are left out.
 */
export const galleryAlbums = v.pipe(
  v.union([v.array(v.unknown()), v.record(v.string(), v.unknown())]),
  v.transform((albums) => Object.values(albums)),
  v.array(v.fallback(listOf(galleryPost), [])),
  v.transform((albums) => albums.filter((posts) => posts.length > 0)),
);
export type GalleryAlbums = v.InferOutput<typeof galleryAlbums>;

// ---- The child's day (screens still to come) --------------------------------------------------------

export type AttendancePunch = { marked_at?: string; direction?: string };

export type AttendanceDay = { date?: string; mark?: number; attendance_marks?: AttendancePunch[] | null };

export type AttendanceReply = {
  totalPresent?: number;
  totalPresentPercent?: NumberLike;
  totalAbsent?: number;
  totalAbsentPercent?: NumberLike;
  totalHoliday?: number;
  totalLeave?: number;
  totalLeavePercent?: NumberLike;
  attendance?: AttendanceDay[] | null;
};

export type TimetablePeriod = {
  subject?: { name?: string } | null;
  staff?: { name?: string } | null;
  start_time?: string;
  end_time?: string;
  class?: string | number | null;
};

export type TimetableFileReply = { file?: string | null };

export type TripReply = {
  routeName?: string | null;
  pickUpPoint?: string | null;
  pickupTime?: string | null;
  dropOffTime?: string | null;
  vehicleNumber?: string | null;
  vehicleName?: string | null;
  conductorName?: string | null;
  conductorAvatar?: string | null;
  driverName?: string | null;
  driverAvatar?: string | null;
  locationUrl?: string | null;
};

// ---- My Child: the profile, documents, remarks and teachers -------------------------------------------

/** A text or a number, as a text; anything else reads as null (shown as "-"). */
const shownValue = v.fallback(v.nullish(v.pipe(v.union([v.string(), v.number()]), v.transform(String))), null);

/** A picture or file address: only http(s) addresses are kept; anything else reads as null (left out). */
const webLink = v.fallback(v.nullish(v.pipe(v.string(), v.transform((link: string) => webAddress(link)))), null);

/** A list that may be missing or of the wrong type: then empty. Entries that do not match are left out. */
const lenientList = <TItem extends v.GenericSchema>(item: TItem) => v.fallback(v.nullish(listOf(item), []), []);

const documentField = record({
  _id: id,
  title: v.fallback(text, ''),
  category: v.fallback(v.nullish(record({ _id: id, title: v.fallback(text, '') })), null),
  /** "PDF", "JPG/JPEG", "PNG"; other entries are kept and ignored. */
  fileTypes: lenientList(v.string()),
  editable_parents: v.fallback(v.nullish(v.boolean(), false), false),
});
export type DocumentField = v.InferOutput<typeof documentField>;

const studentField = record({ fieldId: id, file: webLink });
export type StudentField = v.InferOutput<typeof studentField>;

/**
 * The child's profile. A field that is missing or of the wrong type reads as null or empty, so that the
 * profile still shows with "-" in its place; a reply that is not a record at all is bad data.
 */
export const studentDetails = record({
  userId: v.fallback(v.nullish(id), null),
  avatar: webLink,
  name: v.fallback(text, ''),
  rollNo: shownValue,
  srNo: shownValue,
  gender: shownValue,
  dob: shownValue,
  fatherName: shownValue,
  motherName: shownValue,
  fatherContact: shownValue,
  motherContact: shownValue,
  transport: v.fallback(
    v.nullish(record({ routeName: shownValue, pickupPoint: shownValue, vehicleNumber: shownValue })),
    null,
  ),
  documentFields: lenientList(documentField),
  studentFields: lenientList(studentField),
});
export type StudentDetails = v.InferOutput<typeof studentDetails>;

const disciplinaryRemark = record({
  id,
  created_at: shownValue,
  flag: v.fallback(text, ''),
  remark: v.fallback(text, ''),
  created_by: shownValue,
  /** Only http(s) addresses; others are left out. */
  files: v.pipe(
    lenientList(v.string()),
    v.transform((files) => files.flatMap((file) => webAddress(file) ?? [])),
  ),
});
export type DisciplinaryRemark = v.InferOutput<typeof disciplinaryRemark>;
export const disciplinaryRemarks = listOf(disciplinaryRemark);

const teacher = record({
  name: v.fallback(text, ''),
  avatar: webLink,
  isClassTeacher: v.fallback(v.nullish(v.boolean(), false), false),
  subjects: lenientList(record({ name: v.fallback(text, '') })),
  contact: shownValue,
});
export type Teacher = v.InferOutput<typeof teacher>;
export const teachers = listOf(teacher);
