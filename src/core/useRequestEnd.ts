import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { isSet } from '../base/data';
import { useAppSelector } from './hooks';
import type { RootState } from './state';

interface OutcomeFields {
  loading: string;
  error: string;
  success: string;
  /** The answer a success leaves. */
  data: string;
}

interface Handlers<S> {
  onSuccess?: (slice: S) => void;
  onError?: (error: unknown, slice: S) => void;
  /** The slice's member names, when they are not `loading`, `error`, `success` and `data`. */
  fields?: Partial<OutcomeFields>;
  /**
   * A success counts only with an answer (any value but null, false, 0 and ""); without one the
   * watch ends and nothing runs, so the form can be sent again.
   */
  needsAnswer?: boolean;
  /** The outcome is acted on no sooner than this long after `watch()`. */
  delayMs?: number;
}

const DEFAULT_FIELDS: OutcomeFields = {
  loading: 'loading',
  error: 'error',
  success: 'success',
  data: 'data',
};

/**
 * Waits for the end of one request of a slice. `watch()` is called as the request is dispatched;
 * the next time the slice has changed and is no longer loading, `onSuccess` or `onError` runs,
 * once. What the slice held before (a success left by an earlier request) never counts.
 * `pending` is true from `watch()` until the end: a form ignores a second submit meanwhile.
 */
export function useRequestEnd<S extends object>(
  selector: (state: RootState) => S,
  { onSuccess, onError, fields, needsAnswer = false, delayMs = 0 }: Handlers<S>,
) {
  const store = useStore<RootState>();
  const slice = useAppSelector(selector);
  const names = { ...DEFAULT_FIELDS, ...fields };
  const { loading, error, success, data } = names;
  // The slice as it stood when the watch began; undefined while nothing is watched.
  const start = useRef<S | undefined>(undefined);
  const [pending, setPending] = useState(false);
  // Whether the watch's delay has passed; an outcome met before then waits for it.
  const [armed, setArmed] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const handlers = useRef({ onSuccess, onError });
  handlers.current = { onSuccess, onError };
  const selectorRef = useRef(selector);
  selectorRef.current = selector;

  useEffect(() => {
    if (!armed || start.current === undefined || slice === start.current) return;
    const record = slice as Record<string, unknown>;
    if (record[loading]) return;
    if (record[error]) {
      start.current = undefined;
      setPending(false);
      handlers.current.onError?.(record[error], slice);
    } else if (record[success] === true) {
      start.current = undefined;
      setPending(false);
      if (!needsAnswer || isSet(record[data])) handlers.current.onSuccess?.(slice);
    }
  }, [slice, armed, loading, error, success, data, needsAnswer]);

  const watch = useCallback(() => {
    start.current = selectorRef.current(store.getState());
    setPending(true);
    if (delayMs > 0) {
      setArmed(false);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setArmed(true), delayMs);
    }
  }, [store, delayMs]);

  /** Whether a watched request has not ended yet; true at once after `watch()`. */
  const isPending = useCallback(() => start.current !== undefined, []);

  return { watch, pending, isPending };
}
