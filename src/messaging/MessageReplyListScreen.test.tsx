/*
 * Exercises the list of repliers through the rendered screen, with network answers stubbed by path
 * and navigation spied on. The small helpers build rows and pages, open the screen for message 7,
 * simulate reaching the end of the list and report which pages were requested. The first group
 * covers paging, late or failed answers, drawing and navigation; the second covers reloading. Each
 * test must assign fetchStub before it renders, because the shared cleanup restores it afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationService } from '../core/navigation/NavigationService';
import { renderScreen, Elsewhere, leaveAndComeBack } from '../testing/renderScreen';
import { heldAnswer, stubFetch } from '../testing/stubFetch';
import type { FetchStub, StubAnswer } from '../testing/stubFetch';
import { settle } from '../testing/testStore';
import { getMessageReplyList } from './requests';
import { addBackHandler } from '../platform/backButton';
import { MessageReplyListScreen } from './MessageReplyListScreen';

// The hardware back button is replaced by a mock that records each handler, so a test can call the
// handler directly.
jest.mock('../platform/backButton', () => ({ addBackHandler: jest.fn(() => jest.fn()) }));

const REPLIES = '/teacher-app/message_reply/7/';

/**
 * Without a second argument the last_reply key is absent altogether, which differs from a reply
 * whose fields are empty; the drawing test needs both cases.
 */
const replier = (studentId: number, lastReply?: object) => ({
  studentId,
  studentName: `Student ${studentId}`,
  studentClass: 'Class 8 - 8 A',
  profileImage: '',
  gender: 'Female',
  ...(lastReply ? { last_reply: lastReply } : {}),
});

/**
 * The count is the total over all pages, not the rows in this one: ten rows with a count of 25
 * mean that more can be asked for.
 */
const page = (rows: object[], count: number): StubAnswer => ({
  body: { data: { count, results: rows } },
});

/**
 * Both ends are included: range(21, 25) gives 25 - 21 + 1 = 5 rows, with ids 21 to 25.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, n) => replier(from + n));

let fetchStub: FetchStub;
// The stub and the spies are undone after each test, so a navigate spy or a canned answer does not
// leak into the next one.
afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
});

const open = () => renderScreen(MessageReplyListScreen, { params: { id: 7 } });
/**
 * The event is fired by hand, since no real scrolling or layout happens in the test renderer.
 */
const reachEnd = () =>
  fireEvent(screen.getByTestId('reply-list'), 'onEndReached', { distanceFromEnd: 0 });
/**
 * Keeps only requests for message 7 and cuts off the shared prefix, so
 * "/teacher-app/message_reply/7/?page_no=2" is compared as "?page_no=2".
 */
const asked = () =>
  fetchStub.requests
    .filter((r) => r.path.startsWith(REPLIES))
    .map((r) => r.path.slice(REPLIES.length));

