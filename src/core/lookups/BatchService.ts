import { jsonText } from '../request';
import type { ApiResult } from '../request';
import { createService } from '../worker';
import {
  attendanceBatchRequest,
  batchesRequest,
  batchRequest,
  holidaysRequest,
  periodsRequest,
} from './requests';

// The configuration's refusals often come as a bare JSON string: keep it readable, unquoted.
const configurationError = (result: ApiResult): unknown =>
  typeof result.data === 'string' ? result.data : jsonText(result.data);

export const BatchService = createService(
  { family: 'FETCH_BATCH', request: batchRequest },
  { family: 'FETCH_BATCHES', request: batchesRequest },
  {
    family: 'FETCH_ATTENDANCE_BATCH',
    request: attendanceBatchRequest,
    errorState: configurationError,
  },
  { family: 'FETCH_ATTENDANCE_PERIODS', request: periodsRequest },
  { family: 'FETCH_HOLIDAYS', request: holidaysRequest },
);
