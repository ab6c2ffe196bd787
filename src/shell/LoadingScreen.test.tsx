/*
 * Drives RootNavigator through its splash on a fake clock and checks which screen it leads to.
 * launch() sets the push and fetch answers, makes a store with or without a sign-in, draws the
 * navigator and moves the clock past the pause; where() then names the route from the test ids on
 * the screen. The cases vary the token, the launch notification and the arrival of the fonts. The
 * push and fonts mocks are shared by the tests, so their recorded calls are cleared before each
 * one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import * as fonts from '../platform/fonts';
import * as push from '../platform/push';
import { NavigationService } from '../core/navigation/NavigationService';
import { RootNavigator } from './navigation/RootNavigator';
import { stubFetch } from '../testing/stubFetch';
import { makeSignedInStore, makeTestStore } from '../testing/testStore';
import type { PushNotification } from '../platform/push';
import {
  LAUNCH_ANSWERS,
  REPLY_NOTIFICATION,
  REPLY_ROUTE_PARAMS,
  tapped,
} from '../testing/notifications';

// Jest lifts this above the imports, so the navigator gets these functions too.
// getLaunchNotification has no answer of its own here: launch() gives it one for each test.
jest.mock('../platform/push', () => ({
  getLaunchNotification: jest.fn(),
  removeDeliveredNotifications: jest.fn(async () => undefined),
  getDeviceToken: jest.fn(async () => ''),
  addNotificationListener: jest.fn(() => () => undefined),
}));

jest.mock('../platform/fonts', () => ({ loadAppFonts: jest.fn(async () => undefined) }));

const mockedPush = push as jest.Mocked<typeof push>;
const mockedFonts = fonts as jest.Mocked<typeof fonts>;

/**
 * Runs one start up to 2200 ms on the fake clock: 1990 with the splash still up, 110 to get past
 * the pause, then meanwhile, then 100 more. The store is awaited before the fake clock goes in,
 * and the real clock is back by the time the caller checks anything.
 */
async function launch(
  signedIn: boolean,
  launchNotification: () => Promise<PushNotification | null>,
  // What happens while the splash holds, before the clock moves on past the pause.
  meanwhile: () => Promise<void> = async () => undefined,
) {
  mockedPush.getLaunchNotification.mockImplementation(launchNotification);
  stubFetch(LAUNCH_ANSWERS);
  const { store } = signedIn ? await makeSignedInStore() : await makeTestStore();
  jest.useFakeTimers();
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  // Two seconds on the splash, whatever comes after.
  await act(async () => {
    // 10 ms short of the 2 s pause, so the splash must still be there whatever has already loaded.
    await jest.advanceTimersByTimeAsync(1990);
  });
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(110);
  });
  // Runs at 2100 ms, when the pause itself no longer holds the splash; whatever still does is what
  // the caller put there.
  await meanwhile();
  await act(async () => {
    // Gives anything that meanwhile let go the time to end in a drawn route.
    await jest.advanceTimersByTimeAsync(100);
  });
  // The later findBy and waitFor calls in the tests then poll in real time.
  jest.useRealTimers();
}

/**
 * The order matters when two screens are mounted at once: sign-in wins over the splash, and the
 * splash over the tabs, so 'tabs' also means that the splash has gone. The conversation has no
 * name here and reads as 'elsewhere'.
 */
const where = () =>
  screen.queryByTestId('login-screen')
    ? 'sign-in'
    : screen.queryByTestId('splash-screen')
      ? 'splash'
      : screen.queryByTestId('home-screen')
        ? 'tabs'
        : 'elsewhere';

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so the promise left by the fonts test
  // would otherwise carry over into the tests after it.
  mockedFonts.loadAppFonts.mockImplementation(async () => undefined);
});

