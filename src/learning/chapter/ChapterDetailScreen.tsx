/*
 * Shows one chapter's videos, notes or tests and plays the chosen video above the video rows, in
 * full screen if asked. Gaining focus and pressing a tab both go through onTabChanged, which
 * clears the playing state and asks for that tab's material again; the answers come back through
 * the store's slices. Those slices are shared between chapters, so rows and errors are used only
 * when they belong to this chapter's own requests. For videos, an effect waits for the answer and
 * then picks the one to play, while a pull to refresh leaves a chosen video running.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { asNumber, asText, member } from '../../base/data';
import { useAppDispatch, useAppSelector } from '../../core/slices/hooks';
import type { AppStackParamList } from '../../core/navigation/paramLists';
import { useFocusAsk } from '../../core/slices/useFocusAsk';
import { usePagedList } from '../../core/slices/usePagedList';
import { useRecordAnswer } from '../../core/slices/useRecordAnswer';
import { AntDesign } from '../../platform/icons/AntDesign';
import { Ionicons } from '../../platform/icons/Ionicons';
import { BottomSheet } from '../../widgets/BottomSheet';
import { EmptyListView } from '../../widgets/EmptyListView';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PagedList } from '../../widgets/PagedList';
import { scale } from '../../constants/Scaling';
import { TabStrip } from '../../widgets/TabStrip';
import { TitleBar } from '../../widgets/TitleBar';
import { ToastMessage } from '../../widgets/ToastMessage';
import { getMyLearningNotes, getMyLearningTests, getMyLearningVideos } from '../requests';
import { answerRows } from '../slices';
import { VideoPlayerView } from '../video/VideoPlayerView';
import { NoteRow, TestRow, VideoRow } from './rows';
import { IconButton } from '../../widgets/IconButton';

type Props = StackScreenProps<AppStackParamList, 'ChapterDetailScreen'>;

/**
 * The ids are also the values of the route's `tab` param and are tested by number in onTabChanged
 * and in the render, so all of these must change together. The tab width of a third of the window
 * counts on three entries.
 */
const tabData = [
  { id: 1, name: 'Videos' },
  { id: 2, name: 'Notes' },
  { id: 3, name: 'Tests' },
] as const;

/**
 * Marks that no video is chosen; the player block then draws the black box.
 */
const NO_VIDEO = null;
/**
 * One shared array, so an empty list keeps its identity between renders. A new [] each time would
 * rerun the effect that depends on the video list.
 */
const NO_ROWS: unknown[] = [];
// The player stays pinned above the rows it plays.
const STICKY_PLAYER = [0];

