import { waitFor } from '@testing-library/react-native';
import { actionTypes as T } from '../requests/actionTypes';
import { BodyNotJsonError } from '../requests/request';
import { NavigationService } from '../navigation/NavigationService';
import type { AppAction } from '../requests/types';
import { catchAlerts } from '../../testing/alerts';
import { stubFetch } from '../../testing/stubFetch';
import type { StubAnswer } from '../../testing/stubFetch';
import { makeSignedInStore, makeTestStore, SCHOOL, settle } from '../../testing/testStore';
import { loginUser, postLogout, verifyOtp } from './creators';
import { IncompleteSignInError } from './OtpService';

const DIRECTORY = 'POST /app/school_url/';
const FORM = 'school_code=PEL100&mobile_number=9876543210&fcm_key=&platform=android';
/** A school server's address as a real directory gives it. */
const SERVER = 'https://school.example';

const types = (actions: AppAction[]) => actions.map((action) => action.type);

/** A sign-in request from a signed-out store (holding `api` when given) against scripted answers. */
async function run(trigger: AppAction, routes: Record<string, StubAnswer>, api?: string) {
  const fetchStub = stubFetch(routes);
  const made = await makeTestStore();
  if (api !== undefined) made.store.dispatch({ type: T.API_SUCCESS, data: api });
  made.actions.length = 0;
  await settle(made, trigger);
  fetchStub.restore();
  return { ...made, fetchStub, records: made.recorded() };
}

afterEach(() => jest.restoreAllMocks());

