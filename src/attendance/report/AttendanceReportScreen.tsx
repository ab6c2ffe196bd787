import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { asList, asNumber, asRecord, asText, path } from '../../base/data';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { getAttendanceBatch } from '../../core/lookups/BatchActions';
import { getCourse } from '../../core/lookups/getCourse';
import { getSubject } from '../../core/lookups/getSubject';
import type { AppStackParamList } from '../../core/navigation/paramLists';
import { useRequestEnd } from '../../core/useRequestEnd';
import { addBackHandler } from '../../platform/backButton';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PagedList } from '../../widgets/PagedList';
import type { RowProps } from '../../widgets/PagedList';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { scale } from '../../widgets/Scaling';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { cardShadow } from '../../widgets/styles';
import { ToastMessage } from '../../widgets/ToastMessage';
import { getFullname } from '../../widgets/getFullname';
import { checkRules, firstFailure } from '../../widgets/validation';
import { getAttendanceReport } from '../requests';
import type { SelectOption } from '../SearchableSelect';
import { ReportFilterDialog } from './ReportFilterDialog';
import { NO_FILTER, getFormattedDate, reportQuery, reportRules } from './reportFilter';
import type { ReportFilter, SortKey } from './reportFilter';
import { SortMenu } from './SortMenu';

type Props = StackScreenProps<AppStackParamList, 'AttendanceReportScreen'>;

interface Result {
  studentList: unknown[];
  totalWorkingDays: number;
  /** The filter that these rows answer. */
  of: ReportFilter | null;
}

const NO_RESULT: Result = { studentList: [], totalWorkingDays: 0, of: null };

const optionsOf = (rows: unknown, label: string): SelectOption[] =>
  asList(rows).map((row) => ({ key: asRecord(row).id, label: asText(asRecord(row)[label]) }));

