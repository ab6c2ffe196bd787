import { call, put, select, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { actionTypes as T } from '../requests/actionTypes';
import type { ApiResult } from '../requests/request';
import { formHeaders, jsonText, sendRequest } from '../requests/request';
import { hasMember, member } from '../../base/data';
import { base_url } from '../requests/selectors';
import { requestSteps } from '../requests/steps';
import type { AppAction } from '../requests/types';

export class IncompleteSignInError extends Error {
  constructor() {
    super('The answer lacks a usable token or the teacher id');
    this.name = 'IncompleteSignInError';
  }
}

const OTP_STEPS = { loading: T.OTP_LOADING, error: T.OTP_ERROR };

const isUsableToken = (token: unknown): token is string =>
  typeof token === 'string' && token !== '';

/** The code is checked; its answer's token and teacher id become the stored sign-in. */
export function* otpWorker(action: AppAction): SagaIterator {
  yield call(requestSteps, OTP_STEPS, function* verify(): SagaIterator {
    const base: string = yield select(base_url);
    const result: ApiResult = yield call(sendRequest, `${base}/verify_otp/`, {
      method: 'POST',
      headers: formHeaders(),
      body: action.otppayload ?? '',
    });
    if (result.status) {
      const data = member(result.data, 'data');
      const token = member(data, 'token');
      // Store nothing unless both values are there: a half sign-in would stick across launches,
      // and a token that is no text (or an empty one) would have every later request refused.
      if (!isUsableToken(token) || !hasMember(data, 'teacher_id')) {
        throw new IncompleteSignInError();
      }
      yield put<AppAction>({ type: T.OTP_SUCCESS, data: result.data });
      yield put<AppAction>({ type: T.TOKEN_SUCCESS, data: token });
      yield put<AppAction>({ type: T.USER_SUCCESS, data: member(data, 'teacher_id') });
    } else {
      yield put<AppAction>({ type: T.OTP_ERROR, state: jsonText(result.data) });
    }
  });
}

export function* OtpService(): SagaIterator {
  yield takeEvery(T.VERIFY_OTP, otpWorker);
}
