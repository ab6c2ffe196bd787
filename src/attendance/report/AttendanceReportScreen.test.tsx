/*
 * Drives the attendance report from its filter dialog to the summary and rows, with the network
 * stubbed and the date fields and menus replaced by versions a test can press. Most screen tests
 * start with `open`, which sets `fetchStub`, renders and waits for the dialog; they then choose a
 * course, a batch and dates in that order, submit, and compare the queries listed by `reports`.
 * Replies held back on purpose let some tests look at the screen while a request is still out. The
 * last group calls the filter's rules and date formatting without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as backButton from '../../platform/backButton';
import { catchAlerts } from '../../testing/alerts';
import { renderScreen } from '../../testing/renderScreen';
import { heldAnswer, stubFetch } from '../../testing/stubFetch';
import { settle } from '../../testing/testStore';
import { formatToDBDate } from '../../base/DateHelpers';
import type { FetchStub, Responder, StubAnswer } from '../../testing/stubFetch';
import { AttendanceReportScreen } from './AttendanceReportScreen';
import { NO_FILTER, getFormattedDate, reportRules } from './reportFilter';
import type { ReportFilter } from './reportFilter';
import { firstFailure } from '../../base/validation';
import { ReportFilterDialog } from './ReportFilterDialog';

// `jest.mock` calls are hoisted above the imports, so the factory fetches its replacement with
// `requireActual` instead of using an imported name.
jest.mock('../../platform/DateField', () => jest.requireActual('../../testing/pickableDateField'));
jest.mock('../../platform/popupMenu', () => jest.requireActual('../../testing/openPopupMenus'));
// The filter as the dialog is given it, for what the screen holds but does not draw.
jest.mock('./ReportFilterDialog', () => {
  // The real component inside a mock function: it draws as usual, while the mock records the props
  // of each call for `heldFilter` to read.
  const actual = jest.requireActual<typeof import('./ReportFilterDialog')>('./ReportFilterDialog');
  return { ReportFilterDialog: jest.fn(actual.ReportFilterDialog) };
});

const T = '/teacher-app';
const COURSES = {
  body: {
    data: [
      { id: 13, course: 'Class 8' },
      { id: 14, course: 'Class 9' },
    ],
  },
};
/**
 * With `monthly` the class is marked by the day and no subject is asked; with null the subjects of
 * the batch are fetched. The one batch is the same for whichever course asks.
 */
const config = (config: string | null) => ({
  body: { data: { config, batches: [{ id: 205, batchName: '8 A' }] } },
});
/**
 * Roll numbers count up from 1 and presence down from 20, so the second name gets roll number 2
 * and 19 days. Without `total` the reply has no `total_count` key at all, rather than an undefined
 * one.
 */
const report = (names: string[], total?: number): StubAnswer => ({
  body: {
    data: {
      students: names.map((first_name, n) => ({
        first_name,
        middle_name: '',
        last_name: 'Nair',
        rollNo: n + 1,
        present: 20 - n,
      })),
      ...(total === undefined ? {} : { total_count: total }),
    },
  },
});
/**
 * The query is written out in full, so a reply belongs to one batch, one range and one order.
 */
const reportPath = (query: string) => `GET ${T}/attendance_report/?${query}`;

let fetchStub: FetchStub;
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = catchAlerts().alert;
});
// Puts back what was spied on, so that a replaced back button does not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The queries of the report requests alone, in the order of sending; an empty list means that no
 * search went out.
 */
const reports = () =>
  fetchStub.requests
    .filter((r) => r.path.startsWith(`${T}/attendance_report/`))
    .map((r) => r.path.split('?')[1]);

/**
 * The dialog opens by itself once the courses have come, so a test continues with it already on
 * screen. `routes` is spread last and may replace the course reply.
 */
async function open(routes: Record<string, Responder>) {
  fetchStub = stubFetch({ [`GET ${T}/get_course/`]: COURSES, ...routes });
  const made = await renderScreen(AttendanceReportScreen);
  expect(await screen.findByTestId('report-filter-dialog')).toBeTruthy();
  return made;
}

/**
 * The first press opens the menu and the second takes an option by its position: for
 * `report-course`, 0 is Class 8 and 1 is Class 9.
 */
