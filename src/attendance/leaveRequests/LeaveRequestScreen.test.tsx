/*
 * Renders the leave request screen over a stubbed fetch and checks which requests it sends, in
 * what order, and which rows, alerts and toasts follow. Each test lists its routes with their
 * answers and opens the screen through one helper, which sets the stub before the render because
 * the screen asks for its list as it opens. A route with several answers gives them one after the
 * other, which is how a reload is told from the first load. The requests read back from the stub
 * are the main evidence, so many tests compare the full list of them.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Colors } from '../../constants/Colors';
import { actionTypes as T } from '../../core/requests/actionTypes';
import { catchAlerts } from '../../testing/alerts';
import { renderScreen, Elsewhere, leaveAndComeBack } from '../../testing/renderScreen';
import { stubFetch } from '../../testing/stubFetch';
import type { FetchStub, StubAnswer } from '../../testing/stubFetch';
import { ToastMessage, toastText } from '../../widgets/ToastMessage';
import { LeaveRequestScreen } from './LeaveRequestScreen';

jest.mock('../../platform/DateField', () => jest.requireActual('../../testing/pickableDateField'));
// Makes the filter's options reachable without opening a menu first.
jest.mock('../../platform/popupMenu', () => jest.requireActual('../../testing/openPopupMenus'));

/**
 * The start of both the list's own path and the accept and reject paths, so reading back by it
 * catches all three.
 */
const LIST = '/teacher-app/leave_requests/';
/**
 * Built as one text, so the order of the parameters counts too. Dates not given travel as the word
 * null: query(1) is "?page_no=1&items_per_page=10&search_by=&from_date=null&to_date=null".
 */
const query = (page: number, searchBy = '', from = 'null', to = 'null') =>
  `?page_no=${page}&items_per_page=10&search_by=${searchBy}&from_date=${from}&to_date=${to}`;

/**
 * A complete request as the server sends it. The extra fields are spread last, so they replace the
 * defaults.
 */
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

/**
 * The count is the total on the server, not on this page. Left out, it equals the rows given, so
 * there is nothing more to ask; page(ten(1), 25) says that 15 rows are still to come.
 */
const page = (rows: unknown[], count = rows.length): StubAnswer => ({
  body: { data: { count, results: rows } },
});

let fetchStub: FetchStub;
let alert: jest.SpyInstance;
// Caught afresh for each test, so the calls that are checked are that test's own.
beforeEach(() => {
  alert = catchAlerts().alert;
});
afterEach(() => jest.restoreAllMocks());

/**
 * What was asked under the list's path, in order and without that prefix: a load reads as its
 * query, an approval as "accept/7/". Requests to other paths are left out.
 */
const asked = () =>
  fetchStub.requests.filter((r) => r.path.startsWith(LIST)).map((r) => r.path.slice(LIST.length));

/**
 * A route that starts with "?" is short for a GET of the list; any other key, such as a PUT, is
 * used as written.
 */
async function open(routes: Record<string, StubAnswer | StubAnswer[]>, classTeacher = true) {
  fetchStub = stubFetch(
    Object.fromEntries(
      Object.entries(routes).map(([route, answer]) => [
        route.startsWith('?') ? `GET ${LIST}${route}` : route,
        answer,
      ]),
    ),
  );
  // The profile goes into the store before the render, so the screen knows the teacher's role from
  // its first draw. The extra route gives the test that leaves the screen somewhere to go.
  const made = await renderScreen(LeaveRequestScreen, {
    before: [
      {
        type: T.FETCH_PROFILE_SUCCESS,
        data: { data: { employee: { is_class_teacher: classTeacher } } },
      },
    ],
    routes: { Elsewhere },
  });
  // Needed by the test that leaves the screen and comes back.
  return made;
}

