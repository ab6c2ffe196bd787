/*
 * Holds the input of the dialog in which one student's absence is entered, and turns its buttons
 * into changes of the pending edits. Opening derives the input from those edits and the given
 * student; later choices alter only this held copy, so closing without storing drops them.
 * Storing, deleting and undoing each read the edits at that moment, pass them through a function
 * from `./marking` and hand the result to `changeEdits`. No request is sent from here.
 */
import { useState } from 'react';
import { asText } from '../../base/data';
import { showAlert } from '../../platform/alert';
import { springNextLayout } from '../../platform/layoutAnimation';
import { checkRules } from '../../base/validation';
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
import type { DialogInput, EntryContext, PendingEdits } from './marking';
import type { LeaveReason } from './useMarkingList';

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

interface DialogInputs {
  /** The pending edits as they stand, and storing a change of them ("Submit" shows or not). */
  edits: () => PendingEdits;
  /**
   * `useAttendanceScreen`'s `change` has this shape: there true sets the bar's text to "Submit",
   * while false leaves the text as it was.
   */
  changeEdits: (next: PendingEdits, showSubmit: boolean) => void;
  /** The day, the period and the configuration an absence is entered under. */
  at: EntryContext;
  leaveReasons: readonly LeaveReason[];
}

/** What the open dialog shows, and its steps. */
export interface AbsenceDialogState {
  selectedStudent: SelectedStudent;
  leaveType: string;
  leaveReason: string | null;
  editable: boolean;
  unlock: () => void;
  ModalVisibleStatus: boolean;
  isLeaveExpanded: boolean;
  /**
   * `student` matters only when opening; closing ignores it.
   */
  showModalFunction: (open: boolean, student?: unknown) => void;
  changeLeaveTypeLayout: () => void;
  chooseLeaveType: (key: number) => void;
  chooseReason: (key: unknown) => void;
  setDescription: (description: string) => void;
  onAbsentPost: () => void;
  onDelete: () => void;
  onUndoChanges: (fkStudent: unknown) => void;
}

/** The absence dialog of one student: what it shows, and storing, deleting or undoing. */
export function useAbsenceDialog({
  edits,
  changeEdits,
  at,
  leaveReasons,
}: DialogInputs): AbsenceDialogState {
  const [selectedStudent, setSelectedStudent] = useState<SelectedStudent>(CLOSED);
  const [editable, setEditable] = useState(true);
  const [ModalVisibleStatus, setModalVisibleStatus] = useState(false);
  // Whether the leave-type choices show carries over to the next opening.
  const [isLeaveExpanded, setIsLeaveExpanded] = useState(false);

  const showModalFunction = (open: boolean, student?: unknown) => {
    if (!open) {
      setSelectedStudent(CLOSED);
      setEditable(true);
      setModalVisibleStatus(false);
      return;
    }
    // `dialogFor` decides both the input and whether it starts locked. The flag is split off
    // because `unlock` changes it separately from the input.
    const { editable: opensEditable, ...input } = dialogFor(edits(), student);
    setSelectedStudent(input);
    setEditable(opensEditable);
    setModalVisibleStatus(true);
  };

  // Merges into the latest held input rather than the rendered one, so two changes made before a
  // redraw both survive.
  const change = (part: Partial<SelectedStudent>) =>
    setSelectedStudent((held) => ({ ...held, ...part }));

  const changeLeaveTypeLayout = () => {
    springNextLayout();
    setIsLeaveExpanded((shown) => !shown);
  };

  const chooseLeaveType = (key: number) => {
    if (!editable) return;
    change({ leaveTypeId: key });
    setIsLeaveExpanded(false);
  };

  const onAbsentPost = () => {
    // Unless the configuration is day-wise, the leave type is replaced by 3: an input holding 1 is
    // checked and stored as 3. The replacement is made on a copy, so the rules and the entry see
    // the same value and the dialog's state stays untouched.
    const input = isDayWise(at.config) ? selectedStudent : { ...selectedStudent, leaveTypeId: 3 };
    const rules = absenceRules(at.config, input);
    // A failed check stops before anything is stored, and the dialog stays open with its input.
    if (!checkRules(rules, { title: 'Form Validation Error', button: 'Yes' })) return;
    changeEdits(storeEntry(edits(), absenceEntry(input, at)), true);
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
            // The student is the one shown when the question was asked, whereas `edits()` is read
            // only once "Yes" is pressed.
            const { id, fkStudent } = selectedStudent;
            changeEdits(deleteStored(edits(), { id, fkStudent }), false);
            showModalFunction(false);
          },
        },
      ],
      { cancelable: false },
    );

  // Works on the student it is given, not the dialog's, and leaves the dialog's state alone.
  const onUndoChanges = (fkStudent: unknown) =>
    showAlert(
      'Confirm',
      'Are you sure you want to undo the changes?',
      [
        { text: 'No', style: 'cancel' },
        {
          text: 'Yes',
          onPress: () => changeEdits(undoStudent(edits(), fkStudent), false),
        },
      ],
      { cancelable: false },
    );

  // Keys are compared strictly, so an id of 5 does not find a key of "5". With no match the label
  // is null.
  const leaveReason =
    leaveReasons.find((r) => r.key === selectedStudent.leaveReasonId)?.label ?? null;

  return {
    selectedStudent,
    leaveType: leaveTypeTitle(selectedStudent.leaveTypeId),
    leaveReason,
    editable,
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
