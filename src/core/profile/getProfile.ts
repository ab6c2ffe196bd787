/*
 * Builds the trigger that `ProfileService` answers by running `profileWorker`.
 */
import { actionTypes as T } from '../requests/actionTypes';
import type { AppAction } from '../requests/types';

export const getProfile = (teacher_id: unknown): AppAction => ({
  type: T.FETCH_PROFILE,
  teacher_id,
});
