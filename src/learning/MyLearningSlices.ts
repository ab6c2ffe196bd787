import type { RegularFamily } from '../core/actionTypes';
import { member, path } from '../base/data';
import { pagedSlice, requestSlice } from '../core/slices';
import type { AppAction } from '../core/types';

// The ten learning slices. Those whose request names something (a class, a chapter, a test...)
// answer only the last question asked (`latest`): a screen draws what they hold.

const NO_ROWS: unknown[] = [];

/** The `data` list of an answer body; the same array while the answer stays. */
export function answerRows(body: unknown): unknown[] {
  const rows = member(body, 'data');
  return Array.isArray(rows) ? rows : NO_ROWS;
}

/** The whole answer body of the latest request. */
const wholeBody = (family: RegularFamily) => requestSlice({ family });

/** The whole answer body of the last question asked. */
const latestBody = (family: RegularFamily) => requestSlice({ family, latest: true });

export const mylearning_classes = latestBody('FETCH_MYLEARNING_CLASSES');

export const mylearning_subjects = latestBody('FETCH_MYLEARNING_SUBJECTS');

export const mylearning_chapters = latestBody('FETCH_MYLEARNING_CHAPTERS');

export const mylearning_videos = requestSlice({
  family: 'FETCH_MYLEARNING_VIDEOS',
  fields: { data: 'videosData', loading: 'videosLoading' },
  latest: true,
});

/**
 * The paged lists keep their rows and `count` on an error. Their loading flag goes by the
 * family's name (`testLoading`, `notesLoading`) and as `loading`, which the paged-list hook reads.
 */
function chapterPages<const D extends string, const L extends string>(
  family: 'FETCH_MYLEARNING_TESTS' | 'FETCH_MYLEARNING_NOTES',
  dataField: D,
  loadingField: L,
) {
  const pages = pagedSlice({
    family,
    dataField,
    rows: (body) => path(body, 'data', 'results'),
    count: (body) => path(body, 'data', 'count'),
    latest: true,
  });
  type State = ReturnType<typeof pages> & { [K in L]: boolean };
  const slice = (state: State | undefined, action: AppAction): State => {
    const next = pages(state, action);
    return next === state ? state : ({ ...next, [loadingField]: next.loading } as State);
  };
  return Object.assign(slice, { fields: pages.fields });
}

export const mylearning_tests = chapterPages('FETCH_MYLEARNING_TESTS', 'testData', 'testLoading');

export const mylearning_notes = chapterPages('FETCH_MYLEARNING_NOTES', 'notesData', 'notesLoading');

export const mylearning_testdetails = latestBody('FETCH_MYLEARNING_TESTDETAILS');

export const mylearning_notesdetails = latestBody('FETCH_MYLEARNING_NOTEDETAILS');

export const online_exams = wholeBody('FETCH_ONLINE_EXAMS');

export const online_exam_result = latestBody('FETCH_ONLINE_EXAM_RESULT');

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
