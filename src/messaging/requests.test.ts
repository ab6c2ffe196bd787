/*
 * Runs the messaging requests through a signed-in store with `fetch` stubbed, then looks at both
 * ends. The first group checks what goes out: method, URL, headers and body. The second checks
 * what the slices hold after answers, failures, later pages and late arrivals. Tests that need one
 * answer go through `run`; those that need several stub `fetch` themselves and settle the actions
 * in order.
 */
import type { PickedFile } from '../platform/pickedFile';
import type { AppAction } from '../core/requests/types';
import { heldAnswer, stubFetch } from '../testing/stubFetch';
import type { FetchStub } from '../testing/stubFetch';
import { makeSignedInStore, SCHOOL, settle } from '../testing/testStore';
import {
  deleteMessageReply,
  deleteMessages,
  getInboxData,
  getMessageReply,
  getMessageReplyList,
  getMessages,
  getSingleMessage,
  postMessages,
  putMessages,
  sendMessageReply,
} from './requests';

const BASE = `${SCHOOL}/teacher-app`;
// Jest's FormData is the web's, so files go as the browser's own.
const photo: PickedFile = {
  name: 'board.jpg',
  type: 'image/jpeg',
  size: 4,
  handle: { blob: new Blob(['jpeg'], { type: 'image/jpeg' }) },
};

let fetchStub: FetchStub;
afterEach(() => fetchStub.restore());

type Answer = { status?: number; body?: unknown };

/** Dispatches through the real store, answering "METHOD url" once, and waits for the end. */
async function run(action: AppAction, route: string, answer: Answer) {
  // The stub is keyed by method, path and query without the origin, so the address is cut down
  // before use. It must be in place before the action is dispatched, as the request would
  // otherwise find no answer.
  const made = await makeSignedInStore();
  const [method, url] = route.split(' ');
  const { pathname, search } = new URL(url);
  fetchStub = stubFetch({ [`${method} ${pathname}${search}`]: answer });
  await settle(made, action);
  return { ...made, request: fetchStub.requests[0] };
}

const messageForm = [
  ['messageTitle', 'Trip'],
  ['messageDescription', 'Bring water'],
  ['messageImportant', 'false'],
  ['imageDeleteIds', '[]'],
  ['image0', photo],
  ['messageDetails', '[]'],
  ['messageForId', 'teacher'],
  ['date', '2026-12-28'],
] as const;

/**
 * The ids are numbers here on purpose: the multipart body carries text, so 7 is expected to arrive
 * as '7'. The empty `replyText` must still be sent as a part.
 */
const replyForm = [
  ['msgReplyAttachments[0]', photo],
  ['fkMessage', 7],
  ['fkStudent', 31],
  ['replyText', ''],
  ['datetime', '2026-3-5T9:7:4'],
] as const;

/**
 * The same order as `messageForm`, since `toEqual` on an array also compares positions. The file
 * part is described by name, type and size, and its four bytes are not compared.
 */
const sentParts = [
  { name: 'messageTitle', value: 'Trip' },
  { name: 'messageDescription', value: 'Bring water' },
  { name: 'messageImportant', value: 'false' },
  { name: 'imageDeleteIds', value: '[]' },
  {
    name: 'image0',
    file: { name: 'board.jpg', type: 'image/jpeg', size: 4 },
  },
  { name: 'messageDetails', value: '[]' },
  { name: 'messageForId', value: 'teacher' },
  { name: 'date', value: '2026-12-28' },
];

