/*
 * Draws one list screen from a `ListKind` and a row component, so its two users differ only in the
 * values they pass. Rows come from the slice named by `kind.list` through `useBatchFilteredList`.
 * A row's swipe buttons lead to the sheet, to the form or to `useDeleteFlow`, which asks the list
 * again once a record is deleted. Only the record open in the sheet is local state here.
 */
import { useMemo, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { asText, member } from '../base/data';
import { useAppSelector } from '../core/slices/hooks';
import { NavigationService } from '../core/navigation/NavigationService';
import type { QueryPairs } from '../core/requests/request';
import type { AppAction } from '../core/requests/types';
import { useBatchFilteredList } from '../core/lookups/useBatchFilter';
import type { BatchFilterLabels } from '../core/lookups/useBatchFilter';
import { useDeleteFlow } from '../core/slices/useDeleteFlow';
import type { SwipeRowHandle } from '../platform/swipeRow';
import { BatchFilterMenu } from '../widgets/BatchFilterMenu';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { PagedList } from '../widgets/PagedList';
import type { RowProps } from '../widgets/PagedList';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { AddButton, SwipeRowActions } from '../widgets/SwipeRowActions';
import { ToastMessage } from '../widgets/ToastMessage';
import { viewEditDelete } from './rowActions';

// The diary's and the homework's list screens: the teacher's records fifteen at a time, filtered
// by a batch, with "View", "Edit" and "Delete" behind each row and a "+" for a new one.

export type ItemProps<E> = { item: unknown; api: unknown } & E;

/** What sets the diary's list apart from the homework's. */
export interface ListKind {
  title: string;
  testID: string;
  list: 'diary_list' | 'home_work';
  /**
   * Builds the action for one page from the query pairs and the page number;
   * `useBatchFilteredList` is given it as it stands.
   */
  ask: (request: { params: QueryPairs; page: number }) => AppAction;
  /** The key of the delete's slice. */
  deleted: 'diary_delete' | 'delete_home_work';
  /**
   * Gets the `id` read off the swiped record, still untyped, and wraps it in the request its own
   * endpoint takes.
   */
  remove: (id: unknown) => AppAction;
  labels: BatchFilterLabels;
  /** The route of the form, opened with `{ item }` to edit. */
  form: 'AddDiary' | 'AddHomeWork';
}

interface Props<E extends object> {
  kind: ListKind;
  Item: ComponentType<ItemProps<E>>;
  /** What every row's content takes besides its record (keep it stable). */
  extra: E;
  /**
   * Called on each render, also with null while no record is being viewed, so it must cope with a
   * null `item`.
   */
  renderSheet: (item: unknown, close: () => void) => ReactNode;
  onBack: () => void;
  /** Dialogs of the screen's own, drawn last. */
  children?: ReactNode;
}

interface RowExtras<E extends object> {
  /**
   * The store's `api` value, read once by the list and handed down, so that the rows need no
   * selector of their own.
   */
  api: unknown;
  extra: E;
  Item: ComponentType<ItemProps<E>>;
  testID: string;
  onView: (item: unknown, row: SwipeRowHandle) => void;
  onEdit: (item: unknown, row: SwipeRowHandle) => void;
  onDelete: (item: unknown, row: SwipeRowHandle) => void;
}

function SwipedRow<E extends object>({
  item,
  api,
  extra,
  Item,
  testID,
  onView,
  onEdit,
  onDelete,
}: RowProps<unknown> & RowExtras<E>) {
  // The record's id makes the row's test id, shared with its swipe buttons: record 7 of the diary
  // gives `diary-row-7`.
  const id = `${testID}-row-${asText(member(item, 'id'))}`;
  return (
    <SwipeRowActions
      right={viewEditDelete(id, {
        view: (row) => onView(item, row),
        edit: (row) => onEdit(item, row),
        remove: (row) => onDelete(item, row),
      })}
      testID={id}
    >
      <Item {...extra} item={item} api={api} />
    </SwipeRowActions>
  );
}

export function ClassworkList<E extends object>({
  kind: { title, testID, list: listKey, ask, deleted, remove, labels, form },
  Item,
  extra,
  renderSheet,
  onBack,
  children,
}: Props<E>) {
  const api = useAppSelector((state) => state.api);
  // Goes both to `PagedList` and to a toast, so a failed later page is told of while the rows held
  // stay on screen.
  const error = useAppSelector((state) => state[listKey].error);
  const [detail, setDetail] = useState<unknown>(null);
  const { filter, list, handleRefresh, onFilterSelected } = useBatchFilteredList(
    listKey,
    ask,
    labels,
  );
  const { reload } = list;

  // A finished delete reloads the list instead of taking the row out here.
  const { askDelete, loading: deleteLoading } = useDeleteFlow(deleted, {
    remove,
    onDeleted: reload,
  });

  // The same object is kept while its inputs are the same, so opening the sheet, which changes
  // only `detail`, passes the list unchanged `rowProps`. A caller that builds `extra` anew on each
  // render defeats this.
  const rowProps = useMemo<RowExtras<E>>(
    () => ({
      api,
      extra,
      Item,
      testID,
      // The sheet keeps the record itself, so it goes on showing what the row held when pressed,
      // even if the list is reloaded meanwhile.
      onView: (item, row) => {
        setDetail(item);
        row.close();
      },
      onEdit: (item, row) => {
        NavigationService.navigate(form, { item });
        row.close();
      },
      // Unlike the other two, this leaves the row open and passes its handle on with the id, so
      // closing it is up to the delete flow.
      onDelete: (item, row) => askDelete(member(item, 'id'), row),
    }),
    [api, extra, Item, testID, form, askDelete],
  );

  return (
    <View style={styles.screen} testID={`${testID}-screen`}>
      <LoadingOverlay loading={list.loading || deleteLoading || filter.loading} />
      <ScreenHeader title={title} onBackPress={onBack} />
      <BatchFilterMenu
        label={filter.label}
        batches={filter.batches}
        allOption="All"
        onSelect={onFilterSelected}
        testID={`${testID}-filter`}
      />
      <PagedList
        rows={list.rows}
        Row={SwipedRow as ComponentType<RowProps<unknown> & RowExtras<E>>}
        rowProps={rowProps}
        loading={list.loading}
        error={error}
        onRefresh={handleRefresh}
        onEndReached={list.loadMore}
        endThreshold={0.1}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.rows}
        testID={`${testID}-list`}
      />
      {error ? <ToastMessage type="error" message={error} /> : null}
      <AddButton
        onPress={() => NavigationService.navigate(form)}
        testID={`${testID}-add`}
        accessibilityLabel={`Add ${title}`}
      />
      {renderSheet(detail, () => setDetail(null))}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryBackground },
  rows: { paddingBottom: 80 },
});
