/*
 * Shows toasts through the app's helpers in a mounted host with the app's config, and checks the
 * frame, title and message that come out. The host has to be rendered before a toast is shown,
 * which the setup before each test does.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { showErrorToast, showInfoToast, showSuccessToast } from './toast';
import { toastConfig } from './toastConfig';

const frame = () => StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
/**
 * `queryBy` gives null for a missing text instead of throwing, which the tests without a title or
 * message rely on.
 */
const title = () => screen.queryByTestId('toastText1');
const message = () => screen.queryByTestId('toastText2');

describe('toasts', () => {
  beforeEach(() => {
    // Set before the host is rendered, so the timers it starts are fake and no toast hides itself
    // during a test.
    jest.useFakeTimers();
    render(<Toast config={toastConfig} />);
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    { kind: 'success', show: showSuccessToast, border: 'green' },
    { kind: 'error', show: showErrorToast, border: 'red' },
    { kind: 'info', show: showInfoToast, border: 'orange' },
  ])('$kind has a $border left border and a title that wraps', ({ show, border }) => {
    // The call changes the mounted host's state from outside React, so it needs `act`.
    act(() => show('Your request has been submitted and will be reviewed by the school', 'Thank you'));
    expect(frame().borderLeftColor).toBe(border);
    // In React Native 0 means no limit on lines.
    expect(title()?.props.numberOfLines).toBe(0);
    expect(StyleSheet.flatten(title()?.props.style)).toMatchObject({ fontSize: 15, fontFamily: 'Urbanist' });
    expect(StyleSheet.flatten(message()?.props.style).fontFamily).toBe('Urbanist');
  });

  it('shows an error without a title, with its message in size 12', () => {
    act(() => showErrorToast(undefined, 'Network Error'));
    expect(title()).toBeNull();
    expect(StyleSheet.flatten(message()?.props.style).fontSize).toBe(12);
  });

  it('shows a title without a message', () => {
    act(() => showSuccessToast('Verified'));
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(message()).toBeNull();
  });
});
