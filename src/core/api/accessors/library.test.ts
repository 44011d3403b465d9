/**
 * @mockServer
 */
import {
  call,
  expectSent,
  failNext,
  read,
  replyOf,
  signInFamily,
  type AccessorRow,
  type Family,
} from '@test/harness/accessors';
import { standIn } from '@test/standIn';

import { apiClientLibrary, setLibraryAuthorizationHeader } from '../clients';
import { isTokenExpiredBody, type BookReservation, type LibraryBook, type LibraryTokenReply, type SubjectShelf } from './library.replies';
import { URIS } from '../uris';
import {
  getDashboardBooksCount,
  getIssuedOrPendingBooks,
  getLibrarySetting,
  getReservedBooks,
  searchBooks,
  useCancelReserveBook,
  useGetLibraryToken,
  useReserveBook,
} from './library';

/** Paths on the library back end, as the stand-in logs them. */
const libraryPath = (relative: string) => `${new URL(apiClientLibrary.getBaseURL()).pathname}${relative}`;
/**
 * For the token request, which goes to the second back end under an absolute address. The
 * library's own entries in URIS are relative and go through `libraryPath`.
 */
const path = (url: string) => new URL(url).pathname;

// The "what was sent" rows only need a token the app would send; the reply checks get a real one.
const LIBRARY_TOKEN = 'library-token-of-the-child';

let family: Family;

beforeAll(async () => {
  family = await signInFamily();
});

beforeEach(async () => {
  // Set anew before each test because the header is shared state of the library client: the reply
  // checks replace it with a fetched token, and one of them with an unknown one.
  setLibraryAuthorizationHeader(LIBRARY_TOKEN);
  await standIn.clearRequests();
  await standIn.clearFailures();
});

/**
 * Expected on the library rows. The token row expects the family's own token instead, since that
 * request is what a library token is obtained with.
 */
const libraryHeaders = { authorization: `Bearer ${LIBRARY_TOKEN}`, apptype: 'parent' };

