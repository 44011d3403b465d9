/** My Child, its teachers and the crop screen inside the app's real layouts, signed in at the stand-in. */
import CropScreen from '@/features/child/documents/CropScreen';
import MyChildScreen from '@/features/child/MyChildScreen';
import TeachersScreen from '@/features/child/TeachersScreen';

import { renderSignedIn, type SignedInSetup } from './signedIn';

export type ChildSetup = Partial<Pick<SignedInSetup, 'who' | 'settings' | 'activeIndex' | 'initialUrl'>>;

/** The real screens of My Child; every other screen shows its route name. */
export const CHILD_SCREENS = {
  '(app)/(drawer)/(tabs)/students': MyChildScreen,
  '(app)/(drawer)/screens/child/teachers': TeachersScreen,
  '(app)/(drawer)/screens/child/cropScreen': CropScreen,
};

/** Renders the app signed in as a seeded guardian, at My Child unless `initialUrl` says otherwise. */
export function renderMyChild({ initialUrl = '/students', ...setup }: ChildSetup = {}) {
  return renderSignedIn({ ...setup, initialUrl, screens: CHILD_SCREENS, trackRoutes: false, waitForHeader: false });
}
