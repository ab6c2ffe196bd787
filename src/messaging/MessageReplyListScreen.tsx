/*
 * Lists the repliers of the message named in the route, page by page, and opens a conversation
 * when one is tapped. The message id shapes everything: it goes into the page request, into the
 * record that ties the held rows to this message, and into the parameters of the conversation.
 * usePagedList supplies rows and loading state, which PagedList draws through ReplierRow. Leaving
 * goes by route name through NavigationService, both from the header arrow and from the hardware
 * button.
 */
import { useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors, Shades } from '../constants/Colors';
import { family, size } from '../constants/Fonts';
import { asRecord, asText, records } from '../base/data';
import { useAppDispatch, useAppSelector } from '../core/slices/hooks';
import { NavigationService } from '../core/navigation/NavigationService';
import type { AppStackParamList } from '../core/navigation/paramLists';
import { useFocusBackHandler } from '../core/navigation/useFocusBackHandler';
import { randomRouteKey } from '../core/start/pushRouting';
import { usePagedList } from '../core/slices/usePagedList';
import { MaterialIcons } from '../platform/icons/MaterialIcons';
import { genderAvatar } from '../widgets/genderAvatar';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { PagedList } from '../widgets/PagedList';
import type { RowProps } from '../widgets/PagedList';
import { scale } from '../constants/Scaling';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { lastReplyPhrase } from './dates';
import { getMessageReplyList } from './requests';

type Props = StackScreenProps<AppStackParamList, 'MessageReplyListScreen'>;

/** The students who replied to one message, each with the latest reply of the conversation. */
export function MessageReplyListScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  const api = useAppSelector((state) => state.api);
  // Read through the hook so the empty view's offset follows a change of window size, such as a
  // rotation.
  const { height } = useWindowDimensions();
  // The id may be a number or a string, so requests use asText(id), while the conversation
  // receives it as it came.
  const { id } = route.params;
  // Depends on id as well as dispatch: if the route's id changes, pages must be asked for under
  // the new message.
  const callApiFunctions = useCallback(
    (page: number) => dispatch(getMessageReplyList({ id: asText(id), page })),
    [dispatch, id],
  );
  // The replies to another message, held until this one's come, are not drawn.
  const record = useMemo(() => getMessageReplyList({ id: asText(id), page: 1 }), [id]);
  // The record is a page 1 request that is built but not dispatched here; it only describes which
  // message the rows must belong to. Without it, rows left in the shared message_replies slice by
  // another message could appear under this one.
  const list = usePagedList('message_replies', callApiFunctions, { record });
  // Navigates by name instead of popping, so the destination is the message list whatever screen
  // came before. The result of navigate is returned because the hardware back handler passes it on
  // as its answer.
  const handleBackPress = useCallback(() => NavigationService.navigate('MessageScreen'), []);
  // Takes the same callback as the header arrow, so both ways out behave alike; its empty
  // dependency list keeps it stable between renders.
  useFocusBackHandler(handleBackPress);

  // Every tap opens a conversation of its own, also for a student opened before.
  const openConversation = useCallback(
    (row: Record<string, unknown>) =>
      NavigationService.navigate(
        'MessageReplyScreen',
        {
          messageId: id,
          studentName: row.studentName,
          profileImage: row.profileImage,
          studentId: row.studentId,
          gender: row.gender,
        },
        randomRouteKey(),
      ),
    [id],
  );
  // Without the memo, each render would pass every row a new object even when neither value had
  // changed.
  const rowProps = useMemo(() => ({ api, open: openConversation }), [api, openConversation]);
  // A row's key is its student id, or its position when the id reads as empty: the third row
  // without one gets "#2". The empty view starts a sixth of the window height down, less
  // scale(50); with a height of 900 that is 150 minus the scaled 50.
  return (
    <View style={styles.screen} testID="message-reply-list-screen">
      <ScreenHeader title="Message Replies" onBackPress={handleBackPress} />
      <LoadingOverlay loading={list.loading} />
      <PagedList
        rows={list.rows}
        Row={ReplierRow}
        rowProps={rowProps}
        keyOf={(row, index) => asText(asRecord(row).studentId) || `#${index}`}
        loading={list.loading}
        onRefresh={list.reload}
        onEndReached={list.loadMore}
        endThreshold={0.01}
        emptyStyle={{ marginTop: height / 6 - scale(50) }}
        testID="reply-list"
      />
    </View>
  );
}

/**
 * Here open takes a converted record, so the row must not pass on the raw item.
 */
type ReplierProps = RowProps<unknown> & {
  api: unknown;
  open: (row: Record<string, unknown>) => void;
};

function ReplierRow({ item, api, open }: ReplierProps) {
  const row = asRecord(item);
  // A student without a reply yields a record with no usable fields, so time and text come out
  // empty and the checks below need no separate null case.
  const last = asRecord(row.last_reply);
  // An empty time hides the date altogether, so lastReplyPhrase is called only with text in it.
  const time = asText(last.datetime);
  const text = asText(last.replyText);
  const hasFiles = records(last.msgReplyAttachments).length > 0;
  // Time, text and attachment badge appear independently: a reply that holds only a file still
  // gets its badge, with no blank text line above it. The name and class are drawn in every case.
  return (
    <Pressable
      style={styles.card}
      onPress={() => open(row)}
      accessibilityRole="button"
      testID={`replier-${asText(row.studentId)}`}
    >
      <Image
        source={genderAvatar(api, row.profileImage, row.gender, 'student')}
        style={styles.avatar}
      />
      <View style={styles.column}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {asText(row.studentName)}
          </Text>
          {time !== '' ? <Text style={styles.time}>{lastReplyPhrase(time)}</Text> : null}
        </View>
        <Text style={styles.class}>{asText(row.studentClass)}</Text>
        {text !== '' ? (
          <Text style={styles.text} numberOfLines={1}>
            {text}
          </Text>
        ) : null}
        {hasFiles ? (
          <View style={styles.badge} testID="replier-attachment">
            <MaterialIcons name="insert-drive-file" size={scale(11)} color={Colors.textColor} />
            <Text style={styles.badgeText}>Attachment</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The name takes the free width so the time stays at the right edge, and the badge aligns to
 * flex-start because a column would otherwise stretch its border across the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  card: {
    flexDirection: 'row',
    marginHorizontal: scale(10),
    marginTop: scale(8),
    padding: scale(12),
    borderRadius: scale(8),
    backgroundColor: Colors.primaryBackground,
  },
  avatar: { width: scale(44), height: scale(44), borderRadius: scale(22) },
  column: { flex: 1, marginLeft: scale(12) },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontFamily: family.bold, fontSize: size.h7, color: Colors.textColor },
  time: {
    marginLeft: scale(6),
    fontFamily: family.regular,
    fontSize: size.h10,
    color: Shades.subText,
  },
  class: {
    marginTop: scale(2),
    fontFamily: family.regular,
    fontSize: size.h9,
    color: Shades.subText,
  },
  text: {
    marginTop: scale(4),
    fontFamily: family.light,
    fontSize: size.h9,
    color: Colors.textColor,
  },
  badge: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scale(6),
    paddingHorizontal: scale(8),
    paddingVertical: scale(2),
    borderRadius: scale(10),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.cardBorderColor,
  },
  badgeText: {
    marginLeft: scale(4),
    fontFamily: family.regular,
    fontSize: size.h11,
    color: Colors.textColor,
  },
});
