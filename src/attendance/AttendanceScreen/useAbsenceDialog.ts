/*
 * Holds the state of the absence dialog for one student and turns its buttons into changes of the
 * screen's pending edits. Opening fills the form from the pending entry, the stored absence or
 * blanks; storing, deleting and undoing each compute new edits and hand them to the screen. The
 * edits are read from the screen's ref at the moment of use, so a confirmed alert works on the
 * current ones and not on those of an earlier render.
 */
import { useState } from 'react';
import { asText } from '../../base/data';
import { showAlert } from '../../platform/alert';
import { springNextLayout } from '../../platform/layoutAnimation';
import { checkRules } from '../../widgets/validation';
import {
  absenceEntry,
  absenceRules,
  deleteStored,
  dialogFor,
  isDayWise,
  leaveTypeTitle,
  storeEntry,
  undoStudent,
} from './marking';
import type { DialogInput } from './marking';
import type { useAttendanceScreen } from './useAttendanceScreen';

/**
 * Derived from the screen hook's return value through a type-only import, so this module does not
 * load that hook at run time.
 */
type Screen = ReturnType<typeof useAttendanceScreen>;

export interface SelectedStudent extends DialogInput {
  /** The dialog shows the student's pending entry. */
  edit: boolean;
}

const CLOSED: SelectedStudent = {
  id: 0,
  leaveTypeId: 0,
  leaveReasonId: null,
  description: '',
  fkStudent: null,
  fkCourse: null,
  fkBatch: null,
  edit: false,
};

/** The absence dialog of one student: what it shows, and storing, deleting or undoing. */
export function useAbsenceDialog(screen: Screen) {
  const [selectedStudent, setSelectedStudent] = useState<SelectedStudent>(CLOSED);
  const [editable, setEditable] = useState(true);
  const [ModalVisibleStatus, setModalVisibleStatus] = useState(false);
  // Whether the leave-type choices show carries over to the next opening.
  const [isLeaveExpanded, setIsLeaveExpanded] = useState(false);

  // Closing resets the form and the lock, so nothing of one student is left for the next.
  const showModalFunction = (open: boolean, student?: unknown) => {
    if (!open) {
      setSelectedStudent(CLOSED);
      setEditable(true);
      setModalVisibleStatus(false);
      return;
    }
    // editable is split off because it has its own state: unlocking must not touch the values in
    // the form.
    const { editable: opensEditable, ...input } = dialogFor(screen.editsRef.current, student);
    setSelectedStudent(input);
    setEditable(opensEditable);
    setModalVisibleStatus(true);
  };

  // Merges into the latest held state, so two changes made before a redraw both survive.
  const change = (part: Partial<SelectedStudent>) =>
    setSelectedStudent((held) => ({ ...held, ...part }));

  const changeLeaveTypeLayout = () => {
    // Has to precede the state change, since it prepares the animation for the layout that
    // follows.
    springNextLayout();
    setIsLeaveExpanded((shown) => !shown);
  };

  const chooseLeaveType = (key: number) => {
    if (!editable) return;
    change({ leaveTypeId: key });
    setIsLeaveExpanded(false);
  };

  const onAbsentPost = () => {
    // Unless the class is marked by the day, the leave type becomes 3, "Full Day", whatever the
    // form holds. This also applies when no configuration is set.
    const input = isDayWise(screen.config)
      ? selectedStudent
      : { ...selectedStudent, leaveTypeId: 3 };
    const rules = absenceRules(screen.config, input);
    // A failed rule leaves the dialog open with its input intact, and no edit is stored.
    if (!checkRules(rules, { title: 'Form Validation Error', button: 'Yes' })) return;
    const entry = absenceEntry(input, { ...screen.choice, config: screen.config });
    screen.changeEdits(storeEntry(screen.editsRef.current, entry), true);
    showModalFunction(false);
  };

  const onDelete = () =>
    showAlert(
      'Delete',
      'Do you want to delete the absent details?',
      [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes',
          onPress: () => {
            const { id, fkStudent } = selectedStudent;
            screen.changeEdits(deleteStored(screen.editsRef.current, { id, fkStudent }), false);
            showModalFunction(false);
          },
        },
      ],
      { cancelable: false },
    );

  const onUndoChanges = (fkStudent: unknown) =>
    showAlert(
      'Confirm',
      'Are you sure you want to undo the changes?',
      [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes',
          // Takes the student from the row, not from the dialog, whose state stays as it is.
          onPress: () => screen.changeEdits(undoStudent(screen.editsRef.current, fkStudent), false),
        },
      ],
      { cancelable: false },
    );

  // Null when no reason in the list has the selected key, as in an empty form.
  const leaveReason =
    screen.leaveReasons.find((r) => r.key === selectedStudent.leaveReasonId)?.label ?? null;

  return {
    selectedStudent,
    leaveType: leaveTypeTitle(selectedStudent.leaveTypeId),
    leaveReason,
    editable,
    // Keeps the loaded values and merely lifts the lock that an existing absence opens with.
    unlock: () => setEditable(true),
    ModalVisibleStatus,
    isLeaveExpanded,
    showModalFunction,
    changeLeaveTypeLayout,
    chooseLeaveType,
    chooseReason: (key: unknown) => change({ leaveReasonId: key }),
    setDescription: (description: string) => change({ description: asText(description) }),
    onAbsentPost,
    onDelete,
    onUndoChanges,
  };
}
