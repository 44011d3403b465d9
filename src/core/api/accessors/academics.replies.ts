/**
 * Replies of exams, the syllabus and copy checking. The exam, report-card and copy-checking reads have their
 * schemas; the syllabus replies are plain types, read through `uncheckedReply` until its screens bring theirs.
 */
import * as v from 'valibot';

import { webAddress } from '@/utils/links';
import { readNumber } from '@/utils/numbers';

import { id, type Id, listOf, maybeText, numberLike, record, text } from '../replies';

// ---- Exams, results and report cards ------------------------------------------------------------------

/** Marks and totals: a number, or null when missing or unreadable (shown as "-", never as NaN). */
const marks = v.optional(v.pipe(v.unknown(), v.transform(readNumber)), null);

/** A percentage kept as the back end wrote it (78.456 or "78.5"), or null when it holds no number. */
const percentageAsSent = v.optional(
  v.pipe(
    v.unknown(),
    v.transform((value) => (readNumber(value) === null ? null : typeof value === 'string' ? value.trim() : (value as number))),
  ),
  null,
);

const upcomingExamEntry = record({ examTypeId: id, examName: text, startDate: maybeText, endDate: maybeText });
export type UpcomingExamEntry = v.InferOutput<typeof upcomingExamEntry>;
export const upcomingExams = listOf(upcomingExamEntry);

/** A paper without a date cannot stand in the date sheet's timeline, so it is left out. */
const examPaper = record({ date: v.pipe(v.string(), v.nonEmpty()), subjectName: text, examName: text, maxMarks: marks });
export type ExamPaper = v.InferOutput<typeof examPaper>;
export const examPapers = listOf(examPaper);

/** A point whose percentage holds no number is left out: it has no place on the graph. */
const performancePoint = record({
  examTypeId: id,
  examTypeName: text,
  totalPercentage: v.pipe(numberLike, v.check((value) => readNumber(value) !== null, 'not a percentage')),
});
export type PerformancePoint = v.InferOutput<typeof performancePoint>;
export const performancePoints = listOf(performancePoint);

const studentSubject = record({ id, name: text });
export type StudentSubject = v.InferOutput<typeof studentSubject>;
export const studentSubjects = listOf(studentSubject);

const flag = v.nullish(v.boolean(), false);

const subjectResult = record({
  subjectName: text,
  examName: text,
  marks,
  maxMarks: marks,
  isGraded: flag,
  grade: text,
  absent: flag,
  leave: flag,
  not_applicable: flag,
});
export type SubjectResult = v.InferOutput<typeof subjectResult>;

export const examResultReply = record({
  average: marks,
  averageOutOf: marks,
  topMarks: marks,
  topMarksOutOf: marks,
  totalMarks: marks,
  totalOutOf: marks,
  percentage: percentageAsSent,
  rank: marks,
  result: v.nullish(listOf(subjectResult), []),
  allSubjects: v.nullish(listOf(studentSubject), []),
});
export type ExamResultReply = v.InferOutput<typeof examResultReply>;

/** A missing or unreadable figure draws a bar of 0. */
const barValue = v.optional(v.pipe(v.unknown(), v.transform((value) => readNumber(value) ?? 0)), null);

const comparisonPoint = record({ subject: text, max: barValue, yourMarks: barValue, topMarks: barValue, average: barValue });
export type ComparisonPoint = v.InferOutput<typeof comparisonPoint>;
export const comparisonPoints = listOf(comparisonPoint);

/** Only an http or https address is kept: the viewer opens nothing else. */
const reportCardEntry = record({ title: text, issuedOn: maybeText, previewUrl: v.pipe(maybeText, v.transform((address) => webAddress(address))) });
export type ReportCardEntry = v.InferOutput<typeof reportCardEntry>;
export const reportCards = listOf(reportCardEntry);

// ---- Syllabus (screens still to come) -------------------------------------------------------------------

export type DailyLesson = {
  subjectName?: string;
  isLiveLesson?: boolean;
  lessonName?: string;
  lessonDescription?: string;
  completePercentage?: number | null;
  chapterName?: string;
  lessonStartTime?: string;
  teacher?: string;
  attachments?: { name?: string; url: string }[] | null;
  liveUrl?: string | null;
};

export type DailyLessonReply = { dailyPlan?: DailyLesson[] | null };

export type SubjectProgress = {
  subjectName?: string;
  subjectId: Id;
  completedChapters?: number;
  totalChapters?: number;
  chapter?: string | null;
  [field: string]: unknown;
};

export type SubjectChapter = {
  chapterId: Id;
  title?: string;
  status?: string;
  totalLessons?: number | null;
  completePercentage?: number | null;
};

export type ExtraLesson = { title?: string; description?: string; staff?: string };

export type LessonTopic = { title?: string; description?: string; status?: string; startDate?: string; staff?: string };

// ---- Copy checking -------------------------------------------------------------------------------------

/** A count: a number, or a text holding one; anything else reads as 0. */
const count = v.optional(v.pipe(v.unknown(), v.transform((value) => readNumber(value) ?? 0)), null);

export const copyCheckDashboardReply = record({
  total: count,
  result: v.nullish(listOf(record({ id, name: text, count })), []),
});
export type CopyCheckDashboardReply = v.InferOutput<typeof copyCheckDashboardReply>;

const copyCheckEntry = record({
  lessonName: text,
  remark: text,
  remarkColor: text,
  longRemark: text,
  staffName: text,
  checkedDate: maybeText,
  createdAt: maybeText,
  subject: text,
});
export type CopyCheckEntry = v.InferOutput<typeof copyCheckEntry>;

export const copyCheckReply = record({ result: v.nullish(listOf(copyCheckEntry), []) });
export type CopyCheckReply = v.InferOutput<typeof copyCheckReply>;

export const copyCheckMonthlyReply = record({
  data: v.nullish(listOf(record({ checked_date: maybeText, color: maybeText })), []),
  dashboardData: v.nullish(listOf(record({ remark: text, count, color: maybeText })), []),
});
export type CopyCheckMonthlyReply = v.InferOutput<typeof copyCheckMonthlyReply>;
