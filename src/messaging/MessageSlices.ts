import type { RegularFamily } from '../core/actionTypes';
import { familyTypes } from '../core/actionTypes';
import { member, path } from '../base/data';
import type { PagedSliceState } from '../core/slices';
import { latestOnly, named, pagedSlice, requestSlice } from '../core/slices';
import type { AppAction } from '../core/types';

// The teacher's messages, the students' replies and the inbox. The message list and the inbox
// drop their rows when page 1 fails; the reply lists keep what they held of the same question.
// The message list (by its filter) and the reply lists (by message, and by message and student)
// answer only the last question asked.

const list = (family: RegularFamily, latest = false) =>
  pagedSlice({
    family,
    rows: (body) => path(body, 'data', 'results'),
    count: (body) => path(body, 'data', 'count'),
    // A failed later page keeps the rows held; it is asked again at the next end.
    emptyOnError: 'firstPage',
    latest,
  });

export const message_list = list('FETCH_MESSAGE', true);

export const single_message_list = requestSlice({ family: 'FETCH_SINGLE_MESSAGE' });

export const message_send = requestSlice({
  family: 'POST_MESSAGE',
  fields: {
    data: 'addMessageData',
    error: 'addMessageError',
    loading: 'addMessageLoading',
    success: 'success',
  },
  initialSuccess: false,
});

export const message_edit = requestSlice({
  family: 'PUT_MESSAGE',
  fields: {
    data: 'editMessageData',
    error: 'editMessageError',
    loading: 'editMessageLoading',
    success: 'success',
  },
});

export const message_delete = requestSlice({
  family: 'DELETE_MESSAGE',
  fields: {
    data: 'deleteMessageData',
    error: 'deleteMessageError',
    loading: 'deleteMessageLoading',
    success: 'deleteSuccess',
  },
});

const replyPages = pagedSlice({
  family: 'FETCH_MESSAGE_REPLY',
  rows: (body) => path(body, 'data', 'replies', 'result'),
  count: (body) => path(body, 'data', 'replies', 'count'),
});

type ReplyPages = PagedSliceState;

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
  if (action.type === REPLY.success) {
    return { ...next, messageData: member(action.payload, 'data') } as MessageReplyState;
  }
  return next === (state as ReplyPages) ? state : (next as MessageReplyState);
}

const lastConversation = latestOnly(REPLY, conversation, REPLY_INITIAL);

/** The conversation asked last, by message and student. */
export const message_reply = named(lastConversation, replyPages.fields);

/** The students who replied to the message asked last. */
export const message_replies = pagedSlice({
  family: 'FETCH_MESSAGE_REPLY_LIST',
  // The reply list hands on the body's `data` member.
  rows: (carried) => member(carried, 'results'),
  count: (carried) => member(carried, 'count'),
  latest: true,
});

export const send_reply = requestSlice({ family: 'SEND_MESSAGE_REPLY' });

export const delete_reply = requestSlice({ family: 'DELETE_MESSAGE_REPLY' });

export const inbox = list('FETCH_INBOX');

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
