/*
 * Renders the timetable screen over stubbed network answers and checks both what it asks and what
 * it shows. The helpers build answers, press menus and wait for loading to end; the suites then
 * cover a class teacher, another teacher, and the reloads common to a pull, a return and a new
 * choice. Requests are compared by exact path and order, so an extra request fails a test as
 * surely as a lacking one. Most steps need settle() between them, because a menu's rows come from
 * the answer to the step before.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AppAction } from '../../core/requests/types';
import { renderScreen, Elsewhere, leaveAndComeBack } from '../../testing/renderScreen';
import { heldAnswer, stubFetch } from '../../testing/stubFetch';
import type { FetchStub, StubAnswer } from '../../testing/stubFetch';
import { TimetableScreen } from './TimetableScreen';

// The tests press a menu's options without opening it first, so the replacement has to have them
// in the tree already. The module is loaded inside the factory because jest lifts this call above
// the imports, where imported names are not yet usable.
jest.mock('../../platform/popupMenu', () => jest.requireActual('../../testing/openPopupMenus'));

/**
 * Dispatched before the first render, so the screen already knows the teacher's role when it sends
 * its first request.
 */
const profileOf = (is_class_teacher: boolean): AppAction => ({
  type: 'FETCH_PROFILE_SUCCESS',
  data: { data: { employee: { is_class_teacher } } },
});

/**
 * Gives a period both the joined name and its parts. The middle name is empty, and the screen is
 * still expected to show "Anjali Sharma" with a single space.
 */
const teacher = (firstName: string, lastName: string) => ({
  teacherName: `${firstName} ${lastName}`,
  firstName,
  middleName: '',
  lastName,
});

/**
 * One period for each kind of row: a subject with its teacher, a break, two electives, and a
 * subject without a teacher. Tests count on there being just one break and one pair of electives.
 */
const MONDAY = [
  {
    id: 1,
    isBreak: false,
    subjectName: 'Mathematics',
    ...teacher('Anjali', 'Sharma'),
    startTime: '08:00 AM',
    endTime: '08:40 AM',
  },
  { id: 2, isBreak: true, subjectName: 'Short Break', startTime: '10:00 AM', endTime: '10:20 AM' },
  {
    id: 3,
    isBreak: false,
    subjectName: 'Sanskrit',
    teacherName: null,
    electives: [
      { subjectName: 'Sanskrit', firstName: 'Govind', middleName: 'Hari', lastName: 'Apte' },
      { subjectName: 'Computer Science', firstName: 'Aparna', lastName: 'Sen' },
    ],
    startTime: '10:20 AM',
    endTime: '11:00 AM',
  },
  {
    id: 4,
    isBreak: false,
    subjectName: 'Social Science',
    teacherName: null,
    startTime: '01:40 PM',
    endTime: '02:20 PM',
  },
];

/**
 * Monday is the same for every class, while Wednesday's subject carries the batch name, so
 * "Science 8 A" or "Science 9 A" tells whose week is on screen. The answer also names its class,
 * which is what fills a class teacher's filter.
 */
const weekOf = (
  course: number,
  batch: number,
  courseName: string,
  batchName: string,
): StubAnswer => ({
  body: {
    data: {
      course,
      batch,
      courseName,
      batchName,
      time_table: [
        { week: 'Monday', periods: MONDAY },
        {
          week: 'Wednesday',
          periods: [{ id: 9, subjectName: `Science ${batchName}`, ...teacher('Anand', 'Bhatt') }],
        },
      ],
    },
  },
});

/**
 * Both parameters are present but empty; the stub is keyed by method and full address, so leaving
 * them out would be a different request.
 */
const OWN = 'GET /teacher-app/timetable/?fkCourse=&fkBatch=';
/**
 * Each course has a single batch, so option 0 of the batch menu means 205 after Class 8 and 208
 * after Class 9.
 */
