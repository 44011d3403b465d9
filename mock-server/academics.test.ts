/**
 * @mockServer
 */
import { call, standIn, signIn } from '@test/standIn';

import { LIVE_VIDEO_ID, RECORDED_VIDEO_ID } from './routes/academics/syllabus';

/**
 * Dates are YYYY-MM-DD text, whose alphabetical order is also date order, so the tests compare
 * them as strings.
 */
type Exam = { examTypeId: number; examName: string; startDate: string; endDate: string | null; isResultPublished?: boolean };
/**
 * A graded paper has null for both `marks` and `maxMarks`; an absent one may lack marks yet still
 * counts towards the maximum.
 */
type SubjectResult = { subjectId: number; marks: number | null; maxMarks: number | null; isGraded: boolean; absent: boolean; leave: boolean };

/**
 * Moves the clock on by 330 minutes, India's UTC+5:30, and takes the UTC date of the result. At
 * 20:00 UTC on 5 January it is 01:30 on the 6th in India, so this gives the 6th.
 */
const schoolToday = () => new Date(Date.now() + 330 * 60_000).toISOString().slice(0, 10);

/**
 * The guardian of children 501 and 502.
 */
let token: string;
/**
 * The guardian of child 503, whom the first guardian may not read.
 */
let otherToken: string;
/**
 * The default token is looked up at each call, so it is the one `beforeAll` stored, not the
 * undefined value at load.
 */
const get = (path: string, withToken = token, headers: Record<string, string> = {}) => call('second', 'GET', path, { token: withToken, headers });

// The reset comes before the sign-ins, so both tokens are issued on the fresh state that the tests
// read.
beforeAll(async () => {
  await standIn.reset();
  token = (await signIn('parent', 'parent123')).access_token;
  otherToken = (await signIn('parent2', 'welcome123')).access_token;
});

/**
 * Each entry builds its address from a child's id, so one list serves both the allowed and the
 * refused read. A new read that takes a `studentId` belongs here, to have its ownership check
 * tested. The monthly entry cuts today to "YYYY-MM-" and adds "01" for the first of the month.
 */
const READS: ((studentId: number) => string)[] = [
  (id) => `/api/v1/exams/upcoming?studentId=${id}`,
  (id) => `/api/v1/exams/completed?studentId=${id}`,
  (id) => `/api/v1/exams/performance-analysis?studentId=${id}`,
  (id) => `/api/v1/student/subjects?studentId=${id}`,
  (id) => `/api/v1/exams/report-cards?studentId=${id}`,
  (id) => `/api/v1/student-syllabus/daily-lessons?studentId=${id}&startDate=${schoolToday()}&endDate=${schoolToday()}`,
  (id) => `/api/v1/student-syllabus/academic-progress?studentId=${id}`,
  (id) => `/api/v1/student-copy-check/dashboard?studentId=${id}`,
  (id) => `/api/v1/student-copy-check/subject?studentId=${id}&startDate=${schoolToday()}&endDate=${schoolToday()}`,
  // The date sheet takes its child from the screen's address, so the child is checked here too.
  (id) => `/api/v1/exams/exam-type-exams?studentId=${id}&examTypeId=302`,
  (id) => `/api/v1/exams/result?studentId=${id}&examTypeId=302`,
  (id) => `/api/v1/exams/compare?studentId=${id}&examTypeId=302`,
  (id) => `/api/v1/student-copy-check/monthly?studentId=${id}&date=${schoolToday().slice(0, 8)}01&subjectId=101`,
];

// The addresses are built while the tests are being collected, as `it.each` needs its rows then.
// Swapping 502 for 503 leaves the rest of the query alone, so the 403 can only come from the
// change of child.
it.each(READS.map((path) => [path(502)]))('%s: own child served, another guardian’s child 403', async (path) => {
  expect((await get(path)).status).toBe(200);
  expect((await get(path.replace('studentId=502', 'studentId=503'))).status).toBe(403);
});