/** Each student's attendance over a range for one class, in the order chosen. */
export function AttendanceReportScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const reportError = useAppSelector((state) => state.attendance_report.error);
  const courseError = useAppSelector((state) => state.get_course.error);
  const batchError = useAppSelector((state) => state.attendance_batch.batchError);
  const subjectError = useAppSelector((state) => state.get_subject.subjectError);
  const loading = useAppSelector(
    (state) =>
      state.get_course.loading ||
      state.attendance_batch.batchLoading ||
      state.get_subject.subjectLoading ||
      state.attendance_report.loading,
  );
  const [filter, setFilter] = useState<ReportFilter>(NO_FILTER);
  const [ModalVisibleStatus, setModalVisibleStatus] = useState(false);
  const [courses, setCourses] = useState<SelectOption[]>([]);
  const [batches, setBatches] = useState<SelectOption[]>([]);
  const [subjects, setSubjects] = useState<SelectOption[]>([]);
  const [sortBy, setSortBy] = useState<SortKey>('name');
  const [result, setResult] = useState<Result>(NO_RESULT);
  // The search on its way: its range shows at once, its working days once it answers.
  const [sending, setSending] = useState<ReportFilter | null>(null);
  const [submitted, setSubmitted] = useState<ReportFilter | null>(null);
  const [failed, setFailed] = useState({
    course: false,
    batch: false,
    subject: false,
    report: false,
  });
  const fail = (kind: keyof typeof failed, value: boolean) =>
    setFailed((held) => ({ ...held, [kind]: value }));

  const change = (part: Partial<ReportFilter>) => setFilter((held) => ({ ...held, ...part }));
  const emptyRows = () => setResult((held) => ({ ...held, studentList: [], totalWorkingDays: 0 }));

  const courseRequest = useRequestEnd('get_course', {
    onSuccess: (slice) => {
      setCourses(optionsOf(slice.data, 'course'));
      fail('course', false);
      setModalVisibleStatus(true);
    },
    onError: () => fail('course', true),
  });
  const batchRequest = useRequestEnd('attendance_batch', {
    onSuccess: (slice) => {
      setBatches(optionsOf(path(slice.batchData, 'batches'), 'batchName'));
      change({ attendanceConfig: asText(path(slice.batchData, 'config')) || null });
      fail('batch', false);
    },
    onError: () => fail('batch', true),
  });
  const subjectRequest = useRequestEnd('get_subject', {
    onSuccess: (slice) => {
      setSubjects(optionsOf(slice.subjectData, 'subjectName'));
      fail('subject', false);
    },
    onError: () => fail('subject', true),
  });
  const reportRequest = useRequestEnd('attendance_report', {
    onSuccess: (slice) => {
      setResult((held) => ({
        studentList: asList(path(slice.data, 'students')),
        totalWorkingDays: asNumber(path(slice.data, 'total_count')),
        of: sending ?? held.of,
      }));
      setSending(null);
      fail('report', false);
    },
    // The rows held keep the range they answer, not the one that failed.
    onError: () => {
      setSending(null);
      fail('report', true);
    },
  });

  const { watch: watchCourses } = courseRequest;
  useEffect(() => {
    const removeBackHandler = addBackHandler(() => {
      navigation.goBack();
      return true;
    });
    dispatch(getCourse());
    watchCourses();
    return removeBackHandler;
  }, [dispatch, navigation, watchCourses]);

  const callApiFunctions = (of: ReportFilter, order: SortKey) => {
    dispatch(getAttendanceReport({ params: reportQuery(of, order) }));
    reportRequest.watch();
    fail('report', false);
  };

  const onSelectCourse = (option: SelectOption) => {
    if (option.key === filter.fkCourse) return;
    change({
      fkCourse: option.key,
      filterForCourse: option.label,
      fkBatch: '',
      filterForBatch: 'Batch',
      fkSubject: '',
      filterForSubject: 'Subject',
      showSubject: false,
    });
    setBatches([]);
    setSubjects([]);
    emptyRows();
    dispatch(getAttendanceBatch(option.key));
    batchRequest.watch();
    fail('batch', false);
  };

  const onBatchSelected = (option: SelectOption) => {
    if (option.key === filter.fkBatch) return;
    change({ fkBatch: option.key, filterForBatch: option.label });
    emptyRows();
    if (filter.attendanceConfig === 'monthly') return;
    dispatch(
      getSubject({
        params: [
          ['fkBatch', String(option.key)],
          ['fkCourse', String(filter.fkCourse)],
        ],
      }),
    );
    change({ showSubject: true, fkSubject: '', filterForSubject: 'Subject' });
    setSubjects([]);
    subjectRequest.watch();
    fail('subject', false);
  };

  const onSelectSubject = (option: SelectOption) => {
    if (option.key === filter.fkSubject) return;
    change({ fkSubject: option.key, filterForSubject: option.label });
    emptyRows();
  };

  const onSubmitFilters = () => {
    if (!checkRules(reportRules(filter))) return;
    setModalVisibleStatus(false);
    setSending(filter);
    setSubmitted(filter);
    callApiFunctions(filter, sortBy);
  };

  // A new order asks again for the search last submitted, so rows and summary stay one search.
  const onSort = (order: SortKey) => {
    setSortBy(order);
    const of = submitted ?? filter;
    setSending(of);
    callApiFunctions(of, order);
  };

  const resetSearch = () => {
    const shown = result.of;
    change({ fromDate: shown?.fromDate ?? null, toDate: shown?.toDate ?? null });
    setModalVisibleStatus(true);
  };

  const rows = result.studentList;
  const summaryOf = sending ?? result.of;
  const workingDays = sending ? 0 : result.totalWorkingDays;
  const sortable = firstFailure(reportRules(filter)) === null && rows.length > 0;
  const rowKey = useCallback((_item: unknown, index: number) => `#${index}`, []);

  return (
    <View style={styles.screen} testID="attendance-report-screen">
      <LoadingOverlay loading={loading} />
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
        courses={courses}
        batches={batches}
        subjects={subjects}
        onSelectCourse={onSelectCourse}
        onBatchSelected={onBatchSelected}
        onSelectSubject={onSelectSubject}
        onDates={change}
        onSubmit={onSubmitFilters}
        onClose={() => setModalVisibleStatus(false)}
        batchError={failed.batch ? batchError : null}
        subjectError={failed.subject ? subjectError : null}
      />
      {failed.course ? <ToastMessage type="error" message={courseError} /> : null}
      {failed.report ? <ToastMessage type="error" message={reportError} /> : null}
    </View>
  );
}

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
