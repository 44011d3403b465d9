/** Feature screens inside the app's real layouts, signed in at the stand-in as one of its guardians. */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { useEffect, type ComponentType } from 'react';

import type { SchoolSettings } from '@/core/api/accessors/auth.replies';

import { signedInSession } from './home';
import { renderShell, signedInSeed } from './shell';

let shownClient: QueryClient | undefined;

/** The screen, keeping hold of the cache it reads from. */
function probed(Screen: ComponentType) {
  return function ProbedScreen() {
    const client = useQueryClient();
    useEffect(() => {
      shownClient = client;
    }, [client]);
    return <Screen />;
  };
}

/** No read is in flight, and none that is on show waits to start. */
function isSettled(client: QueryClient | undefined): boolean {
  if (!client || client.isFetching() > 0) return false;
  const queries = client.getQueryCache().getAll();
  return queries.length > 0 && queries.every((query) => query.state.status !== 'pending' || !query.isActive() || query.isDisabled());
}

/** Waits until the reads of the screens on show have answered, and what they brought is drawn. */
export async function screensSettled() {
  await waitFor(() => expect(isSettled(shownClient)).toBe(true));
  // Graphs draw once the chart library has loaded; React retries them in work that only act() runs.
  for (let turn = 0; screen.queryAllByTestId('chart-loading').length > 0; turn += 1) {
    if (turn === 100) throw new Error('the chart library did not load');
    await act(async () => {
      await new Promise(setImmediate);
    });
  }
  // The long lists lay their rows out over a few passes after their data arrives.
  await act(async () => {
    await new Promise(setImmediate);
  });
}

export type SignedInSetup = {
  /** The address the app opens at. */
  initialUrl: string;
  /** The real screens, by route name ("(app)/(drawer)/screens/exam/exams"); every other route is a stand-in. */
  screens: Record<string, ComponentType>;
  who?: 'parent' | 'parent2';
  /** Laid over the school's settings. */
  settings?: SchoolSettings;
  /** The active child's position in the session's list. */
  activeIndex?: number;
};

/** Renders the app signed in as a seeded guardian at `initialUrl`, with the given screens real. */
export async function renderSignedIn({ initialUrl, screens, who = 'parent', settings, activeIndex = 0 }: SignedInSetup) {
  shownClient = undefined;
  const session = await signedInSession(who);
  const app = renderShell({
    initialUrl,
    trackRoutes: true,
    screens: Object.fromEntries(Object.entries(screens).map(([route, Screen]) => [route, probed(Screen)])),
    seed: signedInSeed({
      accessToken: session.token,
      refreshToken: session.refresh,
      user: session.user,
      students: session.students,
      activeStudent: session.students[activeIndex],
      activeSession: session.session,
      settings: { ...session.settings, ...settings },
    }),
  });
  await screen.findAllByRole('header');
  return { app, session, child: session.students[activeIndex] };
}
