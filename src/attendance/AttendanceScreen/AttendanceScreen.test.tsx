import type { ComponentType } from 'react';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { actionTypes as T } from '../../core/requests/actionTypes';
import { catchAlerts } from '../../testing/alerts';
import { renderScreen } from '../../testing/renderScreen';
import { heldAnswer, stubFetch } from '../../testing/stubFetch';
import { settle } from '../../testing/testStore';
import type { FetchStub, Responder, StubAnswer } from '../../testing/stubFetch';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { formatToDBDate, formatToDDMMYYYY } from '../../base/DateHelpers';
import { AttendanceReportScreen } from '../report/AttendanceReportScreen';
import { AttendanceScreen } from './AttendanceScreen';
import { addBackHandler } from '../../platform/backButton';
import { TOGGLE_COLOURS } from './marking';
import { StudentRow } from './StudentRow';

// The members of a saved absence, in the order the server reads them.
const ABSENCE_KEYS = [
  'id',
  'date',
  'leaveType',
  'description',
  'fkStudent',
  'fkBatch',
  'fkCourse',
  'fkLeaveReason',
  'isAllPresent',
];

jest.mock('../../platform/DateField', () => jest.requireActual('../../testing/pickableDateField'));
jest.mock('../../platform/popupMenu', () => jest.requireActual('../../testing/openPopupMenus'));
jest.mock('../../platform/backButton', () => {
  const actual = jest.requireActual<typeof import('../../platform/backButton')>(
    '../../platform/backButton',
  );
  return { addBackHandler: jest.fn(actual.addBackHandler) };
});
// The rows as drawn, to count which of them a change draws again.
jest.mock('./StudentRow', () => {
  const actual = jest.requireActual<typeof import('./StudentRow')>('./StudentRow');
  return { ...actual, StudentRow: jest.fn(actual.StudentRow) };
});

const TA = '/teacher-app';
const TODAY = formatToDDMMYYYY(new Date());
const TODAY_DB = formatToDBDate(TODAY);

const student = (fkStudent: number, firstName: string, absents: unknown[] = []) => ({
  fkStudent,
  fkCourse: 13,
  fkBatch: 205,
  firstName,
  middleName: '',
  lastName: 'Nair',
  rollNo: fkStudent % 100,
  gender: 'Female',
  profileImage: '',
  absents,
});

const sheet = (students: unknown[], extra: Record<string, unknown> = {}): StubAnswer => ({
  body: {
    data: {
      student_list: [{ label: 'Girls', student_data: students }],
      isAllPresent: false,
      leave_reasons: [
        { id: 1, reason: 'Fever' },
        { id: 4, reason: 'Family function' },
      ],
      config: 'monthly',
      fkCourse: 13,
      fkBatch: 205,
      course_name: 'Class 8',
      batch_name: '8 A',
      ...extra,
    },
  },
});

const ownClass = (date = TODAY_DB, name = '') =>
  `GET ${TA}/attendance_screen/?fkCourse=&fkBatch=&date=${date}&name=${name}&fkPeriod=`;
const chosenClass = (date = TODAY_DB, name = '', period = '') =>
  `GET ${TA}/attendance_screen/?fkCourse=13&fkBatch=205&date=${date}&name=${name}&fkPeriod=${period}`;

const LOOKUPS: Record<string, StubAnswer> = {
  [`GET ${TA}/get_course/?is_attendance=true`]: {
    body: {
      data: [
        { id: 13, course: 'Class 8' },
        { id: 14, course: 'Class 9' },
      ],
    },
  },
  [`GET ${TA}/school_holidays/`]: { body: { data: [{ date: '2026-12-25' }] } },
  [`GET ${TA}/get_batch_config/13/`]: {
    body: { data: { config: 'monthly', batches: [{ id: 205, batchName: '8 A' }] } },
  },
};

let fetchStub: FetchStub;
let alerts: ReturnType<typeof catchAlerts>;
beforeEach(() => {
  alerts = catchAlerts();
});
afterEach(() => jest.restoreAllMocks());

/** Marking for a teacher of this role, with the report above it to open where a test does. */
async function open(
  routes: Record<string, Responder>,
  employee: Record<string, unknown> = { is_allocated: true, is_class_teacher: true },
  screens: Record<string, ComponentType<never>> = {},
) {
  fetchStub = stubFetch({ ...LOOKUPS, ...routes });
  const made = await renderScreen(AttendanceScreen, {
    before: [{ type: T.FETCH_PROFILE_SUCCESS, data: { data: { employee } } }],
    routes: screens,
  });
  return made;
}

const sent = (path: string) => fetchStub.requests.filter((r) => r.path.startsWith(path));
const rows = () => screen.getAllByTestId('attendance-row');
const toggleOf = (row: number) => within(rows()[row]).getByTestId('attendance-toggle');
const colourOf = (row: number) =>
  StyleSheet.flatten(within(rows()[row]).getByTestId('attendance-toggle-icon').props.style).color;

/** A period-wise dialog has no leave type: `leaveType` null. */
async function markAbsent(
  row: number,
  reason: string,
  description: string,
  leaveType: number | null = 3,
) {
  fireEvent.press(toggleOf(row));
  if (leaveType !== null) {
    fireEvent.press(screen.getByTestId('absence-leave-type'));
    fireEvent.press(screen.getByTestId(`absence-leave-type-${leaveType}`));
  }
  fireEvent.press(screen.getByTestId('absence-reason'));
  fireEvent.press(within(screen.getByTestId('absence-reason-list')).getByText(reason));
  fireEvent.changeText(screen.getByTestId('absence-description'), description);
  fireEvent.press(screen.getByTestId('absence-submit'));
}

