// List rows that swipe open to show the actions lying under them.
import { createSwipeRow } from './swipeRowBase';

export type { SwipeRowHandle, SwipeRowProps, SwipeRowSide } from './swipeRowTypes';

export const SwipeRow = createSwipeRow({ nativeDriver: true });
