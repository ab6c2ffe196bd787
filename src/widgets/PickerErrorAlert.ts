import { showAlert } from '../platform/alert';

/** A file pick that failed for another reason than a cancel. */
export function PickerErrorAlert(): void {
  showAlert('Error', 'Something went wrong, Please try again.', [{ text: 'OK' }], {
    cancelable: false,
  });
}
