/*
 * Wraps the student list request as a service the manifest registers.
 */
import { createService } from '../worker';
import { studentsRequest } from './requests';

export const StudentListService = createService(studentsRequest);