const rows: AccessorRow[] = [
  {
    name: 'useGetLibraryToken',
    run: (f) => call(useGetLibraryToken, { userId: f.child.userId }),
    sent: (f) => ({
      origin: 'second',
      method: 'POST',
      path: path(URIS.GET_LIBRARY_TOKEN),
      body: { userId: f.child.userId },
      headers: { authorization: `Bearer ${f.token}` },
    }),
    key: () => [URIS.GET_LIBRARY_TOKEN],
  },
  {
    name: 'getLibrarySetting sends no parameters',
    run: (f) => read(getLibrarySetting, { activeStudentId: f.child.studentId }),
    sent: () => ({ origin: 'library', method: 'GET', path: libraryPath(URIS.GET_RESERVE_SETTINGS), headers: libraryHeaders }),
    // The child appears in the key and not in the request, so the settings are cached apart for
    // each child although the address is the same. The next two rows follow this pattern.
    key: (f) => [URIS.GET_RESERVE_SETTINGS, f.child.studentId],
  },
  {
    name: 'getDashboardBooksCount sends no parameters',
    run: (f) => read(getDashboardBooksCount, { activeStudentId: f.child.studentId }),
    sent: () => ({ origin: 'library', method: 'GET', path: libraryPath(URIS.GET_DASHBOARD_BOOKS_COUNT), headers: libraryHeaders }),
    key: (f) => [URIS.GET_DASHBOARD_BOOKS_COUNT, f.child.studentId],
  },
  {
    name: 'getReservedBooks sends no parameters',
    run: (f) => read(getReservedBooks, { activeStudentId: f.child.studentId }),
    sent: () => ({ origin: 'library', method: 'GET', path: libraryPath(URIS.GET_RESERVED_BOOKS), headers: libraryHeaders }),
    key: (f) => [URIS.GET_RESERVED_BOOKS, f.child.studentId],
  },
  {
    name: 'getIssuedOrPendingBooks for the books held now',
    run: (f) => read(getIssuedOrPendingBooks, { activeStudentId: f.child.studentId, status: 'ISSUED' }),
    sent: (f) => ({
      origin: 'library',
      method: 'GET',
      path: libraryPath(URIS.GET_ISSUED_OR_PENDING_BOOKS),
      query: { activeStudentId: f.child.studentId, status: 'ISSUED' },
      headers: libraryHeaders,
    }),
    key: (f) => [URIS.GET_ISSUED_OR_PENDING_BOOKS, f.child.studentId, 'ISSUED'],
  },
  {
    name: 'getIssuedOrPendingBooks without a status sends only the child',
    run: (f) => read(getIssuedOrPendingBooks, { activeStudentId: f.child.studentId }),
    sent: (f) => ({
      origin: 'library',
      method: 'GET',
      path: libraryPath(URIS.GET_ISSUED_OR_PENDING_BOOKS),
      query: { activeStudentId: f.child.studentId },
      headers: libraryHeaders,
    }),
    // The status keeps its place in the key as undefined while the query drops it. `toEqual`
    // compares array lengths, so a key of two elements would fail here.
    key: (f) => [URIS.GET_ISSUED_OR_PENDING_BOOKS, f.child.studentId, undefined],
  },
  {
    name: 'searchBooks on a subject shelf leaves `others` out, and the child out of the request',
    run: (f) => read(searchBooks, { activeStudentId: f.child.studentId, label: 'atlas', subjectId: 7 }),
    sent: () => ({
      origin: 'library',
      method: 'GET',
      path: libraryPath(URIS.SEARCH_BOOKS),
      query: { label: 'atlas', subjectId: 7 },
      headers: libraryHeaders,
    }),
    // After the URL come the child, the label, the subject and `others`. The last is undefined on
    // a subject shelf but keeps its place.
    key: (f) => [URIS.SEARCH_BOOKS, f.child.studentId, 'atlas', 7, undefined],
  },
  {
    name: 'searchBooks on the shelf "Other" sends `others` true',
    // The empty label is sent as it stands, while the null subject is left out of the query. The
    // key keeps that null, so it is not the same as the undefined of a search with no subject
    // given.
    run: (f) => read(searchBooks, { activeStudentId: f.child.studentId, label: '', subjectId: null, others: true }),
    sent: () => ({
      origin: 'library',
      method: 'GET',
      path: libraryPath(URIS.SEARCH_BOOKS),
      query: { label: '', others: true },
      headers: libraryHeaders,
    }),
    key: (f) => [URIS.SEARCH_BOOKS, f.child.studentId, '', null, true],
  },
  {
    name: 'useReserveBook',
    run: () => call(useReserveBook, { itemId: 'book-9' }),
    sent: () => ({ origin: 'library', method: 'POST', path: libraryPath(URIS.RESERVE_BOOK), body: { itemId: 'book-9' }, headers: libraryHeaders }),
    key: () => [URIS.RESERVE_BOOK],
  },
  {
    name: 'useCancelReserveBook',
    run: () => call(useCancelReserveBook, { id: 'reservation-3' }),
    // The reservation's id travels in the body and not in the path, so the body has to be compared
    // to know which reservation is cancelled.
    sent: () => ({
      origin: 'library',
      method: 'PATCH',
      path: libraryPath(URIS.CANCEL_RESERVE_BOOK),
      body: { id: 'reservation-3' },
      headers: libraryHeaders,
    }),
    key: () => [URIS.CANCEL_RESERVE_BOOK],
  },
];

describe('library: what each accessor sends', () => {
  it.each(rows)('$name', async ({ run, sent, key }) => {
    const outcome = await run(family);
    await expectSent(sent(family));
    expect(outcome.keys).toEqual([key(family)]);
  });
});

