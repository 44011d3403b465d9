/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import type { Homework } from '@/core/api/accessors/home.replies';

import { renderDayScreen } from '@test/harness/childsDay';
import { settled } from '@test/harness/signedIn';
import { call, requestsTo, signInToken, standIn } from '@test/standIn';

import HomeworkDetailScreen from './HomeworkDetailScreen';
import { dueText } from './homeworkRules';
import HomeworkScreen from './HomeworkScreen';

/**
 * The other two paths begin with this one. Counting no list requests after a mark was sent
 * therefore relies on `requestsTo` matching the whole path, not a prefix.
 */
const LIST = '/api/v1/student-homework';
const SINGLE = '/api/v1/student-homework/single';
const MARK = '/api/v1/student-homework/complete';
const DAY = 'YYYY-MM-DD';

// The test renderer can take more than a second to draw the lists of cards again after a read.
configure({ asyncUtilTimeout: 5000 });

/**
 * The keys are route files; the groups in parentheses are not part of the URL, so the first one
 * opens at `/screens/homework/homework`.
 */
const SCREENS = {
  '(app)/(drawer)/screens/homework/homework': HomeworkScreen,
  '(app)/(drawer)/screens/homework/homeworkDetail': HomeworkDetailScreen,
};

const renderHomework = (initialUrl = '/screens/homework/homework') => renderDayScreen({ screens: SCREENS, initialUrl });

/** The child's homework as the stand-in has it, read with the app's token. */
async function seeded(token: string, query: string): Promise<Homework[]> {
  // 501 is the child the screens ask for, so this reply can be compared with the cards drawn.
  return (await call('second', 'GET', `${LIST}?studentId=501&${query}`, { token })).body;
}

/** The homework of the guardian's other child, in another class. */
async function seededFor(studentId: number, query: string): Promise<Homework[]> {
  // Signs in for a token of its own because it runs before a screen is rendered, when there is no
  // session to borrow one from.
  return (await call('second', 'GET', `${LIST}?studentId=${studentId}&${query}`, { token: await signInToken() })).body;
}

/** The cards of the day's list or of the pending list; none while that list is not shown. */
function cardsOf(list: 'dated' | 'pending') {
  // A list that is not on screen gives an empty array, but one that is shown without a card makes
  // `getAllByTestId` throw.
  const shown = screen.queryByTestId(`homework-${list}`);
  return shown ? within(shown).getAllByTestId(/^homework-card-/) : [];
}

/**
 * The card's testID ends in the homework's id, so "homework-card-7" gives "7"; `ids` turns the
 * reply's ids into text to match.
 */
const idsOf = (list: 'dated' | 'pending') => cardsOf(list).map((card) => card.props.testID.replace('homework-card-', ''));
const ids = (homework: Homework[]) => homework.map((one) => String(one.id));


beforeEach(async () => {
  // Tests mark homework and set failures on the server, so each one begins with a reset.
  await standIn.reset();
});

