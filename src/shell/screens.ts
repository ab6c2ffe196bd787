import type { ScreenGetter } from '../core/area';
import { AUTH_STACK, APP_STACK, ROOT_SWITCH, TABS } from '../core/navigation/routeTable';
import type { RouteName, TabName } from '../core/navigation/routeTable';
import { NavigationService } from '../core/navigation/NavigationService';
import { registry } from './manifests';

// The screen getter of each route: the first road's from the manifests at start, the rest once
// the app stack has come (addScreens). A route without a screen is left out of the tree (the
// first route of a tab shows an empty screen instead) and opens nothing.
const SCREENS: Partial<Record<RouteName, ScreenGetter>> = { ...registry.screens };
let signedInCame = false;

export const screenOf = (name: RouteName): ScreenGetter | undefined => SCREENS[name];

// Until the app stack has come, a route inside it counts as built: opening it (a launch
// notification's conversation, say) fetches the stack, which then draws the route.
const inAppStack = (name: RouteName) => !signedInCame || screenOf(name) !== undefined;

export const builtTabRoutes = (tab: TabName): string[] =>
  TABS[tab].filter((name, index) => index === 0 || inAppStack(name));

export const builtAuthRoutes = () => AUTH_STACK.filter((name) => screenOf(name));

export const builtAppRoutes = () =>
  APP_STACK.filter((name) => name !== 'BottomTab' && inAppStack(name));

/** Every route that has a screen, for NavigationService. */
export const builtRoutes = (): string[] => [
  ...ROOT_SWITCH,
  ...builtAuthRoutes(),
  'BottomTab',
  ...builtAppRoutes(),
  ...(Object.keys(TABS) as TabName[]).flatMap((tab) => [tab, ...builtTabRoutes(tab)]),
];

/** Adds the screens that come with the app stack; their routes open from then on. */
export function addScreens(screens: Partial<Record<RouteName, ScreenGetter>>): void {
  Object.assign(SCREENS, screens);
  signedInCame = true;
  NavigationService.setBuiltRoutes(builtRoutes());
}

NavigationService.setBuiltRoutes(builtRoutes());
