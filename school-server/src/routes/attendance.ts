/*
 * Answers the teacher app's attendance calls: the class list, the marking sheet, saves by day or
 * by period, edits of one absence, and the report. A request is first tied to a class the teacher
 * may use, and its day records are then read through recordFor. Changes are made on copies held in
 * a Draft, and commit stores them only after the checks have passed, so a refused body leaves the
 * stored records as they were. Many helpers return either a value or a refusal, as a Reply or a
 * text, and callers must tell them apart before going on.
 */
import { isReply, parseBody, readJson, type ParsedBody } from '../body';
import {
  badRequest,
  isServerDate,
  json,
  ok,
  readId,
  type Json,
  type Pairs,
  type Reply,
} from '../http';
import {
  LEAVE_REASONS,
  dayShare,
  groupStudents,
  isDayWise,
  namesOf,
  newAbsenceId,
  phoneOf,
  recordFor,
  recordKey,
  saveRecord,
  schoolDaysIn,
  attendanceArea,
  classStudents,
  type Absence,
  type DayRecord,
  type LeaveType,
} from '../data/attendance';
import { academicYear } from '../data/academicYear';
import { dayOff, inAcademicYear, type DayOff } from '../data/attendanceCalendar';
import { addDays, today } from '../data/calendar';
import {
  batchOfIds,
  classOfSize,
  courseName,
  findBatch,
  periodsOn,
  studentsOfBatch,
  subjectsOfCourse,
  type Batch,
} from '../data/classes';
import { LONG_LISTS_TEACHER, findTeacher, type Teacher } from '../data/teachers';
import { get, put, del, type Route, type SignedInContext } from '../router';
import type { ServerState } from '../state';
import type { LengthControl } from '../testControls';
import { leaveRoutes } from './attendanceLeaves';

const refuse = (status: number, error: string): Reply => json(status, { error });

/**
 * The class a query names by `fkCourse` and `fkBatch`; both empty name the teacher's own
 * class. `mark` also asks that the teacher marks attendance there.
 */
function classOf(teacher: Teacher, query: Pairs, mark: boolean): Batch | Reply {
  const course = query.fkCourse ?? '';
  const batchText = query.fkBatch ?? '';
  // Only when both are empty is the teacher's own class meant; a course without a batch, or the
  // reverse, goes on to batchOfIds.
  if (course === '' && batchText === '') {
    const own = teacher.employee.classTeacherOf;
    if (!own) return badRequest('You are not a class teacher; choose a course and a batch.');
    return findBatch(own.fkBatch) ?? refuse(404, 'Class not found.');
  }
  const batch = batchOfIds(course, batchText);
  // Must come before the next test: 'invalid' is a non-empty string, so `!batch` would let it
  // through as if it were a class.
  if (batch === 'invalid') return badRequest('Choose a course and a batch.');
  if (!batch) return refuse(404, 'Class not found.');
  return mayUse(teacher, batch, mark) ? batch : refuse(403, 'You are not allocated to this class.');
}

/**
 * Reading needs the class to be the teacher's own or one of their batches. Marking also needs
 * is_allocated and, for a class that is not their own, its course among attendanceCourseIds.
 */
function mayUse(teacher: Teacher, batch: Batch, mark: boolean): boolean {
  if (mark && !teacher.employee.is_allocated) return false;
  if (teacher.employee.classTeacherOf?.fkBatch === batch.id) return true;
  if (!teacher.batchIds.includes(batch.id)) return false;
  return !mark || teacher.attendanceCourseIds.includes(batch.fkCourse);
}

const DAY_OFF: Record<DayOff, string> = {
  'outside the year': 'The date is outside the academic year.',
  Sunday: 'Attendance cannot be marked on Sundays.',
  holiday: 'Attendance cannot be marked on holidays.',
};

/** A date the attendance of a class can be read for. */
function markingDateError(date: string): string | null {
  if (!isServerDate(date)) return 'Enter a valid date in the form YYYY-MM-DD.';
  // Dates in the form YYYY-MM-DD sort as text in calendar order, so a plain comparison is enough
  // once the form has been checked. Today itself is allowed.
  if (date > today()) return 'Attendance cannot be marked for a future date.';
  if (!inAcademicYear(date)) return DAY_OFF['outside the year'];
  return null;
}

