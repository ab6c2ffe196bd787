/*
 * Checks the learning requests in two ways: the table compares the HTTP request each definition
 * describes, and the other tests dispatch triggers into a signed-in store over a stubbed fetch and
 * read the resulting slices. Those store tests cover a 401, paging with its failures, and answers
 * that arrive out of order. They await settle before reading state, because the slices change only
 * once the stubbed answer has been worked through.
 */
import type { RegularFamily } from '../core/requests/actionTypes';
import type { AppAction } from '../core/requests/types';
import { heldAnswer, stubFetch } from '../testing/stubFetch';
import type { Responder, StubAnswer } from '../testing/stubFetch';
import { makeSignedInStore, SCHOOL, settle } from '../testing/testStore';
import { MyLearningActions as A, LEARNING_REQUESTS } from './requests';

/**
 * baseUrl already ends in "/teacher-app" while the expected URLs start at SCHOOL, so a definition
 * that used the wrong base would show the segment twice and fail.
 */
const CONTEXT = { token: 'tok123', baseUrl: `${SCHOOL}/teacher-app`, baseUrlBase: SCHOOL };

type Store = Awaited<ReturnType<typeof makeSignedInStore>>;

afterEach(() => jest.restoreAllMocks());

/**
 * The stub goes in before the store is made, so a request sent during store setup would meet it
 * too.
 */
async function signedIn(routes: Record<string, Responder>) {
  const fetchStub = stubFetch(routes);
  const made = await makeSignedInStore();
  return { ...made, fetchStub };
}

describe('learning requests', () => {
  // The ten requests have a row each, and two more rows pin edges: empty params still leave the
  // "?", and slashes inside an id become %2F, which keeps it one path segment.
  it.each([
    ['classes', A.getMyLearningClasses(), '/teacher-app/get_course/'],
    ['subjects', A.getMyLearningSubjects(13), '/teacher-app/subject_list/13/'],
    [
      'chapters, course before subject',
      A.getMyLearningChapters({ SubjectId: 9, CourseId: 4 }),
      '/teacher-app/chapter_list/4/9/',
    ],
    [
      'tests',
      A.getMyLearningTests({ subjectId: 304, chapterId: 5001, page: 2 }),
      '/teacher-app/test_screen/304/5001/?page_no=2',
    ],
    ['test detail', A.getMyLearningTestDetails(9001), '/teacher-app/test_detail_screen/9001/'],
    [
      'notes',
      A.getMyLearningNotes({ subjectId: 304, chapterId: 5001, page: 1 }),
      '/teacher-app/notes_screen/304/5001/?page_no=1',
    ],
    ['note detail', A.getMyLearningNoteDetails(8001), '/teacher-app/notes_detail_screen/8001/'],
    [
      'videos',
      A.getMyLearningVideos({ subjectId: 304, chapterId: 5001 }),
      '/teacher-app/video_screen/304/5001/',
    ],
    ['online exams', A.getOnlineExams(), '/teacher-app/online_exam_list/'],
    [
      'a scorecard',
      A.getOnlineExamResult({
        params: [
          ['fkCourse', 13],
          ['fkBatch', 205],
          ['fkExam', 1101],
        ],
      }),
      '/teacher-app/online_exam_detail/?fkCourse=13&fkBatch=205&fkExam=1101',
    ],
    [
      'a scorecard without a query',
      A.getOnlineExamResult({ params: [] }),
      '/teacher-app/online_exam_detail/?',
    ],
    [
      'an id that tries to leave its segment',
      A.getMyLearningNoteDetails('8001/../../logout'),
      '/teacher-app/notes_detail_screen/8001%2F..%2F..%2Flogout/',
    ],
  ])('%s', (_case, trigger, path) => {
    // A trigger's type is the bare family name, so it finds its own definition. If none matched,
    // the optional call below would give undefined and the comparison would fail.
    const definition = LEARNING_REQUESTS.find((request) => request.family === trigger.type);
    // The payload's key varies by request, such as class_id or test_id, so it is taken as
    // whichever key is not type. A trigger without one yields an undefined payload.
    const field = Object.keys(trigger).find((key) => key !== 'type');
    const payload = field ? (trigger as Record<string, unknown>)[field] : undefined;
    expect(definition?.describe(payload as never, CONTEXT)).toEqual({
      method: 'GET',
      url: `${SCHOOL}${path}`,
      headers: { Accept: 'application/json', Authorization: 'token tok123' },
    });
  });

  it('treats a 401 as an ordinary error and leaves the sign-in alone', async () => {
    const made = await signedIn({
      'GET /teacher-app/online_exam_list/': { status: 401, body: { detail: 'Invalid token.' } },
    });
    await settle(made, A.getOnlineExams());
    const state = made.store.getState();
    expect(state.online_exams.error).toBe('{"detail":"Invalid token."}');
    expect(state.token).toBe('tok123');
  });
});

/**
 * count is set apart from the rows because it stands for the whole list: ids 1 and 2 with count 5
 * make a first page of a longer list.
 */
const notesPage = (ids: number[], count: number): StubAnswer => ({
  body: { data: { count, results: ids.map((id) => ({ id, title: `Note ${id}` })) } },
});
/**
 * Ids come out in stored order, so the comparisons check the order of appended pages as well as
 * their content.
 */
const rowIds = (made: Store) =>
  made.store.getState().mylearning_notes.notesData.map((row) => (row as { id: number }).id);
const chapter = (chapterId: number, page: number) =>
  A.getMyLearningNotes({ subjectId: 304, chapterId, page });

