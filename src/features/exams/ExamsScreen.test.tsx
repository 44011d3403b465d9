/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { renderSignedIn, screensSettled } from '@test/harness/signedIn';
import { installMemorySessionStorage } from '@test/memoryStorage';
import { requestsTo, secondReply, standIn } from '@test/standIn';

import ExamDetailScreen from './ExamDetailScreen';
import { dayMonth, papersByDate, sheetDay, upcomingRange } from './examReaders';
import ExamsScreen from './ExamsScreen';

// Jest's Babel transform lifts these calls above the imports, so the screens already get the web
// variants when they load. requireActual names the .web file, which is not itself mocked.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));
jest.mock('@/core/platform/appFacts', () => jest.requireActual('@/core/platform/appFacts.web'));

installMemorySessionStorage();

/**
 * The keys are route file paths. Groups in parentheses do not appear in a URL, so the first one
 * answers at /screens/exam/exams.
 */
const SCREENS = {
  '(app)/(drawer)/screens/exam/exams': ExamsScreen,
  '(app)/(drawer)/screens/exam/examDetail': ExamDetailScreen,
};

/**
 * Used for setting up replies, for reading the expected data and for looking up what the screens
 * asked, so all three speak of the same endpoint.
 */
const PATHS = {
  upcoming: '/api/v1/exams/upcoming',
  sheet: '/api/v1/exams/exam-type-exams',
  completed: '/api/v1/exams/completed',
  performance: '/api/v1/exams/performance-analysis',
  subjects: '/api/v1/student/subjects',
};

type Upcoming = { examTypeId: number; examName: string; startDate: string; endDate: string | null };
type Paper = { date: string; subjectName: string; examName: string; maxMarks: number | null };
type Completed = { examTypeId: number; examName: string; isResultPublished: boolean; resultPublishedSubjects: string[] };



beforeEach(async () => {
  await standIn.reset();
});