describe('exams', () => {
  it.each([[501], [502]])('child %i: upcoming exams lie ahead with date sheets, completed ones are over', async (studentId) => {
    const upcoming: Exam[] = (await get(`/api/v1/exams/upcoming?studentId=${studentId}`)).body;
    const completed: Exam[] = (await get(`/api/v1/exams/completed?studentId=${studentId}`)).body;
    expect(upcoming.length).toBeGreaterThan(0);
    expect(completed.some((exam) => exam.isResultPublished)).toBe(true);
    // The comparison is strict: an exam that starts today is not upcoming, and one that ends today
    // is not completed.
    for (const exam of upcoming) expect(exam.startDate > schoolToday()).toBe(true);
    for (const exam of completed) expect(exam.endDate! < schoolToday()).toBe(true);
    const papers = (await get(`/api/v1/exams/exam-type-exams?studentId=${studentId}&examTypeId=${upcoming[0].examTypeId}`)).body;
    expect(papers.length).toBeGreaterThan(0);
    // An exam starts on the day of its earliest paper, whatever order the papers come in.
    expect(papers.map((paper: { date: string }) => paper.date).sort()[0]).toBe(upcoming[0].startDate);
  });

  it('a date sheet of an exam of another class is not found; an exam not yet declared has no result', async () => {
    // Exam 302 exists, as child 502 reads it above, but it is not an exam of child 501's class.
    expect((await get('/api/v1/exams/exam-type-exams?studentId=501&examTypeId=302')).status).toBe(404);
    const upcoming: Exam[] = (await get('/api/v1/exams/upcoming?studentId=501')).body;
    // An upcoming exam is known to the back end, yet its result is answered with 404 rather than
    // an empty result.
    expect((await get(`/api/v1/exams/result?studentId=501&examTypeId=${upcoming[0].examTypeId}`)).status).toBe(404);
  });

  it('a result adds up: totals of the counted papers, the class’s top and average, the rank and the comparison', async () => {
    const completed: Exam[] = (await get('/api/v1/exams/completed?studentId=502')).body;
    for (const exam of completed) {
      const result = (await get(`/api/v1/exams/result?studentId=502&examTypeId=${exam.examTypeId}`)).body;
      // Graded papers and papers on leave stay out of the totals, while an absence counts as 0
      // marks with its full maximum. With 40 of 50, an absence in a paper of 50 and a third paper
      // on leave, the total is 40 out of 100, or 40%.
      const counted = (result.result as SubjectResult[]).filter((row) => !row.isGraded && !row.leave && (row.marks !== null || row.absent));
      expect(result.totalMarks).toBe(counted.reduce((sum, row) => sum + (row.marks ?? 0), 0));
      expect(result.totalOutOf).toBe(counted.reduce((sum, row) => sum + row.maxMarks!, 0));
      expect(result.percentage).toBeCloseTo((result.totalMarks / result.totalOutOf) * 100, 2);
      // The child belongs to the class, so the top total can be neither below the child's own nor
      // below the average.
      expect(result.topMarks).toBeGreaterThanOrEqual(Math.max(result.totalMarks, result.average));
      expect(result.rank).toBeGreaterThanOrEqual(1);
      const points = (await get(`/api/v1/exams/compare?studentId=502&examTypeId=${exam.examTypeId}`)).body;
      // The comparison must be drawn from the same counted papers, or its marks would not add up
      // to the total.
      expect(points.reduce((sum: number, point: { yourMarks: number }) => sum + point.yourMarks, 0)).toBe(result.totalMarks);
      const analysis = (await get('/api/v1/exams/performance-analysis?studentId=502')).body;
      // The analysis must repeat the result's percentage exactly, so both have to round alike.
      expect(analysis.find((point: { examTypeId: number }) => point.examTypeId === exam.examTypeId)?.totalPercentage).toBe(result.percentage);
    }
  });

  // Query strings can carry a list in several ways, and the back end must read them all alike. The
  // first column only names the case in the test's title.
  it.each([
    ['one id', 'subjectIds=103', [103]],
    ['repeated names', 'subjectIds=103&subjectIds=101', [101, 103]],
    ['bracketed names', 'subjectIds[]=103', [103]],
    ['one comma list', 'subjectIds=101,103', [101, 103]],
  ])('the subject filter, as %s, narrows results, comparison and past exams to the subjects', async (_case, filter, ids) => {
    const result = (await get(`/api/v1/exams/result?studentId=502&examTypeId=302&${filter}`)).body;
    // A `Set` drops repeated ids, and the plain text sort is right here because the ids have three
    // digits each.
    expect([...new Set(result.result.map((row: SubjectResult) => row.subjectId))].sort()).toEqual(ids);
    // `allSubjects` keeps more subjects than the filter names, so a filter can still be widened
    // from a narrowed reply.
    expect(result.allSubjects.length).toBeGreaterThan(ids.length);
    const points = (await get(`/api/v1/exams/compare?studentId=502&examTypeId=302&${filter}`)).body;
    expect(points.map((point: { subjectId: number }) => point.subjectId).sort()).toEqual(ids);
    expect((await get(`/api/v1/exams/completed?studentId=502&${filter}`)).body.length).toBeGreaterThan(0);
  });

  it('shows the papers missed: absent, on leave, graded', async () => {
    const firstTest = (await get('/api/v1/exams/result?studentId=501&examTypeId=201')).body.result as SubjectResult[];
    // Exactly one absence is expected, so a seed with more or fewer missed papers in this exam
    // fails here.
    expect(firstTest.filter((row) => row.absent)).toHaveLength(1);
    const halfYearly = (await get('/api/v1/exams/result?studentId=501&examTypeId=202')).body.result as SubjectResult[];
    // A graded paper has neither marks nor a maximum, which is why the totals above must leave it
    // out.
    expect(halfYearly.filter((row) => row.isGraded)).toEqual([expect.objectContaining({ marks: null, maxMarks: null })]);
    const periodic = (await get('/api/v1/exams/result?studentId=502&examTypeId=301')).body.result as SubjectResult[];
    expect(periodic.filter((row) => row.leave)).toHaveLength(1);
  });

  it('report cards load as documents; the session header chooses the year', async () => {
    const cards = (await get('/api/v1/exams/report-cards?studentId=502')).body;
    expect(cards.length).toBeGreaterThan(1);
    for (const card of cards) {
      // The address is fetched without a token, so a preview link has to open by itself.
      const response = await fetch(card.previewUrl);
      expect(response.headers.get('content-type')).toBe('application/pdf');
      // A PDF begins with these five bytes, so this checks the content and not just the declared
      // type.
      expect(Buffer.from(await response.arrayBuffer()).subarray(0, 5).toString()).toBe('%PDF-');
    }
    // Same child and address as before; only the `session` header differs, and it alone brings the
    // other year's card.
    const lastYear = (await get('/api/v1/exams/report-cards?studentId=502', token, { session: '2024-25' })).body;
    expect(lastYear).toEqual([expect.objectContaining({ title: 'Annual Examination Report Card' })]);
  });
});

