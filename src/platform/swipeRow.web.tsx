// List rows that swipe open to show the actions lying under them (pointer drags).
import { createSwipeRow } from './swipeRowBase';

export type { SwipeRowHandle, SwipeRowProps, SwipeRowSide } from './swipeRowTypes';

// The browser has no native driver for the row's moves: asking for one only prints a warning.
export const SwipeRow = createSwipeRow({ nativeDriver: false });
