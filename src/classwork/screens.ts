/*
 * Maps each class-work route to a function that returns its screen component. The `require` sits
 * inside the function, so importing this map loads no screen module. The keys match the route
 * names in `classworkArea`, so a route added or renamed there needs the same change here.
 */
import { defineScreens } from '../core/area';

// The area's screens, by route. Each module is evaluated when its route is first drawn.
export const classworkScreens = defineScreens({
  name: 'classwork',
  screens: {
    // `typeof import` exists for the type checker alone; it types the result of `require` without
    // loading anything.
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
