import { call, put, select, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { actionTypes as T } from '../requests/actionTypes';
import { DIRECTORY_URL } from './config';
import type { ApiResult } from '../requests/request';
import { formHeaders, jsonText, sendRequest } from '../requests/request';
import { member } from '../../base/data';
import { serverAddress } from '../../base/media';
import { base_url } from '../requests/selectors';
import { requestSteps } from '../requests/steps';
import type { AppAction } from '../requests/types';

export const DIRECTORY_PATH = '/app/school_url/';

const postForm = (url: string, body: string) =>
  sendRequest(url, { method: 'POST', headers: formHeaders(), body });

const LOGIN_STEPS = { loading: T.LOGIN_LOADING, error: T.LOGIN_ERROR };

/** The directory gives the school's address, then the school signs the teacher in. */
export function* loginWorker(action: AppAction): SagaIterator {
  const form = action.user ?? '';
  yield call(requestSteps, LOGIN_STEPS, function* signIn(): SagaIterator {
    const directory: ApiResult = yield call(postForm, `${DIRECTORY_URL}${DIRECTORY_PATH}`, form);
    // Every later request, the token with it, goes to this address: only a safe one is taken.
    const address = serverAddress(member(directory.data, 'data'));
    if (!directory.status) {
      yield put<AppAction>({ type: T.LOGIN_ERROR, state: jsonText(directory.data) });
    } else if (address === null) {
      yield put<AppAction>({ type: T.LOGIN_ERROR, state: 'Internal Server Error!' });
    } else {
      yield put<AppAction>({ type: T.API_SUCCESS, data: address });
      const base: string = yield select(base_url);
      const answer: ApiResult = yield call(postForm, `${base}/login/`, form);
      if (answer.status) {
        yield put<AppAction>({ type: T.LOGIN_SUCCESS, data: answer.data });
      } else {
        yield put<AppAction>({ type: T.LOGIN_ERROR, state: jsonText(answer.data) });
      }
    }
  });
}

export function* LoginService(): SagaIterator {
  // `takeEvery` starts a worker for each action and cancels none, so two quick sign-ins run side
  // by side.
  yield takeEvery(T.FETCH_LOGIN, loginWorker);
}
