import { addTokenRenewalListener, showForegroundNotificationsInFull } from '../platform/push';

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
