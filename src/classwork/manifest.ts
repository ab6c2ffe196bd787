/*
 * Gathers what the class-work area gives the app into one definition: the diary, homework and
 * timetable slices merged into one map, their request services, and a route for each screen.
 * Slices and services are imported at once, while a screen's module is required inside its route's
 * function, so importing this definition loads no screen.
 */
import { defineArea, route } from '../core/area';
import { DiaryService, HomeWorkService } from './requests';
import { DiarySlices, HomeWorkSlices } from './slices';
import {
  MyClassService,
  MyClassSubjectService,
  ScheduleService,
  TimeTableService,
} from './timetable/requests';
import { timetableSlices } from './timetable/slices';

/**
 * The slice groups are spread into one object, so a name used in two groups would silently keep
 * the later one; slice names must differ across all three. The type argument of `route` gives the
 * screen's parameters, and `| undefined` in it lets a form open with none. The route names match
 * the keys of `classworkScreens`.
 */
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
  routes: {
    DiaryScreen: route<undefined>(
      () => (require('./DiaryScreen') as typeof import('./DiaryScreen')).DiaryScreen,
    ),
    /** A diary entry to edit; none writes a new one. */
    AddDiary: route<{ item?: unknown } | undefined>(
      () => (require('./AddDiaryScreen') as typeof import('./AddDiaryScreen')).AddDiaryScreen,
    ),
    HomeWorkScreen: route<undefined>(
      () => (require('./HomeWorkScreen') as typeof import('./HomeWorkScreen')).HomeWorkScreen,
    ),
    /** A homework to edit; none writes a new one. */
    AddHomeWork: route<{ item?: unknown } | undefined>(
      () =>
        (require('./AddHomeWorkScreen') as typeof import('./AddHomeWorkScreen')).AddHomeWorkScreen,
    ),
    Timetable: route<undefined>(
      () =>
        (require('./timetable/TimetableScreen') as typeof import('./timetable/TimetableScreen'))
          .TimetableScreen,
    ),
    ScheduleScreen: route<undefined>(
      () =>
        (
          require('./timetable/TeacherScheduleScreen') as typeof import('./timetable/TeacherScheduleScreen')
        ).TeacherScheduleScreen,
    ),
    MyClass: route<undefined>(
      () =>
        (require('./timetable/MyClassScreen') as typeof import('./timetable/MyClassScreen'))
          .MyClassScreen,
    ),
    /** `title` is the class's name; the ids come as the class list sent them. */
    MyClassSingle: route<{ title: string; fkCourse: unknown; fkBatch: unknown }>(
      () =>
        (
          require('./timetable/MyClassSingleScreen') as typeof import('./timetable/MyClassSingleScreen')
        ).MyClassSingleScreen,
    ),
  },
});
