/*
 * Checks the marking rules as plain functions: the state derived from a class record, the toggle's
 * colour, the pending edits, the values a dialog opens with and the absence rules. Small builders
 * make the students, records and entries, and each case changes only what it is about. The edit
 * functions return a new value, so the tests carry the result from one call to the next.
 */
import {
  NO_EDITS,
  TOGGLE_COLOURS,
  absenceRules,
  deleteStored,
  deriveMarking,
  dialogFor,
  pendingStudents,
  storeEntry,
  toggleColour,
  undoStudent,
} from './marking';
import type { PendingEdits } from './marking';
import type { AbsenceEntry } from '../attendanceEntries';
import { firstFailure } from '../../base/validation';

/**
 * Without `absents` the student counts as present. The course and batch ids come back in what
 * `dialogFor` is expected to give.
 */
const student = (fkStudent: number, absents: unknown[] = []) => ({
  fkStudent,
  fkCourse: 13,
  fkBatch: 205,
  firstName: 'Aadya',
  absents,
});
/**
 * `dialogFor` gives these under other names: `leaveType` 1 becomes `leaveTypeId` 1, and
 * `fkLeaveReason` 4 becomes `leaveReasonId` 4.
 */
const stored = { id: 501, leaveType: 1, fkLeaveReason: 4, description: 'Wedding' };
/**
 * `extra` is spread last, so it can replace any of the defaults. The default students have no
 * absences, which makes it an open day.
 */
const sheet = (extra: Record<string, unknown> = {}, students = [student(1), student(2)]) => ({
  student_list: [{ label: 'Girls', student_data: students }],
  isAllPresent: false,
  ...extra,
});

/**
 * An `id` of 0 is a new absence, one above 0 a change of a stored one. `storeEntry` drops a
 * pending deletion only for the latter.
 */
const entry = (fkStudent: number, id = 0, description = 'Fever'): AbsenceEntry => ({
  id,
  date: '2026-12-28',
  leaveType: 3,
  description,
  fkStudent,
  fkBatch: 205,
  fkCourse: 13,
  fkLeaveReason: 1,
  isAllPresent: false,
});

describe('the marking state of a class record', () => {
  // The text goes by the first that holds: pending edits, then a posted day, then at least one
  // group. So a saved day with edits reads "Submit", not "Edit", and can be edited again. A record
  // without groups has no text but still counts as editable, since nothing is posted.
  it.each([
    {
      name: 'an open day',
      record: sheet(),
      pending: false,
      text: 'All Present',
      editable: true,
      posted: false,
    },
    {
      name: 'a day saved all present',
      record: sheet({ isAllPresent: true }),
      pending: false,
      text: 'Edit',
      editable: false,
      posted: true,
    },
    {
      name: 'a day with a stored absence',
      record: sheet({}, [student(1, [stored])]),
      pending: false,
      text: 'Edit',
      editable: false,
      posted: true,
    },
    {
      name: 'a saved day with edits pending',
      record: sheet({ isAllPresent: true }),
      pending: true,
      text: 'Submit',
      editable: true,
      posted: true,
    },
    {
      name: 'an open day with edits pending',
      record: sheet(),
      pending: true,
      text: 'Submit',
      editable: true,
      posted: false,
    },
    {
      name: 'a record without groups',
      record: { student_list: [] },
      pending: false,
      text: null,
      editable: true,
      posted: false,
    },
    {
      name: 'a record without a list',
      record: {},
      pending: false,
      text: null,
      editable: true,
      posted: false,
    },
  ])('for $name', ({ record, pending, text, editable, posted }) => {
    // The whole object is compared, so a member added to `Marking` needs a value in these cases as
    // well.
    expect(deriveMarking(record, pending)).toEqual({
      attendancePosted: posted,
      isAttendanceEditable: editable,
      submitButtonText: text,
    });
  });

  // The posted cases use both values of `sameDay`, as it must not matter there; the open ones
  // differ in nothing else.
  it.each([
    {
      name: 'posted, absent',
      posted: true,
      absents: [stored],
      sameDay: true,
      colour: TOGGLE_COLOURS.absent,
    },
    {
      name: 'posted, present',
      posted: true,
      absents: [],
      sameDay: false,
      colour: TOGGLE_COLOURS.present,
    },
    {
      name: 'open, on the opening day',
      posted: false,
      absents: [],
      sameDay: true,
      colour: TOGGLE_COLOURS.today,
    },
    {
      name: 'open, another day',
      posted: false,
      absents: [],
      sameDay: false,
      colour: TOGGLE_COLOURS.otherDay,
    },
  ])('colours a toggle $name', ({ posted, absents, sameDay, colour }) => {
    expect(toggleColour(posted, student(1, absents), sameDay)).toBe(colour);
  });
});

