// The seek slider of the media players.
export { default as Slider } from '@react-native-community/slider';
export type { SliderProps } from '@react-native-community/slider';
