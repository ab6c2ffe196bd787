import type { ComponentType } from 'react';
import type { SagaIterator } from 'redux-saga';
import type { RouteName } from './navigation/routeTable';
import type { AppAction } from './types';

// What an area (and the core itself) brings to the app: its slices, its request services and the
// screens of its routes. The app combines the manifests it lists; nothing else names an area.

// Screens type their own props from the route they are drawn for.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/**
 * Gives a route's screen; called when the route is first drawn, so a screen's module is only
 * evaluated once it is opened. Write it with `import()`, which on the web also leaves the
 * screen's code out of the start bundle (it arrives when the route is first drawn):
 *   AlbumScreen: () => import('./AlbumScreen').then((module) => module.AlbumScreen)
 * The screens of the first road (splash and sign-in) use an inline require instead, so that
 * they draw at once:
 *   Loading: () => (require('./LoadingScreen') as typeof import('./LoadingScreen')).LoadingScreen
 */
export type ScreenGetter = () => ScreenComponent | Promise<ScreenComponent>;

export type SliceFunction = (state: never, action: AppAction) => unknown;

export interface AreaManifest {
  name: string;
  /** Slice functions by their `RootState` key. */
  slices: Readonly<Record<string, SliceFunction>>;
  /** Registration routines of the request services, by service name. */
  services: Readonly<Record<string, () => SagaIterator>>;
  /** The screen of each route the area builds. */
  screens: Readonly<Partial<Record<RouteName, ScreenGetter>>>;
}

/** Checks a manifest's shape where it is written. */
export const defineArea = (manifest: AreaManifest): AreaManifest => manifest;