const LOOKUPS = {
  'GET /teacher-app/get_course/': {
    body: {
      data: [
        { id: 13, course: 'Class 8' },
        { id: 14, course: 'Class 9' },
      ],
    },
  },
  'GET /teacher-app/get_batch/13/': {
    body: { data: [{ id: 205, batchName: '8 A', fkCourse: 13 }] },
  },
  'GET /teacher-app/get_batch/14/': {
    body: { data: [{ id: 208, batchName: '9 A', fkCourse: 14 }] },
  },
};

/**
 * Leaves out the course and batch lookups, so that expectations on the order and number of
 * timetable requests do not depend on them.
 */
const timetableAsked = (fetchStub: FetchStub) =>
  fetchStub.requests.filter((r) => r.path.startsWith('/teacher-app/timetable/')).map((r) => r.path);
/** What a menu's trigger shows. */
const shows = (menu: string, text: string) =>
  expect(within(screen.getByTestId(menu)).getByText(text)).toBeTruthy();
/**
 * The index is the position in the menu's records: in the course menu 0 is Class 8 and 1 is Class
 * 9. It does not wait for the requests a choice sends.
 */
const choose = (menu: string, index: number) =>
  fireEvent.press(screen.getByTestId(`${menu}-option-${index}`));
/**
 * Passes at once if nothing is loading yet. Where a request may start later, wait for that request
 * first, or this returns too early.
 */
const settle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

/**
 * With null no profile is dispatched at all, which differs from a profile that says false. The
 * second route gives the navigator a screen besides the timetable.
 */
const open = (classTeacher: boolean | null) =>
  renderScreen(TimetableScreen, {
    before: classTeacher === null ? [] : [profileOf(classTeacher)],
    routes: { Elsewhere },
  });
/**
 * Calls the list's refresh handler through its refreshControl prop instead of imitating the
 * gesture, so the element with this testID must carry that prop.
 */
const pull = () =>
  act(() => screen.getByTestId('timetable-periods').props.refreshControl.props.onRefresh());

afterEach(() => jest.restoreAllMocks());

