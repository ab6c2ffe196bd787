import { route } from '../core/area';
import type { AreaManifest } from '../core/area';
import { fieldsOf } from '../core/slices/sliceFields';
import type { SliceFields } from '../core/requests/state';
import { useRequestEnd } from '../core/slices/useRequestEnd';
import { usePagedList } from '../core/slices/usePagedList';
import { MANIFESTS, registry } from './manifests';
import { SERVICE_ORDER, SLICE_ORDER } from './order';
import { collect } from './registry';
import { sliceReducers } from './rootReducer';

// Under Jest the push library takes itself for Expo Go and warns; no test here reaches it.
jest.mock('../platform/push', () => ({}));

const slice = () => null;
function* service() {}
const area = (name: string, parts: Partial<AreaManifest>): AreaManifest => ({
  name,
  slices: {},
  services: {},
  routes: {},
  ...parts,
});

describe('the app registry', () => {
  it('orders slices and services by the app order, whichever area brings them', () => {
    const later = area('later', {
      slices: { extra: slice, events: slice },
      services: { EventsService: service },
    });
    const first = area('first', {
      slices: { token: slice },
      services: { LoginService: service, Extra: service },
    });
    const made = collect([later, first], { slices: SLICE_ORDER, services: SERVICE_ORDER });
    expect(Object.keys(made.slices)).toEqual(['token', 'events', 'extra']);
    expect(made.services).toHaveLength(3);
  });

  it.each([
    { name: 'a slice key', part: { slices: { token: slice } }, what: /slice "token"/ },
    {
      name: 'a service',
      part: { services: { LoginService: service } },
      what: /service "LoginService"/,
    },
    {
      name: 'a route',
      part: { routes: { Home: route<undefined>(() => () => null) } },
      what: /route "Home"/,
    },
  ])('stops on $name brought by two areas', ({ part, what }) => {
    expect(() =>
      collect([area('one', part), area('two', part)], { slices: [], services: [] }),
    ).toThrow(what);
  });

  it('holds the keys of the app order that the listed areas bring, in that order', () => {
    const keys = Object.keys(sliceReducers);
    expect(keys.slice(0, 8)).toEqual(SLICE_ORDER.slice(0, 8));
    expect(keys).toEqual(SLICE_ORDER.filter((key) => keys.includes(key)));
    expect(registry.services).toHaveLength(
      MANIFESTS.reduce((count, manifest) => count + Object.keys(manifest.services).length, 0),
    );
  });

  it('brings every slice of the app order from some manifest', () => {
    // The order lists every key the app reads; one that no manifest brings is a slice left out.
    expect(SLICE_ORDER.filter((key) => !(key in sliceReducers))).toEqual([]);
  });

  it('gives each route the screen of its manifest, without evaluating its module', () => {
    // Only the getters exist until a route is drawn.
    const routes = MANIFESTS.flatMap((manifest) => Object.entries(manifest.routes));
    const screens: Readonly<Record<string, unknown>> = registry.screens;
    expect(Object.keys(screens)).toEqual(routes.map(([name]) => name));
    expect(routes.filter(([name, entry]) => screens[name] !== entry.screen)).toEqual([]);
    expect(typeof registry.screens.Loading()).toBe('function');
    expect(typeof registry.screens.Home()).toBe('function');
  });
});

describe('the slices’ own member names', () => {
  const named = Object.entries(sliceReducers).flatMap(([key, slice]) => {
    const fields = (slice as { fields?: SliceFields }).fields;
    return fields ? [{ key, fields, slice }] : [];
  });

  it('are given by every slice but the three persisted values', () => {
    expect(Object.keys(sliceReducers).filter((key) => !named.some((n) => n.key === key))).toEqual([
      'token',
      'api',
      'user',
    ]);
  });

  it('name members of the slices’ first states, and are found by key', () => {
    const missing = named.flatMap(({ key, fields, slice }) => {
      const first = slice(undefined as never, { type: 'CLEAR_STUDENT_DATA' }) as object;
      return Object.values(fields)
        .filter((name) => !(name in first))
        .map((name) => `${key}.${name}`);
    });
    expect(missing).toEqual([]);
    expect(named.filter(({ key, fields }) => fieldsOf(key as never) !== fields)).toEqual([]);
  });

  it('are not made up for a key the store lacks', () => {
    expect(() => fieldsOf('add_diarry' as never)).toThrow(/"add_diarry" is not in the store/);
  });
});

/**
 * Never called: the hooks are given a slice's key and read its names, so each wrong use below
 * fails to compile (tsc, as part of the test command, checks that it still does).
 */
export function useWrongNames() {
  // @ts-expect-error a key no manifest brings
  useRequestEnd('add_diarry', {});
  // @ts-expect-error a slice without a success flag reports no end
  useRequestEnd('my_class_subject', {});
  // @ts-expect-error not a paged slice
  usePagedList('add_diary', () => undefined);
  useRequestEnd('add_diary', {
    // @ts-expect-error the slice has no member of that name
    onSuccess: (slice) => slice.addDiaryDta,
  });
}
