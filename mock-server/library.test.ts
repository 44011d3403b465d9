/**
 * The library back end and its tokens. The stand-in runs in this process, so that a test can shorten
 * the life of library tokens and see one expire without waiting.
 */
import { call, standIn, signIn } from '@test/standIn';

import { libraryTokenLife } from './routes/library';
import { startMockServer, type MockServer } from './server';

/**
 * Tests how a guardian's sign-in is exchanged for a child's library token, and what that token
 * then allows: searching, reserving, cancelling and listing loans. A request passes through two
 * back ends: the second one issues the token for a user id, and the library one accepts it and
 * answers for that child alone. The server's addresses go into the environment before the first
 * request, and each test starts from reset data with a new guardian sign-in, so fixed ids and
 * counts can be expected.
 */
let server: MockServer;
let rohan: string;

// With free ports the addresses are known only once the server is up, so they are copied into the
// environment here. This has to finish before the first helper call, which the beforeEach below
// makes.
beforeAll(async () => {
  server = await startMockServer({ freePorts: true, quiet: true });
  Object.assign(process.env, {
    MOCK_CONTROL_ORIGIN: server.origins.control,
    EXPO_PUBLIC_MAIN_API_ORIGIN: server.origins.main,
    EXPO_PUBLIC_SECOND_API_ORIGIN: server.origins.second,
    EXPO_PUBLIC_LIBRARY_API_ORIGIN: server.origins.library,
  });
});

// Returns the promise of close, so jest waits for it; listeners left open could keep the process
// from ending.
afterAll(() => server.close());

// Resets before signing in, and does so for every test. Reservations made or cancelled by one test
// therefore do not count against the limit, or the expected lists, of another.
beforeEach(async () => {
  await standIn.reset();
  rohan = (await signIn('parent', 'parent123')).access_token;
});

/**
 * These are user ids, which the token exchange takes. The loan list wants the student id instead,
 * 501 for Aarav.
 */
const USER_IDS = { aarav: 7501, ananya: 7502, kabir: 7503 };

/**
 * Takes an unknown value so that tests can send text or nothing; undefined becomes an empty body,
 * which is the case of a missing user id.
 */
const askToken = (userId: unknown, token: string | undefined) =>
  call('second', 'POST', '/api/v1/auth/library-gateway', { token, body: userId === undefined ? {} : { userId } });

/**
 * Checks the status itself, so a failed exchange is reported here and not later as a puzzling 401
 * from the library. The guardian must own the child: Kabir needs the second guardian's token
 * passed in.
 */
async function libraryToken(userId: number, guardianToken = rohan): Promise<string> {
  const reply = await askToken(userId, guardianToken);
  expect(reply.status).toBe(200);
  return reply.body.accessToken;
}

const library = (method: string, path: string, token?: string, body?: object) =>
  call('library', method, `/api/v1/${path}`, { token, body });

type Shelf = { subject: string; books: number; subjectId: number | null };
/**
 * Gives undefined when the subject has no shelf, which differs from a shelf holding 0 books.
 */
const shelfCount = async (token: string, subject: string) =>
  ((await library('GET', 'student-item/dashboard', token)).body as Shelf[]).find((shelf) => shelf.subject === subject)?.books;

