import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { actionTypes as T } from '../../core/actionTypes';
import { asList, asRecord, asText, isSet, path } from '../../base/data';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import {
  getAttendanceBatch,
  getAttendancePeriods,
  getHolidays,
} from '../../core/lookups/BatchActions';
import { getCourse } from '../../core/lookups/getCourse';
import type { RootState } from '../../core/state';
import { useRequestEnd } from '../../core/useRequestEnd';
import { showAlert } from '../../platform/alert';
import { formatToDBDate, formatToDDMMYYYY } from '../../widgets/DateHelpers';
import type { AttendanceSave } from '../requests';
import { getAttendanceStudentsList, postClassStudentAbsent } from '../requests';
import { isAllocated, isClassTeacher } from '../teacherRole';
import {
  NOTHING_LOADED,
  NO_EDITS,
  configOf,
  deriveMarking,
  hasClassIds,
  hasEdits,
  isDayWise,
  isHoliday,
  isPeriodWise,
  timeRange,
  wholeClassEntry,
} from './marking';
import type { AttendanceConfig, Marking, PendingEdits } from './marking';
import { useHeld } from '../useHeld';

// The state and steps of the marking screen: the class, date and period chosen, the loading of
// the class record and what follows from it, the pending edits and their save.

export type LoadMode = 'others' | 'searchByName';

export interface Choice {
  /** "DD-MM-YYYY" */
  date: string;
  fkCourse: unknown;
  fkBatch: unknown;
  fkPeriod: unknown;
  fkSubject: unknown;
  filterForCourse: string;
  filterForBatch: string;
  filterForPeriod: string;
  filterForPeriodTime: string;
  searchData: string;
}

const NO_PERIOD = {
  fkPeriod: '',
  fkSubject: '',
  filterForPeriod: 'Select Period',
  filterForPeriodTime: '',
};
const NO_BATCH = { fkBatch: '', filterForBatch: 'Select Batch', ...NO_PERIOD };
const NO_CLASS = { fkCourse: '', filterForCourse: 'Select Course', ...NO_BATCH };

const chosen = (value: unknown) => value !== '' && value !== null && value !== undefined;

const NO_BATCH_CHOSEN = 'Please select a batch';

/** Why the list cannot be asked for with this choice (the alert's text), or null. */
const listRefusal = (at: Choice, config: AttendanceConfig): string | null => {
  if (!chosen(at.fkCourse)) return null;
  if (!chosen(at.fkBatch)) return NO_BATCH_CHOSEN;
  if (isPeriodWise(config) && !chosen(at.fkPeriod)) return 'Please select a period';
  return null;
};

export const holidayAlert = () =>
  showAlert('Sorry..!', 'Attendance cannot be marked on holidays.', [{ text: 'OK' }]);

/** Asks "Unsaved changes found" before a step that would drop the pending edits. */
export function askUnsaved(onYes: () => void, onNo?: () => void) {
  showAlert(
    'Unsaved changes found',
    'Are you sure you want to continue?',
    [
      { text: 'No', style: 'cancel', onPress: onNo },
      { text: 'Yes', onPress: onYes },
    ],
    { cancelable: false },
  );
}

