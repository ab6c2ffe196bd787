// The same file extension as alert.web.tsx: the bundler tries each extension in turn, so a
// .ts here would shadow the web variant.
import { Alert } from 'react-native';
import type { AlertButton, AlertOptions } from './alertTypes';
import { noteDialogOpened } from './dialogLayers';

export type { AlertButton, AlertOptions } from './alertTypes';

export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [{ text: 'OK' }],
  options: AlertOptions = {},
): void {
  Alert.alert(title, message, buttons, { cancelable: options.cancelable ?? false });
  noteDialogOpened();
}

/** The phone draws system alerts itself; nothing to host. */
export function AlertHost(): null {
  return null;
}
