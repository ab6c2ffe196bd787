import { useEffect } from 'react';
import { releaseOrientationLock } from '../platform/orientation';
import { preparePushNotifications } from '../core/start/PushListeners';
import { AppShell } from './AppShell';

/**
 * What the root view holds once its code has come: the shell. Its first draw prepares the push
 * notifications, waited for by nothing.
 */
export function AppContent() {
  useEffect(() => {
    void preparePushNotifications();
    return releaseOrientationLock;
  }, []);

  return <AppShell />;
}
