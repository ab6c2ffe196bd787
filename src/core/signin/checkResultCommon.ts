import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { actionTypes as T } from '../requests/actionTypes';
import type { ApiResult } from '../requests/request';
import type { AppAction } from '../requests/types';
import { showAlert } from '../../platform/alert';
import { NavigationService } from '../navigation/NavigationService';

/**
 * Has the form of an accepted answer, so an expired sign-in is recorded as a finished logout.
 */
const EXPIRED_SIGN_IN_RECORD = {
  data: { success: true, data: {}, errors: { details: null } },
  status: true,
};

/**
 * Cannot be dismissed by tapping beside it; the OK button leads to the login screen.
 */
const showExpiredAlert = () =>
  showAlert(
    'Unauthorized Access',
    'Sorry, your request could not be processed. Please re-login',
    [{ text: 'OK', onPress: () => NavigationService.navigate('LoginScreen') }],
    { cancelable: false },
  );

/** The expired-sign-in check: a 401 signs the teacher out and asks for a new sign-in. */
export function* checkResultCommon(result: ApiResult): SagaIterator<boolean> {
  if (result.responseCode !== 401) return result.status;
  yield put<AppAction>({ type: T.POST_LOGOUT_SUCCESS, data: EXPIRED_SIGN_IN_RECORD });
  yield put<AppAction>({ type: T.TOKEN_EMPTY });
  yield put<AppAction>({ type: T.LOGIN_EMPTY });
  yield put<AppAction>({ type: 'CLEAR_STUDENT_DATA' });
  yield call(showExpiredAlert);
  // Tells the caller to skip its success branch, as the clearing is already done.
  return false;
}