describe('upcoming exams and date sheets', () => {
  // Puts fake timers in force after each test, whichever kind the test ended with.
  afterEach(() => jest.useFakeTimers());

  it('lists the exams ahead, and a card opens its date sheet for the child, papers by date', async () => {
    const { session, child } = await renderSignedIn({ initialUrl: '/screens/exam/exams', screens: SCREENS, activeIndex: 1 });
    const upcoming = await secondReply<Upcoming[]>(`${PATHS.upcoming}?studentId=${child.studentId}`, session.token);
    await screensSettled();

    const cards = screen.getAllByTestId('upcoming-exam-card');
    // getByText throws when a card lacks the range of the exam at the same position, so this
    // checks order as well as text. The length then catches a missing card.
    expect(cards.map((card) => within(card).getByText(upcomingRange(upcoming[cards.indexOf(card)])))).toHaveLength(upcoming.length);

    // The exam whose date sheet has two papers on some days.
    const paired = upcoming.find((exam) => exam.examName === 'Periodic Test 3')!;
    fireEvent.press(screen.getByText(paired.examName));
    await screen.findByText('Exam Details');
    await screensSettled();

    // Read before the test itself asks for the sheet below, so the entry checked is the screen's
    // own request.
    const [request] = await requestsTo(PATHS.sheet);
    // Query values arrive as text, hence String around the numeric ids.
    expect(request.query).toEqual({ examTypeId: String(paired.examTypeId), studentId: String(child.studentId) });
    const papers = papersByDate(await secondReply<Paper[]>(`${PATHS.sheet}?studentId=${child.studentId}&examTypeId=${paired.examTypeId}`, session.token));
    const rows = screen.getAllByTestId('exam-paper');
    // The pattern " - " picks the title out of each row, and comparing the whole arrays checks the
    // order by date too.
    expect(rows.map((row) => within(row).getByText(/ - /).props.children)).toEqual(papers.map((paper) => `${paper.subjectName} - ${paper.examName}`));
    // Makes sure the data still has a shared date: three papers on two dates would give 2 < 3.
    // Without it the test could pass without ever meeting two papers on one day.
    expect(new Set(papers.map((paper) => paper.date)).size).toBeLessThan(papers.length);
    expect(screen.getByText(`Starts on ${sheetDay(papers[0].date)}`)).toBeTruthy();
    expect(screen.getByText(`Ends on ${sheetDay(papers.at(-1)!.date)}`)).toBeTruthy();
    // The circle shows day and month as separate texts, so only the first two characters of
    // dayMonth are looked for.
    expect(within(rows[0]).getByText(dayMonth(papers[0].date).slice(0, 2))).toBeTruthy();

    // Back on the list, pulling it down asks for it again.
    act(() => router.back());
    // Empties the log, so that the single request counted below comes from the pull and not from
    // the first load.
    await standIn.clearRequests();
    // Calls the handler directly in place of a gesture; act awaits whatever it returns before the
    // checks go on.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await requestsTo(PATHS.upcoming)).toHaveLength(1);
    expect(screen.getAllByTestId('upcoming-exam-card')).toHaveLength(upcoming.length);
  });

  // Each row takes one read through both outcomes: first an empty list, then a failure followed by
  // a retry.
  it.each([
    ['the upcoming exams', '/screens/exam/exams', PATHS.upcoming, 'No Upcoming Exam', 'Could not load the upcoming exams'],
    ['a date sheet', '/screens/exam/examDetail?id=304&studentId=502', PATHS.sheet, 'No Exams Found', 'Could not load the date sheet'],
  ])('%s: an empty reply is the empty state, a failed one says so and tries again', async (_case, url, path, emptyTitle, failureTitle) => {
    // fail also serves as a canned reply: status 200 with an empty body list is a success without
    // entries. With times: 1 it answers one request.
    await standIn.fail({ path, method: 'GET', status: 200, body: [], times: 1 });
    const first = await renderSignedIn({ initialUrl: url, screens: SCREENS, activeIndex: 1 });
    await screensSettled();
    expect(screen.getByText(emptyTitle)).toBeTruthy();
    // The first app must be gone before the second render, or the queries could be answered by the
    // wrong tree.
    first.app.unmount();

    await standIn.fail({ path, method: 'GET', status: 503, body: { message: 'Down for maintenance' }, times: 1 });
    await renderSignedIn({ initialUrl: url, screens: SCREENS, activeIndex: 1 });
    await screensSettled();
    expect(screen.getByText(failureTitle)).toBeTruthy();
    // Holds the screens to testing for failure before emptiness, since a failed read has no
    // entries either.
    expect(screen.queryByText(emptyTitle)).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await screensSettled();
    // The 503 was set for one request, so pressing the button gets the ordinary reply and the
    // failure text goes.
    expect(screen.queryByText(failureTitle)).toBeNull();
  });

  it('a date sheet opened for a child of another guardian is refused, and says so', async () => {
    // 503 belongs to the second guardian.
    await renderSignedIn({ initialUrl: '/screens/exam/examDetail?id=102&studentId=503', screens: SCREENS });
    await screensSettled();
    expect(screen.getByText('Could not load the date sheet')).toBeTruthy();
    const [request] = await requestsTo(PATHS.sheet);
    expect(request.status).toBe(403);
  });
});

