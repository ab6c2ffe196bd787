/*
 * Asks for one note's detail and draws its HTML in the reader frame, below the chapter's name. The
 * date and the attachment come from the note record in the route's params, so they can show before
 * the detail has arrived; the body waits for an answer that belongs to this note. The address in
 * state.api is the base for its images, links and attachment. Focus and a pull send the same
 * request, and closing returns to the chapter.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ViewStyle } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { asText, member } from '../../base/data';
import { useAppDispatch, useAppSelector } from '../../core/slices/hooks';
import { openAddress, serverFileUrl, webLinkUrl } from '../../base/media';
import type { AppStackParamList } from '../../core/navigation/paramLists';
import { useFocusAsk } from '../../core/slices/useFocusAsk';
import { useRecordAnswer } from '../../core/slices/useRecordAnswer';
import { HtmlView } from '../../platform/html';
import { SHORT_CALENDAR_FORMATS, calendarPhrase } from '../../base/DateHelpers';
import { scale } from '../../constants/Scaling';
import { getMyLearningNoteDetails } from '../requests';
import { answerRows } from '../slices';
import { AttachmentLink } from '../chapter/rows';
import { ReaderFrame } from './ReaderFrame';
import { useChapterReturn } from './useChapterReturn';

type Props = StackScreenProps<AppStackParamList, 'NotesScreen'>;

// The thin see-through black of the cells' borders, and the header cells' grey.
const CELL_BORDER = 'rgba(0, 0, 0, 0.5)';
const HEADER_GREY = '#CCCCCC';

/**
 * The base of each table tag's style below, so a border changed here changes the whole grid.
 */
const CELL: ViewStyle = {
  flexGrow: 1,
  justifyContent: 'flex-start',
  borderWidth: 0.3,
  borderColor: CELL_BORDER,
};
/**
 * A table and its body stack their rows downwards, while a row lays its cells side by side. Giving
 * tr the stacked style would turn its cells into a column.
 */
const STACKED: ViewStyle = { ...CELL, flexDirection: 'column', alignItems: 'stretch' };
const SIDE_BY_SIDE: ViewStyle = { ...CELL, flexDirection: 'row', alignItems: 'stretch' };
// Cells start from no width, so that the cells of a row share it equally.
const TD: ViewStyle = { ...CELL, flexShrink: 1, flexBasis: 0, padding: 2 };

/** Tables draw as bordered grids whose cells share their row's width. */
const TABLE_TAGS: Readonly<Record<string, ViewStyle>> = {
  table: STACKED,
  tbody: STACKED,
  col: STACKED,
  caption: STACKED,
  thead: SIDE_BY_SIDE,
  tfoot: SIDE_BY_SIDE,
  colgroup: SIDE_BY_SIDE,
  tr: SIDE_BY_SIDE,
  td: TD,
  th: { ...TD, backgroundColor: HEADER_GREY, alignItems: 'center', justifyContent: 'center' },
};

// The renderer names style properties in camel case.
const IGNORED_STYLES = ['fontFamily', 'display', 'textAlign'];

/** One note of a chapter: its date, its attachment and its body. */
export function NotesScreen({ route }: Props) {
  const { params } = route;
  const dispatch = useAppDispatch();
  // This note's detail only: the slice holds another note's while this one's is asked for.
  const own = useRecordAnswer(
    'mylearning_notesdetails',
    useMemo(() => getMyLearningNoteDetails(params.id), [params.id]),
  );
  // loading is passed on as the slice has it, while the rows wait for own.answered and the error
  // for own.asked. Drawing either without its check could show another note's.
  const details = own.slice;
  const api = useAppSelector((state) => state.api);
  // Read through the hook so that the body is laid out again when the window's width changes, as
  // on rotation.
  const { width } = useWindowDimensions();
  const entries = own.answered ? answerRows(details.data) : [];
  // Only the first entry is read. null means there is none and leaves the body out; an entry with
  // an empty text gives '' and still draws the body's box, because the check below is against
  // null.
  const html = entries.length > 0 ? asText(member(entries[0], 'data')) : null;
  const createdAt = member(params.note, 'created_at');
  const banner = asText(member(params.note, 'banner'));

  // Depends on the note's id, so a change of note gives useFocusAsk and the frame's pull a
  // function that asks for the new one.
  const callApiFunctions = useCallback(() => {
    dispatch(getMyLearningNoteDetails(params.id));
  }, [dispatch, params.id]);
  useFocusAsk(callApiFunctions);
  // 2 is the chapter's Notes tab.
  const handleBackPress = useChapterReturn(params, 2);

  // Images and links go through different helpers because they follow different rules: an image on
  // another host is left out, while a web link to another host still opens.
  const imageUrl = useCallback((src: string) => serverFileUrl(api, src), [api]);
  const onLinkPress = useCallback((href: string) => openAddress(webLinkUrl(api, href)), [api]);

  // The body's width is the window's less scale(40), which matches the frame's page margins of
  // scale(20) on the left and on the right. A change to those margins has to be made here too.
  return (
    <ReaderFrame
      title={params.title}
      loading={details.loading}
      error={own.asked ? details.error : null}
      onClose={handleBackPress}
      onRefresh={callApiFunctions}
      testID="notes-screen"
    >
      <View style={styles.header}>
        <View style={styles.grow}>
          <Text style={styles.chapter}>{params.chapter}</Text>
          {createdAt ? (
            <Text style={styles.date} testID="note-date">
              {calendarPhrase(createdAt, SHORT_CALENDAR_FORMATS)}
            </Text>
          ) : null}
        </View>
        {banner ? <AttachmentLink api={api} path={banner} testID="note-attachment" /> : null}
      </View>
      {html !== null ? (
        <View style={styles.body} testID="note-body">
          <HtmlView
            html={html}
            baseUrl={asText(api)}
            contentWidth={width - scale(40)}
            blockTags={TABLE_TAGS}
            ignoredStyles={IGNORED_STYLES}
            baseStyle={styles.bodyText}
            onLinkPress={onLinkPress}
            imageUrl={imageUrl}
          />
        </View>
      ) : null}
    </ReaderFrame>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  chapter: { fontFamily: family.semi_bold, fontSize: scale(15), color: Colors.textColor },
  date: { fontFamily: family.regular, fontSize: scale(12), color: Colors.textColor, marginTop: 2 },
  body: { marginTop: scale(16) },
  bodyText: { fontFamily: family.regular, fontSize: scale(14), color: Colors.textColor },
});
