import { DropDownPicker } from '../../widgets/DropDownPicker';
import type { PickerOption } from '../../widgets/DropDownPicker';

const MONTHS: readonly PickerOption[] = [
  { name: 'All Months', value: '' },
  { name: 'January', value: '01' },
  { name: 'February', value: '02' },
  { name: 'March', value: '03' },
  { name: 'April', value: '04' },
  { name: 'May', value: '05' },
  { name: 'June', value: '06' },
  { name: 'July', value: '07' },
  { name: 'August', value: '08' },
  { name: 'September', value: '09' },
  { name: 'October', value: '10' },
  { name: 'November', value: '11' },
  { name: 'December', value: '12' },
];

interface Props {
  onPickerSelect: (value: string) => void;
  /** The month chosen on the shown tab; null before one is. */
  month: string | null;
}

/** The month filter of events and notices; a choice is reported also when it is the shown one. */
export function MonthPicker({ onPickerSelect, month }: Props) {
  return (
    <DropDownPicker
      options={MONTHS}
      placeholder="All Months"
      onSelect={onPickerSelect}
      chosenValue={month}
      testID="month-picker"
    />
  );
}
