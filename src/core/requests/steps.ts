import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { ActionType } from './actionTypes';
import type { AppAction } from './types';

export interface StepTypes {
  loading: ActionType;
  /** Cleared at the start and given the failure; without it a failure goes to `onFailure` only. */
  error?: ActionType;
  /** What these records carry of their run: what it asked and which run (`ResultTag`), its page. */
  tag?: StepTag;
}

/**
 * On every result of a request whose definition says what it asks (`keyOf`): the question as
 * `key` and the run as `run`, a number no other run has, so that a slice can tell the results of
 * the last request it was asked from those of an earlier one, even one asking the same.
 */
export interface ResultTag {
  key: unknown;
  run: number;
}

/** A run's tag, and for a page of a list the page it asked (the success carries it as well). */
export type StepTag = Partial<ResultTag> & { page?: unknown };

/**
 * The steps every worker runs around its requests: loading true, the error cleared, the body,
 * a failure recorded as the error, loading false. The body does the requests and records the
 * outcome; workers that differ from the common one are written as their own body.
 */
export function* requestSteps(
  types: StepTypes,
  body: () => SagaIterator,
  onFailure?: (failure: unknown) => unknown,
): SagaIterator {
  const tag = types.tag ?? {};
  yield put<AppAction>({ type: types.loading, state: true, ...tag });
  if (types.error) yield put<AppAction>({ type: types.error, state: null, ...tag });
  try {
    yield call(body);
  } catch (failure) {
    if (onFailure) yield call(onFailure, failure);
    else if (types.error) yield put<AppAction>({ type: types.error, state: failure, ...tag });
  }
  yield put<AppAction>({ type: types.loading, state: false, ...tag });
}
