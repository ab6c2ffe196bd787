import { forwardRef, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { restingPlace } from './swipeRowTypes';
import type { SwipeRowHandle, SwipeRowProps } from './swipeRowTypes';

/** How far a finger moves sideways before the row follows it: less is a tap or a scroll. */
const FOLLOWS_AFTER = 10;

/**
 * A list row over the layers of its two sides: it follows a sideways drag, but never farther
 * than each side allows, and rests open by that side's width or closed. While open, a tap on it
 * closes it. `nativeDriver`: the platform moves the row without the script's help.
 */
export function createSwipeRow({ nativeDriver }: { nativeDriver: boolean }) {
  return forwardRef<SwipeRowHandle, SwipeRowProps>(function SwipeRow(
    { left, right, children, testID },
    ref,
  ) {
    const [rest] = useState(() => new Animated.Value(0));
    const [drag] = useState(() => new Animated.Value(0));
    const restingAt = useRef(0);
    const [open, setOpen] = useState(false);
    const [lowest, highest] = [-right.dragMost, left.dragMost];

    const offset = useMemo(
      () =>
        Animated.add(rest, drag).interpolate({
          inputRange: [lowest, highest],
          outputRange: [lowest, highest],
          extrapolate: 'clamp',
        }),
      [rest, drag, lowest, highest],
    );
    const settle = (from: number, to: number, velocity = 0) => {
      restingAt.current = to;
      setOpen(to !== 0);
      rest.setValue(from);
      drag.setValue(0);
      Animated.spring(rest, {
        toValue: to,
        velocity,
        bounciness: 0,
        restSpeedThreshold: 1.7,
        restDisplacementThreshold: 0.4,
        useNativeDriver: nativeDriver,
      }).start();
    };
    const sides = useRef({ left, right });
    sides.current = { left, right };

    const pan = useMemo(
      () =>
        Gesture.Pan()
          .activeOffsetX([-FOLLOWS_AFTER, FOLLOWS_AFTER])
          .runOnJS(true)
          .onUpdate(({ translationX }) => drag.setValue(translationX))
          .onEnd(({ translationX, velocityX }) => {
            const [most, least] = [sides.current.left.dragMost, -sides.current.right.dragMost];
            const at = Math.min(most, Math.max(least, restingAt.current + translationX));
            settle(at, restingPlace(at, velocityX, sides.current), velocityX);
          })
          .withTestId(testID ?? 'swipe-row'),
      // The gesture is made once; it reads the sides as they stand.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [],
    );

    useImperativeHandle(ref, () => ({ close: () => settle(restingAt.current, 0) }));

    return (
      <GestureDetector gesture={pan} touchAction="pan-y">
        <Animated.View style={styles.row}>
          {/* Each side's layer takes the touches on itself alone, not on the other's. */}
          <View style={[StyleSheet.absoluteFill, styles.left]} pointerEvents="box-none">
            {left.layer}
          </View>
          <View style={[StyleSheet.absoluteFill, styles.right]} pointerEvents="box-none">
            {right.layer}
          </View>
          <Animated.View style={{ transform: [{ translateX: offset }] }} testID="swipe-row-front">
            {children}
            {open ? (
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={() => settle(restingAt.current, 0)}
                accessibilityRole="button"
                accessibilityLabel="Close the row's actions"
                testID="swipe-row-close"
              />
            ) : null}
          </Animated.View>
        </Animated.View>
      </GestureDetector>
    );
  });
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  left: { flexDirection: 'row' },
  right: { flexDirection: 'row-reverse' },
});
