import { actionTypes as T } from '../actionTypes';
import type { AppAction } from '../types';

/** `params`: "fkBatch=…&fkCourse=…", sent as it stands. */
export const getStudent = (payload: { params: string }): AppAction => ({
  type: T.FETCH_STUDENTS,
  payload,
});
