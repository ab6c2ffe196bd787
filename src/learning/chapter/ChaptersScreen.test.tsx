/*
 * Renders ChaptersScreen on top of a stubbed fetch and works it as a teacher would, choosing a
 * course, then a subject, then pulling or tapping a row. Each test names the routes that may
 * answer, and afterwards reads both what is on screen and the order of the requests recorded by
 * the stub. Answers that must arrive late are held back and released by hand, which makes the
 * overtaking of one choice by another repeatable. Steps have to follow the cascade: a subject can
 * be chosen once its course's subjects have been listed.
 */
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import * as alerts from '../../platform/alert';
import { renderScreen } from '../../testing/renderScreen';
import { heldAnswer, stubFetch } from '../../testing/stubFetch';
import { settle } from '../../testing/testStore';
import type { FetchStub, Responder } from '../../testing/stubFetch';
import { ChaptersScreen } from './ChaptersScreen';

jest.mock('../../platform/popupMenu', () => jest.requireActual('../../testing/openPopupMenus'));

// Puts back showAlert and NavigationService.navigate after the tests that spy on them, so a
// replaced implementation does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Two courses are enough to switch between, and their ids turn up in the request paths: choosing
 * Class 8 asks subject_list/13, Class 9 asks subject_list/14.
 */
const CLASSES = {
  body: {
    data: [
      { id: 13, course: 'Class 8' },
      { id: 14, course: 'Class 9' },
    ],
  },
};
/**
 * Ids follow position, starting at 300: Mathematics and Science become 300 and 301. A list of one
 * therefore has id 300 whichever course it belongs to, and just the course part of a chapter_list
 * path then differs.
 */
const subjectsOf = (names: string[]) => ({
  body: { data: names.map((subject, i) => ({ subject_id: 300 + i, subject })) },
});
/**
 * The three counts differ from each other, so a count drawn beside the wrong label would fail the
 * text check.
 */
const CHAPTER = {
  id: 5001,
  chapterName: 'Rational Numbers',
  chapterNo: 1,
  video_count: 6,
  test_count: 12,
  notes_count: 23,
};

/**
 * The search stays inside the options because a chosen name also becomes the label of its menu,
 * and a search of the whole screen could then find it twice.
 */
const choose = (menu: string, label: string) =>
  fireEvent.press(within(screen.getByTestId(`${menu}-options`)).getByText(label));
const paths = (fetchStub: FetchStub) => fetchStub.requests.map((r) => r.path);

const ChapterStandIn = () => <View testID="chapter-detail-stand-in" />;

/**
 * Fetch is stubbed before rendering because the screen asks for its classes as it mounts. The
 * filter starts collapsed, so it is opened here, and waiting for Class 8 means a test can choose a
 * course straight away.
 */
async function open(routes: Parameters<typeof stubFetch>[0]) {
  // The routes of the test are spread last, so a test can replace the default classes answer.
  const fetchStub = stubFetch({ 'GET /teacher-app/get_course/': CLASSES, ...routes });
  const made = await renderScreen(ChaptersScreen as never, {
    routes: { ChapterDetailScreen: ChapterStandIn },
  });
  fireEvent.press(screen.getByTestId('chapters-filter-toggle'));
  await screen.findByText('Class 8');
  return { ...made, fetchStub };
}

