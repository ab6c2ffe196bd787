/*
 * Offers the same calls as the native push module, with fixed answers: permission is refused, the
 * token is empty, and the remaining actions do nothing.
 */
import type { PushListener, PushNotification } from './pushTypes';

export type { PushListener, PushNotification } from './pushTypes';

// Browsers get no pushes from the school's push service: no token, no launch notification.

export async function createDefaultChannel(): Promise<void> {}

export async function requestPermission(): Promise<boolean> {
  return false;
}

export async function getDeviceToken(): Promise<string> {
  return '';
}

export async function getLaunchNotification(): Promise<PushNotification | null> {
  return null;
}

export async function removeDeliveredNotifications(): Promise<void> {}

export function addNotificationListener(listener: PushListener): () => void {
  // The listener is never kept or called; void only marks the parameter as used. The remover
  // returned below therefore has nothing to undo.
  void listener;
  return () => undefined;
}

export function addTokenRenewalListener(listener: (token: string) => void): () => void {
  void listener;
  return () => undefined;
}

export function showForegroundNotificationsInFull(): void {}
