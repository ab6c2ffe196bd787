import { requestSlice } from '../slices';
import { answerData } from './requests';

const batchFields = { data: 'batchData', error: 'batchError', loading: 'batchLoading' } as const;

export const get_batch = requestSlice({
  family: 'FETCH_BATCH',
  fields: batchFields,
  successValue: answerData,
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
});

export const attendance_periods = requestSlice({
  family: 'FETCH_ATTENDANCE_PERIODS',
  fields: { data: 'periodData', error: 'periodError', loading: 'periodLoading' },
  successValue: answerData,
});

export const holidays = requestSlice({ family: 'FETCH_HOLIDAYS', successValue: answerData });

export const BatchSlices = {
  get_batch,
  get_batchs,
  attendance_batch,
  attendance_periods,
  holidays,
};