describe('homework', () => {
  afterEach(() => jest.useFakeTimers());

  it('today: the day’s homework and everything still pending, each read asked for once', async () => {
    const { session } = await renderHomework();
    await screen.findByTestId('homework-screen');
    await settled();
    const today = dayjs().format(DAY);
    const [dated, pending] = await Promise.all([seeded(session.token, `date=${today}`), seeded(session.token, 'onlyPending=true')]);
    // Two empty lists would compare equal below and prove nothing, so both must hold homework
    // first.
    expect(dated.length).toBeGreaterThan(0);
    expect(pending.length).toBeGreaterThan(0);

    // `toEqual` on arrays checks the order too: the cards must follow the reply.
    expect(idsOf('dated')).toEqual(ids(dated));
    expect(idsOf('pending')).toEqual(ids(pending));
    expect(within(screen.getByTestId('homework-dated')).getByText("Today's Homework")).toBeTruthy();
    expect(within(screen.getByTestId('homework-pending')).getByText('Pending Homework')).toBeTruthy();
    // The `seeded` reads above reach the same path, so the app's own requests are picked out by
    // their axios user agent.
    const asked = (await requestsTo(LIST)).filter((entry) => entry.headers['user-agent']?.startsWith('axios'));
    expect(asked.map((entry) => entry.query)).toEqual(
      expect.arrayContaining([
        { studentId: '501', date: today },
        { studentId: '501', onlyPending: 'true' },
      ]),
    );
    // `arrayContaining` lets extra requests pass; the length is what shows that neither read was
    // sent twice.
    expect(asked).toHaveLength(2);
  });

  it('a card shows its due date, teacher and task; four attachments show three tiles and "View More" until it is pressed', async () => {
    const { session } = await renderHomework();
    await screen.findByTestId('homework-screen');
    const [first] = await seeded(session.token, `date=${dayjs().format(DAY)}`);
    // Four is one more than a folded row shows, the smallest number that brings up "View More".
    expect(first.files).toHaveLength(4);

    const card = cardsOf('dated')[0];
    // "Submission on …", or "No Due date" on a day whose first homework has none.
    expect(within(card).getByText(dueText(first.dueDate))).toBeTruthy();
    expect(within(card).getByText(first.createdBy!)).toBeTruthy();
    expect(within(card).getByText(first.title!).props.numberOfLines).toBe(1);
    expect(within(card).getAllByTestId('homework-attachment')).toHaveLength(3);
    fireEvent.press(within(card).getByRole('button', { name: 'View More' }));
    expect(within(card).getAllByTestId('homework-attachment')).toHaveLength(4);
    expect(within(card).queryByRole('button', { name: 'View More' })).toBeNull();
  });

  it('marking a pending homework: a spinner in its box alone, the toast, and both lists read again without it', async () => {
    const { session } = await renderHomework();
    await screen.findByTestId('homework-screen');
    await settled();
    const [target] = await seeded(session.token, 'onlyPending=true');
    // No status is given, only a delay: the mark still succeeds, but stays under way long enough
    // for the spinner to be seen.
    await standIn.fail({ path: MARK, delayMs: 500 });
    await standIn.clearRequests();

    const card = cardsOf('pending')[0];
    fireEvent.press(within(card).getByRole('checkbox', { name: 'Completed' }));
    // The second press comes straight after the first and must not send a second mark; the single
    // body expected below checks that.
    fireEvent.press(within(card).getByRole('checkbox', { name: 'Completed' }));
    expect(await within(card).findByTestId('homework-marking')).toBeTruthy();
    // Searched on the whole screen, not in the card, to show that no other box turned into a
    // spinner.
    expect(screen.getAllByTestId('homework-marking')).toHaveLength(1);

    expect(await screen.findByText('Homework marked Successfully!')).toBeTruthy();
    await settled();
    const marks = await requestsTo(MARK);
    expect(marks.map((entry) => entry.body)).toEqual([{ studentId: 501, homeworkId: target.id, isComplete: true }]);
    // Collected before `seeded` asks again, so the test's own read is not among them.
    const reads = (await requestsTo(LIST)).map((entry) => entry.query);
    expect(reads).toEqual(expect.arrayContaining([{ studentId: '501', date: dayjs().format(DAY) }, { studentId: '501', onlyPending: 'true' }]));
    const stillPending = await seeded(session.token, 'onlyPending=true');
    expect(ids(stillPending)).not.toContain(String(target.id));
    // The list may be drawn again a little after the requests have settled, hence the wait.
    await waitFor(() => expect(idsOf('pending')).toEqual(ids(stillPending)));
  });

  // The first case answers 200, so the `error` flag alone must count as a failure. The last has an
  // HTML body with no message to show, so a general one is expected.
  it.each([
    ['a reply with `error` set', { status: 200, body: { error: true, message: 'Marking is closed for this homework' } }, 'Marking is closed for this homework'],
    ['a refusal', { status: 403, body: { error: true, message: "This homework is not your child's" } }, "This homework is not your child's"],
    ['a failure without a message', { status: 502, rawBody: '<html>Bad gateway</html>', contentType: 'text/html' }, 'The server could not answer just now.'],
  ])('%s shows its message and leaves the box open, refreshing nothing', async (_case, failure, message) => {
    await renderHomework();
    await screen.findByTestId('homework-screen');
    await settled();
    await standIn.fail({ path: MARK, ...failure });
    await standIn.clearRequests();

    const card = cardsOf('pending')[0];
    fireEvent.press(within(card).getByRole('checkbox', { name: 'Completed' }));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByText('Homework marked Successfully!')).toBeNull();
    await settled();
    // The card found before the press can still be used, since a failed mark reads no list again.
    expect(within(card).getByRole('checkbox', { name: 'Completed' }).props.accessibilityState).toMatchObject({ checked: false });
    expect(await requestsTo(LIST)).toHaveLength(0);
  });

  it('another day names its date and has no pending section; today again brings it back', async () => {
    await renderHomework();
    await screen.findByTestId('homework-screen');
    const earlier = dayjs().subtract(3, 'day');
    await standIn.clearRequests();

    // The day strip pads the day and the heading does not: for 5 March the press is on "05 Mar"
    // and the heading reads "Homework for 5 Mar".
    fireEvent.press(screen.getByText(earlier.format('DD MMM')));
    expect(await screen.findByText(`Homework for ${earlier.format('D MMM')}`)).toBeTruthy();
    await settled();
    expect(screen.queryByText('Pending Homework')).toBeNull();
    expect(screen.queryByText("Today's Homework")).toBeNull();
    // An exact match, so a pending read sent for another day would fail here.
    expect((await requestsTo(LIST)).map((entry) => entry.query)).toEqual([{ studentId: '501', date: earlier.format(DAY) }]);

    fireEvent.press(screen.getByText(dayjs().format('DD MMM')));
    expect(await screen.findByText('Pending Homework')).toBeTruthy();
    expect(screen.getByText("Today's Homework")).toBeTruthy();
  });

  it('a day without homework keeps its empty state; pulling down reads both lists again', async () => {
    // Limited to today's `date` query, so the pending read still gets its real reply and its cards
    // can be checked beside the empty state.
    await standIn.fail({ path: LIST, query: { date: dayjs().format(DAY) }, status: 200, body: [] });
    await renderHomework();
    await screen.findByTestId('homework-screen');
    await settled();
    expect(screen.getByText('No Homework For Selected date')).toBeTruthy();
    expect(cardsOf('pending').length).toBeGreaterThan(0);

    await standIn.clearRequests();
    // The pull is made by calling the control's handler directly, inside `act` so that the state
    // changes it causes are applied.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settled();
    // Only the parameter names are compared, sorted because their order in the query does not
    // matter.
    expect((await requestsTo(LIST)).map((entry) => Object.keys(entry.query).sort())).toEqual(
      expect.arrayContaining([['date', 'studentId'], ['onlyPending', 'studentId']]),
    );
  });

  // `as const` keeps 'dated' and 'pending' as literal types, which `cardsOf` requires; plain
  // strings would not compile.
  it.each([
    ['the day’s list', { date: dayjs().format(DAY) }, 'Could not load the homework', 'dated', 'pending'],
    ['the pending list', { onlyPending: 'true' }, 'Could not load the pending homework', 'pending', 'dated'],
  ] as const)('a failed read of %s says so beside the other, never as no homework; "Try again" asks again', async (_case, query, title, failed, other) => {
    await standIn.fail({ path: LIST, query, status: 500, body: { message: 'Server down' } });
    await renderHomework();
    await screen.findByTestId('homework-screen');
    await settled();
    const failure = screen.getByTestId(`homework-${failed}-failure`);
    expect(within(failure).getByText(title)).toBeTruthy();
    expect(screen.queryByText('No Homework For Selected date')).toBeNull();
    // Zero also means the section itself is gone, since `cardsOf` throws on a section without
    // cards.
    expect(cardsOf(failed)).toHaveLength(0);
    expect(cardsOf(other).length).toBeGreaterThan(0);

    // The failure has to be lifted before the press, or the retry would meet it again.
    await standIn.clearFailures();
    fireEvent.press(within(failure).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryByTestId(`homework-${failed}-failure`)).toBeNull());
    expect(cardsOf(failed).length).toBeGreaterThan(0);
  });
});

