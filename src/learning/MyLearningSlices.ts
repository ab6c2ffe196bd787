import { familyTypes } from '../core/actionTypes';
import type { RegularFamily } from '../core/actionTypes';
import { member, path } from '../base/data';
import { pagedSlice, requestSlice } from '../core/slices';
import type { SliceFields } from '../core/state';
import type { AppAction } from '../core/types';
import type { WorkerSpec } from '../core/worker';
import {
  chaptersRequest,
  noteDetailsRequest,
  notesRequest,
  onlineExamResultRequest,
  subjectsRequest,
  testDetailsRequest,
  testsRequest,
  videosRequest,
} from './requests';

// The ten learning slices. Those whose request names something (a class, a chapter, a test...)
// also keep `key`, what their stored answer was for, and `requested`, what was asked last: an
// answer to a superseded request is dropped, and screens draw only an answer for their own key.

type Reducer<S> = (state: S | undefined, action: AppAction) => S;

export interface Keyed {
  /** What the stored answer belongs to; null before any answer. */
  key: string | null;
  /** What the latest request asked for. */
  requested: string | null;
  /** Requests of the family still running. */
  running: number;
}

const NO_ROWS: unknown[] = [];

/**
 * The `data` list of the answer a slice holds (in `field`), only when it answers `key`. The
 * same array while the answer stays, so a screen needs no memo of its own.
 */
export function rowsFor(slice: Keyed, key: string, field = 'data'): unknown[] {
  if (slice.key !== key) return NO_ROWS;
  const rows = member((slice as unknown as Record<string, unknown>)[field], 'data');
  return Array.isArray(rows) ? rows : NO_ROWS;
}

/** The failure of the latest request, only when that request asked for `key`. */
export const errorFor = (slice: Keyed & { error: unknown }, key: string): unknown =>
  slice.requested === key ? slice.error : null;

type Fields = { loading: string; success: string; error: string };

/** A request whose results carry the key of what its trigger asked for. */
interface KeyedRequest {
  family: RegularFamily;
  spec: WorkerSpec;
}

/**
 * Wraps a slice so that it keeps only the answer to the latest request, and stays loading
 * while any request of the family runs (an earlier one ending first must not look like the end).
 */
function keyed<S extends object, const N extends SliceFields>(
  { family, spec }: KeyedRequest,
  fields: Fields,
  reducer: Reducer<S> & { fields: N },
) {
  const { keyOf } = spec;
  if (!keyOf) throw new Error(`${family} gives its results no key`);
  const types = familyTypes(family);
  const slice: Reducer<S & Keyed> = (state, action) => {
    const held = state ?? { ...reducer(undefined, action), key: null, requested: null, running: 0 };
    const record = held as unknown as Record<string, unknown>;
    switch (action.type) {
      case family:
        return { ...held, requested: String(keyOf(action)) };
      case types.loading: {
        const running = Math.max(0, held.running + (action.state ? 1 : -1));
        return { ...held, running, [fields.loading]: running > 0 };
      }
      case types.success: {
        if (action.key !== held.requested) return held;
        const next = reducer(held, action);
        return { ...held, ...next, key: held.requested, [fields.error]: null };
      }
      case types.error:
        // Once the latest request has its answer, a later failure is a superseded request's.
        if (action.state !== null && held.key === held.requested && record[fields.success]) {
          return held;
        }
        return { ...held, ...reducer(held, action) };
      default: {
        const next = reducer(held, action);
        return next === held ? held : { ...held, ...next };
      }
    }
  };
  return Object.assign(slice, { fields: reducer.fields });
}

const PLAIN = { loading: 'loading', success: 'success', error: 'error' };

const wholeBody = (family: RegularFamily) => requestSlice({ family });

/** The whole answer body of the latest request. */
const keyedBody = (request: KeyedRequest) => keyed(request, PLAIN, wholeBody(request.family));

export const mylearning_classes = wholeBody('FETCH_MYLEARNING_CLASSES');

export const mylearning_subjects = keyedBody(subjectsRequest);

export const mylearning_chapters = keyedBody(chaptersRequest);

export const mylearning_videos = keyed(
  videosRequest,
  { ...PLAIN, loading: 'videosLoading' },
  requestSlice({
    family: 'FETCH_MYLEARNING_VIDEOS',
    fields: { data: 'videosData', loading: 'videosLoading' },
  }),
);

/**
 * The paged lists keep their rows and `count` on an error. Their loading flag goes by the
 * family's name (`testLoading`, `notesLoading`) and as `loading`, which the paged-list hook reads.
 */
function chapterPages<const D extends string, const L extends string>(
  request: typeof testsRequest | typeof notesRequest,
  dataField: D,
  loadingField: L,
) {
  const pages = keyed(
    request,
    PLAIN,
    pagedSlice({
      family: request.family,
      dataField,
      rows: (body) => path(body, 'data', 'results'),
      count: (body) => path(body, 'data', 'count'),
    }),
  );
  type State = ReturnType<typeof pages> & { [K in L]: boolean };
  const slice = (state: State | undefined, action: AppAction): State => {
    const next = pages(state, action);
    return next === state ? state : ({ ...next, [loadingField]: next.loading } as State);
  };
  return Object.assign(slice, { fields: pages.fields });
}

export const mylearning_tests = chapterPages(testsRequest, 'testData', 'testLoading');

export const mylearning_notes = chapterPages(notesRequest, 'notesData', 'notesLoading');

export const mylearning_testdetails = keyedBody(testDetailsRequest);

export const mylearning_notesdetails = keyedBody(noteDetailsRequest);

export const online_exams = wholeBody('FETCH_ONLINE_EXAMS');

export const online_exam_result = keyedBody(onlineExamResultRequest);

export const MyLearningSlices = {
  mylearning_classes,
  mylearning_subjects,
  mylearning_chapters,
  mylearning_videos,
  mylearning_tests,
  mylearning_testdetails,
  mylearning_notes,
  mylearning_notesdetails,
  online_exams,
  online_exam_result,
};
