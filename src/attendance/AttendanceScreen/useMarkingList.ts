import { useEffect, useState } from 'react';
import { asList, asRecord, asText } from '../../base/data';
import { formatToDBDate } from '../../base/DateHelpers';
import { useHeld } from '../../core/slices/useHeld';
import { useAnswer } from '../../core/slices/useAnswer';
import { showAlert } from '../../platform/alert';
import { getAttendanceStudentsList } from '../requests';
import { NO_BATCH_CHOSEN, listRefusal } from './classChoice';
import type { ClassChoice } from './classChoice';
import type { AttendanceConfig } from './marking';

export type LoadMode = 'others' | 'searchByName';

export interface LeaveReason {
  key: unknown;
  label: string;
}

/** The class record loaded for the choice, the name search that narrows it, and the pull. */
export interface MarkingList {
  /** The class record of the last list this screen loaded, kept while a choice empties the list. */
  record: Record<string, unknown> | null;
  /** The groups shown: those of that record, until a choice empties the list. */
  studentList: unknown[];
  leaveReasons: LeaveReason[];
  loading: boolean;
  studentListError: boolean;
  refreshing: boolean;
  searchData: string;
  onSearch: (text: string) => void;
  searchByName: () => void;
  clearSearch: () => void;
  /** Loads the list unless a guard refuses; gives whether it was sent (or asked about). */
  callApiFunctions: (mode?: LoadMode) => boolean;
  /** Empties the list shown until the next answer (a choice that voids its rows). */
  hide: () => void;
  handleRefresh: () => void;
}

interface ListInputs {
  /** The class, its configuration and the day ("DD-MM-YYYY"), as they stand at a step. */
  chosen: () => ClassChoice;
  config: () => AttendanceConfig;
  date: () => string;
  /** Runs a load that drops the pending edits, asking first; `onNo` when the teacher keeps them. */
  guard: (step: () => void, onNo: () => void) => void;
  /** Runs as the list is asked for. */
  onAsk: () => void;
  /** A pull asks the courses again before the list, and the holidays after it. */
  askCourses: () => void;
  askHolidays: () => void;
  /** A class record arrived for the list asked last; and the list failed. */
  onSheet: (sheet: Record<string, unknown>) => void;
  onSheetFailed: () => void;
}

export function useMarkingList(inputs: ListInputs): MarkingList {
  const { chosen, config, date, guard, onAsk, askCourses, askHolidays } = inputs;
  const [searchData, setSearchData, searchRef] = useHeld('');
  const [refreshing, setRefreshing] = useState(false);

  const students = useAnswer('attendance_students', {
    onSuccess: (slice) => inputs.onSheet(asRecord(slice.studentData)),
    onError: () => inputs.onSheetFailed(),
  });
  const record = students.answer === undefined ? null : asRecord(students.answer);
  const studentList = asList(record && students.data !== undefined ? record.student_list : []);

  useEffect(() => {
    if (!students.loading && refreshing) setRefreshing(false);
  }, [students.loading, refreshing]);

  const sendList = () => {
    const at = chosen();
    onAsk();
    students.ask(
      getAttendanceStudentsList([
        ['fkCourse', asText(at.fkCourse)],
        ['fkBatch', asText(at.fkBatch)],
        ['date', formatToDBDate(date())],
        ['name', searchRef.current.trim()],
        ['fkPeriod', asText(at.fkPeriod)],
      ]),
    );
  };

  const callApiFunctions = (mode: LoadMode = 'others'): boolean => {
    const refusal = listRefusal(chosen(), config());
    if (refusal) {
      showAlert(refusal);
      return false;
    }
    // A name search keeps the pending edits: they go with the next save.
    if (mode === 'searchByName') sendList();
    else guard(sendList, () => setRefreshing(false));
    return true;
  };

  const handleRefresh = () => {
    const refusal = listRefusal(chosen(), config());
    if (refusal) {
      // Only the missing batch stops the spinner.
      if (refusal === NO_BATCH_CHOSEN) setRefreshing(false);
      showAlert(refusal);
      return;
    }
    setRefreshing(true);
    askCourses();
    callApiFunctions();
    askHolidays();
  };

  return {
    record,
    studentList,
    leaveReasons: asList(record?.leave_reasons).map((reason) => ({
      key: asRecord(reason).id,
      label: asText(asRecord(reason).reason),
    })),
    loading: students.loading,
    studentListError: students.showError,
    refreshing,
    searchData,
    onSearch: (text) => setSearchData(text),
    searchByName: () => callApiFunctions('searchByName'),
    clearSearch: () => {
      setSearchData('');
      callApiFunctions('searchByName');
    },
    callApiFunctions,
    hide: students.hide,
    handleRefresh,
  };
}
