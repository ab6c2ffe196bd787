import { useSyncExternalStore } from 'react';
import { requestLaunchPermissions } from '../../platform/permissions';

export const SPLASH_PAUSE_MS = 2000;

/** The splash screen's wait before it decides: the launch permissions, then the pause. */
export interface SplashPause {
  /** Resolves when the pause is over; never, once cancelled. */
  over: Promise<void>;
  cancel(): void;
}

export function startSplashPause(): SplashPause {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const over = new Promise<void>((resolve) => {
    requestLaunchPermissions()
      .catch(() => undefined)
      .then(() => {
        if (!cancelled) timer = setTimeout(resolve, SPLASH_PAUSE_MS);
      });
  });
  return {
    over,
    cancel: () => {
      cancelled = true;
      if (timer !== undefined) clearTimeout(timer);
    },
  };
}

// At launch the root view draws the splash at once, before the code of the store, the navigation
// and the screens has come (on the web it is fetched meanwhile), and its pause starts there. The
// splash route, drawn once that code is in and the sign-in values are restored, takes the pause
// over and ends the launch splash when it opens the next route.

/** Before the root view's first mount, from then until the next route opens, and after. */
export type LaunchSplash = 'before' | 'showing' | 'ended';

let launch: LaunchSplash = 'before';
let launchPause: SplashPause | null = null;
const listeners = new Set<() => void>();

const setLaunch = (next: LaunchSplash) => {
  launch = next;
  listeners.forEach((listener) => listener());
};

/** The root view's mount step: the launch splash shows and its pause starts, once per run. */
export function beginLaunchSplash(): void {
  if (launch !== 'before') return;
  launchPause = startSplashPause();
  setLaunch('showing');
}

/** The launch's pause for the splash route's first mount; null when it must start its own. */
export function takeLaunchPause(): SplashPause | null {
  const pause = launchPause;
  launchPause = null;
  return pause;
}

/** The route after the splash has opened: the launch splash goes, for good. */
export function endLaunchSplash(): void {
  launchPause = null;
  if (launch !== 'ended') setLaunch('ended');
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

export const useLaunchSplash = (): LaunchSplash => useSyncExternalStore(subscribe, () => launch);
