/*
 * Exercises the reply conversation screen end to end: it is rendered with a real store and
 * navigation, while fetch, the file pickers, the hardware back button and the modal are stubbed.
 * Each test names the answers for "METHOD path" routes, renders through open or renderScreen, acts
 * through test ids, and then checks what is drawn and which requests went out. The stub lives in
 * the shared fetchStub variable, which the request helpers read and afterEach restores. Held
 * answers let a test decide which response lands first, which matters because two conversations
 * share the same slices.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Images } from '../../constants/images';
import { NavigationService } from '../../core/navigation/NavigationService';
import * as alerts from '../../platform/alert';
import * as picker from '../../platform/filePicker';
import type { PickedFile } from '../../platform/pickedFile';
import { BANNER_HOLDS, expectBannerHold } from '../../testing/fileBanner';
import { renderScreen, Elsewhere, leaveAndComeBack } from '../../testing/renderScreen';
import { heldAnswer, partPairs, stubFetch } from '../../testing/stubFetch';
import type { FetchStub, Responder, StubAnswer } from '../../testing/stubFetch';
import { settle } from '../../testing/testStore';
import type { AppAction } from '../../core/requests/types';
import { getMessageReply } from '../requests';
import { addBackHandler } from '../../platform/backButton';
import { MessageReplyScreen } from './MessageReplyScreen';

// The hardware button is never pressed here: the back test takes the registered handler out of
// this mock's calls and runs it. The inner function stands for what removes the handler again.
jest.mock('../../platform/backButton', () => ({ addBackHandler: jest.fn(() => jest.fn()) }));

// The sheet's own animation never ends under Jest: here it is there while it is open.
jest.mock('react-native-modal', () => ({
  __esModule: true,
  default: ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
    isVisible ? children : null,
}));
// These return undefined unless a test queues a result, so a test must queue one before it presses
// a picker button of the sheet.
jest.mock('../../platform/filePicker', () => ({
  pickDocuments: jest.fn(),
  takePhoto: jest.fn(),
  pickPhoto: jest.fn(),
}));
const mockedPicker = picker as jest.Mocked<typeof picker>;

/**
 * The ids 7 and 31 here must match params below, or the screen would ask a path that the stub has
 * no answer for.
 */
const THREAD = '/teacher-app/message_reply/7/31/';
const SEND = 'POST /teacher-app/message_reply/';
const DELETE = 'DELETE /teacher-app/message_reply/';

const MESSAGE = {
  id: 7,
  messageTitle: 'Fractions worksheet',
  messageDescription: 'Solve the sheet.',
  addOnDate: '2026-04-10T10:00:00',
  messageImage: [],
  image: '/media/profile/teacher-31.png',
  gender: 'FEMALE',
};

/**
 * The remainders keep the date valid whatever whole id is given: 3 becomes 2026-04-13T09:03:00 and
 * 90 becomes 2026-04-10T09:00:00.
 */
const reply = (id: number, sender = 'teacher') => ({
  id,
  sender,
  datetime: `2026-04-1${id % 5}T09:0${id % 10}:00`,
  replyText: `Reply ${id}`,
  msgReplyAttachments: [],
});

/**
 * The count is given apart from the ids, so a page can announce more replies than it carries. With
 * threadPage([5, 4], 5) two of five rows are in and the thread is incomplete; with threadPage([5,
 * 4], 2) it is whole, and the message is drawn too.
 */
const threadPage = (ids: number[], count: number, record: object = MESSAGE): StubAnswer => ({
  body: { data: { ...record, replies: { count, result: ids.map((id) => reply(id)) } } },
});

const params = {
  messageId: 7,
  studentId: 31,
  studentName: 'Arjun Iyer',
  profileImage: '',
  gender: undefined,
};

let fetchStub: FetchStub;
// The stub is restored after each test, so each test must install its own, through open or
// stubFetch.
afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/**
 * The stub has to be in place before rendering, because the screen asks page 1 as soon as it comes
 * into view.
 */
const open = async (
  routes: Record<string, Responder>,
  route = params,
  before: readonly AppAction[] = [],
) => {
  fetchStub = stubFetch(routes);
  const made = await renderScreen(MessageReplyScreen, { params: route, before });
  return made;
};

// A notification opens this conversation while the one opened before (8/40) is still loading.
const OTHER = 'GET /teacher-app/message_reply/8/40/?page_no=1';
/**
 * One row with a count of 1 makes this a complete thread. Drawn by mistake, it would show both
 * "Reply 90" and "Other message", which is why the tests look for both.
 */
