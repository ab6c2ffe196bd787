import { familyTypes } from '../core/requests/actionTypes';
import { unquotedError } from '../core/lookups/requests';
import type { MultipartFields, PageRequest, QueryPairs } from '../core/requests/request';
import { queryText } from '../core/requests/request';
import { defineRequest, pagelessKey, segment } from '../core/requests/requestDefinition';
import type { AppAction } from '../core/requests/types';
import { createService } from '../core/requests/worker';
import type { AttendanceEntry } from './attendanceEntries';

// The requests of attendance and leave, one definition each.

/** The save body: the entries to store and the ids of the stored absences to delete. */
export interface AttendanceSave {
  data: AttendanceEntry[];
  deleted_ids: number[];
}

export interface AttendanceSaveRequest {
  data: AttendanceSave;
  /** The class's configuration; only "monthly" saves by the day. */
  config: unknown;
}

const ATTENDANCE_STUDENTS = familyTypes('FETCH_ATTENDANCE_STUDENTS');

/** The students of a class for a day ("fkCourse", "fkBatch", "fromDate", "toDate"). */
export const classStudentRequest = defineRequest<QueryPairs>({
  family: 'FETCH_CLASS_STUDENT',
  path: '/attendance_list/',
  answer: 'dataIfAny',
  query: (pairs) => pairs,
  // A class page asks for one class after another: every result says which one it answered.
  keyOf: queryText,
});

/** The marking sheet ("fkCourse", "fkBatch", "date", "name", "fkPeriod"). */
export const attendanceStudentsRequest = defineRequest<QueryPairs>({
  family: 'FETCH_ATTENDANCE_STUDENTS',
  path: '/attendance_screen/',
  answer: 'dataIfAny',
  query: (pairs) => pairs,
  keyOf: queryText,
  errorState: unquotedError,
});

export const saveAttendanceRequest = defineRequest<AttendanceSaveRequest>({
  family: 'POST_CLASS_STUDENT',
  method: 'PUT',
  path: ({ config }) => (config === 'monthly' ? '/daily_attendance/' : '/period_attendance/'),
  // The save reports only on its own slice: the marking screen's cover follows it, so nothing is
  // left loading when the screen has gone before the save ends.
  body: ({ data }) => ({ json: data }),
  answer: 'dataIfAny',
});

export const updateAbsentRequest = defineRequest<{ id: unknown; formBody: MultipartFields }>({
  family: 'PUT_CLASS_STUDENT',
  method: 'PUT',
  path: ({ id }) => `/attendance_list/create/${segment(id)}/`,
  body: ({ formBody }) => ({ multipart: formBody }),
  answer: 'dataIfAny',
});

export const deleteAbsentRequest = defineRequest<unknown>({
  family: 'DELETE_CLASS_STUDENT',
  method: 'DELETE',
  field: 'delete_id',
  path: (id) => `/attendance_list/delete/${segment(id)}/`,
  answer: 'dataIfAny',
});

export const attendanceReportRequest = defineRequest<{ params: QueryPairs }>({
  family: 'FETCH_ATTENDANCE_REPORT',
  path: '/attendance_report/',
  query: ({ params }) => params,
  answer: 'dataIfAny',
  keyOf: ({ params }) => queryText(params),
});

export const leaveRequestsRequest = defineRequest<PageRequest>({
  family: 'FETCH_LEAVE_REQUEST_LIST',
  path: '/leave_requests/',
  query: ({ params }) => params,
  paged: true,
  answer: 'filledData',
  // The filter is the question: a page of another filter never joins the list.
  keyOf: pagelessKey,
});

export const acceptLeaveRequest = defineRequest<unknown>({
  family: 'ACCEPT_LEAVE_REQUEST',
  method: 'PUT',
  field: 'request_id',
  path: (id) => `/leave_requests/accept/${segment(id)}/`,
});

export const rejectLeaveRequest = defineRequest<unknown>({
  family: 'REJECT_LEAVE_REQUEST',
  method: 'PUT',
  field: 'request_id',
  path: (id) => `/leave_requests/reject/${segment(id)}/`,
});

export const staffLeavesRequest = defineRequest<PageRequest>({
  family: 'FETCH_STAFF_LEAVE_REQUEST_LIST',
  path: '/staff_leave_request/',
  query: ({ params }) => params,
  paged: true,
  answer: 'filledData',
});

export const staffLeaveTypesRequest = defineRequest({
  family: 'FETCH_STAFF_LEAVE_TYPES',
  path: '/leave_master/',
  answer: 'dataIfAny',
});

/** The leave application, its text parts in order. */
export const postStaffLeaveRequest = defineRequest<MultipartFields>({
  family: 'POST_STAFF_LEAVE_REQUEST',
  method: 'POST',
  path: '/staff_leave_request/create/',
  body: (fields) => ({ multipart: fields }),
});

// ClassAttendanceActions
export const getClassStudent = classStudentRequest.create;
export const getAttendanceStudentsList = attendanceStudentsRequest.create;
export const postClassStudentAbsent = saveAttendanceRequest.create;
export const putClassStudentAbsent = updateAbsentRequest.create;
export const deleteClassStudentAbsent = deleteAbsentRequest.create;
/** Empties the marking list as an answer without students would. */
export const clearAttendanceStudentsList = (): AppAction => ({
  type: ATTENDANCE_STUDENTS.success,
  data: { data: [] },
});

export const getAttendanceReport = attendanceReportRequest.create;

// LeaveRequestActions
export const getLeaveRequests = leaveRequestsRequest.create;
export const acceptLeave = acceptLeaveRequest.create;
export const rejectLeave = rejectLeaveRequest.create;

// StaffLeaveActions
export const getStaffLeaves = staffLeavesRequest.create;
export const getStaffLeaveTypes = staffLeaveTypesRequest.create;
export const postStaffLeaves = postStaffLeaveRequest.create;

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
