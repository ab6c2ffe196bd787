import { encodeForm } from '../requests/request';

export interface SignInForm {
  school_code: string;
  mobile_number: string;
  fcm_key: string;
  platform: string;
}

/** The sign-in form text, its pairs in the order the server expects. */
export const signInFormText = (form: SignInForm): string =>
  encodeForm([
    ['school_code', form.school_code],
    ['mobile_number', form.mobile_number],
    ['fcm_key', form.fcm_key],
    ['platform', form.platform],
  ]);

/** A resend asks with the number and the school code only. */
export const resendFormText = (mobile_number: string, school_code: string): string =>
  encodeForm([
    ['mobile_number', mobile_number],
    ['school_code', school_code],
  ]);

export const otpFormText = (code: string): string => encodeForm([['otp', code]]);