describe('the timetable of a class teacher', () => {
  it('asks for the own class, fills and opens the filter, and shows Monday', async () => {
    const fetchStub = stubFetch({ ...LOOKUPS, [OWN]: weekOf(13, 205, 'Class 8', '8 A') });
    await renderScreen(TimetableScreen, { before: [profileOf(true)] });
    await settle();
    // Exactly one request: filling the filter with course 13 and batch 205 from the answer must
    // not ask for the same class again.
    expect(timetableAsked(fetchStub)).toEqual(['/teacher-app/timetable/?fkCourse=&fkBatch=']);
    // The batches of course 13 are fetched although nobody pressed the course menu; the filled
    // filter needs them for its batch menu.
    expect(fetchStub.requests.map((r) => r.path)).toContain('/teacher-app/get_batch/13/');
    shows('timetable-course', 'Class 8');
    shows('timetable-batch', '8 A');
    expect(screen.getByTestId('timetable-filter-body')).toBeTruthy();
    expect(screen.getByTestId('weekday-Monday')).toBeSelected();

    expect(screen.getByText('Mathematics')).toBeTruthy();
    expect(screen.getByText('Anjali Sharma')).toBeTruthy();
    expect(screen.getByText('Break.!')).toBeTruthy();
    // Two electives have one separator between them and none before the first.
    expect(screen.getAllByText('  Or  ')).toHaveLength(1);
    expect(screen.getByText('Govind Hari Apte')).toBeTruthy();
    // Comes from Social Science, which has neither a teacher nor electives.
    expect(screen.getByText('Not Assigned')).toBeTruthy();
    // Four rows, the break included, each with its times; this also shows that no period was
    // dropped.
    expect(screen.getAllByText('-To-')).toHaveLength(MONDAY.length);

    fireEvent.press(screen.getByTestId('weekday-Wednesday'));
    expect(screen.getByText('Science 8 A')).toBeTruthy();
    expect(screen.queryByText('Break.!')).toBeNull();
  });

  it('shows another chosen class, and the own class again after a clear', async () => {
    const fetchStub = stubFetch({
      ...LOOKUPS,
      [OWN]: weekOf(13, 205, 'Class 8', '8 A'),
      'GET /teacher-app/timetable/?fkCourse=14&fkBatch=208': weekOf(14, 208, 'Class 9', '9 A'),
    });
    await renderScreen(TimetableScreen, { before: [profileOf(true)] });
    await settle();
    // Leaving Monday first gives the later check of Monday a meaning: the new request has to move
    // the selection back.
    fireEvent.press(screen.getByTestId('weekday-Wednesday'));

    // Choosing Class 9 drops batch 205, which belongs to Class 8, so the label falls back to its
    // placeholder even before the new batches arrive.
    choose('timetable-course', 1);
    shows('timetable-batch', 'Select Batch');
    await settle();
    // A class teacher keeps the timetable last received while choosing.
    expect(screen.getByText('Science 8 A')).toBeTruthy();
    // The menu now holds the batches of course 14, so option 0 is 208.
    choose('timetable-batch', 0);
    await settle();
    expect(timetableAsked(fetchStub).at(-1)).toBe(
      '/teacher-app/timetable/?fkCourse=14&fkBatch=208',
    );
    expect(screen.getByTestId('weekday-Monday')).toBeSelected();
    fireEvent.press(screen.getByTestId('weekday-Wednesday'));
    expect(screen.getByText('Science 9 A')).toBeTruthy();

    // Clearing empties both choices, and only then can the own class's answer fill them again.
    fireEvent.press(screen.getByTestId('timetable-filter-clear'));
    await settle();
    expect(timetableAsked(fetchStub).at(-1)).toBe('/teacher-app/timetable/?fkCourse=&fkBatch=');
    shows('timetable-course', 'Class 8');
    shows('timetable-batch', '8 A');
  });

  it('keeps an empty filter when the answer names no class, and shows its week', async () => {
    // Without a course in the answer there is nothing to fill the filter with, so its panel stays
    // closed.
    stubFetch({
      ...LOOKUPS,
      [OWN]: { body: { data: { time_table: [{ week: 'Tuesday', periods: MONDAY }] } } },
    });
    await renderScreen(TimetableScreen, { before: [profileOf(true)] });
    await settle();
    expect(screen.queryByTestId('timetable-filter-body')).toBeNull();
    // The week lists Tuesday only while the selection stays on Monday, so no chip is selected and
    // the list is empty until Tuesday is pressed.
    expect(screen.getByTestId('weekday-Tuesday')).not.toBeSelected();
    expect(screen.getByText('No Data Available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('weekday-Tuesday'));
    expect(screen.getByText('Mathematics')).toBeTruthy();
  });

  // The refusal is shown in the server's own words; a successful status without `data` counts as a
  // failure too and gets the general message.
  it.each([
    {
      name: 'a refusal',
      answer: { status: 400, body: { error: 'Timetable not published' } },
      shown: 'Timetable not published',
    },
    { name: 'an answer without data', answer: { body: {} }, shown: 'Oops! Something went wrong!' },
  ])('shows the error and no week after $name', async ({ answer, shown }) => {
    stubFetch({ ...LOOKUPS, [OWN]: answer });
    await renderScreen(TimetableScreen, { before: [profileOf(true)] });
    expect(await screen.findByText(shown)).toBeTruthy();
    await settle();
    // A failed request leaves no week behind, so the chips disappear along with the periods.
    expect(screen.queryByTestId('weekday-Monday')).toBeNull();
    expect(screen.getByText('No Data Available')).toBeTruthy();
  });
});

describe('the timetable of another teacher', () => {
  it('asks nothing until a course and a batch are chosen, and hints meanwhile', async () => {
    const fetchStub = stubFetch({
      ...LOOKUPS,
      'GET /teacher-app/timetable/?fkCourse=13&fkBatch=205': weekOf(13, 205, 'Class 8', '8 A'),
    });
    await renderScreen(TimetableScreen, { before: [profileOf(false)] });
    await settle();
    const hint = 'Please select one of your assigned courses and get the timetable';
    expect(screen.getByText(hint)).toBeTruthy();
    fireEvent.press(screen.getByTestId('timetable-filter-toggle'));

    choose('timetable-course', 0);
    await settle();
    // Counts the lookups as well, so the second press of the same course may send nothing of any
    // kind.
    const asked = fetchStub.requests.length;
    choose('timetable-course', 0);
    expect(fetchStub.requests).toHaveLength(asked);
    expect(screen.getByText(hint)).toBeTruthy();

    choose('timetable-batch', 0);
    await settle();
    expect(timetableAsked(fetchStub)).toEqual(['/teacher-app/timetable/?fkCourse=13&fkBatch=205']);
    expect(screen.getByText('Mathematics')).toBeTruthy();

    // A new course drops the batch, so the hint returns at once, before the batches of course 14
    // have arrived.
    choose('timetable-course', 1);
    expect(screen.getByText(hint)).toBeTruthy();
    await settle();
  });

  it('counts as no class teacher before the profile is loaded', async () => {
    // No profile is dispatched here: the role has to be read from a state without an employee, and
    // that must come out as "not a class teacher".
    const fetchStub = stubFetch(LOOKUPS);
    await renderScreen(TimetableScreen);
    await settle();
    expect(timetableAsked(fetchStub)).toEqual([]);
    expect(screen.getByTestId('timetable-hint')).toBeTruthy();
  });
});

describe('the timetable reloading', () => {
  type Made = Awaited<ReturnType<typeof open>>;
  // Both ways of reloading are called alike with the rendered screen, which the pull does not use.
  const reloads = {
    'a pull': async () => pull(),
    'a return to the screen': async (made: Made) => {
      await leaveAndComeBack(made);
    },
  };

  it.each(Object.entries(reloads))(
    "asks a class teacher's own class while no batch is chosen, and keeps the filter: %s",
    async (_name, reload) => {
      // The address with course 14 and an empty batch is stubbed as a refusal, so a screen that
      // sent the half-made choice would show an error toast and be caught below.
      const fetchStub = stubFetch({
        ...LOOKUPS,
        [OWN]: weekOf(13, 205, 'Class 8', '8 A'),
        'GET /teacher-app/timetable/?fkCourse=14&fkBatch=': {
          status: 400,
          body: { error: 'Choose a batch of that course.' },
        },
      });
      const made = await open(true);
      await settle();
      choose('timetable-course', 1);
      await settle();
      await reload(made);
      // A return to the screen may start its request a little later, and settle() alone could pass
      // before that; the second request is therefore awaited first.
      await waitFor(() => expect(timetableAsked(fetchStub)).toHaveLength(2));
      await settle();
      expect(timetableAsked(fetchStub)).toEqual([
        '/teacher-app/timetable/?fkCourse=&fkBatch=',
        '/teacher-app/timetable/?fkCourse=&fkBatch=',
      ]);
      expect(screen.queryByTestId('toast-error')).toBeNull();
      expect(screen.getByText('Mathematics')).toBeTruthy();
      // The own class's answer leaves the filter as the teacher set it.
      shows('timetable-course', 'Class 9');
      shows('timetable-batch', 'Select Batch');
    },
  );

  it.each([
    {
      change: 'another class is chosen',
      asks: '/teacher-app/timetable/?fkCourse=14&fkBatch=208',
      course: 'Class 9',
      // Choosing the course here keeps its batch lookup out of the requests counted from `before`
      // on.
      prepare: async () => {
        choose('timetable-course', 1);
        await settle();
      },
      step: async () => choose('timetable-batch', 0),
    },
    {
      change: 'the screen comes back into view',
      asks: '/teacher-app/timetable/?fkCourse=13&fkBatch=205',
      course: 'Class 8',
      // Nothing to prepare: the first answer has already filled in 13 and 205, so the return asks
      // with those ids and not with empty ones.
      prepare: async () => undefined,
      step: reloads['a return to the screen'],
    },
  ])(
    'keeps the week shown under the veil when $change, and asks no batches',
    async ({ asks, course, prepare, step }) => {
      // The answer is held back so that the state between request and answer can be checked:
      // overlay up, old week still readable.
      const held = heldAnswer();
      const fetchStub = stubFetch({ ...LOOKUPS, [OWN]: weekOf(13, 205, 'Class 8', '8 A') });
      const made = await open(true);
      await settle();
      await prepare();
      fetchStub.on(`GET ${asks}`, held.responder);
      const before = fetchStub.requests.length;
      const askedSince = () => fetchStub.requests.slice(before).map((r) => r.path);

      await step(made);
      await waitFor(() => expect(askedSince()).toContain(asks));
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      expect(screen.getByText('Mathematics')).toBeTruthy();
      expect(screen.getByTestId('weekday-Monday')).toBeSelected();

      // This answer names no class, so it replaces the week but leaves the filter's labels alone.
      await act(async () =>
        held.release({
          body: {
            data: {
              time_table: [{ week: 'Monday', periods: [{ id: 7, subjectName: 'Geography' }] }],
            },
          },
        }),
      );
      await settle();
      expect(screen.getByText('Geography')).toBeTruthy();
      expect(screen.queryByText('Mathematics')).toBeNull();
      // Courses may be asked again by a reload, but the batches already loaded for the chosen
      // course may not.
      expect(askedSince().filter((path) => path.includes('/get_batch/'))).toEqual([]);
      shows('timetable-course', course);
    },
  );

  // `hint` stands for three things that change together: whether the batch menu is empty, the hint
  // is shown and the week is gone.
  it.each([
    {
      name: 'choosing the batch already chosen sends nothing',
      step: () => choose('timetable-batch', 0),
      labels: ['Class 8', '8 A'],
      hint: false,
    },
    {
      name: 'Clear puts the placeholders back, empties the batch menu and hints again',
      step: () => fireEvent.press(screen.getByTestId('timetable-filter-clear')),
      labels: ['Select Course', 'Select Batch'],
      hint: true,
    },
  ])('for a teacher who is not a class teacher, $name', async ({ step, labels, hint }) => {
    const fetchStub = stubFetch({
      ...LOOKUPS,
      'GET /teacher-app/timetable/?fkCourse=13&fkBatch=205': weekOf(13, 205, 'Class 8', '8 A'),
    });
    await open(false);
    await settle();
    fireEvent.press(screen.getByTestId('timetable-filter-toggle'));
    choose('timetable-course', 0);
    await settle();
    choose('timetable-batch', 0);
    await settle();
    expect(screen.getByText('Mathematics')).toBeTruthy();

    step();
    await settle();
    // Still the one request from the set-up: neither a repeated batch nor Clear asks for a
    // timetable when the teacher has no own class.
    expect(timetableAsked(fetchStub)).toEqual(['/teacher-app/timetable/?fkCourse=13&fkBatch=205']);
    shows('timetable-course', labels[0]);
    shows('timetable-batch', labels[1]);
    // Comparing with null turns presence into a boolean, so the same three lines serve both cases.
    expect(screen.queryByTestId('timetable-batch-option-0') === null).toBe(hint);
    expect(screen.queryByTestId('timetable-hint') !== null).toBe(hint);
    expect(screen.queryByText('Mathematics') === null).toBe(hint);
  });
});