describe('library: the failure value', () => {
  const expired = { statusCode: 401, name: 'TokenExpiredError', message: 'jwt expired' };

  it.each(rows)('$name fails with its status and the reply body', async ({ run, sent }) => {
    // The token row gets this body too, though its path is on the second back end. The 401 must
    // come out as 'refused' with the body kept, because `isTokenExpiredBody` decides from the body
    // and not from the status.
    await failNext(sent(family).path, 401, expired);
    expect(await run(family)).toMatchObject({ failed: true, error: { kind: 'refused', status: 401, body: expired } });
  });

  // The check compares `String(statusCode)` with '401', so 401 and '401' both count, and the
  // expiry name alone is enough as well. The 403 row meets neither condition. With no body the
  // record check must answer first, as reading a field of undefined would throw.
  it.each([
    ['an expired token', expired, true],
    ['statusCode 401 as text', { statusCode: '401', message: 'Unauthorized' }, true],
    ['the expiry name alone', { name: 'TokenExpiredError' }, true],
    ['another token error', { statusCode: 403, name: 'JsonWebTokenError' }, false],
    ['a 401 without the library’s body', { message: 'Unauthorized' }, false],
    ['no body', undefined, false],
    ['a text body', 'jwt expired', false],
  ])('%s: asks for a new token: %s', (_case, body, renew) => {
    expect(isTokenExpiredBody(body)).toBe(renew);
  });
});

// Reply checks: they wait for the stand-in to serve these endpoints with its seeded library.
describe('library: what comes back', () => {
  // Jest runs the outer `beforeEach` first, so the token fetched here replaces the fixed one and
  // is in the header when the test starts.
  beforeEach(async () => {
    const { accessToken } = await replyOf<LibraryTokenReply>(call(useGetLibraryToken, { userId: family.child.userId }));
    expect(accessToken).toEqual(expect.any(String));
    setLibraryAuthorizationHeader(accessToken!);
  });

  it('the settings and the shelves', async () => {
    const child = { activeStudentId: family.child.studentId };
    expect(await replyOf(read(getLibrarySetting, child))).toMatchObject({ reserveBookValidityDays: expect.anything() });
    const shelves = await replyOf<SubjectShelf[]>(read(getDashboardBooksCount, child));
    expect(shelves).toEqual(expect.arrayContaining([expect.objectContaining({ subject: expect.any(String), books: expect.anything() })]));
  });

  it('an unknown library token is refused with the expiry body', async () => {
    // Overrides the token fetched just before. Later tests are not affected, because the hooks set
    // the header again.
    setLibraryAuthorizationHeader('not-a-library-token');
    const outcome = await read(getDashboardBooksCount, { activeStudentId: family.child.studentId });
    expect(outcome.failed).toBe(true);
    expect(outcome.error).toMatchObject({ kind: 'refused', status: 401, body: expect.objectContaining({ statusCode: 401 }) });
  });

  it('reserving a book lists it among the reservations, and cancelling removes it', async () => {
    // No child is passed, which changes the cache key but not the request, as the child is not
    // sent with a search.
    const books = await replyOf<LibraryBook[]>(read(searchBooks, { label: '', others: true }));
    const book = books.find((candidate) => !candidate.isReserved);
    expect(book).toBeDefined();
    expect((await call(useReserveBook, { itemId: book!.id })).failed).toBe(false);
    const reserved = await replyOf<BookReservation[]>(read(getReservedBooks, { activeStudentId: family.child.studentId }));
    // A reservation has an id of its own and names its book through `LibraryItem`, so the label
    // links the two. If several reservations had the same label, the first would be taken.
    const reservation = reserved.find((entry) => entry.LibraryItem?.label === book!.label);
    expect(reservation).toBeDefined();
    expect((await call(useCancelReserveBook, { id: reservation!.id })).failed).toBe(false);
    const after = await replyOf<BookReservation[]>(read(getReservedBooks, { activeStudentId: family.child.studentId }));
    // Compared by reservation id, so other reservations of the child may stay in the list without
    // failing the test.
    expect(after.map((entry) => entry.id)).not.toContain(reservation!.id);
  });

  // An undefined status asks without that filter in the query. Both cases need at least one loan
  // whose book has a label; an empty list fails `arrayContaining`.
  it.each([
    ['held now', 'ISSUED' as const],
    ['past', undefined],
  ])('the %s loans', async (_case, status) => {
    expect(await replyOf(read(getIssuedOrPendingBooks, { activeStudentId: family.child.studentId, status }))).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: expect.anything(), LibraryItem: expect.objectContaining({ label: expect.any(String) }) })]),
    );
  });
});
