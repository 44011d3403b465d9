/*
 * Renders the app's routes from a seeded session and checks where an address ends up. The seed's
 * login and readiness flags decide between onboarding, loading and home, and a signed-out start at
 * an inner address also lands on onboarding. For a ready session, addresses with and without group
 * names must reach the same screen. The tests wait for a screen's text before they read the path
 * or the segments, since redirects and navigation take effect after the render.
 */
import 'react-native-gesture-handler/jestSetup';

import { router } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';

import { renderShell, screenText, signedInSeed } from '@test/harness/shell';
import { installMemorySessionStorage } from '@test/memoryStorage';

jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));

installMemorySessionStorage();

/**
 * Route names keep the groups in parentheses and `index`; the pathnames compared below have
 * neither.
 */
const HOME = '(app)/(drawer)/(tabs)/index';
const ATTENDANCE = '(app)/(drawer)/screens/attendance';

describe('session gate', () => {
  // Puts fake timers back for the next test, whatever the last one used.
  afterEach(() => jest.useFakeTimers());

  it.each([
    ['signed out', '/onboarding', { isLoggedIn: false }, 'onboarding'],
    ['signed in but not ready', '/loading', { isLoggedIn: true, isAppReady: false }, 'loading'],
    ['signed in and ready', '/', signedInSeed(), HOME],
  ])('%s: "/" leads to "%s"', async (_case, pathname, seed, route) => {
    const app = renderShell({ seed, initialUrl: '/' });
    expect(await screen.findByText(screenText(route))).toBeTruthy();
    expect(app.getPathname()).toBe(pathname);
  });

  it('sends a signed-out guardian away from any address of the signed-in area', async () => {
    const app = renderShell({ seed: { isLoggedIn: false }, initialUrl: '/screens/attendance' });
    expect(await screen.findByText(screenText('onboarding'))).toBeTruthy();
    expect(app.getPathname()).toBe('/onboarding');
  });
});

describe('addresses of the signed-in area', () => {
  afterEach(() => jest.useFakeTimers());

  it.each(['/screens/attendance', '/(app)/screens/attendance', '/(app)/(drawer)/screens/attendance'])(
    'opening %s shows the attendance screen',
    async (address) => {
      // The pathname drops group names, so the three spellings all end as "/screens/attendance".
      const app = renderShell({ seed: signedInSeed(), initialUrl: address });
      expect(await screen.findByText(screenText(ATTENDANCE))).toBeTruthy();
      expect(app.getPathname()).toBe('/screens/attendance');
    },
  );

  it.each(['/screens/attendance', '/(app)/screens/attendance', '/(app)/(drawer)/screens/attendance'])(
    'navigating to %s from home shows the attendance screen',
    async (address) => {
      const app = renderShell({ seed: signedInSeed() });
      // Home has to be up before navigating; otherwise the case would not cover a move from one
      // screen to another.
      expect(await screen.findByText(screenText(HOME))).toBeTruthy();
      // The cast gets a plain string past the type of the router's address parameter.
      act(() => router.navigate(address as never));
      expect(await screen.findByText(screenText(ATTENDANCE))).toBeTruthy();
      expect(app.getSegments()).toEqual(['(app)', '(drawer)', 'screens', 'attendance']);
    },
  );

  it.each(['/', '/(app)/(drawer)/(tabs)/', '/(app)/(drawer)/(tabs)'])('%s opens home, whose segments are the three groups', async (address) => {
    // Starts on attendance, so that finding home's text proves the navigation happened.
    const app = renderShell({ seed: signedInSeed(), initialUrl: '/screens/attendance' });
    expect(await screen.findByText(screenText(ATTENDANCE))).toBeTruthy();
    act(() => router.navigate(address as never));
    expect(await screen.findByText(screenText(HOME))).toBeTruthy();
    // Unlike the pathname, segments do keep the groups, while the index route adds none of its
    // own.
    expect(app.getSegments()).toEqual(['(app)', '(drawer)', '(tabs)']);
  });
});
