import { call, put, select, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { actionTypes as T } from '../actionTypes';
import { DIRECTORY_URL } from '../config';
import type { ApiResult } from '../request';
import { formHeaders, jsonText, sendRequest } from '../request';
import { member } from '../data';
import { base_url } from '../selectors';
import type { AppAction } from '../types';

export const DIRECTORY_PATH = '/app/school_url/';

const postForm = (url: string, body: string) =>
  sendRequest(url, { method: 'POST', headers: formHeaders(), body });

export function* loginWorker(action: AppAction): SagaIterator {
  const form = action.user ?? '';
  yield put<AppAction>({ type: T.LOGIN_LOADING, state: true });
  yield put<AppAction>({ type: T.LOGIN_ERROR, state: null });
  try {
    const directory: ApiResult = yield call(postForm, `${DIRECTORY_URL}${DIRECTORY_PATH}`, form);
    const address = member(directory.data, 'data');
    if (!directory.status) {
      yield put<AppAction>({ type: T.LOGIN_ERROR, state: jsonText(directory.data) });
    } else if (typeof address !== 'string' || address === '') {
      yield put<AppAction>({ type: T.LOGIN_ERROR, state: 'Internal Server Error!' });
    } else {
      yield put<AppAction>({ type: T.API_SUCCESS, data: address });
      const base: string = yield select(base_url);
      const signIn: ApiResult = yield call(postForm, `${base}/login/`, form);
      if (signIn.status) {
        yield put<AppAction>({ type: T.LOGIN_SUCCESS, data: signIn.data });
      } else {
        yield put<AppAction>({ type: T.LOGIN_ERROR, state: jsonText(signIn.data) });
      }
    }
  } catch (failure) {
    yield put<AppAction>({ type: T.LOGIN_ERROR, state: failure });
  }
  yield put<AppAction>({ type: T.LOGIN_LOADING, state: false });
}

export function* LoginService(): SagaIterator {
  yield takeEvery(T.FETCH_LOGIN, loginWorker);
}