const pick = (selector: string, index = 0) => {
  fireEvent.press(screen.getByTestId(selector));
  fireEvent.press(screen.getByTestId(`${selector}-option-${index}`));
};
/**
 * Takes dates as the form writes them; the request turns them round, so 28-12-2026 is sent as
 * 2026-12-28.
 */
const dates = (from: string, to: string) => {
  fireEvent.changeText(screen.getByTestId('report-from-pick'), from);
  fireEvent.changeText(screen.getByTestId('report-to-pick'), to);
};
/**
 * Only presses: a request follows if the rules pass and an alert if they do not, so the caller has
 * to wait for the one it expects.
 */
const submit = () => fireEvent.press(screen.getByTestId('report-submit'));

/** Chooses Class 8, 8 A and the dates, submits, and waits for the summary. */
async function searchClass(from: string, to: string) {
  // The course has to come first, since the batch selector stays disabled until that course's
  // configuration has brought its batches.
  pick('report-course');
  await waitFor(() => expect(screen.getByTestId('report-batch')).toBeEnabled());
  pick('report-batch');
  dates(from, to);
  submit();
  return screen.findByTestId('report-summary');
}

describe('the attendance report', () => {
  it('asks for all courses, opens its filter, and for a day-wise class sends no subject and shows the working days', async () => {
    await open({
      [`GET ${T}/get_batch_config/13/`]: config('monthly'),
      [reportPath('fkCourse=13&fkBatch=205&fromDate=2026-12-01&toDate=2026-12-28&sortBy=name')]:
        report(['Aadya', 'Gauri'], 19),
    });
    expect(fetchStub.requests[0].path).toBe(`${T}/get_course/`);
    pick('report-course');
    await waitFor(() => expect(screen.getByTestId('report-batch')).toBeEnabled());
    pick('report-batch');
    expect(screen.queryByTestId('report-subject')).toBeNull();
    dates('01-12-2026', '28-12-2026');
    submit();
    const summary = await screen.findByTestId('report-summary');
    expect(within(summary).getByText(/Total Working Days/)).toHaveTextContent(
      'Total Working Days (19)',
    );
    expect(within(summary).getByText('01-Dec-2026 To 28-Dec-2026')).toBeTruthy();
    expect(screen.getAllByTestId('report-row')).toHaveLength(2);
    expect(screen.getByText('Roll No 2')).toBeTruthy();
    // The missing selector alone would not prove this: the subjects could have been fetched and
    // left undrawn.
    expect(fetchStub.requests.some((r) => r.path.includes('get_subject'))).toBe(false);
  });

  it('asks the subjects of a period-wise batch, needs one, sends it and names it in the summary', async () => {
    await open({
      [`GET ${T}/get_batch_config/13/`]: config(null),
      [`GET ${T}/get_subject/?fkBatch=205&fkCourse=13`]: {
        body: { data: [{ id: 304, subjectName: 'Mathematics' }] },
      },
      [reportPath(
        'fkCourse=13&fkBatch=205&fkSubject=304&fromDate=2026-12-01&toDate=2026-12-10&sortBy=name',
      )]: report(['Aadya']),
    });
    pick('report-course');
    await waitFor(() => expect(screen.getByTestId('report-batch')).toBeEnabled());
    pick('report-batch');
    await waitFor(() => expect(screen.getByTestId('report-subject')).toBeEnabled());
    dates('01-12-2026', '10-12-2026');
    // Everything but the subject is filled in by now, so the alert can only come from the subject
    // rule.
    submit();
    expect(alert).toHaveBeenLastCalledWith(
      'Error Occured',
      'Please Select Subject',
      [{ text: 'Ok' }],
      {
        cancelable: false,
      },
    );
    // The one change before submitting again, which shows that the refusal kept the other choices.
    pick('report-subject');
    submit();
    const summary = await screen.findByTestId('report-summary');
    expect(within(summary).getByText('Mathematics')).toBeTruthy();
  });

  it('sends the last submitted search again with each order, whatever the dialog holds since', async () => {
    // The start stays 2026-12-01 in each expected query; 2026-12-15 would mean that the unsent
    // date had got through.
    const query = (sortBy: string) =>
      `fkCourse=13&fkBatch=205&fromDate=2026-12-01&toDate=2026-12-28&sortBy=${sortBy}`;
    await open({
      [`GET ${T}/get_batch_config/13/`]: config('monthly'),
      ...Object.fromEntries(
        ['name', 'roll_no', 'high_attendence', 'low_attendence'].map((s) => [
          reportPath(query(s)),
          [report(['Aadya', 'Gauri'], 19), report(['Gauri', 'Aadya'], 19)],
        ]),
      ),
    });
    await searchClass('01-12-2026', '28-12-2026');

    // A changed date in the reopened dialog, closed by its icon, does not reach the sort.
    fireEvent.press(screen.getByTestId('report-reset'));
    fireEvent.changeText(screen.getByTestId('report-from-pick'), '15-12-2026');
    fireEvent.press(screen.getByTestId('report-filter-close'));
    // `name` comes twice running, so pressing the order already in use must send a request as
    // well.
    for (const order of ['high_attendence', 'low_attendence', 'roll_no', 'name', 'name']) {
      fireEvent.press(screen.getByTestId(`report-sort-${order}`));
      await waitFor(() => expect(reports().at(-1)).toBe(query(order)));
    }
    // One search and five orders. The count is what proves the second `name`, whose query equals
    // the one before it and would match even if nothing had been sent.
    expect(reports()).toHaveLength(6);
    expect(screen.getByText('01-Dec-2026 To 28-Dec-2026')).toBeTruthy();
  });

  it('offers any day at all in both dates', async () => {
    await open({});
    // Two dots and nothing else: a bound on either side would add to the text.
    expect(screen.getByTestId('report-from-bounds')).toHaveTextContent('..', { exact: true });
    expect(screen.getByTestId('report-to-bounds')).toHaveTextContent('..', { exact: true });
  });

  it('keeps the rows with their own range when a new search fails', async () => {
    await open({
      [`GET ${T}/get_batch_config/13/`]: config('monthly'),
      [reportPath('fkCourse=13&fkBatch=205&fromDate=2026-12-01&toDate=2026-12-28&sortBy=name')]:
        report(['Aadya'], 19),
      [reportPath('fkCourse=13&fkBatch=205&fromDate=2026-11-01&toDate=2026-11-30&sortBy=name')]: {
        status: 400,
        body: { error: 'Server busy' },
      },
    });
    await searchClass('01-12-2026', '28-12-2026');
    fireEvent.press(screen.getByTestId('report-reset'));
    dates('01-11-2026', '30-11-2026');
    submit();
    expect(await screen.findByText('Server busy')).toBeTruthy();
    const summary = screen.getByTestId('report-summary');
    // Still December, although November was submitted last: the range shown goes with the rows on
    // screen, not with the latest attempt.
    expect(within(summary).getByText('01-Dec-2026 To 28-Dec-2026')).toBeTruthy();
    expect(within(summary).getByText(/Total Working Days/)).toHaveTextContent(
      'Total Working Days (19)',
    );
    expect(screen.getAllByTestId('report-row')).toHaveLength(1);
  });
});

