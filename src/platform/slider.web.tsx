import { View } from 'react-native';
import type { SliderProps } from '@react-native-community/slider';
import { arriving } from './arriving';

export type { SliderProps } from '@react-native-community/slider';

// The seek slider of the media players; on the web it comes with the first player drawn (it
// brings the rest of react-native-web with it). Its box holds the place meanwhile.
export const Slider = arriving<SliderProps>(
  () => import('@react-native-community/slider').then((module) => module.default),
  ({ style }: SliderProps) => <View style={style} />,
);
