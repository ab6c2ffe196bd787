import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

dayjs.extend(customParseFormat);

// The date-picker field both platform variants draw: texts in, a text out, all in `format`.

export interface DateFieldProps {
  /** The chosen date in `format`; the dialog opens on it (or on today). */
  date?: string;
  format: string;
  minDate: string;
  maxDate: string;
  confirmText: string;
  cancelText: string;
  onDateChange: (date: string) => void;
  /** What the field shows; tapping it opens the dialog. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface DialogDates {
  initial: Date;
  minimum?: Date;
  maximum?: Date;
}

const read = (text: string | undefined, format: string): Date | undefined => {
  if (!text) return undefined;
  const parsed = dayjs(text, format, true);
  return parsed.isValid() ? parsed.toDate() : undefined;
};

/**
 * The dialog's bounds and first day. A lower bound after the upper one (a form's "from today"
 * past the year's end) keeps the lower bound and lifts the upper, so the teacher can still pick.
 */
export function dialogDates({
  date,
  format,
  minDate,
  maxDate,
  now = new Date(),
}: Pick<DateFieldProps, 'date' | 'format' | 'minDate' | 'maxDate'> & { now?: Date }): DialogDates {
  const minimum = read(minDate, format);
  let maximum = read(maxDate, format);
  if (minimum && maximum && minimum > maximum) maximum = undefined;
  let initial = read(date, format) ?? now;
  if (minimum && initial < minimum) initial = minimum;
  if (maximum && initial > maximum) initial = maximum;
  return { initial, minimum, maximum };
}

export const formatPicked = (picked: Date, format: string): string => dayjs(picked).format(format);