describe('syllabus', () => {
  it('today’s first two lessons have video links: the first a live stream, the second a recording', async () => {
    const { dailyPlan } = (await get(`/api/v1/student-syllabus/daily-lessons?studentId=501&startDate=${schoolToday()}&endDate=${schoolToday()}`)).body;
    expect(dailyPlan.length).toBeGreaterThan(1);
    // `isLiveLesson` marks any lesson with a video link, recordings included, so both kinds pass
    // this filter.
    const withVideo = dailyPlan.filter((lesson: { isLiveLesson: boolean }) => lesson.isLiveLesson);
    expect(withVideo).toEqual([
      expect.objectContaining({ liveUrl: `https://www.youtube.com/watch?v=${LIVE_VIDEO_ID}` }),
      expect.objectContaining({ liveUrl: `https://www.youtube.com/watch?v=${RECORDED_VIDEO_ID}` }),
    ]);
    // Together with the filter above, this shows that the two lessons with video are the first two
    // of the day.
    expect(dailyPlan.slice(0, 2)).toEqual(withVideo);
    expect(dailyPlan[0].lessonStartTime.startsWith(`${schoolToday()}T`)).toBe(true);
  });

  it('refuses a range of lessons over a month', async () => {
    // 1 January to 1 March is 59 days; the range is refused outright instead of being cut short.
    expect((await get('/api/v1/student-syllabus/daily-lessons?studentId=501&startDate=2026-01-01&endDate=2026-03-01')).status).toBe(400);
  });

  it('progress agrees with the chapters; a chapter has its topics; extra lessons are listed', async () => {
    const progress = (await get('/api/v1/student-syllabus/academic-progress?studentId=502')).body;
    for (const subject of progress) {
      const chapters = (await get(`/api/v1/student-syllabus/subject-chapters?studentId=502&subjectId=${subject.subjectId}`)).body;
      expect(chapters).toHaveLength(subject.totalChapters);
      // The progress figure must equal the number of chapters marked done, since the app shows
      // both on different screens.
      expect(chapters.filter((chapter: { status: string }) => chapter.status === 'done')).toHaveLength(subject.completedChapters);
    }
    const [chapter] = (await get('/api/v1/student-syllabus/subject-chapters?studentId=502&subjectId=106')).body;
    const topics = (await get(`/api/v1/student-syllabus/subject-extra-lessons?studentId=502&subjectId=106&chapter=${chapter.chapterId}`)).body;
    // The chapter's own lesson count must match the topics listed for it.
    expect(topics).toHaveLength(chapter.totalLessons);
    const extra = (await get('/api/v1/student-syllabus/subject-extra-lessons?studentId=502&subjectId=106&extraChapters=true')).body;
    expect(extra).toEqual([expect.objectContaining({ title: expect.any(String), staff: expect.any(String) })]);
    // The address needs either a `chapter` or `extraChapters`; with neither, the request is
    // refused.
    expect((await get('/api/v1/student-syllabus/subject-extra-lessons?studentId=502&subjectId=106')).status).toBe(400);
    expect((await get('/api/v1/student-syllabus/subject-chapters?studentId=502&subjectId=104')).status).toBe(404);
  });
});

