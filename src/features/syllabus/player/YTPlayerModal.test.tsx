import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { YTPlayerModal } from './YTPlayerModal';

/** The player's page as this test plays it: what the app sent it, and the app's way in. */
const mockPage: { token: string; fromApp: { kind: string; id: number; name?: string; args?: unknown[] }[]; toApp: (text: string) => void } = {
  token: '',
  fromApp: [],
  toApp: () => undefined,
};

// The web view, with no page in it: the test answers for the page, over the same bridge messages.
jest.mock('@/components/video/PlayerFrame', () => {
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    PlayerFrame({ ref, page, onMessage }: import('@/components/video/PlayerFrame.types').PlayerFrameProps) {
      useImperativeHandle(ref, () => ({ post: (text: string) => mockPage.fromApp.push(JSON.parse(text)) }));
      mockPage.token = /var TOKEN = "(\w+)"/.exec(page)?.[1] ?? '';
      mockPage.toApp = onMessage;
      return null;
    },
  };
});

const toApp = (message: Record<string, unknown>) =>
  act(() => mockPage.toApp(JSON.stringify({ ...message, bridge: 'tessaform.bridge', token: mockPage.token })));
let pageCallId = 0;
/** The page calls one of the app's functions. */
const pageCalls = (name: string, ...args: unknown[]) => toApp({ kind: 'call', id: (pageCallId += 1), name, args });
/** The app's calls of the page's functions, by name, in order. */
const appCalls = () => mockPage.fromApp.filter((message) => message.kind === 'call');
/** The page answers every call of the app's it has not answered yet. */
async function pageAnswers() {
  const answered = new Set(mockPage.fromApp.filter((message) => message.kind === 'answered').map((message) => message.id));
  for (const call of appCalls().filter((one) => !answered.has(one.id))) {
    mockPage.fromApp.push({ kind: 'answered', id: call.id });
    await toApp({ kind: 'result', id: call.id, ok: true });
  }
}

const STREAM = 'Qm7tXw2LpV4';

function PlayerHost() {
  const [shown, setShown] = useState(true);
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 915, height: 412 }, insets: { top: 0, left: 24, right: 24, bottom: 0 } }}>
      <YTPlayerModal visible={shown} onClose={() => setShown(false)} videoId={STREAM} />
    </SafeAreaProvider>
  );
}

const controls = () => ({
  pause: screen.queryByRole('button', { name: 'Pause' }),
  slider: screen.queryByLabelText('Position in the video'),
  label: screen.queryByTestId('live-label'),
});

test('the player plays the stream through the bridge, hides and shows its controls on a tap, and closing it releases the screen', async () => {
  const lock = jest.mocked(ScreenOrientation.lockAsync);
  const unlock = jest.mocked(ScreenOrientation.unlockAsync);
  lock.mockClear();
  unlock.mockClear();
  render(<PlayerHost />);

  // Shown: landscape is asked for; the spinner shows until the player plays.
  await waitFor(() => expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE));
  expect(screen.getByTestId('player-buffering')).toBeTruthy();
  expect(screen.getByLabelText('Loading the video')).toBeTruthy();

  // The page connects: the player is made for the stream, and then played.
  await toApp({ kind: 'connected' });
  expect(appCalls().map((call) => call.name)).toEqual(['createPlayer']);
  expect(appCalls()[0].args).toEqual([{ videoId: STREAM, playerVars: { autoPlay: true, rel: 0 } }]);
  await pageAnswers();
  expect(appCalls().map((call) => call.name)).toEqual(['createPlayer', 'playVideo']);
  await pageAnswers();

  // The player's reports: ready, playing a stream at its live edge.
  await pageCalls('onReady');
  await pageCalls('onStateChange', 1);
  await pageCalls('onDurationReady', 1500);
  await pageCalls('onPlaying', 1498);
  await pageCalls('onPlaying', 1499);
  expect(screen.queryByTestId('player-buffering')).toBeNull();
  expect(controls().label?.props.children).toBe('LIVE');
  expect(controls().slider?.props['aria-valuemax']).toBeGreaterThanOrEqual(1498);

  // A tap anywhere hides the controls, another shows them.
  fireEvent.press(screen.getByRole('button', { name: 'Hide the controls' }));
  expect(controls()).toEqual({ pause: null, slider: null, label: null });
  fireEvent.press(screen.getByRole('button', { name: 'Show the controls' }));
  expect(controls().pause).toBeTruthy();
  expect(controls().slider).toBeTruthy();

  // Pause goes to the player over the bridge.
  fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
  expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  expect(appCalls().at(-1)?.name).toBe('pauseVideo');

  // Closed: the player is gone and the screen's orientation is free again, after the lock.
  fireEvent.press(screen.getByRole('button', { name: 'Close the player' }));
  expect(screen.queryByTestId('live-player')).toBeNull();
  await waitFor(() => expect(unlock).toHaveBeenCalled());
  expect(lock).toHaveBeenCalledTimes(1);
  expect(unlock.mock.invocationCallOrder.at(-1)).toBeGreaterThan(lock.mock.invocationCallOrder[0]);
});