describe('past exams', () => {
  afterEach(() => jest.useFakeTimers());

  // The screen opens on the upcoming tab, so this settles once before pressing the other tab and
  // again for the reads which that tab starts.
  async function openPastExams(activeIndex = 0) {
    const rendered = await renderSignedIn({ initialUrl: '/screens/exam/exams', screens: SCREENS, activeIndex });
    await screensSettled();
    fireEvent.press(screen.getByRole('tab', { name: 'Past Exam' }));
    await screensSettled();
    return rendered;
  }

  it('lists the completed exams with their rings and the graph, and a subject narrows both reads', async () => {
    const { session, child } = await openPastExams();
    const completed = await secondReply<Completed[]>(`${PATHS.completed}?studentId=${child.studentId}`, session.token);

    expect(screen.getByText(`${child.name}'s performance`)).toBeTruthy();
    expect(screen.getByText('Performance Analysis')).toBeTruthy();
    expect(screen.getByTestId('performance-graph')).toBeTruthy();
    const cards = screen.getAllByTestId('completed-exam-card');
    expect(cards).toHaveLength(completed.length);
    // Needs at least one undeclared exam in the data: otherwise findIndex gives -1 and there is no
    // card to look in.
    const notDeclared = completed.findIndex((exam) => !exam.isResultPublished);
    expect(within(cards[notDeclared]).getByText('Results Not Declared')).toBeTruthy();
    expect(within(cards[notDeclared]).queryByRole('progressbar')).toBeNull();
    expect(within(cards[notDeclared]).queryByText('View Results')).toBeNull();
    // The subject chips are drawn whether or not the exam as a whole is declared.
    for (const subject of completed[notDeclared].resultPublishedSubjects) expect(within(cards[notDeclared]).getByText(subject)).toBeTruthy();

    const subjects = await secondReply<{ id: number; name: string }[]>(`${PATHS.subjects}?studentId=${child.studentId}`, session.token);
    const maths = subjects.find((subject) => subject.name === 'Mathematics')!;
    await standIn.clearRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Subjects: All Subjects' }));
    // The picker's entry reads "All Subject" while the pill reads "All Subjects"; the lookups here
    // depend on both spellings.
    expect(screen.getByRole('radio', { name: 'All Subject' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Mathematics' }));
    await screensSettled();

    // Comparing with a one-entry array checks the count too: each read is sent once, with the
    // subject's id added.
    for (const path of [PATHS.completed, PATHS.performance]) {
      const asked = await requestsTo(path);
      expect(asked.map((entry) => entry.query)).toEqual([{ studentId: String(child.studentId), subjectIds: String(maths.id) }]);
    }
    // The subjects read depends on the student alone, so choosing a subject must not repeat it.
    expect(await requestsTo(PATHS.subjects)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Subjects: Mathematics' })).toBeTruthy();

    // Choosing it again sends nothing.
    await standIn.clearRequests();
    fireEvent.press(screen.getByRole('button', { name: 'Subjects: Mathematics' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Mathematics' }));
    await screensSettled();
    expect(await requestsTo(PATHS.completed)).toHaveLength(0);

    // Back to all subjects: the replies held are shown at once, with no skeleton.
    fireEvent.press(screen.getByRole('button', { name: 'Subjects: Mathematics' }));
    fireEvent.press(screen.getByRole('radio', { name: 'All Subject' }));
    // Checked straight after the press, before anything settles; waiting first would let a
    // short-lived skeleton go unnoticed.
    expect(screen.queryAllByTestId('box-loader')).toHaveLength(0);
    expect(screen.getAllByTestId('completed-exam-card')).toHaveLength(completed.length);
    await screensSettled();

    // Another tab and back: all subjects again.
    fireEvent.press(screen.getByRole('tab', { name: 'Upcoming Exam' }));
    // The choice of subject does not outlive a change of tab.
    fireEvent.press(screen.getByRole('tab', { name: 'Past Exam' }));
    await screensSettled();
    expect(screen.getByRole('button', { name: 'Subjects: All Subjects' })).toBeTruthy();
  });

  it('a failed performance read says so and leaves out the rings; a failed exams read is no “No Past Exams”', async () => {
    await standIn.fail({ path: PATHS.performance, method: 'GET', status: 500 });
    const first = await openPastExams();
    expect(screen.getByText('Could not load the performance analysis')).toBeTruthy();
    expect(screen.queryByTestId('performance-graph')).toBeNull();
    expect(screen.getAllByTestId('completed-exam-card').length).toBeGreaterThan(0);
    expect(screen.queryByRole('progressbar')).toBeNull();
    first.app.unmount();

    // The performance failure was set without a limit, so it is lifted before the second half,
    // which expects the graph's heading to be back.
    await standIn.clearFailures();
    await standIn.fail({ path: PATHS.completed, method: 'GET', status: 500 });
    await openPastExams();
    expect(screen.getByText('Could not load the past exams')).toBeTruthy();
    expect(screen.queryByText('No Past Exams')).toBeNull();
    // The exams' failure takes only the list's place; the header with the graph is still drawn.
    expect(screen.getByText('Performance Analysis')).toBeTruthy();
  });
});
