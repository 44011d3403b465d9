/**
 * @mockServer
 */
import dayjs from 'dayjs';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import { shownSession } from '@test/harness/shell';
import { renderSignedIn } from '@test/harness/signedIn';
import { installMemorySessionStorage } from '@test/memoryStorage';
import { type LoggedRequest, requestsTo, standIn } from '@test/standIn';

import LibraryScreen, { shelfPicture } from './LibraryScreen';
import SubjectBooks from './SubjectBooks';

// Jest hoists this above the imports, so the screen under test already gets the web store. Its
// tokens then land in the session storage installed below, where the tests can read and change
// them.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));

/**
 * Installed once for the whole file; beforeEach empties it between tests.
 */
const storage = installMemorySessionStorage();
const STORED = 'tessaform.library-tokens';

/**
 * Planned failures for this path name no origin, while those for the paths below pass origin
 * 'library'.
 */
const GATEWAY = '/api/v1/auth/library-gateway';
const LIBRARY = {
  shelves: '/api/v1/student-item/dashboard',
  settings: '/api/v1/student-item/setting',
  search: '/api/v1/student-item/search',
  reserved: '/api/v1/student-item-issue/reserved',
  issues: '/api/v1/student-item-issue/list',
  reserve: '/api/v1/student-item-issue/reserve',
  cancel: '/api/v1/student-item-issue/cancel',
};

/**
 * Keys for the screens map, written as route files with their groups. Groups in parentheses are
 * not part of a URL, so initialUrl and getPathname show the same pages without them.
 */
const PAGE = '(app)/(drawer)/screens/library/page';
const SUBJECT = '(app)/(drawer)/screens/library/subjectBooks';

/**
 * A request without the header gives undefined, which fails a comparison with the expected token
 * instead of throwing.
 */
const bearer = (entry: LoggedRequest) => entry.headers.authorization?.replace(/^Bearer /, '');
/**
 * An unwritten key reads as an empty list. The order of entries matters, since some tests pick
 * them by index.
 */
const stored = (): { studentId: unknown; token: string }[] => JSON.parse(storage.getItem(STORED) ?? '[]');

/**
 * Does not touch the storage, so a second call within one test acts as a later visit that finds
 * the kept token.
 */
const openLibrary = (settings = {}) => renderSignedIn({ initialUrl: '/screens/library/page', screens: { [PAGE]: LibraryScreen, [SUBJECT]: SubjectBooks }, settings });

let toasts: jest.SpyInstance;

