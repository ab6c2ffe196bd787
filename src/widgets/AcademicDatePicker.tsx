import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { Fonts } from '../constants/Fonts';
import { DateField } from '../platform/DateField';
import { MaterialCommunityIcons } from '../platform/icons/MaterialCommunityIcons';
import { DISPLAY_DATE_FORMAT } from '../base/DateHelpers';
import { LoadingOverlay } from './LoadingOverlay';
import { scale } from '../constants/Scaling';

interface Props {
  /** The chosen date in `format`; without one the placeholder shows. */
  date?: string | null;
  format?: string;
  placeholder?: string;
  /**
   * A lower bound in `format` that stands in for the academic year's first day; null for no
   * earliest date at all.
   */
  minDate?: string | null;
  /**
   * An upper bound in `format` that stands in for the academic year's last day; null for no
   * latest date at all.
   */
  maxDate?: string | null;
  onPickerSelect?: (date: string) => void;
  /** The current academic year ("YYYY-MM-DD" texts), from `useAcademicYear`. */
  academicYear?: AcademicYearBounds;
  testID?: string;
}

export interface AcademicYearBounds {
  academicStartsOn: string;
  academicEndsOn: string;
  academicLoading: boolean;
}

const NO_YEAR: AcademicYearBounds = {
  academicStartsOn: '',
  academicEndsOn: '',
  academicLoading: false,
};

export const DEFAULT_MIN_DATE = '01-01-1990';
export const DEFAULT_MAX_DATE = '30-12-2100';

// The academic year comes as server dates; the field's bounds are the same days written the
// other way round.
const reversed = (serverDate: string) => serverDate.split('-').reverse().join('-');

/** A date field bounded by the current academic year. */
export function AcademicDatePicker({
  date,
  format = DISPLAY_DATE_FORMAT,
  placeholder = 'DATE',
  minDate,
  maxDate,
  onPickerSelect,
  academicYear = NO_YEAR,
  testID = 'academic-date-field',
}: Props) {
  const { academicStartsOn, academicEndsOn, academicLoading } = academicYear;
  const lower =
    minDate === null
      ? ''
      : minDate
        ? minDate
        : academicStartsOn
          ? reversed(academicStartsOn)
          : DEFAULT_MIN_DATE;
  const upper =
    maxDate === null
      ? ''
      : maxDate
        ? maxDate
        : academicEndsOn
          ? reversed(academicEndsOn)
          : DEFAULT_MAX_DATE;

  return (
    <View style={styles.container}>
      <LoadingOverlay loading={academicLoading} />
      <DateField
        date={date ?? undefined}
        format={format}
        minDate={lower}
        maxDate={upper}
        confirmText="Confirm"
        cancelText="Cancel"
        onDateChange={(picked) => onPickerSelect?.(picked)}
        style={styles.field}
        testID={testID}
      >
        <View style={styles.icon}>
          <MaterialCommunityIcons name="calendar-month-outline" size={scale(24)} color="#899DAE" />
        </View>
        <Text style={[styles.text, date ? styles.chosen : styles.placeholder]}>
          {date ? date : placeholder}
        </Text>
      </DateField>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  field: { width: '100%', flexDirection: 'row', alignItems: 'center' },
  icon: { width: scale(25), height: scale(24), alignItems: 'center', justifyContent: 'center' },
  text: {
    flex: 1,
    textAlign: 'left',
    marginLeft: scale(8),
    fontFamily: Fonts.family.regular,
    fontSize: scale(14),
    opacity: 0.8,
  },
  chosen: { color: Colors.textColor },
  placeholder: { color: 'grey' },
});
