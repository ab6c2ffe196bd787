/*
 * Tests the leave application by driving the rendered screen against a stubbed fetch, then checks
 * its day count and error texts directly. `openForm` has to run first in a screen test: it
 * installs the stub that `sent` reads and waits for the leave types, without which `fill` has no
 * type to press. `fill` and `submit` then act as the user would. The fetch stub and the alert spy
 * are shared variables, set anew for the tests that use them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { catchAlerts } from '../../testing/alerts';
import { renderScreen } from '../../testing/renderScreen';
import { stubFetch } from '../../testing/stubFetch';
import type { FetchStub, StubAnswer } from '../../testing/stubFetch';
import { calendarDaysBetween } from './leaveForm';
import { getMessage } from './LeaveFormToast';
import { LeaveApplyScreen } from './LeaveApplyScreen';

// Jest hoists these calls above the imports, so the screen already loads the replacements. The
// date field then accepts typed text, and menu entries can be pressed by their text without
// opening a menu.
jest.mock('../../platform/DateField', () => jest.requireActual('../../testing/pickableDateField'));
jest.mock('../../platform/popupMenu', () => jest.requireActual('../../testing/openPopupMenus'));

/**
 * Method and path together form the stub's key, so a change of either in the request code leaves
 * the call without its answer here.
 */
const TYPES = 'GET /teacher-app/leave_master/';
const CREATE = 'POST /teacher-app/staff_leave_request/create/';
/**
 * The ids are numbers here but leave the form as text: choosing "Sick Leave" must send '2'.
 */
const LEAVE_TYPES = {
  body: {
    data: [
      { id: 1, leaveName: 'Casual Leave' },
      { id: 2, leaveName: 'Sick Leave' },
    ],
  },
};

let fetchStub: FetchStub;
let alert: jest.SpyInstance;
beforeEach(() => {
  alert = catchAlerts().alert;
});
// Undoes the alert spy, so calls counted in one test do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Without `create` only the types route is stubbed, which suits tests where nothing may be posted.
 * An array answers successive posts in turn. `overPrevious` puts a screen underneath, which lets a
 * test see that the form went back.
 */
async function openForm(create?: StubAnswer | StubAnswer[]) {
  fetchStub = stubFetch({ [TYPES]: LEAVE_TYPES, ...(create ? { [CREATE]: create } : {}) });
  const made = await renderScreen(LeaveApplyScreen, { overPrevious: true });
  await waitFor(() => expect(screen.getByText('Sick Leave')).toBeTruthy());
  return made;
}

interface Fill {
  from?: string;
  to?: string;
  type?: string;
  session?: string;
  description?: string;
}

/**
 * Dates are typed day first, as in '08-03-2027'. Fields left out are not touched, so the form's
 * own starting values stay; the description is compared with undefined so that even an empty text
 * could be typed.
 */
function fill({ from, to, type, session, description }: Fill) {
  if (from) fireEvent.changeText(screen.getByTestId('leave-from-date-pick'), from);
  if (to) fireEvent.changeText(screen.getByTestId('leave-to-date-pick'), to);
  if (type) fireEvent.press(screen.getByText(type));
  if (session) fireEvent.press(screen.getByText(session));
  if (description !== undefined)
    fireEvent.changeText(screen.getByTestId('leave-description'), description);
}

const submit = () => fireEvent.press(screen.getByTestId('leave-request-submit'));
/**
 * Leaves out the GET requests for the leave types, which are sent on opening in every screen test.
 */
const sent = () => fetchStub.requests.filter((r) => r.method === 'POST');

