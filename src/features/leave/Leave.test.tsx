/**
 * @mockServer
 */
import dayjs from 'dayjs';
import * as DocumentPicker from 'expo-document-picker';
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { lastDatePicker, pickDay } from '@test/datePicker';
import { renderFamilyScreens } from '@test/harness/familyScreens';
import { signedInSession } from '@test/harness/signedIn';
import { pickedFile } from '@test/pickedFile';
import { call, sentTo, standIn } from '@test/standIn';

// Jest hoists this call above the imports, so the screens load with the web variant of the upload
// part already in place.
jest.mock('@/core/api/uploadPart', () => jest.requireActual('@/core/api/uploadPart.web'));
// The picker has no result of its own here: a test that presses Upload has to give it a file
// first.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * Used for direct calls, for scripted failures and for looking up sent requests. The apply path
 * must match the app's, or the checks that nothing was sent would pass without proving it.
 */
const PATHS = { list: '/api/v1/student-leave/all', apply: '/api/v1/student-leave/apply' } as const;

/**
 * The fields of the raw reply that these tests read. The cast in leavesOf checks none of them at
 * run time.
 */
type SeedLeave = { _id: string; title: string; startDate: string; endDate: string; isPending: boolean; isApproved: boolean; isRejected: boolean; attachments: { url: string }[] };

const DAY = 'YYYY-MM-DD';
/**
 * Days are counted from now because the form's pickers start at today; fixed dates would
 * eventually fall before that.
 */
const dayFromNow = (days: number) => dayjs().add(days, 'day').format(DAY);
/**
 * Works out the card's title without the app's own helper: "debate finals" becomes "Debate
 * Finals". The pattern matches at least one character, so word[0] exists.
 */
const capitalized = (text: string) => text.replace(/\S+/g, (word) => word[0].toUpperCase() + word.slice(1));

/**
 * Asks the server directly, so the expected lists do not depend on what the screen drew. The index
 * picks the child, 0 being the first.
 */
async function leavesOf(index = 0): Promise<SeedLeave[]> {
  const session = await signedInSession('parent');
  const reply = await call('second', 'GET', `${PATHS.list}?studentId=${session.students[index].studentId}`, { token: session.token });
  return reply.body as SeedLeave[];
}

/** Latest start first, equal starts in the reply's order. */
const ordered = (leaves: SeedLeave[]) =>
  leaves.map((leave, index) => ({ leave, index })).sort((a, b) => b.leave.startDate.localeCompare(a.leave.startDate) || a.index - b.index).map(({ leave }) => leave);

/**
 * Titles come in screen order, so comparing the arrays checks the order too. It throws while there
 * are no cards, which makes a surrounding waitFor try again.
 */
const titles = () => screen.getAllByTestId('leave-title').map((title) => title.props.children);

beforeEach(async () => {
  await standIn.reset();
  // This also drops the file an earlier test gave the picker, so it cannot leak into the next one.
  jest.mocked(DocumentPicker.getDocumentAsync).mockReset();
});

