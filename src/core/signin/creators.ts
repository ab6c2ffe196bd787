import { actionTypes as T } from '../requests/actionTypes';
import type { AppAction } from '../requests/types';

export const loginUser = (user: string): AppAction => ({ type: T.FETCH_LOGIN, user });

export const verifyOtp = (otppayload: string): AppAction => ({ type: T.VERIFY_OTP, otppayload });

/** Kept beside verifyOtp; the screen resends through loginUser. */
export const resendOtp = loginUser;

export const postLogout = (): AppAction => ({ type: T.POST_LOGOUT });