describe('library tokens', () => {
  it.each([
    ['the guardian’s child', USER_IDS.aarav, 'parent', 200],
    ['the user id as text', String(USER_IDS.ananya), 'parent', 200],
    ['another guardian’s child', USER_IDS.kabir, 'parent', 403],
    ['an unknown user', 9999, 'parent', 404],
    ['no user id', undefined, 'parent', 400],
    ['no sign-in', USER_IDS.aarav, null, 401],
  ])('for %s', async (_case, userId, guardian, status) => {
    // The guardian column works as a switch: any name sends the first guardian's token, and null
    // sends none.
    const reply = await askToken(userId, guardian ? rohan : undefined);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body).toEqual({ accessToken: expect.any(String), expiresIn: 900 });
  });

  // Every row has its body, so that jest passes the test three arguments.
  const ENDPOINTS: [string, string, object | undefined][] = [
    ['GET', 'student-item/setting', undefined],
    ['GET', 'student-item/dashboard', undefined],
    ['GET', 'student-item/search?label=malgudi', undefined],
    ['GET', 'student-item-issue/reserved', undefined],
    ['GET', 'student-item-issue/list?activeStudentId=501&status=ISSUED', undefined],
    ['POST', 'student-item-issue/reserve', { itemId: 1004 }],
    ['PATCH', 'student-item-issue/cancel', { id: 8001 }],
  ];

  // The bodies are valid and the data is fresh, so the token alone decides. The last request
  // proves it: the same call with a proper token succeeds, and the limit of 300 admits the 201 of
  // a reservation as well as a 200.
  it.each(ENDPOINTS)('%s %s answers no token and an unknown one with 401 and statusCode 401', async (method, path, body) => {
    expect(await library(method, path, undefined, body)).toMatchObject({ status: 401, body: { statusCode: 401, message: 'Library token is missing' } });
    expect(await library(method, path, 'not-a-library-token', body)).toMatchObject({ status: 401, body: { statusCode: 401 } });
    expect((await library(method, path, await libraryToken(USER_IDS.aarav), body)).status).toBeLessThan(300);
  });

  it('answers an expired token with TokenExpiredError, and a fresh token works again', async () => {
    const life = libraryTokenLife.ms;
    // The life is an object shared with the route in this process, so changing its field takes
    // effect at once. At 0 a token has run out as soon as it is issued.
    libraryTokenLife.ms = 0;
    let expired: string;
    try {
      expired = await libraryToken(USER_IDS.aarav);
    } finally {
      // Restored in finally, so a failed exchange cannot leave later tests with tokens that expire
      // immediately. The token made above stays expired, because restoring the setting does not
      // extend it.
      libraryTokenLife.ms = life;
    }
    for (const [method, path, body] of ENDPOINTS) {
      const reply = await library(method, path, expired, body);
      expect(reply.status).toBe(401);
      // The name tells an expired token from an unknown one, though both are 401; a client can use
      // it to ask for a new token.
      expect(reply.body).toMatchObject({ statusCode: 401, name: 'TokenExpiredError', message: 'jwt expired' });
    }
    expect((await library('GET', 'student-item/dashboard', await libraryToken(USER_IDS.aarav))).status).toBe(200);
  });

  it('the control API runs every token issued so far out, and leaves new ones working', async () => {
    const before = await libraryToken(USER_IDS.aarav);
    // Tokens already issued stop working although their own life is not over, and one requested
    // afterwards is accepted.
    await standIn.expireLibraryTokens();
    expect(await library('GET', 'student-item/dashboard', before)).toMatchObject({ status: 401, body: { name: 'TokenExpiredError' } });
    expect((await library('GET', 'student-item/dashboard', await libraryToken(USER_IDS.aarav))).status).toBe(200);
  });
});

describe('books and shelves', () => {
  let token: string;
  // Runs after the outer beforeEach, so the data is reset and the guardian signed in before the
  // exchange.
  beforeEach(async () => {
    token = await libraryToken(USER_IDS.aarav);
  });

  it('sends the settings, and shelves by subject ending with "Other"', async () => {
    expect((await library('GET', 'student-item/setting', token)).body).toMatchObject({ status: true, reserveBookValidityDays: 7 });
    const shelves = (await library('GET', 'student-item/dashboard', token)).body as Shelf[];
    expect(shelves.length).toBeGreaterThan(4);
    // The closing shelf is matched exactly: its subjectId is null, since it stands for no single
    // subject.
    expect(shelves.at(-1)).toEqual({ subject: 'Other', subjectId: null, books: expect.any(Number) });
    // A subject without books keeps its shelf with a count of 0 and is not dropped from the list.
    expect(shelves.find((shelf) => shelf.subject === 'Sanskrit')?.books).toBe(0);
  });

  // The counts belong to the reset data. Text and subject narrow each other: subject 21 has 5
  // books, and adding the title leaves 1. The shelf "Other" and a subject widen instead: 6 books
  // alone, 7 together with subject 27.
  it.each([
    ['the whole library', '', 26],
    ['a subject', '?label=&subjectId=21', 5],
    ['a title in a subject, in any case', '?label=MALGUDI&subjectId=21', 1],
    ['an author', '?label=ruskin bond', 2],
    ['an ISBN', '?label=9788173711466', 1],
    ['the shelf "Other"', '?label=&others=true', 6],
    ['the shelf "Other" with a subject of its own', '?others=true&subjectId=27', 7],
    ['a text that matches nothing', '?label=zzzz', 0],
  ])('search over %s', async (_case, query, count) => {
    const books = (await library('GET', `student-item/search${query}`, token)).body;
    // Checked before the loop, which would pass silently on an empty list.
    expect(books).toHaveLength(count);
    for (const book of books) {
      expect(book).toMatchObject({ id: expect.any(Number), label: expect.any(String), isReserved: expect.any(Boolean) });
      expect(book.coverUrl).toMatch(/\/files\/covers\/\d+\.png$/);
    }
  });

  it('serves each book’s cover picture', async () => {
    const [book] = (await library('GET', 'student-item/search?label=malgudi', token)).body;
    const cover = await fetch(book.coverUrl);
    expect(cover.headers.get('content-type')).toBe('image/png');
    // Skips the first byte of the PNG signature, which is not text, and compares the three letters
    // after it.
    expect(Buffer.from(await cover.arrayBuffer()).subarray(1, 4).toString()).toBe('PNG');
  });
});

