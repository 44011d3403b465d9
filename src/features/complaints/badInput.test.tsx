/**
 * @mockServer
 */
import dayjs from 'dayjs';
import * as DocumentPicker from 'expo-document-picker';
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { lastDatePicker, pickDay } from '@test/datePicker';
import { renderFamilyScreens } from '@test/harness/familyScreens';
import { signedInSession } from '@test/harness/signedIn';
import { pickedFile, SIX_MB } from '@test/pickedFile';
import { call, standIn, type FailureRule } from '@test/standIn';

// The web variant of the upload module stands in for the default one throughout these cases.
jest.mock('@/core/api/uploadPart', () => jest.requireActual('@/core/api/uploadPart.web'));
// A bare mock returns undefined, so a case that attaches a file must first give it a result.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/** Complaints and leave fed replies and input out of the ordinary: nothing crashes, nothing typed is lost. */
const LONG = 'Word '.repeat(2000).trim();
/**
 * What a bad value leaves behind when it is turned into text. The pattern has no anchors, so it
 * also matches in the middle of a longer text.
 */
const GARBLED = /NaN|Invalid Date|undefined|\[object Object\]/;

type Session = Awaited<ReturnType<typeof signedInSession>>;

type Case = {
  what: string;
  /** The address opened; OPEN stands for a seeded complaint that takes comments. */
  url: string;
  /** Replies laid over the stand-in's for this case. */
  replies: (session: Session) => FailureRule[];
  /** What the guardian does and what the screen then shows. */
  check: (session: Session) => Promise<void>;
};

/**
 * Answers with status 200, so the screen receives an odd body as a successful reply and has to
 * cope with its shape.
 */
const reply = (path: string, body: unknown): FailureRule => ({ path, method: 'GET', status: 200, body });

/**
 * An ordinary complaint whose fields a case can replace, since `fields` is spread last. The id
 * comes from the status, so entries in one list need different statuses or an `_id` of their own.
 */
const complaint = (fields: Record<string, unknown>) => ({
  _id: `c-${String(fields.status)}`,
  title: 'Bus late',
  description: 'Every day.',
  category: { title: 'Transport' },
  attachments: [],
  createdAt: '2026-03-05T08:00:00.000Z',
  ...fields,
});