describe('the attendance report over a range', () => {
  // Stops right after `sortBy=` so that each test can add the order it needs.
  const REPORT = 'fkCourse=13&fkBatch=205&fromDate=2026-12-01&toDate=2026-12-28&sortBy=';

  it('refuses a to-date before the from-date in the alert of its rules, and sends nothing', async () => {
    await open({ [`GET ${T}/get_batch_config/13/`]: config('monthly') });
    pick('report-course');
    await waitFor(() => expect(screen.getByTestId('report-batch')).toBeEnabled());
    pick('report-batch');
    dates('28-12-2026', '01-12-2026');
    submit();
    expect(alert).toHaveBeenLastCalledWith(
      'Error Occured',
      'To Date cannot be before From Date',
      [{ text: 'Ok' }],
      { cancelable: false },
    );
    expect(screen.getByTestId('report-filter-dialog')).toBeTruthy();
    // The rules run before the request, so a failing one leaves this list empty.
    expect(reports()).toEqual([]);
  });

  const BUSY: StubAnswer = { status: 400, body: { error: 'Busy' } };
  // The last search fails in both cases, which separates the dates submitted from the dates
  // answered: the second case must bring back 02-11-2026, not 01-12-2026.
  it.each([
    { name: 'the first search failed', searches: [['01-12-2026', '28-12-2026', BUSY]] as const },
    {
      name: 'a later search failed after one answered',
      searches: [
        ['01-12-2026', '28-12-2026', report(['Aadya'], 19)],
        ['02-11-2026', '30-11-2026', BUSY],
      ] as const,
    },
  ])('puts the dates last submitted back on "Reset Search" when $name', async ({ searches }) => {
    // The replies are built from the same list that is submitted later, with `formatToDBDate`
    // turning 02-11-2026 into 2026-11-02 for the path.
    const made = await open({
      [`GET ${T}/get_batch_config/13/`]: config('monthly'),
      ...Object.fromEntries(
        searches.map(([from, to, answer]) => [
          reportPath(
            `fkCourse=13&fkBatch=205&fromDate=${formatToDBDate(from)}&toDate=${formatToDBDate(to)}&sortBy=name`,
          ),
          answer,
        ]),
      ),
    });
    pick('report-course');
    await waitFor(() => expect(screen.getByTestId('report-batch')).toBeEnabled());
    pick('report-batch');
    for (const [at, [from, to]] of searches.entries()) {
      // The dialog is already open for the first search; for a later one it has to be opened again
      // before its date fields exist.
      if (at > 0) fireEvent.press(screen.getByTestId('report-reset'));
      dates(from, to);
      // Waiting on the request itself also works for a refusal, after which there may be no
      // summary to wait for.
      await settle(made, 'FETCH_ATTENDANCE_REPORT', submit);
    }
    // Changed in the dialog and closed, the fields come back as last submitted.
    fireEvent.press(screen.getByTestId('report-reset'));
    dates('05-10-2026', '06-10-2026');
    fireEvent.press(screen.getByTestId('report-filter-close'));
    fireEvent.press(screen.getByTestId('report-reset'));
    const [from, to] = searches[searches.length - 1];
    expect(within(screen.getByTestId('report-from')).getByText(from)).toBeTruthy();
    expect(within(screen.getByTestId('report-to')).getByText(to)).toBeTruthy();
  });

  // A repeated search has the same query as the first and other dates have a new one; the count
  // must start from 0 in both, so it cannot depend on the query having changed.
  it.each([
    { name: 'the same search', from: '01-12-2026' },
    { name: 'other dates', from: '02-12-2026' },
  ])('counts the working days from 0 while a SUBMIT of $name is on its way', async ({ from }) => {
    const later = heldAnswer();
    let byName = 0;
    const made = await open({
      [`GET ${T}/get_batch_config/13/`]: config('monthly'),
      // The first request for this range sees 0 and is answered at once; a later one gets the held
      // reply. With other dates the second request goes to the route below, held as well.
      [reportPath(`${REPORT}name`)]: () =>
        byName++ === 0 ? report(['Aadya', 'Gauri'], 19) : later.responder(),
      [reportPath(`${REPORT.replace('2026-12-01', '2026-12-02')}name`)]: later.responder,
    });
    // Looks the element up on each call, so every check reads what is drawn at that moment.
    const workingDays = () =>
      within(screen.getByTestId('report-summary')).getByText(/Total Working Days/);
    await searchClass('01-12-2026', '28-12-2026');
    await waitFor(() => expect(workingDays()).toHaveTextContent('Total Working Days (19)'));

    fireEvent.press(screen.getByTestId('report-reset'));
    dates(from, '28-12-2026');
    submit();
    // The second request has gone out and its reply is still held, which is the moment the next
    // two checks are about.
    await waitFor(() => expect(reports()).toHaveLength(2));
    // A submit clears the count but not the rows: the two old ones stay until the reply replaces
    // them.
    expect(workingDays()).toHaveTextContent('Total Working Days (0)');
    expect(screen.getAllByTestId('report-row')).toHaveLength(2);
    // The reply changes state, so it is released inside `act`. It carries 20 where the first had
    // 19, so the last check cannot pass on the old count.
    await settle(made, 'FETCH_ATTENDANCE_REPORT', () =>
      act(async () => later.release(report(['Gauri', 'Aadya'], 20))),
    );
    expect(workingDays()).toHaveTextContent('Total Working Days (20)');
  });

  it('keeps the working days shown while a new order is on its way', async () => {
    const sorted = heldAnswer();
    const made = await open({
      [`GET ${T}/get_batch_config/13/`]: config('monthly'),
      [reportPath(`${REPORT}name`)]: report(['Aadya', 'Gauri'], 19),
      [reportPath(`${REPORT}roll_no`)]: sorted.responder,
    });
    await searchClass('01-12-2026', '28-12-2026');
    const workingDays = () =>
      within(screen.getByTestId('report-summary')).getByText(/Total Working Days/);
    await waitFor(() => expect(workingDays()).toHaveTextContent('Total Working Days (19)'));

    fireEvent.press(screen.getByTestId('report-sort-roll_no'));
    await waitFor(() => expect(reports()).toHaveLength(2));
    // Shows that the reply is still out, so the 19 below is a kept number and not a finished
    // answer. Here the count is not cleared, unlike after a submit.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(workingDays()).toHaveTextContent('Total Working Days (19)');
    await settle(made, 'FETCH_ATTENDANCE_REPORT', () =>
      act(async () => sorted.release(report(['Gauri', 'Aadya'], 20))),
    );
    expect(workingDays()).toHaveTextContent('Total Working Days (20)');
  });
});

