import { useCallback, useState } from 'react';

/**
 * A screen's loading step and its pull, both given what the step asks with. The pull spinner
 * closes as soon as the requests are sent: the loading veil covers the wait.
 */
export function useReload<A extends unknown[]>(ask: (...args: A) => void) {
  const [refreshing, setRefreshing] = useState(false);
  const callApiFunctions = useCallback(
    (...args: A) => {
      ask(...args);
      setRefreshing(false);
    },
    [ask],
  );
  const handleRefresh = useCallback(
    (...args: A) => {
      setRefreshing(true);
      callApiFunctions(...args);
    },
    [callApiFunctions],
  );
  return { refreshing, callApiFunctions, handleRefresh };
}
