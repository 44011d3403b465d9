/*
 * Renders a list of twenty short rows and checks two things: how refreshing is offered per
 * platform, and how the end of the list asks for more rows. The refresh tests set `Platform.OS`
 * before rendering, because the list reads it while it renders. The paging tests override a
 * default `ListPaging` and count the calls of its `onLoadMore` mock, after a press or after
 * FlashList's end handler is called directly. First renders go through an async helper that must
 * be awaited before the tree is queried.
 */
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, RefreshControl, Text } from 'react-native';

import { RequestFailure } from '@/core/api/failures';

import { VirtualList, type ListPaging } from './VirtualList';

/**
 * Ids are the index as text, "0" to "19", because a list key has to be a string.
 */
const rows = Array.from({ length: 20 }, (_, index) => ({ id: String(index), title: `Row ${index}` }));

/** Renders the list and lets it settle its first layout passes. */
async function renderList(onRefresh?: () => void, paging?: ListPaging) {
  render(
    <VirtualList
      data={rows}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Text>{item.title}</Text>}
      onRefresh={onRefresh}
      paging={paging}
    />,
  );
  // FlashList measures and lays out over a few passes after mounting.
  await act(async () => {
    // Lets promise callbacks already waiting run first, and does so inside `act`, so the state
    // updates they cause are applied before a test looks at the tree.
    await new Promise(setImmediate);
  });
}

// How many rows stay mounted needs real layout: the browser tests of the long lists check that.
describe('VirtualList', () => {
  const platform = Platform.OS;
  afterEach(() => {
    // `Platform` is one object shared by the whole test file: without this, "web" would leak into
    // the tests that run later.
    Platform.OS = platform;
  });

  it('offers pull to refresh on the phone, not a button', async () => {
    const onRefresh = jest.fn();
    await renderList(onRefresh);
    expect(screen.getByText('Row 0')).toBeTruthy();
    // `toBe` compares identity: the pull control gets the caller's own function, not a wrapper
    // around it.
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
    // Proves that the rows were drawn, so the missing button below cannot come from an empty
    // render.
    expect(screen.getByText('Row 0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
  });
});

describe('VirtualList paging', () => {
  // `fields` is spread last and so wins over the defaults. The mock is made anew per call, so
  // counts do not carry over between tests.
  const paging = (fields: Partial<ListPaging>): ListPaging => ({ trigger: 'button', hasMore: true, loading: false, onLoadMore: jest.fn(), ...fields });
  // Nothing scrolls under test, so the handler given to FlashList is called by hand; `?.` accepts
  // a list that passes none.
  const endReached = () => act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached?.());

  it('ends with "See More" while there are more pages, a spinner while one loads, and nothing after the last', async () => {
    const more = paging({});
    await renderList(undefined, more);
    fireEvent.press(screen.getByRole('button', { name: 'See More' }));
    expect(more.onLoadMore).toHaveBeenCalledTimes(1);
    // Reaching the end asks nothing by itself.
    await endReached();
    // Still the one call from the press above: with the trigger "button", reaching the end adds
    // none.
    expect(more.onLoadMore).toHaveBeenCalledTimes(1);

    // Rerendering updates the mounted list in place, and spreading `more` keeps the same mock.
    screen.rerender(<VirtualList data={rows} renderItem={({ item }) => <Text>{item.title}</Text>} paging={{ ...more, loading: true }} />);
    expect(screen.getByTestId('list-loading-more')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'See More' })).toBeNull();

    screen.rerender(<VirtualList data={rows} renderItem={({ item }) => <Text>{item.title}</Text>} paging={{ ...more, hasMore: false }} />);
    expect(screen.queryByRole('button', { name: 'See More' })).toBeNull();
  });

  // Each row holds a label, the fields laid over the defaults, and the number of calls expected
  // after the end is reached.
  it.each<[string, Partial<ListPaging>, number]>([
    ['more to come', {}, 1],
    ['the last page read', { hasMore: false }, 0],
    ['a page still loading', { loading: true }, 0],
    ['the last page failed', { failure: new RequestFailure('offline') }, 0],
  ])('reaching the end of a list that grows by itself asks the next page: %s', async (_case, fields, asks) => {
    const more = paging({ trigger: 'end', ...fields });
    await renderList(undefined, more);
    // Under test the list has no height: it may have found its end in reach already while drawing.
    jest.mocked(more.onLoadMore).mockClear();
    await endReached();
    expect(more.onLoadMore).toHaveBeenCalledTimes(asks);
  });

  it('after a failed page, the end says what failed and "Try again" asks it again', async () => {
    const more = paging({ trigger: 'end', failure: new RequestFailure('offline') });
    await renderList(undefined, more);
    expect(screen.getByText('Could not load more')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The mock is not cleared here, so exactly one call also shows that the list did not ask for
    // the failed page by itself while mounting.
    expect(more.onLoadMore).toHaveBeenCalledTimes(1);
  });
});