describe('the leave applications', () => {
  it('lists the pending ones and the decided ones with their badges, latest start first', async () => {
    const seed = await leavesOf();
    const pending = ordered(seed.filter((one) => one.isPending));
    const decided = ordered(seed.filter((one) => !one.isPending));
    // Checks the seed itself: without a rejected leave, the badge comparison below would never
    // cover that text.
    expect(decided.some((one) => one.isRejected)).toBe(true);
    const { child } = await renderFamilyScreens({ initialUrl: '/screens/leave/leave' });

    await waitFor(() => expect(titles()).toEqual(pending.map((one) => capitalized(one.title))));
    const first = within(screen.getAllByTestId('leave-card')[0]);
    expect(first.getByText(`For ${child.name}`)).toBeTruthy();
    // A leave of one day shows a single date, a longer one shows both joined by a dash, as in "24
    // Dec-26 Dec".
    const days = [pending[0].startDate, pending[0].endDate].map((day) => dayjs(day).format('DD MMM'));
    expect(first.getByText(days[0] === days[1] ? days[0] : days.join('-'))).toBeTruthy();
    // The query form returns an empty array when nothing matches, where getAllByTestId would
    // throw.
    expect(screen.queryAllByTestId('leave-decision')).toHaveLength(0);

    fireEvent.press(screen.getByRole('tab', { name: 'Approved Leaves' }));
    await waitFor(() => expect(titles()).toEqual(decided.map((one) => capitalized(one.title))));
    expect(screen.getAllByTestId('leave-decision').map((badge) => within(badge).getByText(/Approved|Rejected/).props.children)).toEqual(
      decided.map((one) => (one.isApproved ? 'Approved' : 'Rejected')),
    );

    // A decided application with files opens with them.
    const withFiles = decided.findIndex((one) => one.attachments.length > 0);
    // The decided array has the order of the cards, so its index finds the right card. The seed
    // needs a decided leave with files, or the index is -1 and there is no card to press.
    fireEvent.press(screen.getAllByTestId('leave-card')[withFiles]);
    expect(await screen.findByTestId('leave-detail')).toBeTruthy();
    expect(screen.getAllByTestId('leave-attachment')).toHaveLength(decided[withFiles].attachments.length);
    // This relies on the seed: the first decided leave with files is an approved one.
    expect(within(screen.getByTestId('leave-status')).getByText('Approved')).toBeTruthy();
  });

  it('shows a failed read as a failure with Try again, not as "No Leave Application"', async () => {
    // Only one request fails, so the one sent by "Try again" gets the normal reply.
    await standIn.fail({ path: PATHS.list, status: 500, body: {}, times: 1 });
    await renderFamilyScreens({ initialUrl: '/screens/leave/leave' });
    expect(await screen.findByText('Could not load the leave applications')).toBeTruthy();
    expect(screen.queryByText('No Leave Application')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findAllByTestId('leave-card')).length).toBeGreaterThan(0);
  });

  it('says the details cannot open from a broken address', async () => {
    // The parameter decodes to "{not json", which JSON.parse refuses.
    await renderFamilyScreens({ initialUrl: '/screens/leave/leaveDetails?data=%7Bnot%20json' });
    expect(await screen.findByTestId('cannot-open')).toBeTruthy();
  });
});

