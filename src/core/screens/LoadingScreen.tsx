/*
 * Holds the splash on screen while launch permissions are asked, a pause runs and the fonts load,
 * then leaves it by one route. Without a token that is sign-in; with one it is the screen a launch
 * notification points to, or else the tabs. The mount effect runs the waiting steps in order and
 * hands over to `proceed`, which picks the route.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { Images } from '../../constants/images';
import { scaleModerate } from '../../widgets/Scaling';
import { loadAppFonts } from '../../platform/fonts';
import { requestLaunchPermissions } from '../../platform/permissions';
import { releaseOrientationLock } from '../../platform/orientation';
import { useScreenStatusBar } from '../../platform/statusBar';
import { getLaunchNotification, removeDeliveredNotifications } from '../../platform/push';
import type { PushNotification } from '../../platform/push';
import { NavigationService } from '../navigation/NavigationService';
import { navigateNotificationScreen, targetScreenOf } from '../pushRouting';
import type { RootState } from '../state';
import { FadeInImage } from './FadeInImage';

export const SPLASH_PAUSE_MS = 2000;

/**
 * Shared by the status bar and the screen's background, so the two meet without a visible edge.
 */
const SPLASH_COLOUR = '#515b6e';

/**
 * A failed lookup counts as no notification, so it cannot stop the launch.
 */
const launchNotification = async (): Promise<PushNotification | null> => {
  try {
    return await getLaunchNotification();
  } catch {
    return null;
  }
};

/** The splash screen: after the pause, sign-in without a token, else into the app. */
export function LoadingScreen() {
  // The state is read through `getState` at the moment of need, not subscribed to: a changed token
  // then gives `proceed` no new identity, which would run the effect again and restart the pause.
  const store = useStore<RootState>();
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
    // A notification that points to no screen is handled as a plain start, and the delivered ones
    // are left in place.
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
    // Leaving may come before the permissions settle, when there is no timer to clear yet; the
    // flag stops the steps that cannot be cancelled.
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame: number | undefined;
    // Granted, refused or failed, the pause starts once the permissions settle, so the splash
    // lasts their time plus 2000 ms.
    requestLaunchPermissions().finally(() => {
      if (closed) return;
      timer = setTimeout(() => {
        frame = requestAnimationFrame(() => {
          // The next screens draw text: in the rare case that the fonts are still on their way
          // after the pause, the splash holds until they are in.
          void loadAppFonts().then(() => {
            if (!closed) void proceed();
          });
        });
      }, SPLASH_PAUSE_MS);
    });
    return () => {
      closed = true;
      if (timer !== undefined) clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
      releaseOrientationLock();
    };
  }, [proceed]);

  return (
    <View style={styles.screen} testID="splash-screen">
      <View style={styles.logoArea}>
        <FadeInImage source={Images.dravik_logo_white} style={styles.logo} />
      </View>
      <View style={styles.credit}>
        <FadeInImage source={Images.from_selvane} style={styles.creditImage} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SPLASH_COLOUR },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: {
    width: scaleModerate(171),
    height: scaleModerate(54),
    marginBottom: scaleModerate(20),
  },
  credit: {
    alignSelf: 'center',
    width: scaleModerate(70),
    height: scaleModerate(35),
    marginBottom: scaleModerate(14),
  },
  creditImage: { width: scaleModerate(70), height: scaleModerate(35) },
});
