/*
 * Wraps expo-notifications so that the rest of the app deals only in plain tokens and
 * PushNotification values. Arrivals, taps and the launching tap all pass through dataOf, and
 * opened_from_tray is set here according to which source delivered them. The listener functions
 * hand back a call that unsubscribes, which the caller has to keep and run.
 */
import { Platform } from 'react-native';
import * as Notifications from 'expo-notifications';
import type { PushListener, PushNotification } from './pushTypes';

export type { PushListener, PushNotification } from './pushTypes';

/**
 * Gives a shallow copy of the payload's fields. A payload that is null, an array or not an object
 * becomes {}, so listeners can read fields without checking first.
 */
const dataOf = (notification: Notifications.Notification): Record<string, unknown> => {
  const data: unknown = notification.request.content.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? Object.fromEntries(Object.entries(data))
    : {};
};

export async function createDefaultChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  // Notification channels exist only on Android, hence the return above on other systems.
  await Notifications.setNotificationChannelAsync('default', {
    name: 'Default',
    description: 'used for example',
    importance: Notifications.AndroidImportance.HIGH,
  });
}

export async function requestPermission(): Promise<boolean> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowSound: true, allowBadge: false },
  });
  return answer.granted;
}

export async function getDeviceToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  // A token that is not a string is passed on as its JSON text, so callers receive a string either
  // way.
  return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
}

/** The notification whose tap launched the app, if any. */
export async function getLaunchNotification(): Promise<PushNotification | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? { opened_from_tray: true, data: dataOf(response.notification) } : null;
}

export async function removeDeliveredNotifications(): Promise<void> {
  await Notifications.dismissAllNotificationsAsync();
}

/** Every notification event: arrivals while running, and taps in the tray. */
export function addNotificationListener(listener: PushListener): () => void {
  const received = Notifications.addNotificationReceivedListener((notification) =>
    listener({ opened_from_tray: false, data: dataOf(notification) }),
  );
  const opened = Notifications.addNotificationResponseReceivedListener((response) =>
    listener({ opened_from_tray: true, data: dataOf(response.notification) }),
  );
  // Both subscriptions belong to the one listener, so they are removed together; leaving one would
  // keep calling it for arrivals or for taps.
  return () => {
    received.remove();
    opened.remove();
  };
}

export function addTokenRenewalListener(listener: (token: string) => void): () => void {
  const subscription = Notifications.addPushTokenListener((token) => listener(String(token.data)));
  return () => subscription.remove();
}

/** iPhones show a notification that arrives while the app is in front in full. */
export function showForegroundNotificationsInFull(): void {
  // On other systems no handler is set here.
  if (Platform.OS !== 'ios') return;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}
