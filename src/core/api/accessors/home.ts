import { anyReply, outcomeReply, type Id } from '../replies';
import { defineMutation, defineQuery, keyByNonEmptyValues, keyByValue } from '../shapes';
import { URIS } from '../uris';
import {
  attendanceReply,
  calendarEvents,
  completedExams,
  disciplinaryRemarks,
  forceUpdateReply,
  galleryAlbums,
  homework,
  homeworkList,
  monthlyAttendanceReply,
  notices,
  pendingFeeStatus,
  studentDetails,
  teachers,
  timetableFileReply,
  timetablePeriods,
  todaysPunch,
  tripReply,
} from './home.replies';

/** Accessors of the home dashboard and of the child's day. `studentId` is the active student's. */

type StudentArgs = { studentId?: Id };
type DateRangeArgs = { studentId?: Id; startDate?: string; endDate?: string };

export const forceUpdate = defineQuery<{ schoolId?: string }>()({
  url: URIS.FORCE_UPDATE,
  reply: forceUpdateReply,
  key: keyByNonEmptyValues,
});

export const useAddFCM = defineMutation<{ fcm_key: string }>()({
  url: URIS.ADD_FCM_KEY,
  method: 'post',
  label: URIS.ADD_FCM_KEY,
  reply: anyReply,
});

export const getStudentsAttendance = defineQuery<DateRangeArgs>()({
  url: URIS.GET_STUDENT_ATTENDANCE,
  reply: attendanceReply,
  enabled: (args) => Boolean(args.startDate),
});

export const getMonthlyAttendance = defineQuery<StudentArgs>()({
  url: URIS.MONTHLY_ATTENDANCE,
  reply: monthlyAttendanceReply,
});

export const getTodaysPunch = defineQuery<StudentArgs>()({
  url: URIS.GET_TODAYS_PUNCH,
  reply: todaysPunch,
  enabled: (args) => Boolean(args.studentId),
});

export const getCalendarEvents = defineQuery<DateRangeArgs>()({
  url: URIS.CALENDAR_EVENTS,
  reply: calendarEvents,
});

export const getStudentsHomework = defineQuery<{ studentId?: Id; date?: string }>()({
  url: URIS.GET_STUDENT_HOMEWORK,
  reply: homeworkList,
  enabled: (args) => Boolean(args.date && args.studentId),
});

export type PendingHomeworkArgs = { studentId?: Id; enabled: boolean };

/** Shares its first key element with `getStudentsHomework`, so one invalidation refreshes both. */
export const getStudentsPendingHomework = defineQuery<PendingHomeworkArgs>()({
  url: URIS.GET_STUDENT_HOMEWORK,
  reply: homeworkList,
  params: (args) => ({ studentId: args.studentId, onlyPending: true }),
  enabled: (args) => Boolean(args.studentId) && args.enabled,
});

export type HomeworkByIdArgs = { id?: Id; studentId?: Id };

/**
 * Keyed by the homework and the child, as texts: the route gives the id as text, a list's record as a
 * number, and either must name the same cached read. The child's own mark (`isChecked`) is in the reply.
 */
export const getStudentsHomeworkById = defineQuery<HomeworkByIdArgs>()({
  url: URIS.GET_HOMEWORK_BY_ID,
  reply: homework,
  key: ({ id, studentId }) => [id === undefined ? undefined : String(id), studentId === undefined ? undefined : String(studentId)],
  enabled: (args) => Boolean(args.id && args.studentId),
});

/** Yields the body even when its `error` is set; only a marked homework refreshes the homework reads. */
export const useMarkHomework = defineMutation<{ studentId: Id; homeworkId: Id; isComplete: true }>()({
  url: URIS.MARK_HOMEWORK,
  method: 'post',
  label: URIS.MARK_HOMEWORK,
  reply: outcomeReply,
  invalidates: ({ homeworkId, studentId }, reply) =>
    reply.error ? [] : [getStudentsHomework.rootKey, getStudentsHomeworkById.key({ id: homeworkId, studentId })],
});

export const getTimeTable = defineQuery<{ active: true; sectionId?: Id | null; studentId?: Id; schoolId?: Id; date: string }>()({
  url: URIS.GET_TIMETABLE,
  reply: timetablePeriods,
});

/** Called with the parameters and the run flag (the school's "timetable as files" setting). */
export const getTimeTableFiles = defineQuery<{ active: true; sectionId?: Id | null; schoolId?: Id }>()({
  url: URIS.GET_TIMETABLE_FILES,
  reply: timetableFileReply,
});

export const getTransportDetails = defineQuery<StudentArgs>()({
  url: URIS.GET_TRANSPORT_DETAIL,
  reply: tripReply,
  enabled: (args) => Boolean(args.studentId),
});

/** Takes the child's `studentId` itself; the key [URL, studentId] is refreshed after an upload. */
export const useGetStudentDetails = defineQuery<Id | undefined>()({
  url: URIS.STUDENT_DETAILS,
  reply: studentDetails,
  key: keyByValue,
  params: (studentId) => ({ studentId }),
});

/**
 * Variables: the form with "userId", "fieldId" and "file". A refusal, also an ok reply with `error` set,
 * fails with its status (413: the file is too large). An upload refreshes every child's profile.
 */
export const useStudentDocUpload = defineMutation<FormData>()({
  url: URIS.UPLOAD_STUDENT_DOCS,
  method: 'post',
  reply: outcomeReply,
  form: true,
  failOnErrorField: true,
  invalidates: () => [useGetStudentDetails.rootKey],
});

export const getDisciplinaryRemarks = defineQuery<StudentArgs>()({
  url: URIS.DISCIPLINARY_REMARKS,
  reply: disciplinaryRemarks,
});

export const getTeachers = defineQuery<StudentArgs>()({
  url: URIS.TEACHERS,
  reply: teachers,
});

export const getNotices = defineQuery<StudentArgs>()({
  url: URIS.GET_NOTICE,
  reply: notices,
});

export const useGetCompletedExams = defineQuery<{ studentId?: Id; subjectIds?: Id[] }>()({
  url: URIS.GET_COMPLETED_EXAMS,
  reply: completedExams,
});

export const getPendingFeeStatus = defineQuery<StudentArgs>()({
  url: URIS.PENDING_FEE,
  reply: pendingFeeStatus,
});

/** Takes the child's `studentId`, which only keys the cache: the request has no parameters. */
export const useGetDashbaordGallery = defineQuery<Id | undefined>()({
  url: URIS.DASHBOARD_GALLERY,
  reply: galleryAlbums,
  key: keyByValue,
  params: () => undefined,
});
