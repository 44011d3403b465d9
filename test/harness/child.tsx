/** My Child, its teachers and the crop screen inside the app's real layouts, signed in at the stand-in. */
import type { SchoolSettings } from '@/core/api/accessors/auth.replies';
import CropScreen from '@/features/child/documents/CropScreen';
import MyChildScreen from '@/features/child/MyChildScreen';
import TeachersScreen from '@/features/child/TeachersScreen';

import { signedInSession } from './home';
import { renderShell, signedInSeed } from './shell';

export type ChildSetup = {
  who?: 'parent' | 'parent2';
  /** Laid over the school's settings. */
  settings?: SchoolSettings;
  /** The active child's position in the session's list. */
  activeIndex?: number;
  initialUrl?: string;
};

/** The real screens of My Child; every other screen shows its route name. */
export const CHILD_SCREENS = {
  '(app)/(drawer)/(tabs)/students': MyChildScreen,
  '(app)/(drawer)/screens/child/teachers': TeachersScreen,
  '(app)/(drawer)/screens/child/cropScreen': CropScreen,
};

/** Renders the app signed in as a seeded guardian, at My Child unless `initialUrl` says otherwise. */
export async function renderMyChild({ who = 'parent', settings, activeIndex = 0, initialUrl = '/students' }: ChildSetup = {}) {
  const session = await signedInSession(who);
  const app = renderShell({
    initialUrl,
    screens: CHILD_SCREENS,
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
  return { app, session };
}
