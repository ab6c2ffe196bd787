import { asText, member } from '../data';
import { getWithToken } from '../request';
import type { AppAction } from '../types';
import type { RequestContext, WorkerSpec } from '../worker';

// The lookups' endpoints, each written once, and what every lookup slice keeps of an answer.

type Address = (action: AppAction, baseUrl: string) => string;

const get =
  (address: Address): WorkerSpec['request'] =>
  (action: AppAction, { baseUrl, token }: RequestContext) =>
    getWithToken(address(action, baseUrl), token);

const params = (action: AppAction) => asText(member(action.payload, 'params'));

// Only whether an argument was given counts: attendance marking asks for its own courses.
export const coursesRequest = get(
  (action, base) =>
    `${base}/get_course/${action.payload !== undefined && action.payload !== null ? '?is_attendance=true' : ''}`,
);
export const batchRequest = get((action, base) => `${base}/get_batch/${asText(action.course_id)}/`);
export const batchesRequest = get((_action, base) => `${base}/get_batch/`);
export const attendanceBatchRequest = get(
  (action, base) => `${base}/get_batch_config/${asText(action.course_id)}/`,
);
export const periodsRequest = get(
  (action, base) =>
    `${base}/get_period/${asText(member(action.payload, 'batch_id'))}/?date=${asText(member(action.payload, 'date'))}`,
);
export const holidaysRequest = get((_action, base) => `${base}/school_holidays/`);
export const studentsRequest = get(
  (action, base) => `${base}/get_student_class_list/?${params(action)}`,
);
export const subjectsRequest = get((action, base) => `${base}/get_subject/?${params(action)}`);

/** A lookup slice keeps the answer's `data`, absent when the answer has none. */
export const answerData = (action: AppAction): unknown => member(action.data, 'data');
