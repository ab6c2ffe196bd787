/** @jest-environment node */
import { today } from './data/calendar';
import { parsePairs } from './http';
import { SAMPLE, dataOf, form, getJson, postForm, serverForFile, signIn } from './testSupport';

/**
 * Drives the sign-in routes over real HTTP on one server shared by the whole file, from the
 * directory through login and code check to the use and end of a token, then tests the form
 * decoding on its own and through the directory. State is reset before each test, so pending
 * logins and tokens never carry over. The hooks fill `base` before the tests run, so it is read
 * through `session` inside them.
 */
const session = serverForFile();

const signInForm = (school: string, mobile = SAMPLE.mobile) =>
  form({
    school_code: school,
    mobile_number: mobile,
    fcm_key: 'device push token',
    platform: 'android',
  });

describe('sign-in road', () => {
  it('goes from the directory to a profile read with the token', async () => {
    const directory = await postForm(`${session.base}/app/school_url/`, signInForm(SAMPLE.school));
    expect(directory.status).toBe(200);
    const schoolBase = dataOf<string>(await directory.json());
    // The client reached us as localhost; the answer must be usable as its base as it stands.
    expect(schoolBase).toBe(session.base);

    // From here on the requests go to the base the directory returned, as a client would, so a
    // wrong answer there breaks the rest of the road.
    const login = await postForm(`${schoolBase}/teacher-app/login/`, signInForm(SAMPLE.school));
    expect(await login.json()).toEqual({
      success: true,
      data: { message: 'OTP sent to your mobile number' },
      errors: { details: null },
    });

    // Only the code is sent. Node's fetch keeps no cookies, so the server has to find the login by
    // the code itself.
    const verify = await postForm(
      `${schoolBase}/teacher-app/verify_otp/`,
      form({ otp: SAMPLE.otp }),
    );
    const answer = dataOf<{ token: string; teacher_id: number }>(await verify.json());
    // A token is 20 random bytes written in hex, hence 40 digits.
    expect(answer.token).toMatch(/^[0-9a-f]{40}$/);

    const profile = await getJson(
      schoolBase,
      `/teacher-app/profile/${answer.teacher_id}`,
      answer.token,
    );
    expect(profile.status).toBe(200);
    expect(dataOf<{ employee: Record<string, unknown> }>(profile.body).employee).toMatchObject({
      name: 'Anjali Sharma',
      gender: 'FEMALE',
      is_class_teacher: true,
      is_allocated: true,
      profileImage: expect.stringMatching(/^\/media\//),
    });
    const year = await getJson(schoolBase, '/teacher-app/get_academic/', answer.token);
    const { academicYearName, startsOn, endsOn } = dataOf<Record<string, string>>(year.body);
    // A year running from 2026-06-01 to 2027-05-31 must be named "2026-2027".
    expect(academicYearName).toBe(`${startsOn.slice(0, 4)}-${endsOn.slice(0, 4)}`);
    // Dates written YYYY-MM-DD sort as text in calendar order, so plain string comparison is
    // enough; both end days count as inside.
    expect(startsOn <= today() && today() <= endsOn).toBe(true);
  });

  // The last case relies on the reset: a login left over from another test would stay pending for
  // ten minutes and make the sample code valid.
  it.each([
    [
      'an unknown school at the directory',
      '/app/school_url/',
      signInForm('XYZ999'),
      'Invalid school code',
    ],
    [
      'an unknown school at login',
      '/teacher-app/login/',
      signInForm('XYZ999'),
      'Invalid school code',
    ],
    [
      'an unregistered number',
      '/teacher-app/login/',
      signInForm(SAMPLE.school, '9000000001'),
      'This mobile number is not registered',
    ],
    [
      'a code with no login before it',
      '/teacher-app/verify_otp/',
      form({ otp: SAMPLE.otp }),
      'Invalid OTP, please try again',
    ],
  ])('refuses %s with 400 and a readable error', async (_case, path, body, error) => {
    const response = await postForm(`${session.base}${path}`, body);
    expect(response.status).toBe(400);
    // The whole body is compared, so a refusal carries `error` alone, without the `success` and
    // `data` members of a good answer.
    expect(await response.json()).toEqual({ error });
  });

  // `confirmCode` removes a login only when its code matches. The wrong try therefore leaves the
  // login pending, the right one uses it up, and the repeat finds nothing.
  it('refuses a wrong code, then takes the right one, and only once', async () => {
    await postForm(`${session.base}/teacher-app/login/`, signInForm(SAMPLE.school));
    const wrong = await postForm(`${session.base}/teacher-app/verify_otp/`, form({ otp: '54321' }));
    expect(wrong.status).toBe(400);
    const right = await postForm(
      `${session.base}/teacher-app/verify_otp/`,
      form({ otp: SAMPLE.otp }),
    );
    expect(right.status).toBe(200);
    const again = await postForm(
      `${session.base}/teacher-app/verify_otp/`,
      form({ otp: SAMPLE.otp }),
    );
    expect(again.status).toBe(400);
  });

  it('accepts the resend, which sends only the number and the school code', async () => {
    const resend = await postForm(
      `${session.base}/teacher-app/login/`,
      form({ mobile_number: SAMPLE.mobile, school_code: SAMPLE.school }),
    );
    expect(resend.status).toBe(200);
    const verify = await postForm(
      `${session.base}/teacher-app/verify_otp/`,
      form({ otp: SAMPLE.otp }),
    );
    // Teacher 31 is the owner of `SAMPLE.mobile`; the other sample number belongs to 32.
    expect(dataOf<{ teacher_id: number }>(await verify.json()).teacher_id).toBe(31);
  });

  // Both logins carry the same code, so the code cannot tell the teachers apart. A cookie naming a
  // pending login wins; without one, the newest login with that code is taken.
  it('tells two teachers apart: a kept cookie picks its login, the code alone the latest one', async () => {
    const first = await postForm(
      `${session.base}/teacher-app/login/`,
      signInForm(SAMPLE.school, SAMPLE.mobile),
    );
    // Keeps just the name=value pair, since attributes after the first ";" do not belong in a
    // Cookie request header.
    const cookie = (first.headers.get('set-cookie') ?? '').split(';')[0];
    await postForm(
      `${session.base}/teacher-app/login/`,
      signInForm(SAMPLE.school, SAMPLE.otherMobile),
    );

    const withCookie = await postForm(
      `${session.base}/teacher-app/verify_otp/`,
      form({ otp: SAMPLE.otp }),
      { Cookie: cookie },
    );
    // Teacher 32 logged in later, so getting 31 shows that the cookie overruled the newest-first
    // order.
    expect(dataOf<{ teacher_id: number }>(await withCookie.json()).teacher_id).toBe(31);
    // The first login is used up by now, which leaves the one of teacher 32 for the bare code.
    const codeAlone = await postForm(
      `${session.base}/teacher-app/verify_otp/`,
      form({ otp: SAMPLE.otp }),
    );
    expect(dataOf<{ teacher_id: number }>(await codeAlone.json()).teacher_id).toBe(32);
  });
});

describe('tokens', () => {
  // Each case gives a function because the real token exists only once the test has signed in; the
  // third case needs it to show that the scheme counts too.
  it.each([
    ['no Authorization header', () => undefined],
    ['an unknown token', () => 'token 0123456789abcdef'],
    ['a valid token under another scheme', (t: string) => `Bearer ${t}`],
  ])('answers 401 to %s', async (_case, header) => {
    const { token } = await signIn(session.base);
    const value = header(token);
    for (const path of [
      '/teacher-app/get_course/',
      '/teacher-app/profile/31',
      '/app/school_screen/',
      '/teacher-app/logout/',
    ]) {
      // Calls fetch directly because `getJson` puts its own "token" scheme before whatever it is
      // given.
      const response = await fetch(`${session.base}${path}`, {
        headers: value ? { Authorization: value } : {},
      });
      // Comparing the path along with the status makes a failure name the route that let the
      // request in.
      expect([path, response.status]).toEqual([path, 401]);
      expect(await response.json()).toEqual({ detail: 'Invalid token.' });
    }
  });

  it('stops taking a token after logout, and leaves other sessions alone', async () => {
    const mine = await signIn(session.base);
    const other = await signIn(session.base, SAMPLE.otherMobile);
    const logout = await getJson(session.base, '/teacher-app/logout/', mine.token);
    expect(logout).toMatchObject({
      status: 200,
      body: { success: true, data: {}, errors: { details: null } },
    });
    expect((await getJson(session.base, '/teacher-app/profile/31', mine.token)).status).toBe(401);
    // A revoked token is refused by logout as well, so a second logout answers 401 rather than
    // succeeding again.
    expect((await getJson(session.base, '/teacher-app/logout/', mine.token)).status).toBe(401);
    expect((await getJson(session.base, '/teacher-app/profile/32', other.token)).status).toBe(200);
  });
});

describe('form decoding', () => {
  // Splitting must come before decoding: "12%3D45" decoded first would show a second "=". The plus
  // case rules out URLSearchParams, which reads "+" as a blank, and the stray "%" rules out a bare
  // decodeURIComponent, which throws on it.
  it.each([
    [
      'blank and ampersand stay inside the value',
      'school_code=A%20B%26C&mobile_number=1',
      { school_code: 'A B&C', mobile_number: '1' },
    ],
    ['a plus sign is a plus, not a blank', 'school_code=A+B', { school_code: 'A+B' }],
    ['an encoded "=" stays in the value', 'otp=12%3D45', { otp: '12=45' }],
    ['an empty value and a bare key', 'fcm_key=&platform', { fcm_key: '', platform: '' }],
    ['a stray "%" is kept as typed', 'school_code=100%', { school_code: '100%' }],
    ['UTF-8 text', 'name=%E0%A4%85%E0%A4%82%E0%A4%9C%E0%A4%B2%E0%A5%80', { name: 'अंजली' }],
  ])('%s', (_case, text, expected) => {
    // Spreading copies the pairs into a plain object, so only the pairs themselves are compared.
    expect({ ...parsePairs(text) }).toEqual(expected);
  });

  // "%50%45%4C100" decodes to PEL100, and outer blanks and letter case are forgiven.
  // "PEL100%26x%3D1" must stay the single value "PEL100&x=1", which is no known school; split at
  // the "&", it would leave PEL100 and wrongly pass. A blank inside the code is not removed.
  it.each([
    ['the code with encoded letters', 'school_code=%50%45%4C100', 200],
    ['the code in lower case with blanks around it', 'school_code=%20pel100%20', 200],
    ['an "&" that must not split the form', 'school_code=PEL100%26x%3D1', 400],
    ['a blank inside the code', 'school_code=PEL%20100', 400],
  ])('the directory decodes %s', async (_case, body, status) => {
    // The body is joined by hand because these texts are already encoded; `form` would encode each
    // "%" a second time.
    const response = await postForm(
      `${session.base}/app/school_url/`,
      `${body}&mobile_number=${SAMPLE.mobile}`,
    );
    expect(response.status).toBe(status);
  });
});
