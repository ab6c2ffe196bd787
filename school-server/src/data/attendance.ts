import { defineArea, type ServerState } from '../state';
import { hash, isSchoolDay } from './attendanceCalendar';
import { academicYear } from './academicYear';
import { addDays, daysBetween, today } from './calendar';
import { findCourse, periodsOn, studentsOfBatch, type Batch, type Student } from './classes';

/** Marking records of the sample school: what each class day (or period) holds. */

export const LEAVE_REASONS = [
  { id: 1, reason: 'Fever' },
  { id: 2, reason: 'Cold and cough' },
  { id: 3, reason: 'Medical appointment' },
  { id: 4, reason: 'Family function' },
  { id: 5, reason: 'Out of station' },
  { id: 6, reason: 'Religious festival' },
  { id: 7, reason: 'Sports event' },
  { id: 8, reason: 'Other' },
] as const;

const DESCRIPTIONS: Record<number, string> = {
  1: 'Mother called in the morning: fever since last night.',
  2: 'Sent a note through a classmate, resting at home.',
  3: 'Dental appointment at Sahyadri Hospital.',
  4: "Cousin's wedding in Satara.",
  5: 'Travelling to the native place with the family.',
  6: 'Family puja at home.',
  7: 'Representing the school at the district football meet.',
  8: 'No reason given by the parents yet.',
};

export type LeaveType = 1 | 2 | 3;

export type Absence = {
  id: number;
  fkStudent: number;
  leaveType: LeaveType;
  fkLeaveReason: number;
  description: string;
};

/** A marked day (or period); an unmarked one has no record. */
export type DayRecord = { allPresent: boolean; absences: Absence[] };

/** The day-wise record of a date has the period key "". */
export const recordKey = (batchId: number, date: string, period: string) =>
  `${batchId}|${date}|${period}`;

const FIRST_NEW_ID = 1_000_000_000;

export const attendanceArea = defineArea('attendance', () => ({
  records: new Map<string, DayRecord>(),
  nextId: FIRST_NEW_ID,
  /** Classes given another size by a test control, by batch id. */
  resized: new Map<number, Student[]>(),
}));

/** The students a class marks attendance for: the sample's, unless a test control resized it. */
export const classStudents = (state: ServerState, batch: Batch): Student[] =>
  state.area(attendanceArea).resized.get(batch.id) ?? studentsOfBatch(batch.id);

export const isDayWise = (batch: Batch) => findCourse(batch.fkCourse)?.config === 'monthly';

const FATHERS = ['Ravindra', 'Sunil', 'Mahesh', 'Anil', 'Prakash', 'Suresh', 'Vijay', 'Ashok'];

/** Registers carry the father's name as a middle name for some students. */
export function namesOf(student: Student) {
  const [firstName, ...rest] = student.name.split(' ');
  const h = hash(`middle:${student.id}`);
  return {
    firstName,
    middleName: h % 3 === 0 ? FATHERS[h % FATHERS.length] : '',
    lastName: rest.join(' '),
  };
}

/** The parent's mobile number on record. */
export const phoneOf = (student: Student): string =>
  `9${String(hash(`phone:${student.id}`) % 1_000_000_000).padStart(9, '0')}`;

/** Girls, then boys, each in roll-number order; an empty group is left out. */
export function groupStudents<T>(students: readonly Student[], row: (s: Student) => T) {
  return [
    { label: 'Girls', gender: 'Female' },
    { label: 'Boys', gender: 'Male' },
  ]
    .map(({ label, gender }) => ({
      label,
      student_data: students.filter((s) => s.gender === gender).map(row),
    }))
    .filter((group) => group.student_data.length > 0);
}

/**
 * What the sample holds for a past school day: most days are marked, a few were left
 * unmarked; a marked day has up to three absences or is all present. Ids are stable: they
 * carry the day (counted from the year's first), the period's slot and the student.
 */
export function sampleRecord(batch: Batch, date: string, period: string): DayRecord | null {
  if (!isSchoolDay(date) || date >= today()) return null;
  if (period !== '' && !periodsOn(batch, date).some((p) => String(p.fkPeriodSettings) === period))
    return null;
  const key = recordKey(batch.id, date, period);
  const h = hash(key);
  if (h % 12 === 0) return null;
  const students = studentsOfBatch(batch.id);
  const absent = new Set<Student>();
  const wanted = (h >>> 4) % 4;
  for (let k = 0; absent.size < wanted && k < 10; k++) {
    absent.add(students[hash(`${key}:${k}`) % students.length]);
  }
  const slot = period === '' ? 0 : Number(period) % 10;
  const dayNo = daysBetween(academicYear().startsOn, date);
  const absences = [...absent].map((student): Absence => {
    const s = hash(`${key}:${student.id}`);
    const reason = LEAVE_REASONS[s % LEAVE_REASONS.length];
    return {
      id: (dayNo * 10 + slot) * 100_000 + student.id,
      fkStudent: student.id,
      leaveType: period === '' ? ([3, 3, 3, 1, 2] as const)[s % 5] : 3,
      fkLeaveReason: reason.id,
      description: DESCRIPTIONS[reason.id],
    };
  });
  return { allPresent: absences.length === 0, absences };
}

export function recordFor(
  state: ServerState,
  batch: Batch,
  date: string,
  period: string,
): DayRecord | null {
  const stored = state.area(attendanceArea).records.get(recordKey(batch.id, date, period));
  return stored ?? sampleRecord(batch, date, period);
}

export function saveRecord(
  state: ServerState,
  batch: Batch,
  date: string,
  period: string,
  record: DayRecord,
) {
  state.area(attendanceArea).records.set(recordKey(batch.id, date, period), record);
}

export const newAbsenceId = (state: ServerState): number => state.area(attendanceArea).nextId++;

/** Share of the day a leave type takes: a fore- or afternoon is half a day. */
export const dayShare = (leaveType: LeaveType): number => (leaveType === 3 ? 1 : 0.5);

/** The school days from `from` to `to` (both included), never past today. */
export function schoolDaysIn(from: string, to: string): string[] {
  const last = to < today() ? to : today();
  const days: string[] = [];
  for (let d = from; d <= last; d = addDays(d, 1)) if (isSchoolDay(d)) days.push(d);
  return days;
}
