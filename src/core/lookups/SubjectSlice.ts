/*
 * Keeps the subjects answer under field names of its own, beginning with `subject`.
 */
import { requestSlice } from '../slices';
import { subjectsRequest } from './requests';

export const get_subject = requestSlice({
  request: subjectsRequest,
  fields: { data: 'subjectData', error: 'subjectError', loading: 'subjectLoading' },
});

export const SubjectSlice = { get_subject };
