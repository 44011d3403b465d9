/**
 * @mockServer
 */
import dayjs from 'dayjs';

import {
  expectSent,
  failNext,
  read,
  replyOf,
  requestsTo,
  signInFamily,
  type AccessorRow,
  type Family,
} from '@test/harness/accessors';
import { standIn } from '@test/standIn';

import type { UpcomingExamEntry } from './academics.replies';
import type { CompletedExam } from './home.replies';
import type { QueryAccessor } from '../shapes';
import { URIS } from '../uris';
import {
  getCopyCheckDashboardData,
  getCopyCheckData,
  getCopyCheckMonthlyData,
  getExamByExamId,
  getStudentReportCard,
  useGetAcademmicsProgress,
  useGetDailyLesson,
  useGetExamResult,
  useGetExamResultGraph,
  useGetExtraLesson,
  useGetPerformanceAnalysis,
  useGetStudentSubjects,
  useGetSubjectChapters,
  useGetUpcomingExams,
} from './academics';
import { useGetCompletedExams } from './home';

const path = (url: string) => new URL(url).pathname;

// The seed is laid out around today, so the days asked for are too.
const day = dayjs().format('YYYY-MM-DD');
/**
 * Under dayjs's default locale a week runs from Sunday to Saturday: for a Wednesday the 15th the
 * bounds are the 12th and the 18th. They are worked out once, when the module loads, so every test
 * uses the same days.
 */
const weekStart = dayjs().startOf('week').format('YYYY-MM-DD');
const weekEnd = dayjs().endOf('week').format('YYYY-MM-DD');
const monthStart = dayjs().startOf('month').format('YYYY-MM-DD');

/**
 * Set only once beforeAll has run, whereas the tables for it.each are built earlier, while the
 * tests are being collected. That is why rows hold functions of the family and not its values;
 * reading `family.child` directly in a table would throw.
 */
let family: Family;

beforeAll(async () => {
  family = await signInFamily();
});

// Recorded requests and planned failures outlive a test. Without this clearing, a request from an
// earlier test could satisfy expectSent or spoil the count of zero below, and an unused failure
// could hit the next read. The requests of the sign-in itself are dropped here too.
beforeEach(async () => {
  await standIn.clearRequests();
  await standIn.clearFailures();
});

/** A read that sends its whole argument and keys by it, as every accessor of this area does. */
function plainRead<TArgs extends Record<string, unknown>>(
  name: string,
  url: string,
  accessor: QueryAccessor<TArgs, unknown>,
  args: (f: Family) => TArgs,
): AccessorRow {
  return {
    name,
    run: (f) => read(accessor, args(f)),
    // The expected request repeats the argument as the query, with nothing added or left out, so a
    // parameter that an accessor renames or drops makes the row fail.
    sent: (f) => ({ origin: 'second', method: 'GET', path: path(url), query: args(f) }),
    // The key starts with the full address, not the path used in `sent`, followed by the argument
    // object: for the date sheet of exam 3 it is [URIS.GET_EXAM_BY_ID, { examTypeId: 3, studentId
    // }].
    key: (f) => [url, args(f)],
  };
}

/**
 * Every row runs in two suites, what is sent and how a failure comes back, so one new entry adds
 * two tests. The ids 3, 7 and 12 are merely inputs, as neither suite looks at the content of a
 * successful reply. Accessors with an optional filter appear once with it and once without,
 * because the filter changes both the query and the key.
 */
