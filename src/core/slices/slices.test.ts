/*
 * Tests the slice factories at two levels. The first cases call a paged slice directly with
 * hand-made results; most later ones dispatch real requests into a store whose saga worker calls a
 * stubbed fetch, with each answer held until its case releases it. Such a case is a list of steps,
 * asking or answering, which `run` plays one at a time, so answers can land in whatever order the
 * case names. The state at the end is then compared with the expected members or read through
 * `answersFor`.
 */
import { combineReducers, configureStore, Tuple } from '@reduxjs/toolkit';
import type { Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { waitFor } from '@testing-library/react-native';
import { path } from '../../base/data';
import { heldAnswer, stubFetch } from '../../testing/stubFetch';
import type { StubAnswer } from '../../testing/stubFetch';
import { familyTypes } from '../requests/actionTypes';
import type { QueryPairs } from '../requests/request';
import { defineRequest, pagelessKey, segment } from '../requests/requestDefinition';
import { answersFor, latestOnly, pagedSlice, requestSlice } from './slices';
import type { AppAction } from '../requests/types';
import { createService } from '../requests/worker';

/**
 * The same family as `anyDiaryPage`, so the hand-made actions carry the types its slice listens
 * for.
 */
const DIARY = familyTypes('FETCH_DIARY');
// A list whose request says nothing of what it asks: every answer lands.
const anyDiaryPage = defineRequest<{ params: QueryPairs; page: number }>({
  family: 'FETCH_DIARY',
  path: '/diary_list/',
  paged: true,
  answer: 'filledData',
});
const listOf = (emptyOnError: boolean | 'rows' | 'firstPage') =>
  pagedSlice({
    request: anyDiaryPage,
    rows: (body) => (body as { data: { results: unknown[] } }).data.results,
    count: (body) => (body as { data: { count: number } }).data.count,
    emptyOnError,
  });
/**
 * The two nested `data` members are both needed: the outer one holds the answer body, and the
 * inner one belongs to that body, where `rows` and `count` look for `results` and `count`.
 */
const arrived = (page: number, results: unknown[], count: number): AppAction => ({
  type: DIARY.success,
  payload: { data: { data: { results, count } }, page },
});

describe('pagedSlice', () => {
  it('replaces the rows with page 1, appends later pages and holds the page that answered', () => {
    const slice = listOf(false);
    let state = slice(undefined, arrived(1, [{ id: 1 }, { id: 2 }], 3));
    state = slice(state, arrived(2, [{ id: 3 }], 3));
    expect(state).toMatchObject({ data: [{ id: 1 }, { id: 2 }, { id: 3 }], count: 3, page: 2 });
    // The mode here keeps the rows, so the failure must leave `page` at 2, the last page that
    // answered.
    state = slice(state, { type: DIARY.error, state: '{"error":"x"}' });
    expect(state.page).toBe(2);
    // Page 1 replaces whatever is held, so the three rows shrink to the single new one, also
    // straight after a failure.
    expect(slice(state, arrived(1, [{ id: 9 }], 1))).toMatchObject({ data: [{ id: 9 }], page: 1 });
  });

  it.each([
    {
      name: 'an error with a value, emptying',
      emptyOnError: true,
      error: '{"e":1}',
      rows: 0,
      count: 0,
    },
    {
      name: 'an error with a value, emptying the rows alone',
      emptyOnError: 'rows' as const,
      error: '{"e":1}',
      rows: 0,
      count: 2,
    },
    {
      name: 'an error with a value, keeping',
      emptyOnError: false,
      error: '{"e":1}',
      rows: 2,
      count: 2,
    },
    {
      name: 'the cleared error of a new request',
      emptyOnError: true,
      error: null,
      rows: 2,
      count: 2,
    },
    {
      name: 'a failed later page, emptying on a failed first page',
      emptyOnError: 'firstPage' as const,
      error: '{"e":1}',
      page: 2,
      rows: 2,
      count: 2,
    },
    {
      name: 'a failed first page, emptying on it',
      emptyOnError: 'firstPage' as const,
      error: '{"e":1}',
      page: 1,
      rows: 0,
      count: 0,
    },
    {
      name: 'an error of no page, emptying on a failed first page',
      emptyOnError: 'firstPage' as const,
      error: '{"e":1}',
      rows: 0,
      count: 0,
    },
  ])('after $name the slice holds $rows rows', ({ emptyOnError, error, page, rows, count }) => {
    const slice = listOf(emptyOnError);
    // Each case starts from page 1 answered with two rows and count 2, so an expected 2 means kept
    // and an expected 0 means emptied.
    const held = slice(undefined, arrived(1, [{ id: 1 }, { id: 2 }], 2));
    // `page` is undefined in the cases that name none. Under `firstPage` such an error counts as
    // page 1 failing and empties the slice, while an error with page 2 keeps both rows and the
    // count.
    const after = slice(held, { type: DIARY.error, state: error, page });
    expect([after.data.length, after.count, after.error]).toEqual([rows, count, error]);
    // The page that last answered stays, so the next end asks the failed one again.
    expect(after.page).toBe(1);
  });
});

// The latest-answer rule, through the real worker and slice factories: a store of two slices
// with their requests, every answer held back until the case releases it.

const SCHOOL = 'http://school.test';

/**
 * The key comes from the same function that writes the course into the path. Courses 8 and 9 are
 * therefore two questions, while course 8 asked twice is one question with two runs.
 */
const batchRequest = defineRequest<string>({
  family: 'FETCH_BATCH',
  field: 'course_id',
  path: (course) => `/get_batch/${segment(course)}/`,
  answer: 'dataIfAny',
  keyOf: segment,
});

/**
 * The key leaves the page out, so pages 1 and 2 of one batch are the same question and their rows
 * may join. Another `fkBatch` makes another question, whose page 1 replaces the rows.
 */
const listRequest = defineRequest<{ params: QueryPairs; page: number }>({
  family: 'FETCH_DIARY',
  path: '/diary_list/',
  query: ({ params }) => params,
  paged: true,
  answer: 'filledData',
  keyOf: pagelessKey,
});

const reducer = combineReducers({
  // `api` and `token` ignore the action and answer their default, so the store holds both values
  // from the start without a sign-in.
  api: (state: string = SCHOOL) => state,
  token: (state: string = 'tok123') => state,
  batches: requestSlice({ request: batchRequest, fields: { data: 'batchData' } }),
  list: pagedSlice({
    request: listRequest,
    rows: (body) => path(body, 'data', 'results'),
    count: (body) => path(body, 'data', 'count'),
    emptyOnError: 'firstPage',
  }),
});

/**
 * Builds a new store and a new action list per call, so no run, question or answer of one case
 * reaches the next.
 */
function ruleStore() {
  const actions: AppAction[] = [];
  // Sees the actions the sagas put as well as those a case dispatches, since both pass through the
  // whole middleware chain. The push and the reducers run within one synchronous dispatch, so a
  // poll that finds an action here also finds its effect in the state.
  const recording: Middleware = () => (next) => (action) => {
    actions.push(action as AppAction);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer,
    // Giving a tuple of its own leaves out the toolkit's default middleware, so only the recorder
    // and the sagas stand between a dispatch and the reducers.
    middleware: () => new Tuple(recording, sagas),
    devTools: false,
  });
  // A saga can run only after the store has been made with its middleware, and it has to be
  // listening before the first dispatch, or that request would reach no worker.
  sagas.run(createService(batchRequest, listRequest));
  return { store, actions };
}

