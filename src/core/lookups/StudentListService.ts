import { createService } from '../worker';
import { studentsRequest } from './requests';

export const StudentListService = createService({
  family: 'FETCH_STUDENTS',
  request: studentsRequest,
});
