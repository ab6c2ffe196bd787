import { combineReducers } from '@reduxjs/toolkit';
import type { Reducer } from '@reduxjs/toolkit';
import { actionTypes as T } from '../core/requests/actionTypes';
import { SIGN_IN_KEYS } from '../core/signin/slices';
import { registerSliceFields } from '../core/slices/sliceFields';
import type { RootState } from '../core/requests/state';
import type { AppAction } from '../core/requests/types';
import { registry } from './manifests';

// Every slice of the app, by its key, from the areas' manifests.
export const sliceReducers = registry.slices;
// The hooks that are given a slice's key read its member names from here.
registerSliceFields(sliceReducers);

const combined = combineReducers(
  sliceReducers as unknown as Record<string, Reducer<unknown, AppAction>>,
) as unknown as Reducer<RootState, AppAction, Partial<RootState>>;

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
  return combined(start, action);
}
