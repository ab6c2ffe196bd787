/*
 * Serves the notice list and single notices through one worker service.
 */
import { createService } from '../core/worker';
import { noticeBoardRequest, noticeContentRequest } from './requests';

export const NoticeBoardService = createService(noticeBoardRequest, noticeContentRequest);
