import { useCallback, useState } from 'react';
import { checkRules } from '../widgets/validation';
import type { Rule } from '../widgets/validation';
import { useAppDispatch, useAppSelector } from './hooks';
import type { RootState } from './state';
import type { AppAction } from './types';
import { useRequestEnd } from './useRequestEnd';

/** One request a form sends and follows: its trigger, its slice and the slice's member names. */
export interface WatchedRequest<S, F> {
  /** The trigger for the form's body and, for an edit, the record's id. */
  send: (formBody: F, request_id: number) => AppAction;
  selector: (state: RootState) => S;
  fields: { loading: string; error: string; success: string; data: string };
  /** A success counts only with an answer body. */
  needsAnswer: boolean;
}

/** The forms' wait: the outcome is read no sooner than this after sending. */
const WATCH_DELAY_MS = 300;

/** One of a form's requests, followed to its end: its loading, and its error while its bar shows. */
function useFollowedRequest<S extends object, F>(
  request: WatchedRequest<S, F>,
  onDone: () => void,
) {
  const [failed, setFailed] = useState(false);
  const member = (state: RootState, name: string) =>
    (request.selector(state) as Record<string, unknown>)[name];
  const error = useAppSelector((state) => member(state, request.fields.error));
  const loading = useAppSelector((state) => member(state, request.fields.loading) === true);
  const { watch, isPending } = useRequestEnd(request.selector, {
    fields: request.fields,
    needsAnswer: request.needsAnswer,
    delayMs: WATCH_DELAY_MS,
    onSuccess: onDone,
    onError: () => setFailed(true),
  });
  const clear = useCallback(() => setFailed(false), []);
  return { loading, error: failed ? error : null, watch, isPending, clear };
}

/**
 * A create-or-edit form's two requests: `submit` sends the edit for a record id above 0, else
 * the create, and follows it until its slice reports; a success runs `onDone`, a failure raises
 * that request's error flag, whose text is the slice's error. While one is in flight a second
 * submit is ignored.
 */
export function useFormSubmit<C extends object, E extends object, F>(
  create: WatchedRequest<C, F>,
  edit: WatchedRequest<E, F>,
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
