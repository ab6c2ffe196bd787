/*
 * Describes the attendance area in one object for `defineArea`: its name, slices, request services
 * and screens by route name. Each `require` sits inside a function, so a screen's module is loaded
 * only once that function is called, not when this manifest is imported.
 */
import { defineArea, route } from '../core/area';
import {
  AttendanceReportService,
  ClassAttendanceService,
  LeaveRequestService,
  StaffLeaveService,
} from './requests';
import { attendanceSlices } from './slices';

/**
 * In each route the path in `require` and the one in `typeof import` must match, as the type comes
 * from the second alone. The keys are the names used to navigate, as in `navigate('LeaveApply')`.
 */
export const attendanceArea = defineArea({
  name: 'attendance',
  slices: attendanceSlices,
  services: {
    LeaveRequestService,
    StaffLeaveService,
    ClassAttendanceService,
    AttendanceReportService,
  },
  // None of its routes opens with parameters.
  routes: {
    AttendanceScreen: route<undefined>(
      () =>
        (
          require('./AttendanceScreen/AttendanceScreen') as typeof import('./AttendanceScreen/AttendanceScreen')
        ).AttendanceScreen,
    ),
    AttendanceReportScreen: route<undefined>(
      () =>
        (
          require('./report/AttendanceReportScreen') as typeof import('./report/AttendanceReportScreen')
        ).AttendanceReportScreen,
    ),
    LeaveRequest: route<undefined>(
      () =>
        (
          require('./leaveRequests/LeaveRequestScreen') as typeof import('./leaveRequests/LeaveRequestScreen')
        ).LeaveRequestScreen,
    ),
    LeavesScreen: route<undefined>(
      () =>
        (require('./leaves/LeavesScreen') as typeof import('./leaves/LeavesScreen')).LeavesScreen,
    ),
    LeaveApply: route<undefined>(
      () =>
        (require('./leaves/LeaveApplyScreen') as typeof import('./leaves/LeaveApplyScreen'))
          .LeaveApplyScreen,
    ),
  },
});
