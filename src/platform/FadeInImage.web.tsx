import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import type { ImageStyle } from 'react-native';
import type { FadeInImageProps } from './FadeInImageTypes';

/**
 * A picture that fades and grows in once it has loaded. The browser's own transition draws it:
 * the splash, the first thing drawn, comes without the animation library.
 */
export function FadeInImage({ source, style, testID }: FadeInImageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Image
      source={source}
      resizeMode="contain"
      onLoad={() => setLoaded(true)}
      testID={testID}
      style={[style, styles.fade, loaded ? styles.shown : styles.hidden]}
    />
  );
}

// Opacity and size move together in a straight line, as the phone's animation draws them.
const styles = StyleSheet.create({
  fade: {
    transitionProperty: 'opacity, transform',
    transitionDuration: '400ms',
    transitionTimingFunction: 'linear',
  } as ImageStyle,
  hidden: { opacity: 0, transform: [{ scale: 0.85 }] },
  shown: { opacity: 1, transform: [{ scale: 1 }] },
});
