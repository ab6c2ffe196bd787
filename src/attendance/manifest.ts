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
      import('./AttendanceScreen/AttendanceScreen').then((module) => module.AttendanceScreen),
    AttendanceReportScreen: () =>
      import('./report/AttendanceReportScreen').then((module) => module.AttendanceReportScreen),
    LeaveRequest: () =>
      import('./leaveRequests/LeaveRequestScreen').then((module) => module.LeaveRequestScreen),
    LeavesScreen: () => import('./leaves/LeavesScreen').then((module) => module.LeavesScreen),
    LeaveApply: () => import('./leaves/LeaveApplyScreen').then((module) => module.LeaveApplyScreen),
  },
});
