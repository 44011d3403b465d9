import type {
  ComparisonPoint,
  CopyCheckDashboardReply,
  CopyCheckMonthlyReply,
  CopyCheckReply,
  DailyLessonReply,
  ExamPaper,
  ExamResultReply,
  ExtraLesson,
  Id,
  LessonTopic,
  PerformancePoint,
  ReportCardEntry,
  StudentSubject,
  SubjectChapter,
  SubjectProgress,
  UpcomingExamEntry,
} from '../featureTypes';
import { defineQuery } from '../shapes';
import { URIS } from '../uris';

/**
 * Accessors of exams, the syllabus and copy checking. Each keys by its whole argument, so another day,
 * month, subject filter or child is another read. `subjectIds` holds one subject id while a screen filters.
 */

type StudentArgs = { studentId?: Id };
type SubjectFilterArgs = { studentId?: Id; subjectIds?: Id[] };
type ExamFilterArgs = { studentId?: Id; examTypeId?: Id; subjectIds?: Id[] };

export const useGetUpcomingExams = defineQuery<StudentArgs, UpcomingExamEntry[]>({
  url: URIS.GET_UPCOMING_EXAMS,
});

export const getExamByExamId = defineQuery<{ examTypeId?: Id; studentId?: Id }, ExamPaper[]>({
  url: URIS.GET_EXAM_BY_ID,
});

export const useGetPerformanceAnalysis = defineQuery<SubjectFilterArgs, PerformancePoint[]>({
  url: URIS.GET_PERFORMANCE_ANALYSIS,
});

export const useGetStudentSubjects = defineQuery<StudentArgs, StudentSubject[]>({
  url: URIS.GET_STUDENT_SUBJECTS,
});

export const useGetExamResult = defineQuery<ExamFilterArgs, ExamResultReply>({
  url: URIS.GET_EXAM_RESULT,
});

export const useGetExamResultGraph = defineQuery<ExamFilterArgs, ComparisonPoint[]>({
  url: URIS.GET_EXAM_RESULT_GRAPH,
});

export const getStudentReportCard = defineQuery<StudentArgs, ReportCardEntry[]>({
  url: URIS.GET_REPORT_CARD,
});

export const useGetDailyLesson = defineQuery<{ studentId?: Id; startDate: string; endDate: string }, DailyLessonReply>({
  url: URIS.GET_DAILY_LESSON,
});

export const useGetAcademmicsProgress = defineQuery<StudentArgs, SubjectProgress[]>({
  url: URIS.GET_ACADEMIC_PROGRESS,
});

export const useGetSubjectChapters = defineQuery<{ studentId?: Id; subjectId?: Id }, SubjectChapter[]>({
  url: URIS.GET_SUBJECT_CHAPTERS,
});

/** With `extraChapters` true: the subject's extra lessons; with `chapter` (a chapter id): its topics. */
export type ExtraLessonArgs =
  | { studentId?: Id; subjectId?: Id; extraChapters: true }
  | { studentId?: Id; subjectId?: Id; chapter: Id };

export const useGetExtraLesson = defineQuery<ExtraLessonArgs, ExtraLesson[] | LessonTopic[]>({
  url: URIS.GET_EXTRA_LESSON,
});

export const getCopyCheckDashboardData = defineQuery<StudentArgs, CopyCheckDashboardReply>({
  url: URIS.GET_COPY_CHECK_DASHBOARD_DATA,
});

export const getCopyCheckData = defineQuery<
  { studentId?: Id; subjectId?: Id; startDate: string; endDate: string },
  CopyCheckReply
>({
  url: URIS.GET_COPY_CHECK_DATA,
  enabled: (args) => Boolean(args.studentId),
});

export const getCopyCheckMonthlyData = defineQuery<{ studentId?: Id; date: string; subjectId?: Id }, CopyCheckMonthlyReply>({
  url: URIS.GET_COPY_CHECK_MONTHLY_DATA,
  enabled: (args) => Boolean(args.subjectId),
});
