/*
 * Draws the card on which a day, course, batch and, when asked for, period are picked, and the box
 * for a name search. Neither component keeps state: labels, lists and text come in by props, and
 * each pick or keystroke goes out by a callback, so the screen changes only when the caller passes
 * new props. The menus hand a picked record back as it came, without reading its ids.
 */
import { StyleSheet, TextInput, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { Ionicons } from '../../platform/icons/Ionicons';
import { AcademicDatePicker } from '../../widgets/AcademicDatePicker';
import { FilterPanel } from '../../widgets/FilterPanel';
import { scale } from '../../constants/Scaling';
import { MenuPair, SelectMenu } from '../../widgets/SelectMenu';
import { timeRange } from './marking';
import type { ClassChoice } from './classChoice';
import { IconButton } from '../../widgets/IconButton';
import { noFocusRing } from '../../widgets/styles';

interface Props {
  /**
   * Only the four `filterFor…` texts are read here. The ids in it serve the list's query and the
   * entries.
   */
  choice: ClassChoice;
  /** The day chosen and the latest day on offer ("DD-MM-YYYY"). */
  date: string;
  today: string;
  expanded: boolean;
  onToggle: () => void;
  /**
   * The menus find a record's text by field name: `course` here, `batchName` for the batches,
   * `subject_name` for the periods. The lists are `unknown[]`, so the compiler won't notice when
   * such a field is renamed.
   */
  courses: unknown[];
  batches: unknown[];
  /**
   * `timeRange` reads `start_time` and `end_time` of each period for the detail text, such as
   * "09:30 AM to 10:15 AM".
   */
  periods: unknown[];
  /**
   * False leaves the period menu out altogether, even when `periods` holds records. It does not
   * touch the period already in `choice`.
   */
  showPeriods: boolean;
  onCourseSelected: (course: unknown) => void;
  onBatchSelected: (batch: unknown) => void;
  onPeriodSelected: (period: unknown) => void;
  onDateChange: (date: string) => void;
  clearFilter: () => void;
}

/** The class card: date at the right, course and batch (and period) menus inside. */
export function ClassFilter(props: Props) {
  const { choice } = props;
  return (
    <FilterPanel
      expanded={props.expanded}
      onToggle={props.onToggle}
      title="Select Course"
      icon={false}
      headerRight={
        <AcademicDatePicker
          date={props.date}
          placeholder="DATE"
          // Any day up to today, however far back.
          minDate={null}
          maxDate={props.today}
          onPickerSelect={props.onDateChange}
          testID="attendance-date"
        />
      }
      onClear={props.clearFilter}
      testID="attendance-filter"
    >
      <MenuPair
        left={{
          label: choice.filterForCourse,
          records: props.courses,
          labelField: 'course',
          // The guard drops an empty pick, so `onCourseSelected` is called with a real record or
          // not at all.
          onSelect: (course) => course && props.onCourseSelected(course),
          testID: 'attendance-course-menu',
        }}
        right={{
          label: choice.filterForBatch,
          records: props.batches,
          labelField: 'batchName',
          // The same guard as for the courses: without it the caller would have to deal with an
          // empty batch itself.
          onSelect: (batch) => batch && props.onBatchSelected(batch),
          testID: 'attendance-batch-menu',
        }}
      />
      {props.showPeriods ? (
        <SelectMenu
          label={choice.filterForPeriod}
          detail={choice.filterForPeriodTime}
          records={props.periods}
          labelField="subject_name"
          detailOf={timeRange}
          onSelect={(period) => period && props.onPeriodSelected(period)}
          style={styles.period}
          testID="attendance-period-menu"
        />
      ) : null}
    </FilterPanel>
  );
}

interface SearchProps {
  /**
   * The text exactly as typed, outer blanks included. Trimming serves only to decide on the
   * buttons.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Gets no text: the caller already holds it from `onChangeText`, and does any trimming itself.
   */
  onSearch: () => void;
  onClear: () => void;
}

/** The name search: the magnifier asks only for a name with more than blanks in it. */
export function SearchInput({ value, onChangeText, onSearch, onClear }: SearchProps) {
  // For "  " this is false: there is no clear button, and the search button is disabled and drawn
  // in the disabled colour. For " An " it is true and both buttons work.
  const typed = value.trim() !== '';
  return (
    <View style={styles.search}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder="All Students"
        placeholderTextColor={Colors.iconColor}
        style={styles.searchInput}
        testID="attendance-search"
      />
      {typed ? (
        <IconButton
          onPress={onClear}
          style={styles.searchButton}
          label="Clear the search"
          testID="attendance-search-clear"
        >
          <Ionicons name="close" size={scale(18)} color={Colors.iconColor} />
        </IconButton>
      ) : null}
      <IconButton
        onPress={onSearch}
        disabled={!typed}
        style={styles.searchButton}
        label="Search"
        testID="attendance-search-button"
      >
        <Ionicons
          name="search"
          size={scale(18)}
          color={typed ? Colors.buttonBackground : Colors.disabledButton}
        />
      </IconButton>
    </View>
  );
}

/**
 * Built once when the module loads, so the `scale` results are fixed from then on. `noFocusRing`
 * is spread last in `searchInput` so that its keys win over those above it.
 */
const styles = StyleSheet.create({
  period: { marginTop: scale(10) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: scale(12),
    marginTop: scale(10),
    paddingLeft: scale(12),
    borderRadius: scale(20),
    backgroundColor: Colors.primaryBackground,
  },
  searchInput: {
    flex: 1,
    paddingVertical: scale(8),
    fontFamily: family.regular,
    fontSize: size.h8,
    color: Colors.textColor,
    ...noFocusRing,
  },
  searchButton: { paddingHorizontal: scale(10), paddingVertical: scale(6) },
});
