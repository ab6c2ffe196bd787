/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
require('react-native-gesture-handler/jestSetup');
// React Native's mock reports version 1000.0.0, which sends the stack navigator down its road for
// old versions (through the deprecated InteractionManager); it reports the installed one instead.
{
  const { PlatformConstants } =
    require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const [major, minor, patch] = require('react-native/package.json').version.split('.').map(Number);
  const constants = PlatformConstants.getConstants();
  PlatformConstants.getConstants = () => ({
    ...constants,
    reactNativeVersion: { major, minor, patch, prerelease: undefined },
  });
}
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The native audio player does not exist under Jest; screens that hold a player get a silent one.
jest.mock('expo-audio', () => ({
  useAudioPlayer: () => ({
    addListener: () => ({ remove: () => undefined }),
    play: () => undefined,
    pause: () => undefined,
    seekTo: async () => undefined,
  }),
}));
// Nor does the native map: a plain view stands in for the map and its marker.
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MapView = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: MapView, Marker: MapView };
});
// No test reaches a network: a request that no stub answers is refused, and fails the test.
global.fetch = require('./src/testing/stubFetch').refusingFetch;
