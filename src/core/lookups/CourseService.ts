/*
 * Wraps the course request as a service the core manifest registers.
 */
import { createService } from '../worker';
import { coursesRequest } from './requests';

export const CourseService = createService(coursesRequest);
