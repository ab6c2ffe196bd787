// The parameters of the timetable, schedule and My Class routes.
declare module '../../core/navigation/paramLists' {
  interface RouteParams {
    Timetable: undefined;
    ScheduleScreen: undefined;
    MyClass: undefined;
    /** `title` is the class's name; the ids come as the class list sent them. */
    MyClassSingle: { title: string; fkCourse: unknown; fkBatch: unknown };
  }
}

export {};
