import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { Platform, RefreshControl, View } from 'react-native';

import { themeConfig } from '@/constants/theme';

import { FailureState } from './FailureState';
import { RefreshButton } from './RefreshButton';
import { Spinner } from './Spinner';
import { Text } from './Text';
import { Touchable } from './Touchable';

/**
 * How a list grows page by page. The list asks for the next page itself, by a "See More" button at its end
 * (`trigger` "button") or when its end comes within half a screen of view (`trigger` "end"), and only
 * while `hasMore` is set and no page request runs. A failed page shows "Try again" at the end instead.
 */
export type ListPaging = {
  trigger: 'button' | 'end';
  /** There are pages still to come. */
  hasMore: boolean;
  /** A page request runs: the end shows a spinner and nothing more is asked. */
  loading: boolean;
  /** Asks for the next page. */
  onLoadMore: () => void;
  /** What the last request for the next page threw; the end then offers to ask it again. */
  failure?: unknown;
  /** The spinner's colour; the theme's blue unless given. */
  spinnerColor?: string;
};

export type VirtualListProps<Item> = Omit<
  FlashListProps<Item>,
  'refreshControl' | 'refreshing' | 'onRefresh' | 'onEndReached' | 'onEndReachedThreshold' | 'ListFooterComponent'
> & {
  /** Pull to refresh; in the browser, which has no pull gesture, a "Refresh" button above the rows. */
  onRefresh?: () => void;
  refreshing?: boolean;
  paging?: ListPaging;
};

/** The end comes into reach when it is within half the list's visible length. */
const END_THRESHOLD = 0.5;

/** The end of a paged list: a spinner while a page loads, "Try again" after a failed page, else "See More". */
function PagingFooter({ paging }: { paging: ListPaging }) {
  const { trigger, hasMore, loading, onLoadMore, failure, spinnerColor = themeConfig.colors.blue } = paging;
  if (loading) {
    return (
      <View testID="list-loading-more" className="items-center bg-white p-4">
        <Spinner size="large" color={spinnerColor} label="Loading more" />
      </View>
    );
  }
  if (failure !== undefined && failure !== null) {
    return (
      <View className="py-3">
        <FailureState inline what="more" error={failure} onRetry={onLoadMore} />
      </View>
    );
  }
  if (!hasMore || trigger !== 'button') return null;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel="See More"
      onPress={onLoadMore}
      className="min-h-[48px] w-full items-center justify-center bg-white py-3"
    >
      <Text className="font-semibold text-lg text-primary">See More</Text>
    </Touchable>
  );
}

/**
 * The app's long list: only the rows in view (and a few around them) are mounted, however many are loaded.
 * Takes FlashList's props; `onRefresh` adds pull to refresh on the phone and a refresh button in the browser,
 * and `paging` the growth page by page.
 */
export function VirtualList<Item>({ onRefresh, refreshing = false, paging, ListHeaderComponent, ...listProps }: VirtualListProps<Item>) {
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
  const askAtEnd =
    paging?.trigger === 'end'
      ? () => {
          const failed = paging.failure !== undefined && paging.failure !== null;
          if (paging.hasMore && !paging.loading && !failed) paging.onLoadMore();
        }
      : undefined;
  return (
    <FlashList
      {...listProps}
      ListHeaderComponent={header}
      ListFooterComponent={paging ? <PagingFooter paging={paging} /> : undefined}
      onEndReached={askAtEnd}
      onEndReachedThreshold={askAtEnd ? END_THRESHOLD : undefined}
      refreshControl={onRefresh && !onWeb ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
    />
  );
}

/** A list header given as a component type or as an element, drawn as an element. */
function renderHeader(Header: FlashListProps<unknown>['ListHeaderComponent']) {
  if (!Header) return null;
  return typeof Header === 'function' ? <Header /> : Header;
}