describe('the report’s opening', () => {
  // A refusal is shown in the server's own words; with no answer at all there is only the general
  // text.
  it.each([
    {
      name: 'refused',
      answer: { status: 500, body: { error: 'Courses are down' } },
      shows: 'Courses are down',
    },
    { name: 'not reached', answer: { networkError: true }, shows: 'Oops! Something went wrong!' },
  ])(
    'with its courses $name, shows why and opens the filter only on "Reset Search", without courses',
    async ({ answer, shows }) => {
      fetchStub = stubFetch({ [`GET ${T}/get_course/`]: answer });
      const made = await renderScreen(AttendanceReportScreen);
      // Before loading ends, a missing dialog would only mean that the courses had not come yet.
      await waitFor(() => expect(made.store.getState().get_course.loading).toBe(false));
      expect(await screen.findByText(shows)).toBeTruthy();
      expect(screen.queryByTestId('report-filter-dialog')).toBeNull();
      fireEvent.press(screen.getByTestId('report-reset'));
      expect(await screen.findByTestId('report-filter-dialog')).toBeTruthy();
      // Without courses there is nothing to choose, so the dialog can open but no search can start
      // from it.
      expect(screen.getByTestId('report-course')).toBeDisabled();
      expect(reports()).toEqual([]);
    },
  );

  it.each([
    { name: 'the back button, which it takes', press: (back: () => boolean) => back() },
    { name: 'its header’s arrow', press: () => fireEvent.press(screen.getByTestId('header-back')) },
  ])('goes back by $name, and lets the button go once closed', async ({ press }) => {
    const handlers: Array<() => boolean> = [];
    const removed: Array<() => boolean> = [];
    // Records handlers instead of registering them. The function returned is the clean-up, which
    // notes the same handler as removed; `void` drops the number that `push` gives back.
    jest.spyOn(backButton, 'addBackHandler').mockImplementation((handler) => {
      handlers.push(handler);
      return () => void removed.push(handler);
    });
    fetchStub = stubFetch({ [`GET ${T}/get_course/`]: COURSES });
    // Puts another screen beneath this one, so that going back has somewhere to arrive.
    await renderScreen(AttendanceReportScreen, { overPrevious: true });
    await screen.findByTestId('report-filter-dialog');
    fireEvent.press(screen.getByTestId('report-filter-close'));
    // Opening and closing the dialog has drawn the screen several times, and still just one
    // handler was added.
    expect(handlers).toHaveLength(1);
    let taken: unknown;
    act(() => {
      taken = press(handlers[0]);
    });
    // The handler's answer tells whether it took the press, and it must be true. A press on the
    // arrow may give nothing back, and then there is nothing to compare.
    if (taken !== undefined) expect(taken).toBe(true);
    expect(await screen.findByTestId('previous-screen')).toBeTruthy();
    // The very function that was added is the one removed, and only once.
    await waitFor(() => expect(removed).toEqual(handlers));
  });
});

