/*
 * Declares the reads of exams, syllabus and copy checking, each as an address paired with the
 * schema its reply must pass. The first call of defineQuery fixes the argument type and the second
 * takes the definition, so the reply's type can be inferred from the schema. Two copy-checking
 * reads also carry a condition that holds them back until an id is known.
 */
import {
  comparisonPoints,
  copyCheckDashboardReply,
  copyCheckMonthlyReply,
  copyCheckReply,
  dailyLessonReply,
  examPapers,
  examResultReply,
  extraLessonEntries,
  performancePoints,
  reportCards,
  studentSubjects,
  subjectChapters,
  subjectProgressList,
  upcomingExams,
} from './academics.replies';
import type { Id } from '../replies';
import { defineQuery } from '../shapes';
import { URIS } from '../uris';

/**
 * Accessors of exams, the syllabus and copy checking. Each keys by its whole argument, so another day,
 * month, subject filter or child is another read. `subjectIds` holds one subject id while a screen filters.
 */

type StudentArgs = { studentId?: Id };
/**
 * The ids are optional, so calling a read before one is known is no type error; where that must
 * not send a request, the read needs an `enabled`.
 */
type SubjectFilterArgs = { studentId?: Id; subjectIds?: Id[] };
type ExamFilterArgs = { studentId?: Id; examTypeId?: Id; subjectIds?: Id[] };

export const useGetUpcomingExams = defineQuery<StudentArgs>()({
  url: URIS.GET_UPCOMING_EXAMS,
  reply: upcomingExams,
});

export const getExamByExamId = defineQuery<{ examTypeId?: Id; studentId?: Id }>()({
  url: URIS.GET_EXAM_BY_ID,
  reply: examPapers,
});

export const useGetPerformanceAnalysis = defineQuery<SubjectFilterArgs>()({
  url: URIS.GET_PERFORMANCE_ANALYSIS,
  reply: performancePoints,
});

export const useGetStudentSubjects = defineQuery<StudentArgs>()({
  url: URIS.GET_STUDENT_SUBJECTS,
  reply: studentSubjects,
});

export const useGetExamResult = defineQuery<ExamFilterArgs>()({
  url: URIS.GET_EXAM_RESULT,
  reply: examResultReply,
});

export const useGetExamResultGraph = defineQuery<ExamFilterArgs>()({
  url: URIS.GET_EXAM_RESULT_GRAPH,
  reply: comparisonPoints,
});

export const getStudentReportCard = defineQuery<StudentArgs>()({
  url: URIS.GET_REPORT_CARD,
  reply: reportCards,
});

export const useGetDailyLesson = defineQuery<{ studentId?: Id; startDate: string; endDate: string }>()({
  url: URIS.GET_DAILY_LESSON,
  reply: dailyLessonReply,
});

export const useGetAcademmicsProgress = defineQuery<StudentArgs>()({
  url: URIS.GET_ACADEMIC_PROGRESS,
  reply: subjectProgressList,
});

export const useGetSubjectChapters = defineQuery<{ studentId?: Id; subjectId?: Id }>()({
  url: URIS.GET_SUBJECT_CHAPTERS,
  reply: subjectChapters,
});

/** With `extraChapters` true: the subject's extra lessons; with `chapter` (a chapter id): its topics. */
export type ExtraLessonArgs =
  | { studentId?: Id; subjectId?: Id; extraChapters: true }
  | { studentId?: Id; subjectId?: Id; chapter: Id };

/**
 * Both questions go to one address, and only the key keeps their answers apart: for subject 7, {
 * extraChapters: true } and { chapter: 12 } are separate reads.
 */
export const useGetExtraLesson = defineQuery<ExtraLessonArgs>()({
  url: URIS.GET_EXTRA_LESSON,
  reply: extraLessonEntries,
});

export const getCopyCheckDashboardData = defineQuery<StudentArgs>()({
  url: URIS.GET_COPY_CHECK_DASHBOARD_DATA,
  reply: copyCheckDashboardReply,
});

export const getCopyCheckData = defineQuery<{ studentId?: Id; subjectId?: Id; startDate: string; endDate: string }>()({
  url: URIS.GET_COPY_CHECK_DATA,
  reply: copyCheckReply,
  // A missing id, 0 or an empty text all hold the read back. The subject is not required: without
  // it the read is for the child's days in general.
  enabled: (args) => Boolean(args.studentId),
});

export const getCopyCheckMonthlyData = defineQuery<{ studentId?: Id; date: string; subjectId?: Id }>()({
  url: URIS.GET_COPY_CHECK_MONTHLY_DATA,
  reply: copyCheckMonthlyReply,
  // Here the subject is the condition, not the child: a studentId and a date alone send nothing.
  enabled: (args) => Boolean(args.subjectId),
});
