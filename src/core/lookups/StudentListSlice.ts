/*
 * Keeps the students of the class asked for last, under student-prefixed data, error and loading
 * fields.
 */
import { requestSlice } from '../slices';
import { answerData } from './requests';

export const get_student = requestSlice({
  family: 'FETCH_STUDENTS',
  fields: { data: 'studentData', error: 'studentError', loading: 'studentLoading' },
  successValue: answerData,
  latest: true,
});

export const StudentListSlice = { get_student };
