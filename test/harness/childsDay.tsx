/** The screens of the child's day inside the app's real layouts, signed in at the stand-in as a seeded guardian. */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { waitFor } from 'expo-router/testing-library';
import { useEffect, type ComponentType } from 'react';

import type { School, SchoolSettings } from '@/core/api/accessors/auth.replies';

import { call } from '@test/standIn';

import { signedInSession } from './home';
import { renderShell, signedInSeed } from './shell';

let shownClient: QueryClient | undefined;

/** Keeps hold of the cache the screens read from, so a test can wait until it is quiet. */
function withCache(Screen: ComponentType) {
  return function ScreenUnderTest() {
    const client = useQueryClient();
    useEffect(() => {
      shownClient = client;
    }, [client]);
    return <Screen />;
  };
}

/** Waits until no read or write is in flight any more, and what they brought is drawn. */
export async function settled() {
  await waitFor(() => expect((shownClient?.isFetching() ?? 1) + (shownClient?.isMutating() ?? 0)).toBe(0));
}

export type DayScreenSetup = {
  /** The screens drawn for real, by route name ("(app)/(drawer)/screens/attendance"); the others are stand-ins. */
  screens: Record<string, ComponentType>;
  initialUrl: string;
  who?: 'parent' | 'parent2';
  /** Laid over the school's settings. */
  settings?: SchoolSettings;
  /** Laid over the school record. */
  school?: Partial<School>;
  /** The active child's position in the session's list. */
  activeIndex?: number;
};

/** Renders the app signed in at `initialUrl`, with the session as the start-up chain would have filled it. */
export async function renderDayScreen({ screens, initialUrl, who = 'parent', settings, school, activeIndex = 0 }: DayScreenSetup) {
  const session = await signedInSession(who);
  const schoolReply = await call('second', 'GET', '/api/v1/school/my', { token: session.token });
  const app = renderShell({
    initialUrl,
    screens: Object.fromEntries(Object.entries(screens).map(([route, Screen]) => [route, withCache(Screen)])),
    seed: signedInSeed({
      accessToken: session.token,
      refreshToken: session.refresh,
      user: session.user,
      school: { ...(schoolReply.body as School), ...school },
      students: session.students,
      activeStudent: session.students[activeIndex],
      activeSession: session.session,
      settings: { ...session.settings, ...settings },
    }),
  });
  return { app, session, child: session.students[activeIndex] };
}
