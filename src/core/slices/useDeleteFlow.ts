import { useCallback } from 'react';
import type { SwipeRowHandle } from '../../platform/swipeRow';
import { DeleteConfirmAlert } from '../../widgets/DeleteConfirmAlert';
import { useAppDispatch } from './hooks';
import type { RootState } from '../requests/state';
import type { AppAction } from '../requests/types';
import { useRequestEnd } from './useRequestEnd';
import type { OutcomeKey } from './useRequestEnd';

interface Options<S> {
  /** The trigger that deletes a record by its id. */
  remove: (id: unknown) => AppAction;
  /** Runs once a delete asked for here has succeeded (a failed one shows nothing). */
  onDeleted: (slice: S) => void;
  onError?: (error: unknown, slice: S) => void;
}

/**
 * `askDelete` asks "Delete" / "Do you want to delete?"; "Delete" sends the delete and closes the
 * row. `loading` and `error` are the delete slice's (the key's).
 */
export function useDeleteFlow<K extends OutcomeKey>(
  key: K,
  { remove, onDeleted, onError }: Options<RootState[K]>,
) {
  const dispatch = useAppDispatch();
  const { watch, loading, error } = useRequestEnd(key, { onSuccess: onDeleted, onError });
  const askDelete = useCallback(
    (id: unknown, row?: SwipeRowHandle) =>
      DeleteConfirmAlert(() => {
        watch();
        dispatch(remove(id));
        row?.close();
      }),
    [dispatch, remove, watch],
  );
  return { askDelete, loading, error };
}
