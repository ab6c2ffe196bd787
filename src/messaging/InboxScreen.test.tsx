/*
 * Runs the inbox and its details screen against a stubbed fetch, checking what is drawn, what the
 * store holds and which pages were requested. Each test installs its own stub before rendering,
 * since the screen asks for page 1 as it opens, and the shared hook restores it afterwards. The
 * tests cover paging and its failures, pull to refresh, the return from a message, and the details
 * screen on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../testing/renderScreen';
import { heldAnswer, stubFetch } from '../testing/stubFetch';
import type { FetchStub, StubAnswer } from '../testing/stubFetch';
import { InboxDetailsScreen } from './InboxDetailsScreen';
import { InboxScreen } from './InboxScreen';

const INBOX = '/teacher-app/teacher_message_list/';

/**
 * Each field derives from the id, so a test can find a row by its title; with attachments left at
 * 0 the image list is empty.
 */
const received = (id: number, attachments = 0) => ({
  id,
  messageTitle: `Notice ${id}`,
  messageDescription: `Text of notice ${id}`,
  sender_name: 'Dr. Meenakshi Rao',
  image: '',
  gender: 'Female',
  addOnDate: '2026-04-05T15:07:00',
  teacherMessageImage: Array.from({ length: attachments }, (_, n) => ({
    attachment: `/media/uploads/${n}/scan-${n}.png`,
  })),
});

/**
 * count is the total over all pages, not the length of this one: 10 ids with a count of 25 mean
 * that more pages follow.
 */
const inboxPage = (ids: number[], count: number, attachments = 0): StubAnswer => ({
  body: { data: { count, results: ids.map((id) => received(id, attachments)) } },
});

/**
 * Both ends are included: range(21, 25) has 25 - 21 + 1 = 5 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, n) => from + n);

let fetchStub: FetchStub;
afterEach(() => fetchStub.restore());

/**
 * Keeps only the query part of inbox requests, in the order sent, so that repeats and their order
 * can be compared.
 */
const pagesAsked = () =>
  fetchStub.requests.filter((r) => r.path.startsWith(INBOX)).map((r) => r.path.slice(INBOX.length));

/**
 * A rendered test list does no real scrolling, so the end event is fired by hand.
 */
const reachEnd = () =>
  fireEvent(screen.getByTestId('inbox-list'), 'onEndReached', { distanceFromEnd: 0 });

describe('the inbox', () => {
  it('pages 25 messages in three pages, then asks for nothing', async () => {
    fetchStub = stubFetch({
      [`GET ${INBOX}?page_no=1`]: inboxPage(range(1, 10), 25),
      [`GET ${INBOX}?page_no=2`]: inboxPage(range(11, 20), 25),
      [`GET ${INBOX}?page_no=3`]: inboxPage(range(21, 25), 25),
    });
    const { store } = await renderScreen(InboxScreen);
    expect(await screen.findByText('Notice 1')).toBeTruthy();
    reachEnd();
    // Waits for the rows of one page before reaching the end again, so each end event meets a
    // settled list: 10, then 20, then 25.
    await waitFor(() => expect(store.getState().inbox.data).toHaveLength(20));
    reachEnd();
    await waitFor(() => expect(store.getState().inbox.data).toHaveLength(25));
    // All 25 of 25 rows are held, so this end must leave the list of requests at three.
    reachEnd();
    expect(pagesAsked()).toEqual(['?page_no=1', '?page_no=2', '?page_no=3']);
  });

  // 9 and 12 lie on either side of the badge's limit: 9 is still written out, 12 becomes "9+".
  it.each([
    { name: 'three attachments as 3', attachments: 3, badge: '3' },
    { name: 'nine as 9', attachments: 9, badge: '9' },
    { name: 'twelve as 9+', attachments: 12, badge: '9+' },
    { name: 'none with no badge', attachments: 0, badge: null },
  ])('counts $name', async ({ attachments, badge }) => {
    fetchStub = stubFetch({ [`GET ${INBOX}?page_no=1`]: inboxPage([1], 1, attachments) });
    await renderScreen(InboxScreen);
    await screen.findByText('Notice 1');
    // queryAllByTestId gives an empty array when nothing matches, where getAllByTestId would
    // throw, so the case without a badge needs no separate test.
    const counts = screen.queryAllByTestId('inbox-attachment-count');
    expect(counts.map((node) => node.props.children)).toEqual(badge === null ? [] : [badge]);
  });

  it('keeps page 1 when page 2 fails, and asks page 2 again at the next end', async () => {
    // The array lists the answers to repeated requests in turn: page 2 fails first and succeeds
    // when asked again.
    fetchStub = stubFetch({
      [`GET ${INBOX}?page_no=1`]: inboxPage(range(1, 10), 25),
      [`GET ${INBOX}?page_no=2`]: [{ status: 500, body: {} }, inboxPage(range(11, 20), 25)],
    });
    const { store } = await renderScreen(InboxScreen);
    expect(await screen.findByText('Notice 1')).toBeTruthy();
    reachEnd();
    await waitFor(() => expect(store.getState().inbox.error).toBeTruthy());
    // The failed request has to be over before the row count is read and the next end is reached.
    await waitFor(() => expect(store.getState().inbox.loading).toBe(false));
    expect(store.getState().inbox.data).toHaveLength(10);
    reachEnd();
    await waitFor(() => expect(store.getState().inbox.data).toHaveLength(20));
    expect(pagesAsked()).toEqual(['?page_no=1', '?page_no=2', '?page_no=2']);
  });

  it('shows the empty view after a failed page and asks no further page', async () => {
    fetchStub = stubFetch({
      [`GET ${INBOX}?page_no=1`]: { status: 500, body: { error: 'Server down' } },
    });
    await renderScreen(InboxScreen);
    expect(await screen.findByText('No Data Available')).toBeTruthy();
    // The inbox shows no request errors.
    expect(screen.queryByText('Server down')).toBeNull();
    reachEnd();
    expect(pagesAsked()).toEqual(['?page_no=1']);
  });
});