describe('a course whose configuration fails', () => {
  // Reads the filter of the latest drawing, so calls left from earlier drawings do not matter.
  const heldFilter = () => jest.mocked(ReportFilterDialog).mock.calls.at(-1)?.[0].filter;

  // With two different earlier values, a screen that fell back to one fixed configuration would
  // fail one of the cases.
  it.each([
    { name: 'by the day', before: 'monthly' },
    { name: 'by the period', before: 'periodwise' },
  ])(
    'keeps the configuration of the course before it ($name), with an empty batch selector and why',
    async ({ before }) => {
      const made = await open({
        [`GET ${T}/get_batch_config/13/`]: config(before),
        [`GET ${T}/get_batch_config/14/`]: {
          status: 500,
          body: { error: 'Configuration is not ready' },
        },
      });
      // Class 8 is chosen first so that there is a configuration to keep when the next one fails.
      await settle(made, 'FETCH_ATTENDANCE_BATCH', () => pick('report-course'));
      expect(heldFilter()?.attendanceConfig).toBe(before);

      // Position 1 is Class 9, id 14, whose configuration is refused.
      await settle(made, 'FETCH_ATTENDANCE_BATCH', () => pick('report-course', 1));
      expect(
        within(screen.getByTestId('report-filter-dialog')).getByText('Configuration is not ready'),
      ).toBeTruthy();
      expect(screen.getByTestId('report-batch')).toBeDisabled();
      // Holds for `periodwise` too: the kept configuration does not bring up a subject selector by
      // itself.
      expect(screen.queryByTestId('report-subject')).toBeNull();
      // The filter names the new course but still carries the configuration of the old one.
      expect(heldFilter()).toEqual(
        expect.objectContaining({ filterForCourse: 'Class 9', attendanceConfig: before }),
      );
    },
  );
});

