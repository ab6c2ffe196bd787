/*
 * Drives the browser's date field through its dialog with fixed bounds, checking the text it opens
 * with, the date handed to the callback, the reason given for a refusal and whether the dialog
 * stays up. The dialog is drawn only after the field is pressed, so each test makes that press
 * before it looks up the input. No expectation depends on today: a case either gives a date or
 * replaces the text before it looks.
 */
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { family } from '../constants/Fonts';
import { DateField } from './DateField.web';

// The web build's date dialog: a field of the app's own, in its font and the field's format.
const openDialog = (date?: string) => {
  const onDateChange = jest.fn();
  render(
    <DateField
      date={date}
      format="DD-MM-YYYY"
      minDate="01-06-2026"
      maxDate="31-03-2027"
      confirmText="Confirm"
      cancelText="Cancel"
      onDateChange={onDateChange}
      testID="leave-from"
    >
      <Text>DATE</Text>
    </DateField>,
  );
  fireEvent.press(screen.getByTestId('leave-from'));
  return onDateChange;
};

/**
 * Looked up anew at each call: the input exists only while the dialog is open, and its props
 * change with the typed text.
 */
const input = () => screen.getByTestId('date-dialog-input');

describe('the web date dialog', () => {
  it('shows the date as "DD-MM-YYYY" in the app’s font', () => {
    openDialog('28-12-2026');
    expect(input().props.value).toBe('28-12-2026');
    expect(StyleSheet.flatten(input().props.style).fontFamily).toBe(family.regular);
  });

  it('opens on the first day allowed when the field holds an earlier one', () => {
    // The 15th of May lies before the lower bound, so the dialog's first day is lifted to that
    // bound before it becomes text.
    openDialog('15-05-2026');
    expect(input().props.value).toBe('01-06-2026');
  });

  // Both bounds count as allowed: 31-03-2027 is picked, 01-04-2027 is not. Parsing is strict, so
  // 31-02-2027 is refused instead of rolling over into March.
  it.each([
    { typed: '05-01-2027', picked: ['05-01-2027'] },
    { typed: '31-03-2027', picked: ['31-03-2027'] },
    { typed: '01-04-2027', picked: [] },
    { typed: '31-05-2026', picked: [] },
    { typed: '31-02-2027', picked: [] },
    { typed: '2027-01-05', picked: [] },
  ])('confirms $typed: $picked', ({ typed, picked }) => {
    const onDateChange = openDialog('28-12-2026');
    fireEvent.changeText(input(), typed);
    fireEvent.press(screen.getByTestId('date-dialog-confirm'));
    expect(onDateChange.mock.calls.map(([date]) => date)).toEqual(picked);
    // The dialog closes only along with a date taken; after a refused one it stays open for
    // correction.
    expect(screen.queryByTestId('date-dialog') === null).toBe(picked.length > 0);
  });

  // A date the dialog does not take greys out Confirm; the teacher is told why.
  it.each([
    { typed: '28-12-2026', why: null },
    { typed: '31-05-2026', why: 'Pick a day from 01-06-2026 to 31-03-2027' },
    { typed: '01-04-2027', why: 'Pick a day from 01-06-2026 to 31-03-2027' },
    { typed: '31-02-2027', why: 'Not a date: write it as DD-MM-YYYY' },
    { typed: '2027-01-05', why: 'Not a date: write it as DD-MM-YYYY' },
    { typed: '', why: 'Not a date: write it as DD-MM-YYYY' },
  ])('says why it refuses "$typed": $why', ({ typed, why }) => {
    openDialog('28-12-2026');
    fireEvent.changeText(input(), typed);
    // No refusal is drawn for a date that is taken, so the missing element becomes null to match
    // `why`.
    expect(screen.queryByTestId('date-dialog-refusal')?.props.children ?? null).toBe(why);
  });

  it.each([
    {
      name: 'an upper bound alone',
      minDate: '',
      maxDate: '03-01-2027',
      why: 'Pick a day up to 03-01-2027',
    },
    {
      name: 'a lower bound alone',
      minDate: '03-01-2027',
      maxDate: '',
      why: 'Pick a day from 03-01-2027 on',
    },
  ])('names the one bound it has: $name', ({ minDate, maxDate, why }) => {
    render(
      <DateField
        format="DD-MM-YYYY"
        minDate={minDate}
        maxDate={maxDate}
        confirmText="Confirm"
        cancelText="Cancel"
        onDateChange={jest.fn()}
        testID="attendance-date"
      >
        <Text>DATE</Text>
      </DateField>,
    );
    fireEvent.press(screen.getByTestId('attendance-date'));
    // Types the day just outside the one bound: 02-01-2027 for a lower bound of 03-01-2027,
    // 04-01-2027 for an upper one.
    fireEvent.changeText(input(), minDate ? '02-01-2027' : '04-01-2027');
    expect(screen.getByTestId('date-dialog-refusal').props.children).toBe(why);
  });

  it('closes on "Cancel" without a date', () => {
    const onDateChange = openDialog('28-12-2026');
    fireEvent.press(screen.getByTestId('date-dialog-cancel'));
    expect(screen.queryByTestId('date-dialog')).toBeNull();
    expect(onDateChange).not.toHaveBeenCalled();
  });
});
