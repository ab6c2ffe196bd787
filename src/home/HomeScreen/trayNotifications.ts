import { navigateNotificationScreen, targetScreenOf } from '../../core/start/pushRouting';
import type { PushNotification } from '../../platform/push';

interface TrayOptions {
  /** Whether a token is stored now. */
  signedIn: () => boolean;
  removeDeliveredNotifications: () => Promise<void>;
}

/**
 * The listener for notifications while the app runs: a tap in the tray opens its route (only
 * the known targets, only when signed in, one at a time) and then clears the tray.
 */
export function trayNotificationListener({ signedIn, removeDeliveredNotifications }: TrayOptions) {
  let notificationOpened = false;

  const handleNotification = (notification: PushNotification) => {
    notificationOpened = false;
    if (!signedIn()) return;
    try {
      navigateNotificationScreen(notification, { fallback: false });
    } catch {
      // A route that cannot be opened leaves the teacher where they are.
    }
  };

  return (notification: PushNotification) => {
    if (!notification.opened_from_tray) return;
    if (targetScreenOf(notification) && !notificationOpened) {
      notificationOpened = true;
      handleNotification(notification);
    }
    removeDeliveredNotifications().catch(() => undefined);
  };
}
