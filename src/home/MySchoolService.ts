/*
 * Wraps the school page request in a worker service.
 */
import { createService } from '../core/worker';
import { mySchoolRequest } from './requests';

export const MySchoolService = createService(mySchoolRequest);
