import { defineArea } from '../state';
import { LEAVE_REASONS, namesOf } from './attendance';
import { hash } from './attendanceCalendar';
import { sampleDay, sampleSpan } from './academicYear';
import { daysBetween } from './calendar';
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

/**
 * Requests of one class over the last two months (or the year so far), newest first, each
 * status on several pages.
 */
function studentLeaves(batchId: number, firstId: number): StudentLeaveRequest[] {
  const students = studentsOfBatch(batchId);
  const rows = Array.from({ length: STUDENT_REQUESTS }, (_, i) => {
    const student = students[(i * 7) % students.length];
    const daysAgo = Math.floor(i * 1.3);
    const added = sampleDay(-daysAgo);
    const [from, to] = sampleSpan([0, 0, 1][i % 3] - daysAgo, [0, 0, 1, 0, 2, 0, 3][i % 7]);
    const names = namesOf(student);
    const time = `${String(7 + (i % 3)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}:00`;
    const row: StudentLeaveRequest = {
      id: 0,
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
  // Requests gathered on the year's first day keep the newest first by the time they came.
  rows.sort((a, b) => (a.addOnDate < b.addOnDate ? 1 : a.addOnDate > b.addOnDate ? -1 : 0));
  return rows.map((row, n) => ({ ...row, id: firstId + STUDENT_REQUESTS - 1 - n }));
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
  /** Days from today to the first day of leave. */
  from: number,
  /** Days from the first day to the last. */
  length: number,
  session: Session,
  status: string,
  reason: string,
];

// Newest first: a few pending ahead, the rest decided over the year so far.
const HISTORY: Record<number, Seed[]> = {
  31: [
    [3, 53, 4, 'fullday', 'pending', 'Family trip to Kerala during the mid-term break.'],
    [3, 18, 2, 'fullday', 'pending', 'Sister’s wedding in Nagpur.'],
    [1, 7, 0, 'afternoon', 'pending', 'Bank work for the house loan.'],
    [
      1,
      -10,
      0,
      'fullday',
      'cancelled',
      'Parent-teacher meeting at my son’s school (moved to a Saturday).',
    ],
    [2, -20, 0, 'fornoon', 'rejected', 'Blood test in the morning.'],
    [1, -38, 0, 'afternoon', 'rejected', 'Electricity meter installation at home.'],
    [3, -66, 2, 'fullday', 'rejected', 'Dussehra at the native place.'],
    [1, -80, 0, 'afternoon', 'pending', 'Passport verification at the police station.'],
    [1, -90, 1, 'fullday', 'approved', 'Housewarming ceremony of my brother.'],
    [1, -125, 0, 'fornoon', 'approved', 'Vehicle registration at the RTO.'],
    [1, -143, 0, 'fullday', 'cancelled', 'Personal work.'],
    [2, -153, 0, 'fullday', 'rejected', 'Migraine.'],
    [2, -171, 1, 'fullday', 'approved', 'Viral fever, doctor advised rest.'],
    [4, -188, 0, 'fullday', 'rejected', 'Worked on the Sunday of the admission day.'],
  ],
  32: [
    [1, -34, 0, 'afternoon', 'approved', 'School admission of my nephew.'],
    [2, -59, 0, 'fullday', 'rejected', 'Food poisoning.'],
    [3, -108, 1, 'fullday', 'approved', 'Travel to Goa for a family event.'],
    [1, -136, 0, 'fullday', 'approved', 'Moving house.'],
  ],
};

/** Allotted leave for the year; what is taken follows from the approved requests. */
export const ALLOTTED_LEAVE: Record<number, number> = { 31: 12, 32: 10.5 };

export const leaveTypeName = (id: number): string | undefined =>
  LEAVE_TYPES.find((t) => t.id === id)?.leaveName;

/** Sick leave is asked for on the day, other leave a week ahead, and never after today. */
const askedOn = (from: number, typeId: number): string =>
  sampleDay(Math.min(from - (typeId === 2 ? 0 : 7), 0));

/** The teachers' own leave, newest first, by teacher id, dated from today. */
export function sampleStaffLeave(): Map<number, StaffLeave[]> {
  let id = 9001;
  const byTeacher = new Map<number, StaffLeave[]>();
  for (const [teacherId, seeds] of Object.entries(HISTORY)) {
    byTeacher.set(
      Number(teacherId),
      seeds.map(([typeId, from, length, session, status, reason]) => {
        const [fromDate, toDate] = sampleSpan(from, length);
        return {
          id: id++,
          fkLeaveMaster: typeId,
          leaveType: leaveTypeName(typeId) ?? '',
          status,
          fromDate,
          toDate,
          session,
          reason,
          noOfDays: daysBetween(fromDate, toDate),
          addOnDate: `${askedOn(from, typeId)}T10:15:00`,
        };
      }),
    );
  }
  return byTeacher;
}

export const staffLeaveArea = defineArea('staff-leaves', () => {
  const byTeacher = sampleStaffLeave();
  return { nextId: 9001 + [...byTeacher.values()].flat().length, byTeacher };
});

/** Days a request takes from the balance: a half-day session counts one half a day. */
export const leaveDays = (leave: StaffLeave): number =>
  (daysBetween(leave.fromDate, leave.toDate) + 1) * (leave.session === 'fullday' ? 1 : 0.5);
