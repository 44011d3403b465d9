/** Feature screens inside the app's real layouts, signed in at the stand-in as one of its guardians. */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { act, screen, waitFor } from 'expo-router/testing-library';
import { useEffect, type ComponentType } from 'react';

import type { Guardian, School, SchoolSettings, Student } from '@/core/api/accessors/auth.replies';

import { call, signIn, standIn } from '@test/standIn';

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

/** Waits until no read or write of the screens on show is in flight any more. */
export async function settled() {
  await waitFor(() => expect((shownClient?.isFetching() ?? 1) + (shownClient?.isMutating() ?? 0)).toBe(0), { timeout: 10_000 });
}

export type SignedInSetup = {
  /** The address the app opens at. */
  initialUrl: string;
  /** The real screens, by route name ("(app)/(drawer)/screens/exam/exams"); every other route is a stand-in. */
  screens: Record<string, ComponentType>;
  who?: keyof typeof GUARDIANS;
  /** Laid over the school's settings. */
  settings?: SchoolSettings;
  /** Laid over the guardian record. */
  user?: Partial<Guardian>;
  /** Laid over the school record the stand-in answers, which the session then holds; without it the session holds no school. */
  school?: Partial<School>;
  /** The children of the session; the guardian's unless given. */
  students?: (guardians: Student[]) => Student[];
  /** The active child's position in the session's list. */
  activeIndex?: number;
  /** The root's RouteTracker writes the route history, as in the app. */
  trackRoutes?: boolean;
  /** Returns once a header is drawn. */
  waitForHeader?: boolean;
  /** Empties the stand-in's request log just before the app starts, so that it holds only what the app sends. */
  clearRequests?: boolean;
};

type SignedIn = {
  app: ReturnType<typeof renderShell>;
  session: Awaited<ReturnType<typeof signedInSession>>;
  /** The active child. */
  child: Student;
  token: string;
  /** The school record as the stand-in answered it, when the session holds one. */
  school?: School;
};

/** Renders the app signed in as a seeded guardian at `initialUrl`, with the given screens real. */
export function renderSignedIn(setup: SignedInSetup & { school: Partial<School> }): Promise<SignedIn & { school: School }>;
export function renderSignedIn(setup: SignedInSetup): Promise<SignedIn>;
export async function renderSignedIn({
  initialUrl,
  screens,
  who = 'parent',
  settings,
  user,
  school,
  students,
  activeIndex = 0,
  trackRoutes = true,
  waitForHeader = true,
  clearRequests = false,
}: SignedInSetup): Promise<SignedIn> {
  shownClient = undefined;
  const session = await signedInSession(who);
  const schoolRecord = school && (await readAs<School>(session.token, '/api/v1/school/my'));
  const children = students ? students(session.students) : session.students;
  const child = children[activeIndex];
  if (clearRequests) await standIn.clearRequests();
  const app = renderShell({
    initialUrl,
    trackRoutes,
    screens: Object.fromEntries(Object.entries(screens).map(([route, Screen]) => [route, probed(Screen)])),
    seed: signedInSeed({
      accessToken: session.token,
      refreshToken: session.refresh,
      user: { ...session.user, ...user },
      school: schoolRecord && { ...schoolRecord, ...school },
      students: children,
      activeStudent: child ?? null,
      activeSession: session.session,
      settings: { ...session.settings, ...settings },
    }),
  });
  if (waitForHeader) await screen.findAllByRole('header');
  return { app, session, child, token: session.token, school: schoolRecord };
}
