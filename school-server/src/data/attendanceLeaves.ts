/*
 * Fills two state areas with sample leave data. Student requests are computed: each teacher who
 * has a class gets a fixed number of rows for that batch, dated backwards from today, with names
 * and reasons shared with the attendance sample. Staff requests come from a table with fixed
 * dates, which is turned into full records with ids, type names and asking dates. Both builders
 * read today's date when they run, so their rows depend on the day the area is built.
 */
import { defineArea } from '../state';
import { LEAVE_REASONS, namesOf } from './attendance';
import { hash } from './attendanceCalendar';
import { addDays, daysBetween, today } from './calendar';
import { studentsOfBatch } from './classes';
import { TEACHERS } from './teachers';

/** Students' leave requests to their class teacher, and the teachers' own leave. */

export type StudentLeaveStatus = 'pending' | 'accepted' | 'rejected';

/**
 * The leave dates are plain days, while addOnDate also carries a time. The session texts here
 * differ from the Session values of staff leave.
 */
export type StudentLeaveRequest = {
  id: number;
  fkBatch: number;
  first_name: string;
  middle_name: string;
  last_name: string;
  profile_image: string;
  profile_gender: string;
  addOnDate: string;
  leave_from_date: string;
  leave_to_date: string;
  leave_from_session: string;
  leave_to_session: string;
  leave_reason: string;
  /**
   * Left out altogether when the request has no note; an empty text is a separate case that the
   * sample also contains.
   */
  description?: string;
  status: StudentLeaveStatus;
};

const LONG_NOTE =
  'Respected Madam, my daughter has been advised complete rest by the family doctor after a ' +
  'viral infection. She will catch up on the classwork with her friends and submit the ' +
  'pending homework when she is back. Kindly grant leave.';

/**
 * The empty text and undefined are both deliberate entries: the first yields an empty description,
 * the second a row without that field.
 */
const NOTES = [
  'Please excuse the absence.',
  LONG_NOTE,
  '',
  'We are travelling for a family wedding; homework will be completed on the way.',
  undefined,
  'Doctor’s certificate will be sent on rejoining.',
];

/**
 * Must stay at 100 or below, because the id ranges of neighbouring teachers start 100 apart.
 */
const STUDENT_REQUESTS = 48;

/**
 * Read with SESSIONS_TO shifted by one place, so the pairs repeat as Full Day to Fore Noon, Full
 * Day to Full Day, After Noon to Full Day.
 */
const SESSIONS_FROM = ['Full Day', 'Full Day', 'After Noon'];
const SESSIONS_TO = ['Full Day', 'Fore Noon', 'Full Day'];

/** Older requests were decided; the newest mostly wait. */
function statusOf(i: number): StudentLeaveStatus {
  // Place 0 is the newest request. From place 10 on the three statuses take turns, beginning with
  // rejected since 10 % 3 is 1. The 48 requests come to 21 pending, 14 rejected and 13 accepted.
  if (i < 10) return i === 4 ? 'accepted' : i === 8 ? 'rejected' : 'pending';
  return (['accepted', 'rejected', 'pending'] as const)[i % 3];
}

/** Requests of one class over the last two months, newest first, each status on several pages. */
function studentLeaves(batchId: number, firstId: number): StudentLeaveRequest[] {
  const students = studentsOfBatch(batchId);
  const now = today();
  return Array.from({ length: STUDENT_REQUESTS }, (_, i) => {
    // Steps of seven spread neighbouring requests over the class: with twelve students the places
    // run 0, 7, 2, 9. The batch must have students, or namesOf would fail on undefined.
    const student = students[(i * 7) % students.length];
    // A step above one day gives each request its own day, which keeps the list strictly newest
    // first; the last one, 47, lies 61 days back.
    const added = addDays(now, -Math.floor(i * 1.3));
    const from = addDays(added, [0, 0, 1][i % 3]);
    // Cycles of three and seven mix start and length. Request 2 is added two days ago, starts
    // yesterday and ends today.
    const to = addDays(from, [0, 0, 1, 0, 2, 0, 3][i % 7]);
    const names = namesOf(student);
    const time = `${String(7 + (i % 3)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}:00`;
    const row: StudentLeaveRequest = {
      id: firstId + STUDENT_REQUESTS - 1 - i,
      fkBatch: batchId,
      first_name: names.firstName,
      middle_name: names.middleName,
      last_name: names.lastName,
      profile_image: student.profileImage,
      profile_gender: student.gender,
      addOnDate: `${added}T${time}`,
      leave_from_date: from,
      leave_to_date: to,
      leave_from_session: SESSIONS_FROM[i % 3],
      leave_to_session: SESSIONS_TO[(i + 1) % 3],
      leave_reason: LEAVE_REASONS[hash(`leave:${i}`) % LEAVE_REASONS.length].reason,
      status: statusOf(i),
    };
    const note = NOTES[i % NOTES.length];
    if (note !== undefined) row.description = note;
    return row;
  });
}

/**
 * Ids follow the teacher's place in TEACHERS, counting those without a class: place 0 owns 7001 to
 * 7048, place 1 owns 7101 to 7148. Within a class the newest request has the highest id.
 */
export const studentLeaveArea = defineArea('student-leaves', () => ({
  requests: TEACHERS.flatMap((t, n) =>
    t.employee.classTeacherOf
      ? studentLeaves(t.employee.classTeacherOf.fkBatch, 7001 + n * 100)
      : [],
  ),
}));

