/*
 * Keeps the students answer; a failed lookup leaves the earlier rows in place.
 */
import { requestSlice } from '../slices';
import { studentsRequest } from './requests';

export const get_student = requestSlice({
  request: studentsRequest,
  fields: { data: 'studentData', error: 'studentError', loading: 'studentLoading' },
});

export const StudentListSlice = { get_student };
