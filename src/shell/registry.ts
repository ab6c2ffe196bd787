import type { SagaIterator } from 'redux-saga';
import type { AreaManifest, ScreenGetter, SliceFunction } from '../core/area';

/** The route names of the manifests given. */
type RouteNameOf<M> = M extends { routes: infer R } ? keyof R & string : never;

export interface Registry<Route extends string = string> {
  slices: Record<string, SliceFunction>;
  services: Array<() => SagaIterator>;
  /** The screen of every route. */
  screens: Record<Route, ScreenGetter>;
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
export function collect<M extends AreaManifest>(
  manifests: readonly M[],
  order: { slices: readonly string[]; services: readonly string[] },
): Registry<RouteNameOf<M>> {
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
      gather(manifests, (manifest) => manifest.routes, 'The route').map(([name, route]) => [
        name,
        route.screen,
      ]),
    ) as Registry<RouteNameOf<M>>['screens'],
  };
}
