import type { AppAction } from './types';
import { signInSlices } from './signin/slices';
import { profileSlices } from './profile/slices';
import { CourseSlice } from './lookups/CourseSlice';
import { BatchSlices } from './lookups/BatchSlices';
import { StudentListSlice } from './lookups/StudentListSlice';
import { SubjectSlice } from './lookups/SubjectSlice';

/** The state each slice function of a slice module keeps, by its key. */
export type SliceStates<S> = {
  [K in keyof S]: S[K] extends (state: never, action: AppAction) => infer V ? V : never;
};

/** The core's own slices: sign-in, profile and academic year, the shared lookups. */
export const coreSlices = {
  ...signInSlices,
  ...profileSlices,
  ...CourseSlice,
  ...BatchSlices,
  ...StudentListSlice,
  ...SubjectSlice,
};

/**
 * The store's whole state. Each area adds its slices' states to it from its own folder:
 *   declare module '../core/state' { interface RootState extends SliceStates<typeof mySlices> {} }
 */
export interface RootState extends SliceStates<typeof coreSlices> {}
