import type { SagaIterator } from 'redux-saga';
import type { AreaManifest, AreaScreens, ScreenGetter, SliceFunction } from '../core/area';
import type { RouteName } from '../core/navigation/routeTable';

export interface Registry {
  slices: Record<string, SliceFunction>;
  services: Array<() => SagaIterator>;
  screens: Partial<Record<RouteName, ScreenGetter>>;
}

/** Entries by the given order of names first, then the rest in the order they came. */
const ordered = <V>(entries: Array<[string, V]>, order: readonly string[]): Array<[string, V]> => {
  const rank = (name: string) => {
    const at = order.indexOf(name);
    return at < 0 ? order.length : at;
  };
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => rank(a.entry[0]) - rank(b.entry[0]) || a.index - b.index)
    .map(({ entry }) => entry);
};

/** Every entry of every manifest, once; a name brought twice is a mistake worth stopping for. */
function gather<M extends { name: string }, V>(
  manifests: readonly M[],
  part: (manifest: M) => Readonly<Record<string, V | undefined>>,
  what: string,
): Array<[string, V]> {
  const owner = new Map<string, string>();
  const entries: Array<[string, V]> = [];
  for (const manifest of manifests) {
    for (const [name, value] of Object.entries(part(manifest))) {
      if (value === undefined) continue;
      const earlier = owner.get(name);
      if (earlier)
        throw new Error(`${what} "${name}" comes from both ${earlier} and ${manifest.name}`);
      owner.set(name, manifest.name);
      entries.push([name, value]);
    }
  }
  return entries;
}

/** The app's slices, services and screens, from the manifests it lists. */
export function collect(
  manifests: readonly AreaManifest[],
  order: { slices: readonly string[]; services: readonly string[] },
): Registry {
  return {
    slices: Object.fromEntries(
      ordered(
        gather(manifests, (manifest) => manifest.slices, 'The slice'),
        order.slices,
      ),
    ),
    services: ordered(
      gather(manifests, (manifest) => manifest.services, 'The service'),
      order.services,
    ).map(([, service]) => service),
    screens: Object.fromEntries(
      gather(manifests, (manifest) => manifest.screens ?? {}, 'The screen of route'),
    ) as Registry['screens'],
  };
}

/** The screens the areas list for after sign-in, each route once, none of the first road's. */
export function collectScreens(
  areas: readonly AreaScreens[],
  firstRoad: Registry['screens'],
): Registry['screens'] {
  const first: AreaScreens = { name: 'the first road', screens: firstRoad };
  return Object.fromEntries(
    gather([first, ...areas], (area) => area.screens, 'The screen of route').filter(
      ([name]) => firstRoad[name as keyof Registry['screens']] === undefined,
    ),
  ) as Registry['screens'];
}
