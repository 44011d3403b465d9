/*
 * Serves a school library in two stages. A signed-in guardian first trades a child's user id for a
 * library token, which is stored as a grant in the library's data; the library's own endpoints
 * then work out the child from that grant through a hook that runs before every handler. Shelf
 * counts, search results and reservations all judge a book by the same two tests, isOnShelf and
 * isActive, computed from the issue and reservation records at the time of the request. Nothing is
 * cached, so a reservation or cancellation shows in the next reply.
 */
import type { FastifyRequest } from 'fastify';
import * as v from 'valibot';

import { bearerToken, requireGuardian } from '../access';
import type { RouteModule } from '../context';
import { HttpError, parseWith } from '../http';
import type { LibraryGrant, LibraryIssueRecord, LibraryItemRecord, LibrarySeed, ReservationRecord } from '../seed/library';
import { randomToken } from '../tokens';
import { coverRoutes, coverUrl } from './library/covers';

/** How long a library token works; tests shorten it to see a token expire. */
export const libraryTokenLife = { ms: 15 * 60 * 1000 };

/**
 * Clients may send an id as a number or as non-empty text; sameId later compares the two forms.
 */
const recordId = v.union([v.number(), v.pipe(v.string(), v.nonEmpty())]);
const tokenBody = v.object({ userId: recordId });
const searchQuery = v.object({
  label: v.optional(v.string()),
  subjectId: v.optional(v.string()),
  others: v.optional(v.picklist(['true', 'false'])),
});
const issuesQuery = v.object({ activeStudentId: v.optional(v.string()), status: v.optional(v.picklist(['ISSUED'])) });
const reserveBody = v.object({ itemId: recordId });
const cancelBody = v.object({ id: recordId });

/**
 * Compares as text, so 12 matches "12", but "012" does not match 12.
 */
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * The two shapes share no field, so the hook tells them apart by testing for `refusal`.
 */
type TokenCheck = { grant: LibraryGrant } | { refusal: Record<string, unknown> };

/**
 * The request's library token, or why the library refuses it, in the body its clients read:
 * `statusCode` 401, and `name` "TokenExpiredError" for a token that has run out.
 */
function checkToken(library: LibrarySeed, request: FastifyRequest, now: number): TokenCheck {
  if (!request.headers.authorization) {
    return { refusal: { statusCode: 401, error: 'Unauthorized', message: 'Library token is missing' } };
  }
  // A header that is present but yields no token falls through to the "invalid token" reply,
  // unlike a missing header.
  const token = bearerToken(request);
  const grant = token ? library.tokens.find((one) => one.token === token) : undefined;
  if (!grant) return { refusal: { statusCode: 401, error: 'Unauthorized', name: 'JsonWebTokenError', message: 'invalid token' } };
  // A token is already refused at the exact millisecond of its expiry. Expired grants stay in the
  // list; if they were removed, the lookup above would fail and the client would read "invalid
  // token" instead of "TokenExpiredError".
  if (grant.expiresAt <= now) {
    const expiredAt = new Date(grant.expiresAt).toISOString();
    return { refusal: { statusCode: 401, error: 'Unauthorized', name: 'TokenExpiredError', message: 'jwt expired', expiredAt } };
  }
  return { grant };
}

/**
 * Expiry is worked out here and not written back: a record past `expiresAt` keeps the status
 * RESERVED but no longer counts. Code that asks whether a book is held must use this test, not the
 * status alone.
 */
const isActive = (reservation: ReservationRecord, now: number) =>
  reservation.status === 'RESERVED' && Date.parse(reservation.expiresAt) > now;

/** On the shelf: not lent out, not lost, and not held for a reader. */
function isOnShelf(library: LibrarySeed, itemId: number, now: number) {
  // Any status other than RETURNED keeps the book away, which is how lost books are covered
  // without being named.
  const away = library.issues.some((issue) => issue.itemId === itemId && issue.status !== 'RETURNED');
  return !away && !library.reservations.some((reservation) => reservation.itemId === itemId && isActive(reservation, now));
}

function itemSummary(library: LibrarySeed, item: LibraryItemRecord) {
  // A book with no subject, or with one that is not in the list, is labelled "Other".
  return {
    id: item.id,
    label: item.label,
    author: item.author,
    publisher: item.publisher,
    isbn: item.isbn,
    accessionNo: item.accessionNo,
    subjectId: item.subjectId,
    subject: library.subjects.find((subject) => subject.subjectId === item.subjectId)?.subject ?? 'Other',
    coverUrl: coverUrl(library, item),
  };
}

function bookReply(library: LibrarySeed, item: LibraryItemRecord, studentId: number, now: number) {
  // Holds of all readers are collected, since the flags need both "anyone" and "this child". A
  // book held by the asking child has both reserved flags true and `isAvailable` false, because
  // isOnShelf applies the same test with the same `now`.
  const holds = library.reservations.filter((reservation) => reservation.itemId === item.id && isActive(reservation, now));
  return {
    ...itemSummary(library, item),
    isReserved: holds.length > 0,
    isReservedByYou: holds.some((reservation) => reservation.studentId === studentId),
    isAvailable: isOnShelf(library, item.id, now),
  };
}

