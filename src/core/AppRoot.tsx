/*
 * Mounts the app shell and the offline cover under the gesture root, and starts the push set-up
 * once the first render is committed.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { releaseOrientationLock } from '../platform/orientation';
import { createDefaultChannel, getDeviceToken, requestPermission } from '../platform/push';
import { AppShell } from './AppShell';
import { OfflineNotice } from './OfflineNotice';
import { registerAppListener } from './PushListeners';

export function AppRoot() {
  useEffect(() => {
    createDefaultChannel().catch(() => undefined);
    registerAppListener();
    // The token request waits for the permission call to finish, whatever its answer; a failure of
    // either is logged.
    requestPermission()
      .then(() => getDeviceToken())
      .catch((failure: unknown) => console.log('index error', failure));
    // Handed to React as the clean-up, so it runs on unmount.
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
