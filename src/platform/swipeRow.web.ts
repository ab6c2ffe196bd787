import type { ComponentPropsWithRef } from 'react';
import type Swipeable from 'react-native-gesture-handler/Swipeable';
import { arriving } from './arriving';

export type { SwipeRowHandle } from './swipeRowTypes';

// The gesture library is the largest the app draws with: on the web it comes with the first
// swipe row drawn, not at start.
export const SwipeRow = arriving<ComponentPropsWithRef<typeof Swipeable>>(() =>
  import('react-native-gesture-handler/Swipeable').then((module) => module.default),
);
