/*
 * Draws the landing screen and decides when each of its lists is asked from the server. Requests
 * go out as dispatched actions, their answers come back through the store's slices, and the shown
 * tab's slice is turned into the rows of a single feed under a fixed header. The shown tab and
 * month are held twice: as state for drawing, and in a ref that the request steps read at once.
 * Mount, focus, pull, tab change and month choice start at page 1, while further pages come from
 * the paged list of the shown tab.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { Colors } from '../../constants/Colors';
import { asRecord, member, records } from '../../base/data';
import type { QueryPairs } from '../../core/requests/request';
import { usePagedList } from '../../core/slices/usePagedList';
import { useAppDispatch, useAppSelector } from '../../core/slices/hooks';
import { openAttachment, serverFileUrl, serverPicture } from '../../base/media';
import { NavigationService } from '../../core/navigation/NavigationService';
import { getProfile } from '../../core/profile/getProfile';
import type { RootState } from '../../core/requests/state';
import { useFocusAsk } from '../../core/slices/useFocusAsk';
import { addNotificationListener, removeDeliveredNotifications } from '../../platform/push';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { useScreenStatusBar } from '../../platform/statusBar';
import { scale } from '../../constants/Scaling';
import { ToastMessage } from '../../widgets/ToastMessage';
import { AudioModal } from '../../widgets/AudioModal';
import { getEvents, getGallery, getNoticeBoard, getRecentImages } from '../requests';
import { PictureModal } from '../../widgets/PictureModal';
import { FeatureTiles } from './FeatureTiles';
import { monthTabItems } from './feedItems';
import type { FeedItem, RowCache } from './feedItems';
import { galleryItems } from './GalleryTab';
import { HomeFeed } from './HomeFeed';
import { ProfileHeader } from './ProfileHeader';
import { trayNotificationListener } from './trayNotifications';

/**
 * These ids are used by the tab strip, the request step and the table of paged lists, so a new tab
 * needs an entry in each.
 */
const EVENTS = 1;
const NOTICE = 2;
const GALLERY = 3;

/**
 * Sent with the gallery's requests only; the other two feeds send a month instead.
 */
const itemsPerPage = 6;
// Unscaled, in the scroll view's own units.
const END_ZONE = 20;

/**
 * The focus reload below already asks page 1 of the shown tab. Leaving this on would let the lists
 * ask at a focus too.
 */
const NO_FOCUS_RELOAD = { onFocus: false };