describe('homework detail', () => {
  afterEach(() => jest.useFakeTimers());

  it('opens from a card with the whole task and every attachment; a tile opens the viewer with the file alone', async () => {
    const { session, app } = await renderHomework();
    await screen.findByTestId('homework-screen');
    const [first] = await seeded(session.token, `date=${dayjs().format(DAY)}`);

    fireEvent.press(within(cardsOf('dated')[0]).getByTestId('homework-open'));
    const detail = await screen.findByTestId('homework-detail');
    expect(app.getPathname()).toBe('/screens/homework/homeworkDetail');
    expect(app.getSearchParams()).toEqual({ id: String(first.id) });
    // The list's card limits the task to one line; here no limit may be set.
    expect(within(detail).getByText(first.title!).props.numberOfLines).toBeUndefined();
    expect(within(detail).getAllByTestId('homework-attachment')).toHaveLength(first.files!.length);
    expect(within(detail).queryByTestId('homework-open')).toBeNull();

    fireEvent.press(within(detail).getAllByTestId('homework-attachment')[1]);
    await waitFor(() => expect(app.getPathname()).toBe('/screens/documentViewer'));
    // The second tile is pressed, so the viewer must get the second file, not simply the first.
    // The detail card passes no title, which leaves `uri` alone.
    expect(app.getSearchParams()).toEqual({ uri: first.files![1].url });
  });

  it('marking here refreshes this homework and the lists', async () => {
    const { session } = await renderDayScreen({ screens: SCREENS, initialUrl: '/screens/homework/homework' });
    await screen.findByTestId('homework-screen');
    const [target] = await seeded(session.token, 'onlyPending=true');
    fireEvent.press(within(cardsOf('pending')[0]).getByTestId('homework-open'));
    const detail = await screen.findByTestId('homework-detail');
    await settled();
    // Drops the reads made while opening both screens, so what follows counts only those caused by
    // the mark.
    await standIn.clearRequests();

    fireEvent.press(within(detail).getByRole('checkbox', { name: 'Completed' }));
    expect(await screen.findByText('Homework marked Successfully!')).toBeTruthy();
    await settled();
    // One read of the single homework is expected, with its id as text because it travels in the
    // query.
    expect((await requestsTo(SINGLE)).map((entry) => entry.query)).toEqual([{ studentId: '501', id: String(target.id) }]);
    expect((await requestsTo(LIST)).length).toBeGreaterThan(0);
    // The box counts as done through either the finished mark or a fresh `isChecked`, so this
    // checks the outcome and not which of them gave it.
    expect(within(screen.getByTestId('homework-detail')).getByRole('checkbox', { name: 'Completed' }).props.accessibilityState).toMatchObject({
      checked: true,
      disabled: true,
    });
  });

  // The ids are functions because the first needs the server: it has to be asked inside the test,
  // after the reset, not while the table is built.
  it.each([
    ['another class’s homework', async () => String((await seededFor(502, 'onlyPending=true'))[0].id), "This homework is not your child's"],
    ['a homework that does not exist', async () => '1', 'Homework not found'],
  ])('%s shows the refusal with "Try again", not an empty card', async (_case, id, message) => {
    await renderHomework(`/screens/homework/homeworkDetail?id=${await id()}`);
    const failure = await screen.findByTestId('homework-detail-failure');
    expect(within(failure).getByText('Could not load this homework')).toBeTruthy();
    expect(within(failure).getByText(message)).toBeTruthy();
  });
});