describe('LoginService', () => {
  const answer = (directory: StubAnswer, signIn?: StubAnswer) => ({
    [DIRECTORY]: directory,
    ...(signIn ? { 'POST /teacher-app/login/': signIn } : {}),
  });

  it.each([
    {
      name: 'stores the address, then signs in at it',
      routes: answer({ body: { data: SERVER } }, { body: { success: true } }),
      records: [
        'FETCH_LOGIN',
        'LOGIN_LOADING',
        'LOGIN_ERROR',
        'API_SUCCESS',
        'LOGIN_SUCCESS',
        'LOGIN_LOADING',
      ],
      api: SERVER,
      error: null,
    },
    {
      name: 'an empty address is a server error',
      routes: answer({ body: { data: '' } }),
      records: ['FETCH_LOGIN', 'LOGIN_LOADING', 'LOGIN_ERROR', 'LOGIN_ERROR', 'LOGIN_LOADING'],
      api: null,
      error: 'Internal Server Error!',
    },
    {
      name: 'an unknown school reports the directory body',
      routes: answer({ status: 400, body: { error: 'Invalid school code' } }),
      records: ['FETCH_LOGIN', 'LOGIN_LOADING', 'LOGIN_ERROR', 'LOGIN_ERROR', 'LOGIN_LOADING'],
      api: null,
      error: '{"error":"Invalid school code"}',
    },
    {
      name: 'a refused sign-in keeps the new address',
      routes: answer({ body: { data: SERVER } }, { status: 400, body: { error: 'Unknown' } }),
      records: [
        'FETCH_LOGIN',
        'LOGIN_LOADING',
        'LOGIN_ERROR',
        'API_SUCCESS',
        'LOGIN_ERROR',
        'LOGIN_LOADING',
      ],
      api: SERVER,
      error: '{"error":"Unknown"}',
    },
  ])('$name', async ({ routes, records, api, error }) => {
    const { store, fetchStub, records: recorded } = await run(loginUser(FORM), routes);
    expect(types(recorded)).toEqual(records);
    expect(store.getState().api).toBe(api);
    expect(store.getState().login.error).toBe(error);
    expect(store.getState().login.success).toBe(error === null);
    for (const request of fetchStub.requests) {
      expect(request.body).toBe(FORM);
      expect(request.headers).toEqual({
        'Content-Type': 'application/x-www-form-urlencoded',
        Accept: 'application/json',
      });
    }
    expect(fetchStub.requests.map((request) => request.url)).toEqual(
      api
        ? ['http://localhost:8099/app/school_url/', `${SERVER}/teacher-app/login/`]
        : ['http://localhost:8099/app/school_url/'],
    );
  });

  it.each([
    { name: 'an https address', given: SERVER, stored: SERVER },
    { name: 'one with blanks and a final "/"', given: ' https://School.Example/ ', stored: SERVER },
    {
      name: 'one with a path',
      given: 'https://host.example/greenfield/',
      stored: 'https://host.example/greenfield',
    },
    {
      name: 'the stand-in on localhost',
      given: 'http://localhost:8099',
      stored: 'http://localhost:8099',
    },
    { name: 'a 127 loopback', given: 'http://127.0.0.2:8199/', stored: 'http://127.0.0.2:8199' },
    { name: 'the IPv6 loopback', given: 'http://[::1]:8099', stored: 'http://[::1]:8099' },
  ])('takes $name as the school server', async ({ given, stored }) => {
    const { store, fetchStub } = await run(loginUser(FORM), {
      [DIRECTORY]: { body: { data: given } },
      [`POST ${new URL(stored).pathname.replace(/\/$/, '')}/teacher-app/login/`]: {
        body: { success: true },
      },
    });
    expect(store.getState().api).toBe(stored);
    expect(fetchStub.requests.map((request) => request.url)).toEqual([
      'http://localhost:8099/app/school_url/',
      `${stored}/teacher-app/login/`,
    ]);
  });

  // Each would send the sign-in form, and later the token, somewhere else than a school server.
  it.each([
    { name: 'plain http on another host', given: 'http://plain.example' },
    { name: 'plain http on the emulator’s host', given: 'http://10.0.2.2:8099' },
    { name: 'a host that only begins as a loopback', given: 'http://localhost.evil.example' },
    { name: 'a script', given: 'javascript:alert(1)//' },
    { name: 'a file on the phone', given: 'file:///data/x' },
    { name: 'a data address', given: 'data:text/html,<b>x</b>' },
    { name: 'a query', given: 'https://evil.example/steal?' },
    { name: 'a fragment', given: 'https://school.example/#' },
    { name: 'a user name', given: 'https://school.example@evil.example' },
    { name: 'a user name and password', given: 'https://user:secret@school.example' },
    { name: 'no scheme', given: 'school.example' },
    { name: 'no host', given: 'https://' },
    { name: 'a number', given: 42 },
    { name: 'a record', given: { url: SERVER } },
  ])(
    'refuses $name: "Internal Server Error!", `api` unchanged, nothing posted to it',
    async ({ given }) => {
      const { store, fetchStub, records } = await run(
        loginUser(FORM),
        answer({ body: { data: given } }, { body: { success: true } }),
        SERVER,
      );
      expect(types(records)).toEqual([
        'FETCH_LOGIN',
        'LOGIN_LOADING',
        'LOGIN_ERROR',
        'LOGIN_ERROR',
        'LOGIN_LOADING',
      ]);
      expect(store.getState().login.error).toBe('Internal Server Error!');
      expect(store.getState().api).toBe(SERVER);
      expect(fetchStub.requests.map((request) => request.url)).toEqual([
        'http://localhost:8099/app/school_url/',
      ]);
    },
  );

  it('records a body that is not JSON as a failure', async () => {
    const { store } = await run(loginUser(FORM), { [DIRECTORY]: { raw: '<html>' } });
    // The error field holds the error object itself here, while a refused request leaves its body
    // there as text, so a reader of login.error has to cope with both.
    expect(store.getState().login.error).toBeInstanceOf(BodyNotJsonError);
    expect(store.getState().api).toBeNull();
  });
});

