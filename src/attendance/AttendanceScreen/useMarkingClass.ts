import { useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { asText, isGivenId, isSet } from '../../base/data';
import {
  ATTENDANCE_BATCH_LEVEL,
  ATTENDANCE_COURSE_LEVEL,
  periodLevel,
} from '../../core/lookups/levels';
import { useClassCascade } from '../../core/lookups/useClassCascade';
import type { CascadeLevel } from '../../core/lookups/useClassCascade';
import type { RootState } from '../../core/requests/state';
import { isAllocated, isClassTeacher } from '../teacherRole';
import { choiceOf, configNow } from './classChoice';
import type { ClassChoice, ConfigSource } from './classChoice';
import { configOf, isDayWise, isPeriodWise } from './marking';
import type { AttendanceConfig } from './marking';

/** The class being marked (course, batch and period) and the configuration it is marked by. */
export interface MarkingClass {
  /** The teacher's role, read once as the screen opens. */
  role: { allocated: boolean; classTeacher: boolean };
  /** The class as drawn, and as it stands after the last step. */
  choice: ClassChoice;
  current: () => ClassChoice;
  /** The configuration as drawn, and as it stands. */
  config: AttendanceConfig;
  currentConfig: () => AttendanceConfig;
  courses: unknown[];
  batches: unknown[];
  periods: unknown[];
  coursesLoading: boolean;
  /** The batches or the periods are loading. */
  loading: boolean;
  batchListError: boolean;
  dismissBatchError: () => void;
  /** The filter card is open; and opening or closing it. */
  expanded: boolean;
  changeLayout: () => void;
  loadCourses: () => void;
  onCourseSelected: (course: unknown) => void;
  onBatchSelected: (batch: unknown) => void;
  onPeriodSelected: (period: unknown) => void;
  clearFilter: () => void;
  /** A class record arrived, or the list failed: the configuration follows the list. */
  takeSheet: (sheet: Record<string, unknown>) => void;
  sheetFailed: () => void;
  /** Another day was chosen. */
  dayChanged: () => void;
}

interface ClassInputs {
  /** The day the periods are asked for ("DD-MM-YYYY"), as it stands. */
  date: () => string;
  /** Runs a step that drops the pending edits, asking first when there are any. */
  guard: (step: () => void) => void;
  /** The class record of the list shown last, and whether the list shows a group. */
  record: Record<string, unknown> | null;
  listShown: boolean;
  /** Empties the list shown; loads it for the class as it stands (false: a guard refused). */
  hideList: () => void;
  loadList: () => boolean;
}

export function useMarkingClass(inputs: ClassInputs): MarkingClass {
  const { record, listShown, hideList, loadList } = inputs;
  const store = useStore<RootState>();
  // The role is read once, as the screen opens.
  const [role] = useState(() => ({
    allocated: isAllocated(store.getState()),
    classTeacher: isClassTeacher(store.getState()),
  }));
  const [expanded, setExpanded] = useState(false);
  // Which answer gave the configuration last: the batches' or the class record's.
  const [configFrom, setConfigFrom] = useState<ConfigSource>(null);
  const configRef = useRef<AttendanceConfig>(null);

  const levels: readonly [CascadeLevel, CascadeLevel, CascadeLevel] = [
    // The courses as the lookup holds them, whichever screen asked last.
    { ...ATTENDANCE_COURSE_LEVEL, lists: 'shared' },
    // A clear keeps the batches until the next answer.
    { ...ATTENDANCE_BATCH_LEVEL, keptByClear: true },
    periodLevel(inputs.date),
  ];
  const cascade = useClassCascade({
    levels,
    // A day-wise class loads its list at the batch; any other asks for its periods first.
    asksBelow: (level) => level !== 1 || !isDayWise(configRef.current),
    guard: inputs.guard,
    onChosen: (level, _record, asked) => {
      if (level === 0 || asked) hideList();
      else loadList();
    },
    onAnswer: (level) => {
      if (level === 1) setConfigFrom('batches');
    },
  });
  const [courses, batches, periods] = cascade.levels;
  const current = () => choiceOf(cascade.current());

  const config = configNow({
    from: configFrom,
    batches: batches.answer,
    batchesFailed: batches.failed,
    record,
    listShown,
    held: configRef.current,
  });
  configRef.current = config;

  return {
    role,
    choice: choiceOf([courses.chosen, batches.chosen, periods.chosen]),
    current,
    config,
    currentConfig: () => configRef.current,
    courses: courses.rows,
    batches: batches.rows,
    periods: periods.rows,
    coursesLoading: courses.loading,
    loading: batches.loading || periods.loading,
    batchListError: batches.showError,
    dismissBatchError: batches.dismissError,
    expanded,
    changeLayout: () => setExpanded((open) => !open),
    loadCourses: cascade.load,
    onCourseSelected: (course) => cascade.choose(0, course),
    onBatchSelected: (batch) => cascade.choose(1, batch),
    onPeriodSelected: (period) => cascade.choose(2, period),
    clearFilter: () =>
      inputs.guard(() => {
        cascade.clear();
        setExpanded(false);
        loadList();
      }),
    takeSheet: (sheet) => {
      setConfigFrom('sheet');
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
    sheetFailed: () => setConfigFrom('sheet'),
    dayChanged: () => {
      // A period-wise class's period goes with the day. Any other list stays until the new day's
      // answer replaces it, or goes at once when the day cannot be asked.
      if (isGivenId(current().fkBatch) && isPeriodWise(configRef.current)) {
        hideList();
        cascade.reask(2);
      } else if (!loadList()) hideList();
    },
  };
}
