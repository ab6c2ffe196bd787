import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { actionTypes as T } from '../../core/actionTypes';
import { catchAlerts } from '../../testing/alerts';
import { renderScreen } from '../../testing/renderScreen';
import { heldAnswer, stubFetch } from '../../testing/stubFetch';
import { settle } from '../../testing/testStore';
import type { FetchStub, Responder, StubAnswer } from '../../testing/stubFetch';
import { formatToDBDate, formatToDDMMYYYY } from '../../widgets/DateHelpers';
import { AttendanceReportScreen } from '../report/AttendanceReportScreen';
import { AttendanceScreen } from './AttendanceScreen';
import { TOGGLE_COLOURS } from './marking';

jest.mock('../../platform/DateField', () => jest.requireActual('../../testing/pickableDateField'));
jest.mock('../../platform/popupMenu', () => jest.requireActual('../../testing/openPopupMenus'));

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

async function open(
  routes: Record<string, Responder>,
  employee: Record<string, unknown> = { is_allocated: true, is_class_teacher: true },
) {
  fetchStub = stubFetch({ ...LOOKUPS, ...routes });
  const made = await renderScreen(AttendanceScreen, {
    before: [{ type: T.FETCH_PROFILE_SUCCESS, data: { data: { employee } } }],
  });
  return made;
}

const sent = (path: string) => fetchStub.requests.filter((r) => r.path.startsWith(path));
const rows = () => screen.getAllByTestId('attendance-row');
const toggleOf = (row: number) => within(rows()[row]).getByTestId('attendance-toggle');
const colourOf = (row: number) =>
  StyleSheet.flatten(within(rows()[row]).getByTestId('attendance-toggle-icon').props.style).color;

async function markAbsent(row: number, reason: string, description: string, leaveType = 3) {
  fireEvent.press(toggleOf(row));
  fireEvent.press(screen.getByTestId('absence-leave-type'));
  fireEvent.press(screen.getByTestId(`absence-leave-type-${leaveType}`));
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
    expect(Object.keys(JSON.parse(String(save.body)).data[0])).toEqual([
      'id',
      'date',
      'leaveType',
      'description',
      'fkStudent',
      'fkBatch',
      'fkCourse',
      'fkLeaveReason',
      'isAllPresent',
    ]);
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

  it('lists its own course’s batches again after the report chose another course', async () => {
    fetchStub = stubFetch({
      ...LOOKUPS,
      [`GET ${TA}/get_course/`]: LOOKUPS[`GET ${TA}/get_course/?is_attendance=true`],
      [`GET ${TA}/get_batch_config/14/`]: {
        body: { data: { config: 'monthly', batches: [{ id: 208, batchName: '9 A' }] } },
      },
    });
    const made = await renderScreen(AttendanceScreen, {
      before: [
        {
          type: T.FETCH_PROFILE_SUCCESS,
          data: { data: { employee: { is_allocated: true, is_class_teacher: false } } },
        },
      ],
      routes: { AttendanceReportScreen },
    });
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
    const asked = sent(`${TA}/get_batch_config/`).length;
    await settle(made, 'FETCH_ATTENDANCE_BATCH', () => act(() => made.navigation.goBack()));

    expect(
      sent(`${TA}/get_batch_config/`)
        .slice(asked)
        .map((r) => r.path),
    ).toEqual([`${TA}/get_batch_config/13/`]);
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
});