const OTHER_PAGE = threadPage([90], 1, { ...MESSAGE, id: 8, messageTitle: 'Other message' });
/**
 * Waiting for two requests makes sure that both conversations are asked before a test releases the
 * held answer; otherwise the order the test wants to try would not be certain.
 */
const openOverOther = async (routes: Record<string, Responder>) => {
  const other = heldAnswer();
  const asked = getMessageReply({ message_id: 8, student_id: 40, page: 1 });
  const made = await open({ [OTHER]: other.responder, ...routes }, params, [asked]);
  await waitFor(() => expect(fetchStub.requests).toHaveLength(2));
  return { ...made, other };
};

/**
 * Sends and deletes go to the shorter path without ids, and the other conversation has ids 8/40,
 * so what is left is this thread's page requests, in order, as "?page_no=1".
 */
const threadAsked = () =>
  fetchStub.requests
    .filter((r) => r.path.startsWith(THREAD))
    .map((r) => r.path.slice(THREAD.length));
const sent = () => fetchStub.requests.filter((r) => r.method === 'POST');

/**
 * The size is only stated and the blob holds one byte, so limits of several megabytes can be tried
 * without building such files.
 */
const photo = (name: string, size: number): PickedFile => ({
  name,
  type: 'image/jpeg',
  size,
  handle: { blob: new Blob(['x'], { type: 'image/jpeg' }) },
});

/**
 * The input is controlled by the screen's draft, so its value prop tells whether the text was kept
 * or emptied.
 */
const composerText = () => screen.getByTestId('chat-input').props.value;

const loadHistory = () =>
  fireEvent(screen.getByTestId('chat-list'), 'onEndReached', { distanceFromEnd: 0 });

