/**
 * Replies of home and of the child's day. Home's own reads have their schemas; the replies of the
 * child's-day screens still to come (attendance, timetable, transport, the child's profile) are plain
 * types, read through `uncheckedReply` until those screens bring their schemas.
 */
import * as v from 'valibot';

import { id, type Id, listOf, maybeText, type NumberLike, numberLike, record } from '../replies';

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

export type DocumentField = {
  _id: Id;
  title?: string;
  category?: { _id: Id; title?: string } | null;
  fileTypes?: string[] | null;
  editable_parents?: boolean | null;
};

export type StudentField = { fieldId: Id; file?: string | null };

export type StudentDetails = {
  avatar?: string | null;
  name?: string;
  rollNo?: string | number | null;
  srNo?: string | number | null;
  gender?: string | null;
  dob?: string | null;
  fatherName?: string | null;
  motherName?: string | null;
  fatherContact?: string | null;
  motherContact?: string | null;
  transport?: { routeName?: string | null; pickupPoint?: string | null; vehicleNumber?: string | null } | null;
  documentFields?: DocumentField[] | null;
  studentFields?: StudentField[] | null;
};

export type DisciplinaryRemark = {
  id: Id;
  created_at?: string;
  flag?: 'blue' | 'red' | 'yellow' | string;
  remark?: string;
  created_by?: string | null;
  files?: string[] | null;
};

export type Teacher = {
  name?: string;
  avatar?: string | null;
  isClassTeacher?: boolean;
  subjects?: { name?: string }[] | null;
  contact?: string | null;
};
