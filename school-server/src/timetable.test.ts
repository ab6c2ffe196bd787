/** @jest-environment node */
import { BATCHES, studentsOfBatch } from './data/classes';
import { SAMPLE, getJson, serverPerTest, signIn } from './testSupport';

/**
 * One choice inside an elective slot, with its own subject and teacher, so that teacher's name is
 * split where a plain period has teacherName.
 */
type Elective = { subjectName: string; firstName: string; lastName: string };
/**
 * A slot of the class day. A non-empty electives list means the subject and teachers are read from
 * its entries. With an empty list they are the period's own, and a null teacherName means nobody
 * teaches it.
 */
type Period = {
  isBreak: boolean;
  subjectName: string | null;
  teacherName: string | null;
  firstName: string;
  electives: Elective[];
  startTime: string;
  endTime: string;
};
/**
 * Shared by the class week and the teacher's schedule, which differ in what a period carries.
 */
type Day<P> = { week: string; periods: P[] };
/**
 * The class members are optional because a teacher without a class of their own gets an answer
 * holding just an empty time_table.
 */
type Timetable = {
  course?: number;
  batch?: number;
  courseName?: string;
  batchName?: string;
  time_table: Day<Period>[];
};
type SchedulePeriod = {
  subjectName: string;
  courseName: string;
  batchName: string;
  startTime: string;
  endTime: string;
};
type ClassRow = {
  fkCourse: number;
  fkBatch: number;
  course: string;
  syllabus: string;
  isClassTeacher: boolean;
  strength: number;
};
type SubjectRow = {
  subjectName: string;
  weeklyClass: number;
  teacherGender: string;
  firstName: string;
};

/**
 * Called at module level because it registers the hooks that start, reset and sign in for the
 * tests below.
 */
const session = serverPerTest();
/**
 * Taking read out is fine, as it looks up base and token at each call. Those two are strings
 * replaced by the hooks, so a copy taken here would stay empty.
 */
const { read } = session;
let otherTeacher: string;
// Registered after the hooks of serverPerTest, so this sign-in follows the reset and the first
// teacher's sign-in.
beforeEach(async () => {
  otherTeacher = (await signIn(session.base, SAMPLE.otherMobile)).token;
});

/**
 * The default token is evaluated at each call and so belongs to the running test. Two empty
 * strings give "fkCourse=&fkBatch=", the empty choice.
 */
const timetable = (course: number | '', batch: number | '', token = session.token) =>
  read<Timetable>(`/teacher-app/timetable/?fkCourse=${course}&fkBatch=${batch}`, token);

/**
 * The full names of those teaching a period: one for each elective, else the single teacher, else
 * an empty list for a slot with nobody.
 */
const teacherLines = (p: Period) =>
  p.electives.length > 0
    ? p.electives.map((e) => `${e.firstName} ${e.lastName}`)
    : p.teacherName
      ? [p.teacherName]
      : [];

describe('class timetable', () => {
  it('answers an empty choice with the class teacher’s own class, and nothing for others', async () => {
    const own = await timetable('', '');
    expect(own).toMatchObject({ course: 13, batch: 205, courseName: 'Class 8', batchName: '8 A' });
    expect(own.time_table.length).toBeGreaterThan(0);
    expect(await timetable('', '', otherTeacher)).toEqual({ time_table: [] });
  });

  it('gives a chosen class its own week', async () => {
    const nine = await timetable(14, 208);
    expect(nine).toMatchObject({ course: 14, batch: 208, batchName: '9 A' });
    expect(nine.time_table).not.toEqual((await timetable(13, 205)).time_table);
  });

  it('holds breaks, electives, an unstaffed period and a day without periods', async () => {
    const week = (await timetable(13, 205)).time_table;
    expect(week.map((d) => d.week)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
    ]);
    // A day without periods stays in the week with an empty list; it is not left out.
    expect(week.find((d) => d.week === 'Saturday')?.periods).toEqual([]);
    const periods = week.flatMap((d) => d.periods);
    const monday = week[0].periods;
    expect(monday.some((p) => p.isBreak)).toBe(true);
    expect(monday.some((p) => p.electives.length >= 2)).toBe(true);
    // Breaks are excluded first, since a break without a teacher would be counted too. The sample
    // week has exactly one lesson with nobody assigned.
    expect(periods.filter((p) => !p.isBreak && teacherLines(p).length === 0)).toHaveLength(1);
    // Every elective choice has its subject and a teacher.
    for (const e of periods.flatMap((p) => p.electives)) {
      expect(e.subjectName).not.toBe('');
      expect(e.firstName).not.toBe('');
    }
    for (const day of week) {
      const starts = day.periods.map((p) => p.startTime);
      // Two-digit hours on a 12-hour clock: "09:05 AM" passes, while "9:05 AM" and "13:00 PM"
      // fail.
      expect(starts.every((t) => /^(0\d|1[0-2]):[0-5]\d (AM|PM)$/.test(t))).toBe(true);
    }
  });

  it('never puts one teacher in two classes at once', async () => {
    // Maps teacher, weekday and start time to the batch where that teacher was first met.
    const seen = new Map<string, string>();
    for (const batch of BATCHES) {
      for (const day of (await timetable(batch.fkCourse, batch.id)).time_table) {
        for (const period of day.periods) {
          for (const teacher of teacherLines(period)) {
            const key = `${teacher} ${day.week} ${period.startTime}`;
            // A first sighting compares the batch with itself and passes. A later one passes
            // within the same batch, as with two electives in one slot, and fails in another.
            expect(seen.get(key) ?? batch.batchName).toBe(batch.batchName);
            seen.set(key, batch.batchName);
          }
        }
      }
    }
  });
});

