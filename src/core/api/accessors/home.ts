import type {
  AttendanceReply,
  CalendarEvent,
  CompletedExam,
  DisciplinaryRemark,
  ForceUpdateReply,
  GalleryAlbums,
  Homework,
  Id,
  MonthlyAttendanceReply,
  Notice,
  PendingFeeStatus,
  StudentDetails,
  Teacher,
  TimetableFileReply,
  TimetablePeriod,
  TodaysPunch,
  TripReply,
} from '../featureTypes';
import { defineMutation, defineQuery, keyByFields, keyByNonEmptyValues, keyByValue } from '../shapes';
import type { OutcomeReply } from '../types';
import { URIS } from '../uris';

/** Accessors of the home dashboard and of the child's day. `studentId` is the active student's. */

type StudentArgs = { studentId?: Id };
type DateRangeArgs = { studentId?: Id; startDate?: string; endDate?: string };

export const forceUpdate = defineQuery<{ schoolId?: string }, ForceUpdateReply>({
  url: URIS.FORCE_UPDATE,
  key: keyByNonEmptyValues,
});

export const useAddFCM = defineMutation<{ fcm_key: string }, unknown>({
  url: URIS.ADD_FCM_KEY,
  method: 'post',
  label: URIS.ADD_FCM_KEY,
});

export const getStudentsAttendance = defineQuery<DateRangeArgs, AttendanceReply>({
  url: URIS.GET_STUDENT_ATTENDANCE,
  enabled: (args) => Boolean(args.startDate),
});

export const getMonthlyAttendance = defineQuery<StudentArgs, MonthlyAttendanceReply>({
  url: URIS.MONTHLY_ATTENDANCE,
});

export const getTodaysPunch = defineQuery<StudentArgs, TodaysPunch>({
  url: URIS.GET_TODAYS_PUNCH,
  enabled: (args) => Boolean(args.studentId),
});

export const getCalendarEvents = defineQuery<DateRangeArgs, CalendarEvent[]>({
  url: URIS.CALENDAR_EVENTS,
});

export const getStudentsHomework = defineQuery<{ studentId?: Id; date?: string }, Homework[]>({
  url: URIS.GET_STUDENT_HOMEWORK,
  enabled: (args) => Boolean(args.date && args.studentId),
});

export type PendingHomeworkArgs = { studentId?: Id; enabled: boolean };

/** Shares its first key element with `getStudentsHomework`, so one invalidation refreshes both. */
export const getStudentsPendingHomework = defineQuery<PendingHomeworkArgs, Homework[]>({
  url: URIS.GET_STUDENT_HOMEWORK,
  params: (args) => ({ studentId: args.studentId, onlyPending: true }),
  enabled: (args) => Boolean(args.studentId) && args.enabled,
});

export type HomeworkByIdArgs = { id?: Id; studentId?: Id };

export const getStudentsHomeworkById = defineQuery<HomeworkByIdArgs, Homework>({
  url: URIS.GET_HOMEWORK_BY_ID,
  key: keyByFields<HomeworkByIdArgs>('id'),
  enabled: (args) => Boolean(args.id),
});

export const useMarkHomework = defineMutation<{ studentId: Id; homeworkId: Id; isComplete: true }, OutcomeReply>({
  url: URIS.MARK_HOMEWORK,
  method: 'post',
  label: URIS.MARK_HOMEWORK,
});

export const getTimeTable = defineQuery<
  { active: true; sectionId?: Id | null; studentId?: Id; schoolId?: Id; date: string },
  TimetablePeriod[]
>({
  url: URIS.GET_TIMETABLE,
});

/** Called with the parameters and the run flag (the school's "timetable as files" setting). */
export const getTimeTableFiles = defineQuery<{ active: true; sectionId?: Id | null; schoolId?: Id }, TimetableFileReply>({
  url: URIS.GET_TIMETABLE_FILES,
});

export const getTransportDetails = defineQuery<StudentArgs, TripReply>({
  url: URIS.GET_TRANSPORT_DETAIL,
});

/** Takes the child's `studentId` itself; the key [URL, studentId] is refreshed after an upload. */
export const useGetStudentDetails = defineQuery<Id | undefined, StudentDetails>({
  url: URIS.STUDENT_DETAILS,
  key: keyByValue,
  params: (studentId) => ({ studentId }),
});

/** Variables: the form with "userId", "fieldId" and "file"; fails with the whole response (413: too large). */
export const useStudentDocUpload = defineMutation<FormData, OutcomeReply>({
  url: URIS.UPLOAD_STUDENT_DOCS,
  method: 'post',
  form: true,
  failOnErrorField: true,
  throwWholeResponse: true,
});

export const getDisciplinaryRemarks = defineQuery<StudentArgs, DisciplinaryRemark[]>({
  url: URIS.DISCIPLINARY_REMARKS,
});

export const getTeachers = defineQuery<StudentArgs, Teacher[]>({
  url: URIS.TEACHERS,
});

export const getNotices = defineQuery<StudentArgs, Notice[]>({
  url: URIS.GET_NOTICE,
});

export const useGetCompletedExams = defineQuery<{ studentId?: Id; subjectIds?: Id[] }, CompletedExam[]>({
  url: URIS.GET_COMPLETED_EXAMS,
});

export const getPendingFeeStatus = defineQuery<StudentArgs, PendingFeeStatus>({
  url: URIS.PENDING_FEE,
});

/** Takes the child's `studentId`, which only keys the cache: the request has no parameters. */
export const useGetDashbaordGallery = defineQuery<Id | undefined, GalleryAlbums>({
  url: URIS.DASHBOARD_GALLERY,
  key: keyByValue,
  params: () => undefined,
});
