/**
 * @mockServer
 */
import dayjs from 'dayjs';
import * as DocumentPicker from 'expo-document-picker';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { renderFamilyScreens } from '@test/harness/familyScreens';
import { signedInSession } from '@test/harness/signedIn';
import { pickedFile } from '@test/pickedFile';
import { call, sentTo, standIn } from '@test/standIn';

// A browser-style file part, so the form carries real bytes under Jest.
jest.mock('@/core/api/uploadPart', () => jest.requireActual('@/core/api/uploadPart.web'));
// A bare mock returns undefined, so a test that presses Upload or Attach files must first set what
// the picker gives.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const PATHS = {
  list: '/api/v1/complaints/all',
  single: '/api/v1/complaints/single',
  comments: '/api/v1/complaints/comments',
  add: '/api/v1/complaints',
  comment: '/api/v1/complaints/comment',
  categories: '/category/all',
} as const;

type SeedComplaint = { _id: string; title: string; status: string; createdAt: string; category: { title: string } | null };
/**
 * A main category may have a null parentId or none at all, so the tests look for it with
 * `!parentId`.
 */
type SeedCategory = { _id: string; title: string; parentId?: string | null };

/** What the stand-in answers for the seeded guardian's child at `index`. */
async function seeded<T>(path: string, query: (child: { studentId: string | number }, schoolId: number) => Record<string, string | number>, index = 0, origin: 'second' | 'older' = 'second') {
  const session = await signedInSession('parent');
  const school = (await call('second', 'GET', '/api/v1/school/my', { token: session.token })).body as { id: number };
  // Query values must be text: a studentId of 7 and a schoolId of 3 become studentId=7&schoolId=3.
  const search = new URLSearchParams(Object.entries(query(session.students[index], school.id)).map(([key, value]) => [key, String(value)]));
  const reply = await call(origin, 'GET', `${path}?${search}`, { token: session.token, headers: { session: session.session } });
  // Stops with the path and status, so a failed seed read is reported here and not as a puzzling
  // mismatch further on.
  if (reply.status !== 200) throw new Error(`${path}: ${reply.status}`);
  return reply.body as T;
}

const complaintsOf = (index = 0) => seeded<SeedComplaint[]>(PATHS.list, (child, schoolId) => ({ studentId: child.studentId, schoolId }), index);
/**
 * The children share one school, so the child is ignored and just the school's id goes into the
 * query.
 */
const categories = () => seeded<SeedCategory[]>(PATHS.categories, (_child, schoolId) => ({ kind: 'complaint', type: 'student', schoolId }), 0, 'older');

/** react-hook-form and the stand-in answer asynchronously: let pending work settle. */
const flush = () => act(async () => undefined);

beforeEach(async () => {
  await standIn.reset();
  jest.mocked(DocumentPicker.getDocumentAsync).mockReset();
});

