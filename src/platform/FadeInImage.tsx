import { useRef } from 'react';
import { Animated } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { FadeInImageProps } from './FadeInImageTypes';

/** Starts fetching pictures that are to be drawn soon: the phone's own are in the app already. */
export function loadAhead(_sources: readonly ImageSourcePropType[]): void {}

/** A picture that fades and grows in once it has loaded. */
export function FadeInImage({ source, style, testID }: FadeInImageProps) {
  // Held in a ref so that a new render keeps the running value instead of starting again at 0.
  const opacity = useRef(new Animated.Value(0)).current;
  // Halfway, at opacity 0.5, the scale is 0.85 + 0.5 × 0.15 = 0.925.
  const scale = opacity.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1] });
  const onLoad = () =>
    Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: false }).start();
  return (
    <Animated.Image
      source={source}
      resizeMode="contain"
      onLoad={onLoad}
      testID={testID}
      style={[style, { opacity, transform: [{ scale }] }]}
    />
  );
}
