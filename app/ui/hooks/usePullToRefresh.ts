import { useCallback, useEffect, useState } from 'react';

/**
 * The pull indicator of a screen: on from the pull until the first render at which the load's
 * busy flag is false, so it ends with whichever load is running.
 */
export function usePullToRefresh(isLoading: boolean, load: () => void): [boolean, () => void] {
  const [isRefreshing, setRefreshing] = useState(false);
  useEffect(() => {
    if (isRefreshing && !isLoading) setRefreshing(false);
  }, [isRefreshing, isLoading]);
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);
  return [isRefreshing, onRefresh];
}
