import { createService } from '../worker';
import { subjectsRequest } from './requests';

export const SubjectService = createService({ family: 'FETCH_SUBJECT', request: subjectsRequest });
