import { showAlert } from '../platform/alert';

/** Asks before a delete; a tap outside does not close it, and only "Delete" goes on. */
export function DeleteConfirmAlert(onDelete: () => void): void {
  showAlert(
    'Delete',
    'Do you want to delete?',
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', onPress: onDelete },
    ],
    { cancelable: false },
  );
}
