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

/**
 * A create-or-edit form's two requests: `submit` sends the edit for a record id above 0, else
 * the create, and follows it until its slice reports; a success runs `onDone`, a failure raises
 * that request's error flag, whose text is the slice's error. While one is in flight `busy()`
 * is true and a second submit should be ignored.
 */
export function useFormSubmit<C extends object, E extends object, F>(
  create: WatchedRequest<C, F>,
  edit: WatchedRequest<E, F>,
  onDone: () => void,
) {
  const dispatch = useAppDispatch();
  const [createFailed, setCreateFailed] = useState(false);
  const [editFailed, setEditFailed] = useState(false);
  const createError = useAppSelector(
    (state) => (create.selector(state) as Record<string, unknown>)[create.fields.error],
  );
  const editError = useAppSelector(
    (state) => (edit.selector(state) as Record<string, unknown>)[edit.fields.error],
  );
  const sending = useAppSelector(
    (state) =>
      (create.selector(state) as Record<string, unknown>)[create.fields.loading] === true ||
      (edit.selector(state) as Record<string, unknown>)[edit.fields.loading] === true,
  );
  const created = useRequestEnd(create.selector, {
    fields: create.fields,
    needsAnswer: create.needsAnswer,
    delayMs: WATCH_DELAY_MS,
    onSuccess: onDone,
    onError: () => setCreateFailed(true),
  });
  const edited = useRequestEnd(edit.selector, {
    fields: edit.fields,
    needsAnswer: edit.needsAnswer,
    delayMs: WATCH_DELAY_MS,
    onSuccess: onDone,
    onError: () => setEditFailed(true),
  });
  const { isPending: createPending, watch: watchCreate } = created;
  const { isPending: editPending, watch: watchEdit } = edited;

  const busy = useCallback(() => createPending() || editPending(), [createPending, editPending]);

  /** Hides the error bars of an earlier attempt. */
  const clearErrors = useCallback(() => {
    setCreateFailed(false);
    setEditFailed(false);
  }, []);

  /**
   * The start of a submit: false while one is on its way (a second tap sends nothing) or when a
   * rule fails (its alert shows); otherwise the error bars of the last attempt go, and true.
   */
  const ready = useCallback(
    (rules: readonly Rule[]) => {
      if (busy()) return false;
      clearErrors();
      return checkRules(rules);
    },
    [busy, clearErrors],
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
    sending,
    busy,
    clearErrors,
    ready,
    submit,
    /** The error text of a failed create, while its bar shows. */
    createError: createFailed ? createError : null,
    editError: editFailed ? editError : null,
  };
}
