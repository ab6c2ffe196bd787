import type { AppAction } from '../types';
import { coursesRequest } from './requests';

/** Any argument but null (an empty record too) asks for the attendance courses. */
export const getCourse = (argument: unknown = null): AppAction => coursesRequest.create(argument);
