import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { ViewStyle } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { Images } from '../../constants/images';
import { asList, asText, member } from '../../core/data';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { openAddress, serverFileUrl, webLinkUrl } from '../../core/media';
import type { AppStackParamList } from '../../core/navigation/paramLists';
import { HtmlView } from '../../platform/html';
import { SHORT_CALENDAR_FORMATS, calendarPhrase } from '../../widgets/DateHelpers';
import { scale } from '../../widgets/Scaling';
import { getMyLearningNoteDetails } from '../MyLearningActions';
import { learningKeys } from '../requests';
import '../routes';
import { ReaderFrame } from './ReaderFrame';
import { useChapterReturn } from './useChapterReturn';

type Props = StackScreenProps<AppStackParamList, 'NotesScreen'>;

const CELL: ViewStyle = {
  flexGrow: 1,
  flexShrink: 1,
  flexBasis: 0,
  justifyContent: 'flex-start',
  borderWidth: 0.3,
  borderColor: 'rgba(0, 0, 0, 0.5)',
};
const STACKED: ViewStyle = { ...CELL, flexDirection: 'column', alignItems: 'stretch' };
const SIDE_BY_SIDE: ViewStyle = { ...CELL, flexDirection: 'row', alignItems: 'stretch' };
const TD: ViewStyle = { ...CELL, padding: 2 };

/** Tables draw as bordered grids whose cells share their row's width. */
export const TABLE_TAGS: Readonly<Record<string, ViewStyle>> = {
  table: STACKED,
  tbody: STACKED,
  col: STACKED,
  caption: STACKED,
  thead: SIDE_BY_SIDE,
  tfoot: SIDE_BY_SIDE,
  colgroup: SIDE_BY_SIDE,
  tr: SIDE_BY_SIDE,
  td: TD,
  th: { ...TD, backgroundColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
};

const IGNORED_STYLES = ['font-family', 'display', 'text-align'];

/** One note of a chapter: its date, its attachment and its body. */
export function NotesScreen({ route }: Props) {
  const { params } = route;
  const dispatch = useAppDispatch();
  const details = useAppSelector((state) => state.mylearning_notesdetails);
  const api = useAppSelector((state) => state.api);
  const { width } = useWindowDimensions();
  const key = learningKeys.detail(params.id);
  // The body of another note is never shown under this one.
  const entries = details.key === key ? asList(member(details.data, 'data')) : [];
  const html = entries.length > 0 ? asText(member(entries[0], 'data')) : null;
  const createdAt = member(params.note, 'created_at');
  const banner = asText(member(params.note, 'banner'));

  const callApiFunctions = useCallback(() => {
    dispatch(getMyLearningNoteDetails(params.id));
  }, [dispatch, params.id]);
  useFocusEffect(callApiFunctions);
  const handleBackPress = useChapterReturn(params, 2);

  const allowImage = useCallback((src: string) => serverFileUrl(api, src) !== null, [api]);
  const onLinkPress = useCallback((href: string) => openAddress(webLinkUrl(api, href)), [api]);

  return (
    <ReaderFrame
      title={params.title}
      loading={details.loading}
      error={details.requested === key ? details.error : null}
      onClose={handleBackPress}
      onRefresh={callApiFunctions}
      testID="notes-screen"
    >
      <View style={styles.header}>
        <View style={styles.grow}>
          <Text style={styles.chapter}>{params.chapter}</Text>
          {createdAt ? (
            <Text style={styles.date}>{calendarPhrase(createdAt, SHORT_CALENDAR_FORMATS)}</Text>
          ) : null}
        </View>
        {banner ? (
          <Pressable
            onPress={() => openAddress(serverFileUrl(api, banner))}
            style={styles.attachment}
            accessibilityRole="link"
            testID="note-attachment"
          >
            <Image source={Images.clip} style={styles.clip} />
            <Text style={styles.attachmentText}>attachment</Text>
          </Pressable>
        ) : null}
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
            allowImage={allowImage}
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
  attachment: { flexDirection: 'row', alignItems: 'center', padding: scale(4) },
  clip: { width: scale(13.4), height: scale(6.3), marginRight: scale(4) },
  attachmentText: { fontFamily: family.regular, fontSize: scale(12), color: Colors.readMoreColor },
  body: { marginTop: scale(16) },
  bodyText: { fontFamily: family.regular, fontSize: scale(14), color: Colors.textColor },
});
