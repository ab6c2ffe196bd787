import type { ActionType, RegularFamily } from '../requests/actionTypes';
import { familyTypes } from '../requests/actionTypes';
import { keepsData } from '../requests/answerRule';
import type { AskingRequest, RequestKind } from '../requests/requestDefinition';
import type { AppAction } from '../requests/types';
import type { SliceFields } from '../requests/state';
import { asList, asNumber, member } from '../../base/data';

// Most slices are the same record: a data field, an error field, a loading flag and a success
// flag, named per slice. These two factories build them from the request whose answers they
// hold; the few slices that differ are written out beside the factories' callers. Every slice
// carries its member names as `fields`, so the hooks over a slice are given its key and cannot
// name a member it lacks. A slice made from a request that says what it asks (`keyOf`) answers
// only the last question asked (`latestOnly`) and carries its questions as a member.

type Reducer<S> = (state: S | undefined, action: AppAction) => S;

/** Any request definition, whatever its payload. */
type AnyRequest = RequestKind;

interface FieldNames<D extends string, E extends string, L extends string, S extends string> {
  data: D;
  error: E;
  loading: L;
  success: S;
}

export type RequestSliceState<
  D extends string = 'data',
  E extends string = 'error',
  L extends string = 'loading',
  S extends string = 'success',
  V = unknown,
> = { [K in D]: V } & { [K in E]: unknown } & { [K in L]: boolean } & { [K in S]: boolean | null };

const DEFAULT_FIELDS = { data: 'data', error: 'error', loading: 'loading', success: 'success' };

/** The member names a slice of this state may declare: members of the state, of the right kind. */
export type FieldsFor<S> = {
  [M in keyof SliceFields]?: {
    [N in keyof S & string]: M extends 'loading'
      ? S[N] extends boolean
        ? N
        : never
      : M extends 'success'
        ? S[N] extends boolean | null
          ? N
          : never
        : N;
  }[keyof S & string];
};

/** A slice function with its member names. */
export type Named<R, F> = R & { readonly fields: F };

/** Gives a slice written by hand its member names; a name the state lacks does not compile. */
export function named<S, const F extends FieldsFor<S>>(
  slice: (state: S | undefined, action: AppAction) => S,
  fields: F,
): Named<(state: S | undefined, action: AppAction) => S, F> {
  return Object.assign(slice, { fields });
}

/** The names a request slice declares: no success flag when it has none. */
type RequestFields<D, E, L, S> = { data: D; error: E; loading: L } & ([S] extends [never]
  ? unknown
  : { success: S });

interface ResultTypes {
  loading: ActionType;
  error: ActionType;
  success: ActionType;
}

interface RequestSliceOptions<
  D extends string,
  E extends string,
  L extends string,
  S extends string,
> {
  /**
   * The request whose answers the slice holds: its family, what it keeps of an answer (the
   * request's `answer` rule) and, for a request that says what it asks, the last question only.
   */
  request?: AnyRequest;
  /** A family whose worker is its own, with no definition (sign-out). */
  family?: RegularFamily;
  /** Result types for families that are not regular (sign-in, one-time password). */
  types?: ResultTypes;
  fields?: Partial<FieldNames<D, E, L, S>>;
  initialData?: unknown;
  /** What a success stores, where the request's rule does not say (an answer in `state`). */
  successValue?: (action: AppAction) => unknown;
  /** A type that puts the slice back to its initial value. */
  reset?: ActionType;
  /** The success flag before any request (null unless told). */
  initialSuccess?: boolean | null;
  /** An error with a value also empties the data field. */
  emptyOnError?: boolean;
  /** The record has no success flag (type it with `never` for the flag's name). */
  withoutSuccessFlag?: boolean;
}

const resultTypes = (
  request?: AnyRequest,
  family?: RegularFamily,
  types?: ResultTypes,
): ResultTypes => {
  if (types) return types;
  const named = request?.family ?? family;
  if (!named) throw new Error('A slice needs its request, its family or its result types');
  return familyTypes(named);
};

/** What a success of this request stores: the answer's `data` member or the whole body. */
const answerOf = (request: AnyRequest | undefined) =>
  request && keepsData(request.answer)
    ? (action: AppAction) => member(action.data, 'data')
    : (action: AppAction) => action.data;

type RequestSliceFn<State, F> = Named<Reducer<State>, F>;

export function requestSlice<
  const D extends string = 'data',
  const E extends string = 'error',
  const L extends string = 'loading',
  const S extends string = 'success',