describe('reservations', () => {
  it('reserving takes the book off its shelf and lists it; cancelling puts it back', async () => {
    const token = await libraryToken(USER_IDS.aarav);
    const before = await shelfCount(token, 'English');
    const reserved = await library('POST', 'student-item-issue/reserve', token, { itemId: 1004 });
    expect(reserved.status).toBe(201);
    expect(reserved.body).toMatchObject({ itemId: 1004, status: 'RESERVED', LibraryItem: { label: 'The Room on the Roof' } });
    // The difference in milliseconds is divided by the 86,400,000 of a day. The exact 7 agrees
    // with reserveBookValidityDays in the settings, and allows no drift between the two
    // timestamps.
    const days = (Date.parse(reserved.body.expiresAt) - Date.parse(reserved.body.reservedAt)) / (24 * 60 * 60 * 1000);
    expect(days).toBe(7);

    // A reserved book is no longer counted on its shelf, yet search still finds it, flagged as
    // reserved by this reader.
    expect(await shelfCount(token, 'English')).toBe(before! - 1);
    const [book] = (await library('GET', 'student-item/search?label=room on the roof', token)).body;
    expect(book).toMatchObject({ isReserved: true, isReservedByYou: true });
    const list = (await library('GET', 'student-item-issue/reserved', token)).body;
    // The new reservation comes ahead of 1002, which the child holds from the reset data, so the
    // order is part of the check.
    expect(list.map((one: { itemId: number }) => one.itemId)).toEqual([1004, 1002]);

    // Cancelling takes the id of the reservation, not that of the book.
    const cancelled = await library('PATCH', 'student-item-issue/cancel', token, { id: reserved.body.id });
    expect(cancelled.body).toMatchObject({ id: reserved.body.id, status: 'CANCELLED' });
    expect(await shelfCount(token, 'English')).toBe(before);
    expect((await library('GET', 'student-item-issue/reserved', token)).body.map((one: { itemId: number }) => one.itemId)).toEqual([1002]);
  });

  it('shows a book reserved by another reader as reserved, and each child only their own list', async () => {
    const ananya = await libraryToken(USER_IDS.ananya);
    const aarav = await libraryToken(USER_IDS.aarav);
    const [book] = (await library('GET', 'student-item/search?label=brief history', aarav)).body;
    // The two flags are separate: the book is taken, but not by the child whose token asks.
    expect(book).toMatchObject({ isReserved: true, isReservedByYou: false });
    expect((await library('GET', 'student-item-issue/reserved', ananya)).body.map((one: { itemId: number }) => one.itemId)).toEqual([1014]);
    const kabir = await libraryToken(USER_IDS.kabir, (await signIn('parent2', 'welcome123')).access_token);
    expect((await library('GET', 'student-item-issue/reserved', kabir)).body).toEqual([]);
  });

  // A book that exists but cannot be had is 409, with a message that tells the child's own
  // reservation, another reader's and an absent book apart. An unknown id is 404 and a missing one
  // 400.
  it.each([
    ['a book already reserved by the child', 1002, 409, 'You have already reserved this book'],
    ['a book reserved by another reader', 1014, 409, 'This book is already reserved by another reader'],
    ['a book lent out', 1001, 409, 'This book is not on the shelf right now'],
    ['a lost book', 1022, 409, 'This book is not on the shelf right now'],
    ['an unknown book', 1, 404, 'Book not found'],
    ['no book', undefined, 400, 'itemId is required'],
  ])('refuses to reserve %s', async (_case, itemId, status, message) => {
    const reply = await library('POST', 'student-item-issue/reserve', await libraryToken(USER_IDS.aarav), itemId === undefined ? {} : { itemId });
    expect(reply).toMatchObject({ status, body: { message } });
  });

  it('refuses a reservation beyond the limit of three', async () => {
    const token = await libraryToken(USER_IDS.aarav);
    // The child already holds 1002 after the reset, so 1004 and 1005 bring the count to three and
    // 1006 would be the fourth.
    for (const itemId of [1004, 1005]) expect((await library('POST', 'student-item-issue/reserve', token, { itemId })).status).toBe(201);
    expect(await library('POST', 'student-item-issue/reserve', token, { itemId: 1006 })).toMatchObject({
      status: 409,
      body: { message: 'You can reserve at most 3 books at a time' },
    });
  });

  // Another child's reservation is 403, whereas 409 means that the reservation is no longer open,
  // whether cancelled earlier or past its time.
  it.each([
    ['another child’s reservation', 8004, 403],
    ['a cancelled reservation', 8002, 409],
    ['a reservation that has run out', 8003, 409],
    ['an unknown reservation', 1, 404],
  ])('refuses to cancel %s', async (_case, id, status) => {
    expect((await library('PATCH', 'student-item-issue/cancel', await libraryToken(USER_IDS.aarav), { id })).status).toBe(status);
  });
});