describe('the complaint list', () => {
  it('splits the seed’s complaints into New and Past, newest first, with ongoing and resolved counts', async () => {
    const seed = await complaintsOf();
    // Sorts a copy, as sort reorders an array in place. Later minus earlier puts the newest
    // complaint first.
    const byTime = [...seed].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
    const fresh = byTime.filter((one) => one.status === 'new');
    const past = byTime.filter((one) => one.status !== 'new');
    // Counted over the whole seed, not over the Past tab. Ongoing is the remainder, new ones
    // included: of five complaints with two closed or resolved, the counters show 3 and 2.
    const resolved = seed.filter((one) => one.status === 'closed' || one.status === 'resolved').length;
    // Guards the test itself: a single card could not show an order, and a count of zero would
    // prove little about the Resolved counter.
    expect(fresh.length).toBeGreaterThan(1);
    expect(resolved).toBeGreaterThan(0);

    const { child } = await renderFamilyScreens({ initialUrl: '/screens/complaints' });
    await waitFor(() => expect(screen.getAllByTestId('complaint-card')).toHaveLength(fresh.length));
    // A function, so that each call reads the cards on screen at that moment, also after the tab
    // has changed.
    const titles = () => screen.getAllByTestId('complaint-title').map((title) => title.props.children);
    expect(titles()).toEqual(fresh.map((one) => one.title));
    expect(within(screen.getByTestId('counter-Ongoing')).getByText(String(seed.length - resolved))).toBeTruthy();
    expect(within(screen.getByTestId('counter-Resolved')).getByText(String(resolved))).toBeTruthy();
    const first = within(screen.getAllByTestId('complaint-card')[0]);
    expect(first.getByText(`Type - ${fresh[0].category?.title}`)).toBeTruthy();
    expect(first.getByText(dayjs(fresh[0].createdAt).format('DD-MM-YYYY'))).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    await waitFor(() => expect(titles()).toEqual(past.map((one) => one.title)));
    // The one logged request covers both tabs: switching to Past filters what is already loaded
    // and does not read again.
    expect((await sentTo(PATHS.list)).map((entry) => entry.query)).toEqual([{ studentId: String(child.studentId), schoolId: expect.any(String) }]);
  });

  it('shows the empty state for a child without complaints this session', async () => {
    // Confirms the premise first: the second child must have no complaints in the seed.
    expect(await complaintsOf(1)).toEqual([]);
    await renderFamilyScreens({ initialUrl: '/screens/complaints', activeIndex: 1 });
    expect(await screen.findByText('No Notification')).toBeTruthy();
    expect(screen.getByText('Add studymates now')).toBeTruthy();
    // Both tabs are checked, since each filters the list for itself and could be empty alone.
    fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
    expect(await screen.findByText('No Notification')).toBeTruthy();
  });

  it('shows a failed read as a failure with Try again, never as the empty state', async () => {
    // Fails one request only, so pressing Try again gets the real list.
    await standIn.fail({ path: PATHS.list, status: 500, body: { message: 'down' }, times: 1 });
    await renderFamilyScreens({ initialUrl: '/screens/complaints' });
    expect(await screen.findByText('Could not load the feedback list')).toBeTruthy();
    expect(screen.queryByText('No Notification')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect((await screen.findAllByTestId('complaint-card')).length).toBeGreaterThan(0);
  });
});

describe('a new complaint', () => {
  // Enters through the list rather than by the form's own address, so that going back after a
  // successful send has the list to return to.
  async function openForm() {
    const rendered = await renderFamilyScreens({ initialUrl: '/screens/complaints' });
    await screen.findAllByTestId('complaint-card');
    fireEvent.press(screen.getByRole('button', { name: 'Add New Feedback/Suggestion' }));
    // The dropdowns are drawn once the category read has ended, so this waits for the spinner to
    // go. A field's accessible name is its label, a colon and its value, or the placeholder while
    // nothing is chosen.
    await screen.findByRole('button', { name: 'Select Category: Select category' });
    return rendered;
  }

  // Matches the field by label and colon alone, because what follows changes with the choice. The
  // entry is awaited, since it appears only after the panel opens.
  const choose = async (field: string, entry: string) => {
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}: `) }));
    fireEvent.press(await screen.findByRole('button', { name: entry }));
  };

  it('says what is missing, in order, and sends nothing', async () => {
    const all = await categories();
    // The category needs at least one sub-category, or the second dropdown would have nothing to
    // choose from.
    const main = all.find((entry) => !entry.parentId && all.some((sub) => sub.parentId === entry._id))!;
    const sub = all.find((entry) => entry.parentId === main._id)!;
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Category is mendatory')).toBeTruthy();
    await choose('Select Category', main.title);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Sub-Category is mendatory')).toBeTruthy();
    await choose('Select Sub-Category', sub.title);
    // With the description filled in, the subject is the only thing left to complain about.
    fireEvent.changeText(screen.getByLabelText('Write Description'), 'Something');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Subject is mendatory')).toBeTruthy();
    // Covers all three presses of Add above.
    expect(await sentTo(PATHS.add, 'POST')).toHaveLength(0);
  });

  it('clears the sub-category when another category is chosen, and lists only its own sub-categories', async () => {
    const all = await categories();
    // Only categories with sub-categories of their own will do, as the test chooses one under the
    // first and lists those under the second.
    const mains = all.filter((entry) => !entry.parentId && all.some((sub) => sub.parentId === entry._id));
    expect(mains.length).toBeGreaterThan(1);
    const [first, second] = mains;
    await openForm();
    await choose('Select Category', first.title);
    await choose('Select Sub-Category', all.find((entry) => entry.parentId === first._id)!.title);
    await choose('Select Category', second.title);
    // The placeholder in the accessible name shows that the earlier choice is gone, not just
    // hidden.
    expect(screen.getByRole('button', { name: 'Select Sub-Category: Select sub-category' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Select Sub-Category: Select sub-category' }));
    const panel = within(await screen.findByTestId('Select Sub-category panel'));
    const listed = all.filter((entry) => entry.parentId === second._id).map((entry) => entry.title);
    // Compares the whole list in the server's order, so a sub-category of the first category, a
    // missing one or a changed order would fail.
    expect(panel.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(listed);
  });

  it('sends the form with its file once, however often Add is pressed, and the list shows it under New', async () => {
    const all = await categories();
    const main = all.find((entry) => !entry.parentId && all.some((sub) => sub.parentId === entry._id))!;
    const sub = all.find((entry) => entry.parentId === main._id)!;
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue(pickedFile('gate.png') as never);
    const { child, session, school } = await openForm();

    fireEvent.press(screen.getByRole('radio', { name: 'Child' }));
    await choose('Select Category', main.title);
    await choose('Select Sub-Category', sub.title);
    fireEvent.changeText(screen.getByLabelText('Write Subject'), 'Gate closes early');
    fireEvent.changeText(screen.getByLabelText('Write Description'), 'The gate closes before the bus arrives.');
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    expect(await screen.findByText('gate.png')).toBeTruthy();
    const add = screen.getByRole('button', { name: 'Add' });
    // Two presses with no wait between them: the second arrives before the first send has
    // finished, so the guard against a second run is what keeps the log at one request.
    fireEvent.press(add);
    fireEvent.press(add);

    expect(await screen.findByText('Feedback added successfully!')).toBeTruthy();
    const sent = await sentTo(PATHS.add, 'POST');
    expect(sent).toHaveLength(1);
    // Compares the complete body, so an extra field fails as well as a missing one. Numeric ids
    // are expected as text, because form fields carry no numbers.
    expect(sent[0].body).toEqual({
      complaintBy: 'Child',
      category: main._id,
      subcategory: sub._id,
      title: 'Gate closes early',
      description: 'The gate closes before the bus arrives.',
      attachments: { fileName: 'gate.png', type: 'image/png', size: 64 },
      studentId: String(child.studentId),
      schoolId: String(school.id),
      session: session.session,
      createdById: String(session.user.id),
    });
    // Waits for the list to be read again after the screen has gone back; a list kept from before
    // the send would not hold the new title.
    await waitFor(() => expect(screen.getAllByTestId('complaint-card').some((card) => within(card).queryByText('Gate closes early'))).toBe(true));
  });

  // The picked file has 5 * 1024 * 1024 + 1 = 5242881 bytes, so the refusal comes from the
  // server's side and runs through the form's catch branch.
  it('keeps the form filled when the file is refused as too large', async () => {
    const all = await categories();
    const main = all.find((entry) => !entry.parentId && all.some((sub) => sub.parentId === entry._id))!;
    const sub = all.find((entry) => entry.parentId === main._id)!;
    // Just over the stand-in's limit of 5 MB.
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue(pickedFile('scan.png', { bytes: 5 * 1024 * 1024 + 1 }) as never);
    await openForm();
    await choose('Select Category', main.title);
    await choose('Select Sub-Category', sub.title);
    fireEvent.changeText(screen.getByLabelText('Write Subject'), 'Large scan');
    fireEvent.changeText(screen.getByLabelText('Write Description'), 'See the scan.');
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    await screen.findByText('scan.png');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByText('Size of selected file is more than 5MB')).toBeTruthy();
    // Subject, file name and category title are checked apart because the title lives in a state
    // of its own beside the draft.
    expect(screen.getByLabelText('Write Subject').props.value).toBe('Large scan');
    expect(screen.getByText('scan.png')).toBeTruthy();
    expect(screen.getByRole('button', { name: `Select Category: ${main.title}` })).toBeTruthy();
  });
});

describe('a complaint’s details', () => {
  // Opens the details by address, without the list before it, and waits for the card, so callers
  // can rely on the complaint having loaded. The thread is a read of its own and may still be
  // pending.
  async function openComplaint(pick: (seed: SeedComplaint[]) => SeedComplaint) {
    const complaint = pick(await complaintsOf());
    const rendered = await renderFamilyScreens({ initialUrl: `/screens/complaints/complaintDetails?id=${complaint._id}` });
    await screen.findByTestId('complaint-details');
    return { ...rendered, complaint };
  }

  it('draws the thread by sender and writes a comment with files into it', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync)
      .mockResolvedValueOnce(pickedFile('one.png') as never)
      .mockResolvedValueOnce(pickedFile('two.png') as never);
    // An 'open' complaint is not settled, so the composer is there to write with.
    const { complaint, child, session } = await openComplaint((seed) => seed.find((one) => one.status === 'open')!);
    expect(screen.getByText(complaint.title)).toBeTruthy();
    // Waits on its own, as the card can be drawn before the comments have arrived.
    await waitFor(() => expect(screen.getAllByTestId('my-comment').length).toBeGreaterThan(0));
    expect(screen.getAllByTestId('school-comment').length).toBeGreaterThan(0);
    expect(within(screen.getAllByTestId('my-comment')[0]).getByText(`${child.name}'s Parent`)).toBeTruthy();
    expect(within(screen.getAllByTestId('school-comment')[0]).queryByText(/'s Parent$/)).toBeNull();

    // Neither text nor files: nothing to send.
    fireEvent.changeText(screen.getByLabelText('Comment'), '   ');
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();

    fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
    // Waiting for each name before the next press fixes the order in which the two queued picks
    // are used.
    await screen.findByText('one.png');
    fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
    await screen.findByText('one.png, two.png');
    fireEvent.changeText(screen.getByLabelText('Comment'), 'Here are the photos.');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Pressed again while the first send may still be running; the log below must hold one request
    // all the same.
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Comment added')).toBeTruthy();
    // Finds the message as text drawn in the thread; the composer's input is checked apart, by its
    // value, and has to be empty.
    await waitFor(() => expect(screen.getByText('Here are the photos.')).toBeTruthy());
    expect(screen.getByLabelText('Comment').props.value).toBe('');

    const sent = await sentTo(PATHS.comment, 'POST');
    expect(sent).toHaveLength(1);
    // The flag is a boolean in the code but arrives as the text 'true', as form fields do.
    expect(sent[0].body).toMatchObject({ complaint: complaint._id, message: 'Here are the photos.', createdById: String(session.user.id), private: 'true' });
    // Both files went, as parts of one name; the log keeps the last.
    expect(sent[0].body).toMatchObject({ attachments: { fileName: 'two.png' } });
  });

  // Only the exact lower-case words settle a complaint: 'resolved' hides the composer, while
  // 'Resolved' with a capital leaves it in place.
  it.each([
    ['resolved', false],
    ['closed', false],
    ['Resolved', true],
    ['pending', true],
  ])('with the status %p the composer shows: %p', async (status, shown) => {
    const seed = await complaintsOf();
    const complaint = seed.find((one) => one.status === 'open')!;
    // With status 200 this does not fail the read but replaces its answer: the seed's complaint
    // with just the status exchanged.
    await standIn.fail({ path: PATHS.single, method: 'GET', status: 200, body: { ...complaint, status } });
    await renderFamilyScreens({ initialUrl: `/screens/complaints/complaintDetails?id=${complaint._id}` });
    // The composer also shows while the status is unknown, so looking before the card is drawn
    // would find it in each of the four cases.
    await screen.findByTestId('complaint-details');
    await flush();
    expect(screen.queryByTestId('comment-composer') !== null).toBe(shown);
  });

  it('shows a failed thread as a failure, not as "No Comments"', async () => {
    // Only the comments path fails; the complaint itself still loads, which the opening helper
    // waits for.
    await standIn.fail({ path: PATHS.comments, status: 503, body: {} });
    await openComplaint((seed) => seed[0]);
    expect(await screen.findByText('Could not load the comments')).toBeTruthy();
    expect(screen.queryByText('No Comments')).toBeNull();
  });

  it('says it cannot open without an id', async () => {
    await renderFamilyScreens({ initialUrl: '/screens/complaints/complaintDetails' });
    expect(await screen.findByTestId('cannot-open')).toBeTruthy();
    // Without an id the complaint must not be requested at all, not merely fail to be drawn.
    expect(await sentTo(PATHS.single)).toHaveLength(0);
  });
});
