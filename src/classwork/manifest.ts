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
    DiaryScreen: () => (require('./DiaryScreen') as typeof import('./DiaryScreen')).DiaryScreen,
    AddDiary: () =>
      (require('./AddDiaryScreen') as typeof import('./AddDiaryScreen')).AddDiaryScreen,
    HomeWorkScreen: () =>
      (require('./HomeWorkScreen') as typeof import('./HomeWorkScreen')).HomeWorkScreen,
    AddHomeWork: () =>
      (require('./AddHomeWorkScreen') as typeof import('./AddHomeWorkScreen')).AddHomeWorkScreen,
    Timetable: () =>
      (require('./timetable/TimetableScreen') as typeof import('./timetable/TimetableScreen'))
        .TimetableScreen,
    ScheduleScreen: () =>
      (
        require('./timetable/TeacherScheduleScreen') as typeof import('./timetable/TeacherScheduleScreen')
      ).TeacherScheduleScreen,
    MyClass: () =>
      (require('./timetable/MyClassScreen') as typeof import('./timetable/MyClassScreen'))
        .MyClassScreen,
    MyClassSingle: () =>
      (
        require('./timetable/MyClassSingleScreen') as typeof import('./timetable/MyClassSingleScreen')
      ).MyClassSingleScreen,
  },
});
