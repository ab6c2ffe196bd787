import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ScreenComponent, ScreenGetter } from '../../core/area';
import type { ScreenRouteName } from '../../core/navigation/routeTable';
import { screenOf } from '../screens';

// No navigator draws a header: the screens that show a title draw their own bar.
export const NO_HEADER: StackNavigationOptions = { headerShown: false };

const made = new Map<ScreenGetter, ScreenComponent>();

/** The component of a route, asked of its getter once. */
export function routeScreen(getter: ScreenGetter): ScreenComponent {
  let component = made.get(getter);
  if (!component) {
    component = getter();
    made.set(getter, component);
  }
  return component;
}

/** What a navigator's route asks for its screen when first drawn. */
export const routeGetter = (name: ScreenRouteName) => () => routeScreen(screenOf(name));