/**
 * An answer is picked by the order of sending, not by its question: after asking for course 8 and
 * then 9, `answer: 1` releases the one for 9, and naming it before `answer: 0` makes the earlier
 * question answer last.
 */
type Step =
  | { ask: 'batches'; course: string }
  | { ask: 'list'; batch: string; page: number }
  /** Releases the answer of the n-th request sent (from 0) and waits for its end. */
  | { answer: number; with: StubAnswer };

const batchesOf = (...names: string[]): StubAnswer => ({
  body: { data: names.map((name) => ({ name })) },
});
/**
 * `count` is the total of the whole list, not of this page: `pageOf([1, 2], 4)` is the first half
 * of four rows.
 */
const pageOf = (ids: number[], count: number): StubAnswer => ({
  body: { data: { count, results: ids.map((id) => ({ id })) } },
});
/**
 * The cases expect this body in the slice's error member as the text '{"error":"down"}'.
 */
const FAILED: StubAnswer = { status: 500, body: { error: 'down' } };

/**
 * Plays the steps strictly in turn: an ask waits until its request has reached the stub, an answer
 * until its run has ended in the store. Without the first wait, the numbers in later `answer`
 * steps could miss their request; without the second, the state could be read before the answer
 * has landed.
 */
async function run(steps: readonly Step[]) {
  const held: Array<ReturnType<typeof heldAnswer>> = [];
  // Each call adds one held answer, so `held` grows in the order the requests arrive and its
  // indexes are the numbers used in the steps.
  const hold = () => {
    const answer = heldAnswer();
    held.push(answer);
    return answer.responder();
  };
  const fetchStub = stubFetch();
  const made = ruleStore();
  for (const course of ['8', '9']) fetchStub.on(`GET /teacher-app/get_batch/${course}/`, hold);
  for (const batch of ['', '205']) {
    for (const page of [1, 2]) {
      // The order must match the `params` built in the ask step, `page_no` before `fkBatch`: page
      // 1 of batch 205 is `page_no=1&fkBatch=205`.
      const query = `page_no=${page}&fkBatch=${batch}`;
      fetchStub.on(`GET /teacher-app/diary_list/?${query}`, hold);
    }
  }
  // Counts the loading ends from the recorded actions and not from the slice's flag, because the
  // slice drops the loading end of an earlier run. Waiting on the flag would never notice that
  // such a run is over.
  const ends = () => made.actions.filter((action) => action.state === false).length;
  for (const step of steps) {
    if ('ask' in step) {
      // Taken before the dispatch, because the worker may send its request during it; a later
      // count could already include that request, and the wait would then look for one too many.
      const sent = fetchStub.requests.length;
      made.store.dispatch(
        step.ask === 'batches'
          ? batchRequest.create(step.course)
          : listRequest.create({
              params: [
                ['page_no', step.page],
                ['fkBatch', step.batch],
              ],
              page: step.page,
            }),
      );
      await waitFor(() => expect(held).toHaveLength(sent + 1));
    } else {
      // Taken before the release, so the wait is for exactly one more end: with one run already
      // over, it lasts until two are.
      const before = ends();
      held[step.answer].release(step.with);
      await waitFor(() => expect(ends()).toBe(before + 1));
    }
  }
  return made.store.getState();
}