describe('the chapters screen', () => {
  it('shows the hint until a course and a subject are chosen, then the chapters with counts', async () => {
    const { fetchStub } = await open({
      'GET /teacher-app/subject_list/13/': subjectsOf(['Mathematics', 'Science']),
      'GET /teacher-app/chapter_list/13/300/': { body: { data: [CHAPTER] } },
    });
    expect(screen.getByTestId('chapters-hint')).toBeTruthy();
    choose('chapters-course', 'Class 8');
    await screen.findByText('Mathematics');
    // A course alone is not enough: the list needs a subject id too, so the hint must still be
    // there.
    expect(screen.getByTestId('chapters-hint')).toBeTruthy();
    choose('chapters-subject', 'Mathematics');
    const row = await screen.findByTestId('chapter-row-5001');
    // One pattern over the text of the whole row checks the three counts and their order together.
    expect(row).toHaveTextContent(/Videos\(6\).*Test\(12\).*Notes\(23\)/);
    // Comparing the complete list, not just looking for a path, also proves that nothing was asked
    // twice or too early.
    expect(paths(fetchStub)).toEqual([
      '/teacher-app/get_course/',
      '/teacher-app/subject_list/13/',
      '/teacher-app/chapter_list/13/300/',
    ]);
  });

  it('asks nothing for the course already chosen, and the clear button brings the hint back', async () => {
    const { fetchStub } = await open({
      'GET /teacher-app/subject_list/13/': subjectsOf(['Mathematics']),
      'GET /teacher-app/chapter_list/13/300/': { body: { data: [CHAPTER] } },
    });
    choose('chapters-course', 'Class 8');
    await screen.findByText('Mathematics');
    // Choosing the same course must leave its subjects in place as well: the next line picks
    // Mathematics without waiting for a new answer.
    choose('chapters-course', 'Class 8');
    choose('chapters-subject', 'Mathematics');
    await screen.findByTestId('chapter-row-5001');
    fireEvent.press(screen.getByTestId('chapters-filter-clear'));
    expect(screen.getByTestId('chapters-hint')).toBeTruthy();
    // Clearing drops the subjects with the course they belonged to, while the classes remain on
    // offer, as the next check shows.
    expect(screen.queryByText('Mathematics')).toBeNull();
    expect(within(screen.getByTestId('chapters-course-options')).getByText('Class 9')).toBeTruthy();
    expect(paths(fetchStub).filter((p) => p.includes('subject_list'))).toHaveLength(1);
  });

  it('offers only the new course’s subjects, and shows a failed chapters load in the error bar', async () => {
    // Mathematics and Physics both get id 300 here, so the chapters route is matched by course 14.
    // A request still carrying course 13 would not reach this failure.
    await open({
      'GET /teacher-app/subject_list/13/': subjectsOf(['Mathematics']),
      'GET /teacher-app/subject_list/14/': subjectsOf(['Physics']),
      'GET /teacher-app/chapter_list/14/300/': {
        status: 500,
        body: { error: 'Chapters are unavailable' },
      },
    });
    choose('chapters-course', 'Class 8');
    await screen.findByText('Mathematics');
    choose('chapters-course', 'Class 9');
    await screen.findByText('Physics');
    expect(screen.queryByText('Mathematics')).toBeNull();
    choose('chapters-subject', 'Physics');
    expect(await screen.findByText('Chapters are unavailable')).toBeTruthy();
    // Both choices are made, so the list is drawn in place of the hint, and after the failure it
    // has no rows to show.
    await waitFor(() => expect(screen.getByTestId('empty-list')).toBeTruthy());
  });
});

