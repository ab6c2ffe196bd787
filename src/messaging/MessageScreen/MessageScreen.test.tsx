/*
 * Drives the whole message screen against a stubbed network and checks what the teacher sees, what
 * the store holds and which requests went out. A test sets its answers by path and query, renders
 * the screen, waits for page 1 to settle, then presses, drags or pulls. The first group goes
 * through openList; the second sets up its own stub because it needs another route and holds an
 * answer back. Both leave the stub in one shared variable, which is restored after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { scale } from '../../constants/Scaling';
import { NavigationService } from '../../core/navigation/NavigationService';
import { BATCHES, listPage, pageQuery } from '../../classwork/testing';
import { catchAlerts } from '../../testing/alerts';
import { renderScreen } from '../../testing/renderScreen';
import type { FetchStub, StubAnswer } from '../../testing/stubFetch';
import { heldAnswer, stubFetch } from '../../testing/stubFetch';
import { MessageScreen } from './MessageScreen';

jest.mock('../../platform/popupMenu', () => jest.requireActual('../../testing/openPopupMenus'));
// The rows' moves as the browser makes them, drawn by the script: a drag can be read back.
jest.mock('../../platform/swipeRow', () => jest.requireActual('../../platform/swipeRow.web'));

/**
 * The delete path starts with this prefix too, so a path check alone does not tell a list request
 * from a delete.
 */
const LIST = '/teacher-app/message_list/';

/**
 * The overrides are spread last, so they win over the defaults: passing addOnDate: null gives a
 * message with no date.
 */
const sentMessage = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  messageTitle: `Message ${id}`,
  messageDescription: `Text of message ${id}`,
  addOnDate: '2026-04-01T10:00:00',
  messageImage: [],
  ...overrides,
});
/**
 * The row's badge counts the entries of this array, so n is the number it should show, up to its
 * cap of 99.
 */
const attachments = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, attachment: `/media/uploads/${i}/f.pdf` }));

/**
 * Assigned anew in each test before the screen renders; asked and the tests read its recorded
 * requests.
 */
let fetchStub: FetchStub;
afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
});

/**
 * Keys are list queries without the path. An answer can be a single one or an array that is used
 * up in turn, one per request. The stub must be in place before rendering, because the screen asks
 * for page 1 as it opens. On return that first load has settled, whether it succeeded or failed.
 */
async function openList(pages: Record<string, StubAnswer | StubAnswer[]>) {
  fetchStub = stubFetch({
    'GET /teacher-app/get_batch/': { body: { data: BATCHES } },
    ...Object.fromEntries(Object.entries(pages).map(([query, a]) => [`GET ${LIST}${query}`, a])),
  });
  const made = await renderScreen(MessageScreen);
  await waitFor(() => expect(made.store.getState().message_list.loading).toBe(false));
  return made;
}

/**
 * The list queries sent so far, in order, with the path cut off so that they compare directly with
 * pageQuery. The GET check keeps deletes out, as they share the prefix.
 */
const asked = () =>
  fetchStub.requests
    .filter((r) => r.method === 'GET' && r.path.startsWith(LIST))
    .map((r) => r.path.slice(LIST.length));
/**
 * The pattern matches any text that isn't empty, so the first match inside the filter is the label
 * it shows now.
 */
const label = () => within(screen.getByTestId('message-filter')).getAllByText(/./)[0];

