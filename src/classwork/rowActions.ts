/*
 * Builds the swipe actions shared by rows that can be viewed, edited and deleted. The caller's
 * handlers become the three buttons' `onPress`, and its `testID` becomes the prefix of theirs, so
 * `row` gives `row-view`, `row-edit` and `row-delete`.
 */
import { Colors } from '../constants/Colors';
import type { SwipeRowHandle } from '../platform/swipeRow';
import { ActionColours } from '../widgets/SwipeRowActions';
import type { RowSide } from '../widgets/SwipeRowActions';

/**
 * A handler receives the row's handle, not its record, so the caller must bind the record itself.
 */
type Act = (row: SwipeRowHandle) => void;

/** "View", "Edit" and "Delete" behind a row that swipes to the left. */
export const viewEditDelete = (
  testID: string,
  { view, edit, remove }: { view: Act; edit: Act; remove: Act },
): RowSide => ({
  openBy: 163,
  dragMost: 165,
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
      backgroundColor: ActionColours.edit,
      color: Colors.primaryColor,
      onPress: edit,
      testID: `${testID}-edit`,
    },
    {
      label: 'Delete',
      width: 56,
      offset: 0,
      backgroundColor: ActionColours.remove,
      color: Colors.primaryColor,
      onPress: remove,
      testID: `${testID}-delete`,
    },
  ],
});