export function useAttendanceScreen() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The role is read once, as the screen opens.
  const [role] = useState(() => ({
    allocated: isAllocated(store.getState()),
    classTeacher: isClassTeacher(store.getState()),
  }));
  const [today] = useState(() => formatToDDMMYYYY(new Date()));
  const [choice, setChoice, choiceRef] = useHeld<Choice>({
    date: today,
    searchData: '',
    ...NO_CLASS,
  });
  const [edits, setEdits, editsRef] = useHeld<PendingEdits>(NO_EDITS);
  const [config, setConfig, configRef] = useHeld<AttendanceConfig>(null);
  const [record, setRecord] = useState<unknown>(null);
  const [studentList, setStudentList] = useState<unknown[]>([]);
  const [leaveReasons, setLeaveReasons] = useState<{ key: unknown; label: string }[]>([]);
  const [batches, setBatches] = useState<unknown[]>([]);
  const [periods, setPeriods] = useState<unknown[]>([]);
  const [holidays, setHolidays, holidaysRef] = useHeld<unknown[]>([]);
  const [marking, setMarking] = useState<Marking>(NOTHING_LOADED);
  const [expanded, setExpanded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [studentListError, setStudentListError] = useState(false);
  const [batchListError, setBatchListError] = useState(false);
  const [submitData, setSubmitData] = useState<AttendanceSave | null>(null);
  const [SubmitModal, setSubmitModal] = useState(false);
  // Only a save this screen sent empties the edits and reloads; nothing is drawn from it.
  const postingAttendance = useRef(false);

  const change = (part: Partial<Choice>) => setChoice((held) => ({ ...held, ...part }));

  const holidaysRequest = useRequestEnd('holidays', {
    onSuccess: (slice) => setHolidays(asList(slice.data)),
  });
  const periodsRequest = useRequestEnd('attendance_periods', {
    onSuccess: (slice) => setPeriods(asList(slice.periodData)),
  });
  const batchRequest = useRequestEnd('attendance_batch', {
    onSuccess: (slice) => {
      setBatches(asList(path(slice.batchData, 'batches')));
      setConfig(configOf(path(slice.batchData, 'config')));
    },
    onError: () => {
      setBatches([]);
      setConfig(null);
      setBatchListError(true);
    },
  });
  const askBatches = (courseId: unknown) => {
    setBatchListError(false);
    dispatch(getAttendanceBatch(courseId));
    batchRequest.watch();
  };

  const studentsRequest = useRequestEnd('attendance_students', {
    onSuccess: (slice) => {
      const sheet = asRecord(slice.studentData);
      const nextConfig = configOf(sheet.config);
      setRecord(sheet);
      setStudentList(asList(sheet.student_list));
      setLeaveReasons(
        asList(sheet.leave_reasons).map((r) => ({
          key: asRecord(r).id,
          label: asText(asRecord(r).reason),
        })),
      );
      setConfig(nextConfig);
      setMarking(deriveMarking(sheet, hasEdits(editsRef.current)));
      // A class teacher's own class arrives without a choice: it fills course and batch.
      if (isDayWise(nextConfig) && !chosen(choiceRef.current.fkCourse) && isSet(sheet.fkCourse)) {
        askBatches(sheet.fkCourse);
        change({
          fkCourse: sheet.fkCourse,
          fkBatch: sheet.fkBatch ?? '',
          filterForCourse: asText(sheet.course_name) || 'Select Course',
          filterForBatch: asText(sheet.batch_name) || 'Select Batch',
        });
        setExpanded(true);
      }
    },
    onError: () => {
      setRecord(null);
      setStudentList([]);
      setLeaveReasons([]);
      setConfig(null);
      setMarking(NOTHING_LOADED);
      setStudentListError(true);
    },
  });

  const studentLoading = useAppSelector((state) => state.attendance_students.studentLoading);
  useEffect(() => {
    if (!studentLoading && refreshing) setRefreshing(false);
  }, [studentLoading, refreshing]);

  const sendList = () => {
    const at = choiceRef.current;
    setStudentListError(false);
    setBatchListError(false);
    dispatch(
      getAttendanceStudentsList([
        ['fkCourse', asText(at.fkCourse)],
        ['fkBatch', asText(at.fkBatch)],
        ['date', formatToDBDate(at.date)],
        ['name', at.searchData.trim()],
        ['fkPeriod', asText(at.fkPeriod)],
      ]),
    );
    studentsRequest.watch();
  };

  /** Loads the list unless a guard refuses; gives whether it was sent (or asked about). */
  const callApiFunctions = (mode: LoadMode = 'others'): boolean => {
    const refusal = listRefusal(choiceRef.current, configRef.current);
    if (refusal) {
      showAlert(refusal);
      return false;
    }
    if (hasEdits(editsRef.current) && mode === 'others') {
      askUnsaved(
        () => {
          setEdits(NO_EDITS);
          sendList();
        },
        () => setRefreshing(false),
      );
      return true;
    }
    sendList();
    return true;
  };

  /** Runs a step that drops the pending edits, asking first when there are any. */
  const afterUnsaved = (step: () => void) => {
    if (!hasEdits(editsRef.current)) return step();
    askUnsaved(() => {
      setEdits(NO_EDITS);
      step();
    });
  };

  const askHolidays = () => {
    dispatch(getHolidays());
    holidaysRequest.watch();
  };

  useEffect(() => {
    if (!role.allocated) return;
    dispatch(getCourse({ isAttendance: true }));
    if (role.classTeacher) callApiFunctions();
    askHolidays();
    // The opening step runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const askPeriods = (batchId: unknown, date: string) => {
    setStudentList([]);
    change(NO_PERIOD);
    setPeriods([]);
    dispatch(getAttendancePeriods({ batch_id: batchId, date: formatToDBDate(date) }));
    periodsRequest.watch();
  };

  const onCourseSelected = (course: unknown) => {
    const { id, course: name } = asRecord(course);
    if (id === choiceRef.current.fkCourse) return;
    afterUnsaved(() => {
      change({ ...NO_CLASS, fkCourse: id, filterForCourse: asText(name) });
      setStudentList([]);
      setBatches([]);
      setPeriods([]);
      askBatches(id);
    });
  };

  const onBatchSelected = (batch: unknown) => {
    const { id, batchName } = asRecord(batch);
    if (id === choiceRef.current.fkBatch) return;
    const atTap = configRef.current;
    afterUnsaved(() => {
      change({ fkBatch: id, filterForBatch: asText(batchName) });
      if (isDayWise(atTap)) callApiFunctions();
      else askPeriods(id, choiceRef.current.date);
    });
  };

  const onPeriodSelected = (period: unknown) => {
    const p = asRecord(period);
    if (p.fkPeriodSettings === choiceRef.current.fkPeriod) return;
    afterUnsaved(() => {
      change({
        filterForPeriod: asText(p.subject_name),
        filterForPeriodTime: timeRange(p),
        fkPeriod: p.fkPeriodSettings,
        fkSubject: p.fkSubject,
      });
      callApiFunctions();
    });
  };

  const onDateChange = (date: string) => {
    if (isHoliday(holidaysRef.current, date)) return holidayAlert();
    afterUnsaved(() => {
      const at = choiceRef.current;
      if (chosen(at.fkBatch) && isPeriodWise(configRef.current)) {
        change({ date });
        askPeriods(at.fkBatch, date);
      } else {
        change({ date });
        setStudentList([]);
        callApiFunctions();
      }
    });
  };

  const clearFilter = () =>
    afterUnsaved(() => {
      change(NO_CLASS);
      setPeriods([]);
      setExpanded(false);
      callApiFunctions();
    });

  const onSearch = (text: string) => change({ searchData: text });
  const searchByName = () => callApiFunctions('searchByName');
  const clearSearch = () => {
    change({ searchData: '' });
    callApiFunctions('searchByName');
  };

  const handleRefresh = () => {
    const refusal = listRefusal(choiceRef.current, configRef.current);
    if (refusal) {
      // Only the missing batch stops the spinner.
      if (refusal === NO_BATCH_CHOSEN) setRefreshing(false);
      showAlert(refusal);
      return;
    }
    setRefreshing(true);
    dispatch(getCourse({ isAttendance: true }));
    callApiFunctions();
    askHolidays();
  };

  // --- Saving ---------------------------------------------------------------------------

  const saveRequest = useRequestEnd('add_absent', {
    onSuccess: () => {
      if (!postingAttendance.current) return;
      postingAttendance.current = false;
      setSubmitData(null);
      setEdits(NO_EDITS);
      // The save left the list marked as loading for this reload; a refused reload ends it.
      if (!callApiFunctions()) {
        dispatch({ type: T.FETCH_ATTENDANCE_STUDENTS_LOADING, state: false });
      }
    },
  });

  const onPressSubmitButton = () => {
    const text = marking.submitButtonText;
    if (text === 'Edit') {
      setMarking((held) => ({ ...held, isAttendanceEditable: true, submitButtonText: 'Submit' }));
      return;
    }
    if (text === 'All Present') {
      if (isHoliday(holidaysRef.current, choiceRef.current.date)) return holidayAlert();
      if (marking.attendancePosted || !hasClassIds(record) || hasEdits(editsRef.current)) return;
      const at = choiceRef.current;
      setSubmitData({
        data: [wholeClassEntry(record, { ...at, config: configRef.current })],
        deleted_ids: [],
      });
      setSubmitModal(true);
      return;
    }
    if (text === 'Submit' && hasEdits(editsRef.current)) {
      setSubmitData({
        data: editsRef.current.newOrEditedAttendance,
        deleted_ids: editsRef.current.deletedAttendance.map((d) => d.id),
      });
    } else {
      setSubmitData(null);
    }
    setSubmitModal(true);
  };

  const closeSubmit = () => {
    setSubmitModal(false);
    setSubmitData(null);
  };

  const continueSave = () => {
    setSubmitModal(false);
    if (!submitData) return;
    postingAttendance.current = true;
    dispatch(postClassStudentAbsent({ data: submitData, config: configRef.current }));
    saveRequest.watch();
  };

  /** Stores the edits of the dialog and the rows; every change shows "Submit". */
  const changeEdits = useCallback(
    (next: PendingEdits, showSubmit: boolean) => {
      setEdits(next);
      if (showSubmit) setMarking((held) => ({ ...held, submitButtonText: 'Submit' }));
    },
    [setEdits],
  );

  return {
    role,
    today,
    choice,
    edits,
    config,
    studentList,
    leaveReasons,
    batches,
    periods,
    holidays,
    marking,
    expanded,
    setExpanded,
    refreshing,
    studentListError,
    batchListError,
    submitData,
    SubmitModal,
    editsRef,
    afterUnsaved,
    changeEdits,
    onCourseSelected,
    onBatchSelected,
    onPeriodSelected,
    onDateChange,
    clearFilter,
    onSearch,
    searchByName,
    clearSearch,
    handleRefresh,
    onPressSubmitButton,
    closeSubmit,
    continueSave,
  };
}