describe('the leave application', () => {
  it('asks for the leave types when it opens and again as it comes into view', async () => {
    const made = await openForm();
    // One request comes from the mount effect and one from the first focus, hence the same path
    // twice.
    expect(fetchStub.requests.map((r) => r.path)).toEqual([
      '/teacher-app/leave_master/',
      '/teacher-app/leave_master/',
    ]);
    // Asked before its first frame is painted: the types of an earlier visit show under the cover.
    expect(made.firstFrame.staff_leave_types.loading).toBe(true);
  });

  // The cases with a missing field fill just enough to pass the earlier rules, which pins their
  // order: from-date, to-date, type, description. The reversed range fills everything, so only the
  // range can fail.
  it.each<[string, Fill, string]>([
    ['nothing filled', {}, 'Select From Date'],
    ['only a from-date', { from: '08-03-2027' }, 'Select To Date'],
    [
      'a to-date before the from-date',
      { from: '08-03-2027', to: '06-03-2027', type: 'Casual Leave', description: 'x' },
      'To Date cannot be before From Date',
    ],
    ['no leave type', { from: '08-03-2027', to: '10-03-2027' }, 'Select Leave Type'],
    [
      'no description',
      { from: '08-03-2027', to: '10-03-2027', type: 'Casual Leave' },
      'Enter Your Description',
    ],
  ])('stops at the first failing rule with %s', async (_case, form, message) => {
    await openForm();
    fill(form);
    submit();
    expect(alert).toHaveBeenLastCalledWith('Form Validation Error', message, [{ text: 'OK' }], {
      cancelable: false,
    });
    expect(sent()).toEqual([]);
  });

  // 10 March minus 8 March gives '2' days, and the title "After Noon" goes out as 'afternoon'. The
  // description of three blanks must arrive untrimmed.
  it('sends the parts in order, a description of blanks included, and the session chosen, then goes back', async () => {
    await openForm({ status: 201, body: { data: { id: 9100 } } });
    fill({
      from: '08-03-2027',
      to: '10-03-2027',
      type: 'Sick Leave',
      session: 'After Noon',
      description: '   ',
    });
    submit();
    await waitFor(() => expect(screen.getByTestId('previous-screen')).toBeTruthy());
    expect(sent()).toHaveLength(1);
    // Comparing arrays checks the order of the parts as well as their values.
    expect(sent()[0].parts).toEqual(
      [
        ['fromDate', '2027-03-08'],
        ['toDate', '2027-03-10'],
        ['fkLeaveMaster', '2'],
        ['reason', '   '],
        ['noOfDays', '2'],
        ['session', 'afternoon'],
        ['status', 'pending'],
        ['balance', '0'],
        ['takeLeave', '0'],
        ['totalLeave', '0'],
      ].map(([name, value]) => ({ name, value })),
    );
  });

  it('sends a full day unless another session is chosen, and 0 days for one day', async () => {
    await openForm({ status: 201, body: { data: {} } });
    fill({ from: '15-03-2027', to: '15-03-2027', type: 'Casual Leave', description: 'Bank work' });
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Turns the parts into a record by name; a part without a `value` becomes null.
    const parts = Object.fromEntries(
      (sent()[0].parts ?? []).map((p) => [p.name, 'value' in p ? p.value : null]),
    );
    expect(parts).toMatchObject({ noOfDays: '0', session: 'fullday' });
  });

  it('shows a refusal in its own bar, keeps the form, and a new submit clears the bar first', async () => {
    const refusal = { status: 400, body: { errors: { reason: ['This field may not be blank.'] } } };
    await openForm([refusal, { status: 400, body: { error: 'You already have a leave request' } }]);
    fill({ from: '08-03-2027', to: '10-03-2027', type: 'Casual Leave', description: 'Trip' });
    submit();
    // Field errors appear as JSON text. The final full stop is added by the bar, as `getMessage`
    // returns the text without it.
    expect(await screen.findByText('{"reason":["This field may not be blank."]}.')).toBeTruthy();
    expect(within(screen.getByTestId('leave-type-menu')).getByText('Casual Leave')).toBeTruthy();
    submit();
    // Checked straight after the press, before the second answer can arrive, so it proves that
    // submitting itself removes the old bar.
    expect(screen.queryByTestId('toast-error')).toBeNull();
    expect(await screen.findByText('You already have a leave request.')).toBeTruthy();
    expect(sent()).toHaveLength(2);
    // Equal parts in both posts show that the refusal left every field of the form as it was.
    expect(sent()[1].parts).toEqual(sent()[0].parts);
  });

  it('hides its bar after ten seconds', async () => {
    await openForm({ networkError: true });
    // Switched on after the form has opened but before the submit, so the bar's ten-second timer
    // is created on the fake clock.
    jest.useFakeTimers();
    try {
      fill({ from: '08-03-2027', to: '10-03-2027', type: 'Casual Leave', description: 'Trip' });
      submit();
      await waitFor(() => expect(screen.getByText('Oops! Something went wrong!.')).toBeTruthy());
      // `act` lets the state change made by the timer render before the next line looks for the
      // bar.
      act(() => jest.advanceTimersByTime(10_000));
      expect(screen.queryByTestId('toast-error')).toBeNull();
    } finally {
      // In `finally` because a failed expectation would otherwise leave fake timers on for later
      // tests; restoring mocks does not reset them.
      jest.useRealTimers();
    }
  });
});

describe('leave form numbers and messages', () => {
  // The count is the difference between the dates, not the number of days covered: the 1st to the
  // 3rd is 2, and 30 January to 2 February is 3.
  it.each([
    ['the same day', '2027-03-15', '2027-03-15', 0],
    ['the 1st to the 3rd', '2027-03-01', '2027-03-03', 2],
    ['across a month end', '2027-01-30', '2027-02-02', 3],
    ['across a year end', '2026-12-31', '2027-01-01', 1],
  ])('counts %s as %i days', (_case, from, to, days) => {
    expect(calendarDaysBetween(from, to)).toBe(days);
  });

  // A body with neither `error` nor `errors` is expected as JSON encoded twice, hence the outer
  // quotes and escapes. Valid JSON that is null gets the same general text as input that cannot be
  // parsed.
  it.each([
    ['an error text', '{"error":"No balance left"}', 'No balance left'],
    ['field errors', '{"errors":{"reason":["Required"]}}', '{"reason":["Required"]}'],
    ['an error that is a record', '{"error":{"code":4}}', '{"code":4}'],
    ['another body', '{"detail":"Not found."}', '"{\\"detail\\":\\"Not found.\\"}"'],
    ['a JSON null', 'null', 'Oops! Something went wrong!'],
    ['a text that is not JSON', '<html>', 'Oops! Something went wrong!'],
    ['a transport failure', new TypeError('Network request failed'), 'Oops! Something went wrong!'],
    ['no message', undefined, 'Oops! Something went wrong!'],
  ])('reads %s', (_case, error, shown) => {
    expect(getMessage(error)).toBe(shown);
  });
});
