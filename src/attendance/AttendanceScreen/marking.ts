import { asList, asNumber, asRecord, asText, isSet } from '../../base/data';
import { formatToDBDate, hours_am_pm } from '../../base/DateHelpers';
import type { AbsenceEntry, DeletedAbsence, WholeClassEntry } from '../attendanceEntries';

// What the marking screen works out from the class record, the pending edits and its choices.

/** "monthly" marks by the day; another text by the period; a missing one is none. */
export type AttendanceConfig = string | null;

export const configOf = (value: unknown): AttendanceConfig =>
  typeof value === 'string' && value !== '' ? value : null;

export const isDayWise = (config: AttendanceConfig) => config === 'monthly';
/** Marked by the period: a configuration is set and it is not "monthly". */
export const isPeriodWise = (config: AttendanceConfig) => config !== null && config !== 'monthly';

export const LEAVE_TYPES = [
  { key: 1, title: 'Fore Noon' },
  { key: 2, title: 'After Noon' },
  { key: 3, title: 'Full Day' },
] as const;

export const leaveTypeTitle = (key: number) =>
  LEAVE_TYPES.find((type) => type.key === key)?.title ?? 'Leave Type';

export type SubmitText = 'All Present' | 'Edit' | 'Submit' | null;

export interface Group {
  label: string;
  students: Record<string, unknown>[];
}

export const groupsOf = (studentList: unknown): Group[] =>
  asList(studentList).map((group) => ({
    label: asText(asRecord(group).label),
    students: asList(asRecord(group).student_data).map(asRecord),
  }));

export const absentsOf = (student: unknown) => asList(asRecord(student).absents).map(asRecord);

/** The day (and period) already holds saved attendance. */
export const isPosted = (record: unknown) =>
  asRecord(record).isAllPresent === true ||
  groupsOf(asRecord(record).student_list).some((g) => g.students.some((s) => absentsOf(s).length));

export interface Marking {
  attendancePosted: boolean;
  isAttendanceEditable: boolean;
  submitButtonText: SubmitText;
}

export const NOTHING_LOADED: Marking = {
  attendancePosted: false,
  isAttendanceEditable: false,
  submitButtonText: null,
};

export function deriveMarking(record: unknown, pending: boolean): Marking {
  const attendancePosted = isPosted(record);
  const hasGroups = asList(asRecord(record).student_list).length > 0;
  let submitButtonText: SubmitText = null;
  if (pending) submitButtonText = 'Submit';
  else if (attendancePosted) submitButtonText = 'Edit';
  else if (hasGroups) submitButtonText = 'All Present';
  return { attendancePosted, isAttendanceEditable: pending || !attendancePosted, submitButtonText };
}

export const TOGGLE_COLOURS = {
  absent: 'rgba(233,19,19,1)',
  present: 'rgba(120,172,25,1)',
  today: 'rgba(128,128,128,1)',
  otherDay: '#FFB300',
} as const;

/** The toggle shows the saved state of a student, never the pending edits. */
export function toggleColour(posted: boolean, student: unknown, sameDay: boolean): string {
  if (posted) return absentsOf(student).length > 0 ? TOGGLE_COLOURS.absent : TOGGLE_COLOURS.present;
  return sameDay ? TOGGLE_COLOURS.today : TOGGLE_COLOURS.otherDay;
}

export const isHoliday = (holidays: unknown, date: string) => {
  const day = formatToDBDate(date);
  return day !== '' && asList(holidays).some((h) => asText(asRecord(h).date) === day);
};

/** The period members of an entry, for a class marked by the period. */
const periodPart = (config: AttendanceConfig, fkPeriod: unknown, fkSubject: unknown) =>
  isPeriodWise(config) ? { fkPeriod, fkSubject } : {};

export interface DialogInput {
  id: number;
  leaveTypeId: number;
  leaveReasonId: unknown;
  description: string;
  fkStudent: unknown;
  fkBatch: unknown;
  fkCourse: unknown;
}

export interface EntryContext {
  date: string;
  config: AttendanceConfig;
  fkPeriod: unknown;
  fkSubject: unknown;
}

export const absenceEntry = (input: DialogInput, at: EntryContext): AbsenceEntry => ({
  id: input.id,
  date: formatToDBDate(at.date),
  leaveType: input.leaveTypeId,
  description: input.description,
  fkStudent: input.fkStudent,
  fkBatch: input.fkBatch,
  fkCourse: input.fkCourse,
  fkLeaveReason: input.leaveReasonId,
  isAllPresent: false,
  ...periodPart(at.config, at.fkPeriod, at.fkSubject),
});

