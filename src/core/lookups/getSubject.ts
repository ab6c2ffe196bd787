import { subjectsRequest } from './requests';

/** `params`: the "fkBatch" and "fkCourse" pairs. */
export const getSubject = subjectsRequest.create;
