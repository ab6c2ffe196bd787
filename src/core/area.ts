import type { ComponentType } from 'react';
import type { SagaIterator } from 'redux-saga';
import type { RouteName } from './navigation/routeTable';
import type { AppAction } from './types';

// What an area (and the core itself) brings to the app: its slices and request services (the
// manifest) and the screens of its routes. The app combines the ones it lists; nothing else
// names an area.

// Screens type their own props from the route they are drawn for.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any>;

/**
 * Gives a route's screen; called when the route is first drawn, so a screen's module is only
 * evaluated once it is opened. Write it with an inline require:
 *   AlbumScreen: () => (require('./AlbumScreen') as typeof import('./AlbumScreen')).AlbumScreen
 */
export type ScreenGetter = () => ScreenComponent;

export type SliceFunction = (state: never, action: AppAction) => unknown;

export interface AreaManifest {
  name: string;
  /** Slice functions by their `RootState` key. */
  slices: Readonly<Record<string, SliceFunction>>;
  /** Registration routines of the request services, by service name. */
  services: Readonly<Record<string, () => SagaIterator>>;
  /** The screens of the first road (splash and sign-in), which the start draws. */
  screens?: RouteScreens;
}

export type RouteScreens = Readonly<Partial<Record<RouteName, ScreenGetter>>>;

/** The screens of an area's routes after sign-in, which the app stack adds. */
export interface AreaScreens {
  name: string;
  screens: RouteScreens;
}

/** Checks a manifest's shape where it is written, keeping its slices' types for `RootState`. */
export const defineArea = <const S extends AreaManifest['slices']>(
  manifest: AreaManifest & { slices: S },
): Omit<AreaManifest, 'slices'> & { slices: S } => manifest;

/** Checks an area's screens where they are written. */
export const defineScreens = (screens: AreaScreens): AreaScreens => screens;
