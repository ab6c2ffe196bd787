import { studentsRequest } from './requests';

/** `params`: the "fkBatch" and "fkCourse" pairs. */
export const getStudent = studentsRequest.create;
