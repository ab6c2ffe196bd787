import { useEffect, useLayoutEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { GestureRoot } from '../platform/gestureRoot';
import { log } from '../base/log';
import { beginLaunchSplash, useLaunchSplash } from '../core/start/launchSplash';
import { OfflineNotice } from '../core/start/OfflineNotice';
import { SplashLook } from '../core/start/SplashLook';

// The start draws the splash and the offline cover and nothing else. Everything else (store,
// workers, restore, navigation, screens) comes as one bundle of its own on the web, fetched while
// the splash holds; on the phone it is in the one bundle already. The cover is drawn from the
// start, so that a start without a connection shows it, not a splash waiting for that bundle.
const loadContent = () => import('./AppContent').then((module) => module.AppContent);

// A fetch that failed (no connection) is tried again while the splash holds.
const RETRY_MS = 2000;

export function AppRoot() {
  const Content = useArrivingContent();
  const launch = useLaunchSplash();

  // The splash's mount step: its pause starts as it is first drawn.
  useLayoutEffect(beginLaunchSplash, []);

  return (
    <GestureRoot style={styles.root}>
      {Content ? <Content /> : null}
      {launch === 'ended' ? null : <SplashLook style={styles.cover} testID="splash-screen" />}
      <OfflineNotice />
    </GestureRoot>
  );
}

function useArrivingContent(): ComponentType | null {
  const [Content, setContent] = useState<ComponentType | null>(null);
  useEffect(() => {
    let closed = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      loadContent().then(
        (arrived) => {
          if (!closed) setContent(() => arrived);
        },
        (failure: unknown) => {
          log.debug('app not loaded', failure);
          if (!closed) timer = setTimeout(attempt, RETRY_MS);
        },
      );
    // Asked for once the splash is on the screen: its evaluation must not hold the first paint.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(attempt, 0);
    });
    return () => {
      closed = true;
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return Content;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
