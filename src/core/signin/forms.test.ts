/*
 * Pins the exact texts of the three sign-in forms, including the order of the pairs and the
 * escaping of each value.
 */
import { otpFormText, resendFormText, signInFormText } from './forms';

describe('sign-in form texts', () => {
  it.each([
    {
      name: 'plain values, pairs in order',
      form: {
        school_code: 'PEL100',
        mobile_number: '9876543210',
        fcm_key: 'k1',
        platform: 'android',
      },
      text: 'school_code=PEL100&mobile_number=9876543210&fcm_key=k1&platform=android',
    },
    {
      name: 'a blank and an ampersand cannot split the form',
      form: { school_code: 'PEL 1&0', mobile_number: '98765 43210', fcm_key: '', platform: 'ios' },
      text: 'school_code=PEL%201%260&mobile_number=98765%2043210&fcm_key=&platform=ios',
    },
    {
      name: 'plus, equals and unicode are escaped; the nine marks stay',
      form: {
        school_code: "a+b=c-_.!~*'()",
        mobile_number: 'é',
        fcm_key: 'x/y:z',
        platform: 'android',
      },
      text: "school_code=a%2Bb%3Dc-_.!~*'()&mobile_number=%C3%A9&fcm_key=x%2Fy%3Az&platform=android",
    },
    {
      name: 'empty fields still go out',
      form: { school_code: '', mobile_number: '', fcm_key: '', platform: 'android' },
      text: 'school_code=&mobile_number=&fcm_key=&platform=android',
    },
  ])('$name', ({ form, text }) => {
    // Compares the whole string, so a changed order or a dropped empty field fails as surely as a
    // wrong escape. "é" becomes %C3%A9, its two UTF-8 bytes.
    expect(signInFormText(form)).toBe(text);
  });

  it('resends with the number and the school code only', () => {
    // Here the number comes first, the reverse of the sign-in form.
    expect(resendFormText('98765 43210', 'PEL&1')).toBe(
      'mobile_number=98765%2043210&school_code=PEL%261',
    );
  });

  it('sends the code as otp=…', () => {
    // The code is handled as text throughout, so its leading zero survives; as a number it would
    // go out as 1234.
    expect(otpFormText('01234')).toBe('otp=01234');
  });
});
