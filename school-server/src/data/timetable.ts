/**
 * The school's weekly timetable: every batch's periods with their teachers, from which the
 * class timetables, each teacher's own schedule and the classes' subject lists are read.
 */
import {
  BATCHES,
  PERIOD_SLOTS,
  SUBJECTS,
  courseName,
  subjectAt,
  type Batch,
  type Subject,
} from './classes';
import { TEACHERS, findTeacher } from './teachers';

export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;
export type Weekday = (typeof WEEKDAYS)[number];

export type StaffMember = {
  id: number;
  firstName: string;
  middleName: string;
  lastName: string;
  gender: 'male' | 'female';
  profileImage: string;
  subjectId: number;
};

const SUBJECT_ID = Object.fromEntries(SUBJECTS.map((s) => [s.subjectCode, s.id])) as Record<
  string,
  number
>;

function staff(
  id: number,
  code: string,
  gender: StaffMember['gender'],
  first: string,
  last: string,
  middle = '',
): StaffMember {
  const photo = findTeacher(id)?.employee.profileImage ?? '';
  return {
    id,
    firstName: first,
    middleName: middle,
    lastName: last,
    gender,
    profileImage: photo,
    subjectId: SUBJECT_ID[code],
  };
}

/** Subject teachers; the two who sign in (31, 32) teach only the batches of their record. */
export const STAFF: readonly StaffMember[] = [
  staff(31, 'MAT', 'female', 'Anjali', 'Sharma'),
  staff(32, 'SCI', 'male', 'Rajesh', 'Kulkarni'),
  staff(41, 'ENG', 'female', 'Sunita', 'Rao'),
  staff(42, 'ENG', 'male', 'David', 'Fernandes'),
  staff(43, 'ENG', 'female', 'Priya', 'Menon'),
  staff(44, 'HIN', 'male', 'Ramesh', 'Tiwari', 'Chandra'),
  staff(45, 'HIN', 'female', 'Kavita', 'Mishra'),
  staff(46, 'HIN', 'male', 'Suresh', 'Pandey'),
  staff(47, 'MAR', 'female', 'Madhuri', 'Joshi', 'Vasant'),
  staff(48, 'MAR', 'male', 'Prakash', 'Deshpande'),
  staff(49, 'MAR', 'female', 'Shubhangi', 'Gadgil'),
  staff(50, 'MAT', 'male', 'Vikram', 'Nair'),
  staff(51, 'MAT', 'female', 'Neha', 'Agarwal'),
  staff(52, 'SCI', 'female', 'Farida', 'Shaikh'),
  staff(53, 'SCI', 'male', 'Anand', 'Bhatt', 'Mohan'),
  staff(54, 'SST', 'female', 'Meenakshi', 'Iyer'),
  staff(55, 'SST', 'male', 'Sanjay', 'Patwardhan'),
  staff(56, 'SST', 'female', 'Rekha', 'Dubey'),
  staff(57, 'SAN', 'male', 'Govind', 'Apte', 'Hari'),
  staff(58, 'SAN', 'female', 'Sudha', 'Karandikar'),
  staff(59, 'CS', 'male', 'Nikhil', 'Borkar'),
  staff(60, 'CS', 'female', 'Aparna', 'Sen'),
  staff(61, 'CS', 'male', 'Tejas', 'Ranade'),
];

export function fullName(member: StaffMember): string {
  return [member.firstName, member.middleName, member.lastName].filter((p) => p !== '').join(' ');
}

/** Batches a signing-in teacher is bound to; everyone else teaches wherever needed. */
function fixedBatches(member: StaffMember): readonly number[] | null {
  return TEACHERS.find((t) => t.id === member.id)?.batchIds ?? null;
}

/** Teachers of a subject in a batch, the batch's own teacher first, then those who may cover. */
function candidates(subjectId: number, batch: Batch): StaffMember[] {
  const own = STAFF.filter((m) => m.subjectId === subjectId && fixedBatches(m)?.includes(batch.id));
  const free = STAFF.filter((m) => m.subjectId === subjectId && fixedBatches(m) === null);
  // The batch's own teacher among the free ones rotates with the batch.
  const start = free.length > 0 ? batch.id % free.length : 0;
  return [...own, ...free.slice(start), ...free.slice(0, start)];
}

/** The teacher who takes a subject in a batch by default (the subject list shows them). */
export function subjectTeacher(subjectId: number, batch: Batch): StaffMember | null {
  return candidates(subjectId, batch)[0] ?? null;
}

/** A subject taught in a period and who teaches it (null when nobody does yet). */
export type Taught = { subject: Subject; teacher: StaffMember | null };

export type Lesson =
  | { kind: 'break'; name: string; start: string; end: string }
  | { kind: 'class'; taught: Taught; start: string; end: string }
  | { kind: 'elective'; slotSubject: Subject; choices: Taught[]; start: string; end: string };

export type ClassWeek = { batch: Batch; days: { week: Weekday; lessons: Lesson[] }[] };

/** Breaks fall after the third and the sixth period; Saturday has only the first. */
const BREAKS: readonly { afterSlot: number; name: string; start: string; end: string }[] = [
  { afterSlot: 2, name: 'Short Break', start: '10:00:00', end: '10:20:00' },
  { afterSlot: 5, name: 'Lunch Break', start: '12:20:00', end: '13:00:00' },
];