describe('copy checking', () => {
  it('the dashboard, the checks of all days and the month views agree', async () => {
    const dashboard = (await get('/api/v1/student-copy-check/dashboard?studentId=501')).body;
    expect(dashboard.total).toBe(dashboard.result.reduce((sum: number, subject: { count: number }) => sum + subject.count, 0));
    // The start date lies far in the past to take in all checks. The month's limit on daily
    // lessons does not hold for this address.
    const all = (await get(`/api/v1/student-copy-check/subject?studentId=501&startDate=2000-01-01&endDate=${schoolToday()}`)).body.result;
    expect(all).toHaveLength(dashboard.total);
    const [subject] = dashboard.result;
    const month = schoolToday().slice(0, 7);
    const monthly = (await get(`/api/v1/student-copy-check/monthly?studentId=501&date=${month}-01&subjectId=${subject.id}`)).body;
    expect(monthly.dashboardData.reduce((sum: number, grade: { count: number }) => sum + grade.count, 0)).toBe(
      monthly.data.filter((check: { remark: string }) => check.remark !== '').length,
    );
    const ofSubject = all.filter((check: { subjectId: number; checkedDate: string }) => check.subjectId === subject.id);
    // `checkedDate` is an instant, so it is moved to India's clock before its month is read. A
    // check at 19:00 UTC on 31 January falls at 00:30 on 1 February there and belongs to February.
    expect(monthly.data.length).toBe(
      ofSubject.filter((check: { checkedDate: string }) => new Date(Date.parse(check.checkedDate) + 330 * 60_000).toISOString().startsWith(month)).length,
    );
  });

  it('a child of the Nursery has no checked copies', async () => {
    // Child 503 belongs to the second guardian, so the other token is needed; the first would get
    // a 403. The dashboard still answers in its usual shape, with a total of 0 and an empty list.
    expect((await get('/api/v1/student-copy-check/dashboard?studentId=503', otherToken)).body).toEqual({ total: 0, result: [] });
    // This monthly request names no subject, unlike the one that is served above.
    expect((await get('/api/v1/student-copy-check/monthly?studentId=503&date=2026-01-01', otherToken)).status).toBe(400);
  });
});
