import { View } from 'react-native';
import type { ViewProps } from 'react-native';

// The browser needs no root for gestures: a plain view holds the app, and the gesture library
// comes only with the screens that use it.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