describe('OtpService', () => {
  const VERIFY = 'POST /teacher-app/verify_otp/';
  const signedOut = async (routes: Record<string, StubAnswer>) => {
    const fetchStub = stubFetch(routes);
    const made = await makeTestStore();
    // An address is stored first, as a finished sign-in request would leave it. Emptying the log
    // then drops this set-up action, so the expected lists can begin at VERIFY_OTP.
    made.store.dispatch({ type: T.API_SUCCESS, data: SCHOOL });
    made.actions.length = 0;
    await settle(made, verifyOtp('otp=12345'));
    fetchStub.restore();
    return { ...made, fetchStub };
  };

  // A null teacher id and a missing one both leave user at null; the action list tells them apart.
  // Null goes through USER_SUCCESS with the token stored, while a missing key becomes OTP_ERROR
  // before any success action, so half a sign-in is never kept.
  it.each([
    {
      name: 'stores the token and the teacher id',
      answer: { body: { data: { token: 'abc', teacher_id: 7 } } },
      records: [
        'VERIFY_OTP',
        'OTP_LOADING',
        'OTP_ERROR',
        'OTP_SUCCESS',
        'TOKEN_SUCCESS',
        'USER_SUCCESS',
        'OTP_LOADING',
      ],
      token: 'abc',
      user: 7,
    },
    {
      name: 'a null teacher id is stored as null',
      answer: { body: { data: { token: 'abc', teacher_id: null } } },
      records: [
        'VERIFY_OTP',
        'OTP_LOADING',
        'OTP_ERROR',
        'OTP_SUCCESS',
        'TOKEN_SUCCESS',
        'USER_SUCCESS',
        'OTP_LOADING',
      ],
      token: 'abc',
      user: null,
    },
    {
      name: 'an answer without the teacher id stores nothing',
      answer: { body: { data: { token: 'abc' } } },
      records: ['VERIFY_OTP', 'OTP_LOADING', 'OTP_ERROR', 'OTP_ERROR', 'OTP_LOADING'],
      token: null,
      user: null,
    },
    {
      name: 'an answer without data stores nothing',
      answer: { body: { success: true } },
      records: ['VERIFY_OTP', 'OTP_LOADING', 'OTP_ERROR', 'OTP_ERROR', 'OTP_LOADING'],
      token: null,
      user: null,
    },
    {
      name: 'a wrong code reports the body',
      answer: { status: 400, body: { error: 'Invalid OTP' } },
      records: ['VERIFY_OTP', 'OTP_LOADING', 'OTP_ERROR', 'OTP_ERROR', 'OTP_LOADING'],
      token: null,
      user: null,
    },
  ])('$name', async ({ answer, records, token, user }) => {
    const { store, fetchStub, recorded } = await signedOut({ [VERIFY]: answer });
    expect(types(recorded())).toEqual(records);
    expect(store.getState().token).toBe(token);
    expect(store.getState().user).toBe(user);
    expect(fetchStub.requests[0].body).toBe('otp=12345');
    expect(fetchStub.requests[0].headers.Authorization).toBeUndefined();
  });

  it('tells an incomplete answer apart from a wrong code', async () => {
    // The reverse of the table's case: the id is there and the token is missing. The class of the
    // stored error is what sets this apart from a refused code.
    const { store } = await signedOut({ [VERIFY]: { body: { data: { teacher_id: 7 } } } });
    expect(store.getState().otp.error).toBeInstanceOf(IncompleteSignInError);
    expect(store.getState().otp.success).toBe(false);
  });
});

