import type { ComponentType } from 'react';
import type { SagaIterator } from 'redux-saga';
import type { AppAction } from './requests/types';

// What an area (and the core itself) brings to the app: its slices, its request services and its
// routes with their screens (the manifest). The app combines the ones it lists; nothing else
// names an area.

// Screens type their own props from the route they are drawn for.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/** Gives a route's screen; called when the route is first drawn. */
export type ScreenGetter = () => ScreenComponent;

declare const PARAMS: unique symbol;

/** A route of a manifest: the getter of its screen, and the parameters it opens with (a type). */
export interface Route<Params> {
  screen: ScreenGetter;
  readonly [PARAMS]?: Params;
}

/**
 * A route opening with `Params` (`undefined` when it takes none), whose screen module is only
 * evaluated once the route is drawn. Write its getter with an inline require:
 *   AlbumScreen: route<{ headerTitle: string; album_id: unknown }>(
 *     () => (require('./AlbumScreen') as typeof import('./AlbumScreen')).AlbumScreen,
 *   ),
 */
export const route = <Params = never>(screen: ScreenGetter): Route<Params> => ({ screen });

export type SliceFunction = (state: never, action: AppAction) => unknown;

export interface AreaManifest {
  name: string;
  /** Slice functions by their `RootState` key. */
  slices: Readonly<Record<string, SliceFunction>>;
  /** Registration routines of the request services, by service name. */
  services: Readonly<Record<string, () => SagaIterator>>;
  /** The area's routes by name; the route table places them in the navigators. */
  routes: Readonly<Record<string, Route<unknown>>>;
}

/** Checks a manifest's shape where it is written, keeping its slices' and routes' types. */
export const defineArea = <
  const S extends AreaManifest['slices'],
  const R extends AreaManifest['routes'],
>(
  manifest: AreaManifest & { slices: S; routes: R },
): Omit<AreaManifest, 'slices' | 'routes'> & { slices: S; routes: R } => manifest;
