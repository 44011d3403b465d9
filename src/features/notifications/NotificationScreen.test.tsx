/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import { FlashList } from '@shopify/flash-list';
import dayjs from 'dayjs';
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { COMMUNICATION_PATHS as PATHS, renderCommunication } from '@test/harness/communication';
import { settled } from '@test/harness/signedIn';
import { call, sentTo, standIn } from '@test/standIn';

// Pressing a row mounts the details screen, which can hold an audio player; the stub keeps the
// real audio module from being loaded.
jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

/**
 * Lists only the fields these tests read from a reply.
 */
type SeededPage = { data: { id: number; subject: string; created_at: { date: string }; notifiable_type: number | null }[]; meta: { pagination: { total_pages: number } } };

async function seededPage(token: string, query: string): Promise<SeededPage> {
  return (await call('main', 'GET', `${PATHS.notifications}?${query}`, { token })).body;
}

const rows = () => screen.queryAllByTestId('notification-row');
const queries = async () => (await sentTo(PATHS.notifications)).map((entry) => entry.query);
/**
 * Calls the list's handler directly instead of scrolling. It throws when no list is mounted, so it
 * can be used only once rows are showing.
 */
const reachEnd = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
/**
 * Both bands have an "All" chip, so a chip has to be looked up within its own band.
 */
const band = (name: string) => within(screen.getByTestId(`${name}-chips`));
const press = (name: string, chip: string) => fireEvent.press(band(name).getByRole('radio', { name: chip }));

/**
 * `setup` is spread last and may replace the route. The testID waited for is there while the
 * skeleton shows too, so `settled` is what lets the replies come in.
 */
async function renderUpdates(setup: Parameters<typeof renderCommunication>[0] = {}) {
  const rendered = await renderCommunication({ initialUrl: '/updates', ...setup });
  await screen.findByTestId('notification-list', {}, { timeout: 10_000 });
  await settled();
  return rendered;
}

beforeEach(async () => {
  await standIn.reset();
});

