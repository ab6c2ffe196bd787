import { familyTypes } from '../core/requests/actionTypes';
import { member, path } from '../base/data';
import type { Asking, PagedSliceState } from '../core/slices/slices';
import { named, pagedSlice, requestSlice } from '../core/slices/slices';
import type { AppAction } from '../core/requests/types';
import {
  conversationRequest,
  deleteMessageRequest,
  deleteReplyRequest,
  inboxRequest,
  messageListRequest,
  postMessageRequest,
  putMessageRequest,
  replyListRequest,
  sendReplyRequest,
  singleMessageRequest,
} from './requests';

// The teacher's messages, the students' replies and the inbox. The message list and the inbox
// drop their rows when page 1 fails; the reply lists keep what they held of the same question.
// The message list (by its filter) and the reply lists (by message, and by message and student)
// answer only the last question asked.

const lists = {
  rows: (body: unknown) => path(body, 'data', 'results'),
  count: (body: unknown) => path(body, 'data', 'count'),
  // A failed later page keeps the rows held; it is asked again at the next end.
  emptyOnError: 'firstPage',
} as const;

export const message_list = pagedSlice({ request: messageListRequest, ...lists });

export const single_message_list = requestSlice({ request: singleMessageRequest });

export const message_send = requestSlice({
  request: postMessageRequest,
  fields: {
    data: 'addMessageData',
    error: 'addMessageError',
    loading: 'addMessageLoading',
    success: 'success',
  },
  initialSuccess: false,
});

export const message_edit = requestSlice({
  request: putMessageRequest,
  fields: {
    data: 'editMessageData',
    error: 'editMessageError',
    loading: 'editMessageLoading',
    success: 'success',
  },
});

export const message_delete = requestSlice({
  request: deleteMessageRequest,
  fields: {
    data: 'deleteMessageData',
    error: 'deleteMessageError',
    loading: 'deleteMessageLoading',
    success: 'deleteSuccess',
  },
});

const replyPages = pagedSlice({
  request: conversationRequest,
  rows: (body) => path(body, 'data', 'replies', 'result'),
  count: (body) => path(body, 'data', 'replies', 'count'),
});

type ReplyPages = Asking<PagedSliceState>;

/**
 * One conversation: its replies (newest first, page by page) and the last answer whole in
 * `messageData`. `count` appears with the first answer.
 */
export type MessageReplyState = Omit<ReplyPages, 'count'> & {
  count?: number;
  messageData: unknown;
};

const REPLY_INITIAL: MessageReplyState = (() => {
  const start: MessageReplyState = {
    ...replyPages(undefined, { type: 'FETCH_MESSAGE_REPLY' }),
    messageData: {},
  };
  delete start.count;
  return start;
})();
const REPLY = familyTypes('FETCH_MESSAGE_REPLY');

function conversation(state: MessageReplyState = REPLY_INITIAL, action: AppAction) {
  const next = replyPages(state as ReplyPages, action);
  if (next === (state as ReplyPages)) return state;
  // Only an answer the pages took (one to the conversation asked last) is the message's.
  if (action.type === REPLY.success) {
    return { ...next, messageData: member(action.payload, 'data') } as MessageReplyState;
  }
  return next as MessageReplyState;
}

/** The conversation asked last, by message and student. */
export const message_reply = named(conversation, replyPages.fields);

/** The students who replied to the message asked last. */
export const message_replies = pagedSlice({
  request: replyListRequest,
  // The reply list hands on the body's `data` member.
  rows: (carried) => member(carried, 'results'),
  count: (carried) => member(carried, 'count'),
});

export const send_reply = requestSlice({ request: sendReplyRequest });

export const delete_reply = requestSlice({ request: deleteReplyRequest });

export const inbox = pagedSlice({ request: inboxRequest, ...lists });

export const MessageSlices = {
  message_list,
  message_send,
  message_edit,
  message_delete,
  single_message_list,
  message_reply,
  message_replies,
  send_reply,
  delete_reply,
  inbox,
};
