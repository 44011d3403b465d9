/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { renderSignedIn, screensSettled } from '@test/harness/signedIn';
import { installMemorySessionStorage } from '@test/memoryStorage';
import { requestsTo, secondReply, standIn } from '@test/standIn';

import { resultCellText } from './examReaders';
import ResultScreen from './ResultScreen';

// Jest hoists these calls above the imports, so the screens imported above already get the web
// versions of both modules.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));
jest.mock('@/core/platform/appFacts', () => jest.requireActual('@/core/platform/appFacts.web'));

installMemorySessionStorage();

/**
 * The key is the route's place in the file tree. Groups in brackets do not appear in an address,
 * so this route opens at /screens/exam/result.
 */
const SCREENS = { '(app)/(drawer)/screens/exam/result': ResultScreen };
const RESULT = '/api/v1/exams/result';
const COMPARE = '/api/v1/exams/compare';
// The half-yearly examination of the first child: a graded paper among marked ones.
const EXAM = { examTypeId: '202', examName: 'Half Yearly Examination' };
/**
 * The parameters are encoded on the way into the address, with the spaces of the exam name as "+".
 * The first test looks for the name with its spaces back.
 */
const URL = `/screens/exam/result?${new URLSearchParams(EXAM)}`;

/**
 * The rows take their type from the parameter of resultCellText, so the same reader can work out
 * the text expected in each row.
 */
type Result = {
  average: number;
  averageOutOf: number;
  topMarks: number;
  totalMarks: number;
  totalOutOf: number;
  percentage: number;
  rank: number;
  result: Parameters<typeof resultCellText>[0][];
  allSubjects: { id: number; name: string }[];
};

/**
 * Asks for the reply directly, so the expected figures are read and not written into the tests.
 * subjectIds is a ready piece of query, with its own "&" and name. The call is a request too, so
 * it must stay outside the stretch in which a test counts requests.
 */
const seededResult = (token: string, studentId: number | string, subjectIds = '') =>
  secondReply<Result>(`${RESULT}?studentId=${studentId}&examTypeId=${EXAM.examTypeId}${subjectIds}`, token);


// Without the reset a failure rule with no limit, such as the one on the comparison below, could
// reach the next test.
beforeEach(async () => {
  await standIn.reset();
});

describe('an exam’s result', () => {
  // Puts fake timers back whatever the test left on, so the next one starts from the same state.
  afterEach(() => jest.useFakeTimers());

  it('shows the totals, every paper, the rank and the comparison graph', async () => {
    const { session, child } = await renderSignedIn({ initialUrl: URL, screens: SCREENS });
    const result = await seededResult(session.token, child.studentId);
    await screensSettled();

    expect(screen.getByText(EXAM.examName)).toBeTruthy();
    // The cards come in the order average, top, own marks, hence the indexes 0 and 2.
    const cards = screen.getAllByTestId('total-marks-card');
    expect(within(cards[0]).getByText(String(result.average))).toBeTruthy();
    expect(within(cards[0]).getByText(`/${result.averageOutOf}`)).toBeTruthy();
    expect(within(cards[2]).getByText(String(result.totalMarks))).toBeTruthy();
    const rows = screen.getAllByTestId('result-row');
    // getByText throws if a row lacks its text, so the mapping itself checks the rows. The length
    // then catches a reply with more papers than rows.
    expect(rows.map((row, index) => within(row).getByText(resultCellText(result.result[index])))).toHaveLength(result.result.length);
    expect(screen.getByText(`You have scored ${result.percentage}%`)).toBeTruthy();
    // The graph shortens a subject to its first four letters and three dots, so English reads
    // 'Engl...'.
    expect(within(screen.getByTestId('comparison-graph')).getByText('Engl...')).toBeTruthy();
  });

  // A setting that is null counts as off. The rows of papers must appear in all three cases.
  it.each([
    ['on', true, true],
    ['off', false, false],
    ['absent', null, false],
  ])('with the rank setting %s the rank card is shown: %s', async (_case, setting, shown) => {
    await renderSignedIn({ initialUrl: URL, screens: SCREENS, settings: { show_exam_rank: setting } });
    await screensSettled();
    expect(screen.queryByTestId('rank-card') !== null).toBe(shown);
    expect(screen.getAllByTestId('result-row').length).toBeGreaterThan(0);
  });

  it('a subject asks again for the result and the comparison of that subject only', async () => {
    const { session, child } = await renderSignedIn({ initialUrl: URL, screens: SCREENS });
    const { allSubjects } = await seededResult(session.token, child.studentId);
    await screensSettled();
    // Drops the requests made while the screen opened, so only those that follow the choice are
    // compared below.
    await standIn.clearRequests();

    fireEvent.press(screen.getByRole('button', { name: 'Subjects: All Subjects' }));
    // The picker's first row says "All Subject", while the button that opens it says "All
    // Subjects".
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(['All Subject', ...allSubjects.map((one) => one.name)]);
    const hindi = allSubjects.find((subject) => subject.name === 'Hindi')!;
    fireEvent.press(screen.getByRole('radio', { name: 'Hindi' }));
    await screensSettled();

    // Comparing with a list of one entry checks two things: one request went to each path, and its
    // query held these values and no others.
    for (const path of [RESULT, COMPARE]) {
      expect((await requestsTo(path)).map((entry) => entry.query)).toEqual([
        { studentId: String(child.studentId), examTypeId: EXAM.examTypeId, subjectIds: String(hindi.id) },
      ]);
    }
    const filtered = await seededResult(session.token, child.studentId, `&subjectIds=${hindi.id}`);
    expect(screen.getAllByTestId('result-row')).toHaveLength(filtered.result.length);
    expect(screen.getByRole('button', { name: 'Subjects: Hindi' })).toBeTruthy();
  });

  it('a failed result says so with Try again; a failed comparison leaves the rest', async () => {
    await standIn.fail({ path: COMPARE, method: 'GET', status: 500 });
    // The result fails once and the comparison without a limit, so after Try again the totals
    // appear while the graph is still failing.
    await standIn.fail({ path: RESULT, method: 'GET', status: 500, times: 1 });
    await renderSignedIn({ initialUrl: URL, screens: SCREENS });
    await screensSettled();
    expect(screen.getByText('Could not load the result')).toBeTruthy();
    expect(screen.queryByTestId('total-marks-card')).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    await screensSettled();
    expect(screen.getAllByTestId('total-marks-card')).toHaveLength(3);
    expect(screen.queryByTestId('comparison-graph')).toBeNull();
    expect(screen.getByText('Could not load the comparison graph')).toBeTruthy();
  });

  it('keeps a bar group for each subject, also for two whose names begin alike', async () => {
    const point = (subject: string) => ({ subject, max: 100, yourMarks: 70, topMarks: 90, average: 60 });
    // A rule with status 200 and a body serves a chosen reply. Both names shorten to 'Math...', so
    // grouping by label would leave one group where two are expected.
    await standIn.fail({ path: COMPARE, method: 'GET', status: 200, body: [point('Mathematics'), point('Maths Lab')] });
    await renderSignedIn({ initialUrl: URL, screens: SCREENS });
    await screensSettled();
    expect(within(screen.getByTestId('comparison-graph')).getAllByText('Math...')).toHaveLength(2);
  });
});
