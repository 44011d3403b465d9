/** Replies of the library: the token from the second back end, and the library back end's own. */
import * as v from 'valibot';

import { isRecord } from '@/utils/isRecord';

import { id, listOf, maybeText, money, numberLike, record, text } from '../replies';

export const libraryTokenReply = record({ accessToken: v.pipe(v.string(), v.nonEmpty()) });
export type LibraryTokenReply = v.InferOutput<typeof libraryTokenReply>;

/** Reservations are offered while `status` is truthy; a new one holds `reserveBookValidityDays` days. */
export const librarySettings = record({
  status: v.nullish(v.unknown()),
  reserveBookValidityDays: v.nullish(numberLike),
});
export type LibrarySettings = v.InferOutput<typeof librarySettings>;

/** One shelf of the dashboard; the shelf "Other" holds the books of no subject. */
const subjectShelf = record({
  subject: v.pipe(v.string(), v.nonEmpty()),
  books: v.nullish(numberLike),
  subjectId: v.nullish(id),
});
export type SubjectShelf = v.InferOutput<typeof subjectShelf>;
export const subjectShelves = listOf(subjectShelf);

const libraryItem = v.nullish(record({ label: text }));

const libraryBook = record({
  /** Sent when reserving. */
  id,
  label: text,
  isbn: maybeText,
  isReserved: v.pipe(v.nullish(v.unknown()), v.transform(Boolean)),
});
export type LibraryBook = v.InferOutput<typeof libraryBook>;
export const libraryBooks = listOf(libraryBook);

const bookReservation = record({
  /** Sent when cancelling. */
  id,
  expiresAt: maybeText,
  LibraryItem: libraryItem,
});
export type BookReservation = v.InferOutput<typeof bookReservation>;
export const bookReservations = listOf(bookReservation);

const bookIssue = record({
  id,
  LibraryItem: libraryItem,
  accessionNo: v.nullish(numberLike),
  issueDate: maybeText,
  dueDate: maybeText,
  issueRemarks: maybeText,
  returnedDate: maybeText,
  returnRemarks: maybeText,
  returnStatus: maybeText,
  /** In paise. */
  actualFine: v.nullish(money),
});
export type BookIssue = v.InferOutput<typeof bookIssue>;
export const bookIssues = listOf(bookIssue);

/**
 * Whether a library failure body says the token has run out: `statusCode` 401 (a number or its text), or
 * `name` "TokenExpiredError". A 401 without such a body is a refusal like any other.
 */
export function isTokenExpiredBody(body: unknown): boolean {
  if (!isRecord(body)) return false;
  return String(body.statusCode) === '401' || body.name === 'TokenExpiredError';
}
