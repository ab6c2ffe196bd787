/*
 * Checks the own leaves screen against a stubbed history endpoint, then the two small functions
 * behind its balance and its session titles. Each screen test first sets the shared `fetchStub`,
 * with replies keyed by method and full path, then renders the screen and reads back what was sent
 * through `asked`. The tables at the end call the functions directly and need neither screen nor
 * stub.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderScreen } from '../../testing/renderScreen';
import { stubFetch } from '../../testing/stubFetch';
import type { FetchStub } from '../../testing/stubFetch';
import { LeavesScreen } from './LeavesScreen';
import { leaveBalance, leaveSession } from './sessions';

const HISTORY = '/teacher-app/staff_leave_request/';

const leave = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  leaveType: 'Casual Leave',
  status: 'approved',
  fromDate: '2026-09-25',
  toDate: '2026-09-26',
  session: 'fullday',
  reason: 'Housewarming',
  ...extra,
});

/**
 * `count` is the length of the whole history, not of this page: 7 with six rows means that a
 * second page is left to ask for.
 */
const page = (rows: unknown[], count: number) => ({
  body: { data: { count, leave_taken: 4.5, total_leave: 12, result: rows } },
});

let fetchStub: FetchStub;

/**
 * Keeps only the query strings, in the order of sending, so one comparison covers both how many
 * requests went out and for which page.
 */
const asked = () =>
  fetchStub.requests
    .filter((r) => r.path.startsWith(HISTORY))
    .map((r) => r.path.slice(HISTORY.length));

describe('the own leaves screen', () => {
  it('shows the totals and the history, pages by six, and asks page 1 on opening as well as on coming into view', async () => {
    const firstSix = [
      leave(1),
      leave(2, { status: 'rejected', session: 'fornoon' }),
      leave(3, { status: 'pending', session: 'afternoon' }),
      leave(4, { status: 'cancelled', session: 'halfday' }),
      leave(5),
      leave(6),
    ];
    fetchStub = stubFetch({
      [`GET ${HISTORY}?page_no=1&items_per_page=6`]: page(firstSix, 7),
      [`GET ${HISTORY}?page_no=2&items_per_page=6`]: page([leave(7)], 7),
    });
    const { store } = await renderScreen(LeavesScreen);
    await waitFor(() => expect(screen.getAllByTestId('leave-row')).toHaveLength(6));
    // Two equal requests, yet six rows above and not twelve: a second answer for page 1 replaces
    // the first instead of adding to it.
    expect(asked()).toEqual(['?page_no=1&items_per_page=6', '?page_no=1&items_per_page=6']);

    expect(within(screen.getByTestId('leaves-allotted')).getByText('12')).toBeTruthy();
    expect(within(screen.getByTestId('leaves-taken')).getByText('4.5')).toBeTruthy();
    expect(within(screen.getByTestId('leaves-balance')).getByText('7.5')).toBeTruthy();

    const rows = screen.getAllByTestId('leave-row');
    expect(within(rows[0]).getByText('APPROVED')).toBeTruthy();
    expect(within(rows[1]).getByText('REJECTED')).toBeTruthy();
    expect(within(rows[2]).getByText('PENDING')).toBeTruthy();
    // `cancelled` has no badge, and `halfday` is not a known session key, so the row shows the key
    // itself.
    expect(within(rows[3]).queryByText(/APPROVED|REJECTED|PENDING/)).toBeNull();
    expect(within(rows[3]).getByText('halfday')).toBeTruthy();
    expect(within(rows[0]).getByText('25-09-2026 - 26-09-2026|Full Day')).toBeTruthy();

    fireEvent(screen.getByTestId('leaves-list'), 'onEndReached', { distanceFromEnd: 0 });
    await waitFor(() => expect(store.getState().staff_leave_request.data).toHaveLength(7));
    // All 7 of 7 rows are held by now, so reaching the end again must send nothing: two requests
    // on opening and one for page 2 make 3.
    fireEvent(screen.getByTestId('leaves-list'), 'onEndReached', { distanceFromEnd: 0 });
    expect(asked()).toHaveLength(3);
  });

  it('keeps what it showed when the history fails, and shows no message', async () => {
    // The replies are used in turn: both opening requests succeed and the refresh gets the 500.
    fetchStub = stubFetch({
      [`GET ${HISTORY}?page_no=1&items_per_page=6`]: [
        page([leave(1)], 1),
        page([leave(1)], 1),
        { status: 500, body: { detail: 'Server error' } },
      ],
    });
    await renderScreen(LeavesScreen);
    await waitFor(() => expect(asked()).toHaveLength(2));
    await waitFor(() => expect(screen.getAllByTestId('leave-row')).toHaveLength(1));
    act(() => screen.getByTestId('leaves-list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(asked()).toHaveLength(3));
    // Without this wait the row could be counted before the failure has been handled.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getAllByTestId('leave-row')).toHaveLength(1);
    expect(screen.queryByTestId('toast-error')).toBeNull();
    expect(within(screen.getByTestId('leaves-balance')).getByText('7.5')).toBeTruthy();
  });
});

describe('leave numbers', () => {
  it.each([
    { total: 12, taken: 4.5, left: 7.5 },
    { total: 10.1, taken: 4.2, left: 5.9 },
    { total: 0, taken: 0, left: 0 },
    { total: 2, taken: 3.5, left: -1.5 },
  ])('leaves $left of $total after $taken', ({ total, taken, left }) => {
    // `toBe` is exact, and in floating point 10.1 - 4.2 falls just short of 5.9, so the rounding
    // is needed. Overdrawn leave stays negative: 2 - 3.5 is -1.5.
    expect(leaveBalance(total, taken)).toBe(left);
  });

  it.each([
    ['fullday', 'Full Day'],
    ['fornoon', 'Fore Noon'],
    ['afternoon', 'After Noon'],
    ['evening', 'evening'],
  ])('titles the session %s as %s', (key, title) => {
    expect(leaveSession(key)).toBe(title);
  });
});
