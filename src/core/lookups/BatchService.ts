/*
 * Bundles the batch, period and holiday requests into one service for the core manifest to
 * register.
 */
import { createService } from '../worker';
import {
  attendanceBatchRequest,
  batchesRequest,
  batchRequest,
  holidaysRequest,
  periodsRequest,
} from './requests';

export const BatchService = createService(
  batchRequest,
  batchesRequest,
  attendanceBatchRequest,
  periodsRequest,
  holidaysRequest,
);
