/*
 * Renders the view under each branch of the component's platform check and looks at which refresh
 * control comes out. The component reads `Platform.OS` on every render, so a test picks the
 * browser branch by assigning it before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl, Text } from 'react-native';

import { RefreshableScrollView } from './RefreshableScrollView';

describe('RefreshableScrollView', () => {
  const platform = Platform.OS;
  // `Platform` is shared by the tests here, so the value is put back after each one; otherwise a
  // later test would still render as the browser.
  afterEach(() => {
    Platform.OS = platform;
  });

  const renderView = (onRefresh: () => void, refreshing = false) =>
    render(
      <RefreshableScrollView onRefresh={onRefresh} refreshing={refreshing}>
        <Text>Content</Text>
      </RefreshableScrollView>,
    );

  it('offers pull to refresh on the phone, not a button', () => {
    const onRefresh = jest.fn();
    renderView(onRefresh, true);
    expect(screen.getByText('Content')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props).toMatchObject({ onRefresh, refreshing: true });
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('offers a refresh button in the browser, which ignores presses while a refresh runs', () => {
    Platform.OS = 'web';
    const onRefresh = jest.fn();
    const { rerender } = renderView(onRefresh);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    rerender(
      <RefreshableScrollView onRefresh={onRefresh} refreshing>
        <Text>Content</Text>
      </RefreshableScrollView>,
    );
    // The button's name follows `refreshing`, hence the new query; the count stays 1 because the
    // button is now disabled.
    fireEvent.press(screen.getByRole('button', { name: 'Refreshing…' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