/** One chapter's videos, notes and tests, in three tabs. */
export function ChapterDetailScreen({ navigation, route }: Props) {
  const { title, subject_id: subjectId, chapter_id: chapterId } = route.params;
  // The raw value is passed on unchanged to the reader screens, while the text form below is for
  // the note rows.
  const rawChapterNo = route.params.chapter_no;
  const chapterNo = asText(rawChapterNo);
  const tab = asNumber(route.params.tab);
  // 0 stands for no particular video and leads to the first in the list.
  const videoId = route.params.videoId ?? 0;
  const dispatch = useAppDispatch();
  const api = useAppSelector((state) => state.api);
  const { width, height } = useWindowDimensions();

  // 0 matches no tab, so no list is drawn until the focus handler has selected one.
  const [selectedId, setSelectedId] = useState(0);
  const [selectedVideo, setSelectedVideo] = useState<unknown>(NO_VIDEO);
  // Set while a request for videos still has to lead to a choice. It keeps the effect below from
  // picking a video on renders that no request led to.
  const [fetchingVideo, setFetchingVideo] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  // The list's own height: in full screen the player fills it (a height in per cent of a list's
  // content has nothing to be a share of, and would leave the player no height at all).
  const [listHeight, setListHeight] = useState(0);
  // Holds the text of the details sheet, and null means closed. The text is copied when the sheet
  // opens, so it does not depend on the chosen video afterwards.
  const [details, setDetails] = useState<{ title: string; description: string } | null>(null);

  // This chapter's own material: the slices hold another chapter's while this one's is asked
  // for, and through its failure, and the tabs draw none of it.
  const asks = useMemo(
    () => ({
      videos: getMyLearningVideos({ subjectId, chapterId }),
      notes: getMyLearningNotes({ subjectId, chapterId, page: 1 }),
      tests: getMyLearningTests({ subjectId, chapterId, page: 1 }),
    }),
    [subjectId, chapterId],
  );
  // `answered` decides whether the slice's videos may be drawn here, and `asked` whether its error
  // may be shown.
  const videosAnswer = useRecordAnswer('mylearning_videos', asks.videos);
  const videos = videosAnswer.slice;
  // Asking on focus is turned off because onTabChanged already does it, and only for the open tab.
  // The record is page 1's request, which identifies the list as this chapter's whichever page is
  // loaded later.
  const notes = usePagedList(
    'mylearning_notes',
    (page) => dispatch(getMyLearningNotes({ subjectId, chapterId, page })),
    { onFocus: false, record: asks.notes },
  );
  const tests = usePagedList(
    'mylearning_tests',
    (page) => dispatch(getMyLearningTests({ subjectId, chapterId, page })),
    { onFocus: false, record: asks.tests },
  );

  // Serves both opening the tab and the pull to refresh. After opening, the raised flag lets the
  // effect choose a video; on a pull with one already chosen, the effect stops at its guard, so
  // that video plays on.
  const callVideosApiFunction = useCallback(() => {
    setFetchingVideo(true);
    dispatch(getMyLearningVideos({ subjectId, chapterId }));
  }, [dispatch, subjectId, chapterId]);

  // Taken out so that onTabChanged depends on the two functions alone and not on the whole list
  // objects.
  const { reload: reloadNotes } = notes;
  const { reload: reloadTests } = tests;
  const onTabChanged = useCallback(
    (id: number) => {
      // The resets come first because callVideosApiFunction raises the fetching flag again: the
      // updates apply in order, so for tab 1 it ends up true and for the others false. Clearing
      // the video also lets the effect choose anew, even when the open tab is pressed again.
      setSelectedId(id);
      setSelectedVideo(NO_VIDEO);
      setFetchingVideo(false);
      setFullScreen(false);
      if (id === 3) reloadTests();
      else if (id === 2) reloadNotes();
      else if (id === 1) callVideosApiFunction();
    },
    [reloadNotes, reloadTests, callVideosApiFunction],
  );
  // The inner useCallback keeps the same function until the tab param or the chapter changes, so
  // an ordinary render does not look like a new request.
  useFocusAsk(useCallback(() => onTabChanged(tab), [onTabChanged, tab]));

  // Until this chapter's own answer is in, the list counts as empty even if the slice holds
  // another chapter's videos, so the effect cannot start one of those.
  const videoList = videosAnswer.answered ? answerRows(videos.videosData) : NO_ROWS;

  // Once this chapter's videos are in, the asked-for one (or the first) starts playing.
  useEffect(() => {
    // Waits for the answer and leaves an existing choice alone. The loading flag has to be up by
    // the time the fetching flag is seen, or the request would be taken for finished while the
    // list is still empty.
    if (!fetchingVideo || videos.videosLoading || selectedVideo !== NO_VIDEO) return;
    // Lowered before the list is looked at, so an empty chapter or an unknown id also ends the
    // wait.
    setFetchingVideo(false);
    if (videoList.length === 0) return;
    // Ids are compared as text, so 12 from the route matches "12" from the answer.
    const wanted = asText(videoId);
    // With videos 11 and 12, a videoId of 0 gives 11, 12 gives 12, and 99 gives undefined, which
    // leaves the black box in place.
    const chosen =
      asNumber(videoId) === 0
        ? videoList[0]
        : videoList.find((video) => asText(member(video, 'id')) === wanted);
    if (chosen !== undefined) setSelectedVideo(chosen);
  }, [fetchingVideo, videos.videosLoading, selectedVideo, videoList, videoId]);

  // Returning the current object for the same id makes the update a no-op, so pressing the playing
  // card does not disturb the player. The updater form reads the latest choice without a
  // dependency, which keeps this callback the same for the whole life of the screen.
  const onVideoTap = useCallback((video: unknown) => {
    setSelectedVideo((current: unknown) =>
      current !== NO_VIDEO && member(current, 'id') === member(video, 'id') ? current : video,
    );
  }, []);

  // Both readers get the same chapter details plus the whole row, under `note` or `test`, so they
  // have the item at hand when they open.
  const openReader = useCallback(
    (target: 'NotesScreen' | 'TestScreen', item: unknown) => {
      const common = {
        id: member(item, 'id'),
        title: asText(member(item, 'title')),
        chapter: title,
        subjectId,
        chapterId,
        chapterNo: rawChapterNo,
      };
      if (target === 'NotesScreen') navigation.navigate('NotesScreen', { ...common, note: item });
      else navigation.navigate('TestScreen', { ...common, test: item });
    },
    [navigation, title, subjectId, chapterId, rawChapterNo],
  );
  // Memoised so that the rows get the same props object until one of these values changes, and not
  // a new one with each render, such as when the list height is set.
  const noteRowProps = useMemo(
    () => ({
      api,
      chapterTitle: title,
      chapterNo,
      onOpen: (note: unknown) => openReader('NotesScreen', note),
    }),
    [api, title, chapterNo, openReader],
  );
  const videoRowProps = useMemo(() => ({ api, onSelect: onVideoTap }), [api, onVideoTap]);
  const testRowProps = useMemo(
    () => ({ onOpen: (test: unknown) => openReader('TestScreen', test) }),
    [openReader],
  );

  // Covers all three slices, not just the open tab's, so a request still running for a tab just
  // left keeps the overlay up and the empty view back.
  const anyLoading = videos.videosLoading || notes.loading || tests.loading;
  // The top margin is a sixth of the window height, for example 120 on a window 720 high. While
  // something loads, the box stays but its message is held back, so a list still on its way is not
  // called empty.
  const emptyBox = (
    <View style={[styles.emptyBox, { marginTop: height / 6 }]} testID="chapter-empty">
      {anyLoading ? null : <EmptyListView />}
    </View>
  );
  // What the three tabs' lists share: the end threshold, and the empty box once nothing loads.
  const pagedProps = {
    loading: anyLoading,
    endThreshold: 0.01,
    empty: emptyBox,
    emptyStyle: styles.noMargin,
    showsVerticalScrollIndicator: false,
  };
  // The selected tab's failure, when it is this chapter's.
  const shown =
    selectedId === 1
      ? { error: videos.error, asked: videosAnswer.asked }
      : selectedId === 2
        ? { error: notes.slice.error, asked: notes.asked }
        : { error: tests.slice.error, asked: tests.asked };
  // The check for 0 is needed because the choice above falls through to the tests when no tab is
  // selected yet.
  const shownError = selectedId !== 0 && shown.asked ? shown.error : null;
  const videoTitle = asText(member(selectedVideo, 'title'));
  const videoDescription = asText(member(selectedVideo, 'description'));
  // Normal and full screen share this one element and differ only in style, so the player stays
  // mounted between them. Its key is the video id, so another video gets a fresh player. In full
  // screen the block takes the measured list height and the title line is left out.
  const playerBlock = (
    <View
      style={[styles.videoBlock, fullScreen && [styles.fullScreenBlock, { height: listHeight }]]}
      testID="video-block"
    >
      {selectedVideo !== NO_VIDEO ? (
        <VideoPlayerView
          key={asText(member(selectedVideo, 'id'))}
          data={selectedVideo}
          setFullScreen={setFullScreen}
        />
      ) : (
        <View style={styles.blackBox} testID="video-black-box" />
      )}
      {!fullScreen && videoTitle ? (
        <View style={styles.titleLine}>
          <Text style={styles.videoTitle} numberOfLines={1} testID="video-title">
            {videoTitle}
          </Text>
          {videoDescription ? (
            <Pressable
              onPress={() => setDetails({ title: videoTitle, description: videoDescription })}
              accessibilityRole="button"
              accessibilityLabel="Details"
              testID="video-details-open"
            >
              <AntDesign name="caret-down" size={scale(14)} color={Colors.textColor} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );

  // The title bar and tab strip give way to null in full screen rather than to a different tree.
  // The list therefore keeps its place among its siblings, and neither it nor the player is
  // remounted. The details sheet ignores requests to close, so only its cross clears `details`;
  // its texts are read with `?.` because they are evaluated while it is closed too.
  return (
    <View style={[styles.screen, fullScreen && styles.black]} testID="chapter-detail-screen">
      {fullScreen ? null : (
        <TitleBar
          title={title}
          is_back
          backgroundColor={Colors.buttonBackground}
          textColor={Colors.primaryColor}
          textSize={16}
          margin={5}
          onBackPress={() => navigation.goBack()}
        />
      )}
      <LoadingOverlay loading={anyLoading} />
      {fullScreen ? null : (
        <TabStrip
          tabs={tabData}
          selectedId={selectedId}
          onSelect={onTabChanged}
          tabWidth={width / 3}
          testID="chapter-tabs"
        />
      )}
      {selectedId === 1 ? (
        <PagedList
          {...pagedProps}
          // Full screen shows the player alone: no rows and no empty view under it.
          loading={anyLoading || fullScreen}
          rows={fullScreen ? NO_ROWS : videoList}
          Row={VideoRow}
          rowProps={videoRowProps}
          onRefresh={callVideosApiFunction}
          ListHeaderComponent={videoList.length > 0 ? playerBlock : null}
          stickyHeaderIndices={STICKY_PLAYER}
          contentContainerStyle={fullScreen ? styles.fullScreen : undefined}
          onLayout={(event) => setListHeight(event.nativeEvent.layout.height)}
          testID="chapter-videos"
        />
      ) : null}
      {selectedId === 2 ? (
        <PagedList
          {...pagedProps}
          rows={notes.rows}
          Row={NoteRow}
          rowProps={noteRowProps}
          onRefresh={notes.reload}
          onEndReached={notes.loadMore}
          testID="chapter-notes"
        />
      ) : null}
      {selectedId === 3 ? (
        <PagedList
          {...pagedProps}
          rows={tests.rows}
          Row={TestRow}
          rowProps={testRowProps}
          onRefresh={tests.reload}
          onEndReached={tests.loadMore}
          testID="chapter-tests"
        />
      ) : null}
      {shownError ? (
        <ToastMessage key={String(shownError)} type="error" message={shownError} />
      ) : null}
      <BottomSheet
        visible={details !== null}
        cancelable={false}
        onClose={() => undefined}
        cornerRadius={20}
        animationMs={250}
        handle={false}
        // The sheet's height holds its own padding.
        style={styles.sheetBox}
        testID="video-details"
      >
        <View style={styles.sheet}>
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle}>Details</Text>
            <IconButton onPress={() => setDetails(null)} label="Close" testID="video-details-close">
              <Ionicons name="close" size={scale(22)} color={Colors.textColor} />
            </IconButton>
          </View>
          <ScrollView>
            <Text style={styles.sheetLabel}>Title:</Text>
            <Text style={styles.sheetText}>{details?.title}</Text>
            <Text style={styles.sheetLabel}>Description:</Text>
            <Text style={styles.sheetText}>{details?.description}</Text>
          </ScrollView>
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * Where styles are combined the later one wins: `black` replaces the screen's background, and
 * `fullScreenBlock` removes the padding of `videoBlock` so that the player reaches the edges. The
 * sheet's fixed height is set on `sheetBox` alone; `sheet` fills it with flex, and its top padding
 * takes room from the content instead of adding to the 230.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  black: { backgroundColor: Colors.secondaryColor, justifyContent: 'center' },
  fullScreen: { flexGrow: 1, width: '100%', height: '100%', justifyContent: 'center' },
  videoBlock: { backgroundColor: Colors.backgroundColor, padding: scale(10) },
  fullScreenBlock: { padding: 0, backgroundColor: Colors.secondaryColor },
  blackBox: {
    width: '100%',
    height: scale(171),
    borderRadius: scale(5),
    backgroundColor: Colors.secondaryColor,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', marginTop: scale(8) },
  videoTitle: {
    flex: 1,
    fontFamily: family.semi_bold,
    fontSize: scale(14),
    color: Colors.textColor,
    marginRight: scale(8),
  },
  emptyBox: { marginHorizontal: scale(30) },
  noMargin: { marginTop: 0 },
  sheetBox: { height: scale(230) },
  sheet: { flex: 1, paddingTop: scale(14) },
  sheetHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sheetTitle: { fontFamily: family.bold, fontSize: scale(16), color: Colors.textColor },
  sheetLabel: {
    fontFamily: family.semi_bold,
    fontSize: scale(13),
    color: Colors.textColor,
    marginTop: scale(10),
  },
  sheetText: { fontFamily: family.regular, fontSize: scale(13), color: Colors.textColor },
});