/**
 * Looks inside the filter's options only, so the same words elsewhere on the screen cannot be
 * pressed by mistake.
 */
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
    // Names the pills present in a row, in a fixed order. A string id is matched whole, so
    // "leave-reject" does not also find "leave-rejected".
    const buttons = (row: number) =>
      ['leave-reject', 'leave-rejected', 'leave-approve', 'leave-approved'].filter(
        (id) => within(rows[row]).queryByTestId(id) !== null,
      );
    expect(buttons(0)).toEqual(['leave-reject', 'leave-approve']);
    expect(buttons(1)).toEqual(['leave-reject', 'leave-approved']);
    expect(buttons(2)).toEqual(['leave-rejected', 'leave-approve']);
    expect(within(rows[2]).getByText('Aadya Ravi Nair')).toBeTruthy();
    // The server sends this date with a time, which must not show.
    expect(within(rows[0]).getByText('28-12-2026 (Leave Added Date)')).toBeTruthy();
    // A pattern, because the session follows the date in the same text. The leading colon keeps
    // the added date, which is the same day, from matching.
    expect(within(rows[0]).getByText(/: 28-12-2026/)).toBeTruthy();
  });

  it('asks nothing and shows the refusal to a teacher who is not a class teacher', async () => {
    await open({}, false);
    expect(
      await screen.findByText('Sorry.., This feature is only for class teachers'),
    ).toBeTruthy();
    expect(screen.queryByTestId('leave-filter')).toBeNull();
    // Looks at all requests, not just the list's: a refused teacher causes no traffic whatever.
    expect(fetchStub.requests).toEqual([]);
  });

  it('filters by a key, keeps picked dates with later keys, checks the custom range, and clears', async () => {
    // Page 1 without a filter has two answers: one for the opening and one for the clearing at the
    // end.
    await open({
      [query(1)]: [page([request(1, 'pending')]), page([request(1, 'pending')])],
      [query(1, 'this_week')]: page([request(2, 'pending')]),
      [query(1, 'custom', '2026-12-01', '2026-12-20')]: page([request(3, 'pending')]),
      [query(1, 'today', '2026-12-01', '2026-12-20')]: page([]),
    });
    await screen.findAllByTestId('leave-request-row');
    fireEvent.press(screen.getByTestId('leave-filter-toggle'));

    // "All" is already in force, so choosing it sends nothing: the two requests counted below are
    // the opening and "This week".
    choose('All');
    choose('This week');
    await waitFor(() => expect(asked()).toHaveLength(2));

    choose('Custom Date');
    // Choosing the custom range only shows its fields; the request waits for the search button.
    expect(asked()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('leave-filter-search'));
    // The missing From Date is reported first, and the To Date only once the first is picked.
    expect(alert).toHaveBeenLastCalledWith('Form Validation', 'Select FromDate', [{ text: 'Ok' }], {
      cancelable: false,
    });
    fireEvent.changeText(screen.getByTestId('leave-filter-from-pick'), '01-12-2026');
    fireEvent.press(screen.getByTestId('leave-filter-search'));
    expect(alert.mock.calls.at(-1)?.[1]).toBe('Select ToDate');
    // The days are picked as "DD-MM-YYYY" and sent as "YYYY-MM-DD": 20-12-2026 goes out as
    // 2026-12-20.
    fireEvent.changeText(screen.getByTestId('leave-filter-to-pick'), '20-12-2026');
    fireEvent.press(screen.getByTestId('leave-filter-search'));
    await waitFor(() => expect(asked()).toHaveLength(3));

    // The picked dates are still sent along with a key that is not the custom one, as the route
    // for "today" above expects.
    choose('Today');
    await waitFor(() => expect(asked()).toHaveLength(4));
    // Clearing drops the key and both dates, folds the filter away and loads page 1 again.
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
    // No question is asked before the approval is sent.
    expect(alert).not.toHaveBeenCalled();
    expect(await screen.findByTestId('leave-approved')).toBeTruthy();
    // The list is asked for again only after the approval, and from page 1.
    expect(asked()).toEqual([query(1), 'accept/7/', query(1)]);

    fireEvent.press(screen.getByTestId('leave-reject'));
    // The fourth request is the rejection itself. The count is checked again once the overlay has
    // gone, since a reload would only follow the answer.
    await waitFor(() => expect(asked()).toHaveLength(4));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(asked()).toHaveLength(4);
    // The row keeps its earlier state, as the failed rejection changed nothing.
    expect(screen.getByTestId('leave-approved')).toBeTruthy();
  });

  it('offers any day at all in both custom dates', async () => {
    await open({ [query(1)]: page([request(1, 'pending')]) });
    await screen.findAllByTestId('leave-request-row');
    fireEvent.press(screen.getByTestId('leave-filter-toggle'));
    choose('Custom Date');
    // With neither an earliest nor a latest day the bounds read as just the two dots. The match is
    // exact, so a limit on either side would fail it.
    expect(screen.getByTestId('leave-filter-from-bounds')).toHaveTextContent('..', { exact: true });
    expect(screen.getByTestId('leave-filter-to-bounds')).toHaveTextContent('..', { exact: true });
  });

  it('draws only the sessions in the accent colour, after a plain " | "', async () => {
    await open({ [query(1)]: page([request(1, 'pending')]) });
    const row = (await screen.findAllByTestId('leave-request-row'))[0];
    // A style may be a nested list, so it is flattened before its colour is read.
    const colourOf = (text: string) => StyleSheet.flatten(within(row).getByText(text).props.style);
    // The full line finds the outer text and the session alone finds the one nested in it. As the
    // " | " belongs to the outer text, checking that text's colour covers the separator too.
    for (const [line, session] of [
      [': 28-12-2026 | Full Day', 'Full Day'],
      [': 29-12-2026 | Fore Noon', 'Fore Noon'],
    ]) {
      expect(within(row).getByText(line)).toBeTruthy();
      expect(colourOf(session).color).toBe(Colors.buttonBackground);
      expect(colourOf(line).color).toBe(Colors.textColor);
    }
  });

  it('asks no further page before its first answer', async () => {
    await open({
      [query(1)]: { status: 500, body: { detail: 'Server error' } },
    });
    expect(await screen.findByTestId('toast-error')).toBeTruthy();
    // Without a first answer there is no total to page through, so reaching the end must not ask
    // for page 2.
    fireEvent(screen.getByTestId('leave-request-list'), 'onEndReached', { distanceFromEnd: 0 });
    expect(asked()).toEqual([query(1)]);
  });
});

