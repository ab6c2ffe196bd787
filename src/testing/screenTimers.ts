import * as React from 'react';
import { NativeModules } from 'react-native';
import { act } from '@testing-library/react-native';

type AnimationEnd = (result: { finished: boolean }) => void;
type StartAnimation = (id: number, tag: number, config: object, end: AnimationEnd) => void;

// While a test awaits an act, React holds that act's queue open until it has drawn everything;
// an act of our own at that moment would close the queue under it.
const internals = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE?: { actQueue: unknown };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;

/** Runs one piece of the screen's timed work in act, or in the act already open. */
const inAct = (work: () => void) => {
  if (internals?.actQueue != null) work();
  else
    act(() => {
      work();
    });
};

// The navigators', lists' and screens' libraries set these timers to draw a step of their own
// (a list's next cells, a tab's end of switching, a screen frozen once it is left).
const SCREEN_LIBRARY =
  /\/node_modules\/(@react-navigation\/[^/]+|@react-native\/virtualized-lists|react-native-screens)\//;

/**
 * Runs the screen's own timed work inside act, as an event is run: each animation frame, the end
 * of each animation the native driver runs, and each timer the screen's libraries set. Under Jest
 * all of them come in real time, and one still on its way when a test's last check passes (a
 * dialog fading out, a navigator's transition, the rows after a reload) would otherwise draw
 * outside act. The app's own timers and answers are left as they are.
 */
export function runScreenTimersInAct(): void {
  const request = global.requestAnimationFrame;
  global.requestAnimationFrame = (callback) => request((time) => inAct(() => callback(time)));

  const start = (
    NativeModules.NativeAnimatedModule as {
      startAnimatingNode: jest.MockedFunction<StartAnimation>;
    }
  ).startAnimatingNode;
  const started = start.getMockImplementation()!;
  start.mockImplementation((id, tag, config, end) =>
    started(id, tag, config, (result) => inAct(() => end(result))),
  );

  const setTimer = global.setTimeout;
  const screenTimer = (handler: unknown, ms?: number, ...args: unknown[]) => {
    const caller = new Error().stack?.split('\n')[2] ?? '';
    if (typeof handler === 'function' && SCREEN_LIBRARY.test(caller))
      return setTimer(() => inAct(() => handler(...args)), ms);
    return setTimer(handler as () => void, ms, ...args);
  };
  global.setTimeout = Object.assign(screenTimer, setTimer) as typeof setTimeout;
}
