import {
  attendanceBatchRequest,
  batchesRequest,
  batchRequest,
  holidaysRequest,
  periodsRequest,
} from './requests';

export const getBatch = batchRequest.create;

export const getBatches = batchesRequest.create;

export const getAttendanceBatch = attendanceBatchRequest.create;

/** The periods of a batch on a server date ("YYYY-MM-DD"). */
export const getAttendancePeriods = periodsRequest.create;

export const getHolidays = holidaysRequest.create;