describe('applying for leave', () => {
  // Reaches the form through the list, so going back after a sent leave has a list to return to.
  // Waiting for the cards first makes sure the list has loaded.
  async function openForm(activeIndex = 0) {
    const rendered = await renderFamilyScreens({ initialUrl: '/screens/leave/leave', activeIndex });
    await screen.findAllByTestId('leave-card');
    fireEvent.press(screen.getByRole('button', { name: ' Apply Leave' }));
    await screen.findByLabelText('Subject for Application');
    return rendered;
  }
  const apply = () => fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  // Takes a pattern because the callers match only the start of the button's name.
  const openDate = (label: RegExp) => fireEvent.press(screen.getByRole('button', { name: label }));

  it('says what is missing on the untouched form and sends nothing', async () => {
    await openForm();
    apply();
    expect(await screen.findByText('Subject cannot be kept empty')).toBeTruthy();
    expect(screen.getByText('Application Body cannot be kept empty')).toBeTruthy();
    // The placeholder, and the message under the field.
    expect(screen.getAllByText('Select Leave Date')).toHaveLength(2);
    // With several days and only a start chosen, the end is the missing date, so its own message
    // has to appear.
    fireEvent.press(screen.getByRole('radio', { name: 'Multiple Day' }));
    openDate(/^From date/);
    await pickDay(dayFromNow(1));
    apply();
    expect(await screen.findByText('To Date is required')).toBeTruthy();
    // Checked at the end, so it covers both presses of Apply.
    expect(await sentTo(PATHS.apply, 'POST')).toHaveLength(0);
  });

  it('stops a start after the end, offering no day before the start in the second picker', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Subject for Application'), 'Trip');
    fireEvent.changeText(screen.getByLabelText('Application Body'), 'Family trip.');
    fireEvent.press(screen.getByRole('radio', { name: 'Multiple Day' }));
    openDate(/^From date/);
    await pickDay(dayFromNow(2));
    openDate(/^To date/);
    // The second picker has to open with the chosen start as its earliest day.
    expect(dayjs(lastDatePicker().minimumDate).format(DAY)).toBe(dayFromNow(2));
    await pickDay(dayFromNow(4));
    // The start moves from day 2 to day 6 after the end was set to day 4. The picker's minimum
    // cannot prevent this order, so the check at sending has to stop it.
    openDate(/^From date/);
    await pickDay(dayFromNow(6));
    apply();
    expect(await screen.findByText('End Date should be after Start Date!')).toBeTruthy();
    expect(await sentTo(PATHS.apply, 'POST')).toHaveLength(0);
  });

  it('sends a leave for the second child once, with its document, and the second child’s list shows it', async () => {
    // The content "%PDF-1.4" is eight bytes long, which is the size expected in the sent body.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue(
      pickedFile('invite.pdf', { mimeType: 'application/pdf', content: Buffer.from('%PDF-1.4') }) as never,
    );
    const { session } = await openForm();
    // The form opens on the first child, so finding this id in the body proves that the pressed
    // card was used.
    const second = session.students[1];
    fireEvent.changeText(screen.getByLabelText('Subject for Application'), 'debate finals');
    fireEvent.changeText(screen.getByLabelText('Application Body'), 'Ananya goes to the debate finals.');
    fireEvent.press(screen.getByRole('radio', { name: 'Multiple Day' }));
    openDate(/^From date/);
    await pickDay(dayFromNow(3));
    openDate(/^To date/);
    // The end equals the start, which the order check must let through.
    await pickDay(dayFromNow(3));
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    await screen.findByText('invite.pdf');
    fireEvent.press(screen.getByRole('radio', { name: new RegExp(`^${second.name}`) }));
    // Two presses with no wait between them: the single-flight guard has to reduce them to one
    // request.
    apply();
    apply();

    expect(await screen.findByText('Leave Applied')).toBeTruthy();
    const sent = await sentTo(PATHS.apply, 'POST');
    expect(sent).toHaveLength(1);
    // The whole body is compared, so an extra field would fail too. The id is expected as text, as
    // form data carries it.
    expect(sent[0].body).toEqual({
      studentId: String(second.studentId),
      startDate: dayFromNow(3),
      endDate: dayFromNow(3),
      subject: 'debate finals',
      reason: 'Ananya goes to the debate finals.',
      attachment: { fileName: 'invite.pdf', type: 'application/pdf', size: 8 },
    });
    // Read from the server for the second child, which shows that the leave was stored under the
    // right one.
    expect((await leavesOf(1)).some((one) => one.title === 'debate finals' && one.isPending)).toBe(true);
  });

  it('sends a single day with its start as its end, even after a later to-date was picked', async () => {
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Subject for Application'), 'Doctor');
    fireEvent.changeText(screen.getByLabelText('Application Body'), 'Appointment.');
    fireEvent.press(screen.getByRole('radio', { name: 'Multiple Day' }));
    openDate(/^From date/);
    await pickDay(dayFromNow(1));
    openDate(/^To date/);
    await pickDay(dayFromNow(2));
    // The end picked for day 2 is still in the form after this switch. Were it used, a start on
    // day 5 would be stopped as later than its end.
    fireEvent.press(screen.getByRole('radio', { name: 'Single Day' }));
    openDate(/^Leave date/);
    await pickDay(dayFromNow(5));
    apply();
    expect(await screen.findByText('Leave Applied')).toBeTruthy();
    const [sent] = await sentTo(PATHS.apply, 'POST');
    expect(sent.body).toMatchObject({ startDate: dayFromNow(5), endDate: dayFromNow(5) });
    // Without a document the field is left out altogether, not sent empty.
    expect(sent.body).not.toHaveProperty('attachment');
    // Back on the list, the new application is pending.
    await waitFor(() => expect(titles()).toContain('Doctor'));
  });

  it('keeps the form filled when the document is refused as too large', async () => {
    // One byte over the limit: 5 * 1024 * 1024 + 1 is 5242881.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue(pickedFile('scan.png', { bytes: 5 * 1024 * 1024 + 1 }) as never);
    await openForm();
    fireEvent.changeText(screen.getByLabelText('Subject for Application'), 'Scan');
    fireEvent.changeText(screen.getByLabelText('Application Body'), 'The certificate.');
    openDate(/^Leave date/);
    await pickDay(dayFromNow(1));
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    await screen.findByText('scan.png');
    apply();
    expect(await screen.findByText('Size of Selected file is more than 5MB')).toBeTruthy();
    // The text and the file are still there, so the refusal neither left the screen nor reset the
    // form.
    expect(screen.getByLabelText('Subject for Application').props.value).toBe('Scan');
    expect(screen.getByText('scan.png')).toBeTruthy();
  });
});
