/*
 * Declares the attendance area to the app's core, handing its slices and four services to
 * defineArea under one name.
 */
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
});
