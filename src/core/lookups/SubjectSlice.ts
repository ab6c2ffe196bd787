/*
 * Keeps the subjects of the class asked for last, under subject-prefixed data, error and loading
 * fields.
 */
import { requestSlice } from '../slices';
import { answerData } from './requests';

export const get_subject = requestSlice({
  family: 'FETCH_SUBJECT',
  fields: { data: 'subjectData', error: 'subjectError', loading: 'subjectLoading' },
  successValue: answerData,
  latest: true,
});

export const SubjectSlice = { get_subject };