describe('attendance marking', () => {
  it("loads a class teacher's own class, marks two absent, saves them in one PUT and shows the day as saved", async () => {
    const absentOne = {
      id: 9001,
      leaveType: 3,
      fkLeaveReason: 1,
      description: 'Fever since night',
    };
    const absentTwo = { id: 9002, leaveType: 1, fkLeaveReason: 4, description: 'Wedding' };
    const made = await open({
      [ownClass()]: sheet([
        student(20501, 'Aadya'),
        student(20504, 'Gauri'),
        student(20506, 'Kavya'),
      ]),
      [chosenClass()]: sheet([
        student(20501, 'Aadya', [absentOne]),
        student(20504, 'Gauri'),
        student(20506, 'Kavya', [absentTwo]),
      ]),
      [`PUT ${TA}/daily_attendance/`]: { body: { data: { message: 'saved' } } },
    });
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The own class fills the course and batch and opens the card.
    await waitFor(() => expect(screen.getByTestId('attendance-filter-body')).toBeTruthy());
    expect(within(screen.getByTestId('attendance-course-menu')).getByText('Class 8')).toBeTruthy();
    expect(sent(`${TA}/get_batch_config/13/`)).toHaveLength(1);
    expect(screen.getByTestId('attendance-submit')).toHaveTextContent('All Present');
    expect(colourOf(0)).toBe(TOGGLE_COLOURS.today);

    await markAbsent(0, 'Fever', 'Fever since night');
    await markAbsent(2, 'Family function', 'Wedding', 1);
    expect(screen.getByTestId('attendance-submit')).toHaveTextContent('Submit');
    expect(screen.getAllByTestId('attendance-undo')).toHaveLength(2);
    // The toggles keep showing the saved state.
    expect(colourOf(0)).toBe(TOGGLE_COLOURS.today);

    fireEvent.press(screen.getByTestId('attendance-submit'));
    expect(screen.getByText('Are you sure? You want to save the attendance')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance-save-confirm'));
    await waitFor(() => expect(screen.getByTestId('attendance-submit')).toHaveTextContent('Edit'));

    const [save] = sent(`${TA}/daily_attendance/`);
    expect(save.method).toBe('PUT');
    expect(JSON.parse(String(save.body))).toEqual({
      data: [
        {
          id: 0,
          date: TODAY_DB,
          leaveType: 3,
          description: 'Fever since night',
          fkStudent: 20501,
          fkBatch: 205,
          fkCourse: 13,
          fkLeaveReason: 1,
          isAllPresent: false,
        },
        {
          id: 0,
          date: TODAY_DB,
          leaveType: 1,
          description: 'Wedding',
          fkStudent: 20506,
          fkBatch: 205,
          fkCourse: 13,
          fkLeaveReason: 4,
          isAllPresent: false,
        },
      ],
      deleted_ids: [],
    });
    expect(Object.keys(JSON.parse(String(save.body)).data[0])).toEqual(ABSENCE_KEYS);
    expect(sent(`${TA}/attendance_screen/`).map((r) => r.path)).toHaveLength(2);
    expect(colourOf(0)).toBe(TOGGLE_COLOURS.absent);
    expect(colourOf(1)).toBe(TOGGLE_COLOURS.present);
    expect(toggleOf(1)).toBeDisabled();
    expect(screen.queryAllByTestId('attendance-undo')).toHaveLength(0);
    expect(made.store.getState().attendance_students.studentLoading).toBe(false);
  });

  it('turns away a teacher who is not allocated and asks nothing', async () => {
    await open({}, { is_allocated: false, is_class_teacher: true });
    expect(screen.getByText('Sorry,')).toBeTruthy();
    expect(screen.getByText(/you are not assigned as a class teacher/)).toBeTruthy();
    expect(fetchStub.requests).toEqual([]);
  });

  it('blocks a holiday, and asks for a batch after a course without one', async () => {
    await open({
      [ownClass()]: sheet([student(20501, 'Aadya')]),
      [`GET ${TA}/get_batch_config/14/`]: {
        body: { data: { config: 'periodwise', batches: [{ id: 208, batchName: '9 A' }] } },
      },
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('attendance-date-pick'), '25-12-2026');
    expect(alerts.shown().at(-1)).toEqual(['Sorry..!', 'Attendance cannot be marked on holidays.']);
    expect(within(screen.getByTestId('attendance-date')).getByText(TODAY)).toBeTruthy();

    fireEvent.press(
      within(screen.getByTestId('attendance-course-menu-options')).getByText('Class 9'),
    );
    await waitFor(() => expect(sent(`${TA}/get_batch_config/14/`)).toHaveLength(1));
    expect(screen.queryAllByTestId('attendance-row')).toHaveLength(0);
    act(() => screen.getByTestId('attendance-list').props.refreshControl.props.onRefresh());
    expect(alerts.last().title).toBe('Please select a batch');
    expect(sent(`${TA}/attendance_screen/`)).toHaveLength(1);
  });

  it('asks before dropping pending edits, keeps them through a name search, and encodes the name', async () => {
    const name = 'Aadya & Bo=1';
    // The same class answers, with the names the server found.
    const found = (fkStudent: number, first: string) => ({
      ...student(fkStudent, first),
      lastName: 'Found',
    });
    await open({
      [ownClass()]: sheet([student(20501, 'Aadya'), student(20504, 'Gauri')]),
      [chosenClass(TODAY_DB, encodeURIComponent(name))]: sheet([
        found(20501, 'Aadya'),
        found(20504, 'Gauri'),
      ]),
    });
    await waitFor(() => expect(rows()).toHaveLength(2));
    await markAbsent(1, 'Fever', 'Cough');

    fireEvent.changeText(screen.getByTestId('attendance-search'), '   ');
    expect(screen.getByTestId('attendance-search-button')).toBeDisabled();
    expect(screen.queryByTestId('attendance-search-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('attendance-search'), ` ${name} `);
    fireEvent.press(screen.getByTestId('attendance-search-button'));
    expect(await screen.findByText('Aadya Found')).toBeTruthy();
    expect(alerts.alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('attendance-submit')).toHaveTextContent('Submit');

    fireEvent.changeText(screen.getByTestId('attendance-date-pick'), '21-12-2026');
    expect(alerts.shown().at(-1)).toEqual([
      'Unsaved changes found',
      'Are you sure you want to continue?',
    ]);
    alerts.press('No');
    expect(within(screen.getByTestId('attendance-date')).getByText(TODAY)).toBeTruthy();
    expect(sent(`${TA}/attendance_screen/`)).toHaveLength(2);
  });

  it('refuses an absence without its fields, in order, and keeps the dialog open', async () => {
    await open({ [ownClass()]: sheet([student(20501, 'Aadya')]) });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.press(toggleOf(0));
    fireEvent.press(screen.getByTestId('absence-submit'));
    expect(alerts.last()).toEqual({
      title: 'Form Validation Error',
      message: 'Please Select Leave Type',
      buttons: [{ text: 'Yes' }],
      options: { cancelable: false },
    });
    fireEvent.press(screen.getByTestId('absence-leave-type'));
    fireEvent.press(screen.getByTestId('absence-leave-type-2'));
    fireEvent.press(screen.getByTestId('absence-submit'));
    expect(alerts.last().message).toBe('Please Select Leave Reason');
    fireEvent.press(screen.getByTestId('absence-reason'));
    fireEvent.press(within(screen.getByTestId('absence-reason-list')).getByText('Fever'));
    fireEvent.changeText(screen.getByTestId('absence-description'), '   ');
    fireEvent.press(screen.getByTestId('absence-submit'));
    expect(alerts.last().message).toBe('Please Enter Description');
    expect(screen.getByTestId('absence-dialog')).toBeTruthy();
  });

  it('sends nothing when every edit was undone, and a deletion by its id', async () => {
    const stored = { id: 9001, leaveType: 3, fkLeaveReason: 1, description: 'Fever' };
    await open({
      [ownClass()]: sheet([student(20501, 'Aadya', [stored]), student(20504, 'Gauri')]),
      [`PUT ${TA}/daily_attendance/`]: { body: { data: { message: 'saved' } } },
      [chosenClass()]: sheet([student(20501, 'Aadya'), student(20504, 'Gauri')]),
    });
    await waitFor(() => expect(screen.getByTestId('attendance-submit')).toHaveTextContent('Edit'));
    expect(toggleOf(0)).toBeDisabled();
    fireEvent.press(screen.getByTestId('attendance-submit'));
    const deleteFirst = () => {
      fireEvent.press(toggleOf(0));
      expect(screen.getByTestId('absence-submit')).toHaveTextContent('UPDATE');
      fireEvent.press(screen.getByTestId('absence-delete'));
      expect(alerts.last().message).toBe('Do you want to delete the absent details?');
      alerts.press('Yes');
    };
    deleteFirst();
    expect(screen.getAllByTestId('attendance-undo')).toHaveLength(1);

    fireEvent.press(screen.getByTestId('attendance-undo'));
    expect(alerts.last().message).toBe('Are you sure you want to undo the changes?');
    alerts.press('Yes');
    fireEvent.press(screen.getByTestId('attendance-submit'));
    expect(screen.getByText('No attendance details found to save, Please check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attendance-save-confirm'));

    deleteFirst();
    fireEvent.press(screen.getByTestId('attendance-submit'));
    fireEvent.press(screen.getByTestId('attendance-save-confirm'));
    await waitFor(() => expect(sent(`${TA}/daily_attendance/`)).toHaveLength(1));
    expect(JSON.parse(String(sent(`${TA}/daily_attendance/`)[0].body))).toEqual({
      data: [],
      deleted_ids: [9001],
    });
  });

  it('ends its loading cover when the reload after a save is refused', async () => {
    // The class's configuration changes to period-wise after the list was shown: the reload
    // after the save then needs a period, and is not sent.
    const made = await open({
      [ownClass()]: sheet([student(20501, 'Aadya')]),
      [`GET ${TA}/get_batch_config/13/`]: {
        body: { data: { config: 'periodwise', batches: [{ id: 205, batchName: '8 A' }] } },
      },
      [`PUT ${TA}/period_attendance/`]: { body: { data: { message: 'saved' } } },
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    await waitFor(() => expect(sent(`${TA}/get_batch_config/13/`)).toHaveLength(1));
    fireEvent.press(toggleOf(0));
    fireEvent.press(screen.getByTestId('absence-reason'));
    fireEvent.press(within(screen.getByTestId('absence-reason-list')).getByText('Fever'));
    fireEvent.changeText(screen.getByTestId('absence-description'), 'Fever');
    fireEvent.press(screen.getByTestId('absence-submit'));
    fireEvent.press(screen.getByTestId('attendance-submit'));
    fireEvent.press(screen.getByTestId('attendance-save-confirm'));
    await waitFor(() => expect(alerts.last().title).toBe('Please select a period'));
    expect(made.store.getState().attendance_students.studentLoading).toBe(false);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('ends its cover with the save, even when the screen has gone before the save succeeded', async () => {
    const saved = heldAnswer();
    fetchStub = stubFetch({
      ...LOOKUPS,
      [ownClass()]: sheet([student(20501, 'Aadya')]),
      [`PUT ${TA}/daily_attendance/`]: saved.responder,
    });
    const employee = (is_class_teacher: boolean) => ({
      type: T.FETCH_PROFILE_SUCCESS,
      data: { data: { employee: { is_allocated: true, is_class_teacher } } },
    });
    const made = await renderScreen(AttendanceScreen, {
      before: [employee(true)],
      overPrevious: true,
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    await markAbsent(0, 'Fever', 'Fever since night');
    fireEvent.press(screen.getByTestId('attendance-submit'));
    fireEvent.press(screen.getByTestId('attendance-save-confirm'));
    await waitFor(() => expect(sent(`${TA}/daily_attendance/`)).toHaveLength(1));
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    // A notification opens another screen in its place while the save is on its way.
    act(() => made.navigation.goBack());
    await waitFor(() =>
      expect(screen.queryByTestId('attendance-screen', { includeHiddenElements: true })).toBeNull(),
    );
    await act(async () => saved.release({ body: { data: { message: 'saved' } } }));
    await waitFor(() => expect(made.store.getState().add_absent.addAttandanceLoading).toBe(false));
    expect(made.store.getState().attendance_students.studentLoading).toBe(false);

    // Opened again by a teacher whose class is not loaded at once, nothing covers the screen.
    act(() => void made.store.dispatch(employee(false)));
    act(() => made.navigation.navigate('Screen'));
    await screen.findByTestId('attendance-screen');
    await waitFor(() => expect(made.store.getState().holidays.loading).toBe(false));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(sent(`${TA}/attendance_screen/`)).toHaveLength(1);
  });

  it('shows the list of the day chosen last when the day before it answers late', async () => {
    const today = heldAnswer();
    const earlier = heldAnswer();
    const made = await open({
      [ownClass()]: today.responder,
      [ownClass('2026-12-21')]: earlier.responder,
    });
    await waitFor(() => expect(sent(`${TA}/attendance_screen/`)).toHaveLength(1));
    fireEvent.changeText(screen.getByTestId('attendance-date-pick'), '21-12-2026');
    await waitFor(() => expect(sent(`${TA}/attendance_screen/`)).toHaveLength(2));
    const release = (held: typeof today, answer: StubAnswer) =>
      settle(made, 'FETCH_ATTENDANCE_STUDENTS', () => act(async () => held.release(answer)));

    await release(today, sheet([student(20501, 'Aadya')]));
    // The 21st is still on its way: the cover stays, and no other day's class shows.
    expect(screen.queryByText('Aadya Nair')).toBeNull();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await release(earlier, sheet([student(20502, 'Bela')]));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByText('Bela Nair')).toBeTruthy();
    expect(screen.queryByText('Aadya Nair')).toBeNull();
  });

  it('lists its own course’s batches after the report chose another course, asking nothing on return', async () => {
    const made = await open(
      {
        [`GET ${TA}/get_course/`]: LOOKUPS[`GET ${TA}/get_course/?is_attendance=true`],
        [`GET ${TA}/get_batch_config/14/`]: {
          body: { data: { config: 'monthly', batches: [{ id: 208, batchName: '9 A' }] } },
        },
      },
      { is_allocated: true, is_class_teacher: false },
      { AttendanceReportScreen },
    );
    const batchMenu = () => within(screen.getByTestId('attendance-batch-menu-options'));
    await waitFor(() => expect(made.store.getState().get_course.loading).toBe(false));
    fireEvent.press(screen.getByTestId('attendance-filter-toggle'));
    await settle(made, 'FETCH_ATTENDANCE_BATCH', () =>
      fireEvent.press(
        within(screen.getByTestId('attendance-course-menu-options')).getByText('Class 8'),
      ),
    );
    expect(batchMenu().getByText('8 A')).toBeTruthy();

    // The report, above, asks the same lookup for another course.
    fireEvent.press(screen.getByTestId('attendance-menu-report'));
    await screen.findByTestId('report-filter-dialog');
    fireEvent.press(screen.getByTestId('report-course'));
    await settle(made, 'FETCH_ATTENDANCE_BATCH', () =>
      fireEvent.press(screen.getByTestId('report-course-option-1')),
    );
    const asked = fetchStub.requests.length;
    act(() => made.navigation.goBack());
    await screen.findByTestId('attendance-screen');

    // No step of its own on coming back into view: nothing is asked again.
    expect(fetchStub.requests.slice(asked).map((r) => r.path)).toEqual([]);
    expect(batchMenu().getByText('8 A')).toBeTruthy();
    expect(batchMenu().queryByText('9 A')).toBeNull();
    expect(within(screen.getByTestId('attendance-course-menu')).getByText('Class 8')).toBeTruthy();
  });

  it('draws only some rows of a class of four hundred', async () => {
    const many = Array.from({ length: 400 }, (_, n) => student(30000 + n, `Student${n}`));
    await open({ [ownClass()]: sheet(many) });
    await waitFor(() => expect(screen.getAllByTestId('attendance-row').length).toBeGreaterThan(0));
    expect(screen.getAllByTestId('attendance-row').length).toBeLessThan(100);
  });

  it("draws again only the marked student's row when an absence is entered", async () => {
    const students = [student(20501, 'Aadya'), student(20504, 'Gauri'), student(20506, 'Kavya')];
    await open({ [ownClass()]: sheet(students) });
    await waitFor(() => expect(rows()).toHaveLength(3));
    const drawn = jest.mocked(StudentRow);
    drawn.mockClear();
    await markAbsent(1, 'Fever', 'Fever since last night');
    await waitFor(() => expect(within(rows()[1]).getByTestId('attendance-undo')).toBeTruthy());
    const redrawn = drawn.mock.calls.map(([props]) =>
      props.item.kind === 'student' ? props.item.student.fkStudent : props.item.label,
    );
    expect(new Set(redrawn)).toEqual(new Set([20504]));
  });
});

const NOT_CLASS_TEACHER = { is_allocated: true, is_class_teacher: false };
const submitText = () => screen.getByTestId('attendance-submit');
const confirmSave = () => {
  fireEvent.press(submitText());
  expect(screen.getByText('Are you sure? You want to save the attendance')).toBeTruthy();
  fireEvent.press(screen.getByTestId('attendance-save-confirm'));
};
const saves = () => [...sent(`${TA}/daily_attendance/`), ...sent(`${TA}/period_attendance/`)];

// A period-wise class of 9 A, chosen course, batch and period by a teacher of no class.
const NINE_A = {
  [`GET ${TA}/get_batch_config/14/`]: {
    body: { data: { config: 'periodwise', batches: [{ id: 208, batchName: '9 A' }] } },
  },
  [`GET ${TA}/get_period/208/?date=${TODAY_DB}`]: {
    body: {
      data: [
        {
          subject_name: 'Mathematics',
          start_time: '09:30:00',
          end_time: '10:15:00',
          fkPeriodSettings: 401,
          fkSubject: 304,
        },
      ],
    },
  },
};
const ninePeriod = `GET ${TA}/attendance_screen/?fkCourse=14&fkBatch=208&date=${TODAY_DB}&name=&fkPeriod=401`;
const nineA = (absents: unknown[] = []) =>
  sheet([{ ...student(20801, 'Ishaan', absents), fkCourse: 14, fkBatch: 208 }], {
    config: 'periodwise',
    fkCourse: 14,
    fkBatch: 208,
    course_name: 'Class 9',
    batch_name: '9 A',
  });
const STORED = { id: 9001, leaveType: 3, fkLeaveReason: 1, description: 'Fever' };

async function choosePeriodOfNineA() {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  fireEvent.press(screen.getByTestId('attendance-filter-toggle'));
  fireEvent.press(
    within(screen.getByTestId('attendance-course-menu-options')).getByText('Class 9'),
  );
  await waitFor(() => expect(sent(`${TA}/get_batch_config/14/`)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  fireEvent.press(within(screen.getByTestId('attendance-batch-menu-options')).getByText('9 A'));
  await waitFor(() => expect(sent(`${TA}/get_period/208/`)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  expect(sent(`${TA}/attendance_screen/`)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('attendance-period-menu-option-0'));
  await waitFor(() => expect(rows()).toHaveLength(1));
}

describe('asking the class again', () => {
  const lists = () => sent(`${TA}/attendance_screen/`).map((r) => r.path.split('?')[1]);
  const OWN = `fkCourse=&fkBatch=&date=${TODAY_DB}&name=&fkPeriod=`;

  it.each([
    { name: 'without pending edits', edits: false, answer: null, asked: true },
    { name: 'with edits dropped by "Yes"', edits: true, answer: 'Yes', asked: true },
    { name: 'with edits kept by "No": nothing', edits: true, answer: 'No', asked: false },
  ])(
    'clearing the filter $name loads the own class, which fills its course and batch again',
    async ({ edits, answer, asked }) => {
      await open({ [ownClass()]: sheet([student(20501, 'Aadya')]) });
      const courseShown = () =>
        within(screen.getByTestId('attendance-course-menu')).queryByText('Class 8') !== null;
      await waitFor(() => expect(courseShown()).toBe(true));
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      if (edits) await markAbsent(0, 'Fever', 'Fever since night');

      fireEvent.press(screen.getByTestId('attendance-filter-clear'));
      if (answer) {
        expect(alerts.last().title).toBe('Unsaved changes found');
        alerts.press(answer);
      }
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      expect(lists()).toEqual(asked ? [OWN, OWN] : [OWN]);
      // The own class fills the course and opens the card again.
      await waitFor(() => expect(courseShown()).toBe(true));
      expect(screen.queryAllByTestId('attendance-undo')).toHaveLength(asked ? 0 : 1);
    },
  );

  it.each([
    { name: 'without pending edits', edits: false },
    { name: 'keeping pending edits', edits: true },
  ])('the search’s cross empties it and loads the class, $name', async ({ edits }) => {
    await open({
      [ownClass()]: sheet([student(20501, 'Aadya')]),
      [chosenClass(TODAY_DB, 'Aadya')]: sheet([student(20501, 'Aadya')]),
      [chosenClass()]: sheet([student(20501, 'Aadya'), student(20504, 'Gauri')]),
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    if (edits) await markAbsent(0, 'Fever', 'Fever since night');
    fireEvent.changeText(screen.getByTestId('attendance-search'), 'Aadya');
    fireEvent.press(screen.getByTestId('attendance-search-button'));
    await waitFor(() => expect(lists()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

    fireEvent.press(screen.getByTestId('attendance-search-clear'));
    expect(alerts.alert).not.toHaveBeenCalled();
    expect(await screen.findByText('Gauri Nair')).toBeTruthy();
    expect(lists().at(-1)).toBe(chosenClass().split('?')[1]);
    expect(screen.getByTestId('attendance-search').props.value).toBe('');
    expect(screen.queryAllByTestId('attendance-undo')).toHaveLength(edits ? 1 : 0);
  });
});

describe('how the configuration steers the marking', () => {
  const DAY = '21-12-2026';
  const configOfNine = (config: string | null) => ({
    body: { data: { config, batches: [{ id: 208, batchName: '9 A' }] } },
  });
  const listOfNine = (config: string | null) =>
    sheet([{ ...student(20801, 'Ishaan'), fkCourse: 14, fkBatch: 208 }], {
      config,
      fkCourse: 14,
      fkBatch: 208,
      course_name: 'Class 9',
      batch_name: '9 A',
    });
  const nineClass = (date: string, period = '') =>
    `GET ${TA}/attendance_screen/?fkCourse=14&fkBatch=208&date=${date}&name=&fkPeriod=${period}`;
  // The list and period requests of 9 A since the last step, by what they ask.
  let seen = 0;
  const newlyAsked = () => {
    const asked = fetchStub.requests.slice(seen).map((r) => r.path);
    seen = fetchStub.requests.length;
    return asked.flatMap((path) => {
      const periods = /get_period\/208\/\?date=(.*)$/.exec(path);
      if (periods) return [`periods ${periods[1]}`];
      const list =
        /attendance_screen\/\?fkCourse=14&fkBatch=208&date=([^&]*)&name=&fkPeriod=(.*)$/.exec(path);
      return list ? [`list ${list[1]}${list[2] ? ` of period ${list[2]}` : ''}`] : [];
    });
  };
  const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

  it.each([
    {
      name: 'by the day ("monthly")',
      config: 'monthly',
      periodMenu: false,
      atBatch: [`list ${TODAY_DB}`],
      atPull: [`list ${TODAY_DB}`],
      atDay: ['list 2026-12-21'],
    },
    {
      name: 'by the period',
      config: 'periodwise',
      periodMenu: true,
      atBatch: [`periods ${TODAY_DB}`],
      atPull: 'Please select a period',
      atPeriod: [`list ${TODAY_DB} of period 401`],
      atDay: ['periods 2026-12-21'],
    },
    {
      name: 'none',
      config: null,
      periodMenu: false,
      atBatch: [`periods ${TODAY_DB}`],
      atPull: [`list ${TODAY_DB}`],
      atDay: ['list 2026-12-21'],
    },
  ])(
    'asks what a configuration $name asks at the batch, a pull and another day',
    async ({ config, periodMenu, atBatch, atPull, atPeriod, atDay }) => {
      const periods = NINE_A[`GET ${TA}/get_period/208/?date=${TODAY_DB}`];
      const list = listOfNine(config);
      await open(
        {
          [`GET ${TA}/get_batch_config/14/`]: configOfNine(config),
          [`GET ${TA}/get_period/208/?date=${TODAY_DB}`]: periods,
          [`GET ${TA}/get_period/208/?date=2026-12-21`]: periods,
          [nineClass(TODAY_DB)]: list,
          [nineClass(TODAY_DB, '401')]: list,
          [nineClass('2026-12-21')]: list,
        },
        NOT_CLASS_TEACHER,
      );
      await idle();
      seen = fetchStub.requests.length;
      fireEvent.press(screen.getByTestId('attendance-filter-toggle'));
      fireEvent.press(
        within(screen.getByTestId('attendance-course-menu-options')).getByText('Class 9'),
      );
      await waitFor(() => expect(sent(`${TA}/get_batch_config/14/`)).toHaveLength(1));
      await idle();
      fireEvent.press(within(screen.getByTestId('attendance-batch-menu-options')).getByText('9 A'));
      await idle();
      expect(newlyAsked()).toEqual(atBatch);
      expect(screen.queryByTestId('attendance-period-menu') !== null).toBe(periodMenu);

      act(() => screen.getByTestId('attendance-list').props.refreshControl.props.onRefresh());
      await idle();
      if (typeof atPull === 'string') {
        expect(alerts.last().title).toBe(atPull);
        expect(newlyAsked()).toEqual([]);
      } else {
        expect(newlyAsked()).toEqual(atPull);
      }
      if (atPeriod) {
        fireEvent.press(screen.getByTestId('attendance-period-menu-option-0'));
        await waitFor(() => expect(rows()).toHaveLength(1));
        expect(newlyAsked()).toEqual(atPeriod);
      }

      fireEvent.changeText(screen.getByTestId('attendance-date-pick'), DAY);
      await idle();
      expect(newlyAsked()).toEqual(atDay);
      if (periodMenu) {
        // The period goes with the day: none is chosen, and its list is gone.
        expect(
          within(screen.getByTestId('attendance-period-menu')).getByText('Select Period'),
        ).toBeTruthy();
        expect(screen.queryAllByTestId('attendance-row')).toHaveLength(0);
      }
    },
  );
});

describe('the marking date', () => {
  it('offers every day up to today, with no earliest day', async () => {
    await open({ [ownClass()]: sheet([student(20501, 'Aadya')]) });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(screen.getByTestId('attendance-date-bounds')).toHaveTextContent(`..${TODAY}`, {
      exact: true,
    });
  });
});

describe('saving the marking', () => {
  it.each([
    {
      name: 'a day-wise absence',
      employee: undefined,
      routes: {
        [ownClass()]: sheet([student(20501, 'Aadya')]),
        [chosenClass()]: sheet([student(20501, 'Aadya', [STORED])]),
      },
      walk: async () => {
        await waitFor(() => expect(rows()).toHaveLength(1));
        await markAbsent(0, 'Fever', 'Fever since night', 2);
        confirmSave();
      },
      path: `${TA}/daily_attendance/`,
      entries: [
        {
          id: 0,
          date: TODAY_DB,
          leaveType: 2,
          description: 'Fever since night',
          fkStudent: 20501,
          fkBatch: 205,
          fkCourse: 13,
          fkLeaveReason: 1,
          isAllPresent: false,
        },
      ],
      keys: ABSENCE_KEYS,
    },
    {
      name: 'a period-wise absence',
      employee: NOT_CLASS_TEACHER,
      routes: { ...NINE_A, [ninePeriod]: [nineA(), nineA([STORED])] },
      walk: async () => {
        await choosePeriodOfNineA();
        // The period's own list: no leave type to choose, every absence is for the full day.
        fireEvent.press(toggleOf(0));
        expect(screen.queryByTestId('absence-leave-type')).toBeNull();
        fireEvent.press(screen.getByTestId('absence-close'));
        await markAbsent(0, 'Fever', 'Sent home in the first period', null);
        confirmSave();
      },
      path: `${TA}/period_attendance/`,
      entries: [
        {
          id: 0,
          date: TODAY_DB,
          leaveType: 3,
          description: 'Sent home in the first period',
          fkStudent: 20801,
          fkBatch: 208,
          fkCourse: 14,
          fkLeaveReason: 1,
          isAllPresent: false,
          fkPeriod: 401,
          fkSubject: 304,
        },
      ],
      keys: [...ABSENCE_KEYS, 'fkPeriod', 'fkSubject'],
    },
    {
      name: '"All Present"',
      employee: undefined,
      routes: {
        // The class record's own ids go with the whole class.
        [ownClass()]: sheet([student(20501, 'Aadya')], { fkCourse: 13, fkBatch: 206 }),
        [`GET ${TA}/attendance_screen/?fkCourse=13&fkBatch=206&date=${TODAY_DB}&name=&fkPeriod=`]:
          sheet([student(20501, 'Aadya')], { fkCourse: 13, fkBatch: 206, isAllPresent: true }),
      },
      walk: async () => {
        await waitFor(() => expect(submitText()).toHaveTextContent('All Present'));
        confirmSave();
      },
      path: `${TA}/daily_attendance/`,
      entries: [{ id: 0, date: TODAY_DB, fkBatch: 206, fkCourse: 13, isAllPresent: true }],
      keys: ['id', 'date', 'fkBatch', 'fkCourse', 'isAllPresent'],
    },
  ])('sends $name in one PUT, then shows the day saved', async (save) => {
    const answer = { body: { data: { message: 'saved' } } };
    await open(
      { ...save.routes, [`PUT ${save.path}`]: answer },
      save.employee ?? { is_allocated: true, is_class_teacher: true },
    );
    await save.walk();
    await waitFor(() => expect(submitText()).toHaveTextContent('Edit'));

    expect(saves().map((r) => [r.method, r.path])).toEqual([['PUT', save.path]]);
    const [{ body }] = saves();
    expect(JSON.parse(String(body))).toEqual({ data: save.entries, deleted_ids: [] });
    expect(Object.keys(JSON.parse(String(body)))).toEqual(['data', 'deleted_ids']);
    expect(Object.keys(JSON.parse(String(body)).data[0])).toEqual(save.keys);
    // The list is asked again once the save has succeeded.
    const all = fetchStub.requests.map((r) => r.path);
    const savedAt = all.indexOf(save.path);
    expect(all.slice(savedAt).some((path) => path.startsWith(`${TA}/attendance_screen/`))).toBe(
      true,
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it.each([
    {
      name: 'a refusal',
      failure: { status: 400, body: { error: 'The day is closed for marking' } },
      shown: 'The day is closed for marking',
    },
    { name: 'no answer', failure: { networkError: true }, shown: 'Oops! Something went wrong!' },
  ])(
    'keeps the edits and "Submit" after $name, and sends the same edits again',
    async ({ failure, shown }) => {
      await open({
        [ownClass()]: sheet([student(20501, 'Aadya'), student(20504, 'Gauri', [STORED])]),
        [`PUT ${TA}/daily_attendance/`]: [failure, { body: { data: { message: 'saved' } } }],
        [chosenClass()]: sheet([student(20501, 'Aadya', [STORED]), student(20504, 'Gauri')]),
      });
      await waitFor(() => expect(submitText()).toHaveTextContent('Edit'));
      fireEvent.press(submitText());
      await markAbsent(0, 'Fever', 'Fever since night');
      fireEvent.press(toggleOf(1));
      fireEvent.press(screen.getByTestId('absence-delete'));
      alerts.press('Yes');
      confirmSave();

      expect(await screen.findByText(shown)).toBeTruthy();
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      expect(submitText()).toHaveTextContent('Submit');
      expect(screen.getAllByTestId('attendance-undo')).toHaveLength(2);
      expect(toggleOf(0)).toBeEnabled();

      confirmSave();
      await waitFor(() => expect(submitText()).toHaveTextContent('Edit'));
      const [first, second] = saves();
      expect(saves()).toHaveLength(2);
      expect(second.body).toBe(first.body);
      expect(JSON.parse(String(second.body)).deleted_ids).toEqual([9001]);
      expect(screen.queryAllByTestId('attendance-undo')).toHaveLength(0);
    },
  );
});

describe('the save confirmation', () => {
  // The dialog fades out after it closes: its text must stay the question it asked.
  const dialog = () =>
    screen.UNSAFE_getByType(ConfirmDialog).props as ComponentProps<typeof ConfirmDialog>;

  it.each([
    { name: '"Continue" and the save', button: 'attendance-save-confirm', saved: 1 },
    { name: '"Cancel"', button: 'attendance-save-cancel', saved: 0 },
  ])('keeps asking its question as it closes after $name', async ({ button, saved }) => {
    await open({
      [ownClass()]: sheet([student(20501, 'Aadya')]),
      [`PUT ${TA}/daily_attendance/`]: { body: { data: { message: 'saved' } } },
      [chosenClass()]: sheet([student(20501, 'Aadya', [STORED])]),
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    await markAbsent(0, 'Fever', 'Fever since night');
    fireEvent.press(submitText());
    expect(dialog()).toEqual(
      expect.objectContaining({
        visible: true,
        title: 'Are you sure? You want to save the attendance',
      }),
    );
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await waitFor(() => expect(saves()).toHaveLength(saved));
    expect(dialog()).toEqual(
      expect.objectContaining({
        visible: false,
        title: 'Are you sure? You want to save the attendance',
        confirmText: 'Continue',
      }),
    );
  });
});

describe('leaving the marking with pending edits', () => {
  // The phone's back button, as the screen's own handler takes it.
  const pressBack = () => {
    const [handler] = jest.mocked(addBackHandler).mock.calls.at(-1) ?? [];
    act(() => expect(handler?.()).toBe(true));
  };

  it.each([
    {
      name: 'the header arrow',
      leave: () => fireEvent.press(screen.getByTestId('header-back')),
      lands: 'previous-screen',
    },
    { name: "the phone's back button", leave: pressBack, lands: 'previous-screen' },
    {
      name: 'the "Attendance Report" entry',
      leave: () => fireEvent.press(screen.getByTestId('attendance-menu-report')),
      lands: 'attendance-report-screen',
    },
  ])('asks "Unsaved changes found" first on $name', async ({ leave, lands }) => {
    fetchStub = stubFetch({
      ...LOOKUPS,
      [ownClass()]: sheet([student(20501, 'Aadya')]),
      [`GET ${TA}/get_course/`]: LOOKUPS[`GET ${TA}/get_course/?is_attendance=true`],
    });
    await renderScreen(AttendanceScreen, {
      before: [
        {
          type: T.FETCH_PROFILE_SUCCESS,
          data: { data: { employee: { is_allocated: true, is_class_teacher: true } } },
        },
      ],
      overPrevious: true,
      routes: { AttendanceReportScreen },
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await markAbsent(0, 'Fever', 'Fever since night');

    leave();
    expect(alerts.shown()).toEqual([
      ['Unsaved changes found', 'Are you sure you want to continue?'],
    ]);
    expect(alerts.last().options).toEqual({ cancelable: false });
    alerts.press('No');
    expect(screen.getByTestId('attendance-screen')).toBeTruthy();
    expect(screen.getAllByTestId('attendance-undo')).toHaveLength(1);

    leave();
    alerts.press('Yes');
    expect(await screen.findByTestId(lands)).toBeTruthy();
  });
});

describe('pulling the marking list down', () => {
  const spinning = () =>
    screen.getByTestId('attendance-list').props.refreshControl.props.refreshing as boolean;
  const pull = () =>
    act(() => screen.getByTestId('attendance-list').props.refreshControl.props.onRefresh());
  const counts = () => ({
    courses: sent(`${TA}/get_course/`).length,
    holidays: sent(`${TA}/school_holidays/`).length,
    lists: sent(`${TA}/attendance_screen/`).length,
  });

  it.each([
    // The spinner shows while the list loads; a question first stops it at once.
    { name: 'without pending edits', edits: false, answer: null, listAsked: 1, editsLeft: 0 },
    { name: 'with edits, kept by "No"', edits: true, answer: 'No', listAsked: 0, editsLeft: 1 },
    {
      name: 'with edits, dropped by "Yes"',
      edits: true,
      answer: 'Yes',
      listAsked: 1,
      editsLeft: 0,
    },
  ])(
    'asks the courses, the holidays and, $name, the list again; the spinner stops',
    async ({ edits, answer, listAsked, editsLeft }) => {
      const reloaded = heldAnswer();
      const made = await open({
        [ownClass()]: sheet([student(20501, 'Aadya')]),
        [chosenClass()]: reloaded.responder,
      });
      await waitFor(() => expect(rows()).toHaveLength(1));
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      if (edits) await markAbsent(0, 'Fever', 'Fever since night');
      const before = counts();

      pull();
      if (answer) {
        expect(alerts.last().title).toBe('Unsaved changes found');
        alerts.press(answer);
      }
      // The courses and holidays go out without waiting for the answer.
      await waitFor(() => expect(counts().holidays).toBe(before.holidays + 1));
      expect(counts()).toEqual({
        courses: before.courses + 1,
        holidays: before.holidays + 1,
        lists: before.lists + listAsked,
      });
      if (listAsked) {
        expect(spinning()).toBe(!edits);
        await settle(made, 'FETCH_ATTENDANCE_STUDENTS', () =>
          act(async () => reloaded.release(sheet([student(20501, 'Aadya')]))),
        );
      } else {
        reloaded.release(sheet([]));
      }
      await waitFor(() => expect(spinning()).toBe(false));
      expect(screen.queryAllByTestId('attendance-undo')).toHaveLength(editsLeft);
    },
  );
});

describe('what the marking shows while a new question is out', () => {
  const names = () => rows().map((row) => within(row).getByText(/Nair$/).props.children);
  const courseEntries = (options?: { includeHiddenElements: boolean }) =>
    screen
      .queryAllByTestId(/^attendance-course-menu-option-\d+$/, options)
      .map((entry) => entry.props.children);

  it.each([
    {
      name: 'a name search of a period-wise class',
      employee: NOT_CLASS_TEACHER,
      routes: (held: Responder) => ({
        ...NINE_A,
        [ninePeriod]: nineA(),
        [`GET ${TA}/attendance_screen/?fkCourse=14&fkBatch=208&date=${TODAY_DB}&name=Ishaan&fkPeriod=401`]:
          held,
      }),
      walk: choosePeriodOfNineA,
      ask: () => {
        fireEvent.changeText(screen.getByTestId('attendance-search'), 'Ishaan');
        fireEvent.press(screen.getByTestId('attendance-search-button'));
      },
      shown: ['Ishaan Nair'],
      answer: nineA([STORED]),
      periodMenu: true,
    },
    {
      name: 'another day of a day-wise class',
      employee: undefined,
      routes: (held: Responder) => ({
        [ownClass()]: sheet([student(20501, 'Aadya'), student(20504, 'Gauri')]),
        [chosenClass('2026-12-21')]: held,
      }),
      walk: async () => {
        await waitFor(() => expect(rows()).toHaveLength(2));
        await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      },
      ask: () => fireEvent.changeText(screen.getByTestId('attendance-date-pick'), '21-12-2026'),
      shown: ['Aadya Nair', 'Gauri Nair'],
      answer: sheet([student(20501, 'Aadya', [STORED]), student(20504, 'Gauri')]),
      periodMenu: false,
    },
  ])(
    'keeps the list, the course menu and the configuration during $name',
    async ({ employee, routes, walk, ask, shown, answer, periodMenu }) => {
      const held = heldAnswer();
      const made = await open(routes(held.responder), employee);
      await walk();
      const lists = sent(`${TA}/attendance_screen/`).length;

      ask();
      await waitFor(() => expect(sent(`${TA}/attendance_screen/`)).toHaveLength(lists + 1));
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      expect(names()).toEqual(shown);
      expect(courseEntries()).toEqual(['Class 8', 'Class 9']);
      expect(screen.queryByTestId('attendance-period-menu') !== null).toBe(periodMenu);

      await settle(made, 'FETCH_ATTENDANCE_STUDENTS', () => act(async () => held.release(answer)));
      await waitFor(() => expect(submitText()).toHaveTextContent('Edit'));
      expect(names()).toEqual(shown);
      expect(screen.queryByTestId('attendance-period-menu') !== null).toBe(periodMenu);
    },
  );

  it('keeps the course menu while the report asks its courses, and through a failed pull after it', async () => {
    const reportCourses = heldAnswer();
    const made = await open(
      {
        [`GET ${TA}/get_course/?is_attendance=true`]: [
          LOOKUPS[`GET ${TA}/get_course/?is_attendance=true`],
          { status: 500, body: { error: 'Courses are not ready' } },
        ],
        [`GET ${TA}/get_course/`]: reportCourses.responder,
        [ownClass()]: sheet([student(20501, 'Aadya')]),
        [chosenClass()]: sheet([student(20501, 'Aadya')]),
      },
      { is_allocated: true, is_class_teacher: true },
      { AttendanceReportScreen },
    );
    await waitFor(() => expect(rows()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(courseEntries()).toEqual(['Class 8', 'Class 9']);

    fireEvent.press(screen.getByTestId('attendance-menu-report'));
    await screen.findByTestId('attendance-report-screen');
    await waitFor(() => expect(sent(`${TA}/get_course/`)).toHaveLength(2));
    // Under the report, the marking's menu lists what it held until the answer comes.
    expect(courseEntries({ includeHiddenElements: true })).toEqual(['Class 8', 'Class 9']);
    await settle(made, 'FETCH_COURSE', () =>
      act(async () => reportCourses.release({ body: { data: [{ id: 13, course: 'Class 8' }] } })),
    );
    await screen.findByTestId('report-filter-dialog');
    act(() => made.navigation.goBack());
    await waitFor(() => expect(courseEntries()).toEqual(['Class 8']));

    await settle(made, 'FETCH_COURSE', () =>
      act(() => screen.getByTestId('attendance-list').props.refreshControl.props.onRefresh()),
    );
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(made.store.getState().get_course.error).toBeTruthy();
    expect(courseEntries()).toEqual(['Class 8']);
    expect(rows()).toHaveLength(1);
  });
});

describe('the configuration of a list already shown', () => {
  const failed = { status: 500, body: { error: 'Configuration is not ready' } };

  it.each([
    {
      name: 'its own class fills the filter',
      configuration: failed,
      visit: async () => {
        await waitFor(() => expect(sent(`${TA}/get_batch_config/13/`)).toHaveLength(1));
        await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      },
    },
    {
      name: 'the report asked another course',
      configuration: [LOOKUPS[`GET ${TA}/get_batch_config/13/`], failed],
      visit: async (made: Awaited<ReturnType<typeof renderScreen>>) => {
        await waitFor(() => expect(sent(`${TA}/get_batch_config/13/`)).toHaveLength(1));
        await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
        fireEvent.press(screen.getByTestId('attendance-menu-report'));
        await screen.findByTestId('report-filter-dialog');
        fireEvent.press(screen.getByTestId('report-course'));
        await settle(made, 'FETCH_ATTENDANCE_BATCH', () =>
          fireEvent.press(screen.getByTestId('report-course-option-1')),
        );
        act(() => made.navigation.goBack());
        await screen.findByTestId('attendance-screen');
        await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      },
    },
  ])(
    'stays day-wise when a configuration request fails after $name, and saves by the day',
    async ({ configuration, visit }) => {
      const made = await open(
        {
          [`GET ${TA}/get_course/`]: LOOKUPS[`GET ${TA}/get_course/?is_attendance=true`],
          [`GET ${TA}/get_batch_config/13/`]: configuration,
          [`GET ${TA}/get_batch_config/14/`]: failed,
          [ownClass()]: sheet([student(20501, 'Aadya')]),
          [chosenClass()]: sheet([student(20501, 'Aadya', [STORED])]),
          [`PUT ${TA}/daily_attendance/`]: { body: { data: { message: 'saved' } } },
        },
        { is_allocated: true, is_class_teacher: true },
        { AttendanceReportScreen },
      );
      await waitFor(() => expect(rows()).toHaveLength(1));
      await visit(made);

      // The leave type is still asked for: the dialog is the day-wise one.
      await markAbsent(0, 'Fever', 'Fever since night', 2);
      confirmSave();
      await waitFor(() => expect(submitText()).toHaveTextContent('Edit'));
      expect(saves().map((r) => r.path)).toEqual([`${TA}/daily_attendance/`]);
      expect(JSON.parse(String(saves()[0].body)).data[0]).toEqual(
        expect.objectContaining({ leaveType: 2, fkStudent: 20501 }),
      );
    },
  );
});
