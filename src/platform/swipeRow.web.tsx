import { View } from 'react-native';
import type { ComponentPropsWithRef } from 'react';
import type Swipeable from 'react-native-gesture-handler/Swipeable';
import { arriving } from './arriving';

export type { SwipeRowHandle } from './swipeRowTypes';

type Props = ComponentPropsWithRef<typeof Swipeable>;

// The gesture library is the largest the app draws with: on the web it comes with the first
// swipe row drawn, not at start. Until then the row is drawn without its swipe.
export const SwipeRow = arriving<Props>(
  () => import('react-native-gesture-handler/Swipeable').then((module) => module.default),
  ({ containerStyle, childrenContainerStyle, children }: Props) => (
    <View style={containerStyle}>
      <View style={childrenContainerStyle}>{children}</View>
    </View>
  ),
);
