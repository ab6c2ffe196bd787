import type { RegularFamily } from '../core/actionTypes';
import { familyTypes } from '../core/actionTypes';
import { asText, member, path } from '../base/data';
import type { PagedSliceState } from '../core/slices';
import { named, pagedSlice, requestSlice } from '../core/slices';
import type { AppAction } from '../core/types';

// The teacher's messages, the students' replies and the inbox. The message list and the inbox
// drop their rows on a failed load; the reply lists keep what they held.

const list = (family: RegularFamily) =>
  pagedSlice({
    family,
    rows: (body) => path(body, 'data', 'results'),
    count: (body) => path(body, 'data', 'count'),
    emptyOnError: true,
  });

export const message_list = list('FETCH_MESSAGE');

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

/** The conversation a page of replies belongs to. */
export interface ThreadKey {
  message_id: string;
  student_id: string;
}

const threadOf = (payload: unknown): ThreadKey => ({
  message_id: asText(member(payload, 'message_id')),
  student_id: asText(member(payload, 'student_id')),
});

/** Whether the rows held (`a`) are of the conversation `b`. */
export const sameThread = (a: ThreadKey | undefined, b: ThreadKey) =>
  a !== undefined && a.message_id === b.message_id && a.student_id === b.student_id;

const replyPages = pagedSlice({
  family: 'FETCH_MESSAGE_REPLY',
  rows: (body) => path(body, 'data', 'replies', 'result'),
  count: (body) => path(body, 'data', 'replies', 'count'),
});

type ReplyPages = PagedSliceState;

/**
 * One conversation: its replies (newest first, page by page), the last answer whole in
 * `messageData`, and the conversation they belong to. `count` appears with the first answer.
 */
export type MessageReplyState = Omit<ReplyPages, 'count'> & {
  count?: number;
  messageData: unknown;
  thread?: ThreadKey;
};

const REPLY_INITIAL: MessageReplyState = (() => {
  const start: MessageReplyState = {
    ...replyPages(undefined, { type: 'FETCH_MESSAGE_REPLY' }),
    messageData: {},
  };
  delete start.count;
  return start;
})();
const REPLY_SUCCESS = familyTypes('FETCH_MESSAGE_REPLY').success;

function replies(state: MessageReplyState = REPLY_INITIAL, action: AppAction): MessageReplyState {
  if (action.type === REPLY_SUCCESS) {
    const thread = threadOf(action.payload);
    // A later page of another conversation (a late answer) never joins these rows.
    const page = member(action.payload, 'page');
    if (page !== 1 && !sameThread(state.thread, thread)) return state;
    const next = replyPages(state as ReplyPages, action);
    return { ...next, messageData: member(action.payload, 'data'), thread };
  }
  const next = replyPages(state as ReplyPages, action);
  return next === (state as ReplyPages) ? state : (next as MessageReplyState);
}
export const message_reply = named(replies, replyPages.fields);

export const message_replies = pagedSlice({
  family: 'FETCH_MESSAGE_REPLY_LIST',
  // The reply list hands on the body's `data` member.
  rows: (carried) => member(carried, 'results'),
  count: (carried) => member(carried, 'count'),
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
