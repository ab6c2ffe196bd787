import { familyTypes } from '../core/requests/actionTypes';
import { path } from '../base/data';
import type { QueryPairs } from '../core/requests/request';
import { queryText } from '../core/requests/request';
import { defineRequest, segment } from '../core/requests/requestDefinition';
import type { AppAction } from '../core/requests/types';
import { MissingDataError, createService } from '../core/requests/worker';

// The learning material and online exam requests: ten GETs under the server's address, each
// path spelling "/teacher-app" itself. Every result carries the key of what was asked (`keyOf`),
// so a slice can tell an answer to the latest request from a superseded one.

export interface ChaptersRequest {
  SubjectId: unknown;
  CourseId: unknown;
}

export interface ChapterMaterial {
  subjectId: unknown;
  chapterId: unknown;
}

export interface ChapterPage extends ChapterMaterial {
  page: number;
}

export interface ExamResultRequest {
  /** The scorecard query: "fkCourse", "fkBatch" and "fkExam" in order, or none. */
  params: QueryPairs;
}

/** What a request asked for; answers carry it as `key`. */
export const learningKeys = {
  subjects: (class_id: unknown) => segment(class_id),
  chapters: ({ CourseId, SubjectId }: ChaptersRequest) =>
    `${segment(CourseId)}/${segment(SubjectId)}`,
  material: ({ subjectId, chapterId }: ChapterMaterial) =>
    `${segment(subjectId)}/${segment(chapterId)}`,
  detail: (id: unknown) => segment(id),
  examResult: ({ params }: ExamResultRequest) => queryText(params),
};

/** A later page needs its `data.results` list (every page needs `data`, its answer rule). */
const pageOf =
  (family: 'FETCH_MYLEARNING_TESTS' | 'FETCH_MYLEARNING_NOTES') =>
  (result: { data: unknown }, payload: ChapterPage): AppAction => {
    const { data } = result;
    if (payload.page !== 1 && !Array.isArray(path(data, 'data', 'results'))) {
      throw new MissingDataError();
    }
    return { type: familyTypes(family).success, payload: { data, page: payload.page } };
  };

const common = { base: 'server', withResponseCode: true } as const;

export const classesRequest = defineRequest({
  ...common,
  family: 'FETCH_MYLEARNING_CLASSES',
  path: '/teacher-app/get_course/',
  // One question, the teacher's classes, asked again on every opening.
  keyOf: () => '',
});

export const subjectsRequest = defineRequest<unknown>({
  ...common,
  family: 'FETCH_MYLEARNING_SUBJECTS',
  field: 'class_id',
  path: (class_id) => `/teacher-app/subject_list/${segment(class_id)}/`,
  keyOf: learningKeys.subjects,
});

// The course comes before the subject in this path.
export const chaptersRequest = defineRequest<ChaptersRequest>({
  ...common,
  family: 'FETCH_MYLEARNING_CHAPTERS',
  path: (payload) => `/teacher-app/chapter_list/${learningKeys.chapters(payload)}/`,
  keyOf: learningKeys.chapters,
});

export const videosRequest = defineRequest<ChapterMaterial>({
  ...common,
  family: 'FETCH_MYLEARNING_VIDEOS',
  path: (payload) => `/teacher-app/video_screen/${learningKeys.material(payload)}/`,
  keyOf: learningKeys.material,
});

export const testsRequest = defineRequest<ChapterPage>({
  ...common,
  family: 'FETCH_MYLEARNING_TESTS',
  path: (payload) => `/teacher-app/test_screen/${learningKeys.material(payload)}/`,
  query: ({ page }) => [['page_no', page]],
  keyOf: learningKeys.material,
  answer: 'data',
  succeed: pageOf('FETCH_MYLEARNING_TESTS'),
});

export const testDetailsRequest = defineRequest<unknown>({
  ...common,
  family: 'FETCH_MYLEARNING_TESTDETAILS',
  field: 'test_id',
  path: (test_id) => `/teacher-app/test_detail_screen/${segment(test_id)}/`,
  keyOf: learningKeys.detail,
});

export const notesRequest = defineRequest<ChapterPage>({
  ...common,
  family: 'FETCH_MYLEARNING_NOTES',
  path: (payload) => `/teacher-app/notes_screen/${learningKeys.material(payload)}/`,
  query: ({ page }) => [['page_no', page]],
  keyOf: learningKeys.material,
  answer: 'data',
  succeed: pageOf('FETCH_MYLEARNING_NOTES'),
});

export const noteDetailsRequest = defineRequest<unknown>({
  ...common,
  family: 'FETCH_MYLEARNING_NOTEDETAILS',
  field: 'note_id',
  path: (note_id) => `/teacher-app/notes_detail_screen/${segment(note_id)}/`,
  keyOf: learningKeys.detail,
});

export const onlineExamsRequest = defineRequest({
  ...common,
  family: 'FETCH_ONLINE_EXAMS',
  path: '/teacher-app/online_exam_list/',
});

// The "?" stands even when the scorecard has no query.
export const onlineExamResultRequest = defineRequest<ExamResultRequest>({
  ...common,
  family: 'FETCH_ONLINE_EXAM_RESULT',
  path: (payload) => `/teacher-app/online_exam_detail/?${learningKeys.examResult(payload)}`,
  keyOf: learningKeys.examResult,
});

/** The ten requests in the order the service registers them. */
export const LEARNING_REQUESTS = [
  classesRequest,
  subjectsRequest,
  chaptersRequest,
  testsRequest,
  testDetailsRequest,
  notesRequest,
  noteDetailsRequest,
  videosRequest,
  onlineExamsRequest,
  onlineExamResultRequest,
] as const;

// The creators the learning screens dispatch.
export const MyLearningActions = {
  getMyLearningClasses: classesRequest.create,
  getMyLearningSubjects: subjectsRequest.create,
  getMyLearningChapters: chaptersRequest.create,
  getMyLearningTests: testsRequest.create,
  getMyLearningTestDetails: testDetailsRequest.create,
  getMyLearningNotes: notesRequest.create,
  getMyLearningNoteDetails: noteDetailsRequest.create,
  getMyLearningVideos: videosRequest.create,
  getOnlineExams: onlineExamsRequest.create,
  getOnlineExamResult: onlineExamResultRequest.create,
};

export const {
  getMyLearningClasses,
  getMyLearningSubjects,
  getMyLearningChapters,
  getMyLearningTests,
  getMyLearningTestDetails,
  getMyLearningNotes,
  getMyLearningNoteDetails,
  getMyLearningVideos,
  getOnlineExams,
  getOnlineExamResult,
} = MyLearningActions;

/** One worker run per dispatch of each of the ten learning triggers. */
export const MyLearningService = createService(...LEARNING_REQUESTS);
