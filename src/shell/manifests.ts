import type { Route } from '../core/area';
import type { SliceFieldsOf, SliceStates } from '../core/requests/state';
import { classworkArea } from '../classwork/manifest';
import { coreArea } from '../core/manifest';
import { attendanceArea } from '../attendance/manifest';
import { homeArea } from '../home/manifest';
import { learningArea } from '../learning/manifest';
import { messagingArea } from '../messaging/manifest';
import { SERVICE_ORDER, SLICE_ORDER } from './order';
import { collect } from './registry';

// The areas of the app, one line each.
export const MANIFESTS = [
  coreArea,
  homeArea,
  attendanceArea,
  classworkArea,
  learningArea,
  messagingArea,
] as const;

type Slices<M> = M extends { slices: infer S } ? S : never;
type Routes<M> = M extends { routes: infer R } ? R : never;
type Intersection<U> = (U extends unknown ? (whole: U) => void : never) extends (
  whole: infer I,
) => void
  ? I
  : never;

/** The slices of every listed manifest: what the store holds, and all `RootState` knows of. */
type AllSlices = Intersection<Slices<(typeof MANIFESTS)[number]>>;

declare module '../core/requests/state' {
  interface RootState extends SliceStates<AllSlices> {}
  interface RootFields extends SliceFieldsOf<AllSlices> {}
}

/**
 * The routes of every listed manifest with their parameters: all `RouteParams` knows of. The
 * route table places each of them (`screens.ts` checks that it does).
 */
type AllRoutes = Intersection<Routes<(typeof MANIFESTS)[number]>>;

export type ManifestRouteName = keyof AllRoutes & string;

type ParamsOfRoutes<R> = { [N in keyof R]: R[N] extends Route<infer P> ? P : never };

declare module '../core/navigation/paramLists' {
  interface RouteParams extends ParamsOfRoutes<AllRoutes> {}
}

export const registry = collect(MANIFESTS, { slices: SLICE_ORDER, services: SERVICE_ORDER });
