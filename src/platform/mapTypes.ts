import type { StyleProp, ViewStyle } from 'react-native';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapViewProps {
  region: MapRegion;
  /** What the marker stands for (the web fallback shows it). */
  title?: string;
  /** The colour of the indicator shown while the map loads. */
  loadingColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
