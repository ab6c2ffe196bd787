import { asText } from '../../base/data';
import { defineRequest, segment } from '../../core/requests/requestDefinition';
import { createService } from '../../core/requests/worker';

// The class timetable, the teacher's own schedule, the classes taught and one class's subjects.
// Each slice keeps the answer's `data`: an answer without one is a failure.

/** A class by its course and batch ids; both empty asks a class teacher's own class. */
export interface ClassIds {
  fkCourse: unknown;
  fkBatch: unknown;
}

/** Which class a request asks for. */
const classKey = ({ fkCourse, fkBatch }: ClassIds): string =>
  `${segment(fkCourse)}/${segment(fkBatch)}`;

export const timeTableRequest = defineRequest<ClassIds>({
  family: 'FETCH_TIME_TABLE',
  path: '/timetable/',
  query: ({ fkCourse, fkBatch }) => [
    ['fkCourse', asText(fkCourse)],
    ['fkBatch', asText(fkBatch)],
  ],
  keyOf: classKey,
  answer: 'data',
});

export const scheduleRequest = defineRequest({
  family: 'FETCH_SCHEDULE_LIST',
  path: '/my_timetable/',
  answer: 'data',
});

export const myClassRequest = defineRequest({
  family: 'FETCH_MY_CLASS',
  path: '/my_class_list/',
  answer: 'data',
});

// This path has no final "/".
export const myClassSubjectRequest = defineRequest<ClassIds>({
  family: 'FETCH_MY_CLASS_SUBJECT',
  path: (ids) => `/my_class_subject_list/${classKey(ids)}`,
  keyOf: classKey,
  answer: 'data',
});

export const getTimeTable = timeTableRequest.create;
export const getSchedule = scheduleRequest.create;
export const getMyClass = myClassRequest.create;
export const getMyClassSubject = myClassSubjectRequest.create;

export const TimeTableService = createService(timeTableRequest);
export const ScheduleService = createService(scheduleRequest);
export const MyClassService = createService(myClassRequest);
export const MyClassSubjectService = createService(myClassSubjectRequest);
