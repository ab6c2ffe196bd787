/*
 * Builds the action that starts profileWorker; the id travels as given and is turned into text and
 * encoded there.
 */
import { actionTypes as T } from '../actionTypes';
import type { AppAction } from '../types';

export const getProfile = (teacher_id: unknown): AppAction => ({
  type: T.FETCH_PROFILE,
  teacher_id,
});