describe('the message list', () => {
  it('keeps page 1 when page 2 fails, and asks page 2 again at the next end', async () => {
    // Fifteen messages with ids running on from the start: page(1) gives 1 to 15 and page(16)
    // gives 16 to 30. The total of 40 tells the list that more follows.
    const page = (from: number) => Array.from({ length: 15 }, (_, n) => sentMessage(from + n));
    const { store } = await openList({
      [pageQuery(1)]: listPage(page(1), 40),
      [pageQuery(2)]: [{ status: 500, body: { error: 'Busy' } }, listPage(page(16), 40)],
    });
    const reachEnd = () =>
      fireEvent(screen.getByTestId('message-list'), 'onEndReached', { distanceFromEnd: 0 });
    reachEnd();
    // The error is awaited first because loading may still be false just after the end is reached;
    // the error proves that page 2 was answered.
    await waitFor(() => expect(store.getState().message_list.error).toBeTruthy());
    await waitFor(() => expect(store.getState().message_list.loading).toBe(false));
    expect(store.getState().message_list.data).toHaveLength(15);
    reachEnd();
    await waitFor(() => expect(store.getState().message_list.data).toHaveLength(30));
    // Page 2 appears twice and page 1 once: the retry goes on from the page that failed and does
    // not start over.
    expect(asked()).toEqual([pageQuery(1), pageQuery(2), pageQuery(2)]);
  });

  // 99 and 100 sit on either side of the cap: 99 is still written out, 100 becomes 99+. With no
  // attachments the whole badge is left out, so the query must find an empty list.
  it.each([
    { name: '100 attachments as 99+', files: 100, badge: ['99+'] },
    { name: '99 as 99', files: 99, badge: ['99'] },
    { name: 'none without a badge', files: 0, badge: [] },
  ])('counts $name', async ({ files, badge }) => {
    await openList({
      [pageQuery(1)]: listPage([sentMessage(1, { messageImage: attachments(files) })]),
    });
    const counts = screen.queryAllByTestId('message-attachment-count');
    expect(counts.map((node) => node.props.children)).toEqual(badge);
  });

  it('leaves out the date and text lines a message does not have', async () => {
    await openList({
      [pageQuery(1)]: listPage([sentMessage(1, { addOnDate: null, messageDescription: null })]),
    });
    expect(screen.getByText('Message 1')).toBeTruthy();
    const row = within(screen.getByTestId('message-row-1'));
    // Looks for a date in digits or one of the two day words, so a date line in these forms would
    // be caught. The check after it catches a null printed as text.
    expect(row.queryByText(/\d\d-\d\d-\d{4}|Today|Yesterday/)).toBeNull();
    expect(row.queryByText('null')).toBeNull();
  });

  it('reads "All Time", filters by a batch, ignores the choice in force and keeps it on a pull', async () => {
    const { store } = await openList({
      [pageQuery(1)]: listPage([sentMessage(1)]),
      [pageQuery(1, '206', '13')]: listPage([sentMessage(50)]),
    });
    expect(label()).toHaveTextContent('All Time');
    // "All Time" is already in force here, so this press must send nothing. The next one picks the
    // batch behind '206' and '13'.
    fireEvent.press(screen.getByTestId('message-filter-all'));
    fireEvent.press(screen.getByTestId('message-filter-option-1'));
    await waitFor(() => expect(store.getState().message_list.loading).toBe(false));
    expect(label()).toHaveTextContent('Class 8 - 8 B');
    // The pull is made by calling the refresh control's own handler, inside act because it changes
    // state.
    act(() => screen.getByTestId('message-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(store.getState().message_list.loading).toBe(false));
    // Three requests: the opening, the batch choice and the pull. The unfiltered query appears
    // once, which proves that pressing "All Time" again asked nothing, and the pull kept the
    // batch.
    expect(asked()).toEqual([pageQuery(1), pageQuery(1, '206', '13'), pageQuery(1, '206', '13')]);
    expect(fetchStub.requests.filter((r) => r.path === '/teacher-app/get_batch/')).toHaveLength(2);
  });

  it('opens the message, its replies and its form, each with what it needs', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
    const message = sentMessage(4, { messageImage: attachments(2) });
    await openList({ [pageQuery(1)]: listPage([message]) });
    // Press-in and press share the same position, so the distance is 0, below the 10 that makes a
    // swipe.
    fireEvent(screen.getByTestId('message-row-4'), 'pressIn', { nativeEvent: { pageX: 100 } });
    fireEvent.press(screen.getByTestId('message-row-4'), { nativeEvent: { pageX: 100 } });
    fireEvent.press(screen.getByTestId('message-4-replies'));
    fireEvent.press(screen.getByTestId('message-4-edit'));
    fireEvent.press(screen.getByTestId('message-add'));
    // Comparing the full list of calls checks order and arguments together. Edit hands over the
    // whole message, while the add button passes no params, which is how the form is opened empty.
    expect(navigate.mock.calls).toEqual([
      [
        'MessageContentScreen',
        {
          messageTitle: 'Message 4',
          date: '2026-04-01T10:00:00',
          messageDescription: 'Text of message 4',
          messageImages: message.messageImage,
        },
      ],
      ['MessageReplyListScreen', { id: 4 }],
      ['AddMessage', { item: message }],
      ['AddMessage'],
    ]);
  });

  it('does not open the message when the press moved: that was a swipe', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
    await openList({ [pageQuery(1)]: listPage([sentMessage(4)]) });
    // From 300 to 160 is a move of 140, well past 10, so the press that ends it counts as a swipe.
    fireEvent(screen.getByTestId('message-row-4'), 'pressIn', { nativeEvent: { pageX: 300 } });
    fireEvent.press(screen.getByTestId('message-row-4'), { nativeEvent: { pageX: 160 } });
    expect(navigate).not.toHaveBeenCalled();
  });

  // The row follows the finger only up to dragMost and comes to rest at openBy: a drag of 200
  // stops at 56 and settles at 54. A drag of 20 is under half of 54, so the row falls back to 0.
  // Changing these lengths in the screen means changing them here.
  it.each([
    { name: 'to the right, to "Replies"', dx: 200, most: 56, rests: 54 },
    { name: 'to the left, to "Edit" and "Delete"', dx: -300, most: -110, rests: -108 },
    { name: 'less than half the way', dx: 20, most: 20, rests: 0 },
  ])('swipes $name, no farther than the row allows', async ({ dx, most, rests }) => {
    await openList({ [pageQuery(1)]: listPage([sentMessage(4)]) });
    // The row as the script moves it (the browser's way): the offset it is drawn at now. The
    // lengths are the design's.
    const front = screen.UNSAFE_root.find(
      (node) => node.props.testID === 'swipe-row-front' && typeof node.type !== 'string',
    );
    // Reads the animated value as it stands at this moment, which is why it can be checked both
    // mid-drag and after release.
    const offset = () => front.props.style.transform[0].translateX.__getValue() as number;
    // Moves are scaled because the row's own limits are. The END event carries zero speed, so the
    // outcome rests on distance and not on a fling.
    const drag = (moves: number[], end: boolean) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('message-4-swipe'), [
          { state: State.BEGAN },
          ...moves.map((move) => ({ state: State.ACTIVE, translationX: scale(move) })),
          ...(end ? [{ state: State.END, translationX: scale(dx), velocityX: 0 }] : []),
        ]),
      );
    drag([dx / 2, dx], false);
    expect(offset()).toBeCloseTo(scale(most), 5);
    drag([dx], true);
    // Let go, it springs to rest: frame by frame, slower on a busy machine.
    await waitFor(() => expect(offset()).toBeCloseTo(scale(rests), 1), { timeout: 10000 });
    // The closing element is there only while the row rests open, so it must be missing after the
    // short drag.
    expect(screen.queryByTestId('swipe-row-close') !== null).toBe(rests !== 0);
  });

  it('shows a failed delete in its bar; a delete that succeeds reloads page 1 without it', async () => {
    const alerts = catchAlerts();
    const { store } = await openList({
      [pageQuery(1)]: [listPage([sentMessage(1), sentMessage(2)]), listPage([sentMessage(1)])],
    });
    // The answers are used in turn: the first delete is refused, the second goes through.
    fetchStub.on('DELETE /teacher-app/message_list/delete/2/', [
      { status: 400, body: { error: 'Message cannot be deleted now.' } },
      { body: { data: { id: 2 } } },
    ]);
    // One full delete: press the button, check the question, confirm it and wait until the request
    // has settled.
    const remove = async () => {
      fireEvent.press(screen.getByTestId('message-2-delete'));
      expect(alerts.last()).toMatchObject({
        title: 'Delete',
        message: 'Do you want to delete?',
        options: { cancelable: false },
      });
      alerts.press('Delete');
      await waitFor(() => expect(store.getState().message_delete.deleteMessageLoading).toBe(false));
    };
    await remove();
    expect(await screen.findByText('Message cannot be deleted now.')).toBeTruthy();
    expect(screen.getByText('Message 2')).toBeTruthy();
    await remove();
    await waitFor(() => expect(screen.queryByText('Message 2') === null).toBe(true));
    expect(screen.queryByText('Message cannot be deleted now.') === null).toBe(true);
    // Page 1 was asked on opening and once more after the delete that worked; the refused one
    // reloaded nothing.
    expect(asked()).toEqual([pageQuery(1), pageQuery(1)]);
  });

  it.each([
    {
      name: 'a failed load in the list’s bar',
      list: { status: 500, body: { error: 'Messages are down.' } },
      remove: null,
      shows: 'Messages are down.',
    },
    {
      name: 'a failed delete in its own bar',
      list: listPage([sentMessage(2)]),
      remove: { status: 400, body: { error: 'Message cannot be deleted now.' } },
      shows: 'Message cannot be deleted now.',
    },
  ])('shows $name for 4 seconds', async ({ list, remove, shows }) => {
    // Faked before the screen renders so that the bar's timer is under the test's control. The
    // three left real let promises and the stub's answers settle without moving the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const alerts = catchAlerts();
    const { store } = await openList({ [pageQuery(1)]: list });
    if (remove) {
      fetchStub.on('DELETE /teacher-app/message_list/delete/2/', remove);
      fireEvent.press(screen.getByTestId('message-2-delete'));
      alerts.press('Delete');
      await waitFor(() => expect(store.getState().message_delete.deleteMessageLoading).toBe(false));
    }
    expect(await screen.findByText(shows)).toBeTruthy();
    // 3990 ms and then 20 more land at 3990 and 4010, on either side of the 4 seconds.
    act(() => jest.advanceTimersByTime(3990));
    expect(screen.queryByText(shows) !== null).toBe(true);
    act(() => jest.advanceTimersByTime(20));
    expect(screen.queryByText(shows) === null).toBe(true);
    // restoreAllMocks does not bring back the real clock, so it is done here.
    jest.useRealTimers();
  });

  it('opens the message on a press that carries no pointer position (keyboard, screen reader)', async () => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
    await openList({ [pageQuery(1)]: listPage([sentMessage(4)]) });
    fireEvent(screen.getByTestId('message-row-4'), 'pressIn', { nativeEvent: {} });
    fireEvent.press(screen.getByTestId('message-row-4'), { nativeEvent: {} });
    // An accessibility action presses without a press-in at all.
    fireEvent.press(screen.getByTestId('message-row-4'));
    // One call for the press with an empty event and one for the press with no event: in both the
    // distance is unknown, which counts as a tap.
    expect(navigate.mock.calls.map(([route]) => route)).toEqual([
      'MessageContentScreen',
      'MessageContentScreen',
    ]);
  });

  it('"Cancel" in the delete question sends nothing', async () => {
    const alerts = catchAlerts();
    await openList({ [pageQuery(1)]: listPage([sentMessage(2)]) });
    fireEvent.press(screen.getByTestId('message-2-delete'));
    alerts.press('Cancel');
    expect(fetchStub.requests.filter((r) => r.method === 'DELETE')).toEqual([]);
  });
});

