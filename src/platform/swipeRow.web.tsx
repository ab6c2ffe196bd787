import { View } from 'react-native';
import type { ComponentPropsWithRef } from 'react';
import type Swipeable from 'react-native-gesture-handler/Swipeable';
import { arriving } from './arriving';

export type { SwipeRowHandle } from './swipeRowTypes';

type Props = ComponentPropsWithRef<typeof Swipeable>;

// The gesture library is the largest the app draws with: on the web it comes after sign-in
// (`prepareSwipeRows`), not at start. A row drawn before it has come has no swipe yet.
// The browser has no native driver for the row's moves: asking for one only prints a warning.
const load = () =>
  import('react-native-gesture-handler/Swipeable').then(({ default: Swipeable }) => {
    const WebSwipeRow = (props: Props) => <Swipeable useNativeAnimations={false} {...props} />;
    return WebSwipeRow;
  });

/** Fetches the swipe rows' code ahead of the first list that draws them. */
export function prepareSwipeRows(): void {
  load().catch(() => undefined);
}

export const SwipeRow = arriving<Props>(
  load,
  ({ containerStyle, childrenContainerStyle, children }: Props) => (
    <View style={containerStyle}>
      <View style={childrenContainerStyle}>{children}</View>
    </View>
  ),
);
