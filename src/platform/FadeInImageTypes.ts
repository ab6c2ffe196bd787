import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

/** What both variants of the fading picture take. */
export interface FadeInImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