/** A date attendance can be saved for: a school day up to today. */
function savingDateError(date: string): string | null {
  // The form of the date is checked first, so dayOff only sees real dates; its result is then the
  // key of the message to show.
  const error = markingDateError(date);
  if (error) return error;
  const off = dayOff(date);
  return off ? DAY_OFF[off] : null;
}

/**
 * Compares the period as text, so "401" matches the number 401 but "0401" does not.
 */
const periodOf = (batch: Batch, date: string, period: string) =>
  periodsOn(batch, date).find((p) => String(p.fkPeriodSettings) === period);

/** The period key of a marking query: "" for day-wise classes and for no period chosen. */
function periodKey(batch: Batch, date: string, text: string | undefined): string | Reply {
  const period = text ?? '';
  // A period sent for a day-wise class is ignored, not refused, because those records are kept
  // under an empty period.
  if (isDayWise(batch) || period === '') return '';
  return periodOf(batch, date, period) ? period : badRequest('No such period on this day.');
}

function sheet(state: ServerState, batch: Batch, date: string, period: string, name: string) {
  // Null when nothing is recorded for this slot. The sheet then shows no absences and isAllPresent
  // false, which keeps an unmarked day apart from one with full attendance.
  const record = recordFor(state, batch, date, period);
  // Each word must occur somewhere in the name, in any order and in any case. Blanks alone leave
  // no words, and `every` on an empty list is true, so the whole class is shown.
  const words = name.toLowerCase().split(/\s+/).filter(Boolean);
  const students = classStudents(state, batch).filter((s) => {
    const full = s.name.toLowerCase();
    return words.every((w) => full.includes(w));
  });
  return {
    student_list: groupStudents(students, (s) => ({
      fkStudent: s.id,
      fkCourse: s.fkCourse,
      fkBatch: s.fkBatch,
      ...namesOf(s),
      rollNo: s.rollNo,
      gender: s.gender,
      profileImage: s.profileImage,
      absents: (record?.absences ?? [])
        .filter((a) => a.fkStudent === s.id)
        .map(({ id, leaveType, fkLeaveReason, description }) => ({
          id,
          leaveType,
          fkLeaveReason,
          description,
        })),
    })),
    isAllPresent: record?.allPresent ?? false,
    leave_reasons: LEAVE_REASONS,
    config: isDayWise(batch) ? 'monthly' : 'periodwise',
    fkCourse: batch.fkCourse,
    fkBatch: batch.id,
    course_name: courseName(batch.fkCourse),
    batch_name: batch.batchName,
  };
}

