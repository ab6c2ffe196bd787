// The parameters of the attendance and leave routes: none opens with any.
declare module '../core/navigation/paramLists' {
  interface RouteParams {
    AttendanceScreen: undefined;
    AttendanceReportScreen: undefined;
    LeaveRequest: undefined;
    LeavesScreen: undefined;
    LeaveApply: undefined;
  }
}

export {};
