// List rows that swipe open to show the actions lying under them (pointer drags on the web).
import Swipeable from 'react-native-gesture-handler/Swipeable';

export type { SwipeRowHandle } from './swipeRowTypes';

export { Swipeable as SwipeRow };
