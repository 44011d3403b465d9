/*
 * Checks the header against a mocked router and navigation object, so presses show up as recorded
 * calls instead of real navigation. The helper renders it with fixed safe-area metrics, and the
 * tests then press the buttons by their accessible names or feed the connectivity listener by
 * hand.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Header } from './Header';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names start with "mock". This one is read when `useNavigation` is called, by which time it is
 * set.
 */
const mockSetOptions = jest.fn();
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), push: jest.fn(), replace: jest.fn(), canGoBack: jest.fn() },
  useNavigation: () => ({ setOptions: mockSetOptions }),
}));

const mockedRouter = jest.mocked(router);
/**
 * With initial metrics the provider draws its children at once; otherwise it would wait for a
 * native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderHeader(showNotificationIcon?: boolean) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <Header title="Homework" showNotificationIcon={showNotificationIcon} />
    </SafeAreaProvider>,
  );
}

beforeEach(() => jest.clearAllMocks());

describe('Header', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with showNotificationIcon %p shows a bell: %p', (showNotificationIcon, bellShown) => {
    renderHeader(showNotificationIcon);
    expect(screen.getByText('Homework')).toBeTruthy();
    expect(screen.queryByRole('imagebutton', { name: 'Notifications' }) !== null).toBe(bellShown);
  });

  it('opens the notification list from the bell', () => {
    renderHeader(true);
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Notifications' }));
    expect(mockedRouter.push).toHaveBeenCalledWith('/screens/notification/notification');
  });

  it.each([
    ['goes back to the screen that opened it', true, 'back', []],
    ['goes home when nothing opened it', false, 'replace', ['/']],
  ] as const)('back arrow %s', (_case, canGoBack, method, args) => {
    // Clearing the mocks between tests keeps return values, so each case sets its own.
    mockedRouter.canGoBack.mockReturnValue(canGoBack);
    renderHeader();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'Go back' }));
    expect(mockedRouter[method]).toHaveBeenCalledWith(...args);
    // Exactly one of the two calls may happen: going back must not also replace the screen.
    expect(mockedRouter.back.mock.calls.length + mockedRouter.replace.mock.calls.length).toBe(1);
  });

  it('carries the connectivity banner under it', () => {
    renderHeader();
    // The banner's own subscription is the latest one recorded; calling it plays the part of a
    // lost connection.
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
    act(() => listener?.({ isConnected: false } as never));
    expect(screen.getByText(' No internet connection')).toBeTruthy();
  });

  it('gives the screen its title', () => {
    renderHeader();
    expect(mockSetOptions).toHaveBeenCalledWith({ title: 'Homework' });
  });
});
