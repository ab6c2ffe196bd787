/*
 * Gives the messaging screens one place to import their action creators from. Each is the `create`
 * of a request defined in `./requests`; a screen dispatches what it returns. Only the last two
 * wrap `create`, to unpack the id from an object.
 */
import type { Id } from './requests';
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

// The creators the messaging screens dispatch.

export const getMessages = messageListRequest.create;
export const postMessages = postMessageRequest.create;
export const putMessages = putMessageRequest.create;
export const getMessageReplyList = replyListRequest.create;
/**
 * Built on `conversationRequest`; the similar name `getMessageReplyList` above belongs to
 * `replyListRequest`.
 */
export const getMessageReply = conversationRequest.create;
export const sendMessageReply = sendReplyRequest.create;
export const deleteMessageReply = deleteReplyRequest.create;
export const getInboxData = inboxRequest.create;

// These two carry the id itself in the action's `request_id`.
export const getSingleMessage = ({ request_id }: { request_id: Id }) =>
  singleMessageRequest.create(request_id);

export const deleteMessages = ({ request_id }: { request_id: Id }) =>
  deleteMessageRequest.create(request_id);
