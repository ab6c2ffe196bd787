import { BackHandler } from 'react-native';

/** Takes the hardware back button; the handler returns true when it consumed the press. */
export function addBackHandler(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/**
 * What the back button does when nothing took it: go back in the navigator, true when it could.
 * The phone's navigator takes the button itself (and the phone leaves the app when it cannot).
 */
export function setBackFallback(_goBack: () => boolean): () => void {
  return () => undefined;
}