describe("teacher's schedule", () => {
  // The tokens are wrapped in functions because this table is built while the tests are being
  // declared, before a hook has signed anyone in.
  it.each([
    ['class teacher', () => session.token, 'Anjali Sharma'],
    ['other teacher', () => otherTeacher, 'Rajesh Kulkarni'],
  ])('is the %s’s periods in the class timetables, in time order', async (_who, token, name) => {
    const schedule = await read<Day<SchedulePeriod>[]>('/teacher-app/my_timetable/', token());
    expect(schedule.length).toBeGreaterThan(0);
    const fromTimetables: string[] = [];
    for (const batch of BATCHES) {
      const tt = await timetable(batch.fkCourse, batch.id);
      for (const day of tt.time_table) {
        for (const p of day.periods) {
          // From an elective slot only this teacher's own choice counts, and its subject is the
          // one listed. A plain period stands for itself.
          const subjects = p.electives.length
            ? p.electives.filter((e) => `${e.firstName} ${e.lastName}` === name)
            : p.teacherName === name
              ? [p]
              : [];
          for (const s of subjects) {
            fromTimetables.push(`${day.week} ${p.startTime} ${s.subjectName} ${tt.batchName}`);
          }
        }
      }
    }
    const listed = schedule.flatMap((d) =>
      d.periods.map((p) => `${d.week} ${p.startTime} ${p.subjectName} ${p.batchName}`),
    );
    // Sorting both sides as text compares them regardless of order but still counts duplicates.
    // Time order is checked separately below.
    expect(listed.sort()).toEqual(fromTimetables.sort());
    for (const day of schedule) {
      const starts = day.periods.map((p) => p.startTime);
      // Unlike the class week, the schedule leaves out days on which the teacher has nothing.
      expect(day.periods.length).toBeGreaterThan(0);
      // The copy matters: sort works in place, so sorting starts itself would compare the list
      // with itself.
      expect(starts).toEqual([...starts].sort(byClock));
      expect(day.periods.every((p) => p.courseName !== '' && p.batchName !== '')).toBe(true);
    }
  });
});

/**
 * May stand below its use, because the tests run after the whole module has been evaluated.
 */
const byClock = (a: string, b: string) => minutes(a) - minutes(b);
/**
 * Minutes since midnight. The remainder turns hour 12 into 0, so "12:05 AM" gives 5, "12:30 PM"
 * gives 750 and "01:15 PM" gives 795. Text of another shape gives NaN.
 */
function minutes(time: string): number {
  const [, h, m, half] = /^(\d\d):(\d\d) (AM|PM)$/.exec(time) ?? [];
  return ((Number(h) % 12) + (half === 'PM' ? 12 : 0)) * 60 + Number(m);
}

describe('classes taught', () => {
  it('lists the teacher’s classes with their strength, one of them as class teacher', async () => {
    const mine = await read<ClassRow[]>('/teacher-app/my_class_list/');
    expect(mine.map((c) => c.fkBatch)).toEqual([203, 205, 206, 208]);
    expect(mine.filter((c) => c.isClassTeacher).map((c) => c.course)).toEqual(['Class 8 - 8 A']);
    for (const row of mine) expect(row.strength).toBe(studentsOfBatch(row.fkBatch).length);
    const theirs = await read<ClassRow[]>('/teacher-app/my_class_list/', otherTeacher);
    expect(theirs.length).toBeGreaterThan(0);
    expect(theirs.some((c) => c.isClassTeacher)).toBe(false);
  });

  it('gives a class’s subjects with their weekly periods and teachers', async () => {
    const subjects = await read<SubjectRow[]>('/teacher-app/my_class_subject_list/13/205');
    const week = (await timetable(13, 205)).time_table.flatMap((d) => d.periods);
    // One entry for each lesson a subject gets: an elective slot adds one to each of its choices,
    // and a break adds nothing.
    const taught = week.flatMap((p) =>
      p.isBreak ? [] : p.electives.length ? p.electives.map((e) => e.subjectName) : [p.subjectName],
    );
    for (const s of subjects) {
      expect(s.weeklyClass).toBe(taught.filter((name) => name === s.subjectName).length);
      expect(['male', 'female']).toContain(s.teacherGender);
      expect(s.firstName).not.toBe('');
    }
    expect(subjects.find((s) => s.subjectName === 'Mathematics')?.firstName).toBe('Anjali');
  });

  // Ids that are not numbers and half a choice answer 400. Well-formed ids that lead to no class
  // for this teacher answer 404, as does the path with a final slash.
  it.each([
    ['a course id that is not a number', '/teacher-app/timetable/?fkCourse=abc&fkBatch=205', 400],
    ['only one of course and batch', '/teacher-app/timetable/?fkCourse=13&fkBatch=', 400],
    ['a batch of another course', '/teacher-app/timetable/?fkCourse=14&fkBatch=205', 404],
    ['subjects with a final "/"', '/teacher-app/my_class_subject_list/13/205/', 404],
    ['subjects of a class not taught', '/teacher-app/my_class_subject_list/15/211', 404],
    ['subjects of a non-numeric batch', '/teacher-app/my_class_subject_list/13/x', 400],
  ])('refuses %s', async (_case, path, status) => {
    // Uses getJson directly because read throws on a status other than 200. The refusal must still
    // be JSON, or parsing it would fail.
    const answer = await getJson(session.base, path, session.token);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(expect.any(Object));
  });
});
