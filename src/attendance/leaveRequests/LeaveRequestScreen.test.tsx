import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { actionTypes as T } from '../../core/actionTypes';
import { catchAlerts } from '../../testing/alerts';
import { renderScreen } from '../../testing/renderScreen';
import { stubFetch } from '../../testing/stubFetch';
import type { FetchStub, StubAnswer } from '../../testing/stubFetch';
import { LeaveRequestScreen } from './LeaveRequestScreen';

jest.mock('../../platform/DateField', () => jest.requireActual('../../testing/pickableDateField'));
jest.mock('../../platform/popupMenu', () => jest.requireActual('../../testing/openPopupMenus'));

const LIST = '/teacher-app/leave_requests/';
const query = (page: number, searchBy = '', from = 'null', to = 'null') =>
  `?page_no=${page}&items_per_page=10&search_by=${searchBy}&from_date=${from}&to_date=${to}`;

const request = (id: number, status: string, extra: Record<string, unknown> = {}) => ({
  id,
  first_name: 'Aadya',
  middle_name: '',
  last_name: 'Nair',
  profile_image: '',
  profile_gender: 'Female',
  addOnDate: '2026-12-28T07:00:00',
  leave_from_date: '2026-12-28',
  leave_to_date: '2026-12-29',
  leave_from_session: 'Full Day',
  leave_to_session: 'Fore Noon',
  leave_reason: 'Fever',
  status,
  ...extra,
});

const page = (rows: unknown[], count = rows.length): StubAnswer => ({
  body: { data: { count, results: rows } },
});

let fetchStub: FetchStub;
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = catchAlerts().alert;
});
afterEach(() => jest.restoreAllMocks());

const asked = () =>
  fetchStub.requests.filter((r) => r.path.startsWith(LIST)).map((r) => r.path.slice(LIST.length));

async function open(routes: Record<string, StubAnswer | StubAnswer[]>, classTeacher = true) {
  fetchStub = stubFetch(
    Object.fromEntries(
      Object.entries(routes).map(([route, answer]) => [
        route.startsWith('?') ? `GET ${LIST}${route}` : route,
        answer,
      ]),
    ),
  );
  const made = await renderScreen(LeaveRequestScreen, {
    before: [
      {
        type: T.FETCH_PROFILE_SUCCESS,
        data: { data: { employee: { is_class_teacher: classTeacher } } },
      },
    ],
  });
  return made;
}

const choose = (label: string) =>
  fireEvent.press(within(screen.getByTestId('leave-filter-menu-options')).getByText(label));

describe("the students' leave requests", () => {
  it('asks page 1 of all with the text null for both dates, and shows each status with its buttons', async () => {
    await open({
      [query(1)]: page([
        request(1, 'pending'),
        request(2, 'accepted'),
        request(3, 'rejected', { profile_gender: 'MALE', middle_name: 'Ravi' }),
      ]),
    });
    const rows = await screen.findAllByTestId('leave-request-row');
    expect(asked()).toEqual([query(1)]);
    const buttons = (row: number) =>
      ['leave-reject', 'leave-rejected', 'leave-approve', 'leave-approved'].filter(
        (id) => within(rows[row]).queryByTestId(id) !== null,
      );
    expect(buttons(0)).toEqual(['leave-reject', 'leave-approve']);
    expect(buttons(1)).toEqual(['leave-reject', 'leave-approved']);
    expect(buttons(2)).toEqual(['leave-rejected', 'leave-approve']);
    expect(within(rows[2]).getByText('Aadya Ravi Nair')).toBeTruthy();
    expect(within(rows[0]).getByText('28-12-2026 (Leave Added Date)')).toBeTruthy();
    expect(within(rows[0]).getByText(/: 28-12-2026/)).toBeTruthy();
  });

  it('asks nothing and shows the refusal to a teacher who is not a class teacher', async () => {
    await open({}, false);
    expect(
      await screen.findByText('Sorry.., This feature is only for class teachers'),
    ).toBeTruthy();
    expect(screen.queryByTestId('leave-filter')).toBeNull();
    expect(fetchStub.requests).toEqual([]);
  });

  it('filters by a key, keeps picked dates with later keys, checks the custom range, and clears', async () => {
    await open({
      [query(1)]: [page([request(1, 'pending')]), page([request(1, 'pending')])],
      [query(1, 'this_week')]: page([request(2, 'pending')]),
      [query(1, 'custom', '2026-12-01', '2026-12-20')]: page([request(3, 'pending')]),
      [query(1, 'today', '2026-12-01', '2026-12-20')]: page([]),
    });
    await screen.findAllByTestId('leave-request-row');
    fireEvent.press(screen.getByTestId('leave-filter-toggle'));

    choose('All');
    choose('This week');
    await waitFor(() => expect(asked()).toHaveLength(2));

    choose('Custom Date');
    expect(asked()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('leave-filter-search'));
    expect(alert).toHaveBeenLastCalledWith('Form Validation', 'Select FromDate', [{ text: 'Ok' }], {
      cancelable: false,
    });
    fireEvent.changeText(screen.getByTestId('leave-filter-from-pick'), '01-12-2026');
    fireEvent.press(screen.getByTestId('leave-filter-search'));
    expect(alert.mock.calls.at(-1)?.[1]).toBe('Select ToDate');
    fireEvent.changeText(screen.getByTestId('leave-filter-to-pick'), '20-12-2026');
    fireEvent.press(screen.getByTestId('leave-filter-search'));
    await waitFor(() => expect(asked()).toHaveLength(3));

    choose('Today');
    await waitFor(() => expect(asked()).toHaveLength(4));
    fireEvent.press(screen.getByTestId('leave-filter-clear'));
    await waitFor(() => expect(asked()).toHaveLength(5));
    expect(screen.queryByTestId('leave-filter-body')).toBeNull();
    expect(asked()).toEqual([
      query(1),
      query(1, 'this_week'),
      query(1, 'custom', '2026-12-01', '2026-12-20'),
      query(1, 'today', '2026-12-01', '2026-12-20'),
      query(1),
    ]);
  });

  it('approves at once and reloads page 1; a failed rejection reloads nothing and says nothing', async () => {
    await open({
      [query(1)]: [page([request(7, 'pending')], 11), page([request(7, 'accepted')], 11)],
      'PUT /teacher-app/leave_requests/accept/7/': { body: { data: { status: 'accepted' } } },
      'PUT /teacher-app/leave_requests/reject/7/': {
        status: 500,
        body: { detail: 'Server error' },
      },
    });
    fireEvent.press(await screen.findByTestId('leave-approve'));
    expect(alert).not.toHaveBeenCalled();
    expect(await screen.findByTestId('leave-approved')).toBeTruthy();
    expect(asked()).toEqual([query(1), 'accept/7/', query(1)]);

    fireEvent.press(screen.getByTestId('leave-reject'));
    await waitFor(() => expect(asked()).toHaveLength(4));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(asked()).toHaveLength(4);
    expect(screen.getByTestId('leave-approved')).toBeTruthy();
  });

  it('asks no further page before its first answer', async () => {
    await open({
      [query(1)]: { status: 500, body: { detail: 'Server error' } },
    });
    expect(await screen.findByTestId('toast-error')).toBeTruthy();
    fireEvent(screen.getByTestId('leave-request-list'), 'onEndReached', { distanceFromEnd: 0 });
    expect(asked()).toEqual([query(1)]);
  });
});
