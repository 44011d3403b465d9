import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import type { RequestFailure } from '@/core/api/failures';

import { EmptyScreen } from './EmptyScreen';
import { FailureState } from './FailureState';
import { VirtualList } from './VirtualList';

export type ReadListProps<Item> = {
  /** The read behind the list: its first-load, fetching and failure states. */
  read: UseQueryResult<unknown, RequestFailure>;
  /** The rows, once the read has brought them. */
  items: Item[] | undefined;
  /** The skeleton shown while the first load runs. */
  loader: ReactElement;
  /** What the failure state says could not be loaded ("the lessons"). */
  what: string;
  /** The empty state's title and line. */
  emptyTitle: string;
  emptyDesc?: string;
  /** Pull to refresh (a "Refresh" button in the browser); on by default. */
  refreshable?: boolean;
  renderItem: (item: Item, index: number) => ReactElement;
  /** Above the rows, the skeleton, the failure and the empty state alike. */
  header?: ReactNode;
  /** Room below the last row. */
  bottomSpace?: number;
  testID?: string;
};

/**
 * A list of what one read brought: the skeleton on the first load, the rows, the
 * empty state for an empty reply, the failure with "Try again" for a failed read (above held rows when a
 * read again fails). Pulling down reads again; the indicator follows the first load only, so held rows
 * read again do not keep it spinning.
 */
export function ReadList<Item>({
  read,
  items,
  loader,
  what,
  emptyTitle,
  emptyDesc = '',
  refreshable = true,
  renderItem,
  header,
  bottomSpace = 16,
  testID,
}: ReadListProps<Item>) {
  const refetch = () => void read.refetch();
  const failure = read.isError ? (
    <FailureState what={what} error={read.error} onRetry={refetch} retrying={read.isFetching} inline={items !== undefined} />
  ) : null;

  if (items === undefined) {
    return (
      <View className="flex-1">
        {header}
        {read.isLoading ? loader : failure}
      </View>
    );
  }
  return (
    <VirtualList
      testID={testID}
      data={items}
      renderItem={({ item, index }) => renderItem(item, index)}
      onRefresh={refreshable ? refetch : undefined}
      refreshing={read.isLoading}
      ListHeaderComponent={
        <>
          {header}
          {failure ? <View className="px-4 pt-3">{failure}</View> : null}
        </>
      }
      ListEmptyComponent={<EmptyScreen icon="noData" title={emptyTitle} desc={emptyDesc} />}
      contentContainerStyle={{ paddingBottom: bottomSpace }}
    />
  );
}
