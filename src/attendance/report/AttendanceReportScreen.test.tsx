/*
 * Drives the attendance report through its filter dialog against stubbed requests, and checks
 * which queries are sent, what the summary and rows show, and what stays while an answer is
 * pending or has failed. The helpers build on one another: open stubs the routes and waits for the
 * dialog, the small ones fill it in, and searchClass runs them through to the summary. They share
 * fetchStub, so open must come before anything that reads the requests. The last group tests the
 * filter's rules and date format without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { catchAlerts } from '../../testing/alerts';
import { renderScreen } from '../../testing/renderScreen';
import { heldAnswer, stubFetch } from '../../testing/stubFetch';
import { settle } from '../../testing/testStore';
import { formatToDBDate } from '../../widgets/DateHelpers';
import type { FetchStub, Responder, StubAnswer } from '../../testing/stubFetch';
import { AttendanceReportScreen } from './AttendanceReportScreen';
import { NO_FILTER, getFormattedDate, reportRules } from './reportFilter';
import type { ReportFilter } from './reportFilter';
import { firstFailure } from '../../widgets/validation';

// Jest's Babel plugin hoists these calls above the imports, so each factory loads its module
// itself through requireActual. The replacements let a test type a date into a field and press a
// sort order without opening the menu first.
jest.mock('../../platform/DateField', () => jest.requireActual('../../testing/pickableDateField'));
jest.mock('../../platform/popupMenu', () => jest.requireActual('../../testing/openPopupMenus'));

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
 * "monthly" makes a class day-wise, with no subject to choose; null makes it period-wise and
 * brings in the subject field. One answer carries both the configuration and the batches.
 */
const config = (config: string | null) => ({
  body: { data: { config, batches: [{ id: 205, batchName: '8 A' }] } },
});
/**
 * Student n gets roll number n + 1 and 20 - n as the present count, so two names give rolls 1 and
 * 2 with 20 and 19. Without a total, total_count is left out of the answer.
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
 * The query is part of the route's key, so the order of its parameters matters as much as their
 * values.
 */
const reportPath = (query: string) => `GET ${T}/attendance_report/?${query}`;

let fetchStub: FetchStub;
let alert: jest.SpyInstance;
// Caught anew for each test and restored after it, so an assertion on the last alert sees this
// test's own.
beforeEach(() => {
  alert = catchAlerts().alert;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Lookups are filtered out, so the length of this list is the number of searches and sorts sent so
 * far.
 */
const reports = () =>
  fetchStub.requests
    .filter((r) => r.path.startsWith(`${T}/attendance_report/`))
    .map((r) => r.path.split('?')[1]);

/**
 * The test's routes are spread after the courses, so a test may replace that answer too. The
 * dialog appears once the courses have arrived, which is why it is awaited here.
 */
async function open(routes: Record<string, Responder>) {
  fetchStub = stubFetch({ [`GET ${T}/get_course/`]: COURSES, ...routes });
  const made = await renderScreen(AttendanceReportScreen);
  expect(await screen.findByTestId('report-filter-dialog')).toBeTruthy();
  return made;
}

/**
 * Presses the field and then the option at that index. The field must be enabled by then, so
 * callers wait for it after choosing the level above.
 */
const pick = (selector: string, index = 0) => {
  fireEvent.press(screen.getByTestId(selector));
  fireEvent.press(screen.getByTestId(`${selector}-option-${index}`));
};
/**
 * Takes DD-MM-YYYY as the dialog shows it; the queries carry the server's form, so 01-12-2026 is
 * expected there as 2026-12-01.
 */
const dates = (from: string, to: string) => {
  fireEvent.changeText(screen.getByTestId('report-from-pick'), from);
  fireEvent.changeText(screen.getByTestId('report-to-pick'), to);
};
const submit = () => fireEvent.press(screen.getByTestId('report-submit'));

/** Chooses Class 8, 8 A and the dates, submits, and waits for the summary. */
async function searchClass(from: string, to: string) {
  pick('report-course');
  // The batch field stays disabled until the course's batches have arrived, and a press on a
  // disabled field does nothing.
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
    // The subject field being absent is not enough: a day-wise class must not send the subject
    // lookup either.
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
    // Course, batch and both dates are filled in by now, so the missing subject is the one rule
    // left to fail.
    submit();
    expect(alert).toHaveBeenLastCalledWith(
      'Error Occured',
      'Please Select Subject',
      [{ text: 'Ok' }],
      {
        cancelable: false,
      },
    );
    pick('report-subject');
    submit();
    const summary = await screen.findByTestId('report-summary');
    // A period-wise summary names its subject where a day-wise one counts working days, so this
    // report needs no total.
    expect(within(summary).getByText('Mathematics')).toBeTruthy();
  });

  it('sends the last submitted search again with each order, whatever the dialog holds since', async () => {
    // The dates are fixed here on purpose: each sort must repeat them, whatever was typed into the
    // dialog in between.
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
    // "name" comes twice because picking the order already in force still asks again: one search
    // and five sorts make the six requests counted below.
    for (const order of ['high_attendence', 'low_attendence', 'roll_no', 'name', 'name']) {
      fireEvent.press(screen.getByTestId(`report-sort-${order}`));
      await waitFor(() => expect(reports().at(-1)).toBe(query(order)));
    }
    expect(reports()).toHaveLength(6);
    expect(screen.getByText('01-Dec-2026 To 28-Dec-2026')).toBeTruthy();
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
    // The error on screen marks the point where the failed search has been dropped; the summary
    // must be back on December by then.
    expect(await screen.findByText('Server busy')).toBeTruthy();
    const summary = screen.getByTestId('report-summary');
    expect(within(summary).getByText('01-Dec-2026 To 28-Dec-2026')).toBeTruthy();
    expect(within(summary).getByText(/Total Working Days/)).toHaveTextContent(
      'Total Working Days (19)',
    );
    expect(screen.getAllByTestId('report-row')).toHaveLength(1);
  });
});