describe('launch routing', () => {
  // The delivered notifications are cleared when a signed-in launch carries a targetScreen, even
  // an unknown one such as 'Payroll', which still lands on the tabs. A notification with only a
  // title clears nothing.
  it.each([
    { name: 'no token', signedIn: false, notification: null, lands: 'sign-in', cleared: false },
    {
      name: 'no token, even when a notification launched the app',
      signedIn: false,
      notification: tapped({ targetScreen: 'Event' }),
      lands: 'sign-in',
      cleared: false,
    },
    {
      name: 'a token and a plain launch',
      signedIn: true,
      notification: null,
      lands: 'tabs',
      cleared: false,
    },
    {
      name: 'a notification without a target',
      signedIn: true,
      notification: tapped({ title: 'Hello' }),
      lands: 'tabs',
      cleared: false,
    },
    {
      name: 'an event',
      signedIn: true,
      notification: tapped({ targetScreen: 'Event' }),
      lands: 'tabs',
      cleared: true,
    },
    {
      name: 'a target outside the table',
      signedIn: true,
      notification: tapped({ targetScreen: 'Payroll' }),
      lands: 'tabs',
      cleared: true,
    },
  ])('$name', async ({ signedIn, notification, lands, cleared }) => {
    await launch(signedIn, async () => notification);
    expect(where()).toBe(lands);
    // Without a token the launch notification is not even asked for, so the second case never
    // reads its event.
    expect(mockedPush.getLaunchNotification).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect(mockedPush.removeDeliveredNotifications).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });

  it('holds the splash after the pause until the fonts are in', async () => {
    // Set to the promise's resolve once the app asks for its fonts; until then calling it does
    // nothing.
    let fontsIn: () => void = () => undefined;
    mockedFonts.loadAppFonts.mockImplementation(
      () => new Promise<void>((resolve) => (fontsIn = resolve)),
    );
    await launch(
      false,
      async () => null,
      async () => {
        expect(where()).toBe('splash');
        // Resolved inside act so that the state changes that follow are applied before the clock
        // moves on.
        await act(async () => fontsIn());
      },
    );
    expect(where()).toBe('sign-in');
  });

  it('goes nowhere once it has closed during its pause', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    const { store } = await makeTestStore();
    jest.useFakeTimers();
    const view = render(
      <Provider store={store}>
        <RootNavigator />
      </Provider>,
    );
    await act(async () => {
      // Halfway through the pause. The 5000 ms after the unmount run well past its end, so a timer
      // left behind would have fired by then.
      await jest.advanceTimersByTimeAsync(1000);
    });
    view.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    jest.useRealTimers();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('takes a tab back to its first screen when the teacher leaves it', async () => {
    await launch(true, async () => null);
    await act(async () => {
      NavigationService.navigate('ViewProfile', { teacherData: {} });
    });
    await screen.findByTestId('profile-screen');
    fireEvent.press(screen.getByTestId('tab-More'));
    await screen.findByTestId('more-screen');
    fireEvent.press(screen.getByTestId('tab-Home'));
    await screen.findByTestId('home-screen');
    // The home tab's screen was drawn all along; its stack pops as the tab is left.
    await waitFor(() =>
      expect(screen.queryByTestId('profile-screen', { includeHiddenElements: true })).toBeNull(),
    );
  });

  it('goes into the app when the launch notification cannot be read', async () => {
    // The rejected read must not stop the routing: it ends on the tabs, as a plain launch does.
    await launch(true, async () => {
      throw new Error('push client unavailable');
    });
    expect(where()).toBe('tabs');
  });

  it('opens a reply conversation with the five values of the notification', async () => {
    // spyOn still calls the real navigate, so the conversation is really opened as well as
    // recorded.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await launch(true, async () => REPLY_NOTIFICATION);
    expect(navigate).toHaveBeenCalledWith(
      'MessageReplyScreen',
      REPLY_ROUTE_PARAMS,
      expect.any(String),
    );
    // Whatever the outcome, the teacher is not left on the splash screen.
    expect(where()).not.toBe('splash');
    expect(mockedPush.removeDeliveredNotifications).toHaveBeenCalledTimes(1);
  });
});
