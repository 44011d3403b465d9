import { useEffect, useEffectEvent, useState } from 'react';

import type { Student } from '@/core/api/accessors/auth.replies';
import { useGetLibraryToken } from '@/core/api/accessors/library';
import { installLibraryRenewal } from '@/core/api/libraryRenewal';
import { logger } from '@/core/logger';
import { useLibraryTokenStudentId, useSessionContext } from '@/core/session/SessionProvider';

import { storedLibraryToken, storeLibraryToken } from './libraryTokens';

export type LibraryAccess = {
  /** The library client carries the active child's token: the child's library reads may go out. */
  ready: boolean;
  /** The token could not be had; `retry` tries again. */
  failure?: unknown;
  retry: () => void;
};

/**
 * Puts the active child's library token on the library client: the one kept on the phone, or else a fresh
 * one (then kept, in place of the child's earlier one). Until it is set, `ready` is false and the child's
 * library reads wait, so none goes out with another child's token. While a library screen is shown, an
 * expired token is renewed (once per expiry: see libraryRenewal.ts).
 */
export function useLibraryAccess(): LibraryAccess {
  const { activeStudent, setLibraryToken } = useSessionContext();
  const libraryTokenStudentId = useLibraryTokenStudentId();
  const childId = activeStudent ? String(activeStudent.studentId) : undefined;
  const ready = childId !== undefined && libraryTokenStudentId === childId;
  const [failure, setFailure] = useState<{ childId: string; error: unknown; attempt: number }>();
  const [attempt, setAttempt] = useState(0);

  // The child on show when a token arrives: a token that comes for a child no longer on show is not put in force.
  const stillShown = useEffectEvent((student: Student) => String(activeStudent?.studentId) === String(student.studentId));

  /** A fresh token for the child, put in force and kept; null when none came or the child is gone. */
  const freshToken = useEffectEvent(async (student: Student): Promise<string | null> => {
    const { accessToken } = await useGetLibraryToken.call({ userId: student.userId });
    // Kept whatever is on show; the reads need not wait for the phone to keep it.
    storeLibraryToken(student.studentId, accessToken).catch((error) =>
      logger.warn('Secure storage: keeping the library token failed', error),
    );
    if (!stillShown(student)) return null;
    setLibraryToken(student.studentId, accessToken);
    return accessToken;
  });

  const open = useEffectEvent(async (isCancelled: () => boolean) => {
    const student = activeStudent;
    if (!student) return;
    const stored = await storedLibraryToken(student.studentId).catch(() => null);
    if (isCancelled()) return;
    if (stored) setLibraryToken(student.studentId, stored);
    else if ((await freshToken(student)) === null && !isCancelled()) throw new Error('No library token came');
  });

  useEffect(() => {
    if (childId === undefined || ready) return;
    let cancelled = false;
    open(() => cancelled).catch((error) => {
      if (!cancelled) setFailure({ childId, error, attempt });
    });
    return () => {
      cancelled = true;
    };
  }, [childId, ready, attempt]);

  // Renewal serves only the child on show: a token in force for another child is not renewed.
  const renew = useEffectEvent(async () => (ready && activeStudent ? freshToken(activeStudent) : null));
  useEffect(() => installLibraryRenewal({ renew: () => renew() }), []);

  const shownFailure = failure && failure.childId === childId && failure.attempt === attempt && !ready ? failure.error : undefined;
  return { ready, failure: shownFailure, retry: () => setAttempt((count) => count + 1) };
}

/** Whether the library client carries the active child's token, for the sections the library page shows. */
export function useLibraryReady(): boolean {
  const { activeStudent } = useSessionContext();
  const libraryTokenStudentId = useLibraryTokenStudentId();
  return activeStudent !== null && activeStudent !== undefined && libraryTokenStudentId === String(activeStudent.studentId);
}
