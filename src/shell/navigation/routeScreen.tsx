import { Suspense, lazy } from 'react';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ScreenComponent, ScreenGetter } from '../../core/area';
import { log } from '../../base/log';
import type { RouteName } from '../../core/navigation/routeTable';
import { PendingScreen } from '../../core/screens/PendingScreen';
import { ToastMessage } from '../../widgets/ToastMessage';
import { screenOf } from '../screens';

// No navigator draws a header: the screens that show a title draw their own bar.
export const NO_HEADER: StackNavigationOptions = { headerShown: false };

const made = new Map<ScreenGetter, ScreenComponent>();

const isPromise = (value: unknown): value is Promise<ScreenComponent> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * The component of a route, made once per getter: the getter's own component, or, for a screen
 * whose code arrives later (a bundle of its own on the web), one that shows the empty screen
 * until the code has come.
 */
export function routeScreen(getter: ScreenGetter): ScreenComponent {
  let component = made.get(getter);
  if (!component) {
    const given = getter();
    component = isPromise(given) ? arriving(getter, given) : given;
    made.set(getter, component);
  }
  return component;
}

function arriving(getter: ScreenGetter, loading: Promise<ScreenComponent>): ScreenComponent {
  const Screen = lazy<ScreenComponent>(() =>
    loading.then(
      (component) => ({ default: component }),
      (failure: unknown) => {
        log.debug('screen not loaded', failure);
        // Asked for again the next time the route is drawn.
        made.delete(getter);
        return { default: NotArrived };
      },
    ),
  );
  function ArrivingScreen(props: object) {
    return (
      <Suspense fallback={<PendingScreen />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return ArrivingScreen;
}

/** A screen whose code could not be fetched (no connection): the empty screen and the error bar. */
function NotArrived() {
  return (
    <>
      <PendingScreen />
      <ToastMessage type="error" />
    </>
  );
}

/** What a navigator's route asks for its screen when first drawn (the empty screen if none). */
export const routeGetter = (name: string) => {
  const getter = screenOf(name as RouteName);
  return getter ? () => routeScreen(getter) : () => PendingScreen;
};