describe('the chapters screen’s failures and pulls', () => {
  // Each case carries its own routes and the steps needed to set off the failing request.
  it.each([
    {
      name: 'the classes',
      routes: {
        'GET /teacher-app/get_course/': { status: 500, body: { error: 'Classes are down' } },
      } as Record<string, Responder>,
      // The classes are asked for on opening, so no step is needed to make them fail.
      walk: async (): Promise<void> => undefined,
      shows: 'Classes are down',
    },
    {
      name: 'the subjects',
      routes: {
        'GET /teacher-app/get_course/': CLASSES,
        'GET /teacher-app/subject_list/13/': { status: 500, body: { error: 'Subjects are down' } },
      },
      walk: async () => {
        await screen.findByText('Class 8');
        choose('chapters-course', 'Class 8');
      },
      shows: 'Subjects are down',
    },
  ])('shows a failed load of $name in its error bar', async ({ routes, walk, shows }) => {
    // The shared open helper cannot serve here: it waits for Class 8, which does not appear when
    // the classes fail to load.
    stubFetch(routes);
    await renderScreen(ChaptersScreen as never);
    fireEvent.press(screen.getByTestId('chapters-filter-toggle'));
    await walk();
    expect(await screen.findByText(shows)).toBeTruthy();
    expect(screen.getByTestId('toast-error')).toBeTruthy();
  });

  // The second subject has a name but no id. It can be pressed, yet its id reads as an empty
  // string, so the screen alerts where it would have sent a request.
  it.each([
    { name: 'one with its id', subject: { subject_id: 300, subject: 'Mathematics' }, alert: null },
    {
      name: 'one without its id',
      subject: { subject: 'Mathematics' },
      alert: 'Please select a subject',
    },
  ])(
    'asks the chapters of a subject chosen, or says why not for $name',
    async ({ subject, alert }) => {
      // The implementation is replaced as well as watched, so no real alert is raised during the
      // test.
      const shown = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
      const { fetchStub } = await open({
        'GET /teacher-app/subject_list/13/': { body: { data: [subject] } },
        'GET /teacher-app/chapter_list/13/300/': { body: { data: [CHAPTER] } },
      });
      choose('chapters-course', 'Class 8');
      await screen.findByText('Mathematics');
      choose('chapters-subject', 'Mathematics');
      if (alert) {
        expect(shown).toHaveBeenCalledWith('Error', alert);
        // The alert has to stand in for the request: a path built from an empty subject id must
        // not be sent.
        expect(paths(fetchStub).filter((p) => p.includes('chapter_list'))).toEqual([]);
      } else {
        expect(await screen.findByTestId('chapter-row-5001')).toBeTruthy();
        expect(shown).not.toHaveBeenCalled();
      }
    },
  );

  // The first case gives the new chapter another id, so a list that added to its rows instead of
  // replacing them would show two and fail.
  it.each([
    {
      name: 'its answer replaces the rows',
      again: { body: { data: [{ ...CHAPTER, id: 5002, chapterName: 'Squares' }] } },
      rows: ['chapter-row-5002'],
      error: null,
    },
    {
      name: 'the rows stay through its failure',
      again: { status: 500, body: { error: 'Chapters are down' } },
      rows: ['chapter-row-5001'],
      error: 'Chapters are down',
    },
  ])('asks the chapters again on a pull: $name', async ({ again, rows, error }) => {
    // The chapter route has two answers used in turn: the first fills the list when the subject is
    // chosen, the second meets the pull.
    const made = await open({
      'GET /teacher-app/subject_list/13/': subjectsOf(['Mathematics']),
      'GET /teacher-app/chapter_list/13/300/': [{ body: { data: [CHAPTER] } }, again],
    });
    choose('chapters-course', 'Class 8');
    await screen.findByText('Mathematics');
    choose('chapters-subject', 'Mathematics');
    await screen.findByTestId('chapter-row-5001');
    // Looked up afresh at each call, because the refresh control gets new props on every render
    // and a saved copy would still show the old refreshing value.
    const list = () => screen.getByTestId('chapters-list').props.refreshControl.props;
    await settle(made, 'FETCH_MYLEARNING_CHAPTERS', () => act(() => list().onRefresh()));
    expect(list().refreshing).toBe(false);
    // Two equal paths show that the pull used the course and subject already chosen, though
    // onRefresh was given neither.
    expect(paths(made.fetchStub).filter((p) => p.includes('chapter_list'))).toEqual([
      '/teacher-app/chapter_list/13/300/',
      '/teacher-app/chapter_list/13/300/',
    ]);
    // Comparing the ids in order catches a leftover row as well as a missing one.
    expect(screen.queryAllByTestId(/^chapter-row-/).map((row) => row.props.testID)).toEqual(rows);
    if (error) expect(screen.getByText(error)).toBeTruthy();
    else expect(screen.queryByTestId('toast-error')).toBeNull();
  });
});

describe('a course chosen on the chapters screen', () => {
  // Looks for a label anywhere in one menu and answers with a boolean, so it can be checked at
  // once or polled by waitFor.
  const shows = (menu: string, label: string) =>
    within(screen.getByTestId(menu)).queryByText(label) !== null;
  // The pattern takes just the entries numbered at the end of their id, and returns their names in
  // order. With no subjects it gives an empty array and does not throw.
  const offered = () =>
    screen.queryAllByTestId(/^chapters-subject-option-\d+$/).map((entry) => entry.props.children);

  it('asks its subjects at once, and shows itself and them a moment later', async () => {
    // Holding the subjects of Class 9 separates two moments that would otherwise run together: the
    // course showing, and its subjects arriving.
    const physics = heldAnswer();
    const made = await open({
      'GET /teacher-app/subject_list/13/': subjectsOf(['Mathematics']),
      'GET /teacher-app/subject_list/14/': physics.responder,
      'GET /teacher-app/chapter_list/13/300/': { body: { data: [CHAPTER] } },
    });
    choose('chapters-course', 'Class 8');
    await screen.findByText('Mathematics');
    choose('chapters-subject', 'Mathematics');
    await screen.findByTestId('chapter-row-5001');

    choose('chapters-course', 'Class 9');
    // Read in the same tick as the press, with no waiting, so it proves that the request does not
    // sit out the delay before the course shows.
    expect(paths(made.fetchStub).at(-1)).toBe('/teacher-app/subject_list/14/');
    // Until it shows, the menus and the list stay as they were.
    expect(shows('chapters-course', 'Class 8')).toBe(true);
    expect(offered()).toEqual(['Mathematics']);
    expect(screen.getByTestId('chapter-row-5001')).toBeTruthy();

    // Polling carries the test over the screen's 100 ms delay. From then on the old subjects and
    // chapters must be gone even though the new subjects are still held.
    await waitFor(() => expect(shows('chapters-course', 'Class 9')).toBe(true));
    expect(shows('chapters-subject', 'Select Subject')).toBe(true);
    expect(offered()).toEqual([]);
    expect(screen.getByTestId('chapters-hint')).toBeTruthy();
    await settle(made, 'FETCH_MYLEARNING_SUBJECTS', () =>
      act(async () => physics.release(subjectsOf(['Physics']))),
    );
    expect(offered()).toEqual(['Physics']);
  });
});

