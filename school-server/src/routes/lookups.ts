/*
 * Answers the small lookups behind the app's pickers: courses, batches, periods, holidays,
 * students and subjects. The rows come from the class and calendar data modules, not from the
 * changeable server state. Course and batch lists are narrowed to the ids held by the signed-in
 * teacher, through teacherBatches for the batches.
 */
import { badRequest, isServerDate, json, ok, readId, type Reply } from '../http';
import {
  BATCHES,
  batchOfIds,
  courseName,
  COURSES,
  findBatch,
  findCourse,
  periodsOn,
  studentsOfBatch,
  subjectsOfCourse,
  type Batch,
} from '../data/classes';
import { holidays } from '../data/academicYear';
import type { Teacher } from '../data/teachers';
import { get, type Route } from '../router';

function teacherBatches(teacher: Teacher, courseId?: number): Batch[] {
  // Filtering BATCHES keeps the order of that table, whatever the order of the teacher's batchIds.
  // Without a courseId the teacher's batches of all courses are returned.
  return BATCHES.filter(
    (b) => teacher.batchIds.includes(b.id) && (courseId === undefined || b.fkCourse === courseId),
  );
}

const batchRow = (b: Batch) => ({ id: b.id, batchName: b.batchName, fkCourse: b.fkCourse });

/** These lookups answer an unknown course or batch with a bare JSON string. */
const missing = (what: string): Reply => json(404, `${what} not found`);

/** Student and subject lookups share the "fkBatch=..&fkCourse=.." query. */
function batchOfQuery(
  fkBatch: string | undefined,
  fkCourse: string | undefined,
): Batch | Reply | null {
  // There are three outcomes: 'invalid' becomes a 400 reply, a found batch is returned, and null
  // passes through so that the caller can answer with an empty list instead of an error.
  const batch = batchOfIds(fkCourse, fkBatch);
  return batch === 'invalid' ? badRequest('fkBatch and fkCourse are required') : batch;
}

export const lookupRoutes: Route[] = [
  get('/teacher-app/get_course/', (ctx) => {
    // Only the exact text "true" selects the attendance courses; a missing or different value
    // gives the teacher's ordinary ones.
    const forAttendance = ctx.query.is_attendance === 'true';
    const ids = forAttendance
      ? ctx.session.teacher.attendanceCourseIds
      : ctx.session.teacher.courseIds;
    return ok(
      COURSES.filter((c) => ids.includes(c.id)).map((c) => ({ id: c.id, course: c.course })),
    );
  }),

  get('/teacher-app/get_batch/', (ctx) =>
    ok(
      teacherBatches(ctx.session.teacher).map((b) => ({
        ...batchRow(b),
        course_name: `${courseName(b.fkCourse)} - ${b.batchName}`,
      })),
    ),
  ),

  get('/teacher-app/get_batch/:courseId/', (ctx) => {
    const course = findCourse(readId(ctx.params.courseId) ?? -1);
    if (!course) return missing('Course');
    // A known course in which the teacher has no batch gives an empty list, not a 404.
    return ok(teacherBatches(ctx.session.teacher, course.id).map(batchRow));
  }),

  get('/teacher-app/get_batch_config/:courseId/', (ctx) => {
    const course = findCourse(readId(ctx.params.courseId) ?? -1);
    if (!course) return missing('Course');
    return ok({
      fkCourse: course.id,
      course: course.course,
      config: course.config,
      batches: teacherBatches(ctx.session.teacher, course.id).map((b) => ({
        id: b.id,
        batchName: b.batchName,
      })),
    });
  }),

  get('/teacher-app/get_period/:batchId/', (ctx) => {
    const batch = findBatch(readId(ctx.params.batchId) ?? -1);
    // The batch is checked before the date, so an unknown batch with a bad date is answered with
    // 404.
    if (!batch) return missing('Batch');
    const date = ctx.query.date ?? '';
    if (!isServerDate(date)) return badRequest('Enter a valid date in the form YYYY-MM-DD');
    return ok(periodsOn(batch, date));
  }),

  get('/teacher-app/school_holidays/', () => ok(holidays())),

  get('/teacher-app/get_student_class_list/', (ctx) => {
    const batch = batchOfQuery(ctx.query.fkBatch, ctx.query.fkCourse);
    // The null test must come first, because `in` throws on null.
    if (batch && 'status' in batch) return batch;
    return ok(batch ? studentsOfBatch(batch.id) : []);
  }),

  get('/teacher-app/get_subject/', (ctx) => {
    const batch = batchOfQuery(ctx.query.fkBatch, ctx.query.fkCourse);
    if (batch && 'status' in batch) return batch;
    // Subjects hang on the course, so the batch serves here only to reach its fkCourse.
    return ok(batch ? subjectsOfCourse(batch.fkCourse) : []);
  }),
];