beforeEach(async () => {
  await standIn.reset();
  // Without this a token from the test before would still be there, and a first visit would have
  // no need to ask the gateway.
  storage.clear();
  // Nothing is drawn for a toast; the calls are recorded, and tests read the message from text1.
  // The spy is made anew each time because afterEach restores it.
  toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the library token', () => {
  it('a first visit asks for one token, loads the shelves and settings with it, and keeps it for the child', async () => {
    const { child } = await openLibrary();
    expect(await screen.findByText('Books by Subjects')).toBeTruthy();
    expect(screen.getAllByTestId('library-shelf').length).toBeGreaterThan(0);

    // Shelves and settings both need the token, yet they share one request for it.
    expect(await requestsTo(GATEWAY)).toHaveLength(1);
    const [entry] = stored();
    expect(entry).toEqual({ studentId: child.studentId, token: expect.any(String) });
    for (const path of [LIBRARY.shelves, LIBRARY.settings]) {
      // A list with exactly one token also proves that each path was asked once.
      expect((await requestsTo(path)).map(bearer)).toEqual([entry.token]);
    }
  });

  // Three visits in one test: the first fills the storage, the second reuses its token, and the
  // third starts with that token expired.
  it('a later visit uses the kept token and asks for none; an expired one is renewed once and replaced at the end', async () => {
    const { session, child, app } = await openLibrary();
    await screen.findByText('Books by Subjects');
    // Takes the first visit off the screen, so the next one has to start from what the storage
    // holds.
    app.unmount();
    // Another child's entry stands before this child's and must stay as it is.
    const other = { studentId: 999, token: 'token-of-another-child' };
    storage.setItem(STORED, JSON.stringify([other, ...stored()]));
    // Index 1, because the other child's entry was just put in front.
    const kept = stored()[1].token;
    // Empties the request log, so the counts below belong to the second visit alone.
    await standIn.clearRequests();

    await openLibrary();
    await screen.findByText('Books by Subjects');
    expect(await requestsTo(GATEWAY)).toHaveLength(0);
    expect((await requestsTo(LIBRARY.shelves)).map(bearer)).toEqual([kept]);
    screen.unmount();

    // From here the stored token is still present but refused, which only the library's answer can
    // reveal.
    await standIn.expireLibraryTokens();
    await standIn.clearRequests();
    await openLibrary();
    expect(await screen.findByText('Books by Subjects')).toBeTruthy();
    expect(await requestsTo(GATEWAY)).toHaveLength(1);
    const shelves = await requestsTo(LIBRARY.shelves);
    // The kept token is refused with 401, one renewal follows, and the same read goes out again
    // and succeeds.
    expect(shelves.map((entry) => entry.status)).toEqual([401, 200]);
    const renewed = bearer(shelves[1])!;
    expect(renewed).not.toBe(kept);
    // The child's entry is replaced, not added to: still two entries, with the other child's
    // unchanged.
    expect(stored()).toEqual([other, { studentId: child.studentId, token: renewed }]);
    // The library token stands apart from the session's own token, and a renewal must not mix the
    // two.
    expect(session.token).not.toBe(renewed);
  });

  it('renews at most once when the library refuses even a fresh token, then shows the failure', async () => {
    // No times limit here, so the read made after the renewal is refused as well.
    await standIn.fail({ origin: 'library', path: LIBRARY.shelves, status: 401, body: { statusCode: 401, name: 'TokenExpiredError', message: 'jwt expired' } });
    await openLibrary();
    expect(await screen.findByText('Could not load the shelves')).toBeTruthy();
    // The first token, then one renewal; the shelves asked with each.
    expect(await requestsTo(GATEWAY)).toHaveLength(2);
    expect(await requestsTo(LIBRARY.shelves)).toHaveLength(2);
    // A failed read must not pass for a library without books.
    expect(screen.queryByText('No Books Found')).toBeNull();
  });

  // The status alone does not lead to a renewal: the first case is a 401 too, but its body lacks
  // the TokenExpiredError name used in the test above.
  it.each([
    ['a 401 without the library’s expiry body', { status: 401, body: { message: 'Unauthorized' } }],
    ['another failure', { status: 503, rawBody: 'Service Unavailable' }],
  ])('%s is not renewed: the failure, and "Try again" reads the shelves again', async (_case, failure) => {
    // Fails once only, so the read after "Try again" can succeed.
    await standIn.fail({ origin: 'library', path: LIBRARY.shelves, times: 1, ...failure });
    await openLibrary();
    expect(await screen.findByText('Could not load the shelves')).toBeTruthy();
    // The one request is for the first token; a renewal would make it two.
    expect(await requestsTo(GATEWAY)).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Books by Subjects')).toBeTruthy();
  });

  it('a refused token request shows its message, keeps nothing, and "Try again" asks again', async () => {
    await standIn.fail({ path: GATEWAY, status: 403, body: { error: true, message: 'The library is not enabled for this school' }, times: 1 });
    await openLibrary();
    expect(await screen.findByText('Could not load the library')).toBeTruthy();
    expect(screen.getByText('The library is not enabled for this school')).toBeTruthy();
    // Null rather than an empty list: the key was never written.
    expect(storage.getItem(STORED)).toBeNull();
    // The shelves are not asked for until a token is in force.
    expect(await requestsTo(LIBRARY.shelves)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Books by Subjects')).toBeTruthy();
    expect(stored()).toHaveLength(1);
  });

  it('a section opened before the token is set waits for it: nothing goes out with another token', async () => {
    // No status is given, so the token still arrives, only 1.5 seconds late. That leaves time to
    // change section first.
    await standIn.fail({ path: GATEWAY, delayMs: 1500, times: 1 });
    await openLibrary();
    fireEvent.press(await screen.findByRole('tab', { name: 'Reserved Books' }));
    expect(screen.getByTestId('books-loader')).toBeTruthy();
    // The delay alone is longer than waitFor's default of one second, hence the wider timeout.
    await waitFor(async () => expect(await requestsTo(LIBRARY.reserved)).toHaveLength(1), { timeout: 5000 });
    // The shelves section was left before the token came, so its read never started.
    expect(await requestsTo(LIBRARY.shelves)).toHaveLength(0);
    expect((await requestsTo(LIBRARY.reserved)).map(bearer)).toEqual([stored()[0].token]);
    expect(await screen.findByText('Your reserved books')).toBeTruthy();
  });

  it('switching the child puts that child’s token in force, and shows only that child’s books', async () => {
    const { session } = await openLibrary();
    await screen.findByText('Books by Subjects');
    fireEvent.press(screen.getByRole('tab', { name: 'My Books' }));
    const [aaravsBook] = await screen.findAllByTestId('issued-book');
    // The pattern matches any text that isn't empty, so the first match is the card's topmost
    // text, taken as the title.
    const aaravsTitle = within(aaravsBook).getAllByText(/./)[0].props.children;

    // The counts below then cover only what the switch of child causes.
    await standIn.clearRequests();
    const [, ananya] = session.students;
    // The change comes from outside the rendered tree, so act is needed to flush the updates it
    // causes.
    act(() => shownSession.current!.setActiveStudent(ananya));
    await waitFor(async () => expect(await requestsTo(LIBRARY.issues)).toHaveLength(1));
    const issues = await screen.findAllByTestId('issued-book');
    // The first child's title must be gone once the second child's cards are in.
    expect(screen.queryByText(aaravsTitle)).toBeNull();
    const ananyasToken = stored().find((entry) => entry.studentId === ananya.studentId)!.token;
    const [request] = await requestsTo(LIBRARY.issues);
    // Query and token are compared together, since a request for one child with the other's token
    // is the mix-up to rule out.
    expect({ query: request.query, token: bearer(request) }).toEqual({
      query: { activeStudentId: String(ananya.studentId), status: 'ISSUED' },
      token: ananyasToken,
    });
    expect(issues.length).toBeGreaterThan(0);
    // The second child had no kept token, so the switch asks for exactly one.
    expect(await requestsTo(GATEWAY)).toHaveLength(1);
  });
});

describe('shelves, search and reservations', () => {
  it('draws the shelves with their pictures in turn, and a shelf opens its books', async () => {
    const { app } = await openLibrary();
    const tiles = await screen.findAllByTestId('library-shelf');
    // More than four tiles, so the run of four pictures has to start over on the page.
    expect(tiles.length).toBeGreaterThan(4);
    expect([0, 1, 2, 3, 4, 5].map(shelfPicture)).toEqual(['category1', 'category2', 'category3', 'category4', 'category1', 'category2']);

    // Matched by its start only, because the tile's name also takes in the book count after the
    // subject.
    fireEvent.press(screen.getByRole('button', { name: /^Other/ }));
    expect(await screen.findByRole('header', { name: 'Other' })).toBeTruthy();
    await screen.findAllByTestId('library-book');
    const [search] = await requestsTo(LIBRARY.search);
    // This shelf is asked for by the others flag, with no subject id and an empty label.
    expect(search.query).toEqual({ label: '', others: 'true' });
    expect(app.getPathname()).toBe('/screens/library/subjectBooks');
  });

  it('searching lists what it finds over the whole library; reserving marks the book, with its end date', async () => {
    await openLibrary();
    await screen.findByText('Books by Subjects');
    fireEvent.changeText(screen.getByLabelText('Search Books'), 'ruskin');
    const rows = await screen.findAllByTestId('library-book');
    const [search] = await requestsTo(LIBRARY.search);
    // Only the label is sent: no subject narrows the search.
    expect(search.query).toEqual({ label: 'ruskin' });
    // Of the seed's Ruskin Bond books one is lent out, one stands on the shelf.
    expect(rows.length).toBeGreaterThan(1);
    const title = 'The Room on the Roof';
    fireEvent.press(screen.getByRole('button', { name: `Reserve ${title}` }));
    expect(screen.getByText('Are you sure to reserve this book?')).toBeTruthy();
    // Counted from the day of the run, so the expectation moves along: on 28 Mar it is 04 Apr.
    expect(screen.getByText(`Reserved till:- ${dayjs().add(7, 'day').format('DD MMM')}`)).toBeTruthy();
    const confirm = screen.getByRole('button', { name: 'Yes, i want to reserve' });
    // Pressed twice in a row, as in a double tap; the single reserve request expected below shows
    // that the second press sends nothing.
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // The same control changes its name from "Reserve …" to "… is reserved", which is how the
    // marked book is recognised.
    expect(await screen.findByRole('button', { name: `${title} is reserved` })).toBeTruthy();
    expect(await requestsTo(LIBRARY.reserve)).toHaveLength(1);
    expect(screen.queryByText('Are you sure to reserve this book?')).toBeNull();

    // The shelves come back as they were, without a new load.
    fireEvent.changeText(screen.getByLabelText('Search Books'), '');
    expect(await screen.findByText('Books by Subjects')).toBeTruthy();
    // Still one in total: the section stays mounted during a search, and only what stands under
    // the box is swapped.
    expect(await requestsTo(LIBRARY.shelves)).toHaveLength(1);
  });

  it('with reservations off no book has a reserve control, and a search still works', async () => {
    await standIn.fail({ origin: 'library', path: LIBRARY.settings, status: 200, body: { status: false, reserveBookValidityDays: 7 } });
    await openLibrary();
    await screen.findByText('Books by Subjects');
    // Spaces count as a search, since the page compares the text with the empty string without
    // trimming it.
    fireEvent.changeText(screen.getByLabelText('Search Books'), '   ');
    expect((await screen.findAllByTestId('library-book')).length).toBeGreaterThan(0);
    // Covers both names the control can have. The "Reserved Books" entry of the bottom bar would
    // match too, but its role is tab, not button.
    expect(screen.queryByRole('button', { name: /^Reserve|is reserved$/ })).toBeNull();
  });

  it('a refused reservation shows its message and keeps the dialog', async () => {
    await openLibrary();
    await screen.findByText('Books by Subjects');
    await standIn.fail({ origin: 'library', path: LIBRARY.reserve, status: 409, body: { message: 'You can reserve at most 3 books at a time' } });
    fireEvent.changeText(screen.getByLabelText('Search Books'), 'swami and friends');
    fireEvent.press(await screen.findByRole('button', { name: /^Reserve / }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes, i want to reserve' }));
    // Looks among all toasts shown, so another one before it does no harm.
    await waitFor(() => expect(toasts.mock.calls.map(([toast]) => toast.text1)).toContain('You can reserve at most 3 books at a time'));
    expect(screen.getByText('Are you sure to reserve this book?')).toBeTruthy();
  });

  it('an empty search finds nothing but says so; a failed one shows the failure', async () => {
    await openLibrary();
    await screen.findByText('Books by Subjects');
    fireEvent.changeText(screen.getByLabelText('Search Books'), 'no such book anywhere');
    expect(await screen.findByText('No Books Found')).toBeTruthy();
    // Planned after the first search has answered, so only the next one fails; the new text makes
    // a new request.
    await standIn.fail({ origin: 'library', path: LIBRARY.search, status: 500, body: { message: 'Index rebuilding' } });
    fireEvent.changeText(screen.getByLabelText('Search Books'), 'atlas');
    expect(await screen.findByText('Could not load the books')).toBeTruthy();
  });
});

describe('reserved books and my books', () => {
  // Waits for the shelves before changing section, so the token is in force and the section's own
  // reads can go out at once.
  const openSection = async (section: string) => {
    const opened = await openLibrary();
    await screen.findByText('Books by Subjects');
    fireEvent.press(screen.getByRole('tab', { name: section }));
    return opened;
  };

  it('cancelling a reservation takes it off the list with "cancelled"; the last one leaves "No Books Found"', async () => {
    await openSection('Reserved Books');
    const rows = await screen.findAllByTestId('reserved-book');
    // Exactly one reservation to begin with, so cancelling it must lead to the empty list.
    expect(rows).toHaveLength(1);
    // Works only while a row has a single button: getByRole throws on several.
    fireEvent.press(within(rows[0]).getByRole('button'));
    const confirm = screen.getByRole('button', { name: 'Yes, i want to cancel' });
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    expect(await screen.findByText('No Books Found')).toBeTruthy();
    // The section's heading stays above the empty list.
    expect(screen.getByText('Your reserved books')).toBeTruthy();
    // Type and text are checked as a pair, so the word in a toast of another type would not do.
    expect(toasts.mock.calls.map(([toast]) => [toast.type, toast.text1])).toContainEqual(['success', 'cancelled']);
    // One request although confirm was pressed twice.
    expect(await requestsTo(LIBRARY.cancel)).toHaveLength(1);
  });

  it('a failed cancellation shows the reply’s message and keeps the reservation', async () => {
    await openSection('Reserved Books');
    await standIn.fail({ origin: 'library', path: LIBRARY.cancel, status: 409, body: { message: 'This reservation is no longer active' } });
    // Opens the dialog only; the request goes out with the confirm press on the next line.
    fireEvent.press(within((await screen.findAllByTestId('reserved-book'))[0]).getByRole('button'));
    fireEvent.press(screen.getByRole('button', { name: 'Yes, i want to cancel' }));
    await waitFor(() => expect(toasts.mock.calls.map(([toast]) => toast.text1)).toContain('This reservation is no longer active'));
    expect(screen.getAllByTestId('reserved-book')).toHaveLength(1);
  });

  it('"My Books" lists the books held now with their due dates, and the past ones with return and fine', async () => {
    await openSection('My Books');
    const held = await screen.findAllByTestId('issued-book');
    // One book is lent for the term: its "Due Date" caption stands without a date.
    const withoutDue = held.filter((card) => within(card).queryAllByText(/^\d\d \w{3} \d{4}$/).length === 1);
    expect(withoutDue).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Past Issued' }));
    // Held and past cards share a test ID, so the tab must be selected first; otherwise the lookup
    // below could pick up the held cards.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Past Issued', selected: true })).toBeTruthy());
    const past = await screen.findAllByTestId('issued-book');
    expect(past.length).toBeGreaterThan(0);
    expect(screen.getByText('₹0')).toBeTruthy();
    // Equal counts mean one remarks line for each past card.
    expect(screen.getAllByText(/^Return Remarks: /).length).toBe(past.length);
    // Both lists read the same path: the held one sends status ISSUED, the past one no status, and
    // that tells them apart.
    const [pastRequest] = await requestsTo(LIBRARY.issues).then((all) => all.filter((entry) => entry.query.status === undefined));
    expect(pastRequest.query).toEqual({ activeStudentId: expect.any(String) });
  });

  it.each([
    ['an empty list', 'No Books Found', { status: 200, body: [] }],
    ['a failed read', 'Could not load the books', { status: 500, body: { message: 'Library server down' } }],
  ])('%s of held books shows "%s"', async (_case, text, reply) => {
    // Set before the page opens, because the section reads its books as soon as it is shown.
    await standIn.fail({ origin: 'library', path: LIBRARY.issues, ...reply });
    await openSection('My Books');
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
