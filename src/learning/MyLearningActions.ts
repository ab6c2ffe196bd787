/*
 * Gathers the `create` function of ten request definitions under the names used for dispatching,
 * so that action and request come from one definition. The object is the single source; the loose
 * exports further down are taken from it.
 */
import {
  chaptersRequest,
  classesRequest,
  noteDetailsRequest,
  notesRequest,
  onlineExamResultRequest,
  onlineExamsRequest,
  subjectsRequest,
  testDetailsRequest,
  testsRequest,
  videosRequest,
} from './requests';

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

/**
 * Destructuring hands out the same functions, so `MyLearningActions.getOnlineExams` and
 * `getOnlineExams` build identical actions.
 */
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
