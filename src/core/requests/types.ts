import type { UnknownAction } from '@reduxjs/toolkit';
import type { ActionType } from './actionTypes';

/** An action: its type and at most one more field. */
export interface AppAction extends UnknownAction {
  type: ActionType | 'CLEAR_STUDENT_DATA';
  payload?: unknown;
  state?: unknown;
  data?: unknown;
  user?: string;
  otppayload?: string;
  teacher_id?: unknown;
  request_id?: unknown;
  notice_id?: unknown;
  course_id?: unknown;
  delete_id?: unknown;
  class_id?: unknown;
  test_id?: unknown;
  note_id?: unknown;
  /** On a result: what its request asked for, where the family keeps results apart. */
  key?: unknown;
  /** On such a result: the number of the run it belongs to. */
  run?: number;
  /** On a result of a paged list's request: the page it asked for. */
  page?: unknown;
}
