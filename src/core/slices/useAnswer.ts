import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from './hooks';
import { questionOf } from '../requests/requestDefinition';
import { fieldsOf } from './sliceFields';
import type { MemberOf } from './sliceFields';
import { answersFor } from './slices';
import type { Asking } from './slices';
import type { RootState } from '../requests/state';
import type { AppAction } from '../requests/types';
import { useRequestEnd } from './useRequestEnd';
import type { OutcomeKey } from './useRequestEnd';

/** The keys of the slices that answer the last question asked (made from an asking request). */
export type AskingKey = {
  [K in OutcomeKey]: RootState[K] extends Asking<object> ? K : never;
}[OutcomeKey];

// No answer is hidden: no run has this number.
const NOTHING_HIDDEN = -1;

interface Handlers<S> {
  onSuccess?: (slice: S) => void;
  onError?: (error: unknown, slice: S) => void;
}

/** The answer an own question got: its question, its run, the data member. */
interface Mine {
  question: string;
  run: number | undefined;
  value: unknown;
}

/** This screen's last question of the slice, and its last one before that which was answered. */
interface Asked {
  question: string;
  trigger: AppAction;
  before: string | undefined;
}

/**
 * A slice's answer to this screen's own question. The slice answers the last question asked and
 * says which question its answer is for (`answersFor`): `ask` sends a request and follows it;
 * `answer` is the slice's data member while it answers this screen's last question, and while
 * that question runs or has failed, the answer to this screen's question before it. Once another
 * screen has asked the slice something else, `answer` is the answer this screen's own last
 * question got (as a screen keeps the rows its own request brought), so nothing is asked again
 * when the screen comes back into view. `data` is the same unless `hide()` took off the answer
 * held until another one comes (a choice that voids the rows shown). `failed`: the slice's last
 * question is this screen's and it failed; `showError` the same until `dismissError()`.
 * `onSuccess` and `onError` run when this screen's own question has its answer or has failed.
 */
export function useAnswer<K extends AskingKey>(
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
  // The answer this screen's own last question got, for when another screen has asked since.
  const [mine, setMine] = useState<Mine | null>(null);
  const handlers = useRef({ onSuccess, onError });
  handlers.current = { onSuccess, onError };

  const end = useRequestEnd(key, {
    onSuccess: (slice) => {
      const question = askedRef.current?.question;
      const own = answersFor(slice, question);
      if (own.answered && question !== undefined) {
        const value = dataName && (slice as Record<string, unknown>)[dataName];
        setMine({ question, run: own.answer, value });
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
  const dismissError = useCallback(() => setDismissed(true), []);

  const { slice } = end;
  const current = answersFor(slice, asked?.question);
  const value = dataName === undefined ? undefined : (slice as Record<string, unknown>)[dataName];
  const held = current.answered || (current.asked && answersFor(slice, asked?.before).answered);
  // Another screen asked since: this screen's own last answer, if its question is still the one.
  const kept = !current.asked && mine !== null && mine.question === asked?.question;
  const shown = held ? { run: current.answer, value } : kept ? mine : null;
  const answer = shown?.value as MemberOf<K, 'data'> | undefined;
  const failed = current.asked && !end.loading && Boolean(end.error);
  return {
    ask,
    hide,
    dismissError,
    answer,
    data: shown === null || shown.run === hidden ? undefined : answer,
    failed,
    showError: failed && !dismissed,
    loading: end.loading,
    error: end.error,
    /** An own request has not ended yet. */
    pending: end.pending,
    slice,
  };
}
