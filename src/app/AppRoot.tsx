import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { releaseOrientationLock } from '../platform/orientation';
import { createDefaultChannel, getDeviceToken, requestPermission } from '../platform/push';
import { log } from '../core/log';
import { OfflineNotice } from '../core/OfflineNotice';
import { registerAppListener } from '../core/PushListeners';
import { AppShell } from './AppShell';

export function AppRoot() {
  useEffect(() => {
    createDefaultChannel().catch(() => undefined);
    registerAppListener();
    requestPermission()
      .then(() => getDeviceToken())
      .catch((failure: unknown) => log.debug('index error', failure));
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
