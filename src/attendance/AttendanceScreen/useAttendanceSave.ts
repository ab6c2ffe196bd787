import { useRef, useState } from 'react';
import { useAppDispatch } from '../../core/hooks';
import { useRequestEnd } from '../../core/useRequestEnd';
import type { AttendanceSave } from '../requests';
import { postClassStudentAbsent } from '../requests';
import { hasClassIds, hasEdits, isHoliday, wholeClassEntry } from './marking';
import type { AttendanceConfig, Marking, PendingEdits } from './marking';
import type { Choice } from './useMarkingChoice';
import { holidayAlert } from './useMarkingChoice';

interface Inputs {
  marking: Marking;
  unlock: () => void;
  edits: { current: PendingEdits };
  record: unknown;
  currentChoice: () => Choice;
  config: { current: AttendanceConfig };
  holidays: { current: unknown[] };
  /** Runs once a save sent here has succeeded: the edits go and the list loads again. */
  onSaved: () => void;
}

/**
 * The submit bar's button and the save it confirms. `saving` lasts from "Continue" until the
 * save has ended and the step after its success has run (which starts the reload), so the cover
 * follows the save's own request and ends with it, whatever became of the screen.
 */
export function useAttendanceSave({
  marking,
  unlock,
  edits,
  record,
  currentChoice,
  config,
  holidays,
  onSaved,
}: Inputs) {
  const dispatch = useAppDispatch();
  const [submitData, setSubmitData] = useState<AttendanceSave | null>(null);
  const [SubmitModal, setSubmitModal] = useState(false);
  // What the confirmation asks, fixed as it opens: it keeps its text while it fades out, after
  // the body has been dropped.
  const [asksSave, setAsksSave] = useState(false);
  const confirm = (data: AttendanceSave | null) => {
    setSubmitData(data);
    setAsksSave(data !== null);
    setSubmitModal(true);
  };
  // Only a save this screen sent empties the edits and reloads; nothing is drawn from it.
  const postingAttendance = useRef(false);

  const saveRequest = useRequestEnd('add_absent', {
    onSuccess: () => {
      if (!postingAttendance.current) return;
      postingAttendance.current = false;
      setSubmitData(null);
      onSaved();
    },
    onError: () => {
      postingAttendance.current = false;
    },
  });

  const onPressSubmitButton = () => {
    const text = marking.submitButtonText;
    if (text === 'Edit') return unlock();
    if (text === 'All Present') {
      const at = currentChoice();
      if (isHoliday(holidays.current, at.date)) return holidayAlert();
      if (marking.attendancePosted || !hasClassIds(record) || hasEdits(edits.current)) return;
      return confirm({
        data: [wholeClassEntry(record, { ...at, config: config.current })],
        deleted_ids: [],
      });
    }
    confirm(
      text === 'Submit' && hasEdits(edits.current)
        ? {
            data: edits.current.newOrEditedAttendance,
            deleted_ids: edits.current.deletedAttendance.map((d) => d.id),
          }
        : null,
    );
  };

  const closeSubmit = () => {
    setSubmitModal(false);
    setSubmitData(null);
  };

  const continueSave = () => {
    setSubmitModal(false);
    if (!submitData) return;
    postingAttendance.current = true;
    saveRequest.watch();
    dispatch(postClassStudentAbsent({ data: submitData, config: config.current }));
  };

  return {
    submitData,
    SubmitModal,
    /** The confirmation asks to save (else it says there is nothing to save). */
    asksSave,
    onPressSubmitButton,
    closeSubmit,
    continueSave,
    saving: saveRequest.loading || saveRequest.pending,
    saveError: saveRequest.error,
  };
}