describe('the message list while a new page 1 is out', () => {
  const Elsewhere = () => null;
  const chooseBatch = () => {
    fireEvent.press(screen.getByTestId('message-filter-all'));
    fireEvent.press(screen.getByTestId('message-filter-option-1'));
  };

  // In each case, held is the query whose answer is kept back, ask sets that request off, kept is
  // the message that must stay on screen meanwhile, and next is the one that replaces it.
  it.each([
    {
      name: 'a batch is chosen',
      before: async () => undefined,
      held: pageQuery(1, '206', '13'),
      ask: chooseBatch,
      kept: 1,
      next: 50,
    },
    {
      name: 'the list comes back into view (its filter back to "All Time")',
      // Starts from the batch, so that the return to "All Time" swaps message 50 for message 1.
      before: async () => {
        chooseBatch();
        await screen.findByText('Message 50');
      },
      held: pageQuery(1),
      ask: (made: Awaited<ReturnType<typeof renderScreen>>) => {
        act(() => made.navigation.navigate('Elsewhere'));
        act(() => made.navigation.goBack());
      },
      kept: 50,
      next: 1,
    },
  ])('keeps the rows held under the veil when $name', async ({ before, held, ask, kept, next }) => {
    fetchStub = stubFetch({
      'GET /teacher-app/get_batch/': { body: { data: BATCHES } },
      [`GET ${LIST}${pageQuery(1)}`]: listPage([sentMessage(1)]),
      [`GET ${LIST}${pageQuery(1, '206', '13')}`]: listPage([sentMessage(50)]),
    });
    const made = await renderScreen(MessageScreen, { routes: { Elsewhere } });
    await screen.findByText('Message 1');
    await before();
    const answer = heldAnswer();
    // Registered only after the earlier loads have been answered. In the second case held is also
    // the opening query, and holding it sooner would stall the first load.
    fetchStub.on(`GET ${LIST}${held}`, answer.responder);
    ask(made);
    // Without this wait the checks below could pass before the new request had even gone out.
    await waitFor(() => expect(made.store.getState().message_list.loading).toBe(true));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText(`Message ${kept}`)).toBeTruthy();
    await act(async () => answer.release(listPage([sentMessage(next)])));
    expect(await screen.findByText(`Message ${next}`)).toBeTruthy();
    expect(screen.queryByText(`Message ${kept}`)).toBeNull();
  });
});
