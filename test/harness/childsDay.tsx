/** The screens of the child's day inside the app's real layouts, signed in at the stand-in as a seeded guardian. */
import { renderSignedIn, type SignedInSetup } from './signedIn';

export type DayScreenSetup = Pick<SignedInSetup, 'screens' | 'initialUrl'> &
  Partial<Pick<SignedInSetup, 'who' | 'settings' | 'school' | 'activeIndex'>>;

/** Renders the app signed in at `initialUrl`, with the school in the session as the start-up chain would have put it. */
export function renderDayScreen({ school = {}, ...setup }: DayScreenSetup) {
  return renderSignedIn({ ...setup, school, trackRoutes: false, waitForHeader: false });
}
