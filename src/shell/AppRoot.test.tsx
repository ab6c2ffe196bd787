import type { PushNotification } from '../platform/push';
import type { KeyValueStorage } from '../platform/storage';
import { stubFetch } from '../testing/stubFetch';
import { LAUNCH_ANSWERS, REPLY_NOTIFICATION, tapped } from '../testing/notifications';
import { SCHOOL } from '../testing/testStore';

// The start as the teacher meets it: the root view, with the store, the restore and the
// navigation arriving after the splash has been drawn. Each launch is a fresh run of the app (a
// fresh set of modules, the testing library's among them, so that both share one React).
let rtl: typeof import('@testing-library/react-native/pure');

jest.mock('../platform/push', () => ({
  getLaunchNotification: jest.fn(),
  removeDeliveredNotifications: jest.fn(async () => undefined),
  getDeviceToken: jest.fn(async () => ''),
  addNotificationListener: jest.fn(() => () => undefined),
  createDefaultChannel: jest.fn(async () => undefined),
  requestPermission: jest.fn(async () => true),
  showForegroundNotificationsInFull: jest.fn(),
  addTokenRenewalListener: jest.fn(() => () => undefined),
}));
jest.mock('../platform/fonts', () => ({ loadAppFonts: jest.fn(async () => undefined) }));

// The stored record, and how long the device takes to read it.
const mockDevice: { stored: string | null; readMs: number } = { stored: null, readMs: 0 };
jest.mock('../platform/storage', () => ({
  persistentStorage: {
    getItem: () =>
      new Promise((resolve) => setTimeout(() => resolve(mockDevice.stored), mockDevice.readMs)),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  } satisfies KeyValueStorage,
}));

// What the device reports of its connection when the app subscribes.
const mockConnection: { connected: boolean } = { connected: true };
jest.mock('../platform/connectivity', () => ({
  subscribeToConnectivity: (listener: (connected: boolean) => void) => {
    listener(mockConnection.connected);
    return () => undefined;
  },
}));

// The first fetches of the app's code fail (no connection), as many as told.
const mockFetchFailures = { left: 0 };
jest.mock('./AppContent', () => {
  if (mockFetchFailures.left > 0) {
    mockFetchFailures.left -= 1;
    throw new Error('offline');
  }
  return jest.requireActual('./AppContent');
});

const SIGNED_IN = JSON.stringify({
  token: JSON.stringify('tok123'),
  api: JSON.stringify(SCHOOL),
  user: JSON.stringify(7),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

const push = () =>
  jest.requireMock<jest.Mocked<typeof import('../platform/push')>>('../platform/push');

// The clock moves on a frame at a time, so that what the app draws on the way is drawn then (the
// testing library draws only once the callback it is given has ended).
const FRAME_MS = 16;
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= FRAME_MS) {
    await rtl.act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(FRAME_MS, left));
    });
  }
}

const shown = (testID: string) => rtl.screen.queryByTestId(testID) !== null;

const where = () =>
  shown('login-screen')
    ? 'sign-in'
    : shown('home-screen')
      ? 'tabs'
      : shown('message-reply-screen')
        ? 'conversation'
        : shown('splash-screen')
          ? 'splash'
          : 'nothing';

function launch(notification: PushNotification | null = null) {
  push().getLaunchNotification.mockImplementation(async () => notification);
  stubFetch(LAUNCH_ANSWERS);
  rtl = jest.requireActual<typeof rtl>('@testing-library/react-native/pure');
  const { AppRoot } = jest.requireActual<typeof import('./AppRoot')>('./AppRoot');
  rtl.render(<AppRoot />);
}

// One fake clock for the file: the globals the fresh modules of each launch see stay the same.
beforeAll(() => {
  jest.useFakeTimers();
});

beforeEach(() => {
  jest.resetModules();
  jest.clearAllTimers();
  Object.assign(mockDevice, { stored: null, readMs: 0 });
  mockFetchFailures.left = 0;
  mockConnection.connected = true;
});

afterEach(() => {
  rtl.cleanup();
});

afterAll(() => {
  jest.useRealTimers();
});

describe('the start', () => {
  it('draws the splash at once and ends its 2 s pause from there, however late the rest comes', async () => {
    mockDevice.readMs = 1500;
    launch();
    // Drawn before the store, the restore or the navigation exist.
    expect(shown('splash-screen')).toBe(true);
    await advance(1990);
    expect(where()).toBe('splash');
    await advance(110);
    expect(where()).toBe('sign-in');
    expect(shown('splash-screen')).toBe(false);
  });

  it.each([
    { name: 'read at once', readMs: 0, routedBy: 2100 },
    { name: 'read after 3 s', readMs: 3000, routedBy: 3100 },
  ])(
    'with a stored sign-in $name, routes after both the pause and the restore, and only then asks for the launch notification',
    async ({ readMs, routedBy }) => {
      mockDevice.stored = SIGNED_IN;
      mockDevice.readMs = readMs;
      launch();
      await advance(Math.max(1990, readMs - 10));
      expect(where()).toBe('splash');
      expect(push().getLaunchNotification).not.toHaveBeenCalled();
      await advance(routedBy - Math.max(1990, readMs - 10));
      expect(where()).toBe('tabs');
      expect(push().getLaunchNotification).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    { name: 'a reply', notification: REPLY_NOTIFICATION, lands: 'conversation', cleared: 1 },
    { name: 'no target', notification: tapped({ title: 'Hello' }), lands: 'tabs', cleared: 0 },
  ])(
    'routes the launch notification ($name) once the pause is over',
    async ({ notification, lands, cleared }) => {
      mockDevice.stored = SIGNED_IN;
      launch(notification);
      await advance(2100);
      expect(where()).toBe(lands);
      expect(push().removeDeliveredNotifications).toHaveBeenCalledTimes(cleared);
    },
  );

  it('covers the splash at once on a start without a connection, the rest not come', async () => {
    mockConnection.connected = false;
    mockFetchFailures.left = 10;
    launch();
    await advance(FRAME_MS);
    expect(shown('offline-notice')).toBe(true);
    expect(shown('splash-screen')).toBe(true);
    await advance(4000);
    expect([where(), shown('offline-notice')]).toEqual(['splash', true]);
  });

  it('asks again for the code of the rest when it could not be fetched, the splash holding', async () => {
    mockFetchFailures.left = 2;
    launch();
    await advance(2100);
    expect(where()).toBe('splash');
    // Asked again every 2 s: the third fetch brings it, and the pause is long over.
    await advance(4000);
    expect(where()).toBe('sign-in');
  });
});
