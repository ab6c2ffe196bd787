import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actionTypes as T } from '../core/requests/actionTypes';
import type { DateFieldProps } from '../platform/DateField';
import { dialogDates } from '../platform/DateFieldTypes';
import { useAcademicYear } from '../core/profile/useAcademicYear';
import { renderWithStore } from '../testing/testStore';
import { AcademicDatePicker } from './AcademicDatePicker';
import type { ComponentProps } from 'react';

// The platform's field is replaced by one that shows what it was given.
jest.mock('../platform/DateField', () => {
  // Jest lifts this mock above the imports, so the factory fetches its own components instead of
  // using names from the top of the file.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DateField: (props: DateFieldProps) => (
      <Pressable testID="date-field" onPress={() => props.onDateChange('15-08-2024')}>
        <Text testID="date-field-bounds">{`${props.minDate}..${props.maxDate}`}</Text>
        {props.children}
      </Pressable>
    ),
  };
});
jest.mock('../platform/icons/MaterialCommunityIcons', () => ({
  MaterialCommunityIcons: () => null,
}));

/** The picker as a screen uses it, bounded by the year in the store. */
function YearPicker(props: ComponentProps<typeof AcademicDatePicker>) {
  // The store's year comes after the spread, so it wins over an `academicYear` passed in the
  // props.
  return <AcademicDatePicker {...props} academicYear={useAcademicYear()} />;
}

/**
 * Written year first, as the server sends it; the cases expect the same days reversed, so
 * '2024-06-01' shows as '01-06-2024'.
 */
const YEAR = { academicYearName: '2024-25', startsOn: '2024-06-01', endsOn: '2025-03-31' };
const bounds = () => screen.getByTestId('date-field-bounds').props.children;

describe('AcademicDatePicker', () => {
  // An undefined or empty `minDate` falls back to the year's first day, or to 01-01-1990 without a
  // year, while null leaves the lower side blank: '..31-03-2025'. No case passes `maxDate`, so the
  // upper side is the year's end or 30-12-2100.
  it.each([
    {
      name: 'no academic year yet',
      year: null,
      minDate: undefined,
      shown: '01-01-1990..30-12-2100',
    },
    { name: 'the academic year', year: YEAR, minDate: undefined, shown: '01-06-2024..31-03-2025' },
    {
      name: 'minDate over the year',
      year: YEAR,
      minDate: '12-06-2024',
      shown: '12-06-2024..31-03-2025',
    },
    {
      name: 'minDate without a year',
      year: null,
      minDate: '12-06-2024',
      shown: '12-06-2024..30-12-2100',
    },
    { name: 'an empty minDate', year: YEAR, minDate: '', shown: '01-06-2024..31-03-2025' },
    { name: 'no earliest date', year: YEAR, minDate: null, shown: '..31-03-2025' },
  ])('bounds with $name', async ({ year, minDate, shown }) => {
    // The first draw has no year yet; dispatching it afterwards, in act, makes the picker redraw
    // with the new bounds before they are read.
    const { store } = await renderWithStore(<YearPicker minDate={minDate} />);
    if (year)
      act(
        () => void store.dispatch({ type: T.CURRENT_ACADEMIC_DATE_SUCCESS, data: { data: year } }),
      );
    expect(bounds()).toBe(shown);
  });

  it('shows the placeholder until a pick, then the picked date', async () => {
    // The picker keeps no date of its own, so this form holds it: the press reports 15-08-2024,
    // `setDate` stores it, and the redraw replaces the placeholder.
    function LeaveForm() {
      const [date, setDate] = useState<string>();
      return <YearPicker date={date} placeholder="From Date" onPickerSelect={setDate} />;
    }
    await renderWithStore(<LeaveForm />);
    expect(screen.getByText('From Date')).toBeTruthy();
    fireEvent.press(screen.getByTestId('date-field'));
    expect(screen.getByText('15-08-2024')).toBeTruthy();
    expect(screen.queryByText('From Date')).toBeNull();
  });

  it('shows the loading veil while the academic year is asked', async () => {
    const { store } = await renderWithStore(<YearPicker />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => void store.dispatch({ type: T.CURRENT_ACADEMIC_DATE_LODING, state: true }));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  });
});

describe('the date dialog', () => {
  // Months count from zero, so 6 is July and today is Wed Jul 10 2024 in every case.
  const NOW = new Date(2024, 6, 10);
  // Drops the time of day, so only calendar days are compared; a missing bound stays undefined, as
  // the last case expects.
  const day = (date: Date | undefined) => date?.toDateString();

  // In the third case today, 10 July 2024, lies past the upper bound of 31 March 2024, so the
  // dialog opens on that last day. In the fourth the lower bound itself is later than the upper
  // one, so the upper is dropped and today, equal to the lower bound, remains.
  it.each([
    {
      name: 'opens on the chosen date',
      field: { date: '20-09-2024', minDate: '01-06-2024', maxDate: '31-03-2025' },
      initial: 'Fri Sep 20 2024',
      minimum: 'Sat Jun 01 2024',
      maximum: 'Mon Mar 31 2025',
    },
    {
      name: 'opens on today without a date',
      field: { date: undefined, minDate: '01-06-2024', maxDate: '31-03-2025' },
      initial: 'Wed Jul 10 2024',
      minimum: 'Sat Jun 01 2024',
      maximum: 'Mon Mar 31 2025',
    },
    {
      name: 'opens on the last day when today is past it',
      field: { date: undefined, minDate: '01-06-2023', maxDate: '31-03-2024' },
      initial: 'Sun Mar 31 2024',
      minimum: 'Thu Jun 01 2023',
      maximum: 'Sun Mar 31 2024',
    },
    {
      name: 'a lower bound after the upper one lifts the upper',
      field: { date: undefined, minDate: '10-07-2024', maxDate: '31-03-2024' },
      initial: 'Wed Jul 10 2024',
      minimum: 'Wed Jul 10 2024',
      maximum: undefined,
    },
  ])('$name', ({ field, initial, minimum, maximum }) => {
    const dates = dialogDates({ ...field, format: 'DD-MM-YYYY', now: NOW });
    expect(day(dates.initial)).toBe(initial);
    expect(day(dates.minimum)).toBe(minimum);
    expect(day(dates.maximum)).toBe(maximum);
  });
});
