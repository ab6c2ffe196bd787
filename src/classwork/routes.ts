// The parameters of the diary's and the homework's routes.
declare module '../core/navigation/paramLists' {
  interface RouteParams {
    DiaryScreen: undefined;
    AddDiary: { item?: unknown } | undefined;
    HomeWorkScreen: undefined;
    AddHomeWork: { item?: unknown } | undefined;
  }
}

export {};
