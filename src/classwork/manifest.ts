/*
 * Joins the diary, homework and timetable slices into one map and hands it, with the services that
 * carry out their requests, to `defineArea` under the name "classwork".
 */
import { defineArea } from '../core/area';
import { DiaryService, HomeWorkService } from './requests';
import { DiarySlices, HomeWorkSlices } from './slices';
import {
  MyClassService,
  MyClassSubjectService,
  ScheduleService,
  TimeTableService,
} from './timetable/requests';
import { timetableSlices } from './timetable/slices';

export const classworkArea = defineArea({
  name: 'classwork',
  slices: { ...DiarySlices, ...HomeWorkSlices, ...timetableSlices },
  services: {
    DiaryService,
    HomeWorkService,
    TimeTableService,
    MyClassService,
    ScheduleService,
    MyClassSubjectService,
  },
});
