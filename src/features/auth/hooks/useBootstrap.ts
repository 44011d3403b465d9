import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { showErrorToast, showSuccessToast } from '@/components/toast';
import { ROUTES } from '@/constants/routes';
import {
  useGetAccessTokenFromRefreshToken,
  useGetSchool,
  useGetSchoolSessions,
  useGuardianDetail,
  useStudents,
} from '@/core/api/accessors/auth';
import { setHeaderActiveSession, setHeaderSchoolId } from '@/core/api/clients';
import { logger } from '@/core/logger';
import { getSecureValue, removeSecureValue, SECURE_KEYS, type SecureKey } from '@/core/session/secureStorage';
import { useSessionContext } from '@/core/session/SessionProvider';
import { prefetchHomeReads } from '@/features/home/useHomeReads';

import { needsTokenRenewal } from '../tokenAge';

/** What a request of the chain yields, or nothing when it failed (its accessor's schema included). */
async function replyOf<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request;
  } catch {
    return undefined;
  }
}

function removeInBackground(key: SecureKey) {
  removeSecureValue(key).catch(() => logger.warn(`Secure storage: removing ${key} failed`));
}

/**
 * The chain that turns a signed-in session into a ready one: renew an ageing token, then school, academic
 * sessions and settings, guardian and students, strictly one after another. `stalled` is set when the
 * guardian or students request failed; `retry` then runs the chain again from its start.
 */
export function useBootstrap() {
  const router = useRouter();
  const queryClient = useQueryClient();
  const {
    isLoggedIn,
    loginComplete,
    logout,
    setReady,
    setSchool,
    setSessions,
    setSettings,
    setUser,
    setStudents,
    setActiveStudent,
    setActiveSession,
  } = useSessionContext();
  const { mutateAsync: renewToken } = useGetAccessTokenFromRefreshToken();
  const { mutateAsync: getSchool } = useGetSchool();
  const { mutateAsync: getSchoolSessions } = useGetSchoolSessions();
  const { mutateAsync: getGuardian } = useGuardianDetail();
  const { mutateAsync: getStudents } = useStudents();
  const [stalled, setStalled] = useState(false);
  // Each run has its number; a run whose number is no longer current (screen left, chain restarted) stops.
  const currentRun = useRef(0);
  const hasRun = useRef(false);

  const runChain = useCallback(
    async (isCurrent: () => boolean) => {
      const signOut = (toast?: string) => {
        logout();
        if (toast) showErrorToast(toast);
        router.navigate(ROUTES.onboarding);
      };
      const stall = (toast: string) => {
        showErrorToast(toast);
        setStalled(true);
      };

      const storedAt = await getSecureValue(SECURE_KEYS.tokenCreatedAt);
      const refreshToken = await getSecureValue(SECURE_KEYS.refresh);
      if (!isCurrent()) return;
      if (needsTokenRenewal(storedAt, new Date())) {
        // Storage serves operations in order, so these removals finish before loginComplete stores the new tokens.
        removeInBackground(SECURE_KEYS.access);
        const renewal = renewToken({ refresh_token: refreshToken ?? '' });
        removeInBackground(SECURE_KEYS.refresh);
        removeInBackground(SECURE_KEYS.tokenCreatedAt);
        const tokens = await replyOf(renewal);
        if (!isCurrent()) return;
        if (!tokens) return signOut();
        loginComplete(tokens);
      }

      const school = await replyOf(getSchool());
      if (!isCurrent()) return;
      if (!school) return signOut('Something went wrong with finding school');
      setHeaderSchoolId(school.id);
      const storedSession = await getSecureValue(SECURE_KEYS.activeSession);
      if (!isCurrent()) return;
      setHeaderActiveSession(storedSession ?? school.activeSession);
      const sessionsRequest = getSchoolSessions();
      setSchool(school);

      const sessionsAndSettings = await replyOf(sessionsRequest);
      if (!isCurrent()) return;
      if (!sessionsAndSettings) return signOut('Something went wrong with finding school sessions');
      setSessions(sessionsAndSettings.sessions);
      setSettings(sessionsAndSettings.settings);

      const guardian = await replyOf(getGuardian());
      if (!isCurrent()) return;
      if (!guardian) return stall('Guardian details not found');
      setUser(guardian);

      const reply = await replyOf(getStudents({ includeOtherSession: true }));
      if (!isCurrent()) return;
      const students = reply?.students ?? [];
      if (reply && students.length === 0) {
        router.navigate(ROUTES.noStudents);
        return;
      }
      if (!reply?.session) return stall('Students details not found');
      const session = reply.session;

      const storedStudent = await getSecureValue(SECURE_KEYS.activeStudent);
      if (!isCurrent()) return;
      const activeStudent = students.find((student) => String(student.studentId) === storedStudent) ?? students[0];
      setActiveStudent(activeStudent);
      setHeaderActiveSession(session);
      // With the child and the headers known, home's reads need not wait for home to be drawn.
      prefetchHomeReads(queryClient, activeStudent.studentId);
      setStudents(students);
      setActiveSession(session);
      setReady();
      showSuccessToast('Login Successfully');
      router.navigate(ROUTES.home);
    },
    [
      router,
      queryClient,
      logout,
      loginComplete,
      renewToken,
      getSchool,
      getSchoolSessions,
      getGuardian,
      getStudents,
      setReady,
      setSchool,
      setSessions,
      setSettings,
      setUser,
      setStudents,
      setActiveStudent,
      setActiveSession,
    ],
  );

  const start = useCallback(() => {
    const run = ++currentRun.current;
    runChain(() => currentRun.current === run).catch((error) => logger.error('The start-up chain failed', error));
  }, [runChain]);

  // The chain starts when the screen shows signed in, and not again when a callback's identity changes.
  const startOnShow = useEffectEvent(start);

  useEffect(() => {
    if (!isLoggedIn) {
      // Reached without a signed-in session (an address typed into the browser, a reload while the stored
      // session is still being restored): the onboarding screen comes back here once it is signed in.
      if (!hasRun.current) router.replace(ROUTES.onboarding);
      return;
    }
    hasRun.current = true;
    startOnShow();
    return () => {
      currentRun.current += 1;
    };
  }, [isLoggedIn, router]);

  const retry = useCallback(() => {
    setStalled(false);
    start();
  }, [start]);

  return { stalled, retry };
}
