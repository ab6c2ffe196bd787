import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { asList, asRecord, asText, isSet, member, path } from '../../base/data';
import { getHolidays } from '../../core/lookups/BatchActions';
import {
  ATTENDANCE_BATCH_LEVEL,
  ATTENDANCE_COURSE_LEVEL,
  periodLevel,
} from '../../core/lookups/levels';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import type { RootState } from '../../core/state';
import { useAnswer } from '../../core/useAnswer';
import { useClassCascade } from '../../core/useClassCascade';
import type { CascadeLevel, Chosen } from '../../core/useClassCascade';
import { showAlert } from '../../platform/alert';
import { formatToDBDate, formatToDDMMYYYY } from '../../widgets/DateHelpers';
import { getAttendanceStudentsList } from '../requests';
import { isAllocated, isClassTeacher } from '../teacherRole';
import { useHeld } from '../useHeld';
import { configOf, hasEdits, isDayWise, isHoliday, isPeriodWise, timeRange } from './marking';
import type { AttendanceConfig, PendingEdits } from './marking';

// The marking screen's choice and its loading: the class (course, batch and period), the date and
// the name search, the class record they load, and the holidays that block a date. What is shown
// is read from the slices; only the choice itself is the screen's.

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

const chosen = (value: unknown) => value !== '' && value !== null && value !== undefined;

const NO_BATCH_CHOSEN = 'Please select a batch';

/** Why the list cannot be asked for with this choice (the alert's text), or null. */
const listRefusal = (at: Choice, config: AttendanceConfig): string | null => {
  if (!chosen(at.fkCourse)) return null;
  if (!chosen(at.fkBatch)) return NO_BATCH_CHOSEN;
  if (isPeriodWise(config) && !chosen(at.fkPeriod)) return 'Please select a period';
  return null;
};

const choiceOf = (
  [course, batch, period]: readonly (Chosen | null | undefined)[],
  date: string,
  searchData: string,
): Choice => ({
  date,
  searchData,
  fkCourse: course ? course.id : '',
  filterForCourse: course ? course.name : 'Select Course',
  fkBatch: batch ? batch.id : '',
  filterForBatch: batch ? batch.name : 'Select Batch',
  fkPeriod: period ? period.id : '',
  fkSubject: period ? member(period.record, 'fkSubject') : '',
  filterForPeriod: period ? period.name : 'Select Period',
  filterForPeriodTime: period ? timeRange(asRecord(period.record)) : '',
});

interface Steps {
  /** The pending edits as they stand. */
  edits: { current: PendingEdits };
  /** Empties the pending edits. */
  dropEdits: () => void;
  /** Runs a step that drops the pending edits, asking first when there are any. */
  afterUnsaved: (step: () => void) => void;
  /** A class record arrived for the list asked last; and the list failed. */
  onSheet: (sheet: Record<string, unknown>) => void;
  onSheetFailed: () => void;
}

