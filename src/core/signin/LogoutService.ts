import { call, put, select, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { actionTypes as T } from '../requests/actionTypes';
import type { ApiResult } from '../requests/request';
import { BodyNotJsonError, getWithToken, jsonText } from '../requests/request';
import { base_url, getToken } from '../requests/selectors';
import { requestSteps } from '../requests/steps';
import type { AppAction } from '../requests/types';
import { checkResultCommon } from './checkResultCommon';

const LOGOUT_STEPS = { loading: T.POST_LOGOUT_LOADING, error: T.POST_LOGOUT_ERROR };

/** The server ends the sign-in; an expired one (401) is handled by `checkResultCommon`. */
export function* logoutWorker(): SagaIterator {
  const base: string = yield select(base_url);
  const token: string | null = yield select(getToken);
  yield call(requestSteps, LOGOUT_STEPS, function* signOut(): SagaIterator {
    let result: ApiResult;
    try {
      // The response code is asked for because the check below recognises an expired sign-in by
      // it.
      result = yield call(getWithToken, `${base}/logout/`, token, { withResponseCode: true });
    } catch (failure) {
      // An expired sign-in counts by its status, whatever the body holds.
      if (!(failure instanceof BodyNotJsonError) || failure.responseCode !== 401) throw failure;
      // Gives the check an ordinary result to work on. Other failures, such as a 500 with an
      // unreadable body, are thrown on to `requestSteps`.
      result = { data: null, status: false, responseCode: 401 };
    }
    const accepted: boolean = yield call(checkResultCommon, result);
    if (accepted) {
      yield put<AppAction>({ type: T.POST_LOGOUT_SUCCESS, data: result.data });
      yield put<AppAction>({ type: T.TOKEN_EMPTY });
      yield put<AppAction>({ type: T.LOGIN_EMPTY });
    } else {
      // A 401 passes here too: the check has by then cleared the sign-in and returned false.
      yield put<AppAction>({ type: T.POST_LOGOUT_ERROR, state: jsonText(result.data) });
    }
  });
}

export function* LogoutService(): SagaIterator {
  yield takeEvery(T.POST_LOGOUT, logoutWorker);
}
