/**
 * Replies of the library, as its screens will read them. Plain types until those screens are built: each
 * screen brings the schema of the replies it reads (see home.replies.ts) in place of these.
 */
import type { Id } from '../replies';

export type LibraryTokenReply = { accessToken?: string };

export type LibrarySettings = { status?: unknown; reserveBookValidityDays?: number | string | null };

export type SubjectShelf = { subject?: string; books?: number | string; subjectId?: Id | null; [field: string]: unknown };

export type LibraryBook = { id: Id; label?: string; isbn?: string | null; isReserved?: unknown };

export type BookReservation = { id: Id; expiresAt?: string; LibraryItem?: { label?: string } | null };

export type BookIssue = {
  id: Id;
  LibraryItem?: { label?: string } | null;
  accessionNo?: string | number | null;
  issueDate?: string;
  dueDate?: string | null;
  issueRemarks?: string | null;
  returnedDate?: string | null;
  returnRemarks?: string | null;
  returnStatus?: string | null;
  actualFine?: number | null;
};

/** The library back end's failure body; an expired token has `statusCode` 401 or `name` "TokenExpiredError". */
export type LibraryFailure = { statusCode?: number; name?: string; message?: string };
