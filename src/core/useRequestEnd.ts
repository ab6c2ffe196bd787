import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppSelector } from './hooks';
import type { RootState } from './state';

interface OutcomeFields {
  loading: string;
  error: string;
  success: string;
}

interface Handlers<S> {
  onSuccess?: (slice: S) => void;
  onError?: (error: unknown, slice: S) => void;
  /** The slice's member names, when they are not `loading`, `error` and `success`. */
  fields?: Partial<OutcomeFields>;
}

const DEFAULT_FIELDS: OutcomeFields = { loading: 'loading', error: 'error', success: 'success' };

/**
 * Waits for the end of one request of a slice. `watch()` is called as the request is dispatched;
 * the next time the slice has changed and is no longer loading, `onSuccess` or `onError` runs,
 * once. What the slice held before (a success left by an earlier request) never counts.
 * `pending` is true from `watch()` until the end: a form ignores a second submit meanwhile.
 */
export function useRequestEnd<S extends object>(
  selector: (state: RootState) => S,
  { onSuccess, onError, fields }: Handlers<S>,
) {
  const store = useStore<RootState>();
  const slice = useAppSelector(selector);
  const names = { ...DEFAULT_FIELDS, ...fields };
  const { loading, error, success } = names;
  // The slice as it stood when the watch began; undefined while nothing is watched.
  const start = useRef<S | undefined>(undefined);
  const [pending, setPending] = useState(false);
  const handlers = useRef({ onSuccess, onError });
  handlers.current = { onSuccess, onError };
  const selectorRef = useRef(selector);
  selectorRef.current = selector;

  useEffect(() => {
    if (start.current === undefined || slice === start.current) return;
    const record = slice as Record<string, unknown>;
    if (record[loading]) return;
    if (record[error]) {
      start.current = undefined;
      setPending(false);
      handlers.current.onError?.(record[error], slice);
    } else if (record[success] === true) {
      start.current = undefined;
      setPending(false);
      handlers.current.onSuccess?.(slice);
    }
  }, [slice, loading, error, success]);

  const watch = useCallback(() => {
    start.current = selectorRef.current(store.getState());
    setPending(true);
  }, [store]);

  return { watch, pending };
}
