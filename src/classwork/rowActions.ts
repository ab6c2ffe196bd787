import { Colors } from '../constants/Colors';
import type { SwipeRowHandle } from '../platform/swipeRow';
import type { RowSide } from '../widgets/SwipeRowActions';

type Act = (row: SwipeRowHandle) => void;

/** "View", "Edit" and "Delete" behind a row that swipes to the left. */
export const viewEditDelete = (
  testID: string,
  { view, edit, remove }: { view: Act; edit: Act; remove: Act },
): RowSide => ({
  openBy: 163,
  actions: [
    {
      label: 'View',
      width: 60,
      offset: 110,
      backgroundColor: Colors.backgroundColor,
      color: Colors.textColor,
      onPress: view,
      testID: `${testID}-view`,
    },
    {
      label: 'Edit',
      width: 56,
      offset: 55,
      backgroundColor: '#4784e6',
      color: '#ffffff',
      onPress: edit,
      testID: `${testID}-edit`,
    },
    {
      label: 'Delete',
      width: 56,
      offset: 0,
      backgroundColor: '#d44444',
      color: '#ffffff',
      onPress: remove,
      testID: `${testID}-delete`,
    },
  ],
});
