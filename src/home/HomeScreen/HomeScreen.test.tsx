/*
 * Checks the home screen by what it asks of a stubbed server and what it draws, and checks the
 * tray listener on its own. The first group calls the listener directly with made-up notifications
 * and watches navigation and the clearing of the tray. The dashboard group renders the whole
 * screen with a store, reports scroll positions and presses, then compares the requests recorded
 * so far, in order, with the expected queries. Answers can be held back and released later, which
 * lets a test choose the order in which a reload, a tab change or a month change meets a late
 * page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { member } from '../../base/data';
import { NavigationService } from '../../core/navigation/NavigationService';
import * as linking from '../../platform/linking';
import * as push from '../../platform/push';
import type { PushListener } from '../../platform/push';
import { stubFetch } from '../../testing/stubFetch';
import { heldAnswer } from '../../testing/stubFetch';
import type { FetchStub, StubAnswer } from '../../testing/stubFetch';
import { renderScreen } from '../../testing/renderScreen';
import { settle as requestEnded } from '../../testing/testStore';
import { actionTypes as T } from '../../core/requests/actionTypes';
import { HomeScreen } from './HomeScreen';
import { ProfileHeader } from './ProfileHeader';
import { trayNotificationListener } from './trayNotifications';
import { REPLY_NOTIFICATION, REPLY_ROUTE_PARAMS, tapped } from '../../testing/notifications';

// Jest lifts these mock calls above the imports, so the screen and this test get the same mocked
// functions. By default the phone can open every address.
jest.mock('../../platform/linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));
const mockedLinking = linking as jest.Mocked<typeof linking>;

// Each call gives back a new mock as the remove function, which the mount test takes from the
// recorded results.
jest.mock('../../platform/push', () => ({
  addNotificationListener: jest.fn(() => jest.fn()),
  removeDeliveredNotifications: jest.fn(async () => undefined),
}));
const mockedPush = push as jest.Mocked<typeof push>;

// The profile header as drawn, to count the header's draws.
jest.mock('./ProfileHeader', () => {
  // The real component has to come through requireActual, since a plain import here would give the
  // mock itself. Wrapping it keeps the drawing real while its calls are counted.
  const actual = jest.requireActual<typeof import('./ProfileHeader')>('./ProfileHeader');
  return { ProfileHeader: jest.fn(actual.ProfileHeader) };
});

// Puts the real navigate back after a test that spied on it.
afterEach(() => jest.restoreAllMocks());
// Clears recorded calls but keeps the implementations, so call counts and indexes such as calls[0]
// start afresh in each test.
beforeEach(() => jest.clearAllMocks());

describe('notifications tapped while the app runs', () => {
  // Builds the listener without a screen. The navigate spy reports success and opens nothing, and
  // the sign-in answer is fixed for the life of the listener.
  const listen = (signedIn = true) => {
    const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
    const removeDeliveredNotifications = jest.fn(async () => undefined);
    const listener = trayNotificationListener({
      signedIn: () => signedIn,
      removeDeliveredNotifications,
    });
    return { listener, navigate, removeDeliveredNotifications };
  };

  it.each([
    { target: 'Event', route: 'BottomTab' },
    { target: 'Message', route: 'MessageScreen' },
    { target: 'LeaveRequest', route: 'LeaveRequest' },
    { target: 'Attendance', route: 'AttendanceScreen' },
  ])('"$target" opens $route and clears the tray', ({ target, route }) => {
    const { listener, navigate, removeDeliveredNotifications } = listen();
    listener(tapped({ targetScreen: target }));
    // Comparing the whole call list proves two things: navigate ran once, and it got the route
    // name alone, with no parameters.
    expect(navigate.mock.calls).toEqual([[route]]);
    expect(removeDeliveredNotifications).toHaveBeenCalledTimes(1);
  });

  it('"MessageReply" opens the conversation with the notification\u2019s values', () => {
    const { listener, navigate } = listen();
    listener(REPLY_NOTIFICATION);
    // The third argument has to be a string, but its value is left open, so a change of its form
    // does not break this test.
    expect(navigate).toHaveBeenCalledWith(
      'MessageReplyScreen',
      REPLY_ROUTE_PARAMS,
      expect.any(String),
    );
  });

  it.each([
    { name: 'a target outside the table', notification: tapped({ targetScreen: 'Payroll' }) },
    { name: 'no target', notification: tapped({ title: 'Hello' }) },
  ])('$name opens nothing, not even the tabs, and clears the tray', ({ notification }) => {
    const { listener, navigate, removeDeliveredNotifications } = listen();
    listener(notification);
    expect(navigate).not.toHaveBeenCalled();
    // A tap is used up even when it leads nowhere, so the tray must be cleared on this path too.
    expect(removeDeliveredNotifications).toHaveBeenCalledTimes(1);
  });

  it('opens nothing without a stored token, but clears the tray', () => {
    const { listener, navigate, removeDeliveredNotifications } = listen(false);
    listener(tapped({ targetScreen: 'Message' }));
    expect(navigate).not.toHaveBeenCalled();
    expect(removeDeliveredNotifications).toHaveBeenCalledTimes(1);
  });

  it('ignores a notification that was not tapped in the tray', () => {
    const { listener, navigate, removeDeliveredNotifications } = listen();
    listener(tapped({ targetScreen: 'Message' }, false));
    expect(navigate).not.toHaveBeenCalled();
    // Without a tap the notification has to stay in the tray, unlike the cases above where a tap
    // opens nothing.
    expect(removeDeliveredNotifications).not.toHaveBeenCalled();
  });

  it('survives a route that cannot be opened and routes the next tap', () => {
    const { listener, navigate } = listen();
    // Only the first call throws. The second falls back to the spy's usual answer of true, so one
    // failed route is followed by one that works.
    navigate.mockImplementationOnce(() => {
      throw new Error('no such route');
    });
    expect(() => listener(tapped({ targetScreen: 'Message' }))).not.toThrow();
    listener(tapped({ targetScreen: 'Attendance' }));
    // Looks at the last call because the throwing call for the first tap is recorded as well.
    expect(navigate).toHaveBeenLastCalledWith('AttendanceScreen');
  });
});

/**
 * Both paths end in a slash and the query follows directly, so cutting the path off a request
 * leaves just its query.
 */
