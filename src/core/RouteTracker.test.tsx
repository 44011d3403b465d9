/*
 * Mounts RouteTracker in a router held in memory, beneath the real SessionProvider, and prints
 * both routes the session holds as one text. Each assertion thus covers the whole way from a
 * navigation, through the tracker's effect and the session, back to a reader of the session.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { Slot, router } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { createQueryClient } from '@/core/query/queryClient';
import { SessionProvider, useRouteHistory } from '@/core/session/SessionProvider';

import { RouteTracker } from './RouteTracker';

jest.mock('@/core/platform/secureStore', () => jest.requireActual('@/core/platform/secureStore.web'));

function Routes() {
  const { currentRoute, prevRoute } = useRouteHistory();
  return <Text testID="routes">{`${prevRoute ?? '-'} > ${currentRoute ?? '-'}`}</Text>;
}

function Layout() {
  return (
    <QueryClientProvider client={createQueryClient()}>
      <SessionProvider>
        <RouteTracker />
        <Routes />
        <Slot />
      </SessionProvider>
    </QueryClientProvider>
  );
}

const Blank = () => null;

describe('RouteTracker', () => {
  it('keeps the previous and the current path, without route groups', async () => {
    renderRouter(
      { _layout: Layout, index: Blank, '(group)/a': Blank, '(group)/b': Blank, '(group)/c': Blank },
      { initialUrl: '/a' },
    );
    expect(await screen.findByText('- > /a')).toBeTruthy();
    // Each push has its own act, so the tracker's effect runs in between: /b makes it (/a, /b),
    // then /c makes it (/b, /c).
    act(() => router.push('/b' as never));
    act(() => router.push('/c' as never));
    expect(await screen.findByText('/b > /c')).toBeTruthy();
  });
});