export function useMarkingChoice({
  edits,
  dropEdits,
  afterUnsaved,
  onSheet,
  onSheetFailed,
}: Steps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The role is read once, as the screen opens.
  const [role] = useState(() => ({
    allocated: isAllocated(store.getState()),
    classTeacher: isClassTeacher(store.getState()),
  }));
  const [today] = useState(() => formatToDDMMYYYY(new Date()));
  const [date, setDate, dateRef] = useHeld(today);
  const [searchData, setSearchData, searchRef] = useHeld('');
  const [expanded, setExpanded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Which answer gave the configuration last: the batches' or the class record's.
  const [configFrom, setConfigFrom] = useState<'batches' | 'sheet' | null>(null);
  const configRef = useRef<AttendanceConfig>(null);
  const steps = useRef({ onSheet, onSheetFailed });
  steps.current = { onSheet, onSheetFailed };

  // The school's holidays: one question, whoever asked it last.
  const holidayList = asList(useAppSelector((state) => state.holidays.data));
  const holidaysRef = useRef(holidayList);
  holidaysRef.current = holidayList;

  const levels: readonly [CascadeLevel, CascadeLevel, CascadeLevel] = [
    // The courses as the lookup holds them, whichever screen asked last.
    { ...ATTENDANCE_COURSE_LEVEL, lists: 'shared' },
    // A clear keeps the batches until the next answer.
    { ...ATTENDANCE_BATCH_LEVEL, keptByClear: true },
    periodLevel(() => dateRef.current),
  ];
  const cascade = useClassCascade({
    levels,
    // A day-wise class loads its list at the batch; any other asks for its periods first.
    asksBelow: (level) => level !== 1 || !isDayWise(configRef.current),
    guard: afterUnsaved,
    onChosen: (level, _record, asked) => {
      if (level === 0 || asked) students.hide();
      else callApiFunctions();
    },
    onAnswer: (level) => {
      if (level === 1) setConfigFrom('batches');
    },
  });
  const [, batchLevel] = cascade.levels;
  const currentChoice = () => choiceOf(cascade.current(), dateRef.current, searchRef.current);

  const students = useAnswer('attendance_students', {
    onSuccess: (slice) => {
      const sheet = asRecord(slice.studentData);
      setConfigFrom('sheet');
      steps.current.onSheet(sheet);
      // A class teacher's own class arrives without a choice: it fills course and batch.
      if (!isDayWise(configOf(sheet.config)) || !isSet(sheet.fkCourse)) return;
      const filled = cascade.prefill([
        { id: sheet.fkCourse, name: asText(sheet.course_name) || 'Select Course', record: sheet },
        {
          id: sheet.fkBatch ?? '',
          name: asText(sheet.batch_name) || 'Select Batch',
          record: sheet,
        },
      ]);
      if (filled) setExpanded(true);
    },
    onError: () => {
      setConfigFrom('sheet');
      steps.current.onSheetFailed();
    },
  });
  // The class record of the last list this screen loaded, kept while a choice empties the list.
  const record = students.answer === undefined ? null : asRecord(students.answer);
  // The groups shown: those of the list this screen loaded, until a choice empties it.
  const studentList = asList(record && students.data !== undefined ? record.student_list : []);

  // The configuration last given by the batches or the class record; none after the list failed.
  // While the batches are asked it stays as it was. Their failure sets none, but not under a list
  // already shown: its absences still go by the day or by the period it was loaded for.
  const batchesConfig = (): AttendanceConfig => {
    if (batchLevel.answer !== undefined && !batchLevel.failed) {
      return configOf(path(batchLevel.answer, 'config'));
    }
    return batchLevel.failed && studentList.length === 0 ? null : configRef.current;
  };
  const config: AttendanceConfig =
    configFrom === 'batches'
      ? batchesConfig()
      : configFrom === 'sheet' && record
        ? configOf(record.config)
        : null;
  configRef.current = config;

  useEffect(() => {
    if (!students.loading && refreshing) setRefreshing(false);
  }, [students.loading, refreshing]);

  const sendList = () => {
    const at = currentChoice();
    batchLevel.dismissError();
    students.ask(
      getAttendanceStudentsList([
        ['fkCourse', asText(at.fkCourse)],
        ['fkBatch', asText(at.fkBatch)],
        ['date', formatToDBDate(at.date)],
        ['name', at.searchData.trim()],
        ['fkPeriod', asText(at.fkPeriod)],
      ]),
    );
  };

  /** Loads the list unless a guard refuses; gives whether it was sent (or asked about). */
  const callApiFunctions = (mode: LoadMode = 'others'): boolean => {
    const refusal = listRefusal(currentChoice(), configRef.current);
    if (refusal) {
      showAlert(refusal);
      return false;
    }
    if (hasEdits(edits.current) && mode === 'others') {
      askUnsaved(
        () => {
          dropEdits();
          sendList();
        },
        () => setRefreshing(false),
      );
      return true;
    }
    sendList();
    return true;
  };

  const askHolidays = () => dispatch(getHolidays());

  useEffect(() => {
    if (!role.allocated) return;
    cascade.load();
    if (role.classTeacher) callApiFunctions();
    askHolidays();
    // The opening step runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onDateChange = (picked: string) => {
    if (isHoliday(holidaysRef.current, picked)) return holidayAlert();
    afterUnsaved(() => {
      const at = currentChoice();
      setDate(picked);
      // A period-wise class's period goes with the day. Any other list stays until the new day's
      // answer replaces it, or goes at once when the day cannot be asked.
      if (chosen(at.fkBatch) && isPeriodWise(configRef.current)) {
        students.hide();
        cascade.reask(2);
      } else if (!callApiFunctions()) students.hide();
    });
  };

  const clearFilter = () =>
    afterUnsaved(() => {
      cascade.clear();
      setExpanded(false);
      callApiFunctions();
    });

  const handleRefresh = () => {
    const refusal = listRefusal(currentChoice(), configRef.current);
    if (refusal) {
      // Only the missing batch stops the spinner.
      if (refusal === NO_BATCH_CHOSEN) setRefreshing(false);
      showAlert(refusal);
      return;
    }
    setRefreshing(true);
    cascade.load();
    callApiFunctions();
    askHolidays();
  };

  const [courses, batches, periods] = cascade.levels;
  return {
    role,
    today,
    choice: choiceOf([courses.chosen, batches.chosen, periods.chosen], date, searchData),
    currentChoice,
    config,
    configRef,
    record,
    studentList,
    leaveReasons: asList(record?.leave_reasons).map((reason) => ({
      key: asRecord(reason).id,
      label: asText(asRecord(reason).reason),
    })),
    holidays: holidayList,
    holidaysRef,
    courses: courses.rows,
    batches: batches.rows,
    periods: periods.rows,
    /** The list, the batches or the periods are loading. */
    listLoading: students.loading || batches.loading || periods.loading,
    coursesLoading: courses.loading,
    studentListError: students.showError,
    batchListError: batches.showError,
    expanded,
    setExpanded,
    refreshing,
    callApiFunctions,
    onCourseSelected: (course: unknown) => cascade.choose(0, course),
    onBatchSelected: (batch: unknown) => cascade.choose(1, batch),
    onPeriodSelected: (period: unknown) => cascade.choose(2, period),
    onDateChange,
    clearFilter,
    onSearch: (text: string) => setSearchData(text),
    searchByName: () => callApiFunctions('searchByName'),
    clearSearch: () => {
      setSearchData('');
      callApiFunctions('searchByName');
    },
    handleRefresh,
  };
}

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
