import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl, Text } from 'react-native';

import { VirtualList } from './VirtualList';

const rows = Array.from({ length: 20 }, (_, index) => ({ id: String(index), title: `Row ${index}` }));

/** Renders the list and lets it settle its first layout passes. */
async function renderList(onRefresh?: () => void) {
  render(
    <VirtualList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      onRefresh={onRefresh}
    />,
  );
  // FlashList measures and lays out over a few passes after mounting.
  await act(async () => {
    await new Promise(setImmediate);
  });
}

// How many rows stay mounted needs real layout: the browser tests of the long lists check that.
describe('VirtualList', () => {
  const platform = Platform.OS;
  afterEach(() => {
    Platform.OS = platform;
  });

  it('offers pull to refresh on the phone, not a button', async () => {
    const onRefresh = jest.fn();
    await renderList(onRefresh);
    expect(screen.getByText('Row 0')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.onRefresh).toBe(onRefresh);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });

  it('offers a refresh button in the browser that calls the same handler', async () => {
    Platform.OS = 'web';
    const onRefresh = jest.fn();
    await renderList(onRefresh);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('has no refresh button without a handler', async () => {
    Platform.OS = 'web';
    await renderList();
    expect(screen.getByText('Row 0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});
