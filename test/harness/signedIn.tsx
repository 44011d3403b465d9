/** Feature screens inside the app's real layouts, signed in at the stand-in as one of its seeded guardians. */
import { screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import type { SchoolSettings } from '@/core/api/accessors/auth.replies';

import { signedInSession } from './home';
import { renderShell, signedInSeed } from './shell';

export type SignedInSetup = {
  initialUrl: string;
  /** The real screens, by route name ("(app)/(drawer)/screens/event/events"); every other screen is a stand-in. */
  screens: Record<string, ComponentType>;
  who?: 'parent' | 'parent2';
  /** Laid over the school's settings. */
  settings?: SchoolSettings;
  /** The active child's position in the session's list. */
  activeIndex?: number;
};

/** Renders the app at `initialUrl` with the given screens, once its header shows. */
export async function renderSignedIn({ initialUrl, screens, who = 'parent', settings, activeIndex = 0 }: SignedInSetup) {
  const session = await signedInSession(who);
  const app = renderShell({
    initialUrl,
    screens,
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