describe('the attendance report over a range', () => {
  // Ends at the equals sign so that a test can append the order it wants.
  const REPORT = 'fkCourse=13&fkBatch=205&fromDate=2026-12-01&toDate=2026-12-28&sortBy=';

  it('refuses a to-date before the from-date in the alert of its rules, and sends nothing', async () => {
    await open({ [`GET ${T}/get_batch_config/13/`]: config('monthly') });
    pick('report-course');
    await waitFor(() => expect(screen.getByTestId('report-batch')).toBeEnabled());
    pick('report-batch');
    // Both dates are given, so the rule on their order is the one that fails and not those on
    // missing dates.
    dates('28-12-2026', '01-12-2026');
    submit();
    expect(alert).toHaveBeenLastCalledWith(
      'Error Occured',
      'To Date cannot be before From Date',
      [{ text: 'Ok' }],
      { cancelable: false },
    );
    // The dialog staying open and the empty request list show that a failed rule stops the submit
    // before anything changes.
    expect(screen.getByTestId('report-filter-dialog')).toBeTruthy();
    expect(reports()).toEqual([]);
  });

  const BUSY: StubAnswer = { status: 400, body: { error: 'Busy' } };
  // Both cases end in a failed search. In the second an earlier one was answered, which tells the
  // dates last submitted apart from those the rows belong to.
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
    // Turns each search into a route of its own, converting the dates to the server's form as the
    // screen does.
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
      // The dialog is already open for the first search; submitting closes it, so later ones
      // reopen it through "Reset Search".
      if (at > 0) fireEvent.press(screen.getByTestId('report-reset'));
      dates(from, to);
      // Waits until the request has ended, whether answered or failed, so that the next step does
      // not run into one still pending.
      await settle(made, 'FETCH_ATTENDANCE_REPORT', submit);
    }
    // Changed in the dialog and closed, the fields come back as last submitted.
    fireEvent.press(screen.getByTestId('report-reset'));
    dates('05-10-2026', '06-10-2026');
    fireEvent.press(screen.getByTestId('report-filter-close'));
    fireEvent.press(screen.getByTestId('report-reset'));
    // The last entry is what must come back: 02-11-2026 to 30-11-2026 in the second case, neither
    // the answered December range nor the October dates typed since.
    const [from, to] = searches[searches.length - 1];
    expect(within(screen.getByTestId('report-from')).getByText(from)).toBeTruthy();
    expect(within(screen.getByTestId('report-to')).getByText(to)).toBeTruthy();
  });

  it('keeps the working days shown while a new order is on its way', async () => {
    // Holds back the answer to the new order until it is released, so the screen can be examined
    // while the request is pending.
    const sorted = heldAnswer();
    const made = await open({
      [`GET ${T}/get_batch_config/13/`]: config('monthly'),
      [reportPath(`${REPORT}name`)]: report(['Aadya', 'Gauri'], 19),
      [reportPath(`${REPORT}roll_no`)]: sorted.responder,
    });
    await searchClass('01-12-2026', '28-12-2026');
    // A function, so each check looks the text up again instead of relying on an element from an
    // earlier render.
    const workingDays = () =>
      within(screen.getByTestId('report-summary')).getByText(/Total Working Days/);
    await waitFor(() => expect(workingDays()).toHaveTextContent('Total Working Days (19)'));

    fireEvent.press(screen.getByTestId('report-sort-roll_no'));
    await waitFor(() => expect(reports()).toHaveLength(2));
    // The overlay proves that the request is still pending when the 19 below is checked.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(workingDays()).toHaveTextContent('Total Working Days (19)');
    await settle(made, 'FETCH_ATTENDANCE_REPORT', () =>
      act(async () => sorted.release(report(['Gauri', 'Aadya'], 20))),
    );
    // The released answer carries 20, so the count follows the new answer once it is there.
    expect(workingDays()).toHaveTextContent('Total Working Days (20)');
  });
});

describe('report filter', () => {
  // Passes all the rules as it stands, so a failure in the table comes from that row's change
  // alone.
  const chosen: ReportFilter = {
    ...NO_FILTER,
    filterForCourse: 'Class 8',
    filterForBatch: '8 A',
    filterForSubject: 'Maths',
    showSubject: true,
    fromDate: '01-12-2026',
    toDate: '28-12-2026',
  };
  // Several rows break two rules at once and expect the earlier message, which fixes the order:
  // course, batch, subject, from-date, to-date, then the range. The rules compare names with their
  // placeholders, so a batch really called "Batch" counts as not chosen.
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
    expect(firstFailure(reportRules({ ...chosen, ...change }))).toBe(message);
  });

  // An empty date stays empty, and 31 February, which no calendar has, is shown as it was given
  // instead of rolling over into March.
  it.each([
    ['05-12-2026', '05-Dec-2026'],
    ['', ''],
    ['31-02-2026', '31-02-2026'],
  ])('shows %j as %j', (date, shown) => {
    expect(getFormattedDate(date)).toBe(shown);
  });
});
