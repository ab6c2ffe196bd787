import { actionTypes as T } from '../actionTypes';
import type { AppAction } from '../types';

/** Any argument but null (an empty record too) asks for the attendance courses. */
export const getCourse = (argument: unknown = null): AppAction => ({
  type: T.FETCH_COURSE,
  payload: argument,
});