>(
  options: RequestSliceOptions<D, E, L, S> & { request: AskingRequest },
): RequestSliceFn<Asking<RequestSliceState<D, E, L, S>>, RequestFields<D, E, L, S>>;
export function requestSlice<
  const D extends string = 'data',
  const E extends string = 'error',
  const L extends string = 'loading',
  const S extends string = 'success',
>(
  options: RequestSliceOptions<D, E, L, S>,
): RequestSliceFn<RequestSliceState<D, E, L, S>, RequestFields<D, E, L, S>>;
export function requestSlice<
  const D extends string = 'data',
  const E extends string = 'error',
  const L extends string = 'loading',
  const S extends string = 'success',
>(options: RequestSliceOptions<D, E, L, S>) {
  type State = RequestSliceState<D, E, L, S>;
  const fields = { ...DEFAULT_FIELDS, ...options.fields } as FieldNames<D, E, L, S>;
  const types = resultTypes(options.request, options.family, options.types);
  const initialData = options.initialData === undefined ? [] : options.initialData;
  const flag = (value: boolean | null) =>
    options.withoutSuccessFlag ? {} : { [fields.success]: value };
  const initial = {
    [fields.data]: initialData,
    [fields.loading]: false,
    ...flag(options.initialSuccess ?? null),
    [fields.error]: null,
  } as State;
  const successValue = options.successValue ?? answerOf(options.request);
  const { success, ...always } = fields;
  const declared = (options.withoutSuccessFlag ? always : { ...always, success }) as RequestFields<
    D,
    E,
    L,
    S
  >;

  const reducer = (state: State = initial, action: AppAction): State => {
    switch (action.type) {
      case types.loading:
        return { ...state, [fields.loading]: action.state };
      case types.error: {
        const next = { ...state, [fields.error]: action.state, ...flag(false) };
        return options.emptyOnError && action.state
          ? { ...next, [fields.data]: initialData }
          : next;
      }
      case types.success:
        return { ...state, [fields.data]: successValue(action), ...flag(true) };
      case options.reset:
        return initial;
      default:
        return state;
    }
  };
  const { request } = options;
  return Object.assign(
    request && isAsking(request) ? latestOnly(request, reducer, initial) : reducer,
    { fields: declared },
  );
}

export type PagedSliceState<D extends string = 'data'> = RequestSliceState<
  D,
  'error',
  'loading',
  'success',
  unknown[]
> & {
  count: number;
  /** The page whose rows arrived last (0 before any): the next end of the list asks the one after. */
  page: number;
};

export interface PagedPayload {
  data: unknown;
  page: unknown;
}

interface PagedSliceOptions<D extends string> {
  /** The request of the pages (see `requestSlice`). */
  request: AnyRequest;
  dataField?: D;
  /** The rows of an answer body (for most lists `data.results`). */
  rows: (body: unknown) => unknown;
  /** The total of an answer body (for most lists `data.count`). */
  count: (body: unknown) => unknown;
  /**
   * Whether an error with a value also empties the rows and `count` (`'rows'`: the rows alone;
   * `'firstPage'`: only when page 1 failed, while a failed later page keeps what is held and is
   * asked again at the next end of the list).
   */
  emptyOnError?: boolean | 'rows' | 'firstPage';
  reset?: ActionType;
}

type PagedFields<D extends string> = {
  readonly data: D;
  readonly error: 'error';
  readonly loading: 'loading';
  readonly success: 'success';
};

/**
 * A paged list: page 1 replaces the rows, later pages append them. The slice holds the page that
 * last answered, so a page that failed is asked for again instead of being skipped. Made from a
 * request that says what it asks (its key leaves the page out), only the pages of the last
 * question land: the pages of one question append and a page of an earlier one never joins.
 */