describe('the paged notes slice', () => {
  it('replaces on page 1, appends later pages, and keeps rows and count on a failure', async () => {
    // A route given a list answers successive requests in turn: page 1 first returns two rows and
    // on the reload one, page 2 first succeeds and then fails with 500.
    const made = await signedIn({
      'GET /teacher-app/notes_screen/304/1/?page_no=1': [notesPage([1, 2], 5), notesPage([1], 5)],
      'GET /teacher-app/notes_screen/304/1/?page_no=2': [
        notesPage([3, 4], 5),
        { status: 500, body: { detail: 'Server error' } },
      ],
    });
    await settle(made, chapter(1, 1));
    await settle(made, chapter(1, 2));
    expect(rowIds(made)).toEqual([1, 2, 3, 4]);
    await settle(made, chapter(1, 2));
    const failed = made.store.getState().mylearning_notes;
    expect([rowIds(made), failed.count, failed.error]).toEqual([
      [1, 2, 3, 4],
      5,
      '{"detail":"Server error"}',
    ]);
    // Appending here would give 1, 2, 3, 4, 1; the single row shows that page 1 starts the list
    // afresh.
    await settle(made, chapter(1, 1));
    expect(rowIds(made)).toEqual([1]);
  });

  // The bodies fail at different points: the first lacks the data every page needs, the second has
  // data but no results array for page 2, and the third cannot be parsed.
  it.each([
    ['a body without data', { body: { results: [] } }],
    ['a later page without a results list', { body: { data: { count: 9 } } }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('counts %s as a failure and keeps the rows', async (_case, answer) => {
    const made = await signedIn({
      'GET /teacher-app/notes_screen/304/1/?page_no=1': notesPage([1, 2], 9),
      'GET /teacher-app/notes_screen/304/1/?page_no=2': answer,
    });
    // Page 1 has to succeed first, so that there are rows and a count for the failing page to
    // leave in place.
    await settle(made, chapter(1, 1));
    await settle(made, chapter(1, 2));
    const state = made.store.getState().mylearning_notes;
    expect([rowIds(made), state.count, state.success]).toEqual([[1, 2], 9, false]);
    // These failures are stored as Error objects, unlike an HTTP error status, whose body is
    // stored as JSON text.
    expect(state.error).toBeInstanceOf(Error);
  });
});

describe('answers to superseded requests', () => {
  const notesOf = (ids: number[]): StubAnswer => notesPage(ids, ids.length);
  const subjectsOf = (ids: number[]): StubAnswer => ({
    body: { data: ids.map((subject_id) => ({ subject_id })) },
  });

  /** Two questions of a family held back, asked in order; each answer released when told. */
  async function twoAsked(
    family: RegularFamily,
    routes: [string, string],
    ask: (n: 0 | 1) => AppAction,
  ) {
    // Both answers are held so that both requests are under way before either ends; the test then
    // picks the order of arrival.
    const held = [heldAnswer(), heldAnswer()];
    const made = await signedIn({ [routes[0]]: held[0].responder, [routes[1]]: held[1].responder });
    made.store.dispatch(ask(0));
    made.store.dispatch(ask(1));
    // n follows the order of asking, not of answering: 0 is the superseded request and 1 the
    // latest.
    const release = (n: 0 | 1, answer: StubAnswer) =>
      settle(made, family, () => held[n].release(answer));
    return { ...made, release };
  }

  const notesRoutes: [string, string] = [
    'GET /teacher-app/notes_screen/304/1/?page_no=1',
    'GET /teacher-app/notes_screen/304/2/?page_no=1',
  ];
  // Asks for chapter 1 and then chapter 2, in step with the routes above. The keys become 304/1
  // and 304/2; the page is not part of the key.
  const notesOfChapter = (n: 0 | 1) => chapter(n + 1, 1);

  // The latest request is answered first, so the late answer with key 304/1 finds 304/2 as the
  // current key and must change neither rows nor count.
  it('drop a late answer for the chapter opened before', async () => {
    const made = await twoAsked('FETCH_MYLEARNING_NOTES', notesRoutes, notesOfChapter);
    await made.release(1, notesOf([20, 21]));
    await made.release(0, notesOf([1]));
    const state = made.store.getState().mylearning_notes;
    expect([rowIds(made), state.count, state.notesLoading]).toEqual([[20, 21], 2, false]);
  });

  // Here the superseded answer comes first. It must not end the loading state either, since the
  // request for chapter 2 is still open.
  it('keep the list loading and empty until the last request has ended', async () => {
    const made = await twoAsked('FETCH_MYLEARNING_NOTES', notesRoutes, notesOfChapter);
    await made.release(0, notesOf([1]));
    const state = made.store.getState().mylearning_notes;
    expect([rowIds(made), state.notesLoading, state.loading]).toEqual([[], true, true]);
    await made.release(1, notesOf([20]));
    expect(rowIds(made)).toEqual([20]);
  });

  // Failures go by the same key rule as successes: the 500 for class 12 must not put an error over
  // the subjects already held for class 13.
  it('drop a failure that arrives after the latest class has its subjects', async () => {
    const made = await twoAsked(
      'FETCH_MYLEARNING_SUBJECTS',
      ['GET /teacher-app/subject_list/12/', 'GET /teacher-app/subject_list/13/'],
      (n) => A.getMyLearningSubjects(12 + n),
    );
    await made.release(1, subjectsOf([304]));
    await made.release(0, { status: 500, body: { detail: 'down' } });
    const state = made.store.getState().mylearning_subjects;
    expect([state.error, state.success, state.data, state.loading]).toEqual([
      null,
      true,
      { data: [{ subject_id: 304 }] },
      false,
    ]);
  });
});
