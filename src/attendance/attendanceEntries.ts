// The pending edits of attendance marking, as the save sends them. Ids come from the class
// record and travel as the server gave them.

/** An absence to store: a new one (`id` 0) or a change of a stored one. */
export interface AbsenceEntry {
  id: number;
  /** "YYYY-MM-DD" */
  date: string;
  /** 1 fore noon, 2 after noon, 3 full day. */
  leaveType: number;
  description: string;
  fkStudent: unknown;
  fkBatch: unknown;
  fkCourse: unknown;
  fkLeaveReason: unknown;
  isAllPresent: false;
  /** Only when the class is marked by the period. */
  fkPeriod?: unknown;
  fkSubject?: unknown;
}

/** The whole class present. */
export interface WholeClassEntry {
  id: 0;
  date: string;
  fkBatch: unknown;
  fkCourse: unknown;
  isAllPresent: true;
  fkPeriod?: unknown;
  fkSubject?: unknown;
}

export type AttendanceEntry = AbsenceEntry | WholeClassEntry;

/** A stored absence to delete. */
export interface DeletedAbsence {
  id: number;
  fkStudent: unknown;
}
