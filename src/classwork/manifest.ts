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
  screens: {
    DiaryScreen: () => import('./DiaryScreen').then((module) => module.DiaryScreen),
    AddDiary: () => import('./AddDiaryScreen').then((module) => module.AddDiaryScreen),
    HomeWorkScreen: () => import('./HomeWorkScreen').then((module) => module.HomeWorkScreen),
    AddHomeWork: () => import('./AddHomeWorkScreen').then((module) => module.AddHomeWorkScreen),
    Timetable: () => import('./timetable/TimetableScreen').then((module) => module.TimetableScreen),
    ScheduleScreen: () =>
      import('./timetable/TeacherScheduleScreen').then((module) => module.TeacherScheduleScreen),
    MyClass: () => import('./timetable/MyClassScreen').then((module) => module.MyClassScreen),
    MyClassSingle: () =>
      import('./timetable/MyClassSingleScreen').then((module) => module.MyClassSingleScreen),
  },
});
