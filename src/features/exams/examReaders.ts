import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type {
  ComparisonPoint,
  ExamPaper,
  PerformancePoint,
  SubjectResult,
  UpcomingExamEntry,
} from '@/core/api/accessors/academics.replies';
import type { CompletedExam } from '@/core/api/accessors/home.replies';
import { readNumber } from '@/utils/numbers';
import { formatDay } from '@/utils/time';

dayjs.extend(customParseFormat);

/**
 * What the exam screens make of their replies: dates, the marks table's cells, the rank card's rules and the
 * two graphs' axes. Dates are read in the phone's local time; a missing or unreadable one is written "".
 */

/** "05 Mar". */
export const dayMonth = (date: string | null | undefined) => formatDay(date, 'DD MMM');

/** "05 Mar,2027": the date sheet's first and last day. */
export const sheetDay = (date: string | null | undefined) => formatDay(date, 'DD MMM,YYYY');

/** An upcoming exam's line: "05 Mar To 12 Mar", with a missing date left empty. */
export const upcomingRange = (exam: Pick<UpcomingExamEntry, 'startDate' | 'endDate'>) =>
  `${dayMonth(exam.startDate)} To ${dayMonth(exam.endDate)}`;

/** A completed exam's line: "05 Mar to 12 Mar". */
export const completedRange = (exam: Pick<CompletedExam, 'startDate' | 'endDate'>) =>
  `${dayMonth(exam.startDate)} to ${dayMonth(exam.endDate)}`;

/** The papers by date, earliest first; papers of one date keep the reply's order. */
export function papersByDate(papers: ExamPaper[] | undefined): ExamPaper[] {
  return [...(papers ?? [])].sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

/** A figure as the screens write it: "-" when missing, 0 stays 0. */
export const figure = (value: number | null | undefined) => (value === null || value === undefined ? '-' : String(value));

/**
 * The exam card's progress: the matching point's percentage with one decimal ("78.5", "80.0"), or "0"
 * without a point for the exam. `value` is what the ring fills to.
 */
export function examProgress(exam: Pick<CompletedExam, 'examTypeId'>, points: PerformancePoint[] | undefined) {
  const point = points?.find((one) => String(one.examTypeId) === String(exam.examTypeId));
  const value = point ? readNumber(point.totalPercentage) : null;
  return value === null ? { value: 0, label: '0' } : { value, label: value.toFixed(1) };
}

/** The marks table's right cell: the grade, "AB", "LEAVE", "N/A", or marks out of the maximum ("45/50", "-/50"). */
export function resultCellText(row: SubjectResult): string {
  if (row.isGraded) return row.grade;
  if (row.absent) return 'AB';
  if (row.leave) return 'LEAVE';
  if (row.not_applicable) return 'N/A';
  return `${figure(row.marks)}/${figure(row.maxMarks)}`;
}

/** A totals card's out-of part: only for a maximum that is present and not 0. */
export const outOfText = (outOf: number | null | undefined) => (outOf ? String(outOf) : null);

/** The rank card is shown for a percentage above 0 while the school shows ranks. */
export const showsRankCard = (percentage: unknown, rankSettingOn: boolean) => rankSettingOn && (readNumber(percentage) ?? 0) > 0;

/** "Congratulations!" for a percentage above 50. */
export const congratulates = (percentage: unknown) => (readNumber(percentage) ?? 0) > 50;

/** The rank's mark: a picture for the first three places, the number in a circle after them, none without a rank. */
export type RankMark = { kind: 'picture'; icon: 'rank1' | 'rank2' | 'rank3' } | { kind: 'number'; rank: number } | null;

export function rankMark(rank: number | null | undefined): RankMark {
  if (!rank) return null;
  if (rank > 3) return { kind: 'number', rank };
  return { kind: 'picture', icon: rank === 1 ? 'rank1' : rank === 2 ? 'rank2' : 'rank3' };
}

// ---- The performance graph --------------------------------------------------------------------------

/** The graph's points in list order: y is the percentage kept between 0 and 100, the label as received. */
export function performanceSeries(points: PerformancePoint[] | undefined) {
  return (points ?? []).map((point) => ({
    label: point.examTypeName,
    value: Math.min(100, Math.max(0, readNumber(point.totalPercentage) ?? 0)),
    percentText: `${typeof point.totalPercentage === 'string' ? point.totalPercentage.trim() : point.totalPercentage}%`,
  }));
}

// ---- The comparison graph ---------------------------------------------------------------------------

/** A subject's tick label: its first four characters and "...", always. */
export const cutLabel = (subject: string) => `${Array.from(subject).slice(0, 4).join('')}...`;

/** The scrolled content, the chart inside it and the space between the bars of a group, for `count` points. */
export function comparisonLayout(count: number) {
  return {
    contentWidth: Math.max(400, 100 * count),
    chartWidth: Math.max(370, 90 * count),
    chartHeight: 300,
    barOffset: count === 1 ? 40 : 15,
  };
}

/**
 * The vertical axis: ticks from the largest maximum of all subjects (every whole number up to a maximum of 10
 * or less, else every multiple of 10 up to it), and how many steps of that size the axis needs to hold every
 * bar. A step past the last tick has no label.
 */
export function comparisonAxis(points: ComparisonPoint[]) {
  const largestMax = Math.max(0, ...points.map((point) => point.max));
  const step = largestMax <= 10 ? 1 : 10;
  const lastTick = Math.floor(largestMax / step) * step;
  const ticks = Array.from({ length: lastTick / step + 1 }, (_, index) => index * step);
  const tallest = Math.max(largestMax, ...points.flatMap((point) => [point.yourMarks, point.topMarks, point.average]));
  const sections = Math.max(1, Math.ceil(tallest / step));
  const labels = Array.from({ length: sections + 1 }, (_, index) => (index * step <= lastTick ? String(index * step) : ''));
  return { ticks, step, sections, top: sections * step, labels };
}

/** The four bars of a subject, in the legend's order and colours. */
export const COMPARISON_SERIES = [
  { label: 'Max', color: 'red', value: (point: ComparisonPoint) => point.max },
  { label: 'Your Marks', color: 'green', value: (point: ComparisonPoint) => point.yourMarks },
  { label: 'Top Marks', color: 'blue', value: (point: ComparisonPoint) => point.topMarks },
  { label: 'Average', color: 'orange', value: (point: ComparisonPoint) => point.average },
] as const;

/**
 * The groups of the comparison graph, one per point in reply order, keyed by position: two subjects whose
 * names begin alike keep a group each, and only their tick text is cut.
 */
export function comparisonGroups(points: ComparisonPoint[]) {
  return points.map((point, index) => ({
    key: `${index}`,
    label: cutLabel(point.subject),
    bars: COMPARISON_SERIES.map((series) => ({ color: series.color, value: Math.max(0, series.value(point)) })),
  }));
}

// ---- Report cards -----------------------------------------------------------------------------------

/** A report card's day of issue, "05 March", read from the "YYYY-MM-DD" it begins with; "" when it has none. */
export function issuedOnText(issuedOn: string | null | undefined): string {
  const day = dayjs((issuedOn ?? '').slice(0, 10), 'YYYY-MM-DD', true);
  return day.isValid() ? day.format('DD MMMM') : '';
}
