/*
 * Checks how the diary and homework slices change, by dispatching hand-made result actions to a
 * signed-in store with no request sent. The helpers build these in the shapes the slices read: a
 * list success carries its body and page in `payload`, the other successes carry the body in
 * `data`. The tests cover the starting states, paging, errors beside older answers, and the reset
 * on signing out.
 */
import { actionTypes as T, familyTypes } from '../core/requests/actionTypes';
import type { RegularFamily } from '../core/requests/actionTypes';
import type { RootState } from '../core/requests/state';
import { makeSignedInStore } from '../testing/testStore';

type Store = Awaited<ReturnType<typeof makeSignedInStore>>['store'];

/**
 * Rows with consecutive ids: `rows(16, 15)` gives 16 to 30, which follows on from `rows(1, 15)`.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * The outer `data` is the whole answer body and the inner one the body's own record, where the
 * slice finds `count` and `results`.
 */
const pageAnswer = (family: RegularFamily, page: number, results: unknown[], count: number) => ({
  type: familyTypes(family).success,
  payload: { data: { data: { count, results } }, page },
});
/**
 * Without a page the action fits the start of a request; a null `state` then clears the error.
 */
const failed = (family: RegularFamily, state: unknown = '{"error":"No"}', page?: number) => ({
  type: familyTypes(family).error,
  state,
  page,
});

// A list starts empty, asked nothing yet.
const LIST_START = {
  data: [],
  count: 0,
  page: 0,
  error: null,
  loading: false,
  success: null,
  questions: { asked: null, answered: null },
};

describe('class work slices', () => {
  let store: Store;
  // A fresh store for each test keeps rows and errors of one case out of the next.
  beforeEach(async () => {
    store = (await makeSignedInStore()).store;
  });

  // `success` starts as false for the two creates, which set `initialSuccess`, and as null for the
  // rest.
  it.each([
    ['diary_list', { ...LIST_START }],
    [
      'add_diary',
      { addDiaryData: [], addDiaryError: null, addDiaryLoading: false, addDiarySuccess: false },
    ],
    [
      'update_diary',
      { putDiaryData: [], putDiaryError: null, putDiaryLoading: false, putDiarySuccess: null },
    ],
    [
      'diary_delete',
      {
        deleteDiaryData: [],
        deleteDiaryError: null,
        deleteDiaryLoading: false,
        deleteSuccess: null,
      },
    ],
    ['home_work', { ...LIST_START }],
    [
      'post_home_work',
      { homeworkData: [], homeworkError: null, homeworkLoading: false, homeworkSuccess: false },
    ],
    [
      'update_home_work',
      {
        homeworkPutData: [],
        homeworkPutError: null,
        homeworkPutLoading: false,
        homeworkPutSuccess: null,
      },
    ],
    [
      'delete_home_work',
      { deleteData: [], deleteError: null, deleteLoading: false, deleteSuccess: null },
    ],
  ] as const)('%s starts as %j', (key, initial) => {
    expect(store.getState()[key]).toEqual(initial);
  });

  it.each([
    ['diary_list', 'FETCH_DIARY'],
    ['home_work', 'FETCH_HOME_WORK'],
  ] as const)(
    '%s replaces on page 1, appends later pages, and empties on an error of page 1 alone',
    (key, family) => {
      // Two pages of 15 make 30 rows while `count` stays at the server's total of 40, so the count
      // is not the number of rows held.
      store.dispatch(pageAnswer(family, 1, rows(1, 15), 40));
      store.dispatch(pageAnswer(family, 2, rows(16, 15), 40));
      expect(store.getState()[key]).toMatchObject({ count: 40, success: true });
      expect(store.getState()[key].data).toEqual(rows(1, 30));
      // An empty later page keeps the rows and takes the new total.
      store.dispatch(pageAnswer(family, 3, [], 31));
      expect(store.getState()[key]).toMatchObject({ data: rows(1, 30), count: 31 });

      // The start of a request keeps what is held.
      store.dispatch(failed(family, null));
      // Clearing the error also sets `success` to false, though the old rows are still there.
      expect(store.getState()[key]).toMatchObject({ data: rows(1, 30), count: 31, success: false });
      // A failed later page keeps the rows and the total; a failed page 1 drops them.
      store.dispatch(failed(family, '{"error":"No"}', 3));
      // The failed page's number is recorded even though its rows never came.
      expect(store.getState()[key]).toMatchObject({ data: rows(1, 30), count: 31, page: 3 });
      store.dispatch(failed(family, '{"error":"No"}', 1));
      expect(store.getState()[key]).toMatchObject({ data: [], count: 0, error: '{"error":"No"}' });

      // After the drop, a good page 1 fills the list again, with its own total of 2.
      store.dispatch(pageAnswer(family, 1, rows(100, 2), 2));
      expect(store.getState()[key]).toMatchObject({ data: rows(100, 2), count: 2 });
    },
  );

  it.each([
    ['add_diary', 'POST_DIARY', 'addDiaryData', 'addDiaryError', 'addDiarySuccess'],
    ['update_diary', 'PUT_DIARY', 'putDiaryData', 'putDiaryError', 'putDiarySuccess'],
    ['diary_delete', 'DELETE_DIARY', 'deleteDiaryData', 'deleteDiaryError', 'deleteSuccess'],
    ['post_home_work', 'POST_HOME_WORK', 'homeworkData', 'homeworkError', 'homeworkSuccess'],
    [
      'update_home_work',
      'PUT_HOME_WORK',
      'homeworkPutData',
      'homeworkPutError',
      'homeworkPutSuccess',
    ],
    ['delete_home_work', 'DELETE_HOME_WORK', 'deleteData', 'deleteError', 'deleteSuccess'],
  ] as const)(
    '%s keeps the whole body and keeps it beside a later error',
    (key, family, data, error, success) => {
      const body = { data: { id: 7 }, message: 'Saved' };
      // Unlike a list page, the body sits directly in `data`, and the slice keeps all of it,
      // `message` included.
      store.dispatch({ type: familyTypes(family).success, data: body });
      expect(store.getState()[key]).toMatchObject({ [data]: body, [success]: true });
      store.dispatch(failed(family));
      // The older body stays after the failure, so filled data does not mean that the last request
      // worked; `success` and the error tell that.
      expect(store.getState()[key]).toMatchObject({
        [data]: body,
        [error]: '{"error":"No"}',
        [success]: false,
      });
    },
  );

  it('signing out leaves none of them filled for the next teacher', () => {
    // Taken before anything is dispatched, so it holds the untouched slices to compare with.
    const initial: Partial<RootState> = { ...store.getState() };
    store.dispatch(pageAnswer('FETCH_DIARY', 1, rows(1, 3), 3));
    store.dispatch(pageAnswer('FETCH_HOME_WORK', 1, rows(1, 3), 3));
    store.dispatch({ type: T.POST_DIARY_SUCCESS, data: { id: 1 } });
    store.dispatch({ type: T.PUT_HOME_WORK_SUCCESS, data: { id: 1 } });
    store.dispatch({ type: T.TOKEN_EMPTY });
    const state = store.getState();
    // All eight slices are compared, though only four were filled. The token is left out, because
    // signing out is meant to change it.
    for (const key of [
      'diary_list',
      'add_diary',
      'update_diary',
      'diary_delete',
      'home_work',
      'post_home_work',
      'update_home_work',
      'delete_home_work',
    ] as const) {
      expect(state[key]).toEqual(initial[key]);
    }
  });
});
