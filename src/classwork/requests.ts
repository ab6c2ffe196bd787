import type { RegularFamily } from '../core/requests/actionTypes';
import type { AnswerRule } from '../core/requests/answerRule';
import { asText } from '../base/data';
import type { MultipartFields, QueryPairs } from '../core/requests/request';
import { defineRequest, pagelessKey, segment } from '../core/requests/requestDefinition';
import { createService } from '../core/requests/worker';
import type { PickedFile } from '../platform/pickedFile';

// The diary's and the homework's requests: paged lists, multipart create and edit, delete.

export interface ListPage {
  /** The query pairs, in order. */
  params: QueryPairs;
  /** The page asked for, from 1. */
  page: number;
}

/**
 * The field names are also the names of the multipart parts, odd spellings such as `dairyDetails`
 * included, so renaming one here and in the parts changes what the server receives.
 */
export interface DiaryForm {
  title: string;
  description: string;
  /** A newly picked file; none keeps what the server holds. */
  attachment: PickedFile | null;
  isAttachmentDelete: boolean;
  /** The JSON text of the audience entries. */
  dairyDetails: string;
  dairyforId: string;
  /** "YYYY-MM-DD" */
  date: string;
}

export interface HomeworkForm {
  title: string;
  /** "YYYY-MM-DD 00:00" */
  submitionTime: string;
  reference: string;
  description: string;
  /**
   * The three ids may come as numbers or as text; `asText` evens them out when the parts are
   * built.
   */
  fkCourse: unknown;
  fkBatch: unknown;
  fkSubject: unknown;
  document: PickedFile | null;
  /**
   * Belongs to `document`, although its name says attachment; `audio` has a flag of its own.
   */
  isAttachmentDelete: boolean;
  audio: PickedFile | null;
  isAudioDelete: boolean;
}

/**
 * The id goes into the path and the form into the body, so the id is not sent as a part.
 */
export interface EditRequest<F> {
  formBody: F;
  request_id: unknown;
}

/** A file part goes only with a newly picked file. */
const filePart = (name: string, file: PickedFile | null): MultipartFields =>
  file ? [[name, file]] : [];

/**
 * Parts are sent in this order. With no file picked, the spread adds nothing and six parts go
 * instead of seven; the delete flag goes either way.
 */
const diaryParts = (form: DiaryForm): MultipartFields => [
  ['title', form.title],
  ['description', form.description],
  ...filePart('attachment', form.attachment),
  ['isAttachmentDelete', form.isAttachmentDelete],
  ['dairyDetails', form.dairyDetails],
  ['dairyforId', form.dairyforId],
  ['date', form.date],
];

/**
 * Eleven parts with both files, nine with neither.
 */
const homeworkParts = (form: HomeworkForm): MultipartFields => [
  ['title', form.title],
  ['submitionTime', form.submitionTime],
  ['reference', form.reference],
  ['description', form.description],
  ['fkCourse', asText(form.fkCourse)],
  ['fkBatch', asText(form.fkBatch)],
  ['fkSubject', asText(form.fkSubject)],
  ...filePart('document', form.document),
  ['isAttachmentDelete', form.isAttachmentDelete],
  ...filePart('audio', form.audio),
  ['isAudioDelete', form.isAudioDelete],
];

/** The four requests of a record kind kept under one path segment. */
function recordRequests<F>(
  segmentName: string,
  families: Record<'list' | 'post' | 'put' | 'remove', RegularFamily>,
  parts: (form: F) => MultipartFields,
  /** What the create's and the edit's 2xx answers must hold. */
  answers: Record<'post' | 'put', AnswerRule>,
) {
  return {
    list: defineRequest<ListPage>({
      family: families.list,
      path: `/${segmentName}/`,
      query: ({ params }) => params,
      paged: true,
      answer: 'filledData',
      keyOf: pagelessKey,
    }),
    post: defineRequest<F>({
      family: families.post,
      method: 'POST',
      path: `/${segmentName}/create/`,
      body: (form) => ({ multipart: parts(form) }),
      answer: answers.post,
    }),
    put: defineRequest<EditRequest<F>>({
      family: families.put,
      method: 'PUT',
      path: ({ request_id }) => `/${segmentName}/edit/${segment(request_id)}/`,
      body: ({ formBody }) => ({ multipart: parts(formBody) }),
      answer: answers.put,
    }),
    remove: defineRequest<unknown>({
      family: families.remove,
      method: 'DELETE',
      field: 'request_id',
      path: (request_id) => `/${segmentName}/delete/${segment(request_id)}/`,
    }),
  };
}

export const diaryRequests = recordRequests<DiaryForm>(
  'diary_list',
  { list: 'FETCH_DIARY', post: 'POST_DIARY', put: 'PUT_DIARY', remove: 'DELETE_DIARY' },
  diaryParts,
  // A diary entry created or changed comes back in the answer.
  { post: 'filledBody', put: 'filledBody' },
);

export const homeworkRequests = recordRequests<HomeworkForm>(
  'homework_list',
  {
    list: 'FETCH_HOME_WORK',
    post: 'POST_HOME_WORK',
    put: 'PUT_HOME_WORK',
    remove: 'DELETE_HOME_WORK',
  },
  homeworkParts,
  // A new homework needs no answer body; a changed one comes back in the answer.
  { post: 'body', put: 'filledBody' },
);

/** One homework by its id; nothing records the answer. */
const singleHomeworkRequest = defineRequest<unknown>({
  family: 'FETCH_SINGLE_HOME_WORK',
  field: 'request_id',
  path: (request_id) => `/homework_list/${segment(request_id)}/`,
});

export const DiaryActions = {
  getDiaryList: diaryRequests.list.create,
  postDiary: diaryRequests.post.create,
  putDiary: diaryRequests.put.create,
  // Takes the id out of the object, so callers pass `{ request_id }` for a delete just as they do
  // for an edit.
  deleteDiary: ({ request_id }: { request_id: unknown }) => diaryRequests.remove.create(request_id),
};

export const HomeWorkActions = {
  getHomeWork: homeworkRequests.list.create,
  getSingleHomeWork: ({ request_id }: { request_id: unknown }) =>
    singleHomeworkRequest.create(request_id),
  postHomeWork: homeworkRequests.post.create,
  putHomeWork: homeworkRequests.put.create,
  deleteHomeWork: ({ request_id }: { request_id: unknown }) =>
    homeworkRequests.remove.create(request_id),
};

/**
 * Takes the same four definitions whose `create` functions make up `DiaryActions`.
 */
export const DiaryService = createService(
  diaryRequests.list,
  diaryRequests.post,
  diaryRequests.put,
  diaryRequests.remove,
);

export const HomeWorkService = createService(
  homeworkRequests.list,
  singleHomeworkRequest,
  homeworkRequests.post,
  homeworkRequests.put,
  homeworkRequests.remove,
);
