/*
 * Shows the attendance of a class's students over a range of dates, with the dialog that picks
 * both. The course, batch and subject live in the cascade, the dates in local state, and each
 * render joins them into one filter. On submit that filter is checked, kept as the last search and
 * sent; the answer arrives in the report slice, from which the rows and the working days are read.
 * The summary describes the request on its way, or else the search that the rows answer, so
 * several filters are held side by side.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { asList, asNumber, asRecord, asText, path } from '../../base/data';
import { ATTENDANCE_BATCH_LEVEL, COURSE_LEVEL, SUBJECT_LEVEL } from '../../core/lookups/levels';
import type { AppStackParamList } from '../../core/navigation/paramLists';
import { useAnswer } from '../../core/slices/useAnswer';
import { useClassCascade } from '../../core/lookups/useClassCascade';
import type { CascadeLevel } from '../../core/lookups/useClassCascade';
import { addBackHandler } from '../../platform/backButton';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PagedList } from '../../widgets/PagedList';
import type { RowProps } from '../../widgets/PagedList';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { scale } from '../../constants/Scaling';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { cardShadow } from '../../widgets/styles';
import { ToastMessage } from '../../widgets/ToastMessage';
import { getFullname } from '../../base/getFullname';
import { checkRules, firstFailure } from '../../base/validation';
import { getAttendanceReport } from '../requests';
import type { SelectOption } from '../SearchableSelect';
import { ReportFilterDialog } from './ReportFilterDialog';
import { NO_FILTER, getFormattedDate, reportQuery, reportRules } from './reportFilter';
import type { ReportFilter, SortKey } from './reportFilter';
import { SortMenu } from './SortMenu';

type Props = StackScreenProps<AppStackParamList, 'AttendanceReportScreen'>;

type Dates = Pick<ReportFilter, 'fromDate' | 'toDate'>;

// All courses, a course's batches and configuration, a batch's subjects: each only as this
// screen asked for it (the marking screen below asks the same lookups for itself).
const LEVELS: readonly [CascadeLevel, CascadeLevel, CascadeLevel] = [
  COURSE_LEVEL,
  ATTENDANCE_BATCH_LEVEL,
  SUBJECT_LEVEL,
];

/**
 * The label's field differs by level: course, batchName or subjectName. The id goes into key
 * unconverted, because recordOf matches it with ===; an id of 5 turned into "5" would find no row.
 */
const optionsOf = (rows: unknown[], label: string): SelectOption[] =>
  rows.map((row) => ({ key: asRecord(row).id, label: asText(asRecord(row)[label]) }));

/** The record of a level that an option names. */
const recordOf = (rows: unknown[], option: SelectOption) =>
  rows.find((row) => asRecord(row).id === option.key);

