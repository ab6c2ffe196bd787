/*
 * Checks how a paged slice folds a run of results into its state, by calling the reducer directly
 * with hand-made actions and no store. One helper builds a slice for a chosen emptying mode and
 * another builds the success of one page, so each case reads as the order in which results land.
 */
import { familyTypes } from './actionTypes';
import { pagedSlice } from './slices';
import type { AppAction } from './types';

const DIARY = familyTypes('FETCH_DIARY');
const listOf = (emptyOnError: boolean | 'rows') =>
  pagedSlice({
    family: 'FETCH_DIARY',
    rows: (body) => (body as { data: { results: unknown[] } }).data.results,
    count: (body) => (body as { data: { count: number } }).data.count,
    emptyOnError,
  });
const arrived = (page: number, results: unknown[], count: number): AppAction => ({
  type: DIARY.success,
  payload: { data: { data: { results, count } }, page },
});

describe('pagedSlice', () => {
  it('replaces the rows with page 1, appends later pages and holds the page that answered', () => {
    const slice = listOf(false);
    // Undefined makes the reducer start from its own initial state: no rows, count 0 and page 0.
    let state = slice(undefined, arrived(1, [{ id: 1 }, { id: 2 }], 3));
    state = slice(state, arrived(2, [{ id: 3 }], 3));
    expect(state).toMatchObject({ data: [{ id: 1 }, { id: 2 }, { id: 3 }], count: 3, page: 2 });
    state = slice(state, { type: DIARY.error, state: '{"error":"x"}' });
    expect(state.page).toBe(2);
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
  ])('after $name the slice holds $rows rows', ({ emptyOnError, error, rows, count }) => {
    const slice = listOf(emptyOnError);
    const held = slice(undefined, arrived(1, [{ id: 1 }, { id: 2 }], 2));
    // A null error is falsy and returns before the emptying step, so both rows stay even with
    // `emptyOnError` true; a text such as '{"e":1}' goes on to it.
    const after = slice(held, { type: DIARY.error, state: error });
    expect([after.data.length, after.count, after.error]).toEqual([rows, count, error]);
  });
});
