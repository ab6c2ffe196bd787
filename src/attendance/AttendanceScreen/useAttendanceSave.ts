import { useRef, useState } from 'react';
import { useAppDispatch } from '../../core/slices/hooks';
import { useRequestEnd } from '../../core/slices/useRequestEnd';
import type { AttendanceSave } from '../requests';
import { postClassStudentAbsent } from '../requests';
import { hasClassIds, hasEdits, wholeClassEntry } from './marking';
import type { EntryContext, Marking, PendingEdits } from './marking';

/** The submit bar's button, the confirmation it opens and the save that follows. */
export interface MarkingSave {
  SubmitModal: boolean;
  /** The confirmation asks to save (else it says there is nothing to save). */
  asksSave: boolean;
  onPressSubmitButton: () => void;
  closeSubmit: () => void;
  continueSave: () => void;
  saving: boolean;
  saveError: unknown;
}

interface Inputs {
  marking: Marking;
  unlock: () => void;
  /** The pending edits, and the day, period and configuration an entry goes under, as they stand. */
  edits: () => PendingEdits;
  at: () => EntryContext;
  record: unknown;
  /** Alerts when the day is a holiday; gives whether it was. */
  refusesHoliday: (date: string) => boolean;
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
  at,
  record,
  refusesHoliday,
  onSaved,
}: Inputs): MarkingSave {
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
      const entryAt = at();
      if (refusesHoliday(entryAt.date)) return;
      if (marking.attendancePosted || !hasClassIds(record) || hasEdits(edits())) return;
      return confirm({ data: [wholeClassEntry(record, entryAt)], deleted_ids: [] });
    }
    const pending = edits();
    confirm(
      text === 'Submit' && hasEdits(pending)
        ? {
            data: pending.newOrEditedAttendance,
            deleted_ids: pending.deletedAttendance.map((d) => d.id),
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
    dispatch(postClassStudentAbsent({ data: submitData, config: at().config }));
  };

  return {
    SubmitModal,
    asksSave,
    onPressSubmitButton,
    closeSubmit,
    continueSave,
    saving: saveRequest.loading || saveRequest.pending,
    saveError: saveRequest.error,
  };
}
