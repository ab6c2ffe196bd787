import { familyTypes } from '../core/requests/actionTypes';
import { path } from '../base/data';
import { named, pagedSlice, requestSlice } from '../core/slices/slices';
import type { PagedSliceState } from '../core/slices/slices';
import type { AppAction } from '../core/requests/types';
import {
  attendanceReportRequest,
  attendanceStudentsRequest,
  acceptLeaveRequest,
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

// The slices of attendance and leave. Where a slice differs from the shared rule (what an
// error does to the rows, a first value), the difference is written beside it.

type Reducer<S> = (state: S | undefined, action: AppAction) => S;

const studentFields = {
  data: 'studentData',
  error: 'studentError',
  loading: 'studentLoading',
} as const;

/**
 * The class page's students for the class asked last: a failed request keeps the list it held
 * for that class.
 */
export const class_student = requestSlice({
  request: classStudentRequest,
  fields: studentFields,
});

/** The marking list of the sheet asked last: a failed request leaves no class on the screen. */
export const attendance_students = requestSlice({
  request: attendanceStudentsRequest,
  fields: studentFields,
  emptyOnError: true,
});

export const add_absent = requestSlice({
  request: saveAttendanceRequest,
  fields: {
    data: 'addAttandanceData',
    error: 'addAttandanceError',
    loading: 'addAttandanceLoading',
    success: 'addAttandanceSuccess',
  },
  initialSuccess: false,
});

export const update_absent = requestSlice({
  request: updateAbsentRequest,
  fields: {
    data: 'updateAttandanceData',
    error: 'updateAttandanceError',
    loading: 'updateAttandanceLoading',
  },
});

export const delete_absent = requestSlice({
  request: deleteAbsentRequest,
  fields: {
    data: 'deleteAttandanceData',
    error: 'deleteAttandanceError',
    loading: 'deleteAttandanceLoading',
  },
});

export const ClassAttendanceSlices = {
  class_student,
  delete_absent,
  add_absent,
  update_absent,
  attendance_students,
};

/**
 * The report of the filter and order asked last; the rows held stay while a new search runs and
 * when it fails.
 */
export const attendance_report = requestSlice({
  request: attendanceReportRequest,
});

export const AttendanceReportSlice = { attendance_report };

type LeaveRequestState = Omit<PagedSliceState, 'count'> & { count?: number };

const leaveRequestSlice = pagedSlice({
  request: leaveRequestsRequest,
  rows: (body) => path(body, 'data', 'results'),
  count: (body) => path(body, 'data', 'count'),
  emptyOnError: 'rows',
});
const leaveRequestPages = leaveRequestSlice as Reducer<LeaveRequestState>;

const leaveRequestStart: LeaveRequestState = {
  ...leaveRequestPages(undefined, { type: 'FETCH_LEAVE_REQUEST_LIST' }),
};
delete leaveRequestStart.count;

/** `count` is absent until the first answer; a failure empties the rows and keeps `count`. */
export const leave_request = named(
  (state: LeaveRequestState = leaveRequestStart, action: AppAction) =>
    leaveRequestPages(state, action),
  leaveRequestSlice.fields,
);

export const accept_leave = requestSlice({ request: acceptLeaveRequest });
export const reject_leave = requestSlice({ request: rejectLeaveRequest });

export const LeaveRequestSlices = { leave_request, accept_leave, reject_leave };

type StaffLeaveState = PagedSliceState & { leave_taken: unknown; total_leave: unknown };

const STAFF_LEAVES = familyTypes('FETCH_STAFF_LEAVE_REQUEST_LIST');
const staffLeavePages = pagedSlice({
  request: staffLeavesRequest,
  rows: (body) => path(body, 'data', 'result'),
  count: (body) => path(body, 'data', 'count'),
});

const staffLeaveStart: StaffLeaveState = {
  ...staffLeavePages(undefined, { type: STAFF_LEAVES.trigger }),
  leave_taken: 0,
  total_leave: 0,
};

/** The own leave history with the year's totals as the server counts them. */
function staffLeaves(state: StaffLeaveState = staffLeaveStart, action: AppAction): StaffLeaveState {
  const next = staffLeavePages(state, action) as StaffLeaveState;
  if (action.type !== STAFF_LEAVES.success) return next;
  const body = path(action.payload, 'data');
  return {
    ...next,
    leave_taken: path(body, 'data', 'leave_taken'),
    total_leave: path(body, 'data', 'total_leave'),
  };
}
export const staff_leave_request = named(staffLeaves, staffLeavePages.fields);

export const staff_leave_types = requestSlice({
  request: staffLeaveTypesRequest,
});

export const staff_leave_request_post = requestSlice({
  request: postStaffLeaveRequest,
  fields: {
    data: 'leaveRequestPostData',
    error: 'leaveRequestPostError',
    loading: 'leaveRequestPostLoading',
    success: 'leaveRequestPostSuccess',
  },
  initialSuccess: false,
});

export const StaffLeaveSlices = {
  staff_leave_request,
  staff_leave_types,
  staff_leave_request_post,
};

export const attendanceSlices = {
  ...ClassAttendanceSlices,
  ...AttendanceReportSlice,
  ...LeaveRequestSlices,
  ...StaffLeaveSlices,
};
