import { useCallback, useState } from 'react';

/**
 * A screen's loading step and its pull. The pull spinner closes as soon as the requests are
 * sent: the loading veil covers the wait.
 */
export function useReload(ask: () => void) {
  const [refreshing, setRefreshing] = useState(false);
  const callApiFunctions = useCallback(() => {
    ask();
    setRefreshing(false);
  }, [ask]);
  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    callApiFunctions();
  }, [callApiFunctions]);
  return { refreshing, callApiFunctions, handleRefresh };
}