describe('message requests', () => {
  // Each row pairs a creator's action with the exact request it must cause. `parts` is given for
  // multipart requests and `body` for JSON; a row with neither expects no body at all.
  it.each([
    {
      name: 'the message list with the screen’s query',
      action: getMessages({
        params: [
          ['page_no', 2],
          ['items_per_page', 15],
          ['fkBatch', 205],
          ['fkCourse', 13],
        ],
        page: 2,
      }),
      method: 'GET',
      url: `${BASE}/message_list/?page_no=2&items_per_page=15&fkBatch=205&fkCourse=13`,
    },
    {
      name: 'one message',
      action: getSingleMessage({ request_id: 12 }),
      method: 'GET',
      url: `${BASE}/message_list/12/`,
    },
    {
      name: 'a new message',
      action: postMessages(messageForm),
      method: 'POST',
      url: `${BASE}/message_list/create/`,
      parts: sentParts,
    },
    {
      name: 'an edited message',
      action: putMessages({ formBody: messageForm, request_id: 7 }),
      method: 'PUT',
      url: `${BASE}/message_list/edit/7/`,
      parts: sentParts,
    },
    {
      name: 'a deleted message',
      action: deleteMessages({ request_id: 42 }),
      method: 'DELETE',
      url: `${BASE}/message_list/delete/42/`,
    },
    {
      name: 'the students who replied',
      action: getMessageReplyList({ id: 7, page: 2 }),
      method: 'GET',
      url: `${BASE}/message_reply/7/?page_no=2`,
    },
    {
      name: 'one conversation',
      action: getMessageReply({ message_id: 7, student_id: 31, page: 1 }),
      method: 'GET',
      url: `${BASE}/message_reply/7/31/?page_no=1`,
    },
    {
      name: 'a reply',
      action: sendMessageReply(replyForm),
      method: 'POST',
      url: `${BASE}/message_reply/`,
      parts: [
        {
          name: 'msgReplyAttachments[0]',
          file: { name: 'board.jpg', type: 'image/jpeg', size: 4 },
        },
        { name: 'fkMessage', value: '7' },
        { name: 'fkStudent', value: '31' },
        { name: 'replyText', value: '' },
        { name: 'datetime', value: '2026-3-5T9:7:4' },
      ],
    },
    {
      name: 'deleted replies, as a JSON list',
      action: deleteMessageReply([3, 5]),
      method: 'DELETE',
      url: `${BASE}/message_reply/`,
      contentType: 'application/json',
      body: '[3,5]',
    },
    {
      name: 'an inbox page, with no page size',
      action: getInboxData({ page: 3 }),
      method: 'GET',
      url: `${BASE}/teacher_message_list/?page_no=3`,
    },
  ])('$name', async ({ action, method, url, parts, contentType, body }) => {
    // One empty page answers every row, because this test looks at the request and not at what the
    // slices make of the answer.
    const { request } = await run(action, `${method} ${url}`, {
      body: { data: { results: [], count: 0 } },
    });
    expect(request).toMatchObject({ method, url });
    expect(request.headers.Authorization).toBe('token tok123');
    // Undefined for multipart rows too: `fetch` has to write that header itself, since it alone
    // knows the boundary between the parts. Only the JSON list names its type.
    expect(request.headers['Content-Type']).toBe(contentType);
    if (parts) expect(request.parts).toEqual(parts);
    else expect(request.body).toBe(body);
  });
});

const page = (results: unknown[], count: number) => ({ data: { results, count } });
/**
 * Conversation rows lie deeper than list rows: `thread([9], 5)` puts `[{ id: 9 }]` at
 * `data.replies.result` and 5 at `data.replies.count`, beside the message's own members.
 */
const thread = (ids: number[], count: number, extra: object = {}) => ({
  data: { id: 7, messageTitle: 'Trip', replies: { result: ids.map((id) => ({ id })), count } },
  ...extra,
});