/** The landing screen: profile header, feature tiles and the events, notice and gallery tabs. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  useScreenStatusBar(Colors.textColor, 'light-content');
  const store = useStore<RootState>();
  const api = useAppSelector((state) => state.api);
  const profile = useAppSelector((state) => state.profile);
  const events = useAppSelector((state) => state.events);
  const notice_board = useAppSelector((state) => state.notice_board);
  const gallery = useAppSelector((state) => state.gallery);
  const recent_images = useAppSelector((state) => state.recent_images);

  const [selectedId, setSelectedId] = useState<number>(EVENTS);
  // The position of the notice shown whole, or -1 for none. A position means something only within
  // one list, so a tab change sets it back.
  const [textShown, setTextShown] = useState(-1);
  const [eventShown, setEventShown] = useState<unknown>(-1);
  // The month chosen on the shown tab (null until one is), kept here: the filter's row is drawn
  // anew when it scrolls back into view.
  const [month, setMonth] = useState<string | null>(null);
  // Kept in a ref, so every draw uses the same cache. Its weak keys let an entry go once nothing
  // else holds the key.
  const rowCache = useRef<RowCache>(new WeakMap()).current;
  const [ModalVisibleStatus, setModalVisibleStatus] = useState(false);
  const [imageuri, setImageuri] = useState('');
  const [ModalAudioVisibleStatus, setModalAudioVisibleStatus] = useState(false);
  const [audioUrl, setAudioUrl] = useState('');
  // The steps read the shown tab and month without waiting for a redraw.
  const shown = useRef({ selectedId: EVENTS as number, month_no: '' });

  // Worked out again only when the profile slice changes, so the header, which depends on it, is
  // left alone when a feed answers.
  const employee = useMemo(() => asRecord(member(profile.profileData, 'employee')), [profile]);

  // Sends the request for one page of one tab. It depends on dispatch alone and so keeps its
  // identity, which the callbacks built on it rely on. The page goes out twice: in the query for
  // the server and beside it for the action.
  const callApiFunctions = useCallback(
    (tab: number, page: number, month_no: string) => {
      const monthQuery: QueryPairs = [
        ['page_no', page],
        ['month_no', month_no],
      ];
      // Page 2 of March, for example, is asked as page_no=2 and month_no=03; an empty month asks
      // for all months.
      if (tab === EVENTS) dispatch(getEvents({ params: monthQuery, page }));
      else if (tab === NOTICE) dispatch(getNoticeBoard({ params: monthQuery, page }));
      else {
        // The gallery tab shows two lists, so both are asked here. The month plays no part.
        dispatch(getRecentImages());
        dispatch(
          getGallery({
            params: [
              ['page_no', page],
              ['items_per_page', itemsPerPage],
            ],
            page,
          }),
        );
      }
    },
    [dispatch],
  );

  // Reads the user and the shown tab at the moment of the call, so one unchanging function serves
  // both focus and pull. With March chosen on the notices, it asks page 1 of March's notices.
  const reload = useCallback(() => {
    dispatch(getProfile(store.getState().user));
    callApiFunctions(shown.current.selectedId, 1, shown.current.month_no);
  }, [callApiFunctions, dispatch, store]);

  useEffect(() => {
    dispatch(getProfile(store.getState().user));
    const listener = trayNotificationListener({
      // Looked up at each tap, not once at the mount, so signing in or out later is respected.
      signedIn: () => Boolean(store.getState().token),
      removeDeliveredNotifications,
    });
    // Starts as a function that does nothing, so the cleanup can call it even if installing the
    // listener threw.
    let remove: () => void = () => undefined;
    try {
      remove = addNotificationListener(listener);
    } catch {
      // Without a listener, taps while the app runs are simply not routed.
    }
    return () => remove();
  }, [dispatch, store]);

  useFocusAsk(reload);

  const onPullRefresh = reload;

  const onTabChanged = useCallback(
    (id: number) => {
      // The ref changes first, so a focus or page request that comes before the redraw already
      // uses the new tab. The month is emptied here and set to null in the state, which makes the
      // filter show its placeholder.
      shown.current = { selectedId: id, month_no: '' };
      setMonth(null);
      setTextShown(-1);
      setSelectedId(id);
      callApiFunctions(id, 1, '');
    },
    [callApiFunctions],
  );

  const onPickedMonth = useCallback(
    (value: string) => {
      // Changes the month and keeps the tab. The value is not compared with the old one, so
      // picking the same month asks again.
      shown.current = { ...shown.current, month_no: value };
      setMonth(value);
      // The gallery has no month filter.
      if (shown.current.selectedId !== GALLERY)
        callApiFunctions(shown.current.selectedId, 1, value);
    },
    [callApiFunctions],
  );

  // Each feed asks its next page by the shared rule; the dashboard reloads them itself.
  const feedLists = {
    [EVENTS]: usePagedList(
      'events',
      (page) => callApiFunctions(EVENTS, page, shown.current.month_no),
      NO_FOCUS_RELOAD,
    ),
    [NOTICE]: usePagedList(
      'notice_board',
      (page) => callApiFunctions(NOTICE, page, shown.current.month_no),
      NO_FOCUS_RELOAD,
    ),
    [GALLERY]: usePagedList(
      'gallery',
      (page) => callApiFunctions(GALLERY, page, ''),
      NO_FOCUS_RELOAD,
    ),
  };

  // The feed's end belongs to the shown tab's list; the tabs left keep no end in view.
  const handleLoadMore = feedLists[selectedId as keyof typeof feedLists].loadMore;

  // Closing empties the path as well, so no picture from the last opening remains.
  const showModalFunction = useCallback((visible: boolean, path: string) => {
    setImageuri(visible ? path : '');
    setModalVisibleStatus(visible);
  }, []);

  const showAudioModalFunction = useCallback((visible: boolean) => {
    setModalAudioVisibleStatus(visible);
  }, []);

  const playAudio = useCallback(
    (path: string) => {
      // An audio file elsewhere than on the school server is not played.
      const address = serverFileUrl(api, path);
      // Leaves before any state is touched, so the player stays closed and keeps its earlier
      // address.
      if (address === null) return;
      setAudioUrl(address);
      showAudioModalFunction(true);
    },
    [api, showAudioModalFunction],
  );

  const openNoticeAttachment = useCallback((path: string) => openAttachment(api, path), [api]);

  // Bundled into one object that stays the same until a dependency changes, so redraws for other
  // reasons pass the feed the same handlers. The two state setters never change and need no entry
  // in the list.
  const handlers = useMemo(
    () => ({
      api,
      onEventShown: setEventShown,
      onTextShown: setTextShown,
      onPickedMonth,
      showModalFunction,
      playAudio,
      openAttachment: openNoticeAttachment,
    }),
    [api, onPickedMonth, showModalFunction, playAudio, openNoticeAttachment],
  );

  // The tab strip, then the shown tab's body; only the shown tab's rows are made.
  const items = useMemo((): FeedItem[] => {
    // The strip comes first on every tab, so the tabs stay reachable while a list is empty,
    // loading or failed.
    const strip: FeedItem = { kind: 'strip', selectedId, onSelect: onTabChanged };
    // Builds the rows for both month tabs, which differ only in the kind of row, the slice and
    // where the bar stands.
    const monthTab = (kind: 'group' | 'notice', slice: typeof events, pinnedBar: boolean) => [
      strip,
      ...monthTabItems(
        kind,
        records(slice.data),
        { loading: slice.loading, error: slice.error, month, pinnedBar },
        rowCache,
      ),
    ];
    // The events bar follows the list; the notice bar is pinned to the bottom of its tab.
    if (selectedId === EVENTS) return monthTab('group', events, false);
    if (selectedId === NOTICE) return monthTab('notice', notice_board, true);
    // The gallery joins two slices: either one's error is passed on, but only the paged list's
    // loading flag is.
    return [
      strip,
      ...galleryItems(
        records(member(recent_images.recentImagesData, 'data')),
        records(gallery.data),
        { loading: gallery.loading, errors: [gallery.error, recent_images.error] },
        rowCache,
      ),
    ];
  }, [selectedId, onTabChanged, events, notice_board, gallery, recent_images, month, rowCache]);

  // Drawn again only when the profile changes, not at each answer of the feeds.
  const header = useMemo(
    () => (
      <View style={styles.headerArea}>
        <ProfileHeader
          employee={employee}
          api={api}
          onViewProfile={() => NavigationService.navigate('ViewProfile', { teacherData: employee })}
        />
        <FeatureTiles />
      </View>
    ),
    [employee, api],
  );
  // An empty path gives null, so nothing is resolved while no picture is chosen.
  const picture = useMemo(() => (imageuri ? serverPicture(api, imageuri) : null), [api, imageuri]);
  const closePicture = useCallback(() => showModalFunction(false, ''), [showModalFunction]);
  const closeAudio = useCallback(() => showAudioModalFunction(false), [showAudioModalFunction]);

  // One overlay stands for all five slices, so a feed still loading on a tab that was left keeps
  // it up.
  const loading =
    profile.loading ||
    events.loading ||
    notice_board.loading ||
    gallery.loading ||
    recent_images.loading;

  return (
    <View style={styles.screen} testID="home-screen">
      <LoadingOverlay loading={loading} />
      <HomeFeed
        items={items}
        header={header}
        handlers={handlers}
        eventShown={eventShown}
        textShown={textShown}
        onEndReached={handleLoadMore}
        endZone={END_ZONE}
        scrollEventThrottle={16}
        onRefresh={onPullRefresh}
        testID="home-scroll"
      />
      <PictureModal visible={ModalVisibleStatus} picture={picture} onClose={closePicture} />
      <AudioModal visible={ModalAudioVisibleStatus} audio={audioUrl} onClose={closeAudio} />
      {/* The profile's bar stands on every tab, at the foot of the screen. */}
      {profile.error ? <ToastMessage type="error" message={profile.error} /> : null}
    </View>
  );
}

/**
 * The header area has a fixed height, so the feed below does not shift when the profile arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  headerArea: { height: scale(415), backgroundColor: Colors.backgroundColor },
});
