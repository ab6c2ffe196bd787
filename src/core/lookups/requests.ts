import type { QueryPairs, ApiResult } from '../requests/request';
import { jsonText, queryText } from '../requests/request';
import { defineRequest, segment } from '../requests/requestDefinition';
import type { AppAction } from '../requests/types';
import { createService } from '../requests/worker';

// The lookups' requests, each written once; every lookup slice keeps an answer's `data`, absent
// when the answer has none. Those asked with a course, a batch or a class say so (`keyOf`):
// their slices hold the answer to the last question asked, as the choices of a form or filter
// change one after another.

const attendanceCourses = (argument: unknown) => argument !== undefined && argument !== null;

/** A query of "fkBatch" and "fkCourse" pairs. */
export interface ClassQuery {
  params: QueryPairs;
}

// Only whether an argument was given counts: attendance marking asks for its own courses.
export const coursesRequest = defineRequest<unknown>({
  family: 'FETCH_COURSE',
  answer: 'dataIfAny',
  path: '/get_course/',
  query: (argument) => (attendanceCourses(argument) ? [['is_attendance', 'true']] : []),
  keyOf: (argument) => (attendanceCourses(argument) ? 'is_attendance' : ''),
});

export const batchRequest = defineRequest<unknown>({
  family: 'FETCH_BATCH',
  answer: 'dataIfAny',
  field: 'course_id',
  path: (course_id) => `/get_batch/${segment(course_id)}/`,
  keyOf: segment,
});

export const batchesRequest = defineRequest({
  family: 'FETCH_BATCHES',
  answer: 'dataIfAny',
  path: '/get_batch/',
});

/** A refusal that is a bare JSON string stays readable, unquoted; any other is its JSON text. */
export const unquotedError = (result: ApiResult): unknown =>
  typeof result.data === 'string' ? result.data : jsonText(result.data);

export const attendanceBatchRequest = defineRequest<unknown>({
  family: 'FETCH_ATTENDANCE_BATCH',
  answer: 'dataIfAny',
  field: 'course_id',
  path: (course_id) => `/get_batch_config/${segment(course_id)}/`,
  keyOf: segment,
  errorState: unquotedError,
});

/** The periods of a batch on a server date ("YYYY-MM-DD"). */
export const periodsRequest = defineRequest<{ batch_id: unknown; date: string }>({
  family: 'FETCH_ATTENDANCE_PERIODS',
  answer: 'dataIfAny',
  path: ({ batch_id }) => `/get_period/${segment(batch_id)}/`,
  query: ({ date }) => [['date', date]],
  keyOf: ({ batch_id, date }) => `${segment(batch_id)}?${queryText([['date', date]])}`,
});

export const holidaysRequest = defineRequest({
  family: 'FETCH_HOLIDAYS',
  answer: 'dataIfAny',
  path: '/school_holidays/',
});

export const studentsRequest = defineRequest<ClassQuery>({
  family: 'FETCH_STUDENTS',
  answer: 'dataIfAny',
  path: '/get_student_class_list/',
  query: ({ params }) => params,
  keyOf: ({ params }) => queryText(params),
});

export const subjectsRequest = defineRequest<ClassQuery>({
  family: 'FETCH_SUBJECT',
  answer: 'dataIfAny',
  path: '/get_subject/',
  query: ({ params }) => params,
  keyOf: ({ params }) => queryText(params),
});

/** Any argument but null (an empty record too) asks for the attendance courses. */
export const getCourse = (argument: unknown = null): AppAction => coursesRequest.create(argument);

export const getBatch = batchRequest.create;

export const getBatches = batchesRequest.create;

export const getAttendanceBatch = attendanceBatchRequest.create;

/** The periods of a batch on a server date ("YYYY-MM-DD"). */
export const getAttendancePeriods = periodsRequest.create;

export const getHolidays = holidaysRequest.create;

/** `params`: the "fkBatch" and "fkCourse" pairs. */
export const getStudent = studentsRequest.create;

/** `params`: the "fkBatch" and "fkCourse" pairs. */
export const getSubject = subjectsRequest.create;

export const CourseService = createService(coursesRequest);

export const BatchService = createService(
  batchRequest,
  batchesRequest,
  attendanceBatchRequest,
  periodsRequest,
  holidaysRequest,
);

export const StudentListService = createService(studentsRequest);

export const SubjectService = createService(subjectsRequest);
