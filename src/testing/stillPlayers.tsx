import { View } from 'react-native';

// Jest draws no native player. In their place a plain view each, for a screen's test that only
// needs to see where a video would play:
//   jest.mock('<path to>/platform/video', () => jest.requireActual('<path to>/testing/stillPlayers'));
//   jest.mock('<path to>/platform/youtube', () => jest.requireActual('<path to>/testing/stillPlayers'));

export const VideoSurface = () => <View testID="video-surface" />;

export const YouTubePlayer = () => <View testID="youtube" />;
