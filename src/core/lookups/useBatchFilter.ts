import { useCallback } from 'react';
import { springNextLayout } from '../../platform/layoutAnimation';
import { asList, asText, member } from '../../base/data';
import { useAppDispatch, useAppSelector } from '../slices/hooks';
import { getBatches } from './requests';
import type { QueryPairs } from '../requests/request';
import type { AppAction } from '../requests/types';
import { usePagedList } from '../slices/usePagedList';
import type { PagedKey } from '../slices/usePagedList';
import { useFocusAsk } from '../slices/useFocusAsk';
import { useHeld } from '../slices/useHeld';

export interface BatchFilterLabels {
  /** Before the screen first comes into view. */
  initial: string;
  /** After each reset, as the screen comes into view. */
  reset: string;
  /** Once the entry for all batches is chosen. */
  all: string;
}

/** The page size of the lists filtered by batch. */
const ITEMS_PER_PAGE = 15;

const ALL = { fkBatch: '' as unknown, fkCourse: '' as unknown };

/**
 * The filter of a list by one of the teacher's batches: the chosen batch's id and its course's
 * id go into the list's query, both empty for all batches. Choosing what is in force does
 * nothing.
 */
export function useBatchFilter(labels: BatchFilterLabels) {
  const dispatch = useAppDispatch();
  const batches = useAppSelector((state) => state.get_batchs);
  // Read by the list's request at once, before the new label is drawn.
  const [{ label }, setChosen, chosen] = useHeld({ ...ALL, label: labels.initial });
  const { reset: resetLabel, all: allLabel } = labels;

  const reset = useCallback(
    () => setChosen({ ...ALL, label: resetLabel }),
    [resetLabel, setChosen],
  );

  const loadBatches = useCallback(() => dispatch(getBatches()), [dispatch]);

  /** A batch record, or null for all; whether the filter changed (the list then reloads). */
  const select = useCallback(
    (batch: unknown): boolean => {
      const fkBatch = batch ? member(batch, 'id') : '';
      if (fkBatch === chosen.current.fkBatch) return false;
      springNextLayout();
      setChosen({
        fkBatch,
        fkCourse: batch ? member(batch, 'fkCourse') : '',
        label: batch ? asText(member(batch, 'course_name')) : allLabel,
      });
      return true;
    },
    [allLabel, chosen, setChosen],
  );

  /** The list's query for a page: its number and size, then the chosen batch and course. */
  const pageQuery = useCallback(
    (page: number): QueryPairs => [
      ['page_no', page],
      ['items_per_page', ITEMS_PER_PAGE],
      ['fkBatch', asText(chosen.current.fkBatch)],
      ['fkCourse', asText(chosen.current.fkCourse)],
    ],
    [chosen],
  );

  return {
    label,
    batches: asList(batches.batchsData),
    loading: batches.batchsLoading,
    pageQuery,
    reset,
    loadBatches,
    select,
  };
}

/**
 * A paged list filtered by the teacher's batches: every visit starts again from page 1 of all
 * batches and asks for the batches; a pull asks page 1 and the batches again, keeping the filter;
 * a new choice asks page 1 of it.
 */
export function useBatchFilteredList<K extends PagedKey>(
  key: K,
  ask: (query: { params: QueryPairs; page: number }) => AppAction,
  labels: BatchFilterLabels,
) {
  const dispatch = useAppDispatch();
  const filter = useBatchFilter(labels);
  const { pageQuery, reset, loadBatches, select } = filter;
  const callApiFunctions = useCallback(
    (page: number) => dispatch(ask({ params: pageQuery(page), page })),
    [ask, dispatch, pageQuery],
  );
  const list = usePagedList(key, callApiFunctions, { onFocus: false });
  const { reload } = list;

  useFocusAsk(
    useCallback(() => {
      reset();
      reload();
      loadBatches();
    }, [reset, reload, loadBatches]),
  );

  const handleRefresh = useCallback(() => {
    reload();
    loadBatches();
  }, [reload, loadBatches]);

  const onFilterSelected = useCallback(
    (batch: unknown) => {
      if (select(batch)) reload();
    },
    [select, reload],
  );

  return { filter, list, handleRefresh, onFilterSelected };
}