/**
 * Bare ids and names let a case write `[1, 2, 3, 4]` instead of whole row objects.
 */
const ids = (rows: unknown[]) => rows.map((row) => (row as { id: number }).id);
const names = (rows: unknown) => (rows as Array<{ name: string }>).map((row) => row.name);

describe('a slice with the latest-answer rule', () => {
  // In the first case course 8 is request 0 and course 9 request 1. The answer for 9 lands and
  // ends the loading; the late success for 8 belongs to an earlier run and is dropped, so `9 A`
  // stays.
  it.each([
    {
      name: 'drops a success of an earlier question that arrives last',
      steps: [
        { ask: 'batches', course: '8' },
        { ask: 'batches', course: '9' },
        { answer: 1, with: batchesOf('9 A') },
        { answer: 0, with: batchesOf('8 A') },
      ],
      held: { batches: ['9 A'], loading: false, error: null, success: true },
    },
    {
      name: 'drops an error of an earlier question that arrives last',
      steps: [
        { ask: 'batches', course: '8' },
        { ask: 'batches', course: '9' },
        { answer: 1, with: batchesOf('9 A') },
        { answer: 0, with: FAILED },
      ],
      held: { batches: ['9 A'], loading: false, error: null, success: true },
    },
    {
      name: 'drops the loading end of an earlier question: it still loads, holding nothing',
      steps: [
        { ask: 'batches', course: '8' },
        { ask: 'batches', course: '9' },
        { answer: 0, with: batchesOf('8 A') },
      ],
      held: { batches: [], loading: true, error: null, success: false },
    },
    {
      name: 'takes the failure of the last question',
      steps: [
        { ask: 'batches', course: '8' },
        { ask: 'batches', course: '9' },
        { answer: 0, with: batchesOf('8 A') },
        { answer: 1, with: FAILED },
      ],
      held: { batches: [], loading: false, error: '{"error":"down"}', success: false },
    },
    {
      name: 'keeps only the last run of the same question asked twice',
      steps: [
        { ask: 'batches', course: '8' },
        { ask: 'batches', course: '8' },
        { answer: 1, with: batchesOf('8 A', '8 B') },
        { answer: 0, with: batchesOf('8 A') },
      ],
      held: { batches: ['8 A', '8 B'], loading: false, error: null, success: true },
    },
    {
      name: 'keeps the answer held while the same question is asked again',
      steps: [
        { ask: 'batches', course: '8' },
        { answer: 0, with: batchesOf('8 A') },
        { ask: 'batches', course: '8' },
      ],
      held: { batches: ['8 A'], loading: true, error: null },
    },
    {
      name: 'keeps the answer held while another question is asked, until that one answers',
      steps: [
        { ask: 'batches', course: '8' },
        { answer: 0, with: batchesOf('8 A') },
        { ask: 'batches', course: '9' },
      ],
      held: { batches: ['8 A'], loading: true, error: null },
    },
    {
      name: 'keeps the answer held through the failure of another question',
      steps: [
        { ask: 'batches', course: '8' },
        { answer: 0, with: batchesOf('8 A') },
        { ask: 'batches', course: '9' },
        { answer: 1, with: FAILED },
      ],
      held: { batches: ['8 A'], loading: false, error: '{"error":"down"}', success: false },
    },
    {
      name: 'replaces the answer held with the next question’s',
      steps: [
        { ask: 'batches', course: '8' },
        { answer: 0, with: batchesOf('8 A') },
        { ask: 'batches', course: '9' },
        { answer: 1, with: batchesOf('9 A', '9 B') },
      ],
      held: { batches: ['9 A', '9 B'], loading: false, error: null, success: true },
    },
  ] as const)('$name', async ({ steps, held }) => {
    const { batches } = await run(steps);
    // The rows sit under `batchData`; their names are added as `batches` beside the slice's own
    // flags. The match ignores members a case leaves out, such as `success` while a question is
    // still loading.
    expect({ ...batches, batches: names(batches.batchData) }).toMatchObject(held);
  });

  // In the second case request 1 is page 2 of the first question and request 2 is page 1 of batch
  // 205. Request 2 lands first and leaves row 7. Request 1 then arrives as a later page, which
  // would append and give 7, 3, 4 if its run were not dropped.
  it.each([
    {
      name: 'appends the later pages of the same question',
      steps: [
        { ask: 'list', batch: '', page: 1 },
        { answer: 0, with: pageOf([1, 2], 4) },
        { ask: 'list', batch: '', page: 2 },
        { answer: 1, with: pageOf([3, 4], 4) },
      ],
      held: { rows: [1, 2, 3, 4], count: 4, page: 2, loading: false },
    },
    {
      name: 'never joins a page of an earlier question to the rows of the last',
      steps: [
        { ask: 'list', batch: '', page: 1 },
        { answer: 0, with: pageOf([1, 2], 4) },
        { ask: 'list', batch: '', page: 2 },
        { ask: 'list', batch: '205', page: 1 },
        { answer: 2, with: pageOf([7], 1) },
        { answer: 1, with: pageOf([3, 4], 4) },
      ],
      held: { rows: [7], count: 1, page: 1, loading: false },
    },
    {
      name: 'holds the page before a failed one, so that the failed page is asked again',
      steps: [
        { ask: 'list', batch: '', page: 1 },
        { answer: 0, with: pageOf([1, 2], 4) },
        { ask: 'list', batch: '', page: 2 },
        { answer: 1, with: FAILED },
      ],
      held: { rows: [1, 2], count: 4, page: 1, loading: false, error: '{"error":"down"}' },
    },
    {
      name: 'appends the page asked again after it failed',
      steps: [
        { ask: 'list', batch: '', page: 1 },
        { answer: 0, with: pageOf([1, 2], 4) },
        { ask: 'list', batch: '', page: 2 },
        { answer: 1, with: FAILED },
        { ask: 'list', batch: '', page: 2 },
        { answer: 2, with: pageOf([3, 4], 4) },
      ],
      held: { rows: [1, 2, 3, 4], count: 4, page: 2, loading: false, error: null },
    },
    {
      name: 'keeps the rows and count while another question is asked',
      steps: [
        { ask: 'list', batch: '', page: 1 },
        { answer: 0, with: pageOf([1, 2], 4) },
        { ask: 'list', batch: '205', page: 1 },
      ],
      held: { rows: [1, 2], count: 4, page: 1, loading: true },
    },
    {
      name: 'replaces them with page 1 of the other question',
      steps: [
        { ask: 'list', batch: '', page: 1 },
        { answer: 0, with: pageOf([1, 2], 4) },
        { ask: 'list', batch: '205', page: 1 },
        { answer: 1, with: pageOf([7], 1) },
      ],
      held: { rows: [7], count: 1, page: 1, loading: false },
    },
    {
      name: 'lets them go when page 1 of the other question fails',
      steps: [
        { ask: 'list', batch: '', page: 1 },
        { answer: 0, with: pageOf([1, 2], 4) },
        { ask: 'list', batch: '205', page: 1 },
        { answer: 1, with: FAILED },
      ],
      held: { rows: [], count: 0, loading: false, error: '{"error":"down"}' },
    },
  ] as const)('$name', async ({ steps, held }) => {
    const { list } = await run(steps);
    // `rows` is added under the name the cases use, while count, page, loading and error are
    // compared as the slice holds them.
    expect({ ...list, rows: ids(list.data) }).toMatchObject(held);
  });
});

