import type { SliceFieldsOf, SliceStates } from '../core/state';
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
type Intersection<U> = (U extends unknown ? (whole: U) => void : never) extends (
  whole: infer I,
) => void
  ? I
  : never;

/** The slices of every listed manifest: what the store holds, and all `RootState` knows of. */
type AllSlices = Intersection<Slices<(typeof MANIFESTS)[number]>>;

declare module '../core/state' {
  interface RootState extends SliceStates<AllSlices> {}
  interface RootFields extends SliceFieldsOf<AllSlices> {}
}

export const registry = collect(MANIFESTS, { slices: SLICE_ORDER, services: SERVICE_ORDER });
