import type { StyleProp, ViewStyle } from 'react-native';
import type { MediaReports } from './audioTypes';

// What the file player gives the video surface. Both platform variants take only this.

export type { MediaElement as VideoSurfaceHandle, MediaReports } from './audioTypes';

export interface VideoSurfaceProps extends MediaReports {
  /**
   * The platform would not start the video by itself (a browser's autoplay rules): it stays
   * paused, and plays once the teacher asks. No failure of the file.
   */
  onStartRefused?: () => void;
  uri: string;
  paused: boolean;
  muted: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
