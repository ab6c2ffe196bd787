import { defineArea } from '../core/area';
import {
  AttendanceReportService,
  ClassAttendanceService,
  LeaveRequestService,
  StaffLeaveService,
} from './services';
import { attendanceSlices } from './slices';

export const attendanceArea = defineArea({
  name: 'attendance',
  slices: attendanceSlices,
  services: {
    LeaveRequestService,
    StaffLeaveService,
    ClassAttendanceService,
    AttendanceReportService,
  },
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
