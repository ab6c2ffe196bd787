import { BackHandler } from 'react-native';

/** Takes the hardware back button; the handler returns true when it consumed the press. */
export function addBackHandler(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
