import { Dimensions } from 'react-native';

// The grids are laid out for the window width at start; later size changes do not move them.
export const WINDOW_WIDTH = Math.round(Dimensions.get('window').width);