const CASES: Case[] = [
  {
    what: 'complaint statuses outside the table, a missing one, an unreadable time and 10,000-character texts',
    url: '/screens/complaints',
    // None of the five has the status "new", and only "closed" is settled. The misspelt status and
    // the number 42 match neither, so they count as ongoing.
    replies: () => [
      reply('/api/v1/complaints/all', [
        complaint({ status: 'in-progrees', title: LONG, description: LONG }),
        complaint({ status: 'in-progress' }),
        complaint({ status: 'escalated', createdAt: 'next week' }),
        complaint({ status: 42 }),
        complaint({ status: 'closed', category: 'Transport', attachments: 'none' }),
      ]),
    ],
    // The New tab opens first and is empty; Ongoing is 5 - 1 = 4. Under Past all five cards
    // appear, the long one on top: four share the same time and keep the reply's order, while
    // "next week" cannot be read as a time and goes last.
    check: async () => {
      expect(await screen.findByText('No Notification')).toBeTruthy();
      expect(within(screen.getByTestId('counter-Ongoing')).getByText('4')).toBeTruthy();
      expect(within(screen.getByTestId('counter-Resolved')).getByText('1')).toBeTruthy();
      fireEvent.press(screen.getByRole('tab', { name: 'Past' }));
      await waitFor(() => expect(screen.getAllByTestId('complaint-card')).toHaveLength(5));
      expect(screen.getAllByTestId('complaint-title')[0].props.children).toBe(LONG);
      for (const chip of ['In-progrees', 'In-progress', 'Escalated', 'Closed']) expect(screen.getByText(chip)).toBeTruthy();
    },
  },
  {
    what: 'a complaint list that is not a list',
    url: '/screens/complaints',
    // An object around the list is not an empty list: the guardian must see the failure and a way
    // to retry, not the empty-state text.
    replies: () => [reply('/api/v1/complaints/all', { data: [] })],
    check: async () => {
      expect(await screen.findByText('Could not load the feedback list')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
      expect(screen.queryByText('No Notification')).toBeNull();
    },
  },
  {
    what: 'comment authors whose id is of another JSON type, a missing author and a 10,000-character message',
    url: '/screens/complaints/complaintDetails?id=c-odd',
    // Built from the session because authorship is decided by the signed-in user's id. An id
    // wrapped in an object does not match, the same id as text does, and a null author belongs to
    // nobody.
    replies: (session) => [
      reply('/api/v1/complaints/single', complaint({ _id: 'c-odd', status: 'in-progress', description: LONG, attachments: [{ name: 'x', url: 'javascript:alert(1)' }] })),
      reply('/api/v1/complaints/comments', [
        { createdBy: { id: { value: session.user.id }, name: 'office desk' }, message: LONG, attachments: [] },
        { createdBy: { id: String(session.user.id), name: 'me' }, message: 'Mine, with my id as text.', attachments: [] },
        { createdBy: null, message: 7, attachments: [{ name: 'a.pdf', url: 'file:///etc/passwd' }] },
      ]),
    ],
    // That gives two school comments and one of the guardian's own. The comments have a reply of
    // their own, separate from the complaint's, hence the wait. No attachment or link appears for
    // the `javascript:` and `file:` addresses, and the composer stays because "in-progress" is not
    // a settled status.
    check: async () => {
      expect(await screen.findByText('In-progress')).toBeTruthy();
      expect(screen.queryByTestId('complaint-attachment')).toBeNull();
      await waitFor(() => expect(screen.getAllByTestId('school-comment')).toHaveLength(2));
      expect(within(screen.getByTestId('my-comment')).getByText('Mine, with my id as text.')).toBeTruthy();
      expect(within(screen.getAllByTestId('school-comment')[0]).getByText(LONG)).toBeTruthy();
      expect(screen.queryByRole('link')).toBeNull();
      expect(screen.getByTestId('comment-composer')).toBeTruthy();
    },
  },
  {
    what: 'a comment with a file of 6 MB',
    url: '/screens/complaints/complaintDetails?id=OPEN',
    replies: () => [],
    check: async () => {
      // Must be set before "Attach files" is pressed, as that press opens the picker. The file's
      // name is then awaited, so that Send goes out with the file already attached.
      jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValue(pickedFile('big.png', { bytes: SIX_MB }) as never);
      await screen.findByTestId('complaint-details');
      fireEvent.changeText(screen.getByLabelText('Comment'), 'The whole scan.');
      fireEvent.press(screen.getByRole('button', { name: 'Attach files' }));
      await screen.findByText('big.png');
      fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      expect(await screen.findByText('File size is too large')).toBeTruthy();
      // After the refusal both the text and the file must still be there, so the guardian need not
      // start again.
      expect(screen.getByLabelText('Comment').props.value).toBe('The whole scan.');
      expect(screen.getByText('big.png')).toBeTruthy();
    },
  },
  {
    what: 'leave applications with unreadable days, flags that are not yes-or-no and 10,000-character texts',
    url: '/screens/leave/leave',
    // The first leave has truthy flags that are not booleans, "yes" and 1; the second is truly
    // pending but ends four days before it starts.
    replies: () => [
      reply('/api/v1/student-leave/all', [
        { _id: 'l1', title: LONG, desc: LONG, startDate: 'someday', endDate: null, isPending: 'yes', isApproved: 1, attachments: [{ id: {}, url: 'ftp://files/x.pdf' }] },
        { _id: 'l2', title: 'back to front', desc: 'Ends before it starts.', startDate: '2026-03-05', endDate: '2026-03-01', isPending: true, attachments: 'none' },
      ]),
    ],
    // Only a real `true` counts: "yes" keeps the first leave out of the pending tab, and 1 does
    // not approve it, so it shows as Rejected under the other tab. The reversed days are printed
    // as given, and neither leave has an attachment that can be shown.
    check: async () => {
      await waitFor(() => expect(screen.getAllByTestId('leave-title').map((title) => title.props.children)).toEqual(['Back To Front']));
      expect(screen.getByText('05 Mar-01 Mar')).toBeTruthy();
      fireEvent.press(screen.getByRole('tab', { name: 'Approved Leaves' }));
      const decided = await screen.findByTestId('leave-decision');
      expect(within(decided).getByText('Rejected')).toBeTruthy();
      expect(screen.queryByText('Attachments')).toBeNull();
    },
  },
  {
    what: 'a leave whose subject and text are 10,000 characters long',
    url: '/screens/leave/applyLeave',
    replies: () => [],
    // The date is picked before Apply, one day after the picker's minimum, which keeps it valid
    // whenever the test runs. `toBe` then compares the fields with the full text, so a cut or
    // trimmed value would fail.
    check: async () => {
      fireEvent.changeText(await screen.findByLabelText('Subject for Application'), LONG);
      fireEvent.changeText(screen.getByLabelText('Application Body'), LONG);
      fireEvent.press(screen.getByRole('button', { name: /^Leave date/ }));
      await pickDay(dayjs(lastDatePicker().minimumDate).add(1, 'day').format('YYYY-MM-DD'));
      fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
      expect(await screen.findByText(/^subject is not valid/)).toBeTruthy();
      expect(screen.getByLabelText('Subject for Application').props.value).toBe(LONG);
      expect(screen.getByLabelText('Application Body').props.value).toBe(LONG);
    },
  },
];

// Rules laid by one case would otherwise answer the next one's requests. `mockReset` also drops
// the picker's resolved value, not just its recorded calls.
beforeEach(async () => {
  await standIn.reset();
  jest.mocked(DocumentPicker.getDocumentAsync).mockReset();
});

// Each row repeats `what` as its first element because `%s` takes the test's name from there.
it.each(CASES.map((entry) => [entry.what, entry] as const))('%s', async (_what, { url, replies, check }) => {
  const session = await signedInSession('parent');
  const school = (await call('second', 'GET', '/api/v1/school/my', { token: session.token })).body as { id: number };
  const seeded = (
    await call('second', 'GET', `/api/v1/complaints/all?studentId=${session.students[0].studentId}&schoolId=${school.id}`, {
      token: session.token,
      headers: { session: session.session },
    })
  ).body as { _id: string; status: string }[];
  // Looked up for all cases, even those without OPEN in their address, so the seed must hold an
  // open complaint or `open._id` below throws.
  const open = seeded.find((one) => one.status === 'open')!;
  // Laid only after the seeded list has been read, because a rule for `/complaints/all` would
  // replace that list too. Each is awaited, so all are in force before the screen sends its first
  // request.
  for (const rule of replies(session)) await standIn.fail(rule);
  await renderFamilyScreens({ initialUrl: url.replace('OPEN', open._id) });
  await check(session);
  // Runs after each case's own checks, on whatever the screen shows by then. Several matches make
  // `queryByText` throw, which fails the test as well.
  expect(screen.queryByText(GARBLED)).toBeNull();
});