describe('the students who replied', () => {
  it('asks page 1 on arrival, pages 2 and 3 at the end, then nothing once all 25 are held', async () => {
    fetchStub = stubFetch({
      [`GET ${REPLIES}?page_no=1`]: page(range(1, 10), 25),
      [`GET ${REPLIES}?page_no=2`]: page(range(11, 20), 25),
      [`GET ${REPLIES}?page_no=3`]: page(range(21, 25), 25),
    });
    const { store } = await open();
    await screen.findByText('Student 1');
    reachEnd();
    // Waiting for 20 rows in the store makes sure page 2 has landed before the end is reached
    // again; otherwise the next event could fall into a load still running.
    await waitFor(() => expect(store.getState().message_replies.data).toHaveLength(20));
    reachEnd();
    await waitFor(() => expect(store.getState().message_replies.data).toHaveLength(25));
    // With 25 rows held and a count of 25 there is no next page, so this last event must add no
    // request.
    reachEnd();
    expect(asked()).toEqual(['?page_no=1', '?page_no=2', '?page_no=3']);
  });

  it.each([
    { name: 'fails after the replies to the message opened before came in', ownFirst: false },
    { name: 'fails before the replies to the message opened before come in', ownFirst: true },
  ])('lists none of another message’s students when its own load $name', async ({ ownFirst }) => {
    // The spy serves the last assertion, that a failed load leaves the user on this screen.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
    // Held answers let the test decide which of the two responses arrives first.
    const seven = heldAnswer();
    const nine = heldAnswer();
    fetchStub = stubFetch({
      [`GET ${REPLIES}?page_no=1`]: seven.responder,
      'GET /teacher-app/message_reply/9/?page_no=1': nine.responder,
    });
    // Message 7's replies were asked for first, and are still on their way.
    const made = await renderScreen(MessageReplyListScreen, {
      params: { id: 9 },
      before: [getMessageReplyList({ id: '7', page: 1 })],
    });
    // Both requests must be in flight before either is released, or the order under test would not
    // be the one that happens.
    await waitFor(() => expect(fetchStub.requests).toHaveLength(2));
    const release = (held: typeof seven, answer: StubAnswer) =>
      settle(made, 'FETCH_MESSAGE_REPLY_LIST', () => act(async () => held.release(answer)));
    const failed: StubAnswer = { status: 500, body: { errors: 'Server error' } };
    const releases = [() => release(seven, page([replier(40)], 1)), () => release(nine, failed)];
    // The array is built afresh in each run, so reversing it in place affects only the current
    // case.
    for (const next of ownFirst ? releases.reverse() : releases) {
      await next();
      // Checked after each release, not just at the end, so a foreign student drawn for a moment
      // between the two answers would fail the test.
      expect(screen.queryByTestId('replier-40')).toBeNull();
    }
    expect(screen.getByTestId('empty-list')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
  });

  // Three repliers cover a full reply, a reply whose parts are all empty, and no reply at all.
  it('draws each part of the latest reply only when it is there', async () => {
    fetchStub = stubFetch({
      [`GET ${REPLIES}?page_no=1`]: page(
        [
          replier(1, {
            datetime: '2020-01-05T10:00:00',
            replyText: 'Done, ma’am',
            msgReplyAttachments: [{ attachment: '/media/a.png' }],
          }),
          replier(2, { datetime: '', replyText: '', msgReplyAttachments: [] }),
          replier(3),
        ],
        3,
      ),
    });
    await open();
    await screen.findByText('Student 1');
    // The date is day first: 2020-01-05 is the fifth of January.
    expect(screen.getByText('05/01/2020')).toBeTruthy();
    expect(screen.getByText('Done, ma’am')).toBeTruthy();
    // One badge among three rows shows that an empty attachment list counts the same as a missing
    // reply; the class line, by contrast, appears on all three.
    expect(screen.getAllByTestId('replier-attachment')).toHaveLength(1);
    expect(screen.getAllByText('Class 8 - 8 A')).toHaveLength(3);
  });

  it('shows the empty view for a message without replies and asks nothing more', async () => {
    fetchStub = stubFetch({ [`GET ${REPLIES}?page_no=1`]: page([], 0) });
    await open();
    expect(await screen.findByText('No Data Available')).toBeTruthy();
    reachEnd();
    expect(asked()).toEqual(['?page_no=1']);
  });

  it('opens a new conversation instance on every tap, with the five values', async () => {
    fetchStub = stubFetch({ [`GET ${REPLIES}?page_no=1`]: page([replier(31)], 1) });
    const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
    await open();
    fireEvent.press(await screen.findByTestId('replier-31'));
    fireEvent.press(screen.getByTestId('replier-31'));
    const params = {
      messageId: 7,
      studentName: 'Student 31',
      profileImage: '',
      studentId: 31,
      gender: 'Female',
    };
    // The third argument is dropped here because it differs from tap to tap; names and parameters
    // must be equal.
    expect(navigate.mock.calls.map(([name, values]) => [name, values])).toEqual([
      ['MessageReplyScreen', params],
      ['MessageReplyScreen', params],
    ]);
    // Two taps on one student must carry different keys; an equal key would not ask for a separate
    // instance.
    expect(navigate.mock.calls[0][2]).not.toBe(navigate.mock.calls[1][2]);
  });

  it('goes back to the message list by name, from its arrow and the hardware button', async () => {
    fetchStub = stubFetch({ [`GET ${REPLIES}?page_no=1`]: page([], 0) });
    const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
    await open();
    await screen.findByText('No Data Available');
    fireEvent.press(screen.getByTestId('header-back'));
    // The most recently recorded handler is taken, since the mock may have collected several by
    // now.
    const [onBack] = (addBackHandler as jest.Mock).mock.calls.at(-1) as [() => boolean];
    // True tells React Native that the press was handled, so its default back action does not
    // follow.
    expect(onBack()).toBe(true);
    expect(navigate.mock.calls).toEqual([['MessageScreen'], ['MessageScreen']]);
  });
});

describe('the students who replied, asked again', () => {
  it.each([
    {
      name: 'a pull',
      again: async () =>
        act(() => screen.getByTestId('reply-list').props.refreshControl.props.onRefresh()),
    },
    {
      name: 'coming back into view',
      // The return to view needs a second screen to leave for, which is why Elsewhere is
      // registered when rendering below.
      again: async (made: Awaited<ReturnType<typeof renderScreen>>) => {
        await leaveAndComeBack(made);
      },
    },
  ])('asks page 1 again on $name, its answer replacing the pages held', async ({ again }) => {
    // Page 1 has two answers, used in turn: the first arrival gets students 1 to 10, the repeat
    // gets 31 and 32.
    fetchStub = stubFetch({
      [`GET ${REPLIES}?page_no=1`]: [page(range(1, 10), 25), page(range(31, 32), 2)],
      [`GET ${REPLIES}?page_no=2`]: page(range(11, 20), 25),
    });
    const made = await renderScreen(MessageReplyListScreen, {
      params: { id: 7 },
      routes: { Elsewhere },
    });
    await screen.findByText('Student 1');
    reachEnd();
    // Two pages must be held first, so the test can show that the reload drops both and does not
    // merely overwrite page 1.
    await waitFor(() => expect(made.store.getState().message_replies.data).toHaveLength(20));
    await again(made);
    expect(await screen.findByText('Student 31')).toBeTruthy();
    // Student 31 appearing is not enough, as the new rows could have been appended; the old ones
    // must be gone too.
    expect(screen.queryByText('Student 1')).toBeNull();
    expect(asked()).toEqual(['?page_no=1', '?page_no=2', '?page_no=1']);
    // The veil shows the reload: the pull's spinner is not held.
    expect(screen.getByTestId('reply-list').props.refreshControl.props.refreshing).toBe(false);
  });
});
