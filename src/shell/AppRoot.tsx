import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureRoot } from '../platform/gestureRoot';
import { releaseOrientationLock } from '../platform/orientation';
import { OfflineNotice } from '../core/OfflineNotice';
import { preparePushNotifications } from '../core/PushListeners';
import { AppShell } from './AppShell';

export function AppRoot() {
  useEffect(() => {
    void preparePushNotifications();
    return releaseOrientationLock;
  }, []);

  return (
    <GestureRoot style={styles.root}>
      <AppShell />
      <OfflineNotice />
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
