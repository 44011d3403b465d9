import { logger } from '@/core/logger';
import { getSecureValue, saveSecureValue, SECURE_KEYS } from '@/core/session/secureStorage';
import { isRecord } from '@/utils/isRecord';

/**
 * The children's library tokens, kept in secure storage under "library-tokens" as a JSON list of
 * {"studentId", "token"}, at most one per child, the child that last got a fresh token last. The library
 * screens are the only writers; logout removes the key. No token is ever logged or shown.
 */
type LibraryTokenEntry = { studentId: string | number; token: string };

/** A child's id as the entries hold it: a number and its decimal text are the same child. */
const sameChild = (a: unknown, b: unknown) => String(a) === String(b);

async function readEntries(): Promise<LibraryTokenEntry[]> {
  const stored = await getSecureValue(SECURE_KEYS.libraryTokens);
  if (!stored) return [];
  try {
    const entries: unknown = JSON.parse(stored);
    if (!Array.isArray(entries)) return [];
    return entries.filter(
      (entry): entry is LibraryTokenEntry =>
        isRecord(entry) &&
        (typeof entry.studentId === 'string' || typeof entry.studentId === 'number') &&
        typeof entry.token === 'string' &&
        entry.token !== '',
    );
  } catch {
    // A value that is not JSON holds no token; the next fresh one replaces it.
    logger.warn('Secure storage: the stored library tokens could not be read');
    return [];
  }
}

/** The child's stored token, or null. */
export async function storedLibraryToken(studentId: string | number): Promise<string | null> {
  return (await readEntries()).find((entry) => sameChild(entry.studentId, studentId))?.token ?? null;
}

/** Keeps a fresh token for the child in place of its earlier one, last in the list; others stay. */
export async function storeLibraryToken(studentId: string | number, token: string): Promise<void> {
  const others = (await readEntries()).filter((entry) => !sameChild(entry.studentId, studentId));
  await saveSecureValue(SECURE_KEYS.libraryTokens, JSON.stringify([...others, { studentId, token }]));
}