describe('the chapters screen’s answers', () => {
  it('never lists the late subjects of the course chosen before', async () => {
    // Class 8's answer stays open while Class 9 is chosen and answered, so the older request
    // finishes last.
    const classEight = heldAnswer();
    const made = await open({
      'GET /teacher-app/subject_list/13/': classEight.responder,
      'GET /teacher-app/subject_list/14/': subjectsOf(['Physics']),
    });
    choose('chapters-course', 'Class 8');
    await settle(made, 'FETCH_MYLEARNING_SUBJECTS', () => choose('chapters-course', 'Class 9'));
    await screen.findByText('Physics');
    // Released after Physics is listed. Without a check on which course an answer belongs to,
    // Mathematics would now replace it.
    await settle(made, 'FETCH_MYLEARNING_SUBJECTS', () =>
      act(async () => classEight.release(subjectsOf(['Mathematics']))),
    );
    expect(screen.queryByText('Mathematics')).toBeNull();
    expect(screen.getByText('Physics')).toBeTruthy();
  });

  it('never shows the late chapters of the subject chosen before', async () => {
    // The same overtaking one level down: subject 300 is held while subject 301 of the same course
    // is chosen and answered with chapter 6001.
    const mathematics = heldAnswer();
    const made = await open({
      'GET /teacher-app/subject_list/13/': subjectsOf(['Mathematics', 'Science']),
      'GET /teacher-app/chapter_list/13/300/': mathematics.responder,
      'GET /teacher-app/chapter_list/13/301/': {
        body: { data: [{ ...CHAPTER, id: 6001, chapterName: 'Light' }] },
      },
    });
    choose('chapters-course', 'Class 8');
    await screen.findByText('Mathematics');
    choose('chapters-subject', 'Mathematics');
    await settle(made, 'FETCH_MYLEARNING_CHAPTERS', () => choose('chapters-subject', 'Science'));
    await screen.findByTestId('chapter-row-6001');
    await settle(made, 'FETCH_MYLEARNING_CHAPTERS', () =>
      act(async () => mathematics.release({ body: { data: [CHAPTER] } })),
    );
    // The late answer brings chapter 5001, which must not take the place of the chapter belonging
    // to Science.
    expect(screen.queryByTestId('chapter-row-5001')).toBeNull();
    expect(screen.getByTestId('chapter-row-6001')).toBeTruthy();
  });

  it('shows the same list without a request when it comes back from a chapter', async () => {
    const made = await open({
      'GET /teacher-app/subject_list/13/': subjectsOf(['Mathematics']),
      'GET /teacher-app/chapter_list/13/300/': { body: { data: [CHAPTER] } },
    });
    jest.spyOn(NavigationService, 'navigate').mockImplementation((name, params) => {
      made.navigation.navigate(name as string, params as object);
      return true;
    });
    choose('chapters-course', 'Class 8');
    await screen.findByText('Mathematics');
    choose('chapters-subject', 'Mathematics');
    fireEvent.press(await screen.findByTestId('chapter-row-5001'));
    await screen.findByTestId('chapter-detail-stand-in');
    // The subject id arrives as the string '300' because the screen turns its choices into text,
    // while the chapter's id and number are passed on as the numbers they were.
    expect(made.navigation.getCurrentRoute()?.params).toEqual({
      title: 'Rational Numbers',
      subject_id: '300',
      chapter_id: 5001,
      chapter_no: 1,
      tab: 1,
      videoId: 0,
    });
    // Counted before going back, so any request made on the return would raise the total checked
    // at the end.
    const asked = paths(made.fetchStub).length;
    act(() => made.navigation.goBack());
    await waitFor(() => expect(screen.queryByTestId('chapter-detail-stand-in')).toBeNull());
    expect(screen.getByTestId('chapter-row-5001')).toBeTruthy();
    expect(screen.getByTestId('chapters-filter-clear')).toBeTruthy();
    expect(paths(made.fetchStub)).toHaveLength(asked);
  });
});
