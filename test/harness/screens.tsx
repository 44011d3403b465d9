/** A feature screen inside the app's real layouts, signed in at the stand-in as one of its guardians. */
import type { ComponentType } from 'react';

import type { SchoolSettings } from '@/core/api/accessors/auth.replies';

import { signedInSession } from './home';
import { renderShell, signedInSeed } from './shell';

export type ScreenSetup = {
  /** The address the app opens at. */
  url: string;
  /** The real screens, by route name; every other route is a stand-in. */
  screens: Record<string, ComponentType>;
  who?: 'parent' | 'parent2';
  /** Laid over the school's settings. */
  settings?: SchoolSettings;
  /** The active child's position in the session's list. */
  activeIndex?: number;
};

/** Renders the app signed in at `url`, with the session the start-up chain would have filled. */
export async function renderSignedIn({ url, screens, who = 'parent', settings, activeIndex = 0 }: ScreenSetup) {
  const session = await signedInSession(who);
  const app = renderShell({
    initialUrl: url,
    trackRoutes: true,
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
  return { app, session, child: session.students[activeIndex] };
}
