import { showErrorToast } from '@/components/toast';

import { apiClientLibrary } from '../clients';
import { failureMessage, type RequestFailure } from '../failures';
import type {
  BookIssue,
  BookReservation,
  LibraryBook,
  LibrarySettings,
  LibraryTokenReply,
  SubjectShelf,
} from './library.replies';
import { anyReply, uncheckedReply, type Id } from '../replies';
import { defineMutation, defineQuery, keyByFields } from '../shapes';
import { URIS } from '../uris';

/**
 * Accessors of the library. The token comes from the second back end; everything else goes to the
 * library back end, which knows the child by the library bearer token.
 */

const toastFailure = (failure: RequestFailure) => showErrorToast(failureMessage(failure, 'message'));

export const useGetLibraryToken = defineMutation<{ userId: Id }>()({
  url: URIS.GET_LIBRARY_TOKEN,
  method: 'post',
  label: URIS.GET_LIBRARY_TOKEN,
  reply: uncheckedReply<LibraryTokenReply>(),
});

export const getLibrarySetting = defineMutation()({
  url: URIS.GET_RESERVE_SETTINGS,
  method: 'get',
  label: URIS.GET_RESERVE_SETTINGS,
  reply: uncheckedReply<LibrarySettings>(),
  client: apiClientLibrary,
  sendsNothing: true,
});

/** Fails with the library's body; `statusCode` 401 or `name` "TokenExpiredError" means the token expired. */
export const getDashboardBooksCount = defineMutation()({
  url: URIS.GET_DASHBOARD_BOOKS_COUNT,
  method: 'get',
  label: URIS.GET_DASHBOARD_BOOKS_COUNT,
  reply: uncheckedReply<SubjectShelf[]>(),
  client: apiClientLibrary,
  sendsNothing: true,
});

export type ReservedBooksArgs = { activeStudentId?: Id };

/** `activeStudentId` only keys the cache; the request has no parameters. */
export const getReservedBooks = defineQuery<ReservedBooksArgs>()({
  url: URIS.GET_RESERVED_BOOKS,
  reply: uncheckedReply<BookReservation[]>(),
  client: apiClientLibrary,
  key: keyByFields<ReservedBooksArgs>('activeStudentId'),
  params: () => undefined,
  onFailure: toastFailure,
});

export type IssuedBooksArgs = { activeStudentId?: Id; status?: 'ISSUED' };

export const getIssuedOrPendingBooks = defineQuery<IssuedBooksArgs>()({
  url: URIS.GET_ISSUED_OR_PENDING_BOOKS,
  reply: uncheckedReply<BookIssue[]>(),
  client: apiClientLibrary,
  key: keyByFields<IssuedBooksArgs>('activeStudentId', 'status'),
  onFailure: toastFailure,
});

/** `others` is true for the shelf "Other" and left out otherwise. */
export type SearchBooksArgs = { label?: string; subjectId?: Id | null; others?: true };

export const searchBooks = defineQuery<SearchBooksArgs>()({
  url: URIS.SEARCH_BOOKS,
  reply: uncheckedReply<LibraryBook[]>(),
  client: apiClientLibrary,
  key: keyByFields<SearchBooksArgs>('label', 'subjectId', 'others'),
});

export const useReserveBook = defineMutation<{ itemId: Id }>()({
  url: URIS.RESERVE_BOOK,
  method: 'post',
  label: URIS.RESERVE_BOOK,
  reply: anyReply,
  client: apiClientLibrary,
  // The shelf is read again, so the book shows as reserved.
  invalidates: () => [searchBooks.rootKey],
});

export const useCancelReserveBook = defineMutation<{ id: Id }>()({
  url: URIS.CANCEL_RESERVE_BOOK,
  method: 'patch',
  label: URIS.CANCEL_RESERVE_BOOK,
  reply: anyReply,
  client: apiClientLibrary,
  invalidates: () => [getReservedBooks.rootKey],
});
