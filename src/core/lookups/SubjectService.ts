/*
 * Wraps the subject request as a service the manifest registers.
 */
import { createService } from '../worker';
import { subjectsRequest } from './requests';

export const SubjectService = createService(subjectsRequest);
