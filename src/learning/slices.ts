import { member, path } from '../base/data';
import type { AskingRequest } from '../core/requests/requestDefinition';
import { pagedSlice, requestSlice } from '../core/slices/slices';
import type { AppAction } from '../core/requests/types';
import {
  chaptersRequest,
  classesRequest,
  onlineExamResultRequest,
  noteDetailsRequest,
  notesRequest,
  onlineExamsRequest,
  subjectsRequest,
  testDetailsRequest,
  testsRequest,
  videosRequest,
} from './requests';

// The ten learning slices. Those whose request names something (a class, a chapter, a test...)
// answer only the last question asked: a screen draws what they hold for its own question.

const NO_ROWS: unknown[] = [];

/** The `data` list of an answer body; the same array while the answer stays. */
export function answerRows(body: unknown): unknown[] {
  const rows = member(body, 'data');
  return Array.isArray(rows) ? rows : NO_ROWS;
}

/** The whole answer body of the last question asked. */
const latestBody = (request: AskingRequest) => requestSlice({ request });

export const mylearning_classes = latestBody(classesRequest);

export const mylearning_subjects = latestBody(subjectsRequest);

export const mylearning_chapters = latestBody(chaptersRequest);

export const mylearning_videos = requestSlice({
  request: videosRequest,
  fields: { data: 'videosData', loading: 'videosLoading' },
});

/**
 * The paged lists keep their rows and `count` on an error. Their loading flag goes by the
 * family's name (`testLoading`, `notesLoading`) and as `loading`, which the paged-list hook reads.
 */
function chapterPages<const D extends string, const L extends string>(
  request: typeof testsRequest,
  dataField: D,
  loadingField: L,
) {
  const pages = pagedSlice({
    request,
    dataField,
    rows: (body) => path(body, 'data', 'results'),
    count: (body) => path(body, 'data', 'count'),
  });
  type State = ReturnType<typeof pages> & { [K in L]: boolean };
  const slice = (state: State | undefined, action: AppAction): State => {
    const next = pages(state, action);
    return next === state ? state : ({ ...next, [loadingField]: next.loading } as State);
  };
  return Object.assign(slice, { fields: pages.fields });
}

export const mylearning_tests = chapterPages(testsRequest, 'testData', 'testLoading');

export const mylearning_notes = chapterPages(notesRequest, 'notesData', 'notesLoading');

export const mylearning_testdetails = latestBody(testDetailsRequest);

export const mylearning_notesdetails = latestBody(noteDetailsRequest);

export const online_exams = requestSlice({ request: onlineExamsRequest });

export const online_exam_result = latestBody(onlineExamResultRequest);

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
