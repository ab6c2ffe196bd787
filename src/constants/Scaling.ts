import { Dimensions } from 'react-native';

// Design lengths are drawn for a 375 x 812 phone; the window size is read once at start.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

const { width, height } = Dimensions.get('window');
const shortSide = Math.min(width, height) || DESIGN_WIDTH;
const longSide = Math.max(width, height) || DESIGN_HEIGHT;

export const scale = (size: number): number => (shortSide / DESIGN_WIDTH) * size;

export const scaleVertical = (size: number): number => (longSide / DESIGN_HEIGHT) * size;

// Grows at half the rate of `scale`, for pictures that should not balloon on tablets.
export const scaleModerate = (size: number, factor = 0.5): number =>
  size + (scale(size) - size) * factor;
