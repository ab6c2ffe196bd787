import type { ScreenGetter } from '../core/area';
import { AUTH_STACK, APP_STACK, ROOT_SWITCH, TABS } from '../core/navigation/routeTable';
import type { RouteName, TabName } from '../core/navigation/routeTable';
import { registry } from './manifests';

// The screen getter of each route, from the areas' manifests. A route without a screen is left
// out of the tree (the first route of a tab shows an empty screen instead).
export const SCREENS: Partial<Record<RouteName, ScreenGetter>> = registry.screens;

export const screenOf = (name: RouteName): ScreenGetter | undefined => SCREENS[name];

export const builtTabRoutes = (tab: TabName): string[] =>
  TABS[tab].filter((name, index) => index === 0 || screenOf(name) !== undefined);

export const builtAuthRoutes = () => AUTH_STACK.filter((name) => screenOf(name));

export const builtAppRoutes = () =>
  APP_STACK.filter((name) => name !== 'BottomTab' && screenOf(name));

/** Every route that has a screen, for NavigationService. */
export const builtRoutes = (): string[] => [
  ...ROOT_SWITCH,
  ...builtAuthRoutes(),
  'BottomTab',
  ...builtAppRoutes(),
  ...(Object.keys(TABS) as TabName[]).flatMap((tab) => [tab, ...builtTabRoutes(tab)]),
];
