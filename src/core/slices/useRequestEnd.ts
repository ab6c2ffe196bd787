import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppSelector } from './hooks';
import { fieldsOf } from './sliceFields';
import type { KeyWith, MemberOf } from './sliceFields';
import type { RootState, SliceFields } from '../requests/state';

/** The keys of the slices that report the end of a request: loading, error and success. */
export type OutcomeKey = KeyWith<'loading' | 'error' | 'success'>;

interface Handlers<S> {
  onSuccess?: (slice: S) => void;
  onError?: (error: unknown, slice: S) => void;
  /** The outcome is acted on no sooner than this long after `watch()`. */
  delayMs?: number;
}

/**
 * Waits for the end of one request of the slice with this key. `watch()` is called as the
 * request is dispatched; the next time the slice has changed and is no longer loading,
 * `onSuccess` or `onError` runs, once. What the slice held before (a success left by an earlier
 * request) never counts. `pending` is true from `watch()` until the end: a form ignores a second
 * submit meanwhile. The slice's own members (`loading`, `error`) are handed back as they stand.
 */
export function useRequestEnd<K extends OutcomeKey>(
  key: K,
  { onSuccess, onError, delayMs = 0 }: Handlers<RootState[K]>,
) {
  const store = useStore<RootState>();
  const slice = useAppSelector((state) => state[key]);
  const { loading, error, success } = fieldsOf(key) as Required<SliceFields>;
  // The slice as it stood when the watch began; undefined while nothing is watched.
  const start = useRef<RootState[K] | undefined>(undefined);
  const [pending, setPending] = useState(false);
  // Whether the watch's delay has passed; an outcome met before then waits for it.
  const [armed, setArmed] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const handlers = useRef({ onSuccess, onError });
  handlers.current = { onSuccess, onError };

  const record = slice as Record<string, unknown>;
  useEffect(() => {
    if (!armed || start.current === undefined || slice === start.current) return;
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
  }, [slice, record, armed, loading, error, success]);

  const watch = useCallback(() => {
    start.current = store.getState()[key];
    setPending(true);
    if (delayMs > 0) {
      setArmed(false);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setArmed(true), delayMs);
    }
  }, [store, key, delayMs]);

  /** Stops waiting: the end of the request watched, when it comes, is not acted on. */
  const forget = useCallback(() => {
    start.current = undefined;
    setPending(false);
  }, []);

  /** Whether a watched request has not ended yet; true at once after `watch()`. */
  const isPending = useCallback(() => start.current !== undefined, []);

  return {
    watch,
    forget,
    pending,
    isPending,
    slice,
    /** The slice's loading flag. */
    loading: record[loading] === true,
    /** The slice's error as it stands. */
    error: record[error] as MemberOf<K, 'error'>,
  };
}
