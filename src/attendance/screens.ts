/*
 * Maps the attendance and leave route names to functions that load their screen modules. The
 * require calls sit inside the functions, so importing the map loads no screen, and the casts to
 * typeof import keep each export name checked by the compiler.
 */
import { defineScreens } from '../core/area';

// The area's screens, by route. Each module is evaluated when its route is first drawn.
export const attendanceScreens = defineScreens({
  name: 'attendance',
  screens: {
    AttendanceScreen: () =>
      (
        require('./AttendanceScreen/AttendanceScreen') as typeof import('./AttendanceScreen/AttendanceScreen')
      ).AttendanceScreen,
    AttendanceReportScreen: () =>
      (
        require('./report/AttendanceReportScreen') as typeof import('./report/AttendanceReportScreen')
      ).AttendanceReportScreen,
    LeaveRequest: () =>
      (
        require('./leaveRequests/LeaveRequestScreen') as typeof import('./leaveRequests/LeaveRequestScreen')
      ).LeaveRequestScreen,
    LeavesScreen: () =>
      (require('./leaves/LeavesScreen') as typeof import('./leaves/LeavesScreen')).LeavesScreen,
    LeaveApply: () =>
      (require('./leaves/LeaveApplyScreen') as typeof import('./leaves/LeaveApplyScreen'))
        .LeaveApplyScreen,
  },
});
