/*
 * Draws a paged, pull-to-refresh list of received messages. The screen hands usePagedList a
 * function that dispatches the request for a given page, and gets back the rows, a loading flag,
 * and the reload and load-more functions that it wires into PagedList. Rows arrive untyped, so
 * InboxRow reads its fields through asRecord, asText and records before drawing them. A tap sends
 * the untouched row object on to the InboxDetails route, so that screen receives the message from
 * the list itself.
 */
import { useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors, Shades } from '../constants/Colors';
import { family, size } from '../constants/Fonts';
import { asRecord, asText, records } from '../base/data';
import { useAppDispatch, useAppSelector } from '../core/slices/hooks';
import type { InboxStackParamList } from '../core/navigation/paramLists';
import { usePagedList } from '../core/slices/usePagedList';
import { Ionicons } from '../platform/icons/Ionicons';
import { genderAvatar } from '../widgets/genderAvatar';
import { LoadingOverlay } from '../widgets/LoadingOverlay';
import { PagedList } from '../widgets/PagedList';
import type { RowProps } from '../widgets/PagedList';
import { scale } from '../constants/Scaling';
import { TitleBar } from '../widgets/TitleBar';
import { CountBadge } from './CountBadge';
import { inboxListDate } from './dates';
import { getInboxData } from './requests';

type Props = StackScreenProps<InboxStackParamList, 'Inbox'>;

/** The messages sent to the teacher, as the server orders them; page 1 on every visit. */
export function InboxScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  // The whole api slice is selected because the rows pass it to genderAvatar, so the screen
  // renders again whenever that slice object is replaced.
  const api = useAppSelector((state) => state.api);
  // Memoised so the hook gets the same function on each render; a fresh function every time could
  // look like a new request source to anything that depends on it.
  const callApiFunctions = useCallback(
    (page: number) => dispatch(getInboxData({ page })),
    [dispatch],
  );
  // The slice name picks the part of the store that holds the pages; the same name must match the
  // one the inbox request fills.
  const list = usePagedList('inbox', callApiFunctions);
  const open = useCallback(
    (item: unknown) => navigation.navigate('InboxDetails', { item }),
    [navigation],
  );
  // Keeps one object identity until api or open changes, so a render caused by loading alone does
  // not hand the rows new props.
  const rowProps = useMemo(() => ({ api, open }), [api, open]);
  // One loading flag feeds both the overlay and the list, so the two cannot disagree about whether
  // a page is on its way.
  return (
    <View style={styles.screen} testID="inbox-screen">
      <TitleBar
        title="Inbox"
        backgroundColor={Colors.buttonBackground}
        textColor={Colors.primaryColor}
      />
      <LoadingOverlay loading={list.loading} />
      <PagedList
        rows={list.rows}
        Row={InboxRow}
        rowProps={rowProps}
        loading={list.loading}
        onRefresh={list.reload}
        onEndReached={list.loadMore}
        endThreshold={0.01}
        testID="inbox-list"
      />
    </View>
  );
}

/**
 * The item stays unknown because it comes straight from the server; the row has to convert each
 * field before use.
 */
type InboxRowProps = RowProps<unknown> & { api: unknown; open: (item: unknown) => void };

function InboxRow({ item, api, open }: InboxRowProps) {
  const message = asRecord(item);
  // Only the number of attachments matters here. With none the whole clip-and-badge group is left
  // out, so the description takes the full width; with three, the badge is given a count of 3.
  const attachments = records(message.teacherMessageImage).length;
  // The press passes on item, not the converted message, so the details screen gets exactly what
  // the store holds.
  return (
    <Pressable
      style={styles.row}
      onPress={() => open(item)}
      accessibilityRole="button"
      testID={`inbox-row-${asText(message.id)}`}
    >
      <Image source={genderAvatar(api, message.image, message.gender)} style={styles.avatar} />
      <View style={styles.column}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1}>
            {asText(message.messageTitle)}
          </Text>
          <Text style={styles.date}>{inboxListDate(message.addOnDate)}</Text>
        </View>
        <View style={styles.line}>
          <Ionicons name="person" size={scale(11)} color={Colors.textColor} />
          <Text style={styles.sender} numberOfLines={1}>
            {asText(message.sender_name)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.text} numberOfLines={1}>
            {asText(message.messageDescription)}
          </Text>
          {attachments > 0 ? (
            <View style={styles.clip}>
              <Ionicons name="attach" size={scale(16)} color={Colors.textColor} />
              <CountBadge
                count={attachments}
                most={9}
                diameter={16}
                style={styles.badge}
                testID="inbox-attachment-count"
              />
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The divider belongs to the text column, so it starts to the right of the avatar. The avatar's
 * radius is half its side (25 of 50), which makes it a circle. Title, sender and text take flex 1
 * with one line each, so long values are cut short and the date or clip beside them keeps its
 * room.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryBackground },
  row: { flexDirection: 'row', paddingHorizontal: scale(14), paddingTop: scale(12) },
  avatar: { width: scale(50), height: scale(50), borderRadius: scale(25) },
  column: {
    flex: 1,
    marginLeft: scale(12),
    paddingBottom: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Shades.divider,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: scale(3) },
  title: {
    flex: 1,
    fontFamily: family.semi_bold,
    fontSize: size.h7,
    color: Colors.textColor,
  },
  date: {
    marginLeft: scale(6),
    fontFamily: family.regular,
    fontSize: size.h10,
    color: Shades.subText,
  },
  sender: {
    flex: 1,
    marginLeft: scale(4),
    fontFamily: family.regular,
    fontSize: size.h9,
    color: Colors.textColor,
  },
  text: { flex: 1, fontFamily: family.light, fontSize: size.h9, color: Colors.textColor },
  clip: { flexDirection: 'row', alignItems: 'center', marginLeft: scale(6) },
  badge: { marginLeft: scale(2) },
});
