/** Home inside the app's real layouts, signed in at the stand-in as one of its guardians. */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { screen, waitFor } from 'expo-router/testing-library';
import { Profiler, useEffect } from 'react';

import type { Guardian, SchoolSettings, Student } from '@/core/api/accessors/auth.replies';
import HomeScreen from '@/features/home/HomeScreen';

import { call, signIn } from '@test/standIn';

import { renderShell, signedInSeed } from './shell';

const GUARDIANS = {
  parent: { username: 'parent', password: 'parent123' },
  parent2: { username: 'parent2', password: 'welcome123' },
} as const;

async function readAs<T>(token: string, path: string): Promise<T> {
  const reply = await call('second', 'GET', path, { token });
  if (reply.status !== 200) throw new Error(`GET ${path}: ${reply.status}`);
  return reply.body as T;
}

/** What the start-up chain would have put in the session for a seeded guardian. */
export async function signedInSession(who: keyof typeof GUARDIANS = 'parent') {
  const { access_token: token, refresh_token: refresh } = await signIn(GUARDIANS[who].username, GUARDIANS[who].password);
  const [user, { students, session }, { settings }] = await Promise.all([
    readAs<Guardian>(token, '/api/v1/guardian/me'),
    readAs<{ students: Student[]; session: string }>(token, '/api/v1/guardian/students'),
    readAs<{ settings: SchoolSettings }>(token, '/api/v1/parent-app-school/session-and-setting'),
  ]);
  return { token, refresh, user, students, session, settings };
}

let shownClient: QueryClient | undefined;

/** How many times anything in home's tree was drawn, as React's profiler counts its commits. */
export const homeDrawings = { count: 0 };

const countDrawing = () => {
  homeDrawings.count += 1;
};

/** Home as the route draws it, keeping hold of the cache it reads from. */
function HomeUnderTest() {
  const client = useQueryClient();
  useEffect(() => {
    shownClient = client;
  }, [client]);
  return (
    <Profiler id="home" onRender={countDrawing}>
      <HomeScreen />
    </Profiler>
  );
}

/** Waits until no read or write of home is in flight any more, and what they brought is drawn. */
export async function settled() {
  await waitFor(() => expect((shownClient?.isFetching() ?? 1) + (shownClient?.isMutating() ?? 0)).toBe(0));
}

export type HomeSetup = {
  who?: keyof typeof GUARDIANS;
  /** Laid over the school's settings. */
  settings?: SchoolSettings;
  /** Laid over the guardian record. */
  user?: Partial<Guardian>;
  /** The active child's position in the session's list. */
  activeIndex?: number;
  initialUrl?: string;
};

/** Renders the app signed in at home (the real home screen; every other screen a stand-in). */
export async function renderHome({ who = 'parent', settings, user, activeIndex = 0, initialUrl = '/' }: HomeSetup = {}) {
  const session = await signedInSession(who);
  const app = renderShell({
    initialUrl,
    trackRoutes: true,
    screens: { '(app)/(drawer)/(tabs)/index': HomeUnderTest },
    seed: signedInSeed({
      accessToken: session.token,
      refreshToken: session.refresh,
      user: { ...session.user, ...user },
      students: session.students,
      activeStudent: session.students[activeIndex],
      activeSession: session.session,
      settings: { ...session.settings, ...settings },
    }),
  });
  if (initialUrl === '/') await screen.findByTestId('home-screen');
  return { app, session };
}