describe('the Updates tab', () => {
  afterEach(() => jest.useFakeTimers());

  it('lists the newest day first, each row with its age and to whom it went', async () => {
    const { token, session, school } = await renderUpdates();
    const seeded = await seededPage(token, `schoolId=${school.id}&userId=${session.user.id}&page=1`);

    // Under test the list has no height, so its end is always in reach: it reads every page.
    const shown = rows();
    // The `-1` can match no list, so a reply without a total fails the test instead of passing it.
    expect(shown).toHaveLength((seeded.meta.pagination as { total?: number }).total ?? -1);
    const firstDay = dayjs(seeded.data[0].created_at.date).format('MMMM DD, YYYY');
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toContain(firstDay);
    const first = seeded.data[0];
    // A null type falls to key 0, which the map does not have, and so reads "School", like any
    // type other than 1 and 2.
    const label = { 1: 'Student', 2: 'Class' }[first.notifiable_type ?? 0] ?? 'School';
    expect(within(shown[0]).getByText(label)).toBeTruthy();
    // Takes "1 min ago" as well as "5 mins ago", so the newest seeded notification has to be less
    // than an hour old.
    expect(within(shown[0]).getByText(/mins? ago$/)).toBeTruthy();
  });

  it('narrows by tag and child; each press that changes something asks the first page once', async () => {
    // One page whatever is asked, so only the presses ask.
    const onePage = { data: [{ id: 1, subject: 'Sports day' }], meta: { pagination: { total_pages: 1 } } };
    // Without `times` this reply stands for the whole test.
    await standIn.fail({ path: PATHS.notifications, status: 200, body: onePage });
    const { session, school } = await renderUpdates();
    const [aarav, ananya] = session.students;
    const base = { schoolId: String(school.id), userId: String(session.user.id), page: '1' };
    // The steps build on each other, each press starting from the filters the one before left;
    // null means that no request may go out. A second press on "Class" releases it, and "All" then
    // changes nothing. "Student" is added to the chosen child and survives the switch to the other
    // child, but releasing that child drops the tag as well. The last step shows the same for
    // "All" in the Filter band, which clears "School".
    const steps: [band: string, chip: string, asked: Record<string, string> | null][] = [
      ['Tags', 'Class', { ...base, type: 'class' }],
      ['Tags', 'Class', base],
      ['Tags', 'All', null],
      ['Filter', 'Aarav Mehta', { ...base, studentId: String(aarav.studentId) }],
      ['Tags', 'Student', { ...base, studentId: String(aarav.studentId), type: 'student' }],
      ['Filter', 'Ananya Mehta', { ...base, studentId: String(ananya.studentId), type: 'student' }],
      ['Filter', 'Ananya Mehta', base],
      ['Tags', 'School', { ...base, type: 'school' }],
      ['Filter', 'All', base],
    ];
    for (const [name, chip, asked] of steps) {
      // Cleared before each press, so the comparison also proves that one press sends one request
      // and not two.
      await standIn.clearRequests();
      press(name, chip);
      await settled();
      // The band and chip are part of the comparison only so that a failure names its step.
      expect([name, chip, await queries()]).toEqual([name, chip, asked ? [asked] : []]);
    }
    expect(band('Tags').getByRole('radio', { name: 'All', checked: true })).toBeTruthy();
    expect(band('Filter').getByRole('radio', { name: 'All', checked: true })).toBeTruthy();
  });

  it.each([
    ['one child: no Filter band, and every request carries that child', (all: { studentId: number }[]) => all.slice(0, 1), true],
    ['no child: no Filter band, and no request carries a child', () => [], false],
  ])('%s', async (_case, students, carriesChild) => {
    const { session } = await renderUpdates({ students: students as never });
    expect(screen.queryByTestId('Filter-chips')).toBeNull();
    press('Tags', 'Class');
    await settled();
    // Nothing was cleared, so this covers the first load as well as the press. A single child is
    // sent although no chip chose it.
    for (const query of await queries()) {
      expect(query.studentId).toBe(carriesChild ? String(session.students[0].studentId) : undefined);
    }
  });

  it('asks the next page as the end comes near, until the last; a failed page is asked again', async () => {
    // Starts away from the Updates tab, so that the switches are in place before the list asks for
    // its first page.
    const { token, session, school } = await renderCommunication({ initialUrl: '/' });
    const query = `schoolId=${school.id}&userId=${session.user.id}`;
    // Read before the switches are set, as these calls would use them up.
    const [first, total] = [await seededPage(token, `${query}&page=1`), (await seededPage(token, `${query}&page=1`)).meta.pagination.total_pages];
    // With more than two pages, there is still one to ask for after the second has failed and
    // come.
    expect(total).toBeGreaterThan(2);
    // Switches are taken newest first: the first page comes, then the second fails once.
    await standIn.fail({ path: PATHS.notifications, status: 500, times: 1 });
    await standIn.fail({ path: PATHS.notifications, status: 200, body: first, times: 1 });
    await standIn.clearRequests();
    act(() => router.navigate('/updates'));
    await screen.findByTestId('notification-list', {}, { timeout: 10_000 });
    await settled();

    expect(screen.getByText('Could not load more')).toBeTruthy();
    // The failed second page leaves the rows of the first in place.
    expect(rows()).toHaveLength(first.data.length);
    // While the failure stands, the end coming near asks nothing; "Try again" asks the same page.
    await reachEnd();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settled();
    await reachEnd();
    await settled();
    const pages = Array.from({ length: total }, (_, at) => String(at + 1));
    // Page 2 stands twice, once for the failure and once for the retry: with three pages the list
    // is 1, 2, 2, 3.
    expect((await queries()).map((asked) => asked.page)).toEqual(['1', '2', ...pages.slice(1)]);
  });

  it('a page of an earlier filter that comes in late is dropped', async () => {
    await renderUpdates();
    // The delay is used up by the "School" request, so the reply for "Class", asked second, comes
    // first.
    await standIn.fail({ path: PATHS.notifications, delayMs: 1500, times: 1 });
    press('Tags', 'School');
    press('Tags', 'Class');
    await settled();
    // Without this, the loop below would pass on an empty list.
    expect(rows().length).toBeGreaterThan(0);
    for (const row of rows()) expect(within(row).getByText('Class')).toBeTruthy();
  });

  it('a failed first page shows what failed with "Try again", never "No Notification"; an empty one shows it', async () => {
    // Set before rendering, so the very first read of the list meets it.
    await standIn.fail({ path: PATHS.notifications, status: 503, times: 1 });
    await renderUpdates();
    expect(screen.getByText('Could not load the notifications')).toBeTruthy();
    expect(screen.queryByText('No Notification')).toBeNull();

    // The earlier failure is spent, so the retry gets this empty page: an answer without rows,
    // which is what "No Notification" stands for.
    await standIn.fail({ path: PATHS.notifications, status: 200, body: { data: [], meta: { pagination: { total_pages: 1 } } }, times: 1 });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settled();
    expect(screen.getByText('No Notification')).toBeTruthy();
    expect(screen.getByText('Add studymates now')).toBeTruthy();
  });

  it('a press on a row opens its details', async () => {
    const { token, session, school } = await renderUpdates();
    // The same query as the screen's first page, so its first entry is the top row.
    const [first] = (await seededPage(token, `schoolId=${school.id}&userId=${session.user.id}&page=1`)).data;
    fireEvent.press(rows()[0]);
    expect(await screen.findByTestId('notification-detail')).toBeTruthy();
    await settled();
    // Comparing the whole list proves that the details are asked for once, with the id of the
    // pressed row.
    expect((await sentTo(PATHS.notification)).map((entry) => entry.query)).toEqual([{ id: String(first.id), include: 'user.staff.designations' }]);
  });

  it('the bells\' list has its own header', async () => {
    // This route renders the same list without `hideHeader`, which is what brings in the
    // "Notifications" title.
    await renderCommunication({ initialUrl: '/screens/notification/notification' });
    await screen.findByTestId('notification-list', {}, { timeout: 10_000 });
    await settled();
    expect(screen.getByText('Notifications')).toBeTruthy();
    expect(rows().length).toBeGreaterThan(0);
  });
});
