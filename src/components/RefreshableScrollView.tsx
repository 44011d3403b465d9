import { Platform, RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

import { RefreshButton } from './RefreshButton';

export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & {
  onRefresh: () => void;
  refreshing: boolean;
};

/**
 * A screen's scrolling content with pull to refresh on the phone and, in the browser, which has no pull
 * gesture, a "Refresh" button above the content (as the long lists of `VirtualList` have).
 */
export function RefreshableScrollView({ onRefresh, refreshing, children, ...scrollProps }: RefreshableScrollViewProps) {
  if (Platform.OS === 'web') {
    return (
      <ScrollView {...scrollProps}>
        <RefreshButton onRefresh={onRefresh} refreshing={refreshing} />
        {children}
      </ScrollView>
    );
  }
  return (
    <ScrollView {...scrollProps} refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      {children}
    </ScrollView>
  );
}
