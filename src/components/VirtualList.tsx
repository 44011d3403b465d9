import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { Platform, RefreshControl } from 'react-native';

import { RefreshButton } from './RefreshButton';

export type VirtualListProps<Item> = Omit<FlashListProps<Item>, 'refreshControl' | 'refreshing' | 'onRefresh'> & {
  /** Pull to refresh; in the browser, which has no pull gesture, a "Refresh" button above the rows. */
  onRefresh?: () => void;
  refreshing?: boolean;
};

/**
 * The app's long list: only the rows in view (and a few around them) are mounted, however many are loaded.
 * Takes FlashList's props; `onRefresh` adds pull to refresh on the phone and a refresh button in the browser.
 */
export function VirtualList<Item>({ onRefresh, refreshing = false, ListHeaderComponent, ...listProps }: VirtualListProps<Item>) {
  const onWeb = Platform.OS === 'web';
  const header =
    onRefresh && onWeb ? (
      <>
        <RefreshButton onRefresh={onRefresh} refreshing={refreshing} />
        {renderHeader(ListHeaderComponent)}
      </>
    ) : (
      ListHeaderComponent
    );
  return (
    <FlashList
      {...listProps}
      ListHeaderComponent={header}
      refreshControl={onRefresh && !onWeb ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
    />
  );
}

/** A list header given as a component type or as an element, drawn as an element. */
function renderHeader(Header: FlashListProps<unknown>['ListHeaderComponent']) {
  if (!Header) return null;
  return typeof Header === 'function' ? <Header /> : Header;
}
