import type { ActionType, RegularFamily } from './actionTypes';
import { familyTypes } from './actionTypes';
import type { AppAction } from './types';
import type { SliceFields } from './state';
import { asList, asNumber } from '../base/data';

// Most slices are the same record: a data field, an error field, a loading flag and a success
// flag, named per slice. These two factories build them; the few slices that differ are written
// out beside the factories' callers. Every slice carries its member names as `fields`, so the
// hooks over a slice are given its key and cannot name a member it lacks.

type Reducer<S> = (state: S | undefined, action: AppAction) => S;

/** A slice answers the last question asked (`latestOnly`); `keep`: its answer stays until replaced. */
export type Latest = boolean | 'keep';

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
  /** The family whose results this slice records. */
  family?: RegularFamily;
  /** Result types for families that are not regular (sign-in, one-time password). */
  types?: ResultTypes;
  fields?: Partial<FieldNames<D, E, L, S>>;
  initialData?: unknown;
  /** What a success stores; the action's `data` unless told otherwise. */
  successValue?: (action: AppAction) => unknown;
  /** A type that puts the slice back to its initial value. */
  reset?: ActionType;
  /** The success flag before any request (null unless told). */
  initialSuccess?: boolean | null;
  /** An error with a value also empties the data field. */
  emptyOnError?: boolean;
  /** The record has no success flag (type it with `never` for the flag's name). */
  withoutSuccessFlag?: boolean;
  /** Only the results of the last question asked land (see `latestOnly`). */
  latest?: Latest;
}

const resultTypes = (family?: RegularFamily, types?: ResultTypes): ResultTypes => {
  if (types) return types;
  if (!family) throw new Error('A slice needs a family or its result types');
  return familyTypes(family);
};

export function requestSlice<
  const D extends string = 'data',
  const E extends string = 'error',
  const L extends string = 'loading',
  const S extends string = 'success',
>(options: RequestSliceOptions<D, E, L, S>) {
  type State = RequestSliceState<D, E, L, S>;
  const fields = { ...DEFAULT_FIELDS, ...options.fields } as FieldNames<D, E, L, S>;
  const types = resultTypes(options.family, options.types);
  const initialData = options.initialData === undefined ? [] : options.initialData;
  const flag = (value: boolean | null) =>
    options.withoutSuccessFlag ? {} : { [fields.success]: value };
  const initial = {
    [fields.data]: initialData,
    [fields.loading]: false,
    ...flag(options.initialSuccess ?? null),
    [fields.error]: null,
  } as State;
  const successValue = options.successValue ?? ((action: AppAction) => action.data);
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
  return Object.assign(
    options.latest ? latestOnly(types, reducer, initial, options.latest) : reducer,
    {
      fields: declared,
    },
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
  family: RegularFamily;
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
  /**
   * Only the pages of the last question asked land (see `latestOnly`); the request's key leaves
   * the page out, so the pages of one question append and a page of an earlier one never joins.
   */
  latest?: Latest;
}

/**
 * A paged list: page 1 replaces the rows, later pages append them. The slice holds the page that
 * last answered, so a page that failed is asked for again instead of being skipped.
 */
export function pagedSlice<const D extends string = 'data'>(options: PagedSliceOptions<D>) {
  type State = PagedSliceState<D>;
  const dataField = (options.dataField ?? 'data') as D;
  const types = familyTypes(options.family);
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
  return Object.assign(
    options.latest ? latestOnly(types, reducer, initial, options.latest) : reducer,
    { fields },
  );
}

/** One run of a question: the request's key and its run's number (`ResultTag`). */
interface Run {
  key: unknown;
  run: number;
}

/** What a slice with `latest` keeps beside its members, left out of its type. */
interface Questions {
  /** The last question asked. */
  asked?: Run;
  /** The question and run whose success the slice holds. */
  answered?: Run;
}

/**
 * A slice that answers only the last question it was asked. A request is known by the results
 * its worker tags (`keyOf` on its definition): its first result (loading true) makes it the
 * last one asked, and from then on the loading end, error and success of any earlier run never
 * land, also those of a run that asked the same (loading thus lasts until the last run ends).
 * When the new question is not the one last asked, the answer held goes at once: the slice
 * starts again from `initial`, so no screen shows another record's rows meanwhile; with `keep`
 * it stays until the new question's answer replaces it (and through its failure), for a Part
 * that keeps the rows shown while a new search runs. Untagged results (another family's worker
 * telling a list to load) land as they are.
 *
 * The questions are kept in the slice, left out of its type; only `answersFor` reads them.
 */
export function latestOnly<S extends object>(
  types: ResultTypes,
  reducer: Reducer<S>,
  initial: S,
  latest: Latest = true,
): (state: S | undefined, action: AppAction) => S {
  const results: readonly string[] = [types.loading, types.error, types.success];
  return (state = initial, action) => {
    if (!results.includes(action.type) || typeof action.run !== 'number') {
      return reducer(state, action);
    }
    const { asked } = state as Questions;
    if (action.run === asked?.run) {
      const next = reducer(state, action);
      return action.type === types.success ? { ...next, answered: asked } : next;
    }
    if (action.type !== types.loading || action.state !== true) return state;
    const held = latest === 'keep' || (asked !== undefined && asked.key === action.key);
    const start = { ...(held ? state : initial), asked: { key: action.key, run: action.run } };
    return reducer(start, action);
  };
}

/** What a slice with `latest` holds for one question. */
export interface Answering {
  /** The question is the last one the slice was asked: its loading and error are this one's. */
  asked: boolean;
  /** The answer held is this question's. */
  answered: boolean;
  /** Which answer is held, of whatever question: another answer, even to the same one, differs. */
  answer: number | undefined;
}

/**
 * Whether a slice with `latest` was asked `question` last and holds its answer (`question` is
 * the `keyOf` of the request, as `questionOf` gives it for a trigger). For the core's hooks
 * over a screen's own requests; screens never read questions.
 */
export function answersFor(slice: object, question: string | undefined): Answering {
  const { asked, answered } = slice as Questions;
  return {
    asked: question !== undefined && asked?.key === question,
    answered: question !== undefined && answered?.key === question,
    answer: answered?.run,
  };
}
