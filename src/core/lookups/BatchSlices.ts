import { requestSlice } from '../slices';
import { answerData } from './requests';

// The batches of a course and the periods of a batch's day are those of the question asked last.
// A course's attendance configuration stays until the next course's answer replaces it (and
// through its failure): the screens keep the configuration they had meanwhile.

const batchFields = { data: 'batchData', error: 'batchError', loading: 'batchLoading' } as const;

export const get_batch = requestSlice({
  family: 'FETCH_BATCH',
  fields: batchFields,
  successValue: answerData,
  latest: true,
});

export const get_batchs = requestSlice({
  family: 'FETCH_BATCHES',
  fields: {
    data: 'batchsData',
    error: 'batchsError',
    loading: 'batchsLoading',
    success: 'batchsSuccess',
  },
  successValue: answerData,
});

export const attendance_batch = requestSlice({
  family: 'FETCH_ATTENDANCE_BATCH',
  fields: batchFields,
  successValue: answerData,
  latest: 'keep',
});

export const attendance_periods = requestSlice({
  family: 'FETCH_ATTENDANCE_PERIODS',
  fields: { data: 'periodData', error: 'periodError', loading: 'periodLoading' },
  successValue: answerData,
  latest: true,
});

export const holidays = requestSlice({ family: 'FETCH_HOLIDAYS', successValue: answerData });

export const BatchSlices = {
  get_batch,
  get_batchs,
  attendance_batch,
  attendance_periods,
  holidays,
};