describe('LogoutService', () => {
  const LOGOUT = 'GET /teacher-app/logout/';
  const VERIFIED = { data: { token: 'tok123', teacher_id: 7 } };
  // A 401 passes through the same success and clearing types as a normal sign-out, then adds
  // CLEAR_STUDENT_DATA and an error. The order matters: the late error sets the flag to false but
  // leaves the data, so the slice ends with a success body and success false.
  const EXPIRED = [
    'POST_LOGOUT',
    'POST_LOGOUT_LOADING',
    'POST_LOGOUT_ERROR',
    'POST_LOGOUT_SUCCESS',
    'TOKEN_EMPTY',
    'LOGIN_EMPTY',
    'CLEAR_STUDENT_DATA',
    'POST_LOGOUT_ERROR',
    'POST_LOGOUT_LOADING',
  ];

  it.each([
    {
      name: 'a 2xx clears the token and the sign-in record',
      answer: { body: { success: true } },
      records: [
        'POST_LOGOUT',
        'POST_LOGOUT_LOADING',
        'POST_LOGOUT_ERROR',
        'POST_LOGOUT_SUCCESS',
        'TOKEN_EMPTY',
        'LOGIN_EMPTY',
        'POST_LOGOUT_LOADING',
      ],
      token: null,
      alerted: false,
    },
    {
      name: 'a 401 signs out and asks for a new sign-in',
      answer: { status: 401, body: { detail: 'Invalid token.' } },
      records: EXPIRED,
      token: null,
      alerted: true,
    },
    {
      name: 'a 401 with an empty body still signs out',
      answer: { status: 401, raw: '' },
      records: EXPIRED,
      token: null,
      alerted: true,
    },
    {
      name: 'a 500 keeps the teacher signed in',
      answer: { status: 500, body: { error: 'down' } },
      records: [
        'POST_LOGOUT',
        'POST_LOGOUT_LOADING',
        'POST_LOGOUT_ERROR',
        'POST_LOGOUT_ERROR',
        'POST_LOGOUT_LOADING',
      ],
      token: 'tok123',
      alerted: false,
    },
    {
      name: 'a network failure keeps the teacher signed in',
      answer: { networkError: true },
      records: [
        'POST_LOGOUT',
        'POST_LOGOUT_LOADING',
        'POST_LOGOUT_ERROR',
        'POST_LOGOUT_ERROR',
        'POST_LOGOUT_LOADING',
      ],
      token: 'tok123',
      alerted: false,
    },
  ])('$name', async ({ answer, records, token, alerted }) => {
    const alerts = catchAlerts();
    const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
    const fetchStub = stubFetch({ [LOGOUT]: answer });
    const made = await makeSignedInStore();
    made.store.dispatch({ type: T.LOGIN_SUCCESS, data: { success: true } });
    made.store.dispatch({ type: T.OTP_SUCCESS, data: VERIFIED });
    made.actions.length = 0;
    await settle(made, postLogout());
    fetchStub.restore();

    expect(types(made.recorded())).toEqual(records);
    const state = made.store.getState();
    expect(state.token).toBe(token);
    expect(state.api).toBe(SCHOOL);
    expect(state.user).toBe(7);
    expect(state.login.login).toEqual(token ? { success: true } : null);
    // The code's answer holds the token: signed out, nothing of it stays in memory.
    expect(state.otp).toEqual(
      token
        ? { otp: VERIFIED, success: true, error: null, loading: false }
        : { otp: [], success: null, error: null, loading: false },
    );
    expect(fetchStub.requests).toHaveLength(1);
    expect(fetchStub.requests[0].headers).toEqual({
      Accept: 'application/json',
      Authorization: 'token tok123',
    });

    expect(alerts.alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted) {
      const { title, message, buttons, options } = alerts.last();
      expect([title, message]).toEqual([
        'Unauthorized Access',
        'Sorry, your request could not be processed. Please re-login',
      ]);
      expect(options).toEqual({ cancelable: false });
      expect(state.logout.success).toBe(false);
      expect(state.logout.logout).toEqual({
        data: { success: true, data: {}, errors: { details: null } },
        status: true,
      });
      buttons?.[0].onPress?.();
      expect(navigate).toHaveBeenCalledWith('LoginScreen');
    }
  });

  it('sends one logout request for one sign-out', async () => {
    const fetchStub = stubFetch({ [LOGOUT]: { body: { success: true } } });
    const made = await makeSignedInStore();
    made.store.dispatch(postLogout());
    await waitFor(() => expect(made.store.getState().token).toBeNull());
    // The token is emptied before loading ends, so the first wait alone could restore fetch while
    // the run is still finishing. Loading alone proves little, being false before a run as well.
    await waitFor(() => expect(made.store.getState().logout.loading).toBe(false));
    fetchStub.restore();
    expect(fetchStub.requests).toHaveLength(1);
    // Counting state true leaves out the closing action of the same type; a second watcher on
    // POST_LOGOUT would add another opening here.
    expect(
      made.recorded().filter((a) => a.type === T.POST_LOGOUT_LOADING && a.state === true),
    ).toHaveLength(1);
  });
});
