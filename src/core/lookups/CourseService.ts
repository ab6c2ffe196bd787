import { createService } from '../worker';
import { coursesRequest } from './requests';

export const CourseService = createService({ family: 'FETCH_COURSE', request: coursesRequest });
