/**
 * Replies of exams, the syllabus and copy checking, each checked by its schema.
 */
import * as v from 'valibot';

import { webAddress } from '@/utils/links';
import { readNumber } from '@/utils/numbers';

import { id, listOf, maybeText, numberLike, record, text } from '../replies';

// ---- Pieces of several replies -----------------------------------------------------------------------

/** A number as the back end sends it, or its text; NaN for anything else. */
const numberOf = (value: unknown) =>
  typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;

/** A percentage (a number or its text), kept within 0 to 100; anything else is missing. */
const percentage = v.pipe(
  v.optional(v.unknown(), null),
  v.transform((value) => {
    const number = numberOf(value);
    return Number.isFinite(number) ? Math.min(100, Math.max(0, number)) : null;
  }),
);

/** A count of chapters or lessons (a number or its text); a negative or unreadable one is missing. */
const count = v.pipe(
  v.optional(v.unknown(), null),
  v.transform((value) => {
    const number = numberOf(value);
    return Number.isFinite(number) && number >= 0 ? number : null;
  }),
);

/** A flag that is set only by true (or its common spellings 1 and "true"). */
const flag = v.pipe(
  v.optional(v.unknown(), null),
  v.transform((value) => value === true || value === 1 || value === 'true'),
);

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

// ---- The syllabus --------------------------------------------------------------------------------------
// Lenient where a lesson, subject or topic may lack a field (a text reads as missing, a percentage as 0);
// strict on the ids a screen opens the next screen with.

const lessonAttachment = record({ name: maybeText, url: v.pipe(v.string(), v.nonEmpty()) });

/** One planned lesson of a day. Its record also travels, as JSON, to the lesson's details screen. */
export const dailyLesson = record({
  subjectName: maybeText,
  isLiveLesson: flag,
  lessonName: maybeText,
  lessonDescription: maybeText,
  completePercentage: percentage,
  chapterName: maybeText,
  lessonStartTime: maybeText,
  teacher: maybeText,
  attachments: v.nullish(listOf(lessonAttachment), []),
  liveUrl: maybeText,
});
export type DailyLesson = v.InferOutput<typeof dailyLesson>;

/** The lessons of the days asked for; a missing list is an empty one. */
export const dailyLessonReply = record({ dailyPlan: v.nullish(listOf(dailyLesson), []) });
export type DailyLessonReply = v.InferOutput<typeof dailyLessonReply>;

/** One subject's progress; its fields are the parameters of the subject's syllabus screen. */
export const subjectProgress = record({
  subjectId: id,
  subjectName: maybeText,
  completedChapters: count,
  totalChapters: count,
  chapter: maybeText,
});
export type SubjectProgress = v.InferOutput<typeof subjectProgress>;
export const subjectProgressList = listOf(subjectProgress);

/** One chapter of a subject; its record travels, as JSON, to the chapter's topics screen. */
export const subjectChapter = record({
  chapterId: id,
  title: maybeText,
  status: maybeText,
  totalLessons: count,
  completePercentage: percentage,
});
export type SubjectChapter = v.InferOutput<typeof subjectChapter>;
export const subjectChapters = listOf(subjectChapter);

/**
 * One entry of the extra-lessons address: a subject's extra lesson (title, description, staff) or a
 * chapter's topic (with status and start date as well), by what was asked.
 */
const extraLessonEntry = record({
  title: maybeText,
  description: maybeText,
  status: maybeText,
  startDate: maybeText,
  staff: maybeText,
});
export type ExtraLesson = v.InferOutput<typeof extraLessonEntry>;
export type LessonTopic = ExtraLesson;
export const extraLessonEntries = listOf(extraLessonEntry);

// ---- Copy checking -------------------------------------------------------------------------------------

/** A count of copies or grades: a number, or a text holding one; anything else reads as 0. */
const tally = v.optional(v.pipe(v.unknown(), v.transform((value) => readNumber(value) ?? 0)), null);

export const copyCheckDashboardReply = record({
  total: tally,
  result: v.nullish(listOf(record({ id, name: text, count: tally })), []),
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
  dashboardData: v.nullish(listOf(record({ remark: text, count: tally, color: maybeText })), []),
});
export type CopyCheckMonthlyReply = v.InferOutput<typeof copyCheckMonthlyReply>;