/** The class ids come from the class record, not from the filter. */
export const wholeClassEntry = (record: unknown, at: EntryContext): WholeClassEntry => ({
  id: 0,
  date: formatToDBDate(at.date),
  fkBatch: asRecord(record).fkBatch,
  fkCourse: asRecord(record).fkCourse,
  isAllPresent: true,
  ...periodPart(at.config, at.fkPeriod, at.fkSubject),
});

/** Whether "All Present" may go out for this class record. */
export const hasClassIds = (record: unknown) =>
  isSet(asRecord(record).fkCourse) && isSet(asRecord(record).fkBatch);

// Pending edits hold at most one entry and one deletion a student.

export interface PendingEdits {
  newOrEditedAttendance: AbsenceEntry[];
  deletedAttendance: DeletedAbsence[];
}

export const NO_EDITS: PendingEdits = { newOrEditedAttendance: [], deletedAttendance: [] };

export const hasEdits = (edits: PendingEdits) =>
  edits.newOrEditedAttendance.length > 0 || edits.deletedAttendance.length > 0;

export const entryOf = (edits: PendingEdits, fkStudent: unknown) =>
  edits.newOrEditedAttendance.find((e) => e.fkStudent === fkStudent);

/** The students with a pending entry or deletion. */
export const pendingStudents = (edits: PendingEdits): ReadonlySet<unknown> =>
  new Set([...edits.newOrEditedAttendance, ...edits.deletedAttendance].map((e) => e.fkStudent));

/** Stores an absence: a change of a stored one drops its deletion; the entry moves to the end. */
export function storeEntry(edits: PendingEdits, entry: AbsenceEntry): PendingEdits {
  const deletedAttendance =
    entry.id > 0
      ? edits.deletedAttendance.filter((d) => d.fkStudent !== entry.fkStudent)
      : edits.deletedAttendance;
  return {
    newOrEditedAttendance: [
      ...edits.newOrEditedAttendance.filter((e) => e.fkStudent !== entry.fkStudent),
      entry,
    ],
    deletedAttendance,
  };
}

/** Deletes a stored absence: its pending change goes, a second deletion adds nothing. */
export function deleteStored(edits: PendingEdits, deleted: DeletedAbsence): PendingEdits {
  const already = edits.deletedAttendance.some((d) => d.fkStudent === deleted.fkStudent);
  return {
    newOrEditedAttendance: edits.newOrEditedAttendance.filter(
      (e) => e.fkStudent !== deleted.fkStudent,
    ),
    deletedAttendance: already ? edits.deletedAttendance : [...edits.deletedAttendance, deleted],
  };
}

export const undoStudent = (edits: PendingEdits, fkStudent: unknown): PendingEdits => ({
  newOrEditedAttendance: edits.newOrEditedAttendance.filter((e) => e.fkStudent !== fkStudent),
  deletedAttendance: edits.deletedAttendance.filter((d) => d.fkStudent !== fkStudent),
});

/** What the absence dialog opens with for a student's row. */
export function dialogFor(edits: PendingEdits, student: unknown) {
  const s = asRecord(student);
  const base = { fkStudent: s.fkStudent, fkCourse: s.fkCourse, fkBatch: s.fkBatch };
  const pending = entryOf(edits, s.fkStudent);
  if (pending) {
    return {
      ...base,
      id: pending.id,
      leaveTypeId: pending.leaveType,
      leaveReasonId: pending.fkLeaveReason,
      description: pending.description,
      editable: false,
      edit: true,
    };
  }
  const [stored] = absentsOf(student);
  if (stored) {
    return {
      ...base,
      id: asNumber(stored.id),
      leaveTypeId: asNumber(stored.leaveType),
      leaveReasonId: stored.fkLeaveReason,
      description: asText(stored.description),
      editable: false,
      edit: false,
    };
  }
  return {
    ...base,
    id: 0,
    leaveTypeId: 0,
    leaveReasonId: null,
    description: '',
    editable: true,
    edit: false,
  };
}

/** The absence dialog's rules, in order; the first failing one is shown. */
export const absenceRules = (
  config: AttendanceConfig,
  input: Pick<DialogInput, 'leaveTypeId' | 'leaveReasonId' | 'description'>,
) =>
  [
    [isDayWise(config) && input.leaveTypeId === 0, 'Please Select Leave Type'],
    [
      input.leaveReasonId === null || input.leaveReasonId === undefined,
      'Please Select Leave Reason',
    ],
    [input.description === '', 'Please Enter Description'],
  ] as const;

/** A period's time range: "09:30 AM to 10:15 AM". */
export const timeRange = (period: unknown) =>
  `${hours_am_pm(asRecord(period).start_time)} to ${hours_am_pm(asRecord(period).end_time)}`;
