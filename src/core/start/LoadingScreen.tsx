import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';
import { loadAppFonts } from '../../platform/fonts';
import { releaseOrientationLock } from '../../platform/orientation';
import { useScreenStatusBar } from '../../platform/statusBar';
import { getLaunchNotification, removeDeliveredNotifications } from '../../platform/push';
import type { PushNotification } from '../../platform/push';
import {
  endLaunchSplash,
  startSplashPause,
  takeLaunchPause,
  useLaunchSplash,
} from './launchSplash';
import { NavigationService } from '../navigation/NavigationService';
import { navigateNotificationScreen, targetScreenOf } from './pushRouting';
import type { RootState } from '../requests/state';
import { SPLASH_COLOUR, SplashLook } from './SplashLook';

const launchNotification = async (): Promise<PushNotification | null> => {
  try {
    return await getLaunchNotification();
  } catch {
    return null;
  }
};

/** The splash screen: after the pause, sign-in without a token, else into the app. */
export function LoadingScreen() {
  const store = useStore<RootState>();
  // At launch the root view's splash lies over this one until the next route has opened.
  const underLaunchSplash = useLaunchSplash() === 'showing';
  useScreenStatusBar(SPLASH_COLOUR, 'light-content');

  const handleNotification = useCallback(
    (notification: PushNotification) => {
      if (!store.getState().token) return NavigationService.navigate('Auth');
      return navigateNotificationScreen(notification, { fallback: true });
    },
    [store],
  );

  const proceed = useCallback(async () => {
    if (!store.getState().token) {
      NavigationService.navigate('Auth');
      return;
    }
    const notification = await launchNotification();
    if (!notification || !targetScreenOf(notification)) {
      NavigationService.navigate('BottomTab');
      return;
    }
    let opened = false;
    try {
      opened = handleNotification(notification);
    } catch {
      opened = false;
    }
    // A route that cannot be opened must not leave the teacher on the splash screen.
    if (!opened) NavigationService.navigate('BottomTab');
    removeDeliveredNotifications().catch(() => undefined);
  }, [handleNotification, store]);

  useEffect(() => {
    // The fonts load while the splash, which draws no text, holds (after it has painted).
    void loadAppFonts();
    let closed = false;
    // The launch's pause began when the splash was first drawn, before this route's code came.
    const pause = takeLaunchPause() ?? startSplashPause();
    void pause.over.then(() => {
      if (closed) return;
      // The next screens draw text: in the rare case that the fonts are still on their way
      // after the pause, the splash holds until they are in.
      void loadAppFonts().then(() => {
        if (!closed) void proceed().finally(endLaunchSplash);
      });
    });
    return () => {
      closed = true;
      pause.cancel();
      releaseOrientationLock();
    };
  }, [proceed]);

  return (
    <SplashLook
      pictures={!underLaunchSplash}
      testID={underLaunchSplash ? undefined : 'splash-screen'}
    />
  );
}
