import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from './hooks';
import { fieldsOf } from './sliceFields';
import type { MemberOf } from './sliceFields';
import type { RootState } from './state';
import type { AppAction } from './types';
import { useRequestEnd } from './useRequestEnd';
import type { OutcomeKey } from './useRequestEnd';

// Nothing answered yet: no data member is ever this.
const NONE = Symbol('no answer');

interface Handlers<S> {
  onSuccess?: (slice: S) => void;
  onError?: (error: unknown, slice: S) => void;
}

/**
 * A slice's answer to this screen's own requests, read from the store, never copied. `ask` sends
 * a request and follows it. `answer` is the slice's data member that this screen's last
 * successful request left, for as long as the slice still holds it: an answer another screen
 * asked for later, or the one a screen had before it opened, is not this screen's. `data` is the
 * same unless `hide()` took it off until the next own request succeeds (a choice that voids the
 * rows shown). `failed`: the last own request ended in an error (until the next `ask`); `showError`
 * the same until `dismissError()`.
 */
export function useAnswer<K extends OutcomeKey>(
  key: K,
  { onSuccess, onError }: Handlers<RootState[K]> = {},
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const dataName = fieldsOf(key).data as string | undefined;
  const dataOf = (slice: RootState[K]) =>
    dataName === undefined ? undefined : (slice as Record<string, unknown>)[dataName];
  const [seen, setSeen] = useState<unknown>(NONE);
  const [hidden, setHidden] = useState(false);
  const [failed, setFailed] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  // The data member as it stood when the last own request was sent.
  const before = useRef<unknown>(NONE);
  const handlers = useRef({ onSuccess, onError });
  handlers.current = { onSuccess, onError };

  const end = useRequestEnd(key, {
    onSuccess: (slice) => {
      setSeen(dataOf(slice));
      setHidden(false);
      handlers.current.onSuccess?.(slice);
    },
    // A hidden answer stays hidden: the rows it voided do not come back with a failure.
    onError: (error, slice) => {
      setFailed(true);
      handlers.current.onError?.(error, slice);
    },
  });

  const { watch } = end;
  const ask = useCallback(
    (trigger: AppAction) => {
      setFailed(false);
      setDismissed(false);
      before.current = dataOf(store.getState()[key]);
      watch();
      dispatch(trigger);
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- dataOf reads the key's names only
    [dispatch, watch, store, key],
  );
  const hide = useCallback(() => setHidden(true), []);
  const dismissError = useCallback(() => setDismissed(true), []);

  const current = dataOf(end.slice);
  // An answer that came while the own request runs is its answer, in the draw already before the
  // request's end is handled.
  const arrived = end.pending && current !== before.current;
  const answer = ((seen !== NONE && current === seen) || arrived ? current : undefined) as
    MemberOf<K, 'data'> | undefined;
  return {
    ask,
    hide,
    dismissError,
    answer,
    data: hidden && !arrived ? undefined : answer,
    failed,
    showError: failed && !dismissed,
    loading: end.loading,
    error: end.error,
    /** An own request has not ended yet. */
    pending: end.pending,
    slice: end.slice,
  };
}
