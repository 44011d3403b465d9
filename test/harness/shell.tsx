/** The app's route tree with the real layouts of the signed-in area and a stand-in for every screen. */
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { AcademicSession, Guardian, School, SchoolSettings, Student } from '@/core/api/accessors/auth.replies';
import { AlertHost } from '@/core/platform/alerts';
import { QueryProvider } from '@/core/query/QueryProvider';
import { RouteTracker } from '@/core/RouteTracker';
import {
  SessionProvider,
  useRouteHistory,
  useSessionContext,
  type RouteHistory,
  type SessionContextValue,
} from '@/core/session/SessionProvider';

const APP_DIR = path.resolve(__dirname, '../../src/app');

/** Every route file below src/app, by its route name ("(app)/(drawer)/screens/attendance"). */
function routeNames(folder = APP_DIR): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    if (statSync(full).isDirectory()) return routeNames(full);
    return /\.tsx?$/.test(name) ? [path.relative(APP_DIR, full).replace(/\.tsx?$/, '')] : [];
  });
}

/** The text a stand-in screen shows: its route name. */
export const screenText = (route: string) => `screen ${route}`;

function stubScreen(route: string) {
  return function StubScreen() {
    return <Text>{screenText(route)}</Text>;
  };
}

export type SessionSeed = {
  /** Signs the session in with this access token, as a sign-in screen does. */
  accessToken?: string;
  /** Stored beside the access token, for a renewal. */
  refreshToken?: string;
  isLoggedIn?: boolean;
  isAppReady?: boolean;
  settings?: SchoolSettings | null;
  user?: Guardian | null;
  school?: School | null;
  sessions?: AcademicSession[] | null;
  activeSession?: string | null;
  students?: Student[] | null;
  activeStudent?: Student | null;
  prevRoute?: string;
};

/** The session as the screens saw it at the last drawing. */
export const shownSession: { current?: SessionContextValue } = {};

/** The route history as RouteTracker last wrote it. */
export const shownRouteHistory: { current?: RouteHistory } = {};

function RouteHistoryProbe() {
  const history = useRouteHistory();
  useEffect(() => {
    shownRouteHistory.current = history;
  });
  return null;
}

function SeededSession({ seed, children }: { seed: SessionSeed; children: ReactNode }) {
  const session = useSessionContext();
  const [isSeeded, setIsSeeded] = useState(false);

  useEffect(() => {
    shownSession.current = session;
  });

  useEffect(() => {
    if (seed.accessToken) session.loginComplete({ access_token: seed.accessToken, refresh_token: seed.refreshToken });
    else if (seed.isLoggedIn) session.setIsLoggedIn(true);
    if (seed.isAppReady) session.setReady();
    session.setSettings(seed.settings ?? null);
    session.setUser(seed.user ?? null);
    session.setSchool(seed.school ?? null);
    session.setSessions(seed.sessions ?? null);
    session.setActiveSession(seed.activeSession ?? null);
    session.setStudents(seed.students ?? null);
    session.setActiveStudent(seed.activeStudent ?? null);
    session.setPrevRoute(seed.prevRoute);
    // The routes are drawn only once the session holds the seed, so the gate never sees it half set.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setIsSeeded(true);
    // Seeded once, when the app starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return isSeeded ? children : null;
}

function rootWith(seed: SessionSeed, trackRoutes: boolean) {
  return function ShellTestRoot() {
    return (
      <QueryProvider>
        <SessionProvider>
          <SeededSession seed={seed}>
            {trackRoutes ? (
              <>
                <RouteTracker />
                <RouteHistoryProbe />
              </>
            ) : null}
            <Slot />
          </SeededSession>
        </SessionProvider>
        <Toast />
        <AlertHost />
      </QueryProvider>
    );
  };
}

/**
 * Renders the app at `initialUrl` with the session seeded as given. Every layout below the root is the
 * real one; every screen is a stand-in that shows its route name, unless `screens` gives one. With
 * `trackRoutes` the root's RouteTracker writes the route history, as in the app (it then replaces a
 * seeded `prevRoute`). Leaves real timers on (the router's testing library turns fake ones on).
 */
export function renderShell({
  seed,
  initialUrl = '/',
  screens = {},
  trackRoutes = false,
}: {
  seed: SessionSeed;
  initialUrl?: string;
  screens?: Record<string, ComponentType>;
  trackRoutes?: boolean;
}) {
  const routes: Record<string, unknown> = {};
  for (const route of routeNames()) {
    if (route === '_layout') continue;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    routes[route] = route.endsWith('_layout') ? require(path.join(APP_DIR, route)) : stubScreen(route);
  }
  routes._layout = rootWith(seed, trackRoutes);
  const result = renderRouter({ ...routes, ...screens } as never, { initialUrl });
  jest.useRealTimers();
  return result;
}

export const signedInSeed = (extra: SessionSeed = {}): SessionSeed => ({
  isLoggedIn: true,
  isAppReady: true,
  user: { id: 7, name: 'meera mehta' },
  sessions: [
    { key: '2024-25', lable: '2024-2025' },
    { key: '2025-26', lable: '2025-2026' },
  ],
  activeSession: '2025-26',
  ...extra,
});
