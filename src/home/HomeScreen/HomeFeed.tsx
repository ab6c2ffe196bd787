import { useCallback } from 'react';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { EmptyListView } from '../../widgets/EmptyListView';
import { PagedList } from '../../widgets/PagedList';
import type { RowProps } from '../../widgets/PagedList';
import { scale } from '../../constants/Scaling';
import { TabStrip } from '../../widgets/TabStrip';
import { ToastMessage } from '../../widgets/ToastMessage';
import { ErrorBar } from './ErrorBar';
import { DayGroup, holdsEvent } from './EventsTab';
import { feedKey } from './feedItems';
import type { FeedItem } from './feedItems';
import { AlbumPair, GalleryHeading, RecentGrid } from './GalleryTab';
import { MonthPicker } from './MonthPicker';
import { NoticeRow } from './NoticeTab';

export const HOME_TABS = [
  { id: 1, name: 'Events' },
  { id: 2, name: 'Notice' },
  { id: 3, name: 'Gallery' },
] as const;

/** What the rows take of the dashboard: its handlers (stable) and, per row, the open entry. */
export interface FeedRowProps {
  api: unknown;
  eventShown: unknown;
  onEventShown: (key: unknown) => void;
  textShown: number;
  onTextShown: (position: number) => void;
  onPickedMonth: (month: string) => void;
  showModalFunction: (visible: boolean, path: string) => void;
  playAudio: (path: string) => void;
  openAttachment: (path: string) => void;
}

type ListProps = Omit<
  ComponentProps<typeof PagedList<FeedItem, FeedRowProps>>,
  'rows' | 'Row' | 'rowProps' | 'perRow' | 'keyOf' | 'loading' | 'endThreshold'
>;

interface Props extends ListProps {
  items: readonly FeedItem[];
  /** Scrolls away above the tab strip. */
  header?: ReactElement;
  /** The handlers; keep them stable. */
  handlers: Omit<FeedRowProps, 'eventShown' | 'textShown'>;
  eventShown: unknown;
  textShown: number;
}

// Rows drawn around the visible part, in screens: enough for a quick swipe, few enough that a
// long feed keeps a small page.
const WINDOW_SCREENS = 11;

/**
 * The dashboard's one scrolling list: the header, the tab strip that stays pinned at the top
 * once the header has gone, and the shown tab's rows, drawn as they come into view.
 */
export function HomeFeed({ items, header, handlers, eventShown, textShown, ...listProps }: Props) {
  // Only the group that holds the open event (and the one that held it) is drawn again.
  const perRow = useCallback(
    (item: FeedItem): Partial<FeedRowProps> => {
      if (item.kind === 'group')
        return { eventShown: holdsEvent(item.record, item.position, eventShown) ? eventShown : -1 };
      if (item.kind === 'notice')
        return { textShown: item.position === textShown ? textShown : -1 };
      return NOTHING;
    },
    [eventShown, textShown],
  );
  const sticky = items[0]?.kind === 'strip' ? [header ? 1 : 0] : undefined;
  return (
    <PagedList
      {...listProps}
      rows={items}
      Row={FeedRow}
      rowProps={handlers as FeedRowProps}
      perRow={perRow}
      keyOf={feedKey}
      loading={false}
      endThreshold={0}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={styles.footer} />}
      stickyHeaderIndices={sticky}
      windowSize={WINDOW_SCREENS}
    />
  );
}

const NOTHING: Partial<FeedRowProps> = {};

function FeedRow({ item, ...props }: RowProps<FeedItem> & FeedRowProps) {
  switch (item.kind) {
    case 'strip':
      return (
        <View style={styles.strip}>
          <TabStrip
            tabs={HOME_TABS}
            selectedId={item.selectedId}
            onSelect={item.onSelect}
            tabWidth={scale(120)}
            testID="home-tabs"
          />
        </View>
      );
    case 'filter':
      return (
        <View style={styles.filter}>
          <MonthPicker onPickerSelect={props.onPickedMonth} month={item.month} />
        </View>
      );
    case 'heading':
      return <GalleryHeading title={item.title} />;
    case 'empty':
      return <View style={styles.empty}>{item.loading ? null : <EmptyListView />}</View>;
    case 'bar':
      // A pinned bar lies over the foot of the tab; the others follow the rows.
      return item.pinned ? (
        <View style={styles.pinned}>
          <ToastMessage type="error" message={item.error} />
        </View>
      ) : (
        <ErrorBar error={item.error} />
      );
    case 'group':
      return (
        <DayGroup
          group={item.record}
          position={item.position}
          api={props.api}
          eventShown={props.eventShown}
          onEventShown={props.onEventShown}
          showModalFunction={props.showModalFunction}
        />
      );
    case 'notice':
      return (
        <NoticeRow
          notice={item.record}
          position={item.position}
          textShown={props.textShown}
          onTextShown={props.onTextShown}
          playAudio={props.playAudio}
          openAttachment={props.openAttachment}
        />
      );
    case 'recent':
      return (
        <RecentGrid
          pictures={item.pictures}
          api={props.api}
          showModalFunction={props.showModalFunction}
        />
      );
    case 'albums':
      return <AlbumPair albums={item.albums} position={item.position} api={props.api} />;
  }
}

const styles = StyleSheet.create({
  strip: {
    height: scale(48),
    backgroundColor: Colors.primaryBackground,
    elevation: 2,
    shadowColor: Colors.secondaryColor,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  filter: { paddingHorizontal: scale(15), paddingTop: scale(12), paddingBottom: scale(4) },
  empty: { marginTop: '30%' },
  pinned: { height: 0 },
  footer: { height: scale(20) },
});
