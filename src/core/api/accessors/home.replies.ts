/**
 * Replies of home, of the child's day and of My Child, each read against its schema.
 */
import * as v from 'valibot';

import { webAddress } from '@/utils/links';

import { id, listOf, maybeText, numberLike, record, shownText, text } from '../replies';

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

export const homework = record({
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

export const galleryPost = record({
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

// ---- Attendance, timetable and the day's trip --------------------------------------------------------

/** A punch at the gate. Its time may be missing (the screen shows "-"); any `direction` but "in" is an exit. */
const attendancePunch = record({ marked_at: maybeText, direction: v.nullish(v.unknown()) });
export type AttendancePunch = v.InferOutput<typeof attendancePunch>;

/**
 * One day: a day without a `date` cannot be filed and is left out. Its `mark` is read against the codes
 * the app knows (any other value shows as not marked); punches that are not a list count as none.
 */
const attendanceDay = record({
  date: v.pipe(v.string(), v.nonEmpty()),
  mark: v.nullish(v.unknown()),
  attendance_marks: v.fallback(v.nullish(listOf(attendancePunch)), null),
});
export type AttendanceDay = v.InferOutput<typeof attendanceDay>;

/** Totals of a period with the shares of present, absent and leave days, and its days. */
export const attendanceReply = record({
  totalPresent: v.nullish(numberLike),
  totalPresentPercent: v.nullish(numberLike),
  totalAbsent: v.nullish(numberLike),
  totalAbsentPercent: v.nullish(numberLike),
  totalHoliday: v.nullish(numberLike),
  totalLeave: v.nullish(numberLike),
  totalLeavePercent: v.nullish(numberLike),
  attendance: v.nullish(listOf(attendanceDay)),
});
export type AttendanceReply = v.InferOutput<typeof attendanceReply>;

/** A subject or a teacher: only the name is shown; anything else in its place counts as absent. */
const named = v.fallback(v.nullish(record({ name: shownText })), null);

const timetablePeriod = record({
  subject: named,
  staff: named,
  start_time: maybeText,
  end_time: maybeText,
  class: shownText,
});
export type TimetablePeriod = v.InferOutput<typeof timetablePeriod>;
export const timetablePeriods = listOf(timetablePeriod);

/** The section's timetable file; a missing, empty or zero `file` means there is none. */
export const timetableFileReply = record({ file: v.nullish(v.union([v.string(), v.number()])) });
export type TimetableFileReply = v.InferOutput<typeof timetableFileReply>;

/** Today's trip; every field may be missing. */
export const tripReply = record({
  routeName: shownText,
  pickUpPoint: shownText,
  pickupTime: maybeText,
  dropOffTime: maybeText,
  vehicleNumber: shownText,
  vehicleName: shownText,
  conductorName: shownText,
  conductorAvatar: maybeText,
  driverName: shownText,
  driverAvatar: maybeText,
  locationUrl: maybeText,
});
export type TripReply = v.InferOutput<typeof tripReply>;

// ---- My Child: the profile, documents, remarks and teachers -------------------------------------------

/** A text or a number, as a text; anything else reads as null (shown as "-"). */
const shownValue = v.fallback(shownText, null);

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
