/*
 * Checks both shapes of the dialog, the question with two buttons and the note with one, by
 * pressing what is on screen and counting the callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ConfirmDialog } from './ConfirmDialog';

describe('ConfirmDialog', () => {
  it('answers with its two buttons and is not closed by the backdrop', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    // The visible prop is fixed here and the dialog does not hide itself, so "Cancel" can still be
    // pressed after "Continue" has been answered.
    render(
      <ConfirmDialog
        visible
        title="Are you sure? You want to save the attendance"
        cancelText="Cancel"
        confirmText="Continue"
        onCancel={cancel}
        onConfirm={confirm}
        testID="save-question"
      />,
    );
    expect(screen.getByText('Are you sure? You want to save the attendance')).toBeTruthy();
    fireEvent.press(screen.getByTestId('backdrop'));
    expect(cancel).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Continue'));
    expect(confirm).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Cancel'));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  // Leaving out cancelText removes the cancelling button, whose test id would be the dialog's own
  // plus "-cancel". onCancel is still required, because the back button calls it.
  it('is a note with one button without a cancelling text', () => {
    const close = jest.fn();
    render(
      <ConfirmDialog
        visible
        title="No attendance details found to save, Please check"
        confirmText="OK"
        onCancel={close}
        onConfirm={close}
        testID="save-note"
      />,
    );
    expect(screen.queryByTestId('save-note-cancel')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(close).toHaveBeenCalledTimes(1);
  });
});
