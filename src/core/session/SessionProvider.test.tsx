/*
 * Runs the session provider with a real query client over the browser's secure store, and checks
 * what sign-in, start-up and logout leave behind. The effects are looked for in four places: the
 * session state, the stored keys, the headers of the two API clients and the query cache. The
 * provider starts its storage writes without waiting for them, so the cases flush the storage
 * before they read the keys back. The API clients are shared by all cases, while each rendering
 * gets a query client of its own.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { apiClient, apiClientLibrary, setHeaderActiveSession, setHeaderSchoolId } from '@/core/api/clients';
import { anyReply } from '@/core/api/replies';
import { defineQuery } from '@/core/api/shapes';
import { createQueryClient } from '@/core/query/queryClient';

import { installMemorySessionStorage } from '@test/memoryStorage';

import { getSecureValue, saveSecureValue } from './secureStorage';
import { SessionProvider, useLibraryTokenStudentId, useSessionContext } from './SessionProvider';

// Replaces the platform store with the web one, which keeps the password in memory and the other
// keys in session storage.
jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));

/**
 * The web store looks up sessionStorage on every call, so it need not exist yet when the modules
 * above are imported.
 */
const browserStorage = installMemorySessionStorage();

function renderSession() {
  const queryClient = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <SessionProvider>{children}</SessionProvider>
    </QueryClientProvider>
  );
  // The session as screens read it, with whose library token is in force.
  const useSession = () => ({ ...useSessionContext(), libraryTokenStudentId: useLibraryTokenStudentId() });
  // The query client is handed out too, so a case can fill the cache before logout and look into
  // it afterwards.
  return { queryClient, ...renderHook(useSession, { wrapper }) };
}

/**
 * Storage operations are served in the order they are issued, so once this read has answered, the
 * writes and removals started before it are done.
 */
const flushStorage = () => getSecureValue('access');