const rows: AccessorRow[] = [
  plainRead('useGetUpcomingExams', URIS.GET_UPCOMING_EXAMS, useGetUpcomingExams, (f) => ({ studentId: f.child.studentId })),
  plainRead('getExamByExamId', URIS.GET_EXAM_BY_ID, getExamByExamId, (f) => ({ examTypeId: 3, studentId: f.child.studentId })),
  plainRead('useGetPerformanceAnalysis', URIS.GET_PERFORMANCE_ANALYSIS, useGetPerformanceAnalysis, (f) => ({ studentId: f.child.studentId })),
  plainRead('useGetPerformanceAnalysis filtered by a subject', URIS.GET_PERFORMANCE_ANALYSIS, useGetPerformanceAnalysis, (f) => ({
    studentId: f.child.studentId,
    subjectIds: [7],
  })),
  plainRead('useGetStudentSubjects', URIS.GET_STUDENT_SUBJECTS, useGetStudentSubjects, (f) => ({ studentId: f.child.studentId })),
  plainRead('useGetExamResult', URIS.GET_EXAM_RESULT, useGetExamResult, (f) => ({ studentId: f.child.studentId, examTypeId: 3 })),
  plainRead('useGetExamResult filtered by a subject', URIS.GET_EXAM_RESULT, useGetExamResult, (f) => ({
    studentId: f.child.studentId,
    examTypeId: 3,
    subjectIds: [7],
  })),
  plainRead('useGetExamResultGraph', URIS.GET_EXAM_RESULT_GRAPH, useGetExamResultGraph, (f) => ({ studentId: f.child.studentId, examTypeId: 3 })),
  plainRead('getStudentReportCard', URIS.GET_REPORT_CARD, getStudentReportCard, (f) => ({ studentId: f.child.studentId })),
  plainRead('useGetDailyLesson', URIS.GET_DAILY_LESSON, useGetDailyLesson, (f) => ({ studentId: f.child.studentId, startDate: day, endDate: day })),
  plainRead('useGetAcademmicsProgress', URIS.GET_ACADEMIC_PROGRESS, useGetAcademmicsProgress, (f) => ({ studentId: f.child.studentId })),
  plainRead('useGetSubjectChapters', URIS.GET_SUBJECT_CHAPTERS, useGetSubjectChapters, (f) => ({ studentId: f.child.studentId, subjectId: 7 })),
  plainRead('useGetExtraLesson for the extra chapters', URIS.GET_EXTRA_LESSON, useGetExtraLesson, (f) => ({
    studentId: f.child.studentId,
    subjectId: 7,
    extraChapters: true as const,
  })),
  plainRead('useGetExtraLesson for a chapter’s topics', URIS.GET_EXTRA_LESSON, useGetExtraLesson, (f) => ({
    studentId: f.child.studentId,
    subjectId: 7,
    chapter: 12,
  })),
  plainRead('getCopyCheckDashboardData', URIS.GET_COPY_CHECK_DASHBOARD_DATA, getCopyCheckDashboardData, (f) => ({ studentId: f.child.studentId })),
  plainRead('getCopyCheckData for a week', URIS.GET_COPY_CHECK_DATA, getCopyCheckData, (f) => ({
    studentId: f.child.studentId,
    startDate: weekStart,
    endDate: weekEnd,
  })),
  plainRead('getCopyCheckData for a subject’s day', URIS.GET_COPY_CHECK_DATA, getCopyCheckData, (f) => ({
    subjectId: 7,
    studentId: f.child.studentId,
    startDate: day,
    endDate: day,
  })),
  plainRead('getCopyCheckMonthlyData', URIS.GET_COPY_CHECK_MONTHLY_DATA, getCopyCheckMonthlyData, (f) => ({
    studentId: f.child.studentId,
    date: monthStart,
    subjectId: 7,
  })),
];

describe('academics: what each accessor sends', () => {
  it.each(rows)('$name', async ({ run, sent, key }) => {
    const outcome = await run(family);
    await expectSent(sent(family));
    // Comparing with a list of one also proves that the read left exactly one key behind; a second
    // entry would fail the test.
    expect(outcome.keys).toEqual([key(family)]);
  });
});

describe('academics: the failure value', () => {
  it.each(rows)('$name fails with its status and the reply body', async ({ run, sent }) => {
    const failure = { message: 'Server down' };
    // The failure is planned by path and has to be in place before the read starts, or the read
    // would get an ordinary reply.
    await failNext(sent(family).path, 500, failure);
    const outcome = await run(family);
    // The body has to come through as the server sent it, so that a caller can still read its
    // message; toMatchObject leaves room for further fields on the outcome.
    expect(outcome).toMatchObject({ failed: true, error: { kind: 'server', status: 500, body: failure } });
  });
});

