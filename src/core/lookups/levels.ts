import { asList, asText, path } from '../../base/data';
import { formatToDBDate } from '../../base/DateHelpers';
import type { CascadeLevel } from './useClassCascade';
import {
  getAttendanceBatch,
  getAttendancePeriods,
  getBatch,
  getCourse,
  getSubject,
} from './requests';

// The levels of a class choice as the shared lookups give them (`useClassCascade`); a screen
// spreads one and changes what its Part changes.

export const COURSE_LEVEL: CascadeLevel = {
  key: 'get_course',
  id: 'id',
  name: 'course',
  ask: () => getCourse(),
};

/** The courses that attendance may be marked for. */
export const ATTENDANCE_COURSE_LEVEL: CascadeLevel = {
  ...COURSE_LEVEL,
  ask: () => getCourse({ isAttendance: true }),
};

export const BATCH_LEVEL: CascadeLevel = {
  key: 'get_batch',
  id: 'id',
  name: 'batchName',
  ask: ([course]) => getBatch(course.id),
};

/** A course's batches with the course's attendance configuration (`config` beside them). */
export const ATTENDANCE_BATCH_LEVEL: CascadeLevel = {
  key: 'attendance_batch',
  records: (data) => asList(path(data, 'batches')),
  id: 'id',
  name: 'batchName',
  ask: ([course]) => getAttendanceBatch(course.id),
};

/** The "fkBatch" and "fkCourse" pairs of a batch's subjects. */
export const subjectQuery = (batchId: unknown, courseId: unknown) => ({
  params: [
    ['fkBatch', asText(batchId)],
    ['fkCourse', asText(courseId)],
  ] as const,
});

export const SUBJECT_LEVEL: CascadeLevel = {
  key: 'get_subject',
  id: 'id',
  name: 'subjectName',
  ask: ([course, batch]) => getSubject(subjectQuery(batch.id, course.id)),
};

/** A batch's periods on the day `date()` gives ("DD-MM-YYYY"), read when they are asked for. */
export const periodLevel = (date: () => string): CascadeLevel => ({
  key: 'attendance_periods',
  id: 'fkPeriodSettings',
  name: 'subject_name',
  ask: ([, batch]) => getAttendancePeriods({ batch_id: batch.id, date: formatToDBDate(date()) }),
});
