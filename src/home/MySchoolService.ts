import { getWithToken } from '../core/request';
import { createService } from '../core/worker';

export const MySchoolService = createService({
  family: 'FETCH_MY_SCHOOL',
  request: (_action, { baseUrlBase, token }) =>
    getWithToken(`${baseUrlBase}/app/school_screen/`, token),
});