describe('academics: reads that wait for their condition', () => {
  // Each case leaves out just the one field that the accessor's `enabled` looks at and gives the
  // others, so nothing else can explain why no request is made.
  it.each([
    [
      'getCopyCheckData without a studentId',
      () => read(getCopyCheckData, { startDate: weekStart, endDate: weekEnd }),
      URIS.GET_COPY_CHECK_DATA,
    ],
    [
      'getCopyCheckMonthlyData without a subjectId',
      () => read(getCopyCheckMonthlyData, { studentId: family.child.studentId, date: monthStart }),
      URIS.GET_COPY_CHECK_MONTHLY_DATA,
    ],
  ])('%s sends nothing and holds no data', async (_case, run, url) => {
    // A read held back counts as neither loading nor loaded; were isLoading true here, a screen
    // waiting for it to end would wait for as long as the id is missing.
    expect(await run()).toMatchObject({ isLoading: false, data: undefined });
    expect(await requestsTo(path(url))).toHaveLength(0);
  });
});

// Reply checks: they wait for the stand-in to serve these endpoints with its seeded school.
describe('academics: what comes back', () => {
  // A function for the same reason as in the rows: the family is known only when a test runs.
  const studentId = () => family.child.studentId;

  it('upcoming exams lead to their date sheets', async () => {
    const upcoming = await replyOf<UpcomingExamEntry[]>(read(useGetUpcomingExams, { studentId: studentId() }));
    // Checked before `upcoming[0]` is used, so an empty list fails here with a clear message and
    // not as a TypeError on the next line.
    expect(upcoming.length).toBeGreaterThan(0);
    const papers = await replyOf(read(getExamByExamId, { examTypeId: upcoming[0].examTypeId, studentId: studentId() }));
    // One paper with both fields is enough for arrayContaining; an empty date sheet fails.
    expect(papers).toEqual(expect.arrayContaining([expect.objectContaining({ date: expect.any(String), subjectName: expect.any(String) })]));
  });

  it('a published result comes with its comparison graph', async () => {
    const completed = await replyOf<CompletedExam[]>(read(useGetCompletedExams, { studentId: studentId() }));
    const published = completed.find((exam) => exam.isResultPublished);
    // `find` gives undefined when no exam has a published result; this stops the test there, which
    // is what makes the `!` below sound.
    expect(published).toBeDefined();
    const filter = { studentId: studentId(), examTypeId: published!.examTypeId };
    // The two totals must be real figures, since the schema turns a missing or unreadable one into
    // null, and null is no Number. The two lists are looser: a missing list is read as an empty
    // one, which is still an Array.
    expect(await replyOf(read(useGetExamResult, filter))).toMatchObject({
      totalMarks: expect.any(Number),
      totalOutOf: expect.any(Number),
      result: expect.any(Array),
      allSubjects: expect.any(Array),
    });
    expect(await replyOf(read(useGetExamResultGraph, filter))).toEqual(
      expect.arrayContaining([expect.objectContaining({ subject: expect.any(String) })]),
    );
  });

  // How much a case proves depends on its matcher. `expect.any(Array)` accepts an empty list,
  // while arrayContaining needs at least one fitting entry, so the subjects, report cards and
  // progress must be seeded. For the copy-checking dashboard it is the shape that is checked: a
  // missing `total` already reads as 0 and a missing `result` as an empty list.
  it.each([
    ['the performance analysis', () => read(useGetPerformanceAnalysis, { studentId: studentId() }), expect.any(Array)],
    [
      'the subjects',
      () => read(useGetStudentSubjects, { studentId: studentId() }),
      expect.arrayContaining([expect.objectContaining({ id: expect.anything(), name: expect.any(String) })]),
    ],
    [
      'the report cards',
      () => read(getStudentReportCard, { studentId: studentId() }),
      expect.arrayContaining([expect.objectContaining({ previewUrl: expect.any(String) })]),
    ],
    ['the day’s lessons', () => read(useGetDailyLesson, { studentId: studentId(), startDate: day, endDate: day }), expect.objectContaining({ dailyPlan: expect.any(Array) })],
    [
      'the academic progress',
      () => read(useGetAcademmicsProgress, { studentId: studentId() }),
      expect.arrayContaining([expect.objectContaining({ subjectId: expect.anything() })]),
    ],
    ['the copy-checking dashboard', () => read(getCopyCheckDashboardData, { studentId: studentId() }), expect.objectContaining({ total: expect.any(Number), result: expect.any(Array) })],
    ['a week of checked copies', () => read(getCopyCheckData, { studentId: studentId(), startDate: weekStart, endDate: weekEnd }), expect.objectContaining({ result: expect.any(Array) })],
  ])('%s', async (_case, run, expected) => {
    expect(await replyOf(run())).toEqual(expected);
  });
});
