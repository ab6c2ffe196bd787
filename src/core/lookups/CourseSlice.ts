/*
 * Keeps the courses answer under the slice's default field names.
 */
import { requestSlice } from '../slices';
import { coursesRequest } from './requests';

export const get_course = requestSlice({ request: coursesRequest });

export const CourseSlice = { get_course };
