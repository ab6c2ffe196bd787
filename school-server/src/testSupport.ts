import { startServer, type RunningServer } from './server';

export const SAMPLE = {
  school: 'PEL100',
  mobile: '9876543210',
  otherMobile: '9876500000',
  otp: '12345',
};

/** Encodes pairs the way the app does: every value percent-encoded, blanks as %20. */
export function form(pairs: Record<string, string>): string {
  return Object.entries(pairs)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

export const FORM_HEADERS = {
  'Content-Type': 'application/x-www-form-urlencoded',
  Accept: 'application/json',
};

export function startQuietServer(): Promise<RunningServer> {
  return startServer({ port: 0, log: null });
}

export function postForm(url: string, body: string, headers: Record<string, string> = {}) {
  return fetch(url, { method: 'POST', headers: { ...FORM_HEADERS, ...headers }, body });
}

/** GET under the server with a token; resolves to status and parsed body. */
export async function getJson(
  base: string,
  path: string,
  token?: string,
): Promise<{ status: number; body: unknown; response: Response }> {
  const response = await fetch(`${base}${path}`, {
    headers: token ? { Accept: 'application/json', Authorization: `token ${token}` } : {},
  });
  return { status: response.status, body: await response.json(), response };
}

/** The app's sign-in road for one teacher: login, then the code alone. */
export async function signIn(
  base: string,
  mobile = SAMPLE.mobile,
): Promise<{ token: string; teacherId: number }> {
  const login = await postForm(
    `${base}/teacher-app/login/`,
    form({ school_code: SAMPLE.school, mobile_number: mobile }),
  );
  if (login.status !== 200) throw new Error(`login answered ${login.status}`);
  const verify = await postForm(`${base}/teacher-app/verify_otp/`, form({ otp: SAMPLE.otp }));
  const body = (await verify.json()) as { data: { token: string; teacher_id: number } };
  return { token: body.data.token, teacherId: body.data.teacher_id };
}

export function postJson(url: string, value: unknown) {
  return fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(value),
  });
}

/** Narrowing helper for the answers' `data` member in tests. */
export function dataOf<T>(body: unknown): T {
  return (body as { data: T }).data;
}

// Timers, ticks and the monotonic clock stay real, so sockets, fetch and waits work as ever.
const REAL = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Sets the clock that the test and the server it started read: `day` ("YYYY-MM-DD") at `time`,
 * local, moving on from there. The server builds each part of its sample on first use after a
 * reset, so set the clock before the test's first request.
 */
export function setClock(day: string, time = '10:00:00'): void {
  jest.useFakeTimers({
    now: new Date(`${day}T${time}`),
    doNotFake: [...REAL],
    advanceTimers: true,
  });
}

/** The tests of the enclosing block run on the day `day()` gives. */
export function onDay(day: () => string, time?: string): void {
  beforeEach(() => setClock(day(), time));
}

/**
 * One quiet server for a test file, its state reset before each test, the clock real again after
 * each. `base` is filled by the hooks, so read it inside the tests.
 */
export function serverForFile() {
  const session = { base: '' };
  let server: RunningServer | undefined;
  beforeAll(async () => {
    server = await startQuietServer();
    session.base = server.url;
  });
  afterAll(() => server?.close());
  beforeEach(() => postJson(`${session.base}/__test__/reset`, {}));
  afterEach(() => jest.useRealTimers());
  return session;
}

/**
 * One server for a test file, reset and signed in as the sample teacher before each test.
 * `base` and `token` are filled by the hooks, so read them inside the tests.
 */
export function serverPerTest() {
  const session = Object.assign(serverForFile(), { token: '' });
  beforeEach(async () => {
    session.token = (await signIn(session.base)).token;
  });
  /** The `data` member of a 200 answer; any other status fails the test with the body. */
  const read = async <T>(path: string, as = session.token): Promise<T> => {
    const { status, body } = await getJson(session.base, path, as);
    if (status !== 200) throw new Error(`${path} answered ${status}: ${JSON.stringify(body)}`);
    return dataOf<T>(body);
  };
  /** A request with a body as the signed-in teacher (or `as`); resolves to status and parsed body. */
  const send = async (
    method: string,
    path: string,
    body?: FormData | string,
    headers: Record<string, string> = {},
    as = session.token,
  ): Promise<{ status: number; body: unknown }> => {
    const response = await fetch(`${session.base}${path}`, {
      method,
      headers: { Accept: 'application/json', Authorization: `token ${as}`, ...headers },
      body,
    });
    return { status: response.status, body: await response.json() };
  };
  return Object.assign(session, { read, send });
}