// --- Saving ---------------------------------------------------------------------------------

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Ids arrive as numbers; numeric texts are taken as well, as the school's server does. */
function asId(value: unknown): number | null {
  // Zero is let through because an entry with id 0 is a new absence; negative numbers and
  // fractions give null.
  if (typeof value === 'number' && Number.isInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

type Located = { batch: Batch; date: string; period: string };

/** Where a stored absence lies: new ones are looked up, sample ones carry it in their id. */
function locate(state: ServerState, id: number): Located | null {
  // Saved records are searched first, since the place of an absence stored there is read from the
  // record's key: batch, date and period joined by "|".
  for (const [key, record] of state.area(attendanceArea).records) {
    if (record.absences.some((a) => a.id === id)) {
      const [batchId, date, period] = key.split('|');
      const batch = findBatch(Number(batchId));
      return batch ? { batch, date, period } : null;
    }
  }
  // The id is taken apart by its digits. For example, 12320504 gives batch 205 (20504 / 100,
  // rounded down), slot 3, hence period "403", and the date 12 days after the start of the
  // academic year. Slot 0 stands for a day-wise record.
  const batch = findBatch(Math.floor((id % 100_000) / 100));
  const slot = Math.floor(id / 100_000) % 10;
  const date = addDays(academicYear().startsOn, Math.floor(id / 1_000_000));
  if (!batch) return null;
  const period = slot === 0 ? '' : String(400 + slot);
  const record = recordFor(state, batch, date, period);
  // Almost any number decodes to some place, so the absence must really be in that record before
  // the place is believed.
  return record?.absences.some((a) => a.id === id) ? { batch, date, period } : null;
}

/** The stored absence at ":id", if the teacher marks attendance in its class. */
function absenceAt(ctx: SignedInContext): { id: number; at: Located } | Reply {
  const id = readId(ctx.params.id);
  const at = id === null ? null : locate(ctx.state, id);
  // An absence in a class where the teacher may not mark gets the same 404 as an unknown id.
  if (id === null || !at || !mayUse(ctx.session.teacher, at.batch, true))
    return refuse(404, 'Absence not found.');
  return { id, at };
}

/** Records changed by one save, written back only when the whole body is sound. */
class Draft {
  /**
   * Keyed by class, date and period, so that all changes of one save to the same slot work on one
   * copy. With a copy for each change, the last one written back would undo the others.
   */
  private readonly changed = new Map<string, { at: Located; record: DayRecord }>();

  constructor(private readonly state: ServerState) {}

  record(at: Located): DayRecord {
    const key = recordKey(at.batch.id, at.date, at.period);
    let entry = this.changed.get(key);
    if (!entry) {
      const current = recordFor(this.state, at.batch, at.date, at.period);
      // Each absence is copied as well as the list, because callers change the objects in place;
      // without that, a request refused halfway could already have altered stored data.
      entry = {
        at,
        record: {
          allPresent: current?.allPresent ?? false,
          absences: (current?.absences ?? []).map((a) => ({ ...a })),
        },
      };
      this.changed.set(key, entry);
    }
    return entry.record;
  }

  /**
   * The allPresent value copied from the stored record is overwritten here, so deleting the last
   * absence of a day turns it into a day of full attendance.
   */
  commit() {
    for (const { at, record } of this.changed.values()) {
      // A marked day with nobody absent is a day of full attendance.
      record.allPresent = record.absences.length === 0;
      saveRecord(this.state, at.batch, at.date, at.period, record);
    }
  }
}

type Entry = {
  id: number;
  fkStudent: number;
  leaveType: LeaveType;
  fkLeaveReason: number;
  description: string;
};

/**
 * Gives the checked entry, or a text saying what is wrong. Whether the student belongs to the
 * class is left to the caller.
 */
function readEntry(raw: Record<string, unknown>): Entry | string {
  const id = asId(raw.id);
  const fkStudent = asId(raw.fkStudent);
  const leaveType = asId(raw.leaveType);
  const fkLeaveReason = asId(raw.fkLeaveReason);
  if (id === null) return 'id must be 0 or the id of a stored absence.';
  if (fkStudent === null) return 'fkStudent is required.';
  // Spelled out as three comparisons so that the compiler narrows the number to LeaveType.
  if (leaveType !== 1 && leaveType !== 2 && leaveType !== 3) return 'leaveType must be 1, 2 or 3.';
  if (fkLeaveReason === null || !LEAVE_REASONS.some((r) => r.id === fkLeaveReason))
    return 'Choose a leave reason.';
  // Blanks alone are refused, but an accepted description is stored as sent, without trimming.
  if (typeof raw.description !== 'string' || raw.description.trim() === '')
    return 'description is required.';
  return { id, fkStudent, leaveType, fkLeaveReason, description: raw.description };
}

/** The class, day and period that every entry of one save must share. */
function entriesAt(
  teacher: Teacher,
  entries: Record<string, unknown>[],
  dayWise: boolean,
): Located | string {
  // The caller must pass at least one entry; the remaining checks read the class, date and period
  // from this one.
  const first = entries[0];
  // Compared as text, so 205 in one entry and "205" in another count as the same batch.
  const same = (key: string) => entries.every((e) => String(e[key]) === String(first[key]));
  const keys = dayWise
    ? ['date', 'fkBatch', 'fkCourse']
    : ['date', 'fkBatch', 'fkCourse', 'fkPeriod'];
  if (!keys.every(same)) return 'Every entry must be for the same class, date and period.';
  const batchId = asId(first.fkBatch);
  const courseId = asId(first.fkCourse);
  const batch = batchId === null ? undefined : findBatch(batchId);
  // The course must be the batch's own. An unreadable fkCourse is null here and never matches.
  if (!batch || batch.fkCourse !== courseId) return 'fkCourse and fkBatch must name a class.';
  if (!mayUse(teacher, batch, true)) return 'You are not allocated to this class.';
  // Keeps the two save routes apart: a day-wise class cannot be saved by period, nor a period-wise
  // one by day.
  if (isDayWise(batch) !== dayWise)
    return dayWise
      ? 'This class marks attendance by the period.'
      : 'This class marks attendance by the day.';
  const date = typeof first.date === 'string' ? first.date : '';
  const dateError = savingDateError(date);
  if (dateError) return dateError;
  if (dayWise) return { batch, date, period: '' };
  // An absent period becomes the empty text, which matches no period and so ends in the refusal
  // below.
  const period = String(first.fkPeriod ?? '');
  const slot = periodOf(batch, date, period);
  if (!slot) return 'Choose a period of this day.';
  if (asId(first.fkSubject) !== slot.fkSubject) return 'fkSubject does not match the period.';
  return { batch, date, period };
}

function applySave(ctx: SignedInContext, body: unknown, dayWise: boolean): Reply {
  if (!isRecord(body) || !Array.isArray(body.data) || !Array.isArray(body.deleted_ids))
    return badRequest('Expected {"data": [...], "deleted_ids": [...]}.');
  const entries = body.data;
  // Unreadable ids become null and are refused before the loop, which is what makes the cast to
  // number[] there hold.
  const deletedIds = body.deleted_ids.map(asId);
  if (!entries.every(isRecord)) return badRequest('Every entry must be an object.');
  if (deletedIds.some((id) => id === null)) return badRequest('deleted_ids must hold ids.');
  if (entries.length === 0 && deletedIds.length === 0) return badRequest('Nothing to save.');

  const teacher = ctx.session.teacher;
  const draft = new Draft(ctx.state);
  for (const id of deletedIds as number[]) {
    // Looked up in the stored state, not in the draft, so an id listed twice is found both times;
    // the second removal changes nothing, though `deleted` counts both. Deletions may lie in other
    // classes or days than the entries, hence the right to mark is checked for each.
    const at = locate(ctx.state, id);
    if (!at || !mayUse(teacher, at.batch, true)) return refuse(404, `Absence ${id} not found.`);
    const record = draft.record(at);
    record.absences = record.absences.filter((a) => a.id !== id);
  }
  if (entries.length > 0) {
    const at = entriesAt(teacher, entries, dayWise);
    if (typeof at === 'string') return badRequest(at);
    // If a deletion above touched the same slot, this is the same copy, already without the
    // deleted absences. An entry that edits one of them is therefore refused as not found.
    const record = draft.record(at);
    const wholeClass = entries.filter((e) => e.isAllPresent === true);
    if (wholeClass.length > 0) {
      if (wholeClass.length !== entries.length)
        return badRequest('An all-present entry cannot come with absences.');
      // Drops the absences stored earlier for this slot too; commit then sets allPresent from the
      // empty list.
      record.absences = [];
    }
    const students = classStudents(ctx.state, at.batch);
    for (const raw of entries.filter((e) => e.isAllPresent !== true)) {
      // Only real booleans pass; the text "true" is not taken as a flag.
      if (raw.isAllPresent !== false) return badRequest('isAllPresent must be true or false.');
      const entry = readEntry(raw);
      if (typeof entry === 'string') return badRequest(entry);
      if (!students.some((s) => s.id === entry.fkStudent))
        return badRequest(`Student ${entry.fkStudent} is not in this class.`);
      const absence: Absence = { ...entry, id: entry.id };
      // A positive id edits an absence of this slot, which must belong to the same student, and
      // keeps its id. Id 0 gets a new one. If the body names a student twice, the later entry
      // replaces the earlier.
      if (entry.id > 0) {
        const stored = record.absences.find((a) => a.id === entry.id);
        if (!stored || stored.fkStudent !== entry.fkStudent)
          return refuse(404, `Absence ${entry.id} not found.`);
      } else {
        absence.id = newAbsenceId(ctx.state);
      }
      // One absence a student a day (or period): a new one replaces what was there.
      record.absences = record.absences
        .filter((a) => a.fkStudent !== entry.fkStudent)
        .concat(absence);
    }
  }
  // Reached only when no deletion or entry was refused, so the changes are stored together or not
  // at all.
  draft.commit();
  return ok({
    message: 'Attendance saved successfully.',
    saved: entries.length,
    deleted: deletedIds.length,
  });
}

/** The fields of a form, multipart or JSON body; null for anything else. */
function fieldsOf(parsed: ParsedBody): Record<string, unknown> | null {
  if (parsed.kind === 'multipart') return Object.fromEntries(parsed.body.fields);
  if (parsed.kind === 'form') return { ...parsed.pairs };
  if (parsed.kind === 'json') return isRecord(parsed.value) ? parsed.value : null;
  return null;
}

/**
 * Makes the handler for one kind of class; the daily and period routes differ only in this flag.
 */
function save(dayWise: boolean) {
  return (ctx: SignedInContext): Reply => {
    const body = readJson(ctx);
    return isReply(body) ? body : applySave(ctx, body.value, dayWise);
  };
}

// --- Report ---------------------------------------------------------------------------------

const SORTS: Record<string, (a: ReportRow, b: ReportRow) => number> = {
  // Equal names, like equal attendance in the two orders below, are settled by roll number, which
  // keeps the order predictable.
  name: (a, b) => a.name.localeCompare(b.name) || a.rollNo - b.rollNo,
  roll_no: (a, b) => a.rollNo - b.rollNo,
  high_attendence: (a, b) => b.present - a.present || a.rollNo - b.rollNo,
  low_attendence: (a, b) => a.present - b.present || a.rollNo - b.rollNo,
};

type ReportRow = { name: string; rollNo: number; present: number; row: Json };

function report(ctx: SignedInContext): Reply {
  const { query, state } = ctx;
  // Checked before classOf, which would take two empty values to mean the teacher's own class.
  if ((query.fkCourse ?? '') === '' || (query.fkBatch ?? '') === '')
    return badRequest('Choose a course and a batch.');
  const batch = classOf(ctx.session.teacher, query, false);
  // `status` exists on a Reply but not on a Batch, and that is how the two are told apart; a Batch
  // field of that name would break the test.
  if ('status' in batch) return batch;
  const from = query.fromDate ?? '';
  const to = query.toDate ?? '';
  if (!isServerDate(from) || !isServerDate(to))
    return badRequest('Enter valid dates in the form YYYY-MM-DD.');
  if (to < from) return badRequest('The from-date must not be after the to-date.');
  const sort = SORTS[query.sortBy ?? ''];
  if (!sort) return badRequest('sortBy must be name, roll_no, high_attendence or low_attendence.');

  // Counted over the marked days (or marked periods of the subject) in the range.
  const slots: { date: string; period: string }[] = [];
  if (isDayWise(batch)) {
    for (const date of schoolDaysIn(from, to)) slots.push({ date, period: '' });
  } else {
    // The subject is needed only for period-wise classes; day-wise reports never look at it.
    const subject = readId(query.fkSubject);
    if (subject === null || !subjectsOfCourse(batch.fkCourse).some((s) => s.id === subject))
      return badRequest('Choose a subject of this class.');
    for (const date of schoolDaysIn(from, to)) {
      for (const p of periodsOn(batch, date)) {
        if (p.fkSubject === subject) slots.push({ date, period: String(p.fkPeriodSettings) });
      }
    }
  }
  // Slots without a record are dropped, so unmarked days count neither for nor against a student.
  // With 20 school days of which 18 are marked, total_count is 18.
  const records = slots
    .map(({ date, period }) => recordFor(state, batch, date, period))
    .filter((r): r is DayRecord => r !== null);
  const rows = studentsOfBatch(batch.id).map((s): ReportRow => {
    let present = 0;
    for (const r of records) {
      const absence = r.absences.find((a) => a.fkStudent === s.id);
      // An absence takes away only its share of the slot. With 18 marked days and one absence
      // whose share is 0.5, present comes to 17.5.
      present += absence ? 1 - dayShare(absence.leaveType) : 1;
    }
    const names = namesOf(s);
    return {
      name: s.name,
      rollNo: s.rollNo,
      present,
      row: {
        first_name: names.firstName,
        middle_name: names.middleName,
        last_name: names.lastName,
        rollNo: s.rollNo,
        present,
      },
    };
  });
  // Sorted before the rows are stripped down, because the comparators need the full name, which
  // the sent row does not carry. total_count is the number of marked slots, not of students.
  return ok({ students: rows.sort(sort).map((r) => r.row), total_count: records.length });
}

// --- Routes ---------------------------------------------------------------------------------

export const attendanceRoutes: Route[] = [
  // The class page: a class's students with their parents' numbers.
  get('/teacher-app/attendance_list/', (ctx) => {
    const batch = classOf(ctx.session.teacher, ctx.query, false);
    if ('status' in batch) return batch;
    const from = ctx.query.fromDate ?? '';
    const to = ctx.query.toDate ?? '';
    if (!isServerDate(from) || !isServerDate(to) || to < from)
      return badRequest('Enter fromDate and toDate in the form YYYY-MM-DD.');
    return ok(
      groupStudents(classStudents(ctx.state, batch), (s) => ({
        id: s.id,
        ...namesOf(s),
        rollNo: s.rollNo,
        gender: s.gender,
        profileImage: s.profileImage === '' ? null : s.profileImage,
        phone: phoneOf(s),
      })),
    );
  }),

  get('/teacher-app/attendance_screen/', (ctx) => {
    const batch = classOf(ctx.session.teacher, ctx.query, true);
    if ('status' in batch) return batch;
    const date = ctx.query.date ?? '';
    // Uses the check for reading, not the one for saving, so the sheet of a Sunday or a holiday
    // can be opened although nothing can be saved for it.
    const dateError = markingDateError(date);
    if (dateError) return badRequest(dateError);
    const period = periodKey(batch, date, ctx.query.fkPeriod);
    if (typeof period !== 'string') return period;
    return ok(sheet(ctx.state, batch, date, period, ctx.query.name ?? ''));
  }),

  put('/teacher-app/daily_attendance/', save(true)),
  put('/teacher-app/period_attendance/', save(false)),

  // Single-absence edits of older clients.
  put('/teacher-app/attendance_list/create/:id/', (ctx) => {
    const found = absenceAt(ctx);
    if (isReply(found)) return found;
    const { id, at } = found;
    const changes = fieldsOf(parseBody(ctx));
    if (changes === null) return badRequest('Send the changed fields as a form or as JSON.');
    const draft = new Draft(ctx.state);
    const record = draft.record(at);
    // The cast holds because absenceAt has just found this id in the same record, and nothing runs
    // in between that could remove it.
    const stored = record.absences.find((a) => a.id === id) as Absence;
    // Fields that were not sent keep their stored values. The id from the path comes last, so a
    // body cannot redirect the edit to another absence. Form values arrive as text, which
    // readEntry accepts for the numeric fields.
    const entry = readEntry({ ...stored, ...changes, id });
    if (typeof entry === 'string') return badRequest(entry);
    // The student is put back after the changes, so an edit cannot move an absence to someone
    // else. `stored` belongs to the draft's copy, so this reaches the state only through commit.
    Object.assign(stored, entry, { fkStudent: stored.fkStudent });
    draft.commit();
    return ok(stored);
  }),

  del('/teacher-app/attendance_list/delete/:id/', (ctx) => {
    const found = absenceAt(ctx);
    if (isReply(found)) return found;
    const { id, at } = found;
    const draft = new Draft(ctx.state);
    const record = draft.record(at);
    // If this was the slot's last absence, commit marks it as full attendance; the record itself
    // stays.
    record.absences = record.absences.filter((a) => a.id !== id);
    draft.commit();
    return ok({ id, message: 'Absence deleted.' });
  }),

  get('/teacher-app/attendance_report/', report),

  ...leaveRoutes,
];

/**
 * Test control: POST /__test__/students {"count": n} gives Anjali Sharma's own class n students
 * to mark (the speed benchmark's large class).
 */
export const classSize: LengthControl = {
  path: '/__test__/students',
  max: 1000,
  apply: (state, count) => {
    const own = findTeacher(LONG_LISTS_TEACHER)?.employee.classTeacherOf;
    // Sets the size under the batch id, so a second call replaces the first; if the teacher has no
    // class of their own, nothing changes.
    if (own) state.area(attendanceArea).resized.set(own.fkBatch, classOfSize(own.fkBatch, count));
  },
};
