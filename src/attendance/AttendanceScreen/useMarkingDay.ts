import { useRef, useState } from 'react';
import { asList } from '../../base/data';
import { formatToDDMMYYYY } from '../../base/DateHelpers';
import { getHolidays } from '../../core/lookups/requests';
import { useAppDispatch, useAppSelector } from '../../core/slices/hooks';
import { useHeld } from '../../core/slices/useHeld';
import { showAlert } from '../../platform/alert';
import { isHoliday } from './marking';

/** The day being marked and the school's holidays, which no day is marked on. */
export interface MarkingDay {
  /** The phone's date as the screen opened ("DD-MM-YYYY"): the latest day on offer. */
  today: string;
  /** The day chosen ("DD-MM-YYYY"), as drawn and as it stands after the last step. */
  date: string;
  currentDate: () => string;
  holidays: unknown[];
  /** Alerts when `date` is a holiday, by the holidays as they stand; gives whether it was. */
  refusesHoliday: (date: string) => boolean;
  askHolidays: () => void;
  /** The date field's choice. */
  onDateChange: (picked: string) => void;
}

interface DayInputs {
  /** Runs a step that drops the pending edits, asking first when there are any. */
  guard: (step: () => void) => void;
  /** Runs once the new day is set: what the class and its list do for it. */
  onDayChanged: () => void;
}

export const holidayAlert = () =>
  showAlert('Sorry..!', 'Attendance cannot be marked on holidays.', [{ text: 'OK' }]);

export function useMarkingDay({ guard, onDayChanged }: DayInputs): MarkingDay {
  const dispatch = useAppDispatch();
  const [today] = useState(() => formatToDDMMYYYY(new Date()));
  const [date, setDate, dateRef] = useHeld(today);

  // The school's holidays: one question, whoever asked it last.
  const holidays = asList(useAppSelector((state) => state.holidays.data));
  const holidaysRef = useRef(holidays);
  holidaysRef.current = holidays;

  const refusesHoliday = (day: string) => {
    if (!isHoliday(holidaysRef.current, day)) return false;
    holidayAlert();
    return true;
  };

  return {
    today,
    date,
    currentDate: () => dateRef.current,
    holidays,
    refusesHoliday,
    askHolidays: () => dispatch(getHolidays()),
    onDateChange: (picked) => {
      if (refusesHoliday(picked)) return;
      guard(() => {
        setDate(picked);
        onDayChanged();
      });
    },
  };
}
