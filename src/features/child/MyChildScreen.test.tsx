/**
 * @mockServer
 */
import 'react-native-gesture-handler/jestSetup';

import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';


import { renderMyChild } from '@test/harness/child';
import { shownSession } from '@test/harness/shell';
import { call, standIn, type FailureRule } from '@test/standIn';

import { PROFILES } from '../../../mock-server/seed/home/child';

/**
 * Keyed by short names so that the helpers and the case tables can refer to a read without
 * repeating its address. The Read type follows from these keys.
 */
const PATHS = {
  details: '/api/v1/student/details',
  remarks: '/api/v1/disciplinary-remark',
  teachers: '/api/v1/student/tutors',
} as const;
type Read = keyof typeof PATHS;

/** Answers `read` with `body` (status 200 unless given). */
const answer = (read: Read, body: unknown, extra: Partial<FailureRule> = {}) =>
  standIn.fail({ path: PATHS[read], method: 'GET', status: 200, body, ...extra });

/**
 * The second comparison keeps only entries whose path is exactly this one, so a longer path that
 * begins the same way cannot inflate the count.
 */
const sent = async (read: Read) => (await standIn.requests(PATHS[read])).filter((entry) => entry.path === PATHS[read]);

/** What the stand-in answers a read for the child, as the seed has it today. */
async function seeded<T>(token: string, read: Read, studentId: number): Promise<T> {
  // The cast is unchecked: T is whatever shape the calling test says it needs.
  return (await call('second', 'GET', `${PATHS[read]}?studentId=${studentId}`, { token })).body as T;
}

/**
 * A function rather than a constant, so every use looks the card up afresh after a re-render. It
 * throws when no card is on screen, so tests wait for the card first.
 */
const card = () => within(screen.getByTestId('child-profile-card'));
/** A parent's number is a link named by its box's texts: the title, then the number. */
function contactLink(title: string, number: string) {
  // Finding the link by number and then the title inside it proves both sit in the same box. A
  // number shown under the wrong parent would fail here.
  const link = card().getByRole('link', { name: number });
  expect(within(link).getByText(title)).toBeTruthy();
  return link;
}
const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * Gives one set of queries per matching element, in screen order, so a test can address the first
 * or second card on its own. It throws when there is no match.
 */
const texts = (testID: string) => screen.getAllByTestId(testID).map((node) => within(node));

beforeEach(async () => {
  await standIn.reset();
});

