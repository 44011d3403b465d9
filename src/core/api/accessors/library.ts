import { apiClientLibrary } from '../clients';
import { anyReply, type Id } from '../replies';
import { defineMutation, defineQuery, keyByFields } from '../shapes';
import { URIS } from '../uris';
import {
  bookIssues,
  bookReservations,
  libraryBooks,
  librarySettings,
  libraryTokenReply,
  subjectShelves,
} from './library.replies';

/**
 * Accessors of the library. The token comes from the second back end; everything else goes to the
 * library back end, which knows the child by the library bearer token alone. Every read is keyed by the
 * child whose token it is asked with (`activeStudentId`), so one child's replies never show for another.
 */

export const useGetLibraryToken = defineMutation<{ userId: Id }>()({
  url: URIS.GET_LIBRARY_TOKEN,
  method: 'post',
  label: URIS.GET_LIBRARY_TOKEN,
  reply: libraryTokenReply,
});

/** `activeStudentId` only keys the cache: the library knows the child by the token. */
export type LibraryChildArgs = { activeStudentId?: Id };

const byChild = keyByFields<LibraryChildArgs>('activeStudentId');

export const getLibrarySetting = defineQuery<LibraryChildArgs>()({
  url: URIS.GET_RESERVE_SETTINGS,
  reply: librarySettings,
  client: apiClientLibrary,
  key: byChild,
  params: () => undefined,
});

/** An expired token fails with `statusCode` 401 or `name` "TokenExpiredError" (see `isTokenExpiredBody`). */
export const getDashboardBooksCount = defineQuery<LibraryChildArgs>()({
  url: URIS.GET_DASHBOARD_BOOKS_COUNT,
  reply: subjectShelves,
  client: apiClientLibrary,
  key: byChild,
  params: () => undefined,
});

export const getReservedBooks = defineQuery<LibraryChildArgs>()({
  url: URIS.GET_RESERVED_BOOKS,
  reply: bookReservations,
  client: apiClientLibrary,
  key: byChild,
  params: () => undefined,
});

export type IssuedBooksArgs = { activeStudentId?: Id; status?: 'ISSUED' };

/** Sent whole as the query string. */
export const getIssuedOrPendingBooks = defineQuery<IssuedBooksArgs>()({
  url: URIS.GET_ISSUED_OR_PENDING_BOOKS,
  reply: bookIssues,
  client: apiClientLibrary,
  key: keyByFields<IssuedBooksArgs>('activeStudentId', 'status'),
});

/** `others` is true for the shelf "Other" and left out otherwise; `activeStudentId` only keys the cache. */
export type SearchBooksArgs = { activeStudentId?: Id; label?: string; subjectId?: Id | null; others?: true };

export const searchBooks = defineQuery<SearchBooksArgs>()({
  url: URIS.SEARCH_BOOKS,
  reply: libraryBooks,
  client: apiClientLibrary,
  key: keyByFields<SearchBooksArgs>('activeStudentId', 'label', 'subjectId', 'others'),
  params: ({ label, subjectId, others }) => ({ label, subjectId, others }),
});

/** The searches are read again, so the book shows as reserved; so is the list of reservations. */
export const useReserveBook = defineMutation<{ itemId: Id }>()({
  url: URIS.RESERVE_BOOK,
  method: 'post',
  label: URIS.RESERVE_BOOK,
  reply: anyReply,
  client: apiClientLibrary,
  invalidates: () => [searchBooks.rootKey, getReservedBooks.rootKey],
});

/** The reservations are read again, and the searches (the book is back on its shelf). */
export const useCancelReserveBook = defineMutation<{ id: Id }>()({
  url: URIS.CANCEL_RESERVE_BOOK,
  method: 'patch',
  label: URIS.CANCEL_RESERVE_BOOK,
  reply: anyReply,
  client: apiClientLibrary,
  invalidates: () => [getReservedBooks.rootKey, searchBooks.rootKey],
});
