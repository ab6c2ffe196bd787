/*
 * Defines the messaging requests as data: the action family, the path, the query or body, and how
 * the answer is taken. The `create` of each definition builds the action that screens dispatch,
 * `createService` gathers the definitions into one service, and the slices are built from the same
 * definitions. Ids that go into a path pass through `segment` first.
 */
import { isSet, member } from '../base/data';
import type { ApiResult, MultipartFields, QueryPairs } from '../core/requests/request';
import { jsonText } from '../core/requests/request';
import { defineRequest, pagelessKey, segment } from '../core/requests/requestDefinition';
import type { AppAction } from '../core/requests/types';
import { createService } from '../core/requests/worker';

// Every request of messaging. The three reply requests (the reply list, sending and deleting
// replies) carry the answer's `data` member and report its `errors` member on a failure.

/** The answer's `errors` member as text, else the whole answer, so a failure always shows. */
const replyErrors = (result: ApiResult): string => {
  // `{ errors: ['down'] }` gives `["down"]`, while `{ detail: 'Not found.' }` has no `errors` and
  // gives the whole object as text.
  const errors = member(result.data, 'errors');
  return jsonText(isSet(errors) ? errors : result.data);
};

export type Id = string | number;

export const messageListRequest = defineRequest<{ params: QueryPairs; page: number }>({
  family: 'FETCH_MESSAGE',
  path: '/message_list/',
  // The caller's pairs are sent as they are, so `page_no` must be among them; `page` is not added
  // to the URL here and has to agree with it.
  query: ({ params }) => params,
  paged: true,
  answer: 'filledData',
  keyOf: pagelessKey,
});

export const singleMessageRequest = defineRequest<Id>({
  family: 'FETCH_SINGLE_MESSAGE',
  field: 'request_id',
  path: (id) => `/message_list/${segment(id)}/`,
});

export const postMessageRequest = defineRequest<MultipartFields>({
  family: 'POST_MESSAGE',
  method: 'POST',
  path: '/message_list/create/',
  body: (form) => ({ multipart: form }),
});

export const putMessageRequest = defineRequest<{ formBody: MultipartFields; request_id: Id }>({
  family: 'PUT_MESSAGE',
  method: 'PUT',
  path: ({ request_id }) => `/message_list/edit/${segment(request_id)}/`,
  // The id goes into the path and is not added to the form.
  body: ({ formBody }) => ({ multipart: formBody }),
  // The changed message comes back in the answer.
  answer: 'filledBody',
});

export const deleteMessageRequest = defineRequest<Id>({
  family: 'DELETE_MESSAGE',
  method: 'DELETE',
  field: 'request_id',
  path: (id) => `/message_list/delete/${segment(id)}/`,
});

export const replyListRequest = defineRequest<{ id: Id; page: number }>({
  family: 'FETCH_MESSAGE_REPLY_LIST',
  path: ({ id }) => `/message_reply/${segment(id)}/`,
  query: ({ page }) => [['page_no', page]],
  withResponseCode: true,
  // The page is left out of the key, so all pages of one message count as the same question and
  // later ones can be appended.
  keyOf: ({ id }) => segment(id),
  answer: 'data',
  // Hands on the inner `data` member, so the slice reads `results` and `count` directly from it.
  // `page` travels along with the rows.
  succeed: (result, { page }): AppAction => ({
    type: 'FETCH_MESSAGE_REPLY_LIST_SUCCESS',
    payload: { data: member(result.data, 'data'), page },
  }),
  errorState: replyErrors,
});

export const conversationRequest = defineRequest<{
  message_id: Id;
  student_id: Id;
  page: number;
}>({
  family: 'FETCH_MESSAGE_REPLY',
  path: ({ message_id, student_id }) =>
    `/message_reply/${segment(message_id)}/${segment(student_id)}/`,
  query: ({ page }) => [['page_no', page]],
  withResponseCode: true,
  // Both ids are needed, as one message has a conversation per student: message 7 and student 31
  // give `7/31`.
  keyOf: ({ message_id, student_id }) => `${segment(message_id)}/${segment(student_id)}`,
  answer: 'data',
  // Unlike the reply list, this passes the whole body. The slice finds the rows under
  // `data.replies` and also keeps the body as `messageData`.
  succeed: (result, { page }): AppAction => ({
    type: 'FETCH_MESSAGE_REPLY_SUCCESS',
    payload: { data: result.data, page },
  }),
});

export const sendReplyRequest = defineRequest<MultipartFields>({
  family: 'SEND_MESSAGE_REPLY',
  method: 'POST',
  path: '/message_reply/',
  body: (form) => ({ multipart: form }),
  withResponseCode: true,
  // The server has taken the reply whatever its 2xx answer holds.
  answer: 'body',
  // `data` sits on the action itself, not in a `payload`, and is undefined when the answer has no
  // such member.
  succeed: (result): AppAction => ({
    type: 'SEND_MESSAGE_REPLY_SUCCESS',
    data: member(result.data, 'data'),
  }),
  errorState: replyErrors,
});

export const deleteReplyRequest = defineRequest<Id[]>({
  family: 'DELETE_MESSAGE_REPLY',
  method: 'DELETE',
  path: '/message_reply/',
  // Several replies go in one request, with the ids in the body and not in the path: `[3, 5]` is
  // sent as the JSON list `[3,5]`.
  body: (ids) => ({ json: ids }),
  withResponseCode: true,
  // As for a sent reply: a 2xx answer is the deletion done.
  answer: 'body',
  succeed: (result): AppAction => ({
    type: 'DELETE_MESSAGE_REPLY_SUCCESS',
    data: member(result.data, 'data'),
  }),
  errorState: replyErrors,
});

export const inboxRequest = defineRequest<{ page: number }>({
  family: 'FETCH_INBOX',
  path: '/teacher_message_list/',
  query: ({ page }) => [['page_no', page]],
  paged: true,
  answer: 'filledData',
});

// The creators the messaging screens dispatch.

export const getMessages = messageListRequest.create;
export const postMessages = postMessageRequest.create;
export const putMessages = putMessageRequest.create;
export const getMessageReplyList = replyListRequest.create;
export const getMessageReply = conversationRequest.create;
export const sendMessageReply = sendReplyRequest.create;
export const deleteMessageReply = deleteReplyRequest.create;
export const getInboxData = inboxRequest.create;

// These two carry the id itself in the action's `request_id`.
export const getSingleMessage = ({ request_id }: { request_id: Id }) =>
  singleMessageRequest.create(request_id);

export const deleteMessages = ({ request_id }: { request_id: Id }) =>
  deleteMessageRequest.create(request_id);

export const MessageService = createService(
  messageListRequest,
  singleMessageRequest,
  postMessageRequest,
  putMessageRequest,
  deleteMessageRequest,
  conversationRequest,
  replyListRequest,
  sendReplyRequest,
  deleteReplyRequest,
  inboxRequest,
);
