import { useCallback, useState } from 'react';
import { useHeld } from '../useHeld';
import { NOTHING_LOADED, NO_EDITS, deriveMarking, hasEdits } from './marking';
import type { Marking, PendingEdits } from './marking';
import { useAttendanceSave } from './useAttendanceSave';
import { askUnsaved, useMarkingChoice } from './useMarkingChoice';

// The marking screen's state: the choice that loads a class (`useMarkingChoice`), the pending
// edits and what the bar offers for them, and their save (`useAttendanceSave`).

export type { Choice, LoadMode } from './useMarkingChoice';
export { askUnsaved, holidayAlert } from './useMarkingChoice';

export function useAttendanceScreen() {
  const [edits, setEdits, editsRef] = useHeld<PendingEdits>(NO_EDITS);
  const [marking, setMarking] = useState<Marking>(NOTHING_LOADED);
  const dropEdits = useCallback(() => setEdits(NO_EDITS), [setEdits]);

  /** Runs a step that drops the pending edits, asking first when there are any. */
  const afterUnsaved = (step: () => void) => {
    if (!hasEdits(editsRef.current)) return step();
    askUnsaved(() => {
      dropEdits();
      step();
    });
  };

  const choice = useMarkingChoice({
    edits: editsRef,
    dropEdits,
    afterUnsaved,
    onSheet: (sheet) => setMarking(deriveMarking(sheet, hasEdits(editsRef.current))),
    onSheetFailed: () => setMarking(NOTHING_LOADED),
  });

  const save = useAttendanceSave({
    marking,
    unlock: () =>
      setMarking((held) => ({ ...held, isAttendanceEditable: true, submitButtonText: 'Submit' })),
    edits: editsRef,
    record: choice.record,
    currentChoice: choice.currentChoice,
    config: choice.configRef,
    holidays: choice.holidaysRef,
    onSaved: () => {
      dropEdits();
      choice.callApiFunctions();
    },
  });

  /** Stores the edits of the dialog and the rows; every change shows "Submit". */
  const changeEdits = useCallback(
    (next: PendingEdits, showSubmit: boolean) => {
      setEdits(next);
      if (showSubmit) setMarking((held) => ({ ...held, submitButtonText: 'Submit' }));
    },
    [setEdits],
  );

  return { ...choice, ...save, edits, editsRef, marking, afterUnsaved, changeEdits };
}
