// List rows that swipe open to show the actions lying under them (pointer drags on the web).
import Swipeable from 'react-native-gesture-handler/Swipeable';

export { Swipeable as SwipeRow };

/** What a row's actions can do to the row itself. */
export interface SwipeRowHandle {
  close(): void;
}
