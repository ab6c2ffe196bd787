/*
 * Checks the teacher's schedule screen against stubbed answers: which day it opens on, what it
 * draws for a day, and when it asks the server. The week used has no Monday and two entries for
 * Tuesday, so the opening day is empty and the choice between duplicates shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen, Elsewhere, leaveAndComeBack } from '../../testing/renderScreen';
import { stubFetch } from '../../testing/stubFetch';
import type { StubAnswer } from '../../testing/stubFetch';
import { TeacherScheduleScreen } from './TeacherScheduleScreen';

const SCHEDULE = 'GET /teacher-app/my_timetable/';

/**
 * The start time can be given, while course and end time are fixed; the tests tell periods apart
 * by subject and batch.
 */
const period = (subjectName: string, batchName: string, startTime = '08:00 AM') => ({
  subjectName,
  courseName: 'Class 8',
  batchName,
  startTime,
  endTime: '08:40 AM',
});

// No Monday, and Tuesday listed twice: the last Tuesday counts.
const WEEK: StubAnswer = {
  body: {
    data: [
      { week: 'Tuesday', periods: [period('Science', '8 B')] },
      { week: 'Friday', periods: [period('Mathematics', '8 C')] },
      { week: 'Tuesday', periods: [period('Mathematics', '8 A'), period('English', '8 B')] },
    ],
  },
};

const chip = (day: string) => screen.getByTestId(`weekday-${day}`);
/**
 * Calls the list's refresh handler directly in place of a pull gesture.
 */
const pull = () =>
  act(() => screen.getByTestId('schedule-periods').props.refreshControl.props.onRefresh());

afterEach(() => jest.restoreAllMocks());

describe('the teacher schedule', () => {
  it('opens on Monday, shows the last entry of a day and keeps the day and rows over a failed pull', async () => {
    // The answers are used in turn: the week on opening, then the failure on the pull.
    const fetchStub = stubFetch({ [SCHEDULE]: [WEEK, { status: 500, body: { error: 'Down' } }] });
    await renderScreen(TeacherScheduleScreen);

    expect(await screen.findByTestId('weekday-Tuesday')).toBeTruthy();
    // Days missing from the answer get no chip. Monday is still the chosen day, so Tuesday is not
    // selected and the list is empty.
    expect(screen.queryByTestId('weekday-Monday')).toBeNull();
    expect(chip('Tuesday')).not.toBeSelected();
    expect(screen.getByText('No Data Available')).toBeTruthy();

    fireEvent.press(chip('Tuesday'));
    expect(chip('Tuesday')).toBeSelected();
    expect(screen.getByText('(Class 8 - 8 A)')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    // Science stands only in the first Tuesday entry, so its absence shows that the entries are
    // not merged.
    expect(screen.queryByText('Science')).toBeNull();

    await pull();
    // Waiting for the second request first makes sure that the pull has begun before the overlay's
    // absence is taken as its end.
    await waitFor(() => expect(fetchStub.requests).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(chip('Tuesday')).toBeSelected();
    expect(screen.getByText('(Class 8 - 8 A)')).toBeTruthy();
    expect(screen.queryByText('Down')).toBeNull();
    expect(screen.queryAllByTestId('period-row')).toHaveLength(2);
  });

  it('shows no empty view while the schedule loads', async () => {
    stubFetch({ [SCHEDULE]: { body: { data: [] } } });
    await renderScreen(TeacherScheduleScreen);
    // Looked at straight after rendering, before the empty answer has been drawn.
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    expect(screen.queryByText('No Data Available')).toBeNull();
    expect(await screen.findByText('No Data Available')).toBeTruthy();
  });
});

describe('asking for the schedule', () => {
  it.each([
    {
      name: 'not again on coming back into view',
      again: async (made: Awaited<ReturnType<typeof renderScreen>>) => {
        await leaveAndComeBack(made);
        await screen.findByTestId('schedule-screen');
      },
      asked: 1,
    },
    { name: 'again on a pull', again: async () => pull(), asked: 2 },
  ])('asks once on opening, and $name', async ({ again, asked }) => {
    // One answer serves each request here, so a needless extra one would show up in the count.
    const fetchStub = stubFetch({ [SCHEDULE]: WEEK });
    const made = await renderScreen(TeacherScheduleScreen, { routes: { Elsewhere } });
    await screen.findByTestId('weekday-Tuesday');
    await again(made);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(fetchStub.requests).toHaveLength(asked);
  });
});