describe('message slices', () => {
  // Each address has two answers, taken in turn: the first round fills the slices and the second
  // fails on the same page 1. Rows must be present beforehand, or dropping and keeping them would
  // look alike.
  it('a failed message list or inbox page drops the rows; the reply lists keep theirs', async () => {
    const made = await makeSignedInStore();
    fetchStub = stubFetch({
      'GET /teacher-app/message_list/?page_no=1': [
        { body: page([{ id: 1 }], 5) },
        { status: 500, body: { error: 'down' } },
      ],
      'GET /teacher-app/teacher_message_list/?page_no=1': [
        { body: page([{ id: 1 }], 5) },
        { status: 500, body: { error: 'down' } },
      ],
      'GET /teacher-app/message_reply/7/?page_no=1': [
        { body: page([{ studentId: 1 }], 5) },
        { status: 500, body: { errors: ['down'] } },
      ],
      'GET /teacher-app/message_reply/7/31/?page_no=1': [
        { body: thread([9], 5) },
        { status: 500, body: { error: 'down' } },
      ],
    });
    const ask = async () => {
      // Emptied in place, so the second round begins with none of the first round's actions in the
      // log.
      made.actions.length = 0;
      for (const trigger of [
        getMessages({ params: [['page_no', 1]], page: 1 }),
        getInboxData({ page: 1 }),
        getMessageReplyList({ id: 7, page: 1 }),
        getMessageReply({ message_id: 7, student_id: 31, page: 1 }),
      ]) {
        await settle(made, trigger);
      }
    };
    await ask();
    await ask();
    const state = made.store.getState();
    // These two slices use `emptyOnError: 'firstPage'`, so a failed page 1 also takes the count
    // from 5 to 0.
    expect([state.message_list.data, state.message_list.count]).toEqual([[], 0]);
    expect([state.inbox.data, state.inbox.count]).toEqual([[], 0]);
    expect([state.message_replies.data, state.message_replies.count]).toEqual([
      [{ studentId: 1 }],
      5,
    ]);
    // The reply list records the `errors` member alone, here `["down"]`. The conversation request
    // has no such rule, so its slice shows the whole answer as text.
    expect(state.message_replies.error).toBe('["down"]');
    expect([state.message_reply.data, state.message_reply.count]).toEqual([[{ id: 9 }], 5]);
    expect(state.message_reply.error).toBe('{"error":"down"}');
  });

  it('the reply list appends later pages of the carried record', async () => {
    const made = await makeSignedInStore();
    fetchStub = stubFetch({
      'GET /teacher-app/message_reply/7/?page_no=1': { body: page([{ studentId: 1 }], 3) },
      'GET /teacher-app/message_reply/7/?page_no=2': {
        body: page([{ studentId: 2 }, { studentId: 3 }], 3),
      },
    });
    // Page 2 is asked once page 1 has settled, so its two rows join the one already held and make
    // three, matching the count.
    for (const p of [1, 2]) {
      await settle(made, getMessageReplyList({ id: 7, page: p }));
    }
    expect(made.store.getState().message_replies).toMatchObject({
      data: [{ studentId: 1 }, { studentId: 2 }, { studentId: 3 }],
      count: 3,
      success: true,
    });
  });

  it('a conversation has no count until its first answer, then keeps the whole answer', async () => {
    const made = await makeSignedInStore();
    // The count is absent rather than 0, which lets a reader of the slice tell a conversation not
    // yet answered from one with no replies.
    expect(made.store.getState().message_reply).not.toHaveProperty('count');
    expect(made.store.getState().message_reply.messageData).toEqual({});
    fetchStub = stubFetch({
      'GET /teacher-app/message_reply/7/31/?page_no=1': { body: thread([12, 11], 25) },
      'GET /teacher-app/message_reply/7/31/?page_no=2': { body: thread([10], 25) },
    });
    for (const p of [1, 2]) {
      await settle(made, getMessageReply({ message_id: 7, student_id: 31, page: p }));
    }
    const slice = made.store.getState().message_reply;
    expect(slice).toMatchObject({ data: [{ id: 12 }, { id: 11 }, { id: 10 }], count: 25 });
    // Rows gather over the pages, 12 and 11 and then 10, but `messageData` is replaced each time
    // and so holds the second answer alone.
    expect(slice.messageData).toEqual(thread([10], 25));
  });

  it('a late later page of another conversation never joins the rows held', async () => {
    const made = await makeSignedInStore();
    const other = heldAnswer();
    fetchStub = stubFetch({
      'GET /teacher-app/message_reply/7/31/?page_no=1': { body: thread([12], 25) },
      'GET /teacher-app/message_reply/8/40/?page_no=2': other.responder,
    });
    // Dispatched without waiting, because its answer is held back. Asking for 7/31 next changes
    // the conversation asked last, so the 8/40 answer is out of date by the time it is released.
    made.store.dispatch(getMessageReply({ message_id: 8, student_id: 40, page: 2 }));
    await settle(made, getMessageReply({ message_id: 7, student_id: 31, page: 1 }));
    await settle(made, 'FETCH_MESSAGE_REPLY', () => other.release({ body: thread([99], 25) }));
    // Row 99 must not be appended although it came as a page 2, `messageData` must still be the
    // answer for 7/31, and the late answer must not leave the slice loading.
    expect(made.store.getState().message_reply).toMatchObject({
      data: [{ id: 12 }],
      messageData: thread([12], 25),
      loading: false,
    });
  });

  // The create slice asks for `initialSuccess: false`, while edit and delete keep the default of
  // null. Code that compares these flags strictly depends on the difference.
  it('starts the create flag false and the edit flag null', async () => {
    const { store } = await makeSignedInStore();
    expect(store.getState().message_send.success).toBe(false);
    expect(store.getState().message_edit.success).toBeNull();
    expect(store.getState().message_delete.deleteSuccess).toBeNull();
  });

  // Both reply requests must treat these answers alike: the status decides success, and a 2xx
  // without `data` still counts as done, with `data` undefined. The 400 rows name no `data`, so
  // nothing is claimed about it there.
  it.each([
    {
      name: 'a 2xx answer keeps its data member',
      answer: { body: { data: { id: 77, replyText: 'Hi' } } },
      slice: { success: true, data: { id: 77, replyText: 'Hi' }, error: null },
    },
    {
      name: 'a 400 with errors records the errors member alone',
      answer: { status: 400, body: { success: false, errors: { replyText: ['Required'] } } },
      slice: { success: false, error: '{"replyText":["Required"]}' },
    },
    {
      name: 'a 400 without errors still records the answer',
      answer: { status: 400, body: { detail: 'Bad request' } },
      slice: { success: false, error: '{"detail":"Bad request"}' },
    },
    {
      name: 'a 2xx answer without data is taken as done',
      answer: { body: { success: true } },
      slice: { success: true, data: undefined, error: null },
    },
  ])('sending and deleting replies: $name', async ({ answer, slice }) => {
    const requests = [
      [sendMessageReply(replyForm), `POST ${BASE}/message_reply/`],
      [deleteMessageReply([3]), `DELETE ${BASE}/message_reply/`],
    ] as const;
    for (const [action, route] of requests) {
      const { store } = await run(action, route, answer);
      const key = action.type === 'SEND_MESSAGE_REPLY' ? 'send_reply' : 'delete_reply';
      expect(store.getState()[key]).toMatchObject({ ...slice, loading: false });
      // Undone inside the loop because the next pass puts a new stub in `fetchStub`, and the hook
      // after the test would then reach the last one alone.
      fetchStub.restore();
    }
  });

  it('a failed reply list without errors records the answer, so the failure shows', async () => {
    // With no `errors` member to pick out, the text falls back to the full body, so the slice's
    // error is not left empty.
    const { store } = await run(
      getMessageReplyList({ id: 7, page: 1 }),
      `GET ${BASE}/message_reply/7/?page_no=1`,
      { status: 404, body: { detail: 'Not found.' } },
    );
    expect(store.getState().message_replies.error).toBe('{"detail":"Not found."}');
  });
});
