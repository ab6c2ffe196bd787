import { requestSlice } from '../slices';
import {
  attendanceBatchRequest,
  batchRequest,
  batchesRequest,
  holidaysRequest,
  periodsRequest,
} from './requests';

// The batches of a course, a course's attendance configuration and the periods of a batch's day
// answer the question asked last, and hold the answer before it until that one comes.

const batchFields = { data: 'batchData', error: 'batchError', loading: 'batchLoading' } as const;

export const get_batch = requestSlice({ request: batchRequest, fields: batchFields });

export const get_batchs = requestSlice({
  request: batchesRequest,
  fields: {
    data: 'batchsData',
    error: 'batchsError',
    loading: 'batchsLoading',
    success: 'batchsSuccess',
  },
});

export const attendance_batch = requestSlice({
  request: attendanceBatchRequest,
  fields: batchFields,
});

export const attendance_periods = requestSlice({
  request: periodsRequest,
  fields: { data: 'periodData', error: 'periodError', loading: 'periodLoading' },
});

export const holidays = requestSlice({ request: holidaysRequest });

export const BatchSlices = {
  get_batch,
  get_batchs,
  attendance_batch,
  attendance_periods,
  holidays,
};
