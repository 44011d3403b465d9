const HOUR_MS = 60 * 60 * 1000;

/**
 * True when the stored access token is more than 21 hours old: three hours from now lies strictly after
 * the stored time plus one day. An absent or unreadable time, or one in the future, never asks for renewal.
 */
export function needsTokenRenewal(storedAt: string | null, now: Date): boolean {
  if (!storedAt) return false;
  const stored = Date.parse(storedAt);
  if (Number.isNaN(stored)) return false;
  return now.getTime() + 3 * HOUR_MS > stored + 24 * HOUR_MS;
}