function reservationReply(library: LibrarySeed, reservation: ReservationRecord) {
  // The book is looked up afresh; if the catalogue has no such id, the reply carries null in place
  // of the summary and the reservation is still listed.
  const item = library.items.find((one) => one.id === reservation.itemId);
  return {
    id: reservation.id,
    itemId: reservation.itemId,
    status: reservation.status,
    reservedAt: reservation.reservedAt,
    expiresAt: reservation.expiresAt,
    LibraryItem: item ? itemSummary(library, item) : null,
  };
}

function issueReply(library: LibrarySeed, issue: LibraryIssueRecord) {
  const item = library.items.find((one) => one.id === issue.itemId);
  return {
    id: issue.id,
    itemId: issue.itemId,
    status: issue.status,
    accessionNo: item?.accessionNo ?? null,
    issueDate: issue.issueDate,
    dueDate: issue.dueDate,
    issueRemarks: issue.issueRemarks,
    returnedDate: issue.returnedDate,
    returnRemarks: issue.returnRemarks,
    returnStatus: issue.returnStatus,
    actualFine: issue.actualFine,
    LibraryItem: item ? itemSummary(library, item) : null,
  };
}

/** Why the child may not reserve the book now, or null. */
function reserveRefusal(library: LibrarySeed, item: LibraryItemRecord, studentId: number, now: number): string | null {
  // The order of the checks picks the message. Holds on this book are ruled out first, so when
  // isOnShelf fails below, the cause is an issue that was not returned. Only active holds count
  // towards the limit: with a limit of 2, a child with two active holds is refused a third, while
  // expired or cancelled ones take up no place.
  const holds = library.reservations.filter((reservation) => isActive(reservation, now));
  if (holds.some((one) => one.itemId === item.id && one.studentId === studentId)) return 'You have already reserved this book';
  if (holds.some((one) => one.itemId === item.id)) return 'This book is already reserved by another reader';
  if (!isOnShelf(library, item.id, now)) return 'This book is not on the shelf right now';
  const limit = library.settings.maxReservedBooks;
  if (holds.filter((one) => one.studentId === studentId).length >= limit) return `You can reserve at most ${limit} books at a time`;
  return null;
}

/**
 * The library back end. Its token comes from the second back end for one child; the library's own
 * endpoints know the child only by that token.
 */