export const LEAVE_TYPES = [
  { id: 1, leaveName: 'Casual Leave' },
  { id: 2, leaveName: 'Sick Leave' },
  { id: 3, leaveName: 'Earned Leave' },
  { id: 4, leaveName: 'Compensatory Off' },
  { id: 5, leaveName: 'Leave Without Pay' },
] as const;

export const SESSIONS = ['fullday', 'fornoon', 'afternoon'] as const;
export type Session = (typeof SESSIONS)[number];

export type StaffLeave = {
  id: number;
  fkLeaveMaster: number;
  leaveType: string;
  status: string;
  fromDate: string;
  toDate: string;
  session: Session;
  reason: string;
  /**
   * The plain difference of the two dates, so 0 for a single day; leaveDays counts both end days.
   */
  noOfDays: number;
  addOnDate: string;
};

type Seed = [
  typeId: number,
  from: string,
  to: string,
  session: Session,
  status: string,
  reason: string,
];

/**
 * Keyed by teacher id, newest leave first; the builder keeps this order. Type ids must exist in
 * LEAVE_TYPES, otherwise the leave type name ends up empty.
 */
const HISTORY: Record<number, Seed[]> = {
  31: [
    [
      3,
      '2027-02-15',
      '2027-02-19',
      'fullday',
      'pending',
      'Family trip to Kerala during the mid-term break.',
    ],
    [3, '2027-01-11', '2027-01-13', 'fullday', 'pending', 'Sister’s wedding in Nagpur.'],
    [1, '2026-12-31', '2026-12-31', 'afternoon', 'pending', 'Bank work for the house loan.'],
    [
      1,
      '2026-12-14',
      '2026-12-14',
      'fullday',
      'cancelled',
      'Parent-teacher meeting at my son’s school (moved to a Saturday).',
    ],
    [2, '2026-12-04', '2026-12-04', 'fornoon', 'rejected', 'Blood test in the morning.'],
    [
      1,
      '2026-11-16',
      '2026-11-16',
      'afternoon',
      'rejected',
      'Electricity meter installation at home.',
    ],
    [3, '2026-10-19', '2026-10-21', 'fullday', 'rejected', 'Dussehra at the native place.'],
    [
      1,
      '2026-10-05',
      '2026-10-05',
      'afternoon',
      'pending',
      'Passport verification at the police station.',
    ],
    [1, '2026-09-25', '2026-09-26', 'fullday', 'approved', 'Housewarming ceremony of my brother.'],
    [1, '2026-08-21', '2026-08-21', 'fornoon', 'approved', 'Vehicle registration at the RTO.'],
    [1, '2026-08-03', '2026-08-03', 'fullday', 'cancelled', 'Personal work.'],
    [2, '2026-07-24', '2026-07-24', 'fullday', 'rejected', 'Migraine.'],
    [2, '2026-07-06', '2026-07-07', 'fullday', 'approved', 'Viral fever, doctor advised rest.'],
    [
      4,
      '2026-06-19',
      '2026-06-19',
      'fullday',
      'rejected',
      'Worked on the admission day, Sunday 14 June.',
    ],
  ],
  32: [
    [1, '2026-11-20', '2026-11-20', 'afternoon', 'approved', 'School admission of my nephew.'],
    [2, '2026-10-26', '2026-10-26', 'fullday', 'rejected', 'Food poisoning.'],
    [3, '2026-09-07', '2026-09-08', 'fullday', 'approved', 'Travel to Goa for a family event.'],
    [1, '2026-08-10', '2026-08-10', 'fullday', 'approved', 'Moving house.'],
  ],
};

/** Allotted leave for the year; what is taken follows from the approved requests. */
export const ALLOTTED_LEAVE: Record<number, number> = { 31: 12, 32: 10.5 };

export const leaveTypeName = (id: number): string | undefined =>
  LEAVE_TYPES.find((t) => t.id === id)?.leaveName;

/** Sick leave is asked for on the day, other leave a week ahead, and never after today. */
function askedOn(fromDate: string, typeId: number): string {
  // Casual leave from 2026-10-05 is asked for on 2026-09-28, or today if that is earlier.
  // Comparing the texts works because the dates are year first and zero-padded.
  const planned = addDays(fromDate, typeId === 2 ? 0 : -7);
  const now = today();
  return planned < now ? planned : now;
}

export const staffLeaveArea = defineArea('staff-leaves', () => {
  let id = 9001;
  const byTeacher = new Map<number, StaffLeave[]>();
  // Object keys arrive as texts in ascending numeric order, so teacher 31 gets ids 9001 to 9014
  // and teacher 32 gets 9015 to 9018. The map needs the number form for lookups by id.
  for (const [teacherId, seeds] of Object.entries(HISTORY)) {
    byTeacher.set(
      Number(teacherId),
      seeds.map(([typeId, fromDate, toDate, session, status, reason]) => ({
        id: id++,
        fkLeaveMaster: typeId,
        leaveType: leaveTypeName(typeId) ?? '',
        status,
        fromDate,
        toDate,
        session,
        reason,
        noOfDays: daysBetween(fromDate, toDate),
        addOnDate: `${askedOn(fromDate, typeId)}T10:15:00`,
      })),
    );
  }
  // Read after the loop has used up its ids, so nextId starts at 9019, the first free one.
  return { nextId: id, byTeacher };
});

/** Days a request takes from the balance: a half-day session counts one half a day. */
export const leaveDays = (leave: StaffLeave): number =>
  (daysBetween(leave.fromDate, leave.toDate) + 1) * (leave.session === 'fullday' ? 1 : 0.5);
