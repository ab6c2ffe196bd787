import { call, put, select, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { actionTypes as T } from '../requests/actionTypes';
import { member } from '../../base/data';
import { log } from '../../base/log';
import type { ApiResult } from '../requests/request';
import { getWithToken, jsonText } from '../requests/request';
import { segment } from '../requests/requestDefinition';
import { base_url, getToken } from '../requests/selectors';
import { requestSteps } from '../requests/steps';
import type { AppAction } from '../requests/types';

const debugLog = (...parts: unknown[]) => log.debug('[academic year]', ...parts);

const PROFILE_STEPS = { loading: T.FETCH_PROFILE_LOADING, error: T.FETCH_PROFILE_ERROR };
// The academic year's failures go to the debugging log only.
const ACADEMIC_STEPS = { loading: T.CURRENT_ACADEMIC_DATE_LODING };

/** The teacher's profile, then, whatever became of it, the current academic year. */
export function* profileWorker(action: AppAction): SagaIterator {
  const token: string | null = yield select(getToken);

  yield call(requestSteps, PROFILE_STEPS, function* profile(): SagaIterator {
    const base: string = yield select(base_url);
    const result: ApiResult = yield call(
      getWithToken,
      // The id is the server's, but it is outside text in a path all the same.
      `${base}/profile/${segment(action.teacher_id)}`,
      token,
    );
    if (result.status) yield put<AppAction>({ type: T.FETCH_PROFILE_SUCCESS, data: result.data });
    else yield put<AppAction>({ type: T.FETCH_PROFILE_ERROR, state: jsonText(result.data) });
  });

  yield call(
    requestSteps,
    ACADEMIC_STEPS,
    function* academicYear(): SagaIterator {
      const base: string = yield select(base_url);
      const result: ApiResult = yield call(getWithToken, `${base}/get_academic/`, token);
      // A year without its record cannot be stored; the last one stays.
      const year = result.status ? member(result.data, 'data') : undefined;
      if (year !== undefined && year !== null) {
        yield put<AppAction>({ type: T.CURRENT_ACADEMIC_DATE_SUCCESS, data: result.data });
      } else {
        debugLog('not stored', result.data);
      }
    },
    (failure: unknown) => debugLog('failed', failure),
  );
}

export function* ProfileService(): SagaIterator {
  yield takeEvery(T.FETCH_PROFILE, profileWorker);
}
