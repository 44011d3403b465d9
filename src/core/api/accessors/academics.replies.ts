/**
 * Replies of exams, the syllabus and copy checking, as its screens will read them. The syllabus has its
 * schemas; the others are plain types until their screens bring theirs (see home.replies.ts).
 */
import * as v from 'valibot';

import { id, type Id, listOf, maybeText, type NumberLike, record } from '../replies';

export type UpcomingExamEntry = { examTypeId: Id; examName?: string; startDate?: string | null; endDate?: string | null };

export type ExamPaper = { date?: string; subjectName?: string; examName?: string; maxMarks?: number };

export type PerformancePoint = { examTypeId: Id; examTypeName?: string; totalPercentage?: NumberLike };

export type StudentSubject = { id: Id; name?: string };

export type SubjectResult = {
  subjectName?: string;
  examName?: string;
  marks?: number | null;
  maxMarks?: number | null;
  isGraded?: boolean;
  grade?: string | null;
  absent?: boolean;
  leave?: boolean;
  not_applicable?: boolean;
};

export type ExamResultReply = {
  average?: number;
  averageOutOf?: number;
  topMarks?: number;
  topMarksOutOf?: number;
  totalMarks?: number;
  totalOutOf?: number;
  percentage?: NumberLike;
  rank?: number | null;
  result?: SubjectResult[] | null;
  allSubjects?: StudentSubject[] | null;
};

export type ComparisonPoint = { subject?: string; max?: number; yourMarks?: number; topMarks?: number; average?: number };

export type ReportCardEntry = { title?: string; issuedOn?: string; previewUrl?: string };

// ---- The syllabus --------------------------------------------------------------------------------------
// Lenient where a lesson, subject or topic may lack a field (a text reads as missing, a percentage as 0);
// strict on the ids a screen opens the next screen with.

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

export type CopyCheckDashboardReply = { total?: number; result?: { id: Id; name?: string; count?: number }[] | null };

export type CopyCheckEntry = {
  lessonName?: string;
  remark?: string;
  remarkColor?: string;
  longRemark?: string | null;
  staffName?: string;
  checkedDate?: string;
  createdAt?: string;
  subject?: string;
};

export type CopyCheckReply = { result?: CopyCheckEntry[] | null };

export type CopyCheckMonthlyReply = {
  data?: { checked_date?: string; color?: string }[] | null;
  dashboardData?: { remark?: string; count?: number; color?: string }[] | null;
};
