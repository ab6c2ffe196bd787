/*
 * Outermost component: it puts the app shell and the offline notice under the gesture root, and
 * ties push preparation and the orientation lock to its own mounting and unmounting.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { releaseOrientationLock } from '../platform/orientation';
import { OfflineNotice } from '../core/OfflineNotice';
import { preparePushNotifications } from '../core/PushListeners';
import { AppShell } from './AppShell';

export function AppRoot() {
  useEffect(() => {
    void preparePushNotifications();
    // Returned, not called: React runs it as the cleanup on unmount.
    return releaseOrientationLock;
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <AppShell />
      <OfflineNotice />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