const EVENTS = '/teacher-app/event_list/';
const NOTICES = '/teacher-app/notice_list/';

/** A page of `groups` day groups of one event each, the first on day `from + 1`. */
const feedPage = (groups: number, count: number, from = 0): StubAnswer => ({
  body: {
    data: {
      count,
      results: Array.from({ length: groups }, (_, g) => g + from + 1).map((n) => ({
        date: { dayName: 'Mon', day: String(n), monthName: 'Jun' },
        data: [{ id: n, eventName: `Event ${n}`, eventStart: '2026-06-01' }],
      })),
    },
  },
});

/**
 * Takes the rows out of a stub answer, so that the store's data can be compared with exactly what
 * the server sent.
 */
const rowsOf = (answer: StubAnswer) => member(member(answer.body, 'data'), 'results');

/**
 * Supplies the profile and academic answers beside the feeds under test. The test's own answers
 * are spread last, so one with the same key replaces the default. A list of answers is used up in
 * turn, one for each request to that key.
 */
function homeServer(answers: Record<string, StubAnswer | StubAnswer[]>): FetchStub {
  return stubFetch({
    'GET /teacher-app/profile/7': { body: { data: { employee: { name: 'Anjali Sharma' } } } },
    'GET /teacher-app/get_academic/': { body: { data: {} } },
    ...answers,
  });
}

/**
 * Gives the queries asked under one path, oldest first: a request for page 1 of the events becomes
 * "?page_no=1&month_no=". Requests to other paths are left out.
 */
const asked = (fetchStub: FetchStub, path: string) =>
  fetchStub.requests
    .filter((request) => request.path.startsWith(path))
    .map((request) => request.path.slice(path.length));

/** A scroll report: `fromEnd` is how far the bottom of the view lies from the end. */
const scrollTo = (fromEnd: number) =>
  fireEvent.scroll(screen.getByTestId('home-scroll'), {
    nativeEvent: {
      contentOffset: { y: 1000 - 600 - fromEnd },
      layoutMeasurement: { height: 600 },
      contentSize: { height: 1000 },
    },
  });

/**
 * The count is the total since the stub was made, not the number of new requests. It must match
 * exactly, so one request too many fails here as well.
 */
const settle = (fetchStub: FetchStub, path: string, count: number) =>
  waitFor(() => expect(asked(fetchStub, path)).toHaveLength(count));

