import { asRecord } from '../../base/data';
import type { UnknownRecord } from '../../base/data';

/**
 * A row of the dashboard's one list: the tab strip, then the shown tab's body, one entry per
 * filter, heading, record, grid row or error bar.
 */
export type FeedItem =
  | { kind: 'strip'; selectedId: number; onSelect: (id: number) => void }
  | { kind: 'filter'; month: string | null }
  | { kind: 'heading'; title: string }
  | { kind: 'empty'; loading: boolean }
  | { kind: 'bar'; error: unknown; pinned: boolean }
  | { kind: 'group' | 'notice'; record: UnknownRecord; position: number }
  | { kind: 'recent'; pictures: readonly unknown[] }
  | { kind: 'albums'; albums: readonly UnknownRecord[]; position: number };

/**
 * The rows made for records, kept while their records are: a page that arrives adds rows and
 * leaves the others as they were, so they are not drawn again.
 */
export type RowCache = WeakMap<object, FeedItem>;

export function cachedRow<I extends FeedItem>(
  cache: RowCache | undefined,
  source: object,
  position: number,
  make: () => I,
): I {
  const held = cache?.get(source) as I | undefined;
  if (held && 'position' in held && held.position === position) return held;
  const made = make();
  cache?.set(source, made);
  return made;
}

/** The error bar of a slice, when it holds an error. */
export const errorBar = (error: unknown, pinned = false): FeedItem[] =>
  error ? [{ kind: 'bar', error, pinned }] : [];

export const feedKey = (item: FeedItem, index: number): string => {
  switch (item.kind) {
    case 'strip':
    case 'filter':
    case 'recent':
      return item.kind;
    case 'heading':
      return `heading-${item.title}`;
    case 'group':
    case 'notice':
    case 'albums':
      return `${item.kind}-${item.position}`;
    default:
      return `${item.kind}-${index}`;
  }
};

/**
 * The rows of a tab filtered by month (events: day groups; notices): the filter, the records in
 * the order received or the empty view, then the slice's error bar (after the list, or pinned
 * to the bottom of the tab).
 */
export function monthTabItems(
  kind: 'group' | 'notice',
  records: readonly unknown[],
  state: { loading: boolean; error: unknown; month: string | null; pinnedBar: boolean },
  cache?: RowCache,
): FeedItem[] {
  return [
    { kind: 'filter', month: state.month },
    ...(records.length === 0
      ? [{ kind: 'empty', loading: state.loading } as const]
      : records.map((source, position) =>
          cachedRow(cache, asRecord(source), position, () => ({
            kind,
            record: asRecord(source),
            position,
          })),
        )),
    ...errorBar(state.error, state.pinnedBar),
  ];
}