describe('session', () => {
  beforeEach(async () => {
    browserStorage.clear();
    // The client outlives a case, so a bearer header left by one sign-in would otherwise show up
    // in the next case.
    apiClient.deleteHeader('Authorization');
  });

  it('stays signed out when nothing is stored', async () => {
    const { result } = renderSession();
    // Gives the start-up effect time to look for the stored token; before that, the login flag is
    // false in any case.
    await act(flushStorage);
    expect(result.current.isLoggedIn).toBe(false);
    expect(apiClient.headers.Authorization).toBeUndefined();
  });

  it('restores a stored access token, without a refresh token and without touching the token time', async () => {
    await saveSecureValue('access', 'stored-access');
    await saveSecureValue('token_created_at', '2025-01-31T08:15:30.123Z');
    const { result } = renderSession();
    await waitFor(() => expect(result.current.isLoggedIn).toBe(true));
    expect(apiClient.headers.Authorization).toBe('Bearer stored-access');
    // Restoring goes through loginComplete, which saves the access token again. It is called
    // without expires_in, so the token time stays as stored, and the missing refresh token is
    // passed as undefined and not saved.
    await act(flushStorage);
    expect(await getSecureValue('refresh')).toBeNull();
    expect(await getSecureValue('token_created_at')).toBe('2025-01-31T08:15:30.123Z');
  });

  it('stores what a username login hands over, and keeps earlier credentials on a code login', async () => {
    const { result } = renderSession();
    await act(async () => {
      // Each field present here starts a write of its own, and expires_in makes the current time
      // be saved as the token time.
      result.current.loginComplete({ access_token: 'a1', refresh_token: 'r1', expires_in: 3600, username: 'parent', password: 'pw' });
      await flushStorage();
    });
    expect(await getSecureValue('username')).toBe('parent');
    expect(await getSecureValue('password')).toBe('pw');
    const firstTime = await getSecureValue('token_created_at');
    expect(firstTime).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

    await act(async () => {
      // With no expires_in, username or password in the reply, those writes are skipped and the
      // values of the first login stay.
      result.current.loginComplete({ access_token: 'a2', refresh_token: 'r2' });
      await flushStorage();
    });
    expect(await getSecureValue('access')).toBe('a2');
    expect(await getSecureValue('username')).toBe('parent');
    expect(await getSecureValue('token_created_at')).toBe(firstTime);
    expect(result.current.isLoggedIn).toBe(true);
  });

  it('logout clears the session, its keys, its headers and the cached replies, and keeps the rest', async () => {
    const { result, queryClient } = renderSession();
    await act(async () => {
      result.current.loginComplete({ access_token: 'a1', refresh_token: 'r1', expires_in: 60, username: 'parent', password: 'pw' });
      result.current.setReady();
      result.current.setActiveSession('2025-26');
      result.current.setStudents([{ studentId: 1, userId: 11, id: 1, name: 'Asha' }]);
      // Signing in does not write these three keys, so they are stored by hand to give logout
      // something to remove.
      await saveSecureValue('active_session', '2025-26');
      await saveSecureValue('activeStudent', '1');
      await saveSecureValue('library-tokens', '[]');
    });
    // The provider sets neither of these headers itself, yet its logout has to remove both.
    setHeaderSchoolId(1);
    setHeaderActiveSession('2025-26');
    act(() => result.current.setLibraryToken(1, 'library-token'));
    // The id goes in as the number 1 and is kept as the text '1'.
    expect(result.current.libraryTokenStudentId).toBe('1');
    expect(apiClientLibrary.headers).toMatchObject({ Authorization: 'Bearer library-token' });
    apiClient.setHeaders({ appInfo: '{}', appType: 'parent' });
    queryClient.setQueryData(['guardian-data'], { name: 'previous guardian' });
    // Kept from before the state changes, to show below that the operation has the same identity
    // afterwards.
    const logout = result.current.logout;

    await act(async () => {
      result.current.logout();
      await flushStorage();
    });

    // The ready flag and activeSession stay in the state because logout resets neither, even
    // though the stored active_session key and the session header go.
    expect(result.current).toMatchObject({
      isLoggedIn: false,
      isAppReady: true,
      activeSession: '2025-26',
      user: null,
      school: null,
      students: null,
      settings: null,
      librarySettings: null,
      libraryTokenStudentId: null,
      activeStudent: null,
    });
    expect(result.current.logout).toBe(logout);
    for (const key of ['access', 'refresh', 'active_session', 'activeStudent', 'library-tokens'] as const) {
      expect(await getSecureValue(key)).toBeNull();
    }
    // Logout does not touch the saved credentials or the token time.
    expect(await getSecureValue('username')).toBe('parent');
    expect(await getSecureValue('password')).toBe('pw');
    expect(await getSecureValue('token_created_at')).not.toBeNull();
    expect(apiClient.headers).not.toHaveProperty('Authorization');
    expect(apiClient.headers).not.toHaveProperty('sid');
    expect(apiClient.headers).not.toHaveProperty('session');
    // Headers that describe the app and not the guardian must survive, so logout removes its
    // headers by name and does not empty the whole set.
    expect(apiClient.headers).toMatchObject({ appInfo: '{}', appType: 'parent' });
    expect(apiClientLibrary.headers).not.toHaveProperty('Authorization');
    expect(queryClient.getQueryData(['guardian-data'])).toBeUndefined();
  });

  it('logout aborts the reads in flight before it empties the cache', async () => {
    const signals: (AbortSignal | undefined)[] = [];
    // Stands in for the network: it notes the abort signal of each request and never answers, so
    // the read is still in flight when logout comes.
    jest.spyOn(apiClient, 'get').mockImplementation(((_url: string, _params: unknown, config?: { signal?: AbortSignal }) => {
      signals.push(config?.signal);
      return new Promise(() => undefined);
    }) as never);
    const useHeldRead = defineQuery()({ url: 'held/read', reply: anyReply });
    const queryClient = createQueryClient();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>
        <SessionProvider>{children}</SessionProvider>
      </QueryClientProvider>
    );
    const { result } = renderHook(() => ({ session: useSessionContext(), read: useHeldRead(undefined) }), { wrapper });
    // The request has to be under way first, or logout would have nothing to abort.
    await waitFor(() => expect(signals).toHaveLength(1));
    // Shows that the abort seen below comes from logout and not from the rendering.
    expect(signals[0]?.aborted).toBe(false);

    act(() => result.current.session.logout());

    // The read still shown asks again, now without the guardian's token; the one in flight was aborted.
    expect(signals[0]?.aborted).toBe(true);
    // Puts the real get back on the shared client.
    jest.restoreAllMocks();
  });
});
