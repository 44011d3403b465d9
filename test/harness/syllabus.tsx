/** The syllabus screens inside the app's real layouts, signed in at the stand-in as its seeded guardian. */
import DailyLessonDetailsScreen from '@/features/syllabus/DailyLessonDetailsScreen';
import LessonTopicsScreen from '@/features/syllabus/LessonTopicsScreen';
import SyllabusDetailsScreen from '@/features/syllabus/SyllabusDetailsScreen';
import SyllabusScreen from '@/features/syllabus/SyllabusScreen';

import { renderSignedIn, signedInSession } from './signedIn';

const ROUTE = '(app)/(drawer)/screens/syllabus';

/** The seeded guardian's token and first child (the active one of `renderSyllabus`), to read the seed with. */
export async function seededChild() {
  const session = await signedInSession('parent');
  return { token: session.token, child: session.students[0] };
}

/** Renders the app at `initialUrl` (the syllabus screen by default) with the real syllabus screens. */
export function renderSyllabus(initialUrl = '/screens/syllabus/syllabus') {
  return renderSignedIn({
    initialUrl,
    screens: {
      [`${ROUTE}/syllabus`]: SyllabusScreen,
      [`${ROUTE}/DailyLessonDetails`]: DailyLessonDetailsScreen,
      [`${ROUTE}/syllabusDetails`]: SyllabusDetailsScreen,
      [`${ROUTE}/lessonDetails`]: LessonTopicsScreen,
    },
  });
}
