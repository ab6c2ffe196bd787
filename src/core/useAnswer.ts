import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from './hooks';
import { questionOf } from './requestDefinition';
import { fieldsOf } from './sliceFields';
import type { MemberOf } from './sliceFields';
import { answersFor } from './slices';
import type { RootState } from './state';
import type { AppAction } from './types';
import { useRequestEnd } from './useRequestEnd';
import type { OutcomeKey } from './useRequestEnd';

// No answer is hidden: no run has this number.
const NOTHING_HIDDEN = -1;

interface Handlers<S> {
  onSuccess?: (slice: S) => void;
  onError?: (error: unknown, slice: S) => void;
}

/** This screen's last question of the slice, and its last one before that which was answered. */
interface Asked {
  question: string;
  trigger: AppAction;
  before: string | undefined;
}

/**
 * A slice's answer to this screen's own question, read from the store, never copied. The slice
 * answers the last question asked (`latest`), and says which question its answer is for
 * (`answersFor`): `ask` sends a request and follows it; `answer` is the slice's data member
 * while it answers this screen's last question (with `latest: 'keep'`, also while that question
 * runs or has failed, the answer to this screen's question before it). `data` is the same unless
 * `hide()` took off the answer held until another one comes (a choice that voids the rows shown).
 * `failed`: the slice's last question is this screen's and it failed; `showError` the same until
 * `dismissError()`. `askAgain()` asks the last question again when the slice has since been asked
 * another (a screen coming back into view), unless it was hidden since it was asked.
 * `onSuccess` and `onError` run when this screen's own question has its answer or has failed.
 */
export function useAnswer<K extends OutcomeKey>(
  key: K,
  { onSuccess, onError }: Handlers<RootState[K]> = {},
) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const dataName = fieldsOf(key).data as string | undefined;
  const [asked, setAsked] = useState<Asked | null>(null);
  const askedRef = useRef(asked);
  askedRef.current = asked;
  // The answer taken off by `hide()` (by its run), and whether no question was asked since.
  const [hidden, setHidden] = useState<number | undefined>(NOTHING_HIDDEN);
  const parked = useRef(false);
  const [dismissed, setDismissed] = useState(false);
  const handlers = useRef({ onSuccess, onError });
  handlers.current = { onSuccess, onError };

  const end = useRequestEnd(key, {
    onSuccess: (slice) => {
      if (answersFor(slice, askedRef.current?.question).answered) {
        handlers.current.onSuccess?.(slice);
      }
    },
    onError: (error, slice) => {
      if (answersFor(slice, askedRef.current?.question).asked) {
        handlers.current.onError?.(error, slice);
      }
    },
  });

  const { watch } = end;
  const ask = useCallback(
    (trigger: AppAction) => {
      const question = questionOf(trigger);
      if (question === undefined) throw new Error(`${trigger.type} does not say what it asks`);
      const was = askedRef.current;
      const held = was && answersFor(store.getState()[key], was.question).answered;
      askedRef.current = { question, trigger, before: held ? was.question : was?.before };
      setAsked(askedRef.current);
      parked.current = false;
      setDismissed(false);
      watch();
      dispatch(trigger);
    },
    [dispatch, watch, store, key],
  );
  const hide = useCallback(() => {
    parked.current = true;
    setHidden(answersFor(store.getState()[key], undefined).answer);
  }, [store, key]);
  const askAgain = useCallback(() => {
    const was = askedRef.current;
    if (!was || parked.current) return;
    if (!answersFor(store.getState()[key], was.question).asked) ask(was.trigger);
  }, [ask, store, key]);
  const dismissError = useCallback(() => setDismissed(true), []);

  const { slice } = end;
  const current = answersFor(slice, asked?.question);
  const held = current.answered || (current.asked && answersFor(slice, asked?.before).answered);
  const value = dataName === undefined ? undefined : (slice as Record<string, unknown>)[dataName];
  const answer = (held ? value : undefined) as MemberOf<K, 'data'> | undefined;
  const failed = current.asked && !end.loading && Boolean(end.error);
  return {
    ask,
    askAgain,
    hide,
    dismissError,
    answer,
    data: current.answer === hidden ? undefined : answer,
    failed,
    showError: failed && !dismissed,
    loading: end.loading,
    error: end.error,
    /** An own request has not ended yet. */
    pending: end.pending,
    slice,
  };
}
