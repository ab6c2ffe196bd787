import { useCallback } from 'react';
import type { SwipeRowHandle } from '../platform/swipeRow';
import { DeleteConfirmAlert } from '../widgets/DeleteConfirmAlert';
import { useAppDispatch } from './hooks';
import type { RootState } from './state';
import type { AppAction } from './types';
import { useRequestEnd } from './useRequestEnd';

interface Options<S> {
  /** The delete slice's member names. */
  fields: { loading: string; error: string; success: string };
  /** The trigger that deletes a record by its id. */
  remove: (id: unknown) => AppAction;
  /** Runs once a delete asked for here has succeeded (a failed one shows nothing). */
  onDeleted: (slice: S) => void;
  onError?: (error: unknown, slice: S) => void;
}

/** Asks "Delete" / "Do you want to delete?"; "Delete" sends the delete and closes the row. */
export function useDeleteFlow<S extends object>(
  selector: (state: RootState) => S,
  { fields, remove, onDeleted, onError }: Options<S>,
) {
  const dispatch = useAppDispatch();
  const { watch } = useRequestEnd(selector, { fields, onSuccess: onDeleted, onError });
  return useCallback(
    (id: unknown, row?: SwipeRowHandle) =>
      DeleteConfirmAlert(() => {
        watch();
        dispatch(remove(id));
        row?.close();
      }),
    [dispatch, remove, watch],
  );
}