/** Each student's attendance over a range for one class, in the order chosen. */
export function AttendanceReportScreen({ navigation }: Props) {
  const [dates, setDates] = useState<Dates>({ fromDate: null, toDate: null });
  const [ModalVisibleStatus, setModalVisibleStatus] = useState(false);
  const [sortBy, setSortBy] = useState<SortKey>('name');
  // The request on its way: its range shows at once. A SUBMIT counts the working days from 0
  // until it answers; a new order keeps those shown.
  const [sending, setSending] = useState<{ of: ReportFilter; submit: boolean } | null>(null);
  // Set at submit, before any answer, and left alone when the request fails. Sorting and Reset
  // Search start from it, while the dialog's current choices may already differ.
  const [submitted, setSubmitted] = useState<ReportFilter | null>(null);
  // The search that the rows shown answer.
  const [shownOf, setShownOf] = useState<ReportFilter | null>(null);

  const report = useAnswer('attendance_report', {
    onSuccess: () => {
      setShownOf((held) => sending?.of ?? held);
      setSending(null);
    },
    // The rows held keep the range they answer, not the one that failed.
    onError: () => setSending(null),
  });
  const { hide: emptyRows } = report;

  // The configuration of the chosen course, as its batches' answer gave it; kept through a
  // failed one.
  const configRef = useRef<string | null>(null);
  const cascade = useClassCascade({
    levels: LEVELS,
    // A day-wise class has no subject to choose.
    asksBelow: (level) => level !== 1 || configRef.current !== 'monthly',
    onChosen: emptyRows,
    // The dialog opens by itself once level 0, the courses, has answered. A failed load leaves it
    // closed, with the error in a toast on the screen.
    onAnswer: (level, ok) => {
      if (level === 0 && ok) setModalVisibleStatus(true);
    },
  });
  const [course, batch, subject] = cascade.levels;
  // An empty text becomes null. Later checks compare with 'monthly' alone, so null is treated like
  // a class marked by the period.
  const attendanceConfig = asText(path(batch.answer, 'config')) || null;
  // The value comes out of the same cascade whose asksBelow needs it, so it is handed back through
  // the ref, which each render refreshes.
  configRef.current = attendanceConfig;
  // The names fall back to the placeholders of NO_FILTER because reportRules recognises a missing
  // choice by that text. With no course picked, fkCourse is '' and filterForCourse is 'Course',
  // which gives 'Please Select Course'.
  const filter: ReportFilter = {
    ...dates,
    fkCourse: course.chosen?.id ?? '',
    filterForCourse: course.chosen?.name ?? NO_FILTER.filterForCourse,
    fkBatch: batch.chosen?.id ?? '',
    filterForBatch: batch.chosen?.name ?? NO_FILTER.filterForBatch,
    fkSubject: subject.chosen?.id ?? '',
    filterForSubject: subject.chosen?.name ?? NO_FILTER.filterForSubject,
    attendanceConfig,
    showSubject: subject.open,
  };

  // Taken out of the cascade so that the effect depends on this function alone. If its identity
  // changed, the courses would be asked for once more.
  const { load: loadCourses } = cascade;
  useEffect(() => {
    const removeBackHandler = addBackHandler(() => {
      navigation.goBack();
      return true;
    });
    loadCourses();
    return removeBackHandler;
  }, [navigation, loadCourses]);

  // Takes the filter and the order as arguments, since state set in the same handler is not
  // readable until the next render. Its callers set sending first, which the summary and onSuccess
  // rely on.
  const callApiFunctions = (of: ReportFilter, order: SortKey) =>
    report.ask(getAttendanceReport({ params: reportQuery(of, order) }));

  const choose = (level: number, rows: unknown[]) => (option: SelectOption) =>
    cascade.choose(level, recordOf(rows, option));

  // A failed rule returns before any state changes, so the dialog stays open with its choices.
  // Past that point the same filter object goes into sending, submitted and the query, so later
  // edits in the dialog do not alter the search on its way.
  const onSubmitFilters = () => {
    if (!checkRules(reportRules(filter))) return;
    setModalVisibleStatus(false);
    setSending({ of: filter, submit: true });
    setSubmitted(filter);
    callApiFunctions(filter, sortBy);
  };

  // A new order asks again for the search last submitted, so rows and summary stay one search.
  const onSort = (order: SortKey) => {
    setSortBy(order);
    const of = submitted ?? filter;
    setSending({ of, submit: false });
    callApiFunctions(of, order);
  };

  // The dates of the last search submitted, whether or not it was answered.
  const resetSearch = () => {
    // Only the dates go back; the chosen course, batch and subject stay. After submitting
    // 01-03-2026 to 31-03-2026 and then changing the first date to 10-03-2026, this brings
    // 01-03-2026 back. Before a first submit both become null.
    setDates({ fromDate: submitted?.fromDate ?? null, toDate: submitted?.toDate ?? null });
    setModalVisibleStatus(true);
  };

  const rows = asList(path(report.data, 'students'));
  // With March shown and April submitted, the heading reads April while the request runs; if it
  // fails, sending becomes null and the heading returns to March.
  const summaryOf = sending?.of ?? shownOf;
  const workingDays = sending?.submit ? 0 : asNumber(path(report.data, 'total_count'));
  const sortable = firstFailure(reportRules(filter)) === null && rows.length > 0;
  // Keys are positions, #0 for the first row, so a new order can reuse a row component for another
  // student. ReportRow holds no state; any added to it would stay with the position.
  const rowKey = useCallback((_item: unknown, index: number) => `#${index}`, []);

  return (
    <View style={styles.screen} testID="attendance-report-screen">
      <LoadingOverlay loading={cascade.loading || report.loading} />
      <ScreenHeader
        title="Attendance Report"
        onBackPress={() => navigation.goBack()}
        hasToggleMenu={sortable}
        renderToggleMenu={<SortMenu sortBy={sortBy} onSort={onSort} />}
      />
      {rows.length > 0 && summaryOf ? <Summary of={summaryOf} workingDays={workingDays} /> : null}
      <PagedList
        rows={rows}
        Row={ReportRow}
        keyOf={rowKey}
        loading={false}
        endThreshold={0.5}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={rows.length > 0 ? styles.list : styles.emptyList}
        style={styles.listBox}
        testID="report-list"
      />
      <View style={styles.bottomBar}>
        <PrimaryButton title="Reset Search" onPress={resetSearch} testID="report-reset" />
      </View>
      <ReportFilterDialog
        visible={ModalVisibleStatus}
        filter={filter}
        courses={optionsOf(course.rows, 'course')}
        batches={optionsOf(batch.rows, 'batchName')}
        subjects={optionsOf(subject.rows, 'subjectName')}
        onSelectCourse={choose(0, course.rows)}
        onBatchSelected={choose(1, batch.rows)}
        onSelectSubject={choose(2, subject.rows)}
        onDates={(part) => setDates((held) => ({ ...held, ...part }))}
        onSubmit={onSubmitFilters}
        onClose={() => setModalVisibleStatus(false)}
        batchError={batch.failed ? batch.error : null}
        subjectError={subject.failed ? subject.error : null}
      />
      {course.failed ? <ToastMessage type="error" message={course.error} /> : null}
      {report.failed ? <ToastMessage type="error" message={report.error} /> : null}
    </View>
  );
}

