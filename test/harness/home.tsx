/** Home inside the app's real layouts, signed in at the stand-in as one of its guardians. */
import { screen } from 'expo-router/testing-library';
import { Profiler } from 'react';

import HomeScreen from '@/features/home/HomeScreen';

import { renderSignedIn, type SignedInSetup } from './signedIn';

/** How many times anything in home's tree was drawn, as React's profiler counts its commits. */
export const homeDrawings = { count: 0 };

const countDrawing = () => {
  homeDrawings.count += 1;
};

/** Home as the route draws it, with its drawings counted. */
function ProfiledHome() {
  return (
    <Profiler id="home" onRender={countDrawing}>
      <HomeScreen />
    </Profiler>
  );
}

export type HomeSetup = Partial<Pick<SignedInSetup, 'who' | 'settings' | 'user' | 'activeIndex' | 'initialUrl'>>;

/** Renders the app signed in at home (the real home screen; every other screen a stand-in). */
export async function renderHome({ initialUrl = '/', ...setup }: HomeSetup = {}) {
  const rendered = await renderSignedIn({ ...setup, initialUrl, screens: { '(app)/(drawer)/(tabs)/index': ProfiledHome }, waitForHeader: false });
  if (initialUrl === '/') await screen.findByTestId('home-screen');
  return rendered;
}
