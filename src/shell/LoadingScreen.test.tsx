/*
 * Mounts the root navigator over a test store and checks where the app ends up after its splash:
 * sign-in, the tabs or a conversation. Most cases go through one helper that steps a fake clock
 * over the splash pause, lets a test act while the splash may still hold, then hands back the
 * store and the fetch stub on the real clock. The push and font modules are mocks shared by the
 * tests, so their call counts and the font answer are reset before each one. Tests of unmounting
 * and of the picture fade drive the clock themselves.
 */
import { Animated, StatusBar, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';
import * as fonts from '../platform/fonts';
import * as push from '../platform/push';
import { NavigationService } from '../core/navigation/NavigationService';
import { postLogout } from '../core/signin/creators';
import { AppStatusBar } from '../platform/statusBar';
import { catchAlerts } from '../testing/alerts';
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

// The launch notification has no default answer here: a test gives one before it renders. The
// other calls answer with harmless defaults.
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
 * Brings the app from first draw to 2200 ms on the fake clock: 1990, then 110, then `meanwhile`,
 * then 100 more. It expects the splash at 0 and at 1990 ms but asserts nothing about the end,
 * which is left to the caller.
 */
async function launch(
  signedIn: boolean,
  launchNotification: () => Promise<PushNotification | null>,
  // What happens while the splash holds, before the clock moves on past the pause.
  meanwhile: () => Promise<void> = async () => undefined,
) {
  mockedPush.getLaunchNotification.mockImplementation(launchNotification);
  const fetchStub = stubFetch(LAUNCH_ANSWERS);
  const made = signedIn ? await makeSignedInStore() : await makeTestStore();
  const { store } = made;
  // Faked only after the store has been made and before the first draw, so that the splash's pause
  // is counted on the clock this helper moves.
  jest.useFakeTimers();
  render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  // Two seconds on the splash, whatever comes after.
  await act(async () => {
    // 10 ms short of the two-second pause, so an early exit from the splash fails here.
    await jest.advanceTimersByTimeAsync(1990);
  });
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  await act(async () => {
    // Brings the total to 2100 ms, just past the pause, so whatever still holds the splash in
    // `meanwhile` is not the pause.
    await jest.advanceTimersByTimeAsync(110);
  });
  await meanwhile();
  // Time for the navigator to act on what `meanwhile` let through, such as fonts that have just
  // arrived.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
  // The steps that follow in a test, such as `findByTestId` and `waitFor`, then wait on the real
  // clock.
  jest.useRealTimers();
  return { ...made, fetchStub };
}

/**
 * The splash is looked for before the tabs, so 'tabs' also says that the splash has gone. A
 * conversation comes out as 'elsewhere'.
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
  // Clearing the mocks forgets their calls but keeps their implementations. Without this line the
  // held font promise of one test would stay in place and keep later launches on the splash.
  mockedFonts.loadAppFonts.mockImplementation(async () => undefined);
});

describe('launch routing', () => {
  // `cleared` follows the presence of a target, not whether it is known: 'Payroll' lands on the
  // tabs like a plain launch, yet the delivered notifications are removed. Without a token nothing
  // is removed, even with a target.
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
    // Without a token the launch notification is not even asked for.
    expect(mockedPush.getLaunchNotification).toHaveBeenCalledTimes(signedIn ? 1 : 0);
    expect(mockedPush.removeDeliveredNotifications).toHaveBeenCalledTimes(cleared ? 1 : 0);
  });

  it('holds the splash after the pause until the fonts are in', async () => {
    // Does nothing until the font mock is called, which puts the promise's own resolver here.
    let fontsIn: () => void = () => undefined;
    mockedFonts.loadAppFonts.mockImplementation(
      () => new Promise<void>((resolve) => (fontsIn = resolve)),
    );
    await launch(
      false,
      async () => null,
      async () => {
        // At 2100 ms the pause is over, so only the fonts can be holding the splash.
        expect(where()).toBe('splash');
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
      await jest.advanceTimersByTimeAsync(1000);
    });
    // Unmounted at 1000 ms, halfway through the pause. The clock then runs on to 6000 ms, well
    // past the moment the pause would have ended, so a timer left behind would show as a
    // navigation.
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

  // A rejected read counts as a plain launch: the error must not keep a signed-in teacher on the
  // splash.
  it('goes into the app when the launch notification cannot be read', async () => {
    await launch(true, async () => {
      throw new Error('push client unavailable');
    });
    expect(where()).toBe('tabs');
  });

  it('opens a reply conversation with the five values of the notification', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await launch(true, async () => REPLY_NOTIFICATION);
    // The third argument is checked for its type only.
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

describe('the splash screen', () => {
  // A picture's fade as drawn now: its opacity and its size.
  const fadeOf = (picture: ReactTestInstance) => {
    // The styles hold animated values, not numbers, so the current number is read through
    // `__getValue`.
    const { opacity, transform } = StyleSheet.flatten(picture.props.style) as {
      opacity: { __getValue: () => number };
      transform: Array<{ scale: { __getValue: () => number } }>;
    };
    return [opacity.__getValue(), transform[0].scale.__getValue()];
  };

  it.each([
    { name: 'the logo', index: 0 },
    { name: 'the credit below it', index: 1 },
  ])('shows its status bar, and fades and grows $name in once it has loaded', async ({ index }) => {
    mockedPush.getLaunchNotification.mockResolvedValue(null);
    const { store } = await makeTestStore();
    jest.useFakeTimers();
    // The real clock comes back even when an expectation fails, so a failure here does not leave
    // later tests on a fake one.
    try {
      render(
        <Provider store={store}>
          <AppStatusBar />
          <RootNavigator />
        </Provider>,
      );
      expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
        backgroundColor: '#515b6e',
        barStyle: 'light-content',
      });
      const pictures = within(screen.getByTestId('splash-screen')).UNSAFE_queryAllByType(
        Animated.Image,
      );
      expect(pictures).toHaveLength(2);
      const picture = pictures[index];
      expect(fadeOf(picture)).toEqual([0, 0.85]);
      // Called by hand, as no picture is really loaded in the test; the fade starts from this
      // call.
      act(() => picture.props.onLoad());
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      // 200 ms in, the fade must be under way but unfinished. An opacity of 0.5, for example,
      // needs a size of 0.85 + 0.15 × 0.5 = 0.925.
      const [opacity, size] = fadeOf(picture);
      expect(opacity).toBeGreaterThan(0);
      expect(opacity).toBeLessThan(1);
      // The size follows the opacity from 85 % to the whole.
      expect(size).toBeCloseTo(0.85 + 0.15 * opacity, 5);
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      // 400 ms after the load the fade has reached full opacity and full size.
      expect(fadeOf(picture)).toEqual([1, 1]);
      // The other picture waits for its own load.
      expect(fadeOf(pictures[1 - index])).toEqual([0, 0.85]);
      // Gone under the clock it was drawn with: its pause ends with it.
      screen.unmount();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('an expired sign-in', () => {
  it.each([
    { name: 'on the dashboard', open: async () => undefined, from: 'home-screen' },
    {
      name: 'on a screen of another tab',
      open: async () => {
        fireEvent.press(screen.getByTestId('tab-More'));
        await screen.findByTestId('more-screen');
      },
      from: 'more-screen',
    },
  ])('answered 401 to the sign-out $name leads through "OK" to sign-in', async ({ open, from }) => {
    const alerts = catchAlerts();
    const made = await launch(true, async () => null);
    await open();
    // Set before the sign-out is dispatched, so that its request meets the 401.
    made.fetchStub.on('GET /teacher-app/logout/', {
      status: 401,
      body: { detail: 'Invalid token.' },
    });
    act(() => {
      made.store.dispatch(postLogout());
    });
    await waitFor(() => expect(alerts.last().title).toBe('Unauthorized Access'));
    // The token goes as soon as the alert is up, while the screen stays where it was. Checked
    // before "OK" is pressed, since that press is what leads to sign-in.
    expect(made.store.getState().token).toBeNull();
    expect(screen.getByTestId(from)).toBeTruthy();
    alerts.press('OK');
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });
});
