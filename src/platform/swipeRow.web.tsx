// List rows that swipe open to show the actions lying under them (pointer drags).
import type { ComponentPropsWithRef } from 'react';
import Swipeable from 'react-native-gesture-handler/Swipeable';

export type { SwipeRowHandle } from './swipeRowTypes';

type Props = ComponentPropsWithRef<typeof Swipeable>;

// The browser has no native driver for the row's moves: asking for one only prints a warning.
export function SwipeRow(props: Props) {
  return <Swipeable useNativeAnimations={false} {...props} />;
}
