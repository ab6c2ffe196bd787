import { actionTypes as T } from '../actionTypes';
import type { AppAction } from '../types';

export const getBatch = (course_id: unknown): AppAction => ({ type: T.FETCH_BATCH, course_id });

export const getBatches = (): AppAction => ({ type: T.FETCH_BATCHES });

export const getAttendanceBatch = (course_id: unknown): AppAction => ({
  type: T.FETCH_ATTENDANCE_BATCH,
  course_id,
});

/** The periods of a batch on a server date ("YYYY-MM-DD"). */
export const getAttendancePeriods = (payload: { batch_id: unknown; date: string }): AppAction => ({
  type: T.FETCH_ATTENDANCE_PERIODS,
  payload,
});

export const getHolidays = (): AppAction => ({ type: T.FETCH_HOLIDAYS });