describe('the home dashboard', () => {
  it('installs its push listener at the mount and removes it at the unmount', async () => {
    const fetchStub = homeServer({ [`GET ${EVENTS}?page_no=1&month_no=`]: feedPage(1, 1) });
    const view = await renderScreen(HomeScreen);
    await screen.findByText('Anjali Sharma');
    // The profile has landed and redrawn the screen by now, so a count of one also shows that
    // redraws do not install a second listener.
    expect(mockedPush.addNotificationListener).toHaveBeenCalledTimes(1);
    // This is the function the screen received when it installed the listener, and the one its
    // cleanup has to call.
    const remove = mockedPush.addNotificationListener.mock.results[0].value as jest.Mock;
    const listener = mockedPush.addNotificationListener.mock.calls[0][0] as PushListener;
    const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
    act(() => listener(tapped({ targetScreen: 'Message' })));
    expect(navigate).toHaveBeenCalledWith('MessageScreen');
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    fetchStub.restore();
  });

  it('asks for the next page once per arrival at the end, and asks a failed page again', async () => {
    // The count of 5 is the total over all pages, which hold 2, 2 and 1 day groups. Page 2 fails
    // at the first request and answers the second.
    const fetchStub = homeServer({
      [`GET ${EVENTS}?page_no=1&month_no=`]: feedPage(2, 5),
      [`GET ${EVENTS}?page_no=2&month_no=`]: [
        { status: 500, body: { error: 'Busy' } },
        feedPage(2, 5),
      ],
      [`GET ${EVENTS}?page_no=3&month_no=`]: feedPage(1, 5),
    });
    await renderScreen(HomeScreen);
    await waitFor(() => expect(screen.getAllByTestId('event-day')).toHaveLength(2));

    // A distance of 100 is outside the end zone of 20, and 19 is just inside it, so the two
    // reports together make one arrival.
    scrollTo(100);
    scrollTo(19);
    await settle(fetchStub, EVENTS, 2);
    // Still inside the zone, so this is no new arrival and must not add a request.
    scrollTo(5);
    // The request failed: the bar shows it and the rows stay.
    await screen.findByTestId('toast-error');
    expect(screen.getAllByTestId('event-day')).toHaveLength(2);

    // The failure alone must not trigger another try while the view rests at the end: going from 5
    // to 10 never leaves the zone.
    scrollTo(10);
    expect(asked(fetchStub, EVENTS)).toHaveLength(2);
    // Leaving the zone and coming back counts as a new arrival. The failed page added no rows, so
    // page 2 is asked again rather than page 3.
    scrollTo(50);
    scrollTo(10);
    await settle(fetchStub, EVENTS, 3);
    // The answer for page 2 carries days 1 and 2 again, yet four groups are drawn: pages are
    // appended, and equal days are not merged.
    await waitFor(() => expect(screen.getAllByTestId('event-day')).toHaveLength(4));
    scrollTo(50);
    scrollTo(0);
    await settle(fetchStub, EVENTS, 4);
    await waitFor(() => expect(screen.getAllByTestId('event-day')).toHaveLength(5));
    // All five day groups are held: the end asks for nothing more.
    scrollTo(50);
    scrollTo(0);
    expect(asked(fetchStub, EVENTS)).toEqual([
      '?page_no=1&month_no=',
      '?page_no=2&month_no=',
      '?page_no=2&month_no=',
      '?page_no=3&month_no=',
    ]);
    fetchStub.restore();
  });

  it('draws the header again for the profile, not for the pages of a feed', async () => {
    // The total of 4 is two pages of two groups. The second page starts after day 2, so it brings
    // days 3 and 4.
    const fetchStub = homeServer({
      [`GET ${EVENTS}?page_no=1&month_no=`]: feedPage(2, 4),
      [`GET ${EVENTS}?page_no=2&month_no=`]: feedPage(2, 4, 2),
    });
    const { store } = await renderScreen(HomeScreen);
    await screen.findByText('Anjali Sharma');
    // Both the profile and the first page have to be in before the count is cleared, or their
    // draws would be counted against the next page.
    await waitFor(() => expect(screen.getAllByTestId('event-day')).toHaveLength(2));
    const drawn = jest.mocked(ProfileHeader);
    drawn.mockClear();
    scrollTo(50);
    scrollTo(0);
    // Waits for the store to hold the new rows, so the check that follows cannot pass merely
    // because the page is still on its way.
    await waitFor(() => expect(store.getState().events.data).toHaveLength(4));
    expect(drawn).not.toHaveBeenCalled();
    fetchStub.restore();
  });

  it('filters by month from page 1, and a tab change goes back to all months', async () => {
    // One row out of a total of one makes each events list complete, so no request for a next page
    // mixes into the expected ones.
    const fetchStub = homeServer({
      [`GET ${EVENTS}?page_no=1&month_no=`]: feedPage(1, 1),
      [`GET ${EVENTS}?page_no=1&month_no=12`]: feedPage(1, 1),
      [`GET ${NOTICES}?page_no=1&month_no=`]: { body: { data: { count: 0, results: [] } } },
    });
    await renderScreen(HomeScreen);
    await screen.findAllByTestId('event-day');
    fireEvent.press(screen.getByTestId('month-picker'));
    fireEvent.press(screen.getByTestId('month-picker-option-December'));
    await settle(fetchStub, EVENTS, 2);
    // Picking the month already chosen asks page 1 once more, so the choice also works as a
    // reload.
    fireEvent.press(screen.getByTestId('month-picker'));
    fireEvent.press(screen.getByTestId('month-picker-option-December'));
    await settle(fetchStub, EVENTS, 3);
    expect(asked(fetchStub, EVENTS)).toEqual([
      '?page_no=1&month_no=',
      '?page_no=1&month_no=12',
      '?page_no=1&month_no=12',
    ]);

    fireEvent.press(screen.getByTestId('tab-strip-Notice'));
    await settle(fetchStub, NOTICES, 1);
    // December was chosen on the events tab. The notices are asked with an empty month, so the
    // choice does not travel to the new tab.
    expect(asked(fetchStub, NOTICES)).toEqual(['?page_no=1&month_no=']);
    expect(screen.getByTestId('month-picker')).toHaveTextContent(/All Months/);
    // The shown tab does not answer a press.
    fireEvent.press(screen.getByTestId('tab-strip-Notice'));
    expect(asked(fetchStub, NOTICES)).toHaveLength(1);
    await screen.findByTestId('empty-list');
    fetchStub.restore();
  });

  it('asks no next page while a reload loads, and asks it as the reload lands at the end', async () => {
    const reload = heldAnswer();
    // Only the first load is answered from this list. The reload gets the held answer set further
    // down, after the first rows are drawn.
    const fetchStub = homeServer({
      [`GET ${EVENTS}?page_no=1&month_no=`]: [feedPage(2, 5)],
      [`GET ${EVENTS}?page_no=2&month_no=`]: feedPage(2, 5),
    });
    await renderScreen(HomeScreen);
    await waitFor(() => expect(screen.getAllByTestId('event-day')).toHaveLength(2));
    fetchStub.on(`GET ${EVENTS}?page_no=1&month_no=`, reload.responder);
    // Calls the refresh control's own handler in place of the pull gesture.
    act(() => screen.getByTestId('home-scroll').props.refreshControl.props.onRefresh());
    await settle(fetchStub, EVENTS, 2);
    // This arrival at the end falls while page 1 is being loaded again. It may not start a request
    // now, but it has to be remembered.
    scrollTo(50);
    scrollTo(0);
    expect(asked(fetchStub, EVENTS)).toEqual(['?page_no=1&month_no=', '?page_no=1&month_no=']);
    // The same two days come back and the end is still in view: no further scroll is needed.
    reload.release(feedPage(2, 5));
    // The third request comes without another scroll report: it is the arrival made during the
    // reload, answered once the list is free.
    await settle(fetchStub, EVENTS, 3);
    // Four of five groups are held, so a page is still missing. What stops page 3 is that the end
    // has not been reported again, not a complete list.
    await waitFor(() => expect(screen.getAllByTestId('event-day')).toHaveLength(4));
    // The new days are not measured yet: nothing more until the feed tells its end again.
    expect(asked(fetchStub, EVENTS)).toEqual([
      '?page_no=1&month_no=',
      '?page_no=1&month_no=',
      '?page_no=2&month_no=',
    ]);
    fetchStub.restore();
  });

  it('asks no more of a tab left at its end when its late page lands', async () => {
    const second = heldAnswer();
    // With a total of 9, four rows after page 2 leave more to ask. The missing request at the end
    // is therefore due to the tab change, not to a full list.
    const fetchStub = homeServer({
      [`GET ${EVENTS}?page_no=1&month_no=`]: feedPage(2, 9),
      [`GET ${NOTICES}?page_no=1&month_no=`]: { body: { data: { count: 0, results: [] } } },
    });
    fetchStub.on(`GET ${EVENTS}?page_no=2&month_no=`, second.responder);
    const { store } = await renderScreen(HomeScreen);
    await waitFor(() => expect(screen.getAllByTestId('event-day')).toHaveLength(2));
    scrollTo(50);
    scrollTo(0);
    await settle(fetchStub, EVENTS, 2);
    fireEvent.press(screen.getByTestId('tab-strip-Notice'));
    await settle(fetchStub, NOTICES, 1);
    // The async act lets the answer and the updates it causes run through before the checks.
    await act(async () => {
      second.release(feedPage(2, 9, 2));
    });
    // The late page still belongs to the events list and is added to it, although another tab is
    // shown.
    await waitFor(() => expect(store.getState().events.data).toHaveLength(4));
    expect(asked(fetchStub, EVENTS)).toHaveLength(2);
    fetchStub.restore();
  });

  // For each feed: its place in the store, the action family of its requests, and the tab to press
  // first. Events need no press because their tab is open at the start.
  const MONTH_FEEDS = [
    { feed: 'events', path: EVENTS, key: 'events', family: T.FETCH_EVENTS, tab: null },
    {
      feed: 'notice board',
      path: NOTICES,
      key: 'notice_board',
      family: T.FETCH_NOTICEBOARD,
      tab: 'Notice',
    },
  ] as const;
  // The total is what March's answer claims while its first page holds one row. A total of 1 means
  // the list is complete; a total of 2 makes page 2 due.
  const MARCH = [
    { march: 'one page', total: 1, next: [] },
    { march: 'two pages', total: 2, next: ['?page_no=2&month_no=03'] },
  ];

  // Two feeds times two sizes of March give four cases.
  it.each(MONTH_FEEDS.flatMap((feed) => MARCH.map((march) => ({ ...feed, ...march }))))(
    '$feed: a late page 2 of all months stays out of March, which asks its next page if any ($march)',
    async ({ path, key, family, tab, total, next }) => {
      const latePage = heldAnswer();
      // March starts at day 31 and its second page at day 32, while all months use days 1 to 4, so
      // a row from the wrong list shows up in the comparison.
      const march = feedPage(1, total, 30);
      const fetchStub = homeServer({
        [`GET ${EVENTS}?page_no=1&month_no=`]: feedPage(2, 5),
        [`GET ${NOTICES}?page_no=1&month_no=`]: feedPage(2, 5),
        [`GET ${path}?page_no=1&month_no=03`]: march,
        [`GET ${path}?page_no=2&month_no=03`]: feedPage(1, 2, 31),
      });
      fetchStub.on(`GET ${path}?page_no=2&month_no=`, latePage.responder);
      const made = await renderScreen(HomeScreen);
      const feed = () => made.store.getState()[key];
      await screen.findAllByTestId('event-day');
      if (tab) fireEvent.press(screen.getByTestId(`tab-strip-${tab}`));
      // The first page has to be in and loading over before the scroll, since an arrival during
      // loading would not ask at once.
      await waitFor(() => expect(feed()).toMatchObject({ count: 5, loading: false }));
      scrollTo(50);
      scrollTo(0);
      await settle(fetchStub, path, 2);

      fireEvent.press(screen.getByTestId('month-picker'));
      fireEvent.press(screen.getByTestId('month-picker-option-March'));
      const marchRows = rowsOf(march);
      await waitFor(() => expect(feed().data).toEqual(marchRows));
      // The held page is released only once March's rows are in the store. If it were appended,
      // the feed would hold three rows, page 2 and a count of 5.
      await requestEnded(made, family, () => act(async () => latePage.release(feedPage(2, 5, 2))));
      // The page matters as much as the rows: the next request is worked out from it, so a late
      // page 2 would make March skip to page 3.
      expect(feed()).toMatchObject({ data: marchRows, page: 1, count: total });

      scrollTo(50);
      scrollTo(0);
      // Three requests were made before this scroll: page 1 and page 2 of all months, then page 1
      // of March. March's own next page makes it four.
      await settle(fetchStub, path, 3 + next.length);
      expect(asked(fetchStub, path)).toEqual([
        '?page_no=1&month_no=',
        '?page_no=2&month_no=',
        '?page_no=1&month_no=03',
        ...next,
      ]);
      fetchStub.restore();
    },
  );

  it('keeps the month at a focus and closes the open notice at a tab change', async () => {
    // At 160 characters the text is longer than the row's limit of 150, so it is cut and gets its
    // toggle.
    const notices = {
      body: { data: { count: 1, results: [{ title: 'Exams', description: 'x'.repeat(160) }] } },
    };
    const fetchStub = homeServer({
      [`GET ${EVENTS}?page_no=1&month_no=`]: feedPage(1, 1),
      [`GET ${NOTICES}?page_no=1&month_no=`]: notices,
      [`GET ${NOTICES}?page_no=1&month_no=03`]: notices,
    });
    // The second route gives the test somewhere to go, so that the home screen loses the focus and
    // gains it again.
    const { navigation } = await renderScreen(HomeScreen, { routes: { Other: () => null } });
    await screen.findAllByTestId('event-day');
    fireEvent.press(screen.getByTestId('tab-strip-Notice'));
    await screen.findByTestId('notice-0');
    fireEvent.press(screen.getByTestId('month-picker'));
    fireEvent.press(screen.getByTestId('month-picker-option-March'));
    await settle(fetchStub, NOTICES, 2);
    fireEvent.press(screen.getByTestId('notice-text-0-toggle'));
    expect(screen.getByTestId('notice-text-0')).toHaveTextContent(/Read less/);

    // Away and back: page 1 of the same month, the notice still open.
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    await settle(fetchStub, NOTICES, 3);
    // The reload at the focus keeps the chosen month and starts at page 1.
    expect(asked(fetchStub, NOTICES).at(-1)).toBe('?page_no=1&month_no=03');
    // Waits until the reload has finished, so the next check covers the list after its rows were
    // replaced.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByTestId('notice-text-0')).toHaveTextContent(/Read less/);

    // Leaving the notices and returning counts as two tab changes, and the opened notice closes
    // even though it is the same one.
    fireEvent.press(screen.getByTestId('tab-strip-Events'));
    fireEvent.press(screen.getByTestId('tab-strip-Notice'));
    await screen.findByTestId('notice-0');
    expect(screen.getByTestId('notice-text-0')).toHaveTextContent(/Read more/);
    fetchStub.restore();
  });

  // Opens the notice tab with one notice made of the given fields. It returns before the row is
  // drawn, so callers have to wait for the button they press.
  const openNotices = async (notice: Record<string, unknown>) => {
    const fetchStub = homeServer({
      [`GET ${EVENTS}?page_no=1&month_no=`]: feedPage(1, 1),
      [`GET ${NOTICES}?page_no=1&month_no=`]: {
        body: { data: { count: 1, results: [{ title: 'Exams', ...notice }] } },
      },
    });
    await renderScreen(HomeScreen);
    await screen.findAllByTestId('event-day');
    fireEvent.press(screen.getByTestId('tab-strip-Notice'));
    return fetchStub;
  };

  it.each([
    { name: 'opens a document the phone can open', document: '/media/n.pdf', can: true, opened: 1 },
    {
      name: 'leaves a document the phone cannot open',
      document: '/media/n.pdf',
      can: false,
      opened: 0,
    },
    {
      name: 'opens nothing of a document on another host',
      document: '@evil.example/n.pdf',
      can: true,
      opened: 0,
    },
  ])('$name', async ({ document, can, opened }) => {
    // Clearing the mocks between tests keeps this setting, so each case sets its own answer.
    // Joined to the school's address, a path starting with "@" would turn the school's name into
    // the user part and name another host.
    mockedLinking.canOpenURL.mockResolvedValue(can);
    const fetchStub = await openNotices({ document });
    fireEvent.press(await screen.findByTestId('notice-document-0'));
    // The phone is asked before anything opens, and that answer comes later. The empty act lets it
    // arrive, or a check for no opening would pass too early.
    await act(async () => undefined);
    const address = 'http://school.test/media/n.pdf';
    // Only the paths starting with a slash lie on the school server. For the other one the phone
    // is not even asked.
    const school = document.startsWith('/');
    expect(mockedLinking.canOpenURL.mock.calls).toEqual(school ? [[address]] : []);
    // An opened count of 0 gives an empty list, and 1 gives a single call with the full address.
    expect(mockedLinking.openURL.mock.calls).toEqual(Array(opened).fill([address]));
    fetchStub.restore();
  });

  it.each([
    {
      name: 'plays a notice\u2019s audio from the school server',
      audio: '/media/n.mp3',
      plays: true,
    },
    { name: 'plays nothing from another port', audio: ':8443/n.mp3', plays: false },
  ])('$name', async ({ audio, plays }) => {
    const fetchStub = await openNotices({ audio });
    fireEvent.press(await screen.findByTestId('notice-audio-0'));
    // Gives a player time to appear before its absence is checked.
    await act(async () => undefined);
    // The query gives null instead of throwing when nothing is found, so one line serves both
    // cases.
    expect(screen.queryByTestId('audio-player') !== null).toBe(plays);
    fetchStub.restore();
  });
});
