/*
 * Builds a thread row from an entry and its two neighbours: a day chip, then a pressable line with
 * picture and bubble. The rules in threadRules decide what shows and how large the gap is, and
 * this code turns their answers into views. Selection belongs to the parent: the row reads
 * `selectedMessages` for its tint and reports an id through `onPressMessage`, leaving it to the
 * parent to add or remove that id.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Shades } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { genderAvatar } from '../../widgets/genderAvatar';
import { scale } from '../../constants/Scaling';
import { dayChipPhrase } from '../dates';
import { ChatBubble } from './ChatBubble';
import type { ChatRowProps } from './threadRules';
import { gapBelow, isSelectable, showsAvatar, showsDayChip } from './threadRules';

const SELECTED_TINT = 'rgba(89, 81, 155,0.3)';
/**
 * Unscaled; the blank circle shares this size with the picture, so bubbles of a run line up
 * whether or not the picture shows.
 */
const AVATAR = 28;

/** One entry of a conversation: its day chip, the sender's picture and the bubble. */
export function ChatMessageRow(props: ChatRowProps) {
  const { message, nextMessage, position, inverted, selectedMessages, onPressMessage } = props;
  if (!message) return null;
  const selectable = isSelectable(message);
  // `includes` compares without conversion: an id of 2 is not found in a list holding '2', so the
  // parent must keep the ids as the entries carry them.
  const selected = selectedMessages.includes(message.id);
  const select = () => onPressMessage(message.id);
  // The keys are needed because picture and bubble are placed in an array, whose order depends on
  // the side.
  const avatar = <ChatAvatar key="avatar" {...props} message={message} />;
  const bubble = <ChatBubble key="bubble" {...props} message={message} />;
  // A long press starts a selection; a plain tap counts only once something is selected. For
  // entries that cannot be selected both handlers are undefined. The gap below is 3 when the newer
  // neighbour has the same sender, and 15 at a change of sender or below the newest entry.
  return (
    <View testID={`chat-entry-${String(message.id)}`}>
      {message.datetime ? <ChatDaySeparator {...props} message={message} /> : null}
      <Pressable
        onLongPress={selectable ? select : undefined}
        onPress={selectable && selectedMessages.length > 0 ? select : undefined}
        style={[
          styles.row,
          position === 'left' ? styles.left : styles.right,
          { marginBottom: scale(gapBelow(message, nextMessage, inverted)) },
          selected && styles.selected,
        ]}
        accessibilityState={{ selected }}
        testID={`chat-row-${String(message.id)}`}
      >
        {position === 'left' ? [avatar, bubble] : [bubble, avatar]}
      </Pressable>
    </View>
  );
}

/** The day's chip above its first entry, or an empty place-holder. */
export function ChatDaySeparator({ message, previousMessage }: ChatRowProps) {
  // An entry dated like its older neighbour gets no chip, so the chip lands on the oldest loaded
  // entry of a day and moves up when an older page brings earlier ones.
  if (!message || !showsDayChip(message, previousMessage)) return <View />;
  return (
    <View style={styles.chipRow}>
      <View style={styles.chip}>
        <Text style={styles.chipText} testID="chat-day">
          {dayChipPhrase(message.datetime)}
        </Text>
      </View>
    </View>
  );
}

/** The sender's picture beside the newest entry of a run; a blank circle beside the others. */
export function ChatAvatar({
  message,
  previousMessage,
  nextMessage,
  position,
  api,
  renderAvatarOnTop,
  showAvatarForEveryMessage,
}: ChatRowProps) {
  const side = position === 'left' ? styles.avatarLeft : styles.avatarRight;
  // The neighbour that matters depends on `renderAvatarOnTop`: unset, the newer one is compared
  // and the picture sits at the bottom of the run; set, the older one is, and it sits at the top.
  if (
    !message ||
    !showsAvatar(message, {
      previous: previousMessage,
      next: nextMessage,
      onTop: renderAvatarOnTop,
      everyMessage: showAvatarForEveryMessage,
    })
  ) {
    return <View style={[styles.avatar, side]} />;
  }
  // Any sender other than 'student' gets the teacher's picture as the kind passed on.
  const person = message.sender === 'student' ? 'student' : 'teacher';
  return (
    <Image
      source={genderAvatar(api, message.sender_photo_url, message.gender, person)}
      style={[styles.avatar, side, renderAvatarOnTop ? styles.top : styles.bottom]}
      testID="chat-avatar"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: scale(15) },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  selected: { backgroundColor: SELECTED_TINT },
  chipRow: { alignItems: 'center', marginVertical: scale(8) },
  chip: {
    backgroundColor: Colors.primaryBackground,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Shades.tickBorder,
    borderRadius: scale(10),
    paddingHorizontal: scale(10),
    paddingVertical: scale(3),
  },
  chipText: { fontFamily: family.semi_bold, fontSize: size.h11, color: Colors.iconColor },
  avatar: { width: scale(AVATAR), height: scale(AVATAR), borderRadius: scale(AVATAR / 2) },
  avatarLeft: { marginRight: scale(6) },
  avatarRight: { marginLeft: scale(6) },
  top: { alignSelf: 'flex-start' },
  bottom: { alignSelf: 'flex-end' },
});