export function pagedSlice<const D extends string = 'data'>(
  options: PagedSliceOptions<D> & { request: AskingRequest },
): RequestSliceFn<Asking<PagedSliceState<D>>, PagedFields<D>>;
export function pagedSlice<const D extends string = 'data'>(
  options: PagedSliceOptions<D>,
): RequestSliceFn<PagedSliceState<D>, PagedFields<D>>;
export function pagedSlice<const D extends string = 'data'>(options: PagedSliceOptions<D>) {
  type State = PagedSliceState<D>;
  const dataField = (options.dataField ?? 'data') as D;
  const types = familyTypes(options.request.family);
  const initial = {
    [dataField]: [],
    count: 0,
    page: 0,
    error: null,
    loading: false,
    success: null,
  } as unknown as State;
  const fields = {
    data: dataField,
    error: 'error',
    loading: 'loading',
    success: 'success',
  } as const;

  const reducer = (state: State = initial, action: AppAction): State => {
    switch (action.type) {
      case types.loading:
        return { ...state, loading: Boolean(action.state) };
      case types.error: {
        const next = { ...state, error: action.state, success: false };
        if (!options.emptyOnError || !action.state) return next;
        // An error that names no page is taken as the list's own (page 1) failing.
        if (options.emptyOnError === 'firstPage' && asNumber(action.page, 1) !== 1) return next;
        return options.emptyOnError === 'rows'
          ? { ...next, [dataField]: [] }
          : { ...next, [dataField]: [], count: 0 };
      }
      case types.success: {
        const payload = action.payload as PagedPayload | undefined;
        const rows = asList(options.rows(payload?.data));
        const held = state[dataField] as unknown[];
        const page = asNumber(payload?.page, 1);
        return {
          ...state,
          [dataField]: page === 1 ? rows : [...held, ...rows],
          count: asNumber(options.count(payload?.data)),
          page,
          success: true,
        };
      }
      case options.reset:
        return initial;
      default:
        return state;
    }
  };
  const { request } = options;
  return Object.assign(isAsking(request) ? latestOnly(request, reducer, initial) : reducer, {
    fields,
  });
}

/** One run of a question: the request's key and its run's number (`ResultTag`). */
export interface Run {
  key: unknown;
  run: number;
}

/** The questions a slice answering the last one keeps. */
export interface Questions {
  /** The last question asked (null before any). */
  asked: Run | null;
  /** The question and run whose success the slice holds (null before any). */
  answered: Run | null;
}

/** A slice that answers only the last question asked: its members and its questions. */
export type Asking<S> = S & { questions: Questions };

const isAsking = (request: AnyRequest): request is AskingRequest => request.asks;

const NO_QUESTIONS: Questions = { asked: null, answered: null };

/**
 * A slice that answers only the last question it was asked (`request` says what it asks). A
 * request is known by the results its worker tags: its first result (loading true) makes it the
 * last one asked, and from then on the loading end, error and success of any earlier run never
 * land, also those of a run that asked the same (loading thus lasts until the last run ends).
 * While the new question is out the slice keeps what it held, until that question's answer or
 * failure replaces it; a screen about one record tells its own answer by `answersFor`.
 * Untagged results (another family's worker telling a list to load) land as they are.
 */
export function latestOnly<S extends object>(
  request: AskingRequest,
  reducer: Reducer<S>,
  initial: S,
): Reducer<Asking<S>> {
  const types = familyTypes(request.family);
  const results: readonly string[] = [types.loading, types.error, types.success];
  const start: Asking<S> = { ...initial, questions: NO_QUESTIONS };
  return (state = start, action) => {
    if (!results.includes(action.type) || typeof action.run !== 'number') {
      const next = reducer(state, action);
      return next === state ? state : { ...next, questions: state.questions };
    }
    const { asked } = state.questions;
    if (action.run === asked?.run) {
      const next = reducer(state, action);
      return action.type === types.success
        ? { ...next, questions: { asked, answered: asked } }
        : { ...next, questions: state.questions };
    }
    if (action.type !== types.loading || action.state !== true) return state;
    const questions = { ...state.questions, asked: { key: action.key, run: action.run } };
    return { ...reducer(state, action), questions };
  };
}

/** What a slice answering the last question holds for one question. */
export interface Answering {
  /** The question is the last one the slice was asked: its loading and error are this one's. */
  asked: boolean;
  /** The answer held is this question's. */
  answered: boolean;
  /** Which answer is held, of whatever question: another answer, even to the same one, differs. */
  answer: number | undefined;
}

/**
 * Whether a slice answering the last question was asked `question` last and holds its answer
 * (`question` is the `keyOf` of the request, as `questionOf` gives it for a trigger). For the
 * core's hooks over a screen's own requests; screens never read questions.
 */
export function answersFor(slice: Asking<object>, question: string | undefined): Answering {
  const { asked, answered } = slice.questions;
  return {
    asked: question !== undefined && asked?.key === question,
    answered: question !== undefined && answered?.key === question,
    answer: answered?.run,
  };
}

/** Whether the answer a slice holds is for the last question it was asked (or it asks none). */
export function answersLastQuestion(slice: object): boolean {
  const { questions } = slice as Partial<Asking<object>>;
  return !questions?.asked || questions.answered?.key === questions.asked.key;
}
