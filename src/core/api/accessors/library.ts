import { showErrorToast } from '@/components/toast';

import { apiClientLibrary } from '../clients';
import type {
  BookIssue,
  BookReservation,
  Id,
  LibraryBook,
  LibrarySettings,
  LibraryTokenReply,
  SubjectShelf,
} from '../featureTypes';
import { defineMutation, defineQuery, keyByFields } from '../shapes';
import { URIS } from '../uris';

/**
 * Accessors of the library. The token comes from the second back end; everything else goes to the
 * library back end, which knows the child by the library bearer token.
 */

const toastFailure = (body: unknown) => {
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  showErrorToast(typeof message === 'string' ? message : undefined);
};

export const useGetLibraryToken = defineMutation<{ userId: Id }, LibraryTokenReply>({
  url: URIS.GET_LIBRARY_TOKEN,
  method: 'post',
  label: URIS.GET_LIBRARY_TOKEN,
});

export const getLibrarySetting = defineMutation<void, LibrarySettings>({
  url: URIS.GET_RESERVE_SETTINGS,
  method: 'get',
  label: URIS.GET_RESERVE_SETTINGS,
  client: apiClientLibrary,
  sendsNothing: true,
});

/** Fails with the library's body; `statusCode` 401 or `name` "TokenExpiredError" means the token expired. */
export const getDashboardBooksCount = defineMutation<void, SubjectShelf[]>({
  url: URIS.GET_DASHBOARD_BOOKS_COUNT,
  method: 'get',
  label: URIS.GET_DASHBOARD_BOOKS_COUNT,
  client: apiClientLibrary,
  sendsNothing: true,
});

export type ReservedBooksArgs = { activeStudentId?: Id };

/** `activeStudentId` only keys the cache; the request has no parameters. */
export const getReservedBooks = defineQuery<ReservedBooksArgs, BookReservation[]>({
  url: URIS.GET_RESERVED_BOOKS,
  client: apiClientLibrary,
  key: keyByFields<ReservedBooksArgs>('activeStudentId'),
  params: () => undefined,
  onFailure: toastFailure,
});

export type IssuedBooksArgs = { activeStudentId?: Id; status?: 'ISSUED' };

export const getIssuedOrPendingBooks = defineQuery<IssuedBooksArgs, BookIssue[]>({
  url: URIS.GET_ISSUED_OR_PENDING_BOOKS,
  client: apiClientLibrary,
  key: keyByFields<IssuedBooksArgs>('activeStudentId', 'status'),
  onFailure: toastFailure,
});

/** `others` is true for the shelf "Other" and left out otherwise. */
export type SearchBooksArgs = { label?: string; subjectId?: Id | null; others?: true };

export const searchBooks = defineQuery<SearchBooksArgs, LibraryBook[]>({
  url: URIS.SEARCH_BOOKS,
  client: apiClientLibrary,
  key: keyByFields<SearchBooksArgs>('label', 'subjectId', 'others'),
});

export const useReserveBook = defineMutation<{ itemId: Id }, unknown>({
  url: URIS.RESERVE_BOOK,
  method: 'post',
  label: URIS.RESERVE_BOOK,
  client: apiClientLibrary,
});

export const useCancelReserveBook = defineMutation<{ id: Id }, unknown>({
  url: URIS.CANCEL_RESERVE_BOOK,
  method: 'patch',
  label: URIS.CANCEL_RESERVE_BOOK,
  client: apiClientLibrary,
});