describe('the child’s profile', () => {
  // Fake timers are put back after each test, whatever kind the test ended with.
  afterEach(() => jest.useFakeTimers());

  it('shows the active child’s details, transport and documents, read once for that child', async () => {
    // The log is emptied before rendering, so the check at the end of this test counts just the
    // reads this screen causes.
    await standIn.clearRequests();
    await renderMyChild();
    await screen.findByTestId('child-profile-card');

    const aarav = PROFILES[501];
    expect(card().getByText('Aarav Mehta')).toBeTruthy();
    expect(card().getByText('2025-26')).toBeTruthy();
    // getByText throws if a text occurs twice on the card, so these seeded values must all differ
    // from one another. The phone number is left out here because it is checked as a link.
    for (const value of [String(aarav.rollNo), aarav.srNo, 'Male', '21 Aug, 2015', aarav.fatherName!, aarav.motherName!]) {
      expect(card().getByText(value)).toBeTruthy();
    }
    contactLink('Father Contact', aarav.fatherContact!);

    const transport = within(screen.getByTestId('transport-card'));
    expect(transport.getByText('DL 1P C 4521')).toBeTruthy();
    expect(transport.getByText('Pick-up Point')).toBeTruthy();
    expect(transport.getByText('Gate 2, Palm Apartments, Sector 6, Dwarka')).toBeTruthy();
    // This child has a pick-up point only, so the title of the other stop must not appear with an
    // empty value.
    expect(transport.queryByText('Dropping Point')).toBeNull();

    // Categories in first-seen order; the transport category holds only a form the office fills.
    expect(texts('document-category').map((category) => category.getAllByText(/./)[0].props.children)).toEqual([
      'Identity Documents',
      'Academic Records',
      'Photographs',
      'Medical',
    ]);
    // The button's name tells the two document states apart: a missing file is offered for upload,
    // a present one for opening.
    expect(screen.getByRole('button', { name: 'Upload Birth Certificate' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open Aadhaar Card' })).toBeTruthy();
    expect(screen.queryByText('Passport')).toBeNull();

    // Comparing the whole list, not just its first entry, proves there was a single read and that
    // it asked for child 501.
    expect((await sent('details')).map((entry) => entry.query)).toEqual([{ studentId: '501' }]);
  });

  it('a child without a date of birth, a father’s number or transport shows "-" and no transport card', async () => {
    await renderMyChild({ who: 'parent2', settings: {} });
    await screen.findByTestId('child-profile-card');
    expect(card().getByText('Kabir Vikramaditya Singh Sharma')).toBeTruthy();
    // Exactly two dashes are expected: one for the date of birth and one for the father's number.
    expect(card().getAllByText('-')).toHaveLength(2);
    expect(card().queryByRole('link', { name: 'Father Contact' })).toBeNull();
    // The mother's number still dials, so one missing contact does not switch off the other.
    contactLink('Mother Contact', '9876543210');
    expect(screen.queryByTestId('transport-card')).toBeNull();
  });

  it.each([
    ['View Transport Details', '/screens/child/liveTracking'],
    ['Teacher Details', '/screens/child/teachers'],
  ])('%s opens %s', async (button, pathname) => {
    const { app } = await renderMyChild();
    // The buttons appear only once the profile has loaded, hence the wait before pressing.
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(app.getPathname()).toBe(pathname));
  });

  it('a dial link goes to the system with the country code once', async () => {
    // The spy replaces the system call, so no dialler is needed and the address can be inspected.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderMyChild();
    await screen.findByTestId('child-profile-card');
    fireEvent.press(contactLink('Mother Contact', '9123456781'));
    // The ten-digit number gains +91 in front, and gains it once.
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:+919123456781'));
  });

  it('another child is read for that child, and the first child’s profile never shows for it', async () => {
    const { session } = await renderMyChild();
    await screen.findByText('Aarav Mehta');
    // Set only after the first profile is on screen, as the rule answers a single request and the
    // first child's read would otherwise use it up. The delay of 1500 ms leaves time to observe
    // the placeholder.
    await answer('details', { name: 'Late Reply' }, { delayMs: 1500, times: 1 });
    // The session is changed from outside any event, so act is needed to let React finish the
    // update before the next check.
    act(() => shownSession.current!.setActiveStudent(session.students[1]));
    // While the other child's profile is on its way, the skeleton shows, not the first child's.
    expect(await screen.findByTestId('child-profile-loader')).toBeTruthy();
    expect(screen.queryByText('Aarav Mehta')).toBeNull();
    // The default wait of one second would end before the delayed reply arrives, so the limit is
    // raised to 5000 ms.
    expect(await screen.findByText('Late Reply', {}, { timeout: 5000 })).toBeTruthy();
    // The first child's read is also in the log; only the last entry belongs to the switch.
    expect((await sent('details')).at(-1)?.query).toEqual({ studentId: '502' });
  });
});

describe('failed and odd replies', () => {
  afterEach(() => jest.useFakeTimers());

  /** Where each read shows, and what it shows when it worked. */
  const screens: [Read, string, string, () => Promise<unknown>][] = [
    ['details', '/students', "Could not load the child's profile", () => screen.findByTestId('child-profile-card')],
    ['remarks', '/students', 'Could not load the disciplinary remarks', () => screen.findAllByTestId('remark-card')],
    ['teachers', '/screens/child/teachers', 'Could not load the teachers', () => screen.findAllByTestId('teacher-card')],
  ];

  it.each(screens)('a failed %s read says so, with Try again, and no empty state', async (read, initialUrl, failure, shown) => {
    // No number of times is given, so automatic repeats of the read would meet the same error. The
    // rule is in place before rendering, so the very first read fails.
    await standIn.fail({ path: PATHS[read], status: 500, body: { error: true, message: 'Database is down' } });
    await renderMyChild({ initialUrl });
    // The remarks share the /students address with the profile and become visible only after their
    // tab is opened.
    if (read === 'remarks') openTab('Disciplinary Remarks');
    expect(await screen.findByText(failure)).toBeTruthy();
    // A failure must not look like an empty result, so both empty texts and the profile card have
    // to be absent.
    expect(screen.queryByText('No Disciplinary Remark Found')).toBeNull();
    expect(screen.queryByText('No Teachers Found')).toBeNull();
    expect(screen.queryByTestId('child-profile-card')).toBeNull();

    // The rule has to go before the button is pressed, or the repeated read would fail as well.
    await standIn.clearFailures();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await shown();
    expect(screen.queryByText(failure)).toBeNull();
  });

  /** Replies of the wrong shape or with odd fields, and what the screen makes of them. */
  const oddReplies: [string, Read, unknown, () => Promise<unknown>][] = [
    ['a profile that is not a record', 'details', ['Aarav'], () => screen.findByText("Could not load the child's profile")],
    [
      'a profile with no name, a date that is no date and lists of the wrong type',
      'details',
      { rollNo: { value: 12 }, gender: 7, dob: '31/02/2015', documentFields: 'none', studentFields: { fieldId: 1 }, transport: 'bus' },
      async () => {
        await screen.findByTestId('child-profile-card');
        // Name, SR number and the four guardian values are absent, which accounts for six dashes.
        // Reaching seven means the roll number given as a record or the impossible 31 February
        // must show one too.
        expect(card().getAllByText('-').length).toBeGreaterThanOrEqual(7);
        // A gender sent as a number is still shown, as the text '7'.
        expect(card().getByText('7')).toBeTruthy();
        expect(screen.queryByTestId('transport-card')).toBeNull();
        expect(screen.queryByTestId('child-documents')).toBeNull();
      },
    ],
    [
      'a file with a javascript: address',
      'details',
      {
        name: 'Aarav Mehta',
        documentFields: [{ _id: 'a', title: 'report', category: { _id: 'c', title: 'records' }, fileTypes: ['PDF'], editable_parents: false }],
        studentFields: [{ fieldId: 'a', file: 'javascript:alert(1)' }],
      },
      async () => {
        // Waiting for the card first matters: before the profile loads, the documents section is
        // absent anyway and the next check would prove nothing.
        await screen.findByTestId('child-profile-card');
        // The only document has an unusable address and parents may not edit it, so there is
        // nothing to open or upload and the whole section disappears.
        expect(screen.queryByTestId('child-documents')).toBeNull();
      },
    ],
  ];

  it.each(oddReplies)('%s', async (_case, read, body, check) => {
    // The answer is registered before rendering so that the screen's first read already receives
    // it.
    await answer(read, body);
    await renderMyChild();
    await check();
  });

  it('remarks with an unknown flag, a time that is no time, no author and a file that is no web address', async () => {
    await answer('remarks', [
      { id: 1, created_at: 'yesterday', flag: 'purple', remark: 'late again', files: ['javascript:alert(1)', 'https://school.example/a.pdf'] },
      { id: 2, created_at: null, flag: null, remark: null, created_by: null, files: 'none' },
      'not a remark',
    ]);
    await renderMyChild();
    openTab('Disciplinary Remarks');
    const cards = (await screen.findAllByTestId('remark-card')).map((node) => within(node));
    // Three entries go in and two cards come out, because the plain text is not a record.
    expect(cards).toHaveLength(2);
    expect(cards[0].getByText('Late Again')).toBeTruthy();
    // The dashes stand for the unreadable time and the missing author.
    expect(cards[0].getAllByText('-')).toHaveLength(2);
    // Of the two files only the https one becomes a button; the other is dropped, not shown as a
    // dead tile.
    expect(cards[0].getAllByRole('button', { name: /^Open attachment/ })).toHaveLength(1);
    // Here date, remark and author are all null, hence three dashes, and a files value that is not
    // a list gives no buttons.
    expect(cards[1].getAllByText('-')).toHaveLength(3);
    expect(cards[1].queryAllByRole('button')).toHaveLength(0);
  });

  it('teachers without a name or subjects, or with a number that is no number', async () => {
    await answer('teachers', [
      { isClassTeacher: 'yes', subjects: 'maths', contact: 'ask the office' },
      { name: 'Mr. Das', isClassTeacher: true, subjects: [{ name: 'Maths' }, { title: 'Art' }], contact: 9876543210 },
    ]);
    await renderMyChild({ initialUrl: '/screens/child/teachers', settings: { show_all_teacher_number: true } });
    const cards = (await screen.findAllByTestId('teacher-card')).map((node) => within(node));
    // The second teacher of the reply comes first, since only a real true marks a class teacher
    // and the text 'yes' does not.
    expect(cards[0].getByText('Mr. Das')).toBeTruthy();
    // The contact arrives as a number, not a text, and must still become a link.
    expect(cards[0].getByRole('link', { name: 'Call Mr. Das: 9876543210' })).toBeTruthy();
    expect(cards[1].getAllByText('-')).toHaveLength(3);
    expect(cards[1].queryByRole('link')).toBeNull();
  });
});

describe('the disciplinary remarks', () => {
  afterEach(() => jest.useFakeTimers());

  it('one card per remark in the reply’s order, with its date, flag, author and attachments', async () => {
    const { session } = await renderMyChild();
    // The expected remarks are fetched with the parent's own token instead of being written out
    // here, so the test follows the seed when its dates or texts change.
    const remarks = await seeded<{ created_at: string; remark: string; created_by: string; files?: string[] }[]>(session.token, 'remarks', 501);
    openTab('Disciplinary Remarks');
    const cards = (await screen.findAllByTestId('remark-card')).map((node) => within(node));
    expect(cards).toHaveLength(remarks.length);
    // Pairing card and remark by index checks the order as well as the content. A remark without
    // files counts as zero attachments.
    remarks.forEach((remark, index) => {
      expect(cards[index].getByText(dayjs(remark.created_at).format('DD MMMM, YYYY'))).toBeTruthy();
      expect(cards[index].getByText(remark.created_by)).toBeTruthy();
      expect(cards[index].getByText('Attachments')).toBeTruthy();
      expect(cards[index].queryAllByRole('button', { name: /^Open attachment/ })).toHaveLength(remark.files?.length ?? 0);
    });
  });

  it('a child without remarks shows the empty state', async () => {
    // This parent's child has no remarks in the seed, so the empty state comes from an ordinary
    // successful reply.
    await renderMyChild({ who: 'parent2' });
    openTab('Disciplinary Remarks');
    expect(await screen.findByText('No Disciplinary Remark Found')).toBeTruthy();
  });
});

describe('the teachers', () => {
  afterEach(() => jest.useFakeTimers());

  const names = () => screen.getAllByTestId('teacher-name').map((node) => node.props.children);
  // One entry per card, null where there is no link. Removing the leading "Call " leaves the
  // teacher's name, a colon and the number.
  const phoneRows = () =>
    screen.getAllByTestId('teacher-card').map((node) => within(node).queryByRole('link')?.props.accessibilityLabel.replace(/^Call /, '') ?? null);

  it('class teachers first, then the others in the reply’s order', async () => {
    const { session } = await renderMyChild({ activeIndex: 1, initialUrl: '/screens/child/teachers' });
    const reply = await seeded<{ name: string; isClassTeacher: boolean }[]>(session.token, 'teachers', 502);
    await screen.findAllByTestId('teacher-card');
    // Two filters over the same reply keep the original order within each group, which is the
    // order the screen must show.
    const expected = [...reply.filter((one) => one.isClassTeacher), ...reply.filter((one) => !one.isClassTeacher)].map((one) => one.name);
    // Guards the test itself: if the reply already began with a class teacher, the order check
    // could pass without any sorting.
    expect(reply[0].isClassTeacher).toBe(false);
    expect(names()).toEqual(expected);
    expect(within(screen.getAllByTestId('teacher-card')[0]).getByText('Class Teacher')).toBeTruthy();
  });

  // The last item of each case picks, from the teachers in screen order, those whose number should
  // show. Taking rows[0] for the class teacher relies on class teachers being listed first.
  it.each([
    ['both settings off', { show_all_teacher_number: false, show_class_teacher_number: false }, () => []],
    ['only the class teachers’ numbers', { show_all_teacher_number: false, show_class_teacher_number: true }, (rows: (string | null)[]) => [rows[0]]],
    ['every teacher’s number', { show_all_teacher_number: true, show_class_teacher_number: false }, (rows: (string | null)[]) => rows],
  ])('%s', async (_case, settings, shownRows) => {
    await renderMyChild({ activeIndex: 1, initialUrl: '/screens/child/teachers', settings });
    await screen.findAllByTestId('teacher-card');
    const rows = phoneRows();
    // Mr. Anil Deshpande has no number on file: never a row.
    const withNumbers = names().map((name) => (name === 'Mr. Anil Deshpande' ? null : name));
    // Cards without a link are removed on both sides, so the comparison covers which teachers show
    // a number and in what order. Only the name and colon are matched, not the digits.
    expect(rows.filter(Boolean)).toEqual(
      shownRows(withNumbers)
        .filter(Boolean)
        .map((name) => expect.stringContaining(`${name}: `)),
    );
  });

  it('a number written with its country code is dialled as it is written', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderMyChild({ activeIndex: 1, initialUrl: '/screens/child/teachers', settings: { show_all_teacher_number: true } });
    // The label keeps the number as written, spaces included, while the dialled address drops the
    // spaces and gets no second +91.
    fireEvent.press(await screen.findByRole('link', { name: 'Call Ms. Kavita Menon: +91 98155 78901' }));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:+919815578901'));
  });

  it('a child without teachers shows the empty state', async () => {
    // An empty list is a successful reply, so the empty state is expected here and not the failure
    // notice.
    await answer('teachers', []);
    await renderMyChild({ initialUrl: '/screens/child/teachers' });
    expect(await screen.findByText('No Teachers Found')).toBeTruthy();
  });
});