// The question asked last and the question whose answer is held can differ, because the rows stay
// while a new question runs and after it fails. These cases read both facts for courses 8 and 9
// from the same state.
describe('which question the answer held is for', () => {
  const answer = (asked: boolean, answered: boolean) => ({ asked, answered });
  // In the last case the answer for 8 is dropped on arrival, so 8 is neither asked last nor
  // answered, while 9 is both.
  it.each([
    {
      name: 'while another question runs, the earlier answer held is not the new one’s',
      steps: [
        { ask: 'batches', course: '8' },
        { answer: 0, with: batchesOf('8 A') },
        { ask: 'batches', course: '9' },
      ],
      of8: answer(false, true),
      of9: answer(true, false),
    },
    {
      name: 'after the new question failed, the answer held is still the earlier one’s',
      steps: [
        { ask: 'batches', course: '8' },
        { answer: 0, with: batchesOf('8 A') },
        { ask: 'batches', course: '9' },
        { answer: 1, with: FAILED },
      ],
      of8: answer(false, true),
      of9: answer(true, false),
    },
    {
      name: 'an earlier question’s answer that arrives last is nobody’s',
      steps: [
        { ask: 'batches', course: '8' },
        { ask: 'batches', course: '9' },
        { answer: 1, with: batchesOf('9 A') },
        { answer: 0, with: batchesOf('8 A') },
      ],
      of8: answer(false, false),
      of9: answer(true, true),
    },
  ] as const)('$name', async ({ steps, of8, of9 }) => {
    const { batches } = await run(steps);
    expect([answersFor(batches, '8'), answersFor(batches, '9')]).toMatchObject([of8, of9]);
  });

  it('is a member of the slice, and only a request that says what it asks can give one', () => {
    // With no state and an action that belongs to no request, each slice gives its initial state,
    // so both questions are null before anything is asked.
    const { batches, list } = reducer(undefined, { type: 'INIT' });
    expect([batches.questions, list.questions]).toEqual([
      { asked: null, answered: null },
      { asked: null, answered: null },
    ]);
    // A reducer that changes nothing is enough, as the case is about the first argument. The type
    // check fails if the marked line ever compiles without an error, and at run time building the
    // slice must still not throw.
    const plain = (state: object = {}) => state;
    // @ts-expect-error a request that does not say what it asks has no last question
    expect(() => latestOnly(anyDiaryPage, plain, {})).not.toThrow();
  });
});
