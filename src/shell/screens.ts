import type { ScreenGetter } from '../core/area';
import type { ScreenRouteName } from '../core/navigation/routeTable';
import { registry } from './manifests';
import type { ManifestRouteName } from './manifests';

// The screen of each route the navigators draw, from the manifests.
const SCREENS: Readonly<Record<string, ScreenGetter>> = registry.screens;

export const screenOf = (name: ScreenRouteName): ScreenGetter => SCREENS[name];

/** `true` when no route is left over; else the routes, each with what it lacks. */
type Missing<Routes extends string, Lack extends string> = [Routes] extends [never]
  ? true
  : { [Route in Routes]: Lack };
type Holds<Check extends true> = Check;

/**
 * Checked by tsc where the route table meets the manifests: each route of the table has a
 * manifest entry (its parameters and screen), and each route of a manifest a place in the table.
 */
export type RoutesMatchTable = [
  Holds<Missing<Exclude<ScreenRouteName, ManifestRouteName>, 'no manifest entry'>>,
  Holds<Missing<Exclude<ManifestRouteName, ScreenRouteName>, 'not in the route table'>>,
];
