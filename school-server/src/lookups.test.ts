/** @jest-environment node */
import { academicYear, dayOfYear } from './data/academicYear';
import { weekStart } from './data/attendanceCalendar';
import { addDays } from './data/calendar';
import { SAMPLE, getJson, serverPerTest, signIn } from './testSupport';

type Course = { id: number; course: string };
type Batch = { id: number; batchName: string; fkCourse: number; course_name?: string };

/**
 * The session supplies the base address, the token and the read helper that the tests below share.
 */
const session = serverPerTest();
const { read } = session;

// A Monday of this year's winter term, clear of holidays, and the Sunday before it.
const MONDAY = weekStart(dayOfYear(academicYear(), '12-18'));
const SUNDAY = addDays(MONDAY, -1);

describe('shared lookups', () => {
  it('agree with one another from course down to students and subjects', async () => {
    const courses = await read<Course[]>('/teacher-app/get_course/');
    const allBatches = await read<Batch[]>('/teacher-app/get_batch/');
    // Collected course by course so that the joined lists can be held against the unfiltered one.
    const batchesByCourse: Batch[] = [];
    for (const course of courses) {
      const batches = await read<Batch[]>(`/teacher-app/get_batch/${course.id}/`);
      expect(batches.every((b) => b.fkCourse === course.id)).toBe(true);
      batchesByCourse.push(...batches);
    }
    // Without a comparator, sort compares numbers as text, which does no harm here because both
    // sides are ordered the same way. A batch that is missing, or listed under two courses, makes
    // the arrays differ.
    expect(allBatches.map((b) => b.id).sort()).toEqual(batchesByCourse.map((b) => b.id).sort());
    expect(
      allBatches.every(
        (b) => typeof b.course_name === 'string' && b.course_name.includes(b.batchName),
      ),
    ).toBe(true);

    // The batch's own fkCourse goes with its id in the queries below, since the two must belong
    // together to find students.
    const batch = allBatches[0];
    const students = await read<{ id: number; name: string }[]>(
      `/teacher-app/get_student_class_list/?fkBatch=${batch.id}&fkCourse=${batch.fkCourse}`,
    );
    expect(students.length).toBeGreaterThanOrEqual(10);
    // A Set drops repeats, so equal sizes mean no student id occurs twice.
    expect(new Set(students.map((s) => s.id)).size).toBe(students.length);
    const subjects = await read<{ id: number; subjectName: string }[]>(
      `/teacher-app/get_subject/?fkBatch=${batch.id}&fkCourse=${batch.fkCourse}`,
    );
    expect(subjects.map((s) => s.subjectName)).toContain('Mathematics');
    // A batch asked for under the wrong course has no students.
    expect(
      await read(`/teacher-app/get_student_class_list/?fkBatch=${batch.id}&fkCourse=999`),
    ).toEqual([]);
  });

  it('gives attendance courses with both kinds of configuration', async () => {
    // Narrows the list to two courses, whose configurations are then fetched in parallel.
    const courses = await read<Course[]>('/teacher-app/get_course/?is_attendance=true');
    const configs = await Promise.all(
      courses.map((c) =>
        read<{ config: string; batches: { id: number }[] }>(
          `/teacher-app/get_batch_config/${c.id}/`,
        ),
      ),
    );
    // Sorted first, so the order of the courses does not matter; there must be exactly one of each
    // kind.
    expect(configs.map((c) => c.config).sort()).toEqual(['monthly', 'periodwise']);
    expect(configs.every((c) => c.batches.length > 0)).toBe(true);
  });

  it('gives periods on school days only', async () => {
    type Period = {
      fkPeriodSettings: number;
      fkSubject: number;
      subject_name: string;
      start_time: string;
      end_time: string;
    };
    const monday = await read<Period[]>(`/teacher-app/get_period/208/?date=${MONDAY}`);
    expect(monday.length).toBeGreaterThan(0);
    for (const p of monday) {
      expect(p.start_time.slice(0, 5)).toMatch(/^\d{2}:\d{2}$/);
      // Times are compared as text, which gives clock order only because the hours are
      // zero-padded: "09:05" sorts before "10:00", while "9:05" would not.
      expect(p.end_time > p.start_time).toBe(true);
    }
    // The holiday comes from the server's own list, so this check follows the sample calendar and
    // needs at least one entry in it.
    const holidays = await read<{ date: string }[]>('/teacher-app/school_holidays/');
    expect(await read(`/teacher-app/get_period/208/?date=${holidays[0].date}`)).toEqual([]);
    expect(await read(`/teacher-app/get_period/208/?date=${SUNDAY}`)).toEqual([]);
  });

  it('gives each teacher their own courses', async () => {
    // Passing this second token to read asks as the other teacher; leaving it out asks as the one
    // already signed in.
    const other = (await signIn(session.base, SAMPLE.otherMobile)).token;
    const mine = await read<Course[]>('/teacher-app/get_course/');
    const theirs = await read<Course[]>('/teacher-app/get_course/', other);
    expect(mine.map((c) => c.course)).toContain('Class 8');
    expect(theirs.map((c) => c.course)).not.toContain('Class 8');
  });

  it.each([
    [
      'an unknown course configuration',
      '/teacher-app/get_batch_config/999/',
      404,
      'Course not found',
    ],
    ['batches of an unknown course', '/teacher-app/get_batch/abc/', 404, 'Course not found'],
    [
      'periods of an unknown batch',
      `/teacher-app/get_period/999/?date=${MONDAY}`,
      404,
      'Batch not found',
    ],
    [
      'periods on an impossible date',
      '/teacher-app/get_period/208/?date=2026-02-30',
      400,
      { error: expect.any(String) },
    ],
    [
      'students without a batch',
      '/teacher-app/get_student_class_list/?fkCourse=13',
      400,
      { error: expect.any(String) },
    ],
  ])('answers %s with an error', async (_case, path, status, body) => {
    // An unknown course or batch is answered with a bare text and status 404, but a bad or absent
    // query value with an object holding `error` and status 400.
    const answer = await getJson(session.base, path, session.token);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual(body);
  });
});
