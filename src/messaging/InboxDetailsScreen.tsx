/*
 * Renders a single message from the record in the route's params, with no request of its own. The
 * record's shape is not relied on: it passes through asRecord, and its texts through asText,
 * before they are drawn. The store supplies only the api value, which the avatar and the
 * attachment tiles need for their files. The header and sender block sit outside the scroll view,
 * so they stay in place while the text and attachments scroll.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Colors, Shades } from '../constants/Colors';
import { family, size } from '../constants/Fonts';
import { asRecord, asText } from '../base/data';
import { useAppSelector } from '../core/slices/hooks';
import type { InboxStackParamList } from '../core/navigation/paramLists';
import { Ionicons } from '../platform/icons/Ionicons';
import { genderAvatar } from '../widgets/genderAvatar';
import { scale } from '../constants/Scaling';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { AttachmentTiles } from './AttachmentTiles';
import { inboxDetailsDate } from './dates';

type Props = StackScreenProps<InboxStackParamList, 'InboxDetails'>;

/** One received message as the inbox handed it over. */
export function InboxDetailsScreen({ navigation, route }: Props) {
  // Selecting just this field keeps the screen from rendering again on unrelated store changes.
  const api = useAppSelector((state) => state.api);
  const item = asRecord(route.params.item);
  // Read once here because it decides both whether the text block exists and what it says; an
  // empty description leaves no blank block with its bottom margin.
  const text = asText(item.messageDescription);
  // The attachments need no such check here: AttachmentTiles takes the raw field and renders
  // nothing when it finds no records in it.
  return (
    <View style={styles.screen} testID="inbox-details-screen">
      <ScreenHeader title="Inbox" onBackPress={() => navigation.goBack()} />
      <View style={styles.head}>
        <Image source={genderAvatar(api, item.image, item.gender)} style={styles.avatar} />
        <View style={styles.headText}>
          <Text style={styles.title}>{asText(item.messageTitle)}</Text>
          <View style={styles.sender}>
            <Ionicons name="person" size={scale(12)} color={Colors.textColor} />
            <Text style={styles.senderName} numberOfLines={1}>
              {asText(item.sender_name)}
            </Text>
          </View>
          <Text style={styles.date}>{inboxDetailsDate(item.addOnDate)}</Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {text !== '' ? (
          <Text style={styles.text} testID="inbox-details-text">
            {text}
          </Text>
        ) : null}
        <AttachmentTiles
          attachments={item.teacherMessageImage}
          api={api}
          testID="inbox-details-attachments"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The flex of 1 on headText and senderName confines them to the width left beside the avatar and
 * the icon, so a long title wraps and a long sender name is shortened to its one line. The
 * avatar's radius of 21 is half its 42, making it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primaryBackground },
  head: {
    flexDirection: 'row',
    padding: scale(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Shades.divider,
  },
  avatar: { width: scale(42), height: scale(42), borderRadius: scale(21) },
  headText: { flex: 1, marginLeft: scale(12) },
  title: { fontFamily: family.semi_bold, fontSize: size.h7, color: Colors.textColor },
  sender: { flexDirection: 'row', alignItems: 'center', marginTop: scale(4) },
  senderName: {
    flex: 1,
    marginLeft: scale(4),
    fontFamily: family.regular,
    fontSize: size.h9,
    color: Colors.textColor,
  },
  date: {
    marginTop: scale(4),
    fontFamily: family.light,
    fontSize: size.h10,
    color: Shades.subText,
  },
  body: { padding: scale(15) },
  text: {
    marginBottom: scale(15),
    fontFamily: family.regular,
    fontSize: size.h8,
    lineHeight: scale(19),
    color: Colors.textColor,
  },
});