describe('pulling the inbox down', () => {
  it.each([
    { name: 'two pages', second: inboxPage(range(11, 20), 25), held: 20 },
    { name: 'a failed second page', second: { status: 500, body: { error: 'Busy' } }, held: 10 },
  ])('asks page 1 again after $name, its answer replacing the rows', async ({ second, held }) => {
    // Page 1 answers twice, the second time with notice 31 alone, so rows left over from the first
    // load would show.
    fetchStub = stubFetch({
      [`GET ${INBOX}?page_no=1`]: [inboxPage(range(1, 10), 25), inboxPage([31], 1)],
      [`GET ${INBOX}?page_no=2`]: second,
    });
    const { store } = await renderScreen(InboxScreen);
    expect(await screen.findByText('Notice 1')).toBeTruthy();
    reachEnd();
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    // Waiting for the second request to be sent is not enough; its answer must also be in before
    // the held rows are counted: 10 + 10 = 20, or 10 if it failed.
    await waitFor(() => expect(store.getState().inbox.loading).toBe(false));
    expect(store.getState().inbox.data).toHaveLength(held);
    // The handler is called straight from the props, so act is needed to apply the state updates
    // it causes.
    act(() => screen.getByTestId('inbox-list').props.refreshControl.props.onRefresh());
    expect(await screen.findByText('Notice 31')).toBeTruthy();
    expect(screen.queryByText('Notice 1')).toBeNull();
    expect(pagesAsked()).toEqual(['?page_no=1', '?page_no=2', '?page_no=1']);
    expect(screen.getByTestId('inbox-list').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('the inbox coming back from a message', () => {
  it('keeps its rows under the veil until page 1 comes again', async () => {
    fetchStub = stubFetch({ [`GET ${INBOX}?page_no=1`]: inboxPage([1, 2], 2) });
    const made = await renderScreen(InboxScreen, { routes: { InboxDetails: InboxDetailsScreen } });
    fireEvent.press(await screen.findByTestId('inbox-row-2'));
    await screen.findByTestId('inbox-details-text');
    // The held answer must be registered before going back, because the return triggers the
    // request. It leaves the request pending, long enough to see the overlay and the old rows
    // together.
    const again = heldAnswer();
    fetchStub.on(`GET ${INBOX}?page_no=1`, again.responder);
    act(() => made.navigation.goBack());
    await waitFor(() => expect(made.store.getState().inbox.loading).toBe(true));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.getByText('Notice 1')).toBeTruthy();
    // The async act lets the released answer and the updates after it settle before the new rows
    // are looked for.
    await act(async () => again.release(inboxPage([3], 1)));
    expect(await screen.findByText('Notice 3')).toBeTruthy();
    expect(screen.queryByText('Notice 1')).toBeNull();
    expect(pagesAsked()).toEqual(['?page_no=1', '?page_no=1']);
  });
});

describe('a received message', () => {
  it('shows its sender, date, text and one tile per attachment by file name', async () => {
    fetchStub = stubFetch();
    await renderScreen(InboxDetailsScreen, { params: { item: received(4, 3) } });
    expect(screen.getByText('Notice 4')).toBeTruthy();
    // The record's 15:07 is shown on the 12-hour clock.
    expect(screen.getByText('Sunday, 05 April 2026, 03:07 pm')).toBeTruthy();
    expect(screen.getByTestId('inbox-details-text')).toBeTruthy();
    // getByText throws on a missing name, so the lookups themselves are the check.
    expect(['scan-0.png', 'scan-1.png', 'scan-2.png'].map((n) => screen.getByText(n))).toHaveLength(
      3,
    );
  });

  it('shows no text block for an empty description, and tolerates a record of odd shape', async () => {
    fetchStub = stubFetch();
    // The text 'none' stands where a list of attachments is expected; the screen must still
    // render, without tiles.
    await renderScreen(InboxDetailsScreen, {
      params: { item: { ...received(5), messageDescription: '', teacherMessageImage: 'none' } },
    });
    expect(screen.queryByTestId('inbox-details-text')).toBeNull();
    expect(screen.queryByTestId('inbox-details-attachments')).toBeNull();
  });
});
