import { all, call, put, select, takeEvery } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { RegularFamily } from './actionTypes';
import { familyTypes } from './actionTypes';
import type { ApiResult } from './request';
import { jsonText } from './request';
import { holdsAnswer } from './answerRule';
import type { AnswerRule } from './answerRule';
import { base_url, base_url_base, getToken } from './selectors';
import { requestSteps } from './steps';
import type { ResultTag, StepTag } from './steps';
import type { AppAction } from './types';

// The common worker: _LOADING true, _ERROR null, the request, _SUCCESS or _ERROR, _LOADING false.
// A service is then a list of its families with the request each one sends.

export interface RequestContext {
  token: string | null;
  /** `api` + "/teacher-app" */
  baseUrl: string;
  /** `api` alone */
  baseUrlBase: string;
}

export interface WorkerSpec {
  family: RegularFamily;
  request: (action: AppAction, context: RequestContext) => Promise<ApiResult>;
  /** A paged list: its results carry the page asked, the success as {data, page}. */
  paged?: boolean;
  /** What a 2xx answer must hold; one that lacks it is a failure. */
  answer?: AnswerRule;
  /** The success action (or actions, in order); by default the body as `data`. */
  succeed?: (result: ApiResult, action: AppAction) => AppAction | readonly AppAction[];
  /** What a non-2xx answer records; by default the body as JSON text. */
  errorState?: (result: ApiResult) => unknown;
  /**
   * What the trigger asked for. Every result of its request (loading, error, success) carries it
   * as `key`, with the run's own `run` number, so that a slice made from the request keeps only
   * the results of the last request it was asked.
   */
  keyOf?: (action: AppAction) => unknown;
}

export class MissingDataError extends Error {
  constructor() {
    super('The answer has no data');
    this.name = 'MissingDataError';
  }
}

/** A request's own outcome: a 2xx answer. */
export const checkResult = (result: ApiResult): boolean => result.status;

// Numbers the runs of keyed requests; only their being different counts, not their size.
let runs = 0;

/** The key and run number of a run, for a family whose results say what they answer. */
const tagOf = (spec: WorkerSpec, action: AppAction): ResultTag | undefined => {
  if (!spec.keyOf) return undefined;
  runs += 1;
  return { key: spec.keyOf(action), run: runs };
};

/** Another family's action that a success puts (a list told to load) is no result of this run. */
const ownType = (spec: WorkerSpec, type: string): boolean =>
  (Object.values(familyTypes(spec.family)) as string[]).includes(type);

const pageOf = (action: AppAction): unknown =>
  (action.payload as { page?: unknown } | undefined)?.page;

export function* requestWorker(spec: WorkerSpec, action: AppAction): SagaIterator {
  const types = familyTypes(spec.family);
  // A paged list's results also say which page they answer: a failed later page keeps the rows.
  const tag: StepTag = { ...tagOf(spec, action), ...(spec.paged ? { page: pageOf(action) } : {}) };
  const token: string | null = yield select(getToken);
  yield call(requestSteps, { ...types, tag }, function* request(): SagaIterator {
    const context: RequestContext = {
      token,
      baseUrl: yield select(base_url),
      baseUrlBase: yield select(base_url_base),
    };
    const result: ApiResult = yield call(spec.request, action, context);
    if (!checkResult(result)) {
      const errorState = spec.errorState ?? ((failed: ApiResult) => jsonText(failed.data));
      yield put<AppAction>({ type: types.error, state: errorState(result), ...tag });
    } else if (!holdsAnswer(spec.answer ?? 'body', result.data)) {
      throw new MissingDataError();
    } else if (spec.succeed) {
      const succeeded = spec.succeed(result, action);
      for (const next of Array.isArray(succeeded) ? succeeded : [succeeded]) {
        yield put(ownType(spec, next.type) ? { ...next, ...tag } : next);
      }
    } else if (spec.paged) {
      yield put<AppAction>({
        type: types.success,
        payload: { data: result.data, page: pageOf(action) },
        ...tag,
      });
    } else {
      yield put<AppAction>({ type: types.success, data: result.data, ...tag });
    }
  });
}

/** A request service's registration routine: one worker run per dispatch of each trigger. */
export const createService = (...requests: Array<WorkerSpec | { spec: WorkerSpec }>) =>
  function* registerService(): SagaIterator {
    const specs = requests.map((request) => ('spec' in request ? request.spec : request));
    yield all(specs.map((spec) => takeEvery(spec.family, requestWorker, spec)));
  };
