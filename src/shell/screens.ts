import type { ScreenGetter } from '../core/area';
import { AUTH_STACK, APP_STACK, ROOT_SWITCH, TABS } from '../core/navigation/routeTable';
import type { RouteName, TabName } from '../core/navigation/routeTable';
import { NavigationService } from '../core/navigation/NavigationService';
import { registry } from './manifests';

// The screen getter of each route: the first road's from the manifests, the rest added by the
// app stack (addScreens). A route without a screen is left out of the tree (the first route of a
// tab shows an empty screen instead) and opens nothing.
const SCREENS: Partial<Record<RouteName, ScreenGetter>> = { ...registry.screens };

export const screenOf = (name: RouteName): ScreenGetter | undefined => SCREENS[name];

const hasScreen = (name: RouteName) => screenOf(name) !== undefined;

export const builtTabRoutes = (tab: TabName): string[] =>
  TABS[tab].filter((name, index) => index === 0 || hasScreen(name));

export const builtAuthRoutes = () => AUTH_STACK.filter(hasScreen);

export const builtAppRoutes = () =>
  APP_STACK.filter((name) => name !== 'BottomTab' && hasScreen(name));

/** Every route that has a screen, for NavigationService. */
export const builtRoutes = (): string[] => [
  ...ROOT_SWITCH,
  ...builtAuthRoutes(),
  'BottomTab',
  ...builtAppRoutes(),
  ...(Object.keys(TABS) as TabName[]).flatMap((tab) => [tab, ...builtTabRoutes(tab)]),
];

/** Adds the screens after sign-in; their routes open from then on. */
export function addScreens(screens: Partial<Record<RouteName, ScreenGetter>>): void {
  Object.assign(SCREENS, screens);
  NavigationService.setBuiltRoutes(builtRoutes());
}

NavigationService.setBuiltRoutes(builtRoutes());
