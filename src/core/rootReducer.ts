import { combineReducers } from 'redux';
import { actionTypes as T } from './actionTypes';
import { signInSlices, SIGN_IN_KEYS } from './signin/slices';
import { profileSlices } from './profile/slices';
import { homeSlices } from '../home/slices';
import { CourseSlice } from './lookups/CourseSlice';
import { BatchSlices } from './lookups/BatchSlices';
import { StudentListSlice } from './lookups/StudentListSlice';
import { SubjectSlice } from './lookups/SubjectSlice';
import type { AppAction } from './types';

// Every slice of the app, by its key. Each area adds its slice module here.
export const sliceReducers = {
  ...signInSlices,
  ...profileSlices,
  ...homeSlices,
  ...CourseSlice,
  ...BatchSlices,
  ...StudentListSlice,
  ...SubjectSlice,
};

const combined = combineReducers(sliceReducers);

export type RootState = ReturnType<typeof combined>;

/** Only the sign-in values survive a restart. */
export const PERSISTED_KEYS = ['token', 'api', 'user'] as const;

export const NOT_PERSISTED_KEYS = Object.keys(sliceReducers).filter(
  (key) => !(PERSISTED_KEYS as readonly string[]).includes(key),
);

const keepSignInSlices = (state: RootState): Partial<RootState> =>
  Object.fromEntries(
    Object.entries(state).filter(([key]) => SIGN_IN_KEYS.includes(key)),
  ) as Partial<RootState>;

export function rootReducer(state: RootState | undefined, action: AppAction): RootState {
  // Signing out must not leave the last teacher's records for whoever signs in next.
  const start = state && action.type === T.TOKEN_EMPTY ? keepSignInSlices(state) : state;
  return combined(start as RootState | undefined, action);
}
