import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { asList, records } from '../base/data';
import { useAppSelector } from './hooks';
import { fieldsOf } from './sliceFields';
import type { KeyWith } from './sliceFields';
import type { RootState } from './state';
import { useFocusAsk } from './useFocusAsk';

/**
 * The keys of the paged slices: rows, their total (absent before the first answer in some),
 * the page that last answered, loading.
 */
export type PagedKey = {
  [K in KeyWith<'data'>]: RootState[K] extends { count?: number; page: number; loading: boolean }
    ? K
    : never;
}[KeyWith<'data'>];

interface Options {
  /** Ask for page 1 each time the screen comes into view (the default). */
  onFocus?: boolean;
}

/**
 * The screen side of a paged list: page 1 on focus, on a pull and on `reload`; the page after
 * the one that last answered at the end of the list, only while nothing loads and fewer rows
 * are held than the total. A page that failed is thus asked again at the next end.
 */
export function usePagedList<K extends PagedKey>(
  key: K,
  ask: (page: number) => void,
  { onFocus = true }: Options = {},
) {
  const store = useStore<RootState>();
  // The member that holds the rows, as the slice names it.
  const field = fieldsOf(key).data as string;
  const slice = useAppSelector((state) => state[key]);
  // The page asked for and not answered yet: a second end of the list in the same moment, before
  // the slice reports loading, must not ask again.
  const asked = useRef<number | null>(null);
  const askRef = useRef(ask);
  askRef.current = ask;

  const request = useCallback((page: number) => {
    asked.current = page;
    askRef.current(page);
  }, []);

  useEffect(() => {
    if (!slice.loading) asked.current = null;
  }, [slice]);

  const reload = useCallback(() => request(1), [request]);

  useFocusAsk(
    useCallback(() => {
      if (onFocus) reload();
    }, [onFocus, reload]),
  );

  const loadMore = useCallback(() => {
    const held = store.getState()[key] as RootState[K];
    if (held.loading || asked.current !== null) return;
    // Without a total yet nothing more is known to be there.
    if (held.count === undefined) return;
    if (asList((held as Record<string, unknown>)[field]).length >= held.count) return;
    request(held.page + 1);
  }, [field, key, request, store]);

  // A row that is not a record is drawn by no list.
  const rows = records((slice as Record<string, unknown>)[field]);
  // A pull asks page 1; its spinner closes at once, as the loading veil shows the reload.
  return {
    slice,
    rows,
    loading: slice.loading,
    refreshing: false,
    refresh: reload,
    reload,
    loadMore,
  };
}
