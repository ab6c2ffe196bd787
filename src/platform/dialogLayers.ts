import { useEffect, useSyncExternalStore } from 'react';

// Every dialog (modal, alert, veil, system picker) opens in a window of its own above the ones
// before it. The offline cover must lie above them all, so each dialog reports its opening here
// and the cover opens its window anew on top.

let opened = 0;
const listeners = new Set<() => void>();

/** A dialog has just opened. */
export function noteDialogOpened(): void {
  opened += 1;
  listeners.forEach((listener) => listener());
}

/** Reports the opening of a dialog drawn while `visible`. */
export function useDialogOpened(visible: boolean): void {
  useEffect(() => {
    if (visible) noteDialogOpened();
  }, [visible]);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** How many dialogs have opened so far: a change means one now lies on top. */
export const useDialogsOpened = (): number => useSyncExternalStore(subscribe, () => opened);
