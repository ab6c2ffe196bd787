/*
 * Hands the request definitions of attendance and leave to createService in four groups: class
 * attendance, its report, leave requests and staff leave. Each definition exported by requests.ts
 * stands in exactly one group, so a new one joins a service by being listed here.
 */
import { createService } from '../core/worker';
import {
  acceptLeaveRequest,
  attendanceReportRequest,
  attendanceStudentsRequest,
  classStudentRequest,
  deleteAbsentRequest,
  leaveRequestsRequest,
  postStaffLeaveRequest,
  rejectLeaveRequest,
  saveAttendanceRequest,
  staffLeavesRequest,
  staffLeaveTypesRequest,
  updateAbsentRequest,
} from './requests';

export const ClassAttendanceService = createService(
  classStudentRequest,
  saveAttendanceRequest,
  updateAbsentRequest,
  deleteAbsentRequest,
  attendanceStudentsRequest,
);

export const AttendanceReportService = createService(attendanceReportRequest);

export const LeaveRequestService = createService(
  leaveRequestsRequest,
  acceptLeaveRequest,
  rejectLeaveRequest,
);

export const StaffLeaveService = createService(
  staffLeavesRequest,
  staffLeaveTypesRequest,
  postStaffLeaveRequest,
);
