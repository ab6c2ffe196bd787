import { actionTypes as T } from '../requests/actionTypes';
import { requestSlice } from '../slices/slices';
import type { AppAction } from '../requests/types';

const valueSlice =
  (set: string, clear: string) =>
  (state: unknown = null, action: AppAction): unknown => {
    // Data is stored unchecked, so a null teacher id is held as null and looks the same as a
    // cleared one.
    if (action.type === set) return action.data;
    if (action.type === clear) return null;
    return state;
  };

export const login = requestSlice({
  types: { loading: T.LOGIN_LOADING, error: T.LOGIN_ERROR, success: T.LOGIN_SUCCESS },
  fields: { data: 'login' },
  initialData: null,
  reset: T.LOGIN_EMPTY,
});

// The answer holds the token: it goes with the sign-in record when the teacher signs out.
export const otp = requestSlice({
  types: { loading: T.OTP_LOADING, error: T.OTP_ERROR, success: T.OTP_SUCCESS },
  fields: { data: 'otp' },
  reset: T.LOGIN_EMPTY,
});

export const logout = requestSlice({
  family: 'POST_LOGOUT',
  fields: { data: 'logout' },
  initialData: null,
});

// The persisted sign-in values: plain texts (the teacher id may be a number), or null.
export const token = valueSlice(T.TOKEN_SUCCESS, T.TOKEN_EMPTY) as (
  state: string | null | undefined,
  action: AppAction,
) => string | null;
export const api = valueSlice(T.API_SUCCESS, T.API_EMPTY) as (
  state: string | null | undefined,
  action: AppAction,
) => string | null;
export const user = valueSlice(T.USER_SUCCESS, T.USER_EMPTY) as (
  state: string | number | null | undefined,
  action: AppAction,
) => string | number | null;

export const signInSlices = { login, otp, token, api, user, logout };

export const SIGN_IN_KEYS = Object.keys(signInSlices);