/**
 * A 'monthly' class shows its working days; any other configuration, null included, shows the
 * subject's name and leaves workingDays unused. The range reads like 05-Dec-2026 To 31-Dec-2026.
 */
function Summary({ of, workingDays }: { of: ReportFilter; workingDays: number }) {
  return (
    <View style={styles.summary} testID="report-summary">
      {of.attendanceConfig !== 'monthly' ? (
        <Text style={styles.summaryTitle} numberOfLines={1}>
          {of.filterForSubject}
        </Text>
      ) : (
        <Text style={styles.summaryTitle}>
          {'Total Working Days ('}
          <Text style={styles.accent}>{workingDays}</Text>
          {')'}
        </Text>
      )}
      <Text style={styles.range}>
        {`${getFormattedDate(of.fromDate)} To ${getFormattedDate(of.toDate)}`}
      </Text>
    </View>
  );
}

function ReportRow({ item }: RowProps<unknown>) {
  const student = asRecord(item);
  return (
    <View style={styles.row} testID="report-row">
      <View style={styles.rowNames}>
        <Text style={styles.name} numberOfLines={2}>
          {getFullname(student.first_name, student.middle_name, student.last_name)}
        </Text>
        <Text style={styles.roll}>{`Roll No ${asText(student.rollNo)}`}</Text>
      </View>
      <Text style={styles.present}>{asText(student.present)}</Text>
    </View>
  );
}

const Separator = () => <View style={styles.separator} />;

/**
 * The bottom bar is positioned absolutely over the list, so list has a bottom padding of scale(80)
 * to let the last rows scroll clear of it.
 */
const styles = StyleSheet.create({
  listBox: { flex: 1 },
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  summary: {
    ...cardShadow,
    margin: scale(12),
    padding: scale(14),
    borderRadius: scale(8),
    backgroundColor: Colors.cardBackgroundColor,
  },
  summaryTitle: { fontFamily: family.bold, fontSize: size.h6, color: Colors.textColor },
  accent: { color: Colors.buttonBackground },
  range: {
    marginTop: scale(6),
    fontFamily: family.regular,
    fontSize: size.h9,
    color: Colors.textColor,
  },
  list: {
    marginHorizontal: scale(12),
    paddingBottom: scale(80),
    borderRadius: scale(8),
    backgroundColor: Colors.cardBackgroundColor,
  },
  emptyList: { flexGrow: 1, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(10),
    paddingHorizontal: scale(14),
  },
  rowNames: { flex: 1 },
  name: { fontFamily: family.semi_bold, fontSize: size.h8, color: Colors.textColor },
  roll: { fontFamily: family.regular, fontSize: size.h10, color: Colors.textColor },
  present: { fontFamily: family.bold, fontSize: size.h6, color: Colors.textColor },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.cardBorderColor },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: scale(10),
    backgroundColor: Colors.primaryBackground,
  },
});
