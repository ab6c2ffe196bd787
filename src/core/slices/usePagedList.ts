import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { asList, records } from '../../base/data';
import { useAppSelector } from './hooks';
import { fieldsOf } from './sliceFields';
import { answersFor, answersLastQuestion } from './slices';
import type { Asking } from './slices';
import { questionOf } from '../requests/requestDefinition';
import type { AppAction } from '../requests/types';
import type { KeyWith } from './sliceFields';
import type { RootState } from '../requests/state';
import { useFocusAsk } from './useFocusAsk';
import type { EndView } from '../../widgets/listEnd';

const NO_ROWS: never[] = [];

/**
 * The keys of the paged slices: rows, their total (absent before the first answer in some),
 * the page that last answered, loading.
 */
export type PagedKey = {
  [K in KeyWith<'data'>]: RootState[K] extends { count?: number; page: number; loading: boolean }
    ? K
    : never;
}[KeyWith<'data'>];

interface Options {
  /** Ask for page 1 each time the screen comes into view (the default). */
  onFocus?: boolean;
  /**
   * For a list of one record (an album, a conversation): a trigger asking for it. The rows are
   * drawn only while the slice holds that record's answer, never another record's.
   */
  record?: AppAction;
}

/**
 * The screen side of a paged list: page 1 on focus, on a pull and on `reload`; the page after
 * the one that last answered, only while nothing loads, no page is asked and not answered, and
 * fewer rows are held than the total. The next page is asked when a scroll reaches the end, and
 * also whenever the list tells that its end is in view once a page has landed: a list whose
 * end was reached while it loaded, or whose page does not fill the view, goes on without being
 * moved. A page that failed is asked again only at the next end or pull, never by the list's
 * end lying in view (that would repeat a failing request without end).
 */
export function usePagedList<K extends PagedKey>(
  key: K,
  ask: (page: number) => void,
  { onFocus = true, record }: Options = {},
) {
  const store = useStore<RootState>();
  // The members that hold the rows and the outcome, as the slice names them.
  const fields = fieldsOf(key);
  const field = fields.data as string;
  const outcome = fields.success as string;
  const slice = useAppSelector((state) => state[key]);
  // The page asked for and not answered yet: a second end of the list in the same moment, before
  // the slice reports loading, must not ask again.
  const asked = useRef<number | null>(null);
  // Where the list last told its end lies (null: not known).
  const endInView = useRef<boolean | null>(null);
  // A page landed with rows and nothing was asked since: the end in view asks the next one.
  const landed = useRef(false);
  // The rows held as the last page was asked: a later page that brings none stops the run.
  const heldAtAsk = useRef(0);
  const askRef = useRef(ask);
  askRef.current = ask;
  const recordRef = useRef(record);
  recordRef.current = record;

  const held = useCallback(
    (state: RootState[K]) => asList((state as Record<string, unknown>)[field]).length,
    [field],
  );

  const request = useCallback(
    (page: number) => {
      asked.current = page;
      landed.current = false;
      heldAtAsk.current = held(store.getState()[key]);
      askRef.current(page);
    },
    [held, key, store],
  );

  const reload = useCallback(() => request(1), [request]);

  useFocusAsk(
    useCallback(() => {
      if (onFocus) reload();
    }, [onFocus, reload]),
  );

  const askNext = useCallback(() => {
    const state = store.getState()[key] as RootState[K];
    if (state.loading || asked.current !== null) return;
    // The rows held answer an earlier question (the new one failed): there is no next page of
    // it to ask, only page 1 again, on a pull or a new choice.
    if (!answersLastQuestion(state)) return;
    // Nor is there for one record's list while the slice holds another record's answer.
    if (
      recordRef.current &&
      !answersFor(state as Asking<object>, questionOf(recordRef.current)).answered
    )
      return;
    // Without a total yet nothing more is known to be there.
    if (state.count === undefined) return;
    if (held(state) >= state.count) return;
    request(state.page + 1);
  }, [held, key, request, store]);

  // A change of the slice while it does not load is an answer (or a reset). Read from the store:
  // what was drawn may not know yet of a page asked since.
  useEffect(() => {
    const state = store.getState()[key] as RootState[K];
    if (state.loading) {
      landed.current = false;
      return;
    }
    asked.current = null;
    const answered = (state as Record<string, unknown>)[outcome] === true;
    landed.current = answered && (state.page === 1 || held(state) > heldAtAsk.current);
    if (landed.current && endInView.current) askNext();
  }, [slice, store, key, outcome, held, askNext]);

  /** The list's end handler: a scroll reached the end (nothing given), or where the end lies. */
  const loadMore = useCallback(
    (view?: EndView) => {
      // A list's own end call carries its distance from the end, not where the end lies.
      if (view?.inView === undefined) {
        askNext();
        return;
      }
      const before = endInView.current;
      endInView.current = view.inView;
      // Scrolled into view, or in view as the rows of a page that landed are laid out.
      if (view.inView && (before === false || landed.current)) askNext();
    },
    [askNext],
  );

  // A row that is not a record is drawn by no list, nor the rows of another record.
  const mine = record
    ? answersFor(slice as Asking<object>, questionOf(record))
    : { asked: true, answered: true };
  const rows = mine.answered ? records((slice as Record<string, unknown>)[field]) : NO_ROWS;
  return {
    slice,
    rows,
    /** The slice's loading and error are this list's own (always, but for one record's list). */
    asked: mine.asked,
    loading: slice.loading,
    /** Page 1 again: a pull, a return, a new choice. */
    reload,
    loadMore,
  };
}
