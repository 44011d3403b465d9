/**
 * Replies of exams, the syllabus and copy checking, as its screens will read them. Plain types until those screens are built: each
 * screen brings the schema of the replies it reads (see home.replies.ts) in place of these.
 */
import type { Id, NumberLike } from '../replies';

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
