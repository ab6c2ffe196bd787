/*
 * Keeps the course lookup's answer under the slice's default field names.
 */
import { requestSlice } from '../slices';
import { answerData } from './requests';

export const get_course = requestSlice({
  family: 'FETCH_COURSE',
  successValue: answerData,
  latest: true,
});

export const CourseSlice = { get_course };
