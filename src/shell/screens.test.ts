/*
 * Checks by identity that screenOf hands out the same getter the manifest holds for a route of the
 * table, then that no manifest route is absent from the table.
 */
import { APP_STACK, AUTH_STACK, ROOT_SWITCH, TABS } from '../core/navigation/routeTable';
import type { ScreenRouteName } from '../core/navigation/routeTable';
import { MANIFESTS } from './manifests';
import { screenOf } from './screens';

const NAVIGATORS: readonly string[] = ['Auth', 'App', 'BottomTab', ...Object.keys(TABS)];

/**
 * The Set keeps a route listed in several stacks once; navigator names are dropped because they
 * are not looked up as screens.
 */
const TABLE_ROUTES = [
  ...new Set<string>([...ROOT_SWITCH, ...AUTH_STACK, ...APP_STACK, ...Object.values(TABS).flat()]),
].filter((name) => !NAVIGATORS.includes(name)) as ScreenRouteName[];

describe('the screens of the navigators', () => {
  it('are the manifests’ own, one for each route of the route table and no other', () => {
    const manifestScreens = new Map(
      MANIFESTS.flatMap((manifest) =>
        Object.entries(manifest.routes).map(([name, entry]) => [name, entry.screen] as const),
      ),
    );
    expect(TABLE_ROUTES.filter((name) => screenOf(name) !== manifestScreens.get(name))).toEqual([]);
    const inTable = new Set<string>(TABLE_ROUTES);
    expect([...manifestScreens.keys()].filter((name) => !inTable.has(name))).toEqual([]);
  });
});