/**
 * Classes 6 to 8 choose Sanskrit or Computer Science in the Sanskrit period; Classes 9 and 10
 * split for Hindi or Marathi in the Hindi period.
 */
function electiveChoices(batch: Batch, subject: Subject): Subject[] | null {
  const senior = batch.fkCourse === 14 || batch.fkCourse === 15;
  const pick = (...codes: string[]) => SUBJECTS.filter((s) => codes.includes(s.subjectCode));
  if (!senior && subject.subjectCode === 'SAN') return pick('SAN', 'CS');
  if (senior && subject.subjectCode === 'HIN') return pick('HIN', 'MAR');
  return null;
}

/** Class 8 spends Saturday on clubs and sports: the day is listed with no periods. */
const ACTIVITY_SATURDAY_COURSES: readonly number[] = [13];

/** Periods the office has not staffed yet (0-based slot). */
const UNSTAFFED: readonly { batchId: number; week: Weekday; slot: number }[] = [
  { batchId: 205, week: 'Wednesday', slot: 7 },
  { batchId: 208, week: 'Friday', slot: 6 },
];

function slotsOn(day: number): number {
  return day === 6 ? 4 : PERIOD_SLOTS.length;
}

/**
 * Builds the whole school's week at once so that nobody teaches two classes in one period:
 * a batch's own teacher takes the period when free, else a colleague of the subject covers.
 */
function buildWeek(): ClassWeek[] {
  const weeks: ClassWeek[] = BATCHES.map((batch) => ({ batch, days: [] }));
  for (let day = 1; day <= 6; day++) {
    const week = WEEKDAYS[day];
    const lessonsOf = weeks.map(() => [] as Lesson[]);
    for (let slot = 0; slot < slotsOn(day); slot++) {
      const busy = new Set<number>();
      const { start_time: start, end_time: end } = PERIOD_SLOTS[slot];
      weeks.forEach(({ batch }, b) => {
        const subject = subjectAt(batch, day, slot);
        const unstaffed = UNSTAFFED.some(
          (u) => u.batchId === batch.id && u.week === week && u.slot === slot,
        );
        const take = (s: Subject): Taught => {
          const teacher = unstaffed ? null : candidates(s.id, batch).find((m) => !busy.has(m.id));
          if (teacher) busy.add(teacher.id);
          return { subject: s, teacher: teacher ?? null };
        };
        const choices = electiveChoices(batch, subject);
        lessonsOf[b].push(
          choices
            ? { kind: 'elective', slotSubject: subject, choices: choices.map(take), start, end }
            : { kind: 'class', taught: take(subject), start, end },
        );
      });
      for (const brk of BREAKS) {
        if (brk.afterSlot === slot && slot + 1 < slotsOn(day)) {
          lessonsOf.forEach((lessons) =>
            lessons.push({ kind: 'break', name: brk.name, start: brk.start, end: brk.end }),
          );
        }
      }
    }
    weeks.forEach((w, b) => {
      const activityDay = day === 6 && ACTIVITY_SATURDAY_COURSES.includes(w.batch.fkCourse);
      w.days.push({ week, lessons: activityDay ? [] : lessonsOf[b] });
    });
  }
  return weeks;
}

export const SCHOOL_WEEK: readonly ClassWeek[] = buildWeek();

export function weekOf(batchId: number): ClassWeek | undefined {
  return SCHOOL_WEEK.find((w) => w.batch.id === batchId);
}

/** "13:40:00" as the timetable shows it, "01:40 PM". */
export function clockTime(time: string): string {
  const [h, m] = time.split(':').map(Number);
  const hour = h % 12 === 0 ? 12 : h % 12;
  return `${String(hour).padStart(2, '0')}:${String(m).padStart(2, '0')} ${h < 12 ? 'AM' : 'PM'}`;
}

/** What a teacher teaches in a period of a batch, elective choices included. */
export function lessonsTaughtBy(teacherId: number) {
  return SCHOOL_WEEK.flatMap(({ batch, days }) =>
    days.flatMap(({ week, lessons }) =>
      lessons.flatMap((lesson) => {
        const taught =
          lesson.kind === 'class'
            ? [lesson.taught]
            : lesson.kind === 'elective'
              ? lesson.choices
              : [];
        return taught
          .filter((t) => t.teacher?.id === teacherId)
          .map((t) => ({ batch, week, subject: t.subject, start: lesson.start, end: lesson.end }));
      }),
    ),
  );
}

/** Periods a week of a subject in a batch, elective periods counted for each choice. */
export function weeklyClasses(batch: Batch, subjectId: number): number {
  const week = weekOf(batch.id);
  if (!week) return 0;
  return week.days
    .flatMap((d) => d.lessons)
    .filter(
      (l) =>
        (l.kind === 'class' && l.taught.subject.id === subjectId) ||
        (l.kind === 'elective' && l.choices.some((c) => c.subject.id === subjectId)),
    ).length;
}

export const SYLLABUS = 'CBSE';

export function className(batch: Batch): string {
  return `${courseName(batch.fkCourse)} - ${batch.batchName}`;
}