describe('report filter', () => {
  // Passes every rule as it stands, so a message in the table comes from the change made by its
  // case.
  const chosen: ReportFilter = {
    ...NO_FILTER,
    filterForCourse: 'Class 8',
    filterForBatch: '8 A',
    filterForSubject: 'Maths',
    showSubject: true,
    fromDate: '01-12-2026',
    toDate: '28-12-2026',
  };
  // Four cases break two fields at once to fix the order of the rules: course, batch, subject,
  // from-date, to-date. With neither subject nor to-date, the answer is about the subject. An
  // unchosen selector is written as its placeholder word, an unchosen date as null.
  it.each<[string, Partial<ReportFilter>, string | null]>([
    ['no course', { filterForCourse: 'Course', fromDate: null }, 'Please Select Course'],
    ['no batch', { filterForBatch: 'Batch', filterForSubject: 'Subject' }, 'Please Select Batch'],
    [
      'no subject when one is asked',
      { filterForSubject: 'Subject', toDate: null },
      'Please Select Subject',
    ],
    ['a subject not asked for', { filterForSubject: 'Subject', showSubject: false }, null],
    ['no from-date', { fromDate: null, toDate: null }, 'Please Select From Date'],
    ['no to-date', { toDate: null }, 'Please Select To Date'],
    ['a batch named like its placeholder', { filterForBatch: 'Batch' }, 'Please Select Batch'],
    [
      'a to-date before the from-date',
      { toDate: '30-11-2026' },
      'To Date cannot be before From Date',
    ],
    ['one day', { toDate: '01-12-2026' }, null],
  ])('with %s stops at its first failing rule', (_case, change, message) => {
    // `firstFailure` gives the message of the first rule that fails, or null when none does.
    expect(firstFailure(reportRules({ ...chosen, ...change }))).toBe(message);
  });

  it.each([
    ['05-12-2026', '05-Dec-2026'],
    ['', ''],
    ['31-02-2026', '31-02-2026'],
  ])('shows %j as %j', (date, shown) => {
    // 31 February is not a real day, so the text comes back unchanged instead of rolling over to 3
    // March; an empty text stays empty.
    expect(getFormattedDate(date)).toBe(shown);
  });
});
