import { memo, useCallback } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { FlatListProps, ListRenderItemInfo, StyleProp, ViewStyle } from 'react-native';
import { asText, member } from '../base/data';
import { EmptyListView } from './EmptyListView';
import { useListEnd } from './listEnd';
import type { EndHandler } from './listEnd';
import { pullToRefresh } from './pullToRefresh';

export interface RowProps<T> {
  item: T;
  index: number;
}

type NoExtra = Record<never, never>;

interface Props<T, E extends object> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'refreshControl' | 'onEndReached'
> {
  rows: readonly T[];
  /** One row; memoised here, so it redraws only when its record or `rowProps` change. */
  Row: ComponentType<RowProps<T> & E>;
  /** What every row takes besides its record (keep the values stable: callbacks memoised). */
  rowProps?: E;
  /**
   * What one row takes of the screen's state (which entry is open, say), worked out as the row
   * is drawn: a row whose values stay the same is not drawn again when that state changes.
   */
  perRow?: (item: T, index: number) => Partial<E>;
  /** A row's key; by default its `id`, else its position. */
  keyOf?: (item: T, index: number) => string;
  /** Whether the list's own slice is loading: the empty view shows only when it is not. */
  loading: boolean;
  /** Whether the pull's spinner stays: by default it closes at once, the loading veil showing the reload. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** How close to the end (in visible lengths) the next page is asked for. */
  endThreshold: number;
  /** In place of `endThreshold` for where the end lies, a distance in the list's own units. */
  endZone?: number;
  /**
   * Called with nothing when a scroll reaches the end, and with where the end lies each time
   * that changes as the list is laid out or scrolled (see `useListEnd`). Keep it stable: a new
   * handler starts with the end not known.
   */
  onEndReached?: EndHandler;
  emptyStyle?: StyleProp<ViewStyle>;
  /** In place of `EmptyListView`. */
  empty?: ReactElement;
  /** The list's failed load: with no rows left, the empty view tells it instead of "no data". */
  error?: unknown;
  testID?: string;
}

const idKey = (item: unknown, index: number) => asText(member(item, 'id')) || `#${index}`;

/**
 * A list follows a scroll frame by frame: without a throttle react-native-web reports a scroll
 * only as it starts and once it has stopped, so the end of a list was seen late.
 */
export const SCROLL_EVENT_MS = 16;

/**
 * A virtualised list of a paged slice's rows, with the empty view and pull to refresh; it tells
 * its end handler where its end lies.
 */
export function PagedList<T, E extends object = NoExtra>({
  rows,
  Row,
  rowProps,
  perRow,
  keyOf = idKey,
  loading,
  refreshing = false,
  onRefresh,
  endThreshold,
  endZone,
  onEndReached,
  emptyStyle,
  empty,
  error,
  ...listProps
}: Props<T, E>) {
  const MemoRow = memoRow(Row);
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <MemoRow {...(rowProps as E)} {...perRow?.(item, index)} item={item} index={index} />
    ),
    [MemoRow, rowProps, perRow],
  );
  const end = useListEnd({
    rowCount: rows.length,
    threshold: endThreshold,
    zone: endZone,
    horizontal: listProps.horizontal,
    onEnd: onEndReached,
    onLayout: listProps.onLayout,
    onContentSizeChange: listProps.onContentSizeChange,
    onScroll: listProps.onScroll,
  });
  return (
    <FlatList
      scrollEventThrottle={SCROLL_EVENT_MS}
      {...listProps}
      data={rows}
      extraData={renderItem}
      renderItem={renderItem}
      keyExtractor={keyOf}
      onLayout={end.onLayout}
      onContentSizeChange={end.onContentSizeChange}
      onScroll={end.onScroll}
      onEndReached={onEndReached ? end.onEndReached : undefined}
      onEndReachedThreshold={endThreshold}
      refreshControl={onRefresh ? pullToRefresh(refreshing, onRefresh) : undefined}
      ListEmptyComponent={
        loading ? null : (
          <View style={[styles.empty, emptyStyle]}>{empty ?? <EmptyListView error={error} />}</View>
        )
      }
    />
  );
}

const memoised = new WeakMap<ComponentType<never>, ComponentType<never>>();

/** The same memoised component for the same row component, across draws. */
function memoRow<P extends object>(Row: ComponentType<P>): ComponentType<P> {
  let made = memoised.get(Row as ComponentType<never>);
  if (!made) {
    made = memo(Row) as unknown as ComponentType<never>;
    memoised.set(Row as ComponentType<never>, made);
  }
  return made as unknown as ComponentType<P>;
}

const styles = StyleSheet.create({ empty: { marginTop: '30%' } });
