import type { RegularFamily } from './actionTypes';
import { asText } from '../../base/data';
import type { ApiResult, Headers, Method, PageRequest, QueryPairs, RequestBody } from './request';
import { bodyInit, encodeFormValue, queryText, sendRequest, tokenHeaders } from './request';
import type { AnswerRule } from './answerRule';
import type { AppAction } from './types';
import type { RequestContext, WorkerSpec } from './worker';

// One definition per request family gives both the creator that screens dispatch and the spec
// of the family's worker, typed by the payload: a payload that does not fit fails to compile.

/** The action member that carries the payload: `payload`, or one id field. */
export type PayloadField =
  | 'payload'
  | 'course_id'
  | 'notice_id'
  | 'teacher_id'
  | 'request_id'
  | 'delete_id'
  | 'class_id'
  | 'test_id'
  | 'note_id';

export interface RequestDefinition<P> {
  family: RegularFamily;
  /** GET unless told. */
  method?: Method;
  /** Under `base_url` (the server address + "/teacher-app", the default) or the address alone. */
  base?: 'teacherApp' | 'server';
  /** The path under the base; ids in it go through `segment`. */
  path: string | ((payload: P) => string);
  /** The query pairs, in order; values are percent-encoded. */
  query?: (payload: P) => QueryPairs;
  body?: (payload: P) => RequestBody;
  field?: PayloadField;
  /** The answer's HTTP status goes along in the result. */
  withResponseCode?: boolean;
  /** A paged list: its results carry the payload's `page`. */
  paged?: boolean;
  /** What a 2xx answer must hold, and what the slice keeps of it (`AnswerRule`). */
  answer?: AnswerRule;
  /** The success action (or actions, in order); by default the body as `data`. */
  succeed?: (result: ApiResult, payload: P) => AppAction | readonly AppAction[];
  /** What a non-2xx answer records; by default the body as JSON text. */
  errorState?: (result: ApiResult) => unknown;
  /**
   * What the payload asks for, as text: every result of the request carries it as `key` (and
   * its run's number), and a slice made from the request answers only the last question asked.
   */
  keyOf?: (payload: P) => string;
}

export interface RequestDescription {
  method: Method;
  url: string;
  headers: Headers;
  body?: string | FormData;
}

type CreatorOf<P> = [P] extends [void] ? () => AppAction : (payload: P) => AppAction;

export interface DefinedRequest<P, A extends boolean = boolean> extends RequestKind<A> {
  /**
   * `asks`: the definition says what each request asks (`keyOf`); a slice made from it answers
   * the last question asked, and only such a slice can.
   */
  /** The trigger carrying the payload. */
  create: CreatorOf<P>;
  /** What the family's worker sends and records. */
  spec: WorkerSpec;
  /** The request a payload makes: method, full address, headers and body. */
  describe: (payload: P, context: RequestContext) => RequestDescription;
}

/**
 * An id that is missing, empty or only dots: in a path it would name the folder itself or the
 * one above it, or leave an empty segment that the server reads as another address.
 */
export class RefusedSegmentError extends Error {
  constructor(text: string) {
    super(`"${text}" is no id`);
    this.name = 'RefusedSegmentError';
  }
}

/**
 * One path segment from a value: an id cannot add a "/" or a query to the path, nor move it up
 * or drop out of it (no id, "", "." and ".." are refused, so the request fails before it is sent).
 */
export const segment = (value: unknown): string => {
  const text = asText(value);
  if (/^\.*$/.test(text)) throw new RefusedSegmentError(text);
  return encodeFormValue(text);
};

/** What a slice reads of its request: its family, its answer rule, and whether it asks. */
export interface RequestKind<A extends boolean = boolean> {
  family: RegularFamily;
  answer: AnswerRule;
  asks: A;
}

/** A request that says what it asks: the only kind a slice answering the last question takes. */
export type AskingRequest = RequestKind<true>;

/** What a page of a list asks, but for the page: the list's `keyOf`, so its pages append. */
export const pagelessKey = ({ params }: PageRequest): string =>
  queryText(params.filter(([name]) => name !== 'page_no'));

// The question of each family whose definition says what it asks, for `questionOf`.
const questions = new Map<string, (action: AppAction) => string>();

/**
 * What a trigger asks, as its family's `keyOf` gives it: the `key` its results will carry.
 * Undefined for a family whose results carry none.
 */
export const questionOf = (trigger: AppAction): string | undefined =>
  questions.get(trigger.type)?.(trigger);

export function defineRequest<P = void>(
  definition: RequestDefinition<P> & { keyOf: (payload: P) => string },
): DefinedRequest<P, true>;
export function defineRequest<P = void>(
  definition: RequestDefinition<P> & { keyOf?: undefined },
): DefinedRequest<P, false>;
export function defineRequest<P = void>(definition: RequestDefinition<P>): DefinedRequest<P> {
  const field = definition.field ?? 'payload';
  const read = (action: AppAction) => action[field] as P;

  const describe = (payload: P, context: RequestContext): RequestDescription => {
    const base = definition.base === 'server' ? context.baseUrlBase : context.baseUrl;
    const path = typeof definition.path === 'function' ? definition.path(payload) : definition.path;
    const pairs = definition.query?.(payload) ?? [];
    const query = pairs.length > 0 ? `?${queryText(pairs)}` : '';
    const body = bodyInit(definition.body?.(payload));
    return {
      method: definition.method ?? 'GET',
      url: `${base}${path}${query}`,
      headers: tokenHeaders(context.token, body.headers),
      ...(body.body === undefined ? {} : { body: body.body }),
    };
  };

  const create = ((payload?: P): AppAction =>
    payload === undefined
      ? { type: definition.family }
      : { type: definition.family, [field]: payload }) as CreatorOf<P>;

  const { succeed, keyOf: asked } = definition;
  // A question with a refused id is still a question (its request fails), not a crash.
  const keyOf =
    asked &&
    ((payload: P): string => {
      try {
        return asked(payload);
      } catch (failure) {
        if (failure instanceof RefusedSegmentError) return '';
        throw failure;
      }
    });
  const answer = definition.answer ?? 'body';
  const spec: WorkerSpec = {
    family: definition.family,
    paged: definition.paged,
    answer,
    errorState: definition.errorState,
    ...(keyOf ? { keyOf: (action: AppAction) => keyOf(read(action)) } : {}),
    request: (action, context) => {
      const { url, ...init } = describe(read(action), context);
      return sendRequest(url, init, { withResponseCode: definition.withResponseCode });
    },
    ...(succeed
      ? { succeed: (result: ApiResult, action: AppAction) => succeed(result, read(action)) }
      : {}),
  };

  if (keyOf) questions.set(definition.family, (action) => keyOf(read(action)));
  return { family: definition.family, answer, asks: keyOf !== undefined, create, spec, describe };
}
