import { useCallback, useEffect, useState } from 'react';
import { useHeld } from '../../core/slices/useHeld';
import { showAlert } from '../../platform/alert';
import { NOTHING_LOADED, NO_EDITS, deriveMarking, hasEdits } from './marking';
import type { EntryContext, Marking, PendingEdits } from './marking';
import { useAttendanceSave } from './useAttendanceSave';
import type { MarkingSave } from './useAttendanceSave';
import { useMarkingClass } from './useMarkingClass';
import type { MarkingClass } from './useMarkingClass';
import { useMarkingDay } from './useMarkingDay';
import type { MarkingDay } from './useMarkingDay';
import { useMarkingList } from './useMarkingList';
import type { MarkingList } from './useMarkingList';

/** The edits that wait on the screen until they are saved. */
export interface MarkingEdits {
  /** As drawn, and as they stand after the last step. */
  pending: PendingEdits;
  current: () => PendingEdits;
  /** Stores the dialog's and the rows' edits; `showSubmit`: the bar says "Submit". */
  change: (next: PendingEdits, showSubmit: boolean) => void;
  /** Runs a step that drops the pending edits, asking first when there are any. */
  afterUnsaved: (step: () => void, onNo?: () => void) => void;
}

export interface AttendanceScreenState {
  day: MarkingDay;
  schoolClass: MarkingClass;
  list: MarkingList;
  edits: MarkingEdits;
  /** What the loaded list allows: saved or not, toggles enabled, the bar's text. */
  marking: Marking;
  save: MarkingSave;
}

/** Asks "Unsaved changes found" before a step that would drop the pending edits. */
function askUnsaved(onYes: () => void, onNo?: () => void) {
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

/**
 * The marking screen: the day, the list and the class it is marked for, the pending edits and
 * their save. The hooks call each other's steps (a choice loads the list, the list's record
 * fills the class), always at the time of a step and through functions, so a hook may call one
 * made after it; the class comes after the list because its configuration follows the list.
 */
export function useAttendanceScreen(): AttendanceScreenState {
  const [pending, setEdits, editsRef] = useHeld<PendingEdits>(NO_EDITS);
  const [marking, setMarking] = useState<Marking>(NOTHING_LOADED);
  const dropEdits = useCallback(() => setEdits(NO_EDITS), [setEdits]);
  const afterUnsaved = (step: () => void, onNo?: () => void) => {
    if (!hasEdits(editsRef.current)) return step();
    askUnsaved(() => {
      dropEdits();
      step();
    }, onNo);
  };
  const change = useCallback(
    (next: PendingEdits, showSubmit: boolean) => {
      setEdits(next);
      if (showSubmit) setMarking((held) => ({ ...held, submitButtonText: 'Submit' }));
    },
    [setEdits],
  );

  const day = useMarkingDay({
    guard: afterUnsaved,
    onDayChanged: () => schoolClass.dayChanged(),
  });
  const list = useMarkingList({
    chosen: () => schoolClass.current(),
    config: () => schoolClass.currentConfig(),
    date: day.currentDate,
    guard: afterUnsaved,
    // The batches' error bar goes as the list is asked for.
    onAsk: () => schoolClass.dismissBatchError(),
    askCourses: () => schoolClass.loadCourses(),
    askHolidays: day.askHolidays,
    onSheet: (sheet) => {
      setMarking(deriveMarking(sheet, hasEdits(editsRef.current)));
      schoolClass.takeSheet(sheet);
    },
    onSheetFailed: () => {
      schoolClass.sheetFailed();
      setMarking(NOTHING_LOADED);
    },
  });
  const schoolClass = useMarkingClass({
    date: day.currentDate,
    guard: afterUnsaved,
    record: list.record,
    listShown: list.studentList.length > 0,
    hideList: list.hide,
    loadList: () => list.callApiFunctions(),
  });

  const at = (): EntryContext => {
    const { fkPeriod, fkSubject } = schoolClass.current();
    return { date: day.currentDate(), config: schoolClass.currentConfig(), fkPeriod, fkSubject };
  };
  const save = useAttendanceSave({
    marking,
    unlock: () =>
      setMarking((held) => ({ ...held, isAttendanceEditable: true, submitButtonText: 'Submit' })),
    edits: () => editsRef.current,
    at,
    record: list.record,
    refusesHoliday: day.refusesHoliday,
    onSaved: () => {
      dropEdits();
      list.callApiFunctions();
    },
  });

  // Opening: the courses, a class teacher's own class, and the holidays.
  useEffect(() => {
    if (!schoolClass.role.allocated) return;
    schoolClass.loadCourses();
    if (schoolClass.role.classTeacher) list.callApiFunctions();
    day.askHolidays();
    // The opening step runs once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const edits = { pending, current: () => editsRef.current, change, afterUnsaved };
  return { day, schoolClass, list, edits, marking, save };
}
