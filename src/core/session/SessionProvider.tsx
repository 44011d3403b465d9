import { useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { AcademicSession, Guardian, School, SchoolSettings, Student, TokenReply } from '@/core/api/accessors/auth.replies';
import type { LibrarySettings } from '@/core/api/accessors/library.replies';
import {
  removeAuthorizationHeader,
  removeHeaderActiveSession,
  removeHeaderSchoolId,
  removeLibraryAuthorizationHeader,
  setAuthorizationHeader,
  setLibraryAuthorizationHeader,
} from '@/core/api/clients';
import { forgetLibraryRenewal } from '@/core/api/libraryRenewal';
import type { Id } from '@/core/api/replies';
import { forgetSessionRenewal } from '@/core/api/sessionRenewal';
import { logger } from '@/core/logger';

import { getSecureValue, removeSecureValue, saveSecureValue, SECURE_KEYS } from './secureStorage';

/** What `loginComplete` receives: the token reply, with the username login's own values merged in. */
export type LoginRecord = TokenReply & { username?: string; password?: string; school_id?: string };

type Setter<T> = (value: T) => void;

/** What changes rarely: set by sign-in, the start-up chain, the child switch and the session switch. */
export type SessionState = {
  isLoggedIn: boolean;
  isAppReady: boolean;
  activeStudent?: Student | null;
  user?: Guardian | null;
  school?: School | null;
  sessions?: AcademicSession[] | null;
  settings?: SchoolSettings | null;
  students?: Student[] | null;
  activeSession?: string | null;
  librarySettings?: LibrarySettings | null;
};

/** The operations; each keeps its identity for the provider's life. */
export type SessionActions = {
  loginComplete: (reply: LoginRecord) => void;
  logout: () => void;
  setReady: () => void;
  setIsLoggedIn: Setter<boolean>;
  setActiveStudent: Setter<Student | null>;
  setUser: Setter<Guardian | null>;
  setSchool: Setter<School | null>;
  setSessions: Setter<AcademicSession[] | null>;
  setSettings: Setter<SchoolSettings | null>;
  setStudents: Setter<Student[] | null>;
  setActiveSession: Setter<string | null>;
  setLibrarySettings: Setter<LibrarySettings | null>;
  /** Puts a child's library token on the library client. */
  setLibraryToken: (studentId: Id, token: string) => void;
  setCurrentRoute: Setter<string | undefined>;
  setPrevRoute: Setter<string | undefined>;
};

/** What changes on every navigation: written by RouteTracker, read by the error report. */
export type RouteHistory = { currentRoute?: string; prevRoute?: string };

export type SessionContextValue = SessionState & SessionActions;

/**
 * The session as screens read it: the state with the operations. A screen drawn from it is drawn again
 * when a field of the state changes, never on a navigation: the route history has a context of its own.
 * Outside a provider every field reads as absent and no operation exists.
 */
export const SessionContext = createContext<Partial<SessionContextValue>>({});

const SessionActionsContext = createContext<Partial<SessionActions>>({});

const RouteHistoryContext = createContext<RouteHistory>({});

/**
 * The child (`studentId`, as text) whose library token the library client carries, or null; library reads
 * of another child wait until theirs is set. A context of its own, so a token change redraws only the
 * library's screens.
 */
const LibraryTokenContext = createContext<string | null>(null);

export const useSessionContext = () => useContext(SessionContext) as SessionContextValue;

/** The operations alone, for code that only acts: it is never drawn again because the state changed. */
export const useSessionActions = () => useContext(SessionActionsContext) as SessionActions;

/** The current and previous path; drawn again on every navigation. */
export const useRouteHistory = () => useContext(RouteHistoryContext);

/** Whose library token is in force (`studentId` as text), or null. */
export const useLibraryTokenStudentId = () => useContext(LibraryTokenContext);

/** Starts a storage write or removal without waiting; a failure is logged, never reported to the user. */
function fireAndForget(operation: Promise<void>, what: string) {
  operation.catch((error) => logger.warn(`Secure storage: ${what} failed`, error));
}

export function SessionProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const [isAppReady, setIsAppReady] = useState(false);
  const [activeStudent, setActiveStudent] = useState<Student | null | undefined>();
  const [user, setUser] = useState<Guardian | null | undefined>();
  const [school, setSchool] = useState<School | null | undefined>();
  const [sessions, setSessions] = useState<AcademicSession[] | null | undefined>();
  const [settings, setSettings] = useState<SchoolSettings | null | undefined>();
  const [students, setStudents] = useState<Student[] | null | undefined>();
  const [activeSession, setActiveSession] = useState<string | null | undefined>();
  const [librarySettings, setLibrarySettings] = useState<LibrarySettings | null | undefined>();
  const [libraryTokenStudentId, setLibraryTokenStudentId] = useState<string | null>(null);
  const [currentRoute, setCurrentRoute] = useState<string | undefined>();
  const [prevRoute, setPrevRoute] = useState<string | undefined>();

  const loginComplete = useCallback((reply: LoginRecord) => {
    if (reply.expires_in) {
      fireAndForget(saveSecureValue(SECURE_KEYS.tokenCreatedAt, new Date().toISOString()), 'saving the token time');
    }
    if (reply.username) fireAndForget(saveSecureValue(SECURE_KEYS.username, reply.username), 'saving the username');
    if (reply.password) fireAndForget(saveSecureValue(SECURE_KEYS.password, reply.password), 'saving the password');
    if (reply.access_token) fireAndForget(saveSecureValue(SECURE_KEYS.access, reply.access_token), 'saving a token');
    if (reply.refresh_token) fireAndForget(saveSecureValue(SECURE_KEYS.refresh, reply.refresh_token), 'saving a token');
    if (reply.access_token) setAuthorizationHeader(reply.access_token);
    setIsLoggedIn(true);
  }, []);

  const logout = useCallback(() => {
    // First the reads in flight are cancelled and a renewal under way is dropped, so nothing asked with the
    // old token comes back into the emptied cache or signs the session in again.
    void queryClient.cancelQueries();
    forgetSessionRenewal();
    forgetLibraryRenewal();
    for (const key of [
      SECURE_KEYS.access,
      SECURE_KEYS.refresh,
      SECURE_KEYS.activeSession,
      SECURE_KEYS.activeStudent,
      SECURE_KEYS.libraryTokens,
    ]) {
      fireAndForget(removeSecureValue(key), `removing ${key}`);
    }
    removeHeaderSchoolId();
    removeAuthorizationHeader();
    removeHeaderActiveSession();
    removeLibraryAuthorizationHeader();
    setUser(null);
    setSchool(null);
    setActiveStudent(null);
    setIsLoggedIn(false);
    setSessions(null);
    setStudents(null);
    setSettings(null);
    setLibrarySettings(null);
    setLibraryTokenStudentId(null);
    // The next guardian on this phone must never see the cached replies of the last one.
    queryClient.clear();
  }, [queryClient]);

  const setReady = useCallback(() => setIsAppReady(true), []);

  const setLibraryToken = useCallback((studentId: Id, token: string) => {
    setLibraryAuthorizationHeader(token);
    setLibraryTokenStudentId(String(studentId));
  }, []);

  useEffect(() => {
    let cancelled = false;
    (async () => {
      const access = await getSecureValue(SECURE_KEYS.access);
      const refresh = await getSecureValue(SECURE_KEYS.refresh);
      if (!cancelled && access) {
        loginComplete({ access_token: access, refresh_token: refresh ?? undefined });
      }
    })().catch((error) => logger.warn('Restoring the session failed', error));
    return () => {
      cancelled = true;
    };
  }, [loginComplete]);

  const actions = useMemo<SessionActions>(
    () => ({
      loginComplete,
      logout,
      setReady,
      setIsLoggedIn,
      setActiveStudent,
      setUser,
      setSchool,
      setSessions,
      setSettings,
      setStudents,
      setActiveSession,
      setLibrarySettings,
      setLibraryToken,
      setCurrentRoute,
      setPrevRoute,
    }),
    [loginComplete, logout, setReady, setLibraryToken],
  );

  const session = useMemo<SessionContextValue>(
    () => ({
      isLoggedIn,
      isAppReady,
      activeStudent,
      user,
      school,
      sessions,
      settings,
      students,
      activeSession,
      librarySettings,
      ...actions,
    }),
    [isLoggedIn, isAppReady, activeStudent, user, school, sessions, settings, students, activeSession, librarySettings, actions],
  );

  const routeHistory = useMemo(() => ({ currentRoute, prevRoute }), [currentRoute, prevRoute]);

  return (
    <SessionActionsContext.Provider value={actions}>
      <SessionContext.Provider value={session}>
        <LibraryTokenContext.Provider value={libraryTokenStudentId}>
          <RouteHistoryContext.Provider value={routeHistory}>{children}</RouteHistoryContext.Provider>
        </LibraryTokenContext.Provider>
      </SessionContext.Provider>
    </SessionActionsContext.Provider>
  );
}