export const libraryRoutes: RouteModule = ({ second, library: libraryApp }, { state }) => {
  second.post('/api/v1/auth/library-gateway', async (request) => {
    const guardian = requireGuardian(state, request);
    const { userId } = parseWith(tokenBody, request.body);
    // An unknown child gives 404 before the link to the guardian is tested, and a child of another
    // guardian gives 403.
    const student = state.data.students.find((one) => sameId(one.userId, userId));
    if (!student) throw new HttpError(404, 'Student not found');
    if (!student.guardianIds.includes(guardian.id)) throw new HttpError(403, 'This student is not linked to your account');
    // Only an explicit false switches the library off; a setting that is absent leaves it on.
    if (state.data.settings.show_library_feature === false) throw new HttpError(403, 'The library is not enabled for this school');
    // The expiry is fixed when the token is issued, so a later change of `libraryTokenLife`
    // affects new tokens only. With the initial 15 minutes the reply's `expiresIn` is 900, in
    // seconds, while `expiresAt` is in milliseconds.
    const grant: LibraryGrant = { token: randomToken(), studentId: student.studentId, expiresAt: Date.now() + libraryTokenLife.ms };
    state.data.library.tokens.push(grant);
    return { accessToken: grant.token, expiresIn: Math.round(libraryTokenLife.ms / 1000) };
  });

  coverRoutes(second, state);

  // Registering a plugin gives the routes their own Fastify scope, so the token hook below covers
  // them and not other routes of the same app. A new endpoint that needs the child must be added
  // inside this scope.
  libraryApp.register(
    async (scope) => {
      // Carries the child's id from the hook to the handler. The keys are held weakly, so an entry
      // goes away with its request and needs no clean-up.
      const readers = new WeakMap<FastifyRequest, number>();

      /** The child whose token the request carries; every endpoint here checks the token first. */
      const readerOf = (request: FastifyRequest): number => {
        const studentId = readers.get(request);
        // Reached only if a handler runs without the hook having stored an id, which is a
        // programming mistake and not a client's error.
        if (studentId === undefined) throw new Error('The library token was not checked');
        return studentId;
      };

      // Runs before the handlers parse their input, so a bad token gives 401 even when the query
      // or body is wrong too. Returning the sent reply ends the request here, and the handler does
      // not run.
      scope.addHook('preHandler', async (request, reply) => {
        const check = checkToken(state.data.library, request, Date.now());
        if ('refusal' in check) return reply.code(401).send(check.refusal);
        readers.set(request, check.grant.studentId);
      });

      scope.get('/student-item/setting', async () => state.data.library.settings);

      // Each shelf counts the books that stand on it now: lent, lost and reserved books are away.
      scope.get('/student-item/dashboard', async () => {
        const { library } = state.data;
        const now = Date.now();
        return library.subjects.map((shelf) => ({
          subjectId: shelf.subjectId,
          subject: shelf.subject,
          books: library.items.filter((item) => item.subjectId === shelf.subjectId && isOnShelf(library, item.id, now)).length,
        }));
      });

      // `others` is the shelf "Other": the books of no subject, plus those of `subjectId` when given.
      scope.get('/student-item/search', async (request) => {
        const query = parseWith(searchQuery, request.query);
        const { library } = state.data;
        const text = (query.label ?? '').trim().toLowerCase();
        const now = Date.now();
        return library.items
          .filter((item) => {
            // Without a `subjectId` this is true for every book. The "Other" test below therefore
            // checks again that a subject was given; otherwise `others=true` alone would return
            // the whole catalogue. With `others=true` and `subjectId=5` the result is the books of
            // no subject plus those of subject 5.
            const inSubject = query.subjectId === undefined || sameId(item.subjectId, query.subjectId);
            const onShelf = query.others === 'true' ? item.subjectId === null || (query.subjectId !== undefined && inSubject) : inSubject;
            const matches = [item.label, item.author, item.isbn ?? ''].some((field) => field.toLowerCase().includes(text));
            return onShelf && matches;
          })
          .map((item) => bookReply(library, item, readerOf(request), now));
      });

      // The ISO times sort correctly as text, newest first. `filter` has already made a new array,
      // so sorting leaves the stored order alone.
      scope.get('/student-item-issue/reserved', async (request) => {
        const { library } = state.data;
        const now = Date.now();
        return library.reservations
          .filter((reservation) => reservation.studentId === readerOf(request) && isActive(reservation, now))
          .sort((a, b) => b.reservedAt.localeCompare(a.reservedAt))
          .map((reservation) => reservationReply(library, reservation));
      });

      // "ISSUED": the books the child holds now; no status: the rest (returned or lost), newest first.
      scope.get('/student-item-issue/list', async (request) => {
        const query = parseWith(issuesQuery, request.query);
        const studentId = readerOf(request);
        // The query cannot choose a child; it is only compared with the token's child, and a
        // mismatch is refused.
        if (query.activeStudentId !== undefined && !sameId(query.activeStudentId, studentId)) {
          throw new HttpError(403, 'This library token belongs to another student');
        }
        const { library } = state.data;
        // Comparing the two booleans serves both lists: without a status the right side is false,
        // which keeps just the issues that are not ISSUED. Issues of the same date are ordered by
        // the higher id first.
        return library.issues
          .filter((issue) => issue.studentId === studentId && (issue.status === 'ISSUED') === (query.status === 'ISSUED'))
          .sort((a, b) => b.issueDate.localeCompare(a.issueDate) || b.id - a.id)
          .map((issue) => issueReply(library, issue));
      });

      scope.post('/student-item-issue/reserve', async (request, reply) => {
        const { itemId } = parseWith(reserveBody, request.body);
        const { library } = state.data;
        if (!library.settings.status) throw new HttpError(403, 'Reservations are closed');
        const item = library.items.find((one) => sameId(one.id, itemId));
        if (!item) throw new HttpError(404, 'Book not found');
        const studentId = readerOf(request);
        // One `now` serves the check and the new record's dates. Nothing is awaited between the
        // check and the push, so two requests in this process cannot both reserve the same book.
        const now = Date.now();
        const refusal = reserveRefusal(library, item, studentId, now);
        if (refusal) throw new HttpError(409, refusal);
        // The id counter moves on only after all refusals are past. A validity of 3 days puts the
        // expiry 259,200,000 ms after `now`.
        const reservation: ReservationRecord = {
          id: library.nextReservationId++,
          itemId: item.id,
          studentId,
          status: 'RESERVED',
          reservedAt: new Date(now).toISOString(),
          expiresAt: new Date(now + library.settings.reserveBookValidityDays * 24 * 60 * 60 * 1000).toISOString(),
        };
        library.reservations.push(reservation);
        return reply.code(201).send({ ...reservationReply(library, reservation), message: 'Book reserved' });
      });

      scope.patch('/student-item-issue/cancel', async (request) => {
        const { id } = parseWith(cancelBody, request.body);
        const { library } = state.data;
        const reservation = library.reservations.find((one) => sameId(one.id, id));
        if (!reservation) throw new HttpError(404, 'Reservation not found');
        if (reservation.studentId !== readerOf(request)) throw new HttpError(403, 'This reservation is not yours');
        // Cancelling twice, or cancelling a hold that has run out, gives 409.
        if (!isActive(reservation, Date.now())) throw new HttpError(409, 'This reservation is no longer active');
        // The record stays in the list; the changed status alone frees the book and the child's
        // place under the limit.
        reservation.status = 'CANCELLED';
        return { ...reservationReply(library, reservation), message: 'Reservation cancelled' };
      });
    },
    { prefix: '/api/v1' },
  );
};
