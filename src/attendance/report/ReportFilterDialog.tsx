/*
 * Draws the modal in which the class and the dates of a report are chosen. It keeps no state: the
 * texts, the dates and whether the subject shows come from filter, and each pick goes straight to
 * a callback, whose owner passes a new filter back. SUBMIT reports only the press; checking the
 * choices and closing the dialog are left to the owner. Errors of the batch and subject lookups
 * appear inside the box, under the button.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { BackdropModal } from '../../platform/BackdropModal';
import { Entypo } from '../../platform/icons/Entypo';
import { Ionicons } from '../../platform/icons/Ionicons';
import { MaterialCommunityIcons } from '../../platform/icons/MaterialCommunityIcons';
import { AcademicDatePicker } from '../../widgets/AcademicDatePicker';
import { IconButton } from '../../widgets/IconButton';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { scale } from '../../constants/Scaling';
import { ToastMessage } from '../../widgets/ToastMessage';
import { SearchableSelect } from '../SearchableSelect';
import type { SelectOption } from '../SearchableSelect';
import type { ReportFilter } from './reportFilter';

interface Props {
  visible: boolean;
  /**
   * Supplies the texts on the selectors, the two dates and showSubject; the ids in it are not read
   * here.
   */
  filter: ReportFilter;
  /**
   * An empty list disables its selector, so a batch cannot be picked until there are batches to
   * offer.
   */
  courses: SelectOption[];
  batches: SelectOption[];
  subjects: SelectOption[];
  onSelectCourse: (option: SelectOption) => void;
  onBatchSelected: (option: SelectOption) => void;
  onSelectSubject: (option: SelectOption) => void;
  /**
   * Each picker sends its own date alone, such as { fromDate: '05-12-2026' }, so the receiver has
   * to merge it into the dates it holds; replacing them would lose the other one.
   */
  onDates: (dates: Partial<Pick<ReportFilter, 'fromDate' | 'toDate'>>) => void;
  onSubmit: () => void;
  /**
   * Called by the close icon. Choices already made were reported when picked, so closing does not
   * take them back.
   */
  onClose: () => void;
  /** The errors shown inside the dialog: of the batches and of the subjects. */
  batchError: unknown;
  /**
   * Shown apart from batchError, so both can be on view at once; a falsy value shows nothing.
   */
  subjectError: unknown;
}

/** The report's filter: course, batch, subject when asked, and the two dates. */
export function ReportFilterDialog({
  visible,
  filter,
  courses,
  batches,
  subjects,
  onSelectCourse,
  onBatchSelected,
  onSelectSubject,
  onDates,
  onSubmit,
  onClose,
  batchError,
  subjectError,
}: Props) {
  // The box and its backdrop are both given 1000 ms, so neither outlasts the other. While
  // filter.showSubject is false the subject's selector is left out altogether, not just disabled.
  return (
    <BackdropModal
      visible={visible}
      // The back button does nothing while the filter is open; only its close icon closes it.
      onRequestClose={() => undefined}
      cancelable={false}
      animation="zoom"
      animationMs={1000}
      backdropMs={1000}
      styleContent={styles.box}
    >
      <View testID="report-filter-dialog">
        <View style={styles.titleRow}>
          <Text style={styles.title}>Attendance Report</Text>
          <IconButton onPress={onClose} label="Close" testID="report-filter-close">
            <Ionicons name="close" size={scale(22)} color={Colors.textColor} />
          </IconButton>
        </View>
        <Selector
          text={filter.filterForCourse}
          options={courses}
          onSelect={onSelectCourse}
          testID="report-course"
        />
        <Selector
          text={filter.filterForBatch}
          options={batches}
          onSelect={onBatchSelected}
          testID="report-batch"
        />
        {filter.showSubject ? (
          <Selector
            text={filter.filterForSubject}
            options={subjects}
            onSelect={onSelectSubject}
            testID="report-subject"
          />
        ) : null}
        <View style={styles.dateLabel}>
          <Text style={styles.label}>Date</Text>
          <MaterialCommunityIcons name="calendar" size={scale(16)} color={Colors.textColor} />
        </View>
        <View style={styles.dates}>
          <View style={styles.date}>
            <AcademicDatePicker
              date={filter.fromDate}
              placeholder="From "
              // A report may cover any days at all.
              minDate={null}
              maxDate={null}
              onPickerSelect={(fromDate) => onDates({ fromDate })}
              testID="report-from"
            />
          </View>
          <View style={styles.date}>
            <AcademicDatePicker
              date={filter.toDate}
              placeholder="To "
              minDate={null}
              maxDate={null}
              onPickerSelect={(toDate) => onDates({ toDate })}
              testID="report-to"
            />
          </View>
        </View>
        <PrimaryButton title="SUBMIT" onPress={onSubmit} testID="report-submit" />
        {batchError ? <ToastMessage type="error" message={batchError} /> : null}
        {subjectError ? <ToastMessage type="error" message={subjectError} /> : null}
      </View>
    </BackdropModal>
  );
}

interface SelectorProps {
  /**
   * The chosen name or the placeholder. It comes apart from options, so it stays readable while
   * they are empty.
   */
  text: string;
  options: SelectOption[];
  onSelect: (option: SelectOption) => void;
  testID: string;
}

/**
 * One row of the dialog: the current text and a chevron, wrapped in the searchable list's control.
 * With batches = [] the row still reads Batch but is disabled.
 */
function Selector({ text, options, onSelect, testID }: SelectorProps) {
  return (
    <SearchableSelect
      options={options}
      onSelect={onSelect}
      cancelText="Close"
      disabled={options.length === 0}
      style={styles.selector}
      testID={testID}
    >
      <Text style={styles.selectorText} numberOfLines={1}>
        {text}
      </Text>
      <Entypo name="chevron-down" size={scale(16)} color={Colors.textColor} />
    </SearchableSelect>
  );
}

/**
 * selectorText takes the free width, which keeps the chevron at the right edge and makes a long
 * name end before it. The two dates share their row equally through flex: 1.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: scale(16),
    padding: scale(18),
    paddingBottom: scale(40),
    borderRadius: scale(10),
    backgroundColor: Colors.primaryBackground,
  },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: scale(12),
  },
  title: { fontFamily: family.bold, fontSize: size.h4, color: Colors.textColor },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: scale(10),
    paddingVertical: scale(10),
    paddingHorizontal: scale(12),
    borderRadius: scale(6),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.cardBorderColor,
  },
  selectorText: {
    flex: 1,
    fontFamily: family.semi_bold,
    fontSize: size.h8,
    color: Colors.textColor,
  },
  dateLabel: { flexDirection: 'row', alignItems: 'center', marginVertical: scale(6) },
  label: {
    marginRight: scale(6),
    fontFamily: family.semi_bold,
    fontSize: size.h8,
    color: Colors.textColor,
  },
  dates: { flexDirection: 'row', marginBottom: scale(16) },
  date: { flex: 1, marginRight: scale(6) },
});