describe('loans', () => {
  type Loan = { id: number; status: string; dueDate: string | null; returnedDate: string | null; LibraryItem: { label: string } };
  const loans = async (token: string, query: string) => (await library('GET', `student-item-issue/list${query}`, token)).body as Loan[];

  it('lists the books held now with "ISSUED", and the returned and lost ones without', async () => {
    const token = await libraryToken(USER_IDS.aarav);
    // The status filter selects the current loans; leaving it out gives the past ones, not both
    // together.
    const held = await loans(token, '?activeStudentId=501&status=ISSUED');
    expect(held.map((loan) => loan.status)).toEqual(['ISSUED', 'ISSUED', 'ISSUED']);
    // A loan can lack a due date, so a reader of this list must accept null there.
    expect(held.some((loan) => loan.dueDate === null)).toBe(true);
    const past = await loans(token, '?activeStudentId=501');
    // Sorted before comparing, so the order of the reply is not part of the expectation.
    expect(past.map((loan) => loan.status).sort()).toEqual(['LOST', 'RETURNED', 'RETURNED']);
    expect(past.some((loan) => loan.returnedDate === null)).toBe(true);
    expect(past.every((loan) => loan.LibraryItem.label.length > 0)).toBe(true);
  });

  it('refuses the list of another child than the token’s, and has none for a child who never borrowed', async () => {
    const aarav = await libraryToken(USER_IDS.aarav);
    // The token belongs to Aarav, and the student id in the query cannot widen it to 502, even
    // though the same guardian has that child too.
    expect((await library('GET', 'student-item-issue/list?activeStudentId=502', aarav)).status).toBe(403);
    expect((await library('GET', 'student-item-issue/list?status=OVERDUE', aarav)).status).toBe(400);
    const kabir = await libraryToken(USER_IDS.kabir, (await signIn('parent2', 'welcome123')).access_token);
    // A child without loans gets an empty list in both forms of the request, not an error.
    expect(await loans(kabir, '?activeStudentId=503&status=ISSUED')).toEqual([]);
    expect(await loans(kabir, '?activeStudentId=503')).toEqual([]);
  });
});
