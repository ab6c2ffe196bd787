import { familyTypes } from '../../core/actionTypes';
import { asText } from '../../base/data';
import { defineRequest, segment } from '../../core/requestDefinition';
import type { AppAction } from '../../core/types';
import { createService } from '../../core/worker';

// The class timetable, the teacher's own schedule, the classes taught and one class's subjects.

/** A class by its course and batch ids; both empty asks a class teacher's own class. */
export interface ClassIds {
  fkCourse: unknown;
  fkBatch: unknown;
}

/** Which class a record is for. */
export const classKey = ({ fkCourse, fkBatch }: ClassIds): string =>
  `${asText(fkCourse)}/${asText(fkBatch)}`;

const timeTableRequest = defineRequest<ClassIds>({
  family: 'FETCH_TIME_TABLE',
  path: '/timetable/',
  query: ({ fkCourse, fkBatch }) => [
    ['fkCourse', asText(fkCourse)],
    ['fkBatch', asText(fkBatch)],
  ],
});

const scheduleRequest = defineRequest({ family: 'FETCH_SCHEDULE_LIST', path: '/my_timetable/' });

const myClassRequest = defineRequest({ family: 'FETCH_MY_CLASS', path: '/my_class_list/' });

const SUBJECTS = familyTypes('FETCH_MY_CLASS_SUBJECT');

// This path has no final "/". The answer goes along with its class, so that a class page never
// takes the subjects of the class opened before for its own.
const myClassSubjectRequest = defineRequest<ClassIds>({
  family: 'FETCH_MY_CLASS_SUBJECT',
  path: ({ fkCourse, fkBatch }) =>
    `/my_class_subject_list/${segment(fkCourse)}/${segment(fkBatch)}`,
  succeed: (result, ids): AppAction => ({
    type: SUBJECTS.success,
    payload: { data: result.data, classKey: classKey(ids) },
  }),
});

export const getTimeTable = timeTableRequest.create;
export const getSchedule = scheduleRequest.create;
export const getMyClass = myClassRequest.create;
export const getMyClassSubject = myClassSubjectRequest.create;

export const TimeTableService = createService(timeTableRequest);
export const ScheduleService = createService(scheduleRequest);
export const MyClassService = createService(myClassRequest);
export const MyClassSubjectService = createService(myClassSubjectRequest);