describe('the reply conversation', () => {
  // Zero rows equal a count of zero, so the thread is already complete and the message is added at
  // once.
  it('shows the message alone in a thread without replies', async () => {
    await open({ [`GET ${THREAD}?page_no=1`]: threadPage([], 0) });
    expect(await screen.findByText('Fractions worksheet')).toBeTruthy();
    expect(screen.getByText('Solve the sheet.')).toBeTruthy();
  });

  // The list draws only the rows near the view, so the server's pages here are small.
  it('adds the message below the replies only once every page is in, then asks no more', async () => {
    // The message joins the list when the rows held equal the count of 5. After page 1 there are
    // 2, after page 2 there are 4 and the title must still be absent, and page 3 brings the fifth.
    const { store } = await open({
      [`GET ${THREAD}?page_no=1`]: threadPage([5, 4], 5),
      [`GET ${THREAD}?page_no=2`]: threadPage([3, 2], 5),
      [`GET ${THREAD}?page_no=3`]: threadPage([1], 5),
    });
    await screen.findByText('Reply 5');
    loadHistory();
    await waitFor(() => expect(store.getState().message_reply.data).toHaveLength(4));
    expect(screen.queryByText('Fractions worksheet')).toBeNull();
    loadHistory();
    expect(await screen.findByText('Fractions worksheet')).toBeTruthy();
    loadHistory();
    expect(threadAsked()).toEqual(['?page_no=1', '?page_no=2', '?page_no=3']);
  });

  it('asks older replies while a short thread leaves its oldest end in view', async () => {
    const { store } = await open({
      [`GET ${THREAD}?page_no=1`]: threadPage([5, 4], 5),
      [`GET ${THREAD}?page_no=2`]: threadPage([3, 2], 5),
      [`GET ${THREAD}?page_no=3`]: threadPage([1], 5),
    });
    await screen.findByText('Reply 5');
    const list = () => screen.getByTestId('chat-list');
    // The test renderer measures nothing, so the list learns its height of 600 from this event;
    // the content height comes separately below.
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    // Content of 200 in a view of 600 cannot be scrolled, so the next page has to be asked from
    // the sizes alone, without the user reaching the end.
    fireEvent(list(), 'contentSizeChange', 390, 200);
    await waitFor(() => expect(store.getState().message_reply.data).toHaveLength(4));
    // Now 900 exceeds the 600 in view, so page 3 waits for a scroll although one reply is still to
    // come.
    fireEvent(list(), 'contentSizeChange', 390, 900);
    expect(threadAsked()).toEqual(['?page_no=1', '?page_no=2']);
  });

  it('sends a text reply for this conversation, with the local time unpadded, then reloads', async () => {
    // The clock is faked to fix the time stamp, while these three stay real so that promises and
    // rendering can still move on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Months count from 0 in this constructor, so 2 is March, and the stamp expected below reads
    // 2026-3-5T9:7:4.
    jest.setSystemTime(new Date(2026, 2, 5, 9, 7, 4));
    // Answers in a list are used in order, one per request: the first serves the opening, the
    // second the reload after the send.
    await open({
      [`GET ${THREAD}?page_no=1`]: [threadPage([2], 1), threadPage([3, 2], 2)],
      [SEND]: { body: { data: { id: 3 } } },
    });
    await screen.findByText('Reply 2');
    fireEvent.changeText(screen.getByTestId('chat-input'), ' See you in class ');
    fireEvent.press(screen.getByTestId('chat-send'));
    await screen.findByText('Reply 3');
    jest.useRealTimers();
    expect(partPairs(sent()[0])).toEqual([
      ['fkMessage', '7'],
      ['fkStudent', '31'],
      ['replyText', 'See you in class'],
      ['datetime', '2026-3-5T9:7:4'],
    ]);
    expect(threadAsked()).toEqual(['?page_no=1', '?page_no=1']);
    // The draft still had its outer spaces when the send ended. The screen compares the trimmed
    // draft with the text it sent, so this one counts as sent and is emptied.
    expect(composerText()).toBe('');
  });

  // Four entries arrive with a count of 4, but only reply 3 is a plain record. Completeness has to
  // be judged by the entries received; judged by the one drawn, the message would never appear.
  it('draws the records of a page and drops the rows that are not records', async () => {
    await open({
      [`GET ${THREAD}?page_no=1`]: {
        body: {
          data: { ...MESSAGE, replies: { count: 4, result: [null, reply(3), 'gone', [reply(1)]] } },
        },
      },
    });
    expect(await screen.findByText('Reply 3')).toBeTruthy();
    // The server's count is of the rows it sent: the page is the whole thread.
    expect(screen.getByText('Fractions worksheet')).toBeTruthy();
    // Reply 1 sits inside an array, and an array is not taken for a record, so nothing is drawn
    // from it.
    expect(screen.queryByText('Reply 1')).toBeNull();
  });

  // A change counts as done by its successful status, whatever its body holds. Both body shapes
  // are tried for both changes, since neither may end in an error bar or skip the reload.
  it.each([
    { name: 'a reply, answered without its data', change: SEND, answer: { body: { ok: 1 } } },
    {
      name: 'a reply, answered with its data',
      change: SEND,
      answer: { body: { data: { id: 3 } } },
    },
    { name: 'a deletion, answered without data', change: DELETE, answer: { body: { ok: 1 } } },
    { name: 'a deletion, answered with data', change: DELETE, answer: { body: { data: [2] } } },
  ])('shows the thread anew, with no error, after $name', async ({ change, answer }) => {
    await open({
      [`GET ${THREAD}?page_no=1`]: [threadPage([2], 1), threadPage([3], 1)],
      [change]: answer,
    });
    await screen.findByText('Reply 2');
    // The text is typed in the deletion cases too, where it is never sent, to prove that a
    // finished deletion leaves the composer alone.
    fireEvent.changeText(screen.getByTestId('chat-input'), 'See you in class');
    if (change === SEND) {
      fireEvent.press(screen.getByTestId('chat-send'));
    } else {
      // A long press starts the selection, and the delete button then acts on what is selected.
      fireEvent(screen.getByTestId('chat-row-2'), 'longPress');
      fireEvent.press(screen.getByTestId('reply-delete'));
    }
    expect(await screen.findByText('Reply 3')).toBeTruthy();
    expect(threadAsked()).toEqual(['?page_no=1', '?page_no=1']);
    expect(screen.queryByTestId('toast-error')).toBeNull();
    expect(screen.queryByTestId('reply-selected-count')).toBeNull();
    // Only what was sent leaves the composer.
    expect(composerText()).toBe(change === SEND ? '' : 'See you in class');
  });

  // The slice ends up holding an answer for 8/40 while the screen is about 7/31. The screen
  // matches the held record with its own ids, so it treats its conversation as not loaded: it
  // draws nothing and refuses to send.
  it('never draws or answers a thread of another conversation that answers late', async () => {
    const opened = await openOverOther({
      [`GET ${THREAD}?page_no=1`]: { status: 500, body: { error: 'down' } },
    });
    // The other conversation's answer arrives after this one's failed.
    await settle(opened, 'FETCH_MESSAGE_REPLY', () =>
      act(async () => opened.other.release(OTHER_PAGE)),
    );
    expect(opened.store.getState().message_reply.loading).toBe(false);
    expect(screen.queryByText('Reply 90')).toBeNull();
    expect(screen.queryByText('Other message')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(sent()).toEqual([]);
    // The teacher is told why, and the text waits in the composer.
    expect(screen.getByTestId('toast-error')).toHaveTextContent(/reply was not sent/);
    expect(composerText()).toBe('Hello');
    // The refused press also asks the thread again, which makes the second request after the
    // failed one.
    await waitFor(() => expect(threadAsked()).toHaveLength(2));
  });

  // Three answers serve three requests for page 1: the opening fails, the refused press asks again
  // and gets reply 2, and the accepted send reloads and gets reply 3.
  it('refuses a send while its first page has failed, asks it again, and sends once it has come', async () => {
    await open({
      [`GET ${THREAD}?page_no=1`]: [
        { status: 500, body: { error: 'down' } },
        threadPage([2], 1),
        threadPage([3, 2], 2),
      ],
      [SEND]: { body: { data: { id: 3 } } },
    });
    await waitFor(() => expect(threadAsked()).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(
      await screen.findByText('The conversation has not loaded yet: the reply was not sent.'),
    ).toBeTruthy();
    // Only a successful send empties the draft, so the second press below can send the same text
    // without typing it again.
    expect(composerText()).toBe('Hello');
    await screen.findByText('Reply 2');
    fireEvent.press(screen.getByTestId('chat-send'));
    await screen.findByText('Reply 3');
    expect(partPairs(sent()[0])).toContainEqual(['replyText', 'Hello']);
    expect(threadAsked()).toEqual(['?page_no=1', '?page_no=1', '?page_no=1']);
    expect(composerText()).toBe('');
  });

  // Both orders are needed. An early foreign answer must not end this conversation's loading, and
  // a late one must not replace the rows already shown.
  it.each([
    { name: 'before its own', otherFirst: true },
    { name: 'after its own', otherFirst: false },
  ])(
    'keeps its own rows when page 1 of the conversation opened before answers late, $name',
    async ({ otherFirst }) => {
      const own = heldAnswer();
      const opened = await openOverOther({ [`GET ${THREAD}?page_no=1`]: own.responder });
      const { other } = opened;
      // The checks below read the screen straight after a release, without waiting, so the answer
      // must have reached the store by the time this returns.
      const release = (held: typeof own, answer: StubAnswer) =>
        settle(opened, 'FETCH_MESSAGE_REPLY', () => act(async () => held.release(answer)));
      if (otherFirst) {
        await release(other, OTHER_PAGE);
        // This conversation is still loading: the veil stays, and nothing of the other shows.
        expect(screen.getByTestId('loading-overlay')).toBeTruthy();
        expect(screen.queryByText('Reply 90')).toBeNull();
        await release(own, threadPage([5, 4], 2));
      } else {
        await release(own, threadPage([5, 4], 2));
        await release(other, OTHER_PAGE);
      }
      expect(screen.getByText('Reply 5')).toBeTruthy();
      expect(screen.getByText('Fractions worksheet')).toBeTruthy();
      expect(screen.queryByText('Reply 90')).toBeNull();
      expect(screen.queryByText('Other message')).toBeNull();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    },
  );

  // A notification opens conversation B over this one (A) while A's change is on its way.
  it.each([
    {
      name: 'a reply',
      route: SEND,
      start: () => {
        fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello');
        fireEvent.press(screen.getByTestId('chat-send'));
      },
      done: { body: { data: { id: 3 } } },
    },
    {
      name: 'a deletion',
      route: DELETE,
      start: () => {
        fireEvent(screen.getByTestId('chat-row-2'), 'longPress');
        fireEvent.press(screen.getByTestId('reply-delete'));
      },
      done: { body: { data: [2] } },
    },
  ])(
    'asks nothing out of view when $name ends, and draws none of its thread over another',
    async ({ route, start, done }) => {
      const change = heldAnswer();
      // The three thread answers go, in order, to the opening, to the request this test dispatches
      // by hand while B is in view, and to A's return. Only the last holds reply 3, so seeing it
      // proves that A asked again.
      const made = await open({
        [`GET ${THREAD}?page_no=1`]: [threadPage([2], 1), threadPage([2], 1), threadPage([3], 1)],
        [OTHER]: OTHER_PAGE,
        [route]: change.responder,
      });
      await screen.findByText('Reply 2');
      start();
      // The thread request and the change make two. Only then is B opened, so the change is surely
      // under way when A loses focus.
      await waitFor(() => expect(fetchStub.requests).toHaveLength(2));
      const b = { messageId: 8, studentId: 40, studentName: 'Meera Nair' };
      // A push puts a second instance of the same screen on top and keeps the first one mounted,
      // so A is still there to see its change end.
      act(() => made.navigation.dispatch(StackActions.push('Screen', b)));
      await screen.findByText('Reply 90');
      const family = route === SEND ? 'SEND_MESSAGE_REPLY' : 'DELETE_MESSAGE_REPLY';
      await settle(made, family, () => act(async () => change.release(done)));
      // A's change has succeeded, but A reloads only while in view, so its opening request is
      // still the only one.
      expect(threadAsked()).toEqual(['?page_no=1']);
      // Were A's thread asked while B is in view, B would draw none of it.
      const asked = getMessageReply({ message_id: 7, student_id: 31, page: 1 });
      await settle(made, 'FETCH_MESSAGE_REPLY', () => act(async () => made.store.dispatch(asked)));
      // A stays in the stack beneath B with the same test id. The last match is the one on top,
      // and the queries are limited to it.
      const opened = screen.getAllByTestId('message-reply-screen');
      const shownB = within(opened[opened.length - 1]);
      expect(shownB.getByText('Meera Nair')).toBeTruthy();
      // The shared slice now holds A's thread, which does not match B's ids, so B shows no rows at
      // all rather than those of another student.
      expect(shownB.queryAllByTestId(/^chat-row-/)).toEqual([]);
      expect(shownB.queryByText('Fractions worksheet')).toBeNull();
      // Back in view, A asks its thread again.
      act(() => made.navigation.goBack());
      expect(await screen.findByText('Reply 3')).toBeTruthy();
      expect(threadAsked()).toEqual(['?page_no=1', '?page_no=1', '?page_no=1']);
    },
  );

  it.each([
    {
      name: 'the composer’s button, drawn disabled',
      // The button is disabled while a send is pending, and the press is fired all the same to
      // show that it has no effect.
      again: () => {
        fireEvent.changeText(screen.getByTestId('chat-input'), 'Second');
        expect(screen.getByTestId('chat-send')).toBeDisabled();
        fireEvent.press(screen.getByTestId('chat-send'));
      },
    },
    {
      name: 'the sheet, which no veil stops in a test',
      // The sheet's send button calls the same send function without passing through the composer,
      // so the disabled button does not cover it. What stops this one is the pending check at the
      // start of that function.
      again: async () => {
        mockedPicker.pickDocuments.mockResolvedValueOnce([photo('a.jpg', 1000)]);
        fireEvent.press(screen.getByTestId('chat-attach'));
        fireEvent.press(screen.getByTestId('sheet-photos'));
        await screen.findByText('a.jpg');
        fireEvent.press(screen.getByTestId('sheet-send'));
      },
    },
  ])('sends nothing more while a reply is on its way: $name', async ({ again }) => {
    const held = heldAnswer();
    await open({
      [`GET ${THREAD}?page_no=1`]: [threadPage([2], 1), threadPage([3, 2], 2)],
      [SEND]: held.responder,
    });
    await screen.findByText('Reply 2');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'First');
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // One case returns nothing and the other a promise; awaiting works for both.
    await again();
    await act(async () => held.release({ body: { data: { id: 3 } } }));
    await screen.findByText('Reply 3');
    // Counted only after the reload has been drawn, so that a second send would have had time to
    // show up.
    expect(sent()).toHaveLength(1);
    expect(partPairs(sent()[0])).toContainEqual(['replyText', 'First']);
  });

  // The server reports a failure either as a list under errors or as a single text under error,
  // and the bar must be able to show both.
  it.each([
    {
      name: 'with errors',
      body: { success: false, errors: ['Reply is too long.'] },
      shows: 'Reply is too long.',
    },
    { name: 'without errors', body: { error: 'Reply not saved' }, shows: 'Reply not saved' },
  ])(
    'shows a failed send $name in its error bar, the text kept to send again',
    async ({ body, shows }) => {
      await open({
        [`GET ${THREAD}?page_no=1`]: threadPage([2], 1),
        [SEND]: { status: 400, body },
      });
      await screen.findByText('Reply 2');
      fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello');
      fireEvent.press(screen.getByTestId('chat-send'));
      expect(await screen.findByText(shows)).toBeTruthy();
      expect(composerText()).toBe('Hello');
      // A failed send changes nothing on the server's side of the thread, so it is not asked
      // again.
      expect(threadAsked()).toEqual(['?page_no=1']);
    },
  );

  // The long press selects the first reply; after that a plain press adds another, or takes it out
  // again if it was already selected.
  it('selects own replies by long press and deletes them without asking', async () => {
    const { store } = await open({
      [`GET ${THREAD}?page_no=1`]: [threadPage([3, 2, 1], 3), threadPage([1], 1)],
      [DELETE]: { body: { data: { deleted: [3, 2] } } },
    });
    await screen.findByText('Reply 3');
    fireEvent(screen.getByTestId('chat-row-3'), 'longPress');
    fireEvent.press(screen.getByTestId('chat-row-2'));
    expect(screen.getByTestId('reply-selected-count').props.children).toBe(2);
    fireEvent.press(screen.getByTestId('reply-delete'));
    // The reload after the deletion answers with reply 1 alone, so one row is left in the store.
    await waitFor(() => expect(store.getState().message_reply.data).toHaveLength(1));
    expect(screen.queryByText('Reply 3')).toBeNull();
    const removal = fetchStub.requests.find((r) => r.method === 'DELETE');
    // The ids travel as a bare JSON array in the order they were selected, unlike a reply, which
    // goes out as multipart fields.
    expect([removal?.body, removal?.headers['Content-Type']]).toEqual([
      '[3,2]',
      'application/json',
    ]);
    expect(screen.queryByTestId('reply-selected-count')).toBeNull();
  });

  // Failure clears the selection just as success does, so the teacher has to select the replies
  // again before another try.
  it('shows a failed delete and empties the selection', async () => {
    await open({
      [`GET ${THREAD}?page_no=1`]: threadPage([3, 2], 2),
      [DELETE]: { status: 400, body: { errors: ['Reply 3 cannot be deleted.'] } },
    });
    await screen.findByText('Reply 3');
    fireEvent(screen.getByTestId('chat-row-3'), 'longPress');
    fireEvent.press(screen.getByTestId('reply-delete'));
    expect(await screen.findByText('Reply 3 cannot be deleted.')).toBeTruthy();
    expect(screen.queryByTestId('reply-selected-count')).toBeNull();
  });

  it('goes back to the reply list of this message, from its arrow and the hardware button', async () => {
    // The spy keeps the screen in place, so both ways back can be tried in one test. Its true is
    // passed on by the handler, which tells the platform that the press was dealt with.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
    await open({ [`GET ${THREAD}?page_no=1`]: threadPage([], 0) });
    await screen.findByText('Fractions worksheet');
    fireEvent.press(screen.getByTestId('header-back'));
    // The handler can be registered more than once as the screen renders, and the latest
    // registration is the one in force.
    const [onBack] = (addBackHandler as jest.Mock).mock.calls.at(-1) as [() => boolean];
    expect(onBack()).toBe(true);
    expect(navigate.mock.calls).toEqual([
      ['MessageReplyListScreen', { id: 7 }],
      ['MessageReplyListScreen', { id: 7 }],
    ]);
  });

  // Ids become part of the request path, and this one contains path steps that would lead
  // elsewhere. As it is not a decimal id, the screen has no thread: neither opening it nor
  // pressing send, which normally asks again, makes a request.
  it('opens no conversation for ids that are not ids', async () => {
    await open({}, { ...params, studentId: '31/../../logout' as unknown as number });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(fetchStub.requests).toEqual([]);
  });
});

describe('the conversation coming back into view', () => {
  const select = (id: number) => fireEvent(screen.getByTestId(`chat-row-${id}`), 'longPress');
  // Made once for the whole table, because one case needs it twice: as the route's answer and
  // again in its after step. The other cases do not use it.
  const deleteHeld = heldAnswer();

  // Each case leaves something on the screen before focus is lost: a selection, an error bar, or a
  // deletion still awaited. Coming back must wipe it and ask page 1 a second time.
  it.each([
    {
      name: 'a selection',
      routes: {} as Record<string, Responder>,
      before: async () => {
        select(3);
        expect(screen.getByTestId('reply-selected-count')).toBeTruthy();
      },
    },
    {
      name: 'the bar of a failed send',
      routes: { [SEND]: { status: 400, body: { errors: ['Reply is too long.'] } } },
      before: async () => {
        fireEvent.changeText(screen.getByTestId('chat-input'), 'Hello');
        fireEvent.press(screen.getByTestId('chat-send'));
        await screen.findByText('Reply is too long.');
      },
    },
    {
      name: 'the bar of a failed delete',
      routes: { [DELETE]: { status: 400, body: { errors: ['Reply 3 cannot be deleted.'] } } },
      before: async () => {
        select(3);
        fireEvent.press(screen.getByTestId('reply-delete'));
        await screen.findByText('Reply 3 cannot be deleted.');
      },
    },
    {
      name: 'the wait for a delete still on its way: its failure shows nothing',
      routes: { [DELETE]: deleteHeld.responder },
      before: async () => {
        select(3);
        fireEvent.press(screen.getByTestId('reply-delete'));
        // The deletion must have gone out before the screen is left, or there would be no late
        // answer to ignore.
        await waitFor(() =>
          expect(fetchStub.requests.some((r) => r.method === 'DELETE')).toBe(true),
        );
      },
      // The failure lands only after the return. By then the screen has stopped waiting for this
      // deletion, so no bar may appear although the slice receives the error.
      after: (made: Awaited<ReturnType<typeof renderScreen>>) =>
        settle(made, 'DELETE_MESSAGE_REPLY', () =>
          act(async () =>
            deleteHeld.release({ status: 400, body: { errors: ['Reply 3 cannot be deleted.'] } }),
          ),
        ),
    },
  ])('clears $name, and asks the thread again', async ({ routes, before, after }) => {
    // Set up by hand rather than with open, since leaving needs a second route, Elsewhere, to go
    // to.
    fetchStub = stubFetch({ [`GET ${THREAD}?page_no=1`]: threadPage([3, 2], 2), ...routes });
    const made = await renderScreen(MessageReplyScreen, { params, routes: { Elsewhere } });
    await screen.findByText('Reply 3');
    await before();
    await leaveAndComeBack(made);
    await waitFor(() => expect(threadAsked()).toEqual(['?page_no=1', '?page_no=1']));
    await after?.(made);
    expect(screen.queryByTestId('reply-selected-count')).toBeNull();
    expect(screen.queryByTestId('toast-error')).toBeNull();
  });
});

describe('reply attachments', () => {
  const openSheet = async () => {
    await open({
      [`GET ${THREAD}?page_no=1`]: threadPage([2], 1),
      [SEND]: { body: { data: { id: 3 } } },
    });
    await screen.findByText('Reply 2');
    fireEvent.press(screen.getByTestId('chat-attach'));
  };

  // The limit applies to the size rounded to two decimals, with 1,048,576 bytes to the MB.
  // 5,248,122 bytes are 5.004999 MB and round to 5.00; one byte more is just over 5.005 and rounds
  // to 5.01.
  it('takes a picture of 5.00 MB and refuses one of 5.01 MB with its banner line', async () => {
    mockedPicker.pickDocuments.mockResolvedValueOnce([
      photo('ok.jpg', 5_248_122),
      photo('big.jpg', 5_248_123),
    ]);
    await openSheet();
    fireEvent.press(screen.getByTestId('sheet-photos'));
    expect(await screen.findByText('File name:big.jpg (5.01MB)')).toBeTruthy();
    expect(screen.getByText('ok.jpg')).toBeTruthy();
    expect(mockedPicker.pickDocuments).toHaveBeenCalledWith({ types: ['image/*'], multiple: true });
  });

  // Two files of 5,242,880 bytes are exactly 10.00 MB and pass. The third adds 10,486 bytes, about
  // 0.01 MB, which takes the total to 10.01 and has the send refused.
  it('sends pictures totalling 10.00 MB, and keeps the sheet open over 10 MB', async () => {
    const fiveMb = 5_242_880;
    mockedPicker.pickDocuments
      .mockResolvedValueOnce([photo('a.jpg', fiveMb), photo('b.jpg', fiveMb)])
      .mockResolvedValueOnce([photo('c.jpg', 10_486)]);
    await openSheet();
    fireEvent.press(screen.getByTestId('sheet-photos'));
    await screen.findByText('b.jpg');
    // A second pick adds to the files already listed instead of replacing them, so all three count
    // towards the total.
    fireEvent.press(screen.getByTestId('sheet-more-photos'));
    await screen.findByText('c.jpg');
    fireEvent.press(screen.getByTestId('sheet-send'));
    expect(await screen.findByText('Total Size of files selected is 10.01MB')).toBeTruthy();
    expect(sent()).toEqual([]);
    // The index counts from 0, so 2 is c.jpg. The refusal comes before the sheet is closed and its
    // files are cleared, which is what allows this correction.
    fireEvent.press(screen.getByTestId('sheet-picked-pictures-remove-2'));
    fireEvent.press(screen.getByTestId('sheet-send'));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Files come before the ids in the form, and each carries its position in the field name.
    expect(partPairs(sent()[0]).slice(0, 3)).toEqual([
      ['msgReplyAttachments[0]', 'a.jpg'],
      ['msgReplyAttachments[1]', 'b.jpg'],
      ['fkMessage', '7'],
    ]);
    // The sheet sends without a text, but the field is still present, as an empty string.
    expect(partPairs(sent()[0])).toContainEqual(['replyText', '']);
  });

  it.each(BANNER_HOLDS)('the banner of a refused total $name', async ({ again }) => {
    // With faked timers the banner's showing time can be run through without waiting for it, while
    // the picker's promise still resolves.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const fiveMb = 5_242_880;
    // Each file is within the limit for one file, so all three are listed; only their total of
    // 10.01 MB is refused.
    mockedPicker.pickDocuments.mockResolvedValueOnce([
      photo('a.jpg', fiveMb),
      photo('b.jpg', fiveMb),
      photo('c.jpg', 10_486),
    ]);
    await openSheet();
    fireEvent.press(screen.getByTestId('sheet-photos'));
    await screen.findByText('c.jpg');
    // The press is handed over as a function so that the helper can refuse the send itself, at the
    // moment it chooses.
    expectBannerHold(() => fireEvent.press(screen.getByTestId('sheet-send')), again);
    expect(sent()).toEqual([]);
    jest.useRealTimers();
  });

  // The second path has no leading slash: joined directly to a server's address it would become
  // part of the host name. The header has to show the placeholder instead.
  it.each([
    { name: 'the photo on the school server', image: '/media/p.png', placeholder: false },
    {
      name: 'the placeholder for a photo elsewhere',
      image: '.evil.example/p.png',
      placeholder: true,
    },
  ])('shows $name in the header', async ({ image, placeholder }) => {
    await open(
      { [`GET ${THREAD}?page_no=1`]: threadPage([], 0) },
      { ...params, profileImage: image },
    );
    await screen.findByText('Fractions worksheet');
    const { source } = screen.getByTestId('reply-student-avatar').props;
    expect(source === Images.placeholder).toBe(placeholder);
  });

  // The sheet closes only if the cancelled pick found its list empty. Had files been chosen
  // already, a cancel would leave them and the sheet as they were.
  it('closes the sheet when the teacher cancels the first pick', async () => {
    mockedPicker.pickDocuments.mockResolvedValueOnce([]);
    await openSheet();
    expect(screen.getByTestId('sheet-documents')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-documents'));
    // (A boolean: a failed match of an element prints the whole element, slowly.)
    await waitFor(() => expect(screen.queryByTestId('sheet-camera') === null).toBe(true));
  });

  // 6,000,000 bytes are about 5.72 MB, over the 5 MB for one file, so the first picture is dropped
  // and the sheet stays open for another. The second is listed under a name built from the time,
  // not as IMG_2.jpg.
  it('names a camera picture by its time, and skips one over 5 MB', async () => {
    mockedPicker.takePhoto
      .mockResolvedValueOnce(photo('IMG_1.jpg', 6_000_000))
      .mockResolvedValueOnce(photo('IMG_2.jpg', 1_000));
    await openSheet();
    fireEvent.press(screen.getByTestId('sheet-camera'));
    expect(await screen.findByText('Taken Photo has been skipped')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-camera'));
    // One or two digits are accepted because the stamp is not padded with zeros.
    expect(
      await screen.findByText(/^Camera_\d{4}-\d{1,2}-\d{1,2}T\d{1,2}:\d{1,2}:\d{1,2}\.jpg$/),
    ).toBeTruthy();
  });

  it('shows the picker error when the picker fails', async () => {
    // The alert is replaced by a function that does nothing, so the test can read its arguments
    // without a native dialog.
    const alert = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
    mockedPicker.pickDocuments.mockRejectedValueOnce(new Error('no access'));
    await openSheet();
    fireEvent.press(screen.getByTestId('sheet-documents'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'Error',
        'Something went wrong, Please try again.',
        expect.anything(),
        { cancelable: false },
      ),
    );
  });
});
