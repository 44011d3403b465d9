import { useCallback, useState } from 'react';

/**
 * Pull to refresh over a read: `refreshing` holds only while a pull's own fetch runs (not while the read
 * fetches for another reason), and what is shown stays until the new reply replaces it.
 */
export function usePullToRefresh(refetch: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetch();
    } finally {
      setRefreshing(false);
    }
  }, [refetch]);
  return { refreshing, onRefresh };
}