describe('the leave requests reloading', () => {
  // Calls the list's refresh handler directly, as a test has no pull gesture. It runs in act so
  // that the state it sets is drawn before the next check.
  const pull = () =>
    act(() => screen.getByTestId('leave-request-list').props.refreshControl.props.onRefresh());
  // What the server says to a custom range without its dates. It is routed so that a wrong reload
  // ends in an error toast.
  const refused: StubAnswer = { status: 400, body: { error: 'from_date and to_date are needed' } };

  // Three different ways to reload, which must all agree on which filter is in force.
  it.each([
    { name: 'a pull', reload: async () => pull() },
    {
      name: 'an approval',
      reload: async () => fireEvent.press(screen.getByTestId('leave-approve')),
    },
    {
      name: 'a return to the screen',
      reload: async (made: Awaited<ReturnType<typeof open>>) => {
        await leaveAndComeBack(made);
      },
    },
  ])(
    'asks for what the list shows after "Custom Date" until its range is searched: $name',
    async ({ reload }) => {
      // "This week" answers twice, for the choice and for the reload. The approval's route is used
      // in only one of the three cases.
      const made = await open({
        [query(1, 'this_week')]: [page([request(7, 'pending')]), page([request(7, 'accepted')])],
        [query(1)]: page([request(1, 'pending')]),
        [query(1, 'custom')]: refused,
        'PUT /teacher-app/leave_requests/accept/7/': { body: { data: { status: 'accepted' } } },
      });
      await screen.findAllByTestId('leave-request-row');
      fireEvent.press(screen.getByTestId('leave-filter-toggle'));
      choose('This week');
      await waitFor(() => expect(asked()).toHaveLength(2));
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      choose('Custom Date');
      // The menu already reads "Custom Date" while the rows are still those of "This week"; the
      // reload has to follow the rows.
      expect(within(screen.getByTestId('leave-filter-menu')).getByText('Custom Date')).toBeTruthy();

      await reload(made);
      // Only loads start with "?", so the approval's own PUT is left out and all three cases count
      // the opening, "This week" and the reload.
      await waitFor(() => expect(asked().filter((q) => q.startsWith('?'))).toHaveLength(3));
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      expect(
        asked()
          .filter((q) => q.startsWith('?'))
          .at(-1),
      ).toBe(query(1, 'this_week'));
      expect(screen.getAllByTestId('leave-request-row')).toHaveLength(1);
      expect(screen.queryByTestId('toast-error')).toBeNull();
    },
  );

  // Two ways for a first page to fail: an error status with its own words, and an answer that
  // lacks the data, for which a general text is shown.
  it.each([
    {
      name: 'a refusal of "Yesterday"',
      label: 'Yesterday',
      key: 'yesterday',
      failure: { status: 500, body: { error: 'The list is not ready' } },
      shown: 'The list is not ready',
    },
    {
      name: 'an answer of "Last week" without data',
      label: 'Last week',
      key: 'last_week',
      failure: { body: { message: 'ok' } },
      shown: 'Oops! Something went wrong!',
    },
  ])(
    'after $name on page 1, asks no later page of it until a pull, and keeps the failure shown',
    async ({ label, key, failure, shown }) => {
      // Ten requests with ids in a row, a full page: ten(11) has the ids 11 to 20.
      const ten = (from: number) =>
        Array.from({ length: 10 }, (_, n) => request(from + n, 'pending'));
      const endOfList = () =>
        fireEvent(screen.getByTestId('leave-request-list'), 'onEndReached', {
          distanceFromEnd: 0,
        });
      // With 20 of 25 rows held, a third page is still due when the filter changes. Old paging
      // state carried over to the new filter would show up as an extra request.
      await open({
        [query(1)]: page(ten(1), 25),
        [query(2)]: page(ten(11), 25),
        [query(1, key)]: [failure, page([request(40, 'pending', { first_name: 'Bela' })], 1)],
      });
      expect(await screen.findAllByTestId('leave-request-row')).toHaveLength(10);
      endOfList();
      await waitFor(() => expect(asked()).toEqual([query(1), query(2)]));
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

      fireEvent.press(screen.getByTestId('leave-filter-toggle'));
      choose(label);
      expect(await screen.findByText(shown)).toBeTruthy();
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      // Reached twice, as a list may report its end repeatedly; neither time may send anything.
      endOfList();
      endOfList();
      expect(asked()).toEqual([query(1), query(2), query(1, key)]);
      // Neither the rows of "All" nor a later page stand in for the filter's own list.
      expect(screen.queryAllByTestId('leave-request-row')).toHaveLength(0);
      // No request since has cleared the failure: its bar still tells it (the bar's own time
      // aside).
      const bar = screen.UNSAFE_getByType(ToastMessage).props;
      expect(toastText(bar.type, bar.message)).toBe(shown);

      // A pull is the way out of the failure: it asks page 1 of the same filter again and takes
      // the second answer.
      pull();
      expect(await screen.findByText('Bela Nair')).toBeTruthy();
      expect(asked()).toEqual([query(1), query(2), query(1, key), query(1, key)]);
    },
  );

  it('refuses a custom range that ends before it starts, and sends nothing', async () => {
    await open({ [query(1)]: page([request(1, 'pending')]) });
    await screen.findAllByTestId('leave-request-row');
    fireEvent.press(screen.getByTestId('leave-filter-toggle'));
    choose('Custom Date');
    // Both days are set, so the missing-date checks pass and only their order is left to refuse.
    fireEvent.changeText(screen.getByTestId('leave-filter-from-pick'), '20-12-2026');
    fireEvent.changeText(screen.getByTestId('leave-filter-to-pick'), '01-12-2026');
    fireEvent.press(screen.getByTestId('leave-filter-search'));
    expect(alert).toHaveBeenLastCalledWith(
      'Form Validation',
      'To Date cannot be before From Date',
      [{ text: 'Ok' }],
      { cancelable: false },
    );
    // Just the opening load: the refused range never left the phone.
    expect(asked()).toEqual([query(1)]);
  });

  // The two ways to load again differ in what becomes of the rows held: a pull replaces them,
  // while the next page is added after them.
  it.each([
    {
      name: 'a pull asks page 1 again, whose rows replace those held',
      more: async () => pull(),
      pages: [query(1), query(1)],
      rows: ['Bela Nair'],
    },
    {
      name: 'the end of the list asks the next page, whose rows follow',
      // The second request is waited for, then the overlay, so that the end is reached again only
      // when the new rows are in.
      more: async () => {
        fireEvent(screen.getByTestId('leave-request-list'), 'onEndReached', { distanceFromEnd: 0 });
        await waitFor(() => expect(asked()).toHaveLength(2));
        await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
        // All eleven are held: the end asks nothing more.
        fireEvent(screen.getByTestId('leave-request-list'), 'onEndReached', { distanceFromEnd: 0 });
      },
      pages: [query(1), query(2)],
      rows: ['Aadya Nair', 'Aadya Nair', 'Bela Nair'],
    },
  ])('$name', async ({ more, pages, rows }) => {
    // Page 1 brings two rows of a total of three, so one is left for page 2. Its second answer is
    // used by the pull alone.
    await open({
      [query(1)]: [
        page([request(1, 'pending'), request(2, 'pending')], 3),
        page([request(3, 'pending', { first_name: 'Bela' })], 3),
      ],
      [query(2)]: page([request(3, 'pending', { first_name: 'Bela' })], 3),
    });
    expect(await screen.findAllByTestId('leave-request-row')).toHaveLength(2);
    await more();
    // Waiting for the count lets the requests arrive; the exact comparison after the overlay has
    // gone catches any sent beyond them.
    await waitFor(() => expect(asked()).toHaveLength(pages.length));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(asked()).toEqual(pages);
    // The name is the only text in a row that ends in "Nair", so this gives the rows' names from
    // top to bottom.
    expect(
      screen
        .getAllByTestId('leave-request-row')
        .map((row) => within(row).getByText(/Nair$/).props.children),
    ).toEqual(rows);
  });
});
