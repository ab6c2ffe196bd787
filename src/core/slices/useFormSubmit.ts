import { useCallback, useState } from 'react';
import { checkRules } from '../../base/validation';
import type { Rule } from '../../base/validation';
import { useAppDispatch } from './hooks';
import type { AppAction } from '../requests/types';
import { useRequestEnd } from './useRequestEnd';
import type { OutcomeKey } from './useRequestEnd';

/** One request a form sends and follows: its trigger and the key of its slice. */
export interface WatchedRequest<F, K extends OutcomeKey = OutcomeKey> {
  /** The trigger for the form's body and, for an edit, the record's id. */
  send: (formBody: F, request_id: number) => AppAction;
  /** The slice of its request, whose answer rule says what a success must bring. */
  key: K;
}

/** The forms' wait: the outcome is read no sooner than this after sending. */
const WATCH_DELAY_MS = 300;

/** One of a form's requests, followed to its end: its loading, and its error while its bar shows. */
function useFollowedRequest<F>(request: WatchedRequest<F>, onDone: () => void) {
  // The failure of the last attempt (the slice's error: a success without its answer too).
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const { watch, isPending, loading } = useRequestEnd(request.key, {
    delayMs: WATCH_DELAY_MS,
    onSuccess: onDone,
    onError: (error) => setFailure({ error }),
  });
  const clear = useCallback(() => setFailure(null), []);
  return { loading, error: failure ? failure.error : null, watch, isPending, clear };
}

/**
 * A create-or-edit form's two requests: `submit` sends the edit for a record id above 0, else
 * the create, and follows it until its slice reports; a success runs `onDone`, a failure raises
 * that request's error flag, whose text is the slice's error. While one is in flight a second
 * submit is ignored.
 */
export function useFormSubmit<F>(
  create: WatchedRequest<F>,
  edit: WatchedRequest<F>,
  onDone: () => void,
) {
  const dispatch = useAppDispatch();
  const created = useFollowedRequest(create, onDone);
  const edited = useFollowedRequest(edit, onDone);
  const { isPending: createPending, watch: watchCreate, clear: clearCreate } = created;
  const { isPending: editPending, watch: watchEdit, clear: clearEdit } = edited;

  /**
   * The start of a submit: false while one is on its way (a second tap sends nothing) or when a
   * rule fails (its alert shows); otherwise the error bars of the last attempt go, and true.
   */
  const ready = useCallback(
    (rules: readonly Rule[]) => {
      if (createPending() || editPending()) return false;
      clearCreate();
      clearEdit();
      return checkRules(rules);
    },
    [createPending, editPending, clearCreate, clearEdit],
  );

  const { send: sendCreate } = create;
  const { send: sendEdit } = edit;
  const submit = useCallback(
    (request_id: number, formBody: F) => {
      const isEdit = request_id > 0;
      (isEdit ? watchEdit : watchCreate)();
      dispatch((isEdit ? sendEdit : sendCreate)(formBody, request_id));
    },
    [dispatch, watchCreate, watchEdit, sendCreate, sendEdit],
  );

  return {
    /** Either request is loading (the form's veil). */
    sending: created.loading || edited.loading,
    ready,
    submit,
    /** The error text of a failed create, while its bar shows. */
    createError: created.error,
    editError: edited.error,
  };
}
