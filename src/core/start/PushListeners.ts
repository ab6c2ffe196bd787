import {
  addTokenRenewalListener,
  createDefaultChannel,
  requestPermission,
  showForegroundNotificationsInFull,
} from '../../platform/push';
import { log } from '../../base/log';

/**
 * Notifications that arrive while the app is closed go to the system tray; nothing in them is
 * read until the teacher taps one (the splash screen routes that).
 */
export function registerKilledListener(): void {}

/** While the app runs: show arrivals in full on iPhones; a renewed token needs nothing. */
export function registerAppListener(): void {
  showForegroundNotificationsInFull();
  addTokenRenewalListener(() => undefined);
}

/**
 * The root view's first step, waited for by nothing: the channel, the listeners and the
 * notification permission. The device token is asked for by the sign-in screen alone.
 */
export async function preparePushNotifications(): Promise<void> {
  createDefaultChannel().catch(() => undefined);
  registerAppListener();
  try {
    await requestPermission();
  } catch (failure) {
    log.debug('index error', failure);
  }
}