describe('pending edits', () => {
  it('keeps one entry a student, moved to the end when stored again', () => {
    // `NO_EDITS` is one shared object: a function that changed its arrays in place would carry
    // edits over into later tests.
    let edits: PendingEdits = storeEntry(NO_EDITS, entry(1));
    edits = storeEntry(edits, entry(2));
    edits = storeEntry(edits, entry(1, 0, 'Cold'));
    // The list goes from 1 to 1, 2 and then to 2, 1: the old entry of student 1 is filtered out
    // before the new one is appended. The description shows that the later text was kept.
    expect(edits.newOrEditedAttendance.map((e) => [e.fkStudent, e.description])).toEqual([
      [2, 'Fever'],
      [1, 'Cold'],
    ]);
  });

  it('drops a deletion when the stored absence is changed, and a change when it is deleted; deleting twice keeps one', () => {
    let edits = deleteStored(NO_EDITS, { id: 501, fkStudent: 1 });
    // The id 501 is above 0, so the deletion made just before is dropped. With an id of 0 it would
    // stay beside the entry.
    edits = storeEntry(edits, entry(1, 501));
    expect(edits).toEqual({ newOrEditedAttendance: [entry(1, 501)], deletedAttendance: [] });
    edits = deleteStored(edits, { id: 501, fkStudent: 1 });
    // The student is already among the deletions, so the list is kept as it is instead of growing
    // to two.
    edits = deleteStored(edits, { id: 501, fkStudent: 1 });
    expect(edits).toEqual({
      newOrEditedAttendance: [],
      deletedAttendance: [{ id: 501, fkStudent: 1 }],
    });
  });

  it("undoes both a student's entry and deletion, and nobody else's", () => {
    // Student 1 has both an entry and a deletion, which can come about when a stored absence is
    // deleted and a new one with id 0 is then entered.
    const edits = {
      newOrEditedAttendance: [entry(1), entry(2)],
      deletedAttendance: [{ id: 501, fkStudent: 1 }],
    };
    const undone = undoStudent(edits, 1);
    // `pendingStudents` joins both lists, so this one check shows that the entry and the deletion
    // are gone.
    expect(pendingStudents(undone).has(1)).toBe(false);
    expect(undone.newOrEditedAttendance).toEqual([entry(2)]);
  });

  // A pending entry goes before a stored absence: in the first case the row holds absence 501, yet
  // the dialog opens with id 0 and "Cold". `editable` is true only when there is neither.
  it.each([
    {
      name: 'a pending entry: locked, as an edit',
      edits: { newOrEditedAttendance: [entry(1, 0, 'Cold')], deletedAttendance: [] },
      row: student(1, [stored]),
      opens: { id: 0, description: 'Cold', editable: false, edit: true },
    },
    {
      name: 'a stored absence: locked, with its values',
      edits: NO_EDITS,
      row: student(1, [stored]),
      opens: {
        id: 501,
        leaveTypeId: 1,
        leaveReasonId: 4,
        description: 'Wedding',
        editable: false,
        edit: false,
      },
    },
    {
      name: 'nothing: open and empty',
      edits: NO_EDITS,
      row: student(1),
      opens: {
        id: 0,
        leaveTypeId: 0,
        leaveReasonId: null,
        description: '',
        editable: true,
        edit: false,
      },
    },
  ])('opens the dialog over $name', ({ edits, row, opens }) => {
    // Only the members named are compared, so a case can leave out those it is not about.
    expect(dialogFor(edits, row)).toMatchObject({
      fkStudent: 1,
      fkCourse: 13,
      fkBatch: 205,
      ...opens,
    });
  });
});

describe('the absence rules', () => {
  // Passes all the rules, so a failure comes from what the case itself overrides.
  const filled = { leaveTypeId: 2, leaveReasonId: 3, description: 'Fever' };
  // The case "no reason" breaks two rules at once, and the reason's text is expected because its
  // rule stands earlier. The last two cases hold falsy-looking values, "0" and 0, that must pass:
  // the rules test for empty text, null and undefined, not for truthiness. The leave type is asked
  // for only by the day.
  it.each([
    {
      name: 'no leave type by the day',
      config: 'monthly',
      input: { leaveTypeId: 0 },
      text: 'Please Select Leave Type',
    },
    {
      name: 'no leave type by the period',
      config: 'periodwise',
      input: { leaveTypeId: 0 },
      text: null,
    },
    {
      name: 'no reason',
      config: 'monthly',
      input: { leaveReasonId: null, description: '' },
      text: 'Please Select Leave Reason',
    },
    {
      name: 'no description',
      config: null,
      input: { description: '' },
      text: 'Please Enter Description',
    },
    { name: 'a description "0"', config: 'monthly', input: { description: '0' }, text: null },
    { name: 'a reason of id 0', config: 'monthly', input: { leaveReasonId: 0 }, text: null },
  ])('with $name', ({ config, input, text }) => {
    // A null text stands for no failing rule.
    expect(firstFailure(absenceRules(config, { ...filled, ...input }))).toBe(text);
  });
});
