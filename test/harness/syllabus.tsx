/** The syllabus screens inside the app's real layouts, signed in at the stand-in as its seeded guardian. */
import { screen } from 'expo-router/testing-library';

import DailyLessonDetailsScreen from '@/features/syllabus/DailyLessonDetailsScreen';
import LessonTopicsScreen from '@/features/syllabus/LessonTopicsScreen';
import SyllabusDetailsScreen from '@/features/syllabus/SyllabusDetailsScreen';
import SyllabusScreen from '@/features/syllabus/SyllabusScreen';

import { signedInSession } from './home';
import { renderShell, signedInSeed } from './shell';

const ROUTE = '(app)/(drawer)/screens/syllabus';

/** The seeded guardian's token and first child (the active one of `renderSyllabus`), to read the seed with. */
export async function seededChild() {
  const session = await signedInSession('parent');
  return { token: session.token, child: session.students[0] };
}

/** Renders the app at `initialUrl` (the syllabus screen by default) with the real syllabus screens. */
export async function renderSyllabus(initialUrl = '/screens/syllabus/syllabus') {
  const session = await signedInSession('parent');
  const app = renderShell({
    initialUrl,
    screens: {
      [`${ROUTE}/syllabus`]: SyllabusScreen,
      [`${ROUTE}/DailyLessonDetails`]: DailyLessonDetailsScreen,
      [`${ROUTE}/syllabusDetails`]: SyllabusDetailsScreen,
      [`${ROUTE}/lessonDetails`]: LessonTopicsScreen,
    },
    seed: signedInSeed({
      accessToken: session.token,
      refreshToken: session.refresh,
      user: session.user,
      students: session.students,
      activeStudent: session.students[0],
      activeSession: session.session,
      settings: session.settings,
    }),
  });
  await screen.findByRole('header');
  return { app, session, child: session.students[0] };
}
