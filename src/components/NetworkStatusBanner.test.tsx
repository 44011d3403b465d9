/*
 * Drives the banner through a mocked `NetInfo.addEventListener`. Each test renders the banner,
 * hands connectivity reports to the newest registered listener, and reads the result back as one
 * "colour:text" string, or "nothing" when no banner is drawn. Fake timers stand in for the wait
 * after a reconnection.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NetworkStatusBanner } from './NetworkStatusBanner';


const addEventListener = NetInfo.addEventListener as jest.Mock;

/** Sends a connectivity report to the banner's current subscription. */
function report(isConnected: boolean | null) {
  // The banner subscribes again after a change of state, so only the latest listener belongs to a
  // live subscription.
  const listener = addEventListener.mock.calls.at(-1)?.[0];
  act(() => listener({ isConnected }));
}

const renderBanner = () => render(<NetworkStatusBanner />);

const banner = () => screen.queryByTestId('network-status-banner');
const shown = () => {
  const view = banner();
  if (!view) return 'nothing';
  const { backgroundColor } = StyleSheet.flatten(view.props.style);
  // `getByText` throws unless exactly one text matches, and `props.children` gives the raw string
  // with its leading blank.
  const text = screen.getByText(/./, { normalizer: (value) => value }).props.children;
  return `${backgroundColor}:${text}`;
};

// Both texts begin with a blank.
const RED = '#e51b0d: No internet connection';
const GREEN = '#39843c: You’re back online!';

describe('NetworkStatusBanner', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    addEventListener.mockClear();
    // Every subscription gets its own unsubscribe mock, so the last test can count the endings one
    // by one.
    addEventListener.mockImplementation(() => jest.fn());
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['connected at the start', 'nothing', [true]],
    ['offline on the first report', RED, [false]],
    ['unknown connectivity', RED, [null]],
    ['offline, then online', GREEN, [false, true]],
    ['unknown, then online', GREEN, [null, true]],
    ['offline, then unknown', RED, [false, null]],
  ] as const)('%s shows %s', (_case, expected, reports) => {
    renderBanner();
    reports.forEach(report);
    expect(shown()).toBe(expected);
  });

  it('shows "back online" for 3000 ms after a reconnection, then nothing at once', () => {
    renderBanner();
    report(false);
    report(true);
    act(() => jest.advanceTimersByTime(2999));
    expect(shown()).toBe(GREEN);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe('nothing');
  });

  it('ends every subscription it made, the last when it goes away', () => {
    const { unmount } = renderBanner();
    report(false);
    report(true);
    const unsubscribes = addEventListener.mock.results.map((result) => result.value as jest.Mock);
    // Three subscriptions: one at the start and one after each report. The first two have ended
    // once, the third is still live.
    expect(unsubscribes.map((unsubscribe) => unsubscribe.mock.calls.length)).toEqual([1, 1, 0]);
    unmount();
    expect(unsubscribes.at(-1)).toHaveBeenCalledTimes(1);
  });
});
