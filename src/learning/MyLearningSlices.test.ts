/*
 * Checks the learning area at three depths. Request definitions are asked directly for the method,
 * URL and headers they describe; the notes slice is run through a store with a stubbed fetch; and
 * the rules for superseded requests are checked by feeding hand-written actions to the reducers,
 * which fixes their order exactly. Together they hold that page 1 replaces, later pages append,
 * failures keep the rows, and late results of an earlier question are dropped.
 */
import { familyTypes } from '../core/actionTypes';
import type { AppAction } from '../core/types';
import { stubFetch } from '../testing/stubFetch';
import type { StubAnswer } from '../testing/stubFetch';
import { makeSignedInStore, SCHOOL, settle } from '../testing/testStore';
import { MyLearningActions as A } from './MyLearningActions';
import { LEARNING_REQUESTS } from './requests';
import { mylearning_notes, mylearning_subjects } from './MyLearningSlices';

/**
 * Stands in for what the store would supply to a definition. The token becomes the Authorization
 * header expected below.
 */
const CONTEXT = { token: 'tok123', baseUrl: `${SCHOOL}/teacher-app`, baseUrlBase: SCHOOL };

type Store = Awaited<ReturnType<typeof makeSignedInStore>>;

afterEach(() => jest.restoreAllMocks());

async function signedIn(routes: Record<string, StubAnswer | StubAnswer[]>) {
  const fetchStub = stubFetch(routes);
  const made = await makeSignedInStore();
  return { ...made, fetchStub };
}

describe('learning requests', () => {
  // Each case is a name, the action and the expected path after the school's address. The chapters
  // case passes the subject first, yet the path must read course 4, then subject 9. In the last
  // case the slashes become %2F, so the id stays one path segment.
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
    // The action's type is also the family of its request, which is how the definition is found.
    // With no match the result is undefined, and the expectation fails instead of the lookup
    // throwing.
    const definition = LEARNING_REQUESTS.find((request) => request.family === trigger.type);
    // The payload sits under a field whose name differs between actions, so the first key other
    // than type is taken. An action without one, such as the request for classes, describes itself
    // from undefined.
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
 * The count is the total the server reports, not the number of rows on the page: notesPage([1, 2],
 * 5) holds two rows of five.
 */
const notesPage = (ids: number[], count: number): StubAnswer => ({
  body: { data: { count, results: ids.map((id) => ({ id, title: `Note ${id}` })) } },
});
/**
 * Keeps the order held in the slice, so a row that is doubled or misplaced shows up in the
 * comparison.
 */
const rowIds = (made: Store) =>
  made.store.getState().mylearning_notes.notesData.map((row) => (row as { id: number }).id);
const chapter = (chapterId: number, page: number) =>
  A.getMyLearningNotes({ subjectId: 304, chapterId, page });

describe('the paged notes slice', () => {
  it('replaces on page 1, appends later pages, and keeps rows and count on a failure', async () => {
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
    // Page 2 is asked a second time and now gets the 500. The rows 3 and 4 from its first answer
    // must neither vanish nor appear twice.
    await settle(made, chapter(1, 2));
    const failed = made.store.getState().mylearning_notes;
    expect([rowIds(made), failed.count, failed.error]).toEqual([
      [1, 2, 3, 4],
      5,
      '{"detail":"Server error"}',
    ]);
    await settle(made, chapter(1, 1));
    expect(rowIds(made)).toEqual([1]);
  });

  // None of these answers sets an error status, so the failure has to be found in the body. That
  // is why the error is an Error object, not the JSON text a refusal gives.
  it.each([
    ['a body without data', { body: { results: [] } }],
    ['a later page without a results list', { body: { data: { count: 9 } } }],
    ['a body that is not JSON', { raw: '<html>' }],
  ])('counts %s as a failure and keeps the rows', async (_case, answer) => {
    const made = await signedIn({
      'GET /teacher-app/notes_screen/304/1/?page_no=1': notesPage([1, 2], 9),
      'GET /teacher-app/notes_screen/304/1/?page_no=2': answer,
    });
    await settle(made, chapter(1, 1));
    await settle(made, chapter(1, 2));
    const state = made.store.getState().mylearning_notes;
    expect([rowIds(made), state.count, state.success]).toEqual([[1, 2], 9, false]);
    expect(state.error).toBeInstanceOf(Error);
  });
});

describe('answers to superseded requests', () => {
  const NOTES = familyTypes('FETCH_MYLEARNING_NOTES');
  const SUBJECTS = familyTypes('FETCH_MYLEARNING_SUBJECTS');
  // Builds the success action by hand. The outer data is the response body and the inner one its
  // data member, and the key 304/1 names subject 304, chapter 1.
  const notesOf = (chapterId: number, ids: number[]): AppAction => ({
    type: NOTES.success,
    payload: { data: { data: { count: ids.length, results: ids.map((id) => ({ id })) } }, page: 1 },
    key: `304/${chapterId}`,
  });
  // Starts from the reducer's own initial state, obtained by passing undefined, and applies the
  // actions in list order.
  const runNotes = (actions: AppAction[]) =>
    actions.reduce(mylearning_notes, mylearning_notes(undefined, { type: 'CLEAR_STUDENT_DATA' }));
  // What one request puts through the reducer before its answer: the ask itself, loading switched
  // on, and the old error cleared.
  const start = (chapterId: number): AppAction[] => [
    chapter(chapterId, 1),
    { type: NOTES.loading, state: true },
    { type: NOTES.error, state: null },
  ];
  const end: AppAction = { type: NOTES.loading, state: false };

  // Chapter 1 answers after chapter 2 has landed. Its key 304/1 does not match the latest question
  // 304/2, so rows 20 and 21 stay.
  it('drop a late answer for the chapter opened before', () => {
    const state = runNotes([
      ...start(1),
      ...start(2),
      notesOf(2, [20, 21]),
      end,
      notesOf(1, [1]),
      end,
    ]);
    expect([state.notesData, state.key, state.notesLoading]).toEqual([
      [{ id: 20 }, { id: 21 }],
      '304/2',
      false,
    ]);
  });

  // Two requests have started and one has ended, so one is still open. The answer for chapter 1 is
  // dropped, leaving no rows and a null key, and a single loading end must not clear the flag.
  it('keep the list loading until the last request has ended', () => {
    const state = runNotes([...start(1), ...start(2), notesOf(1, [1]), end]);
    expect([state.notesData, state.key, state.notesLoading]).toEqual([[], null, true]);
  });

  // The failure of class 12 comes last and carries no key to compare. It must still not overwrite
  // the success of class 13, whose subjects are already held.
  it('drop a failure that arrives after the latest class has its subjects', () => {
    const state = [
      A.getMyLearningSubjects(12),
      { type: SUBJECTS.loading, state: true },
      { type: SUBJECTS.error, state: null },
      A.getMyLearningSubjects(13),
      { type: SUBJECTS.loading, state: true },
      { type: SUBJECTS.error, state: null },
      { type: SUBJECTS.success, data: { data: [{ subject_id: 304 }] }, key: '13' },
      { type: SUBJECTS.loading, state: false },
      { type: SUBJECTS.error, state: '{"detail":"down"}' },
      { type: SUBJECTS.loading, state: false },
    ].reduce(mylearning_subjects, mylearning_subjects(undefined, { type: 'CLEAR_STUDENT_DATA' }));
    expect([state.error, state.success, state.key, state.loading]).toEqual([
      null,
      true,
      '13',
      false,
    ]);
  });
});
