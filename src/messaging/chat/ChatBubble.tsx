/*
 * Draws one entry of the thread as a bordered bubble, stacked as title, text, attachments and
 * time. The neighbouring entries serve only to choose the corner radii through `joinedCorners`;
 * the content comes from the entry itself. Nothing is kept between renders, so a bubble's shape
 * follows whatever neighbours the row hands it and changes when a newer entry of the same run
 * arrives.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Shades } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { asText } from '../../base/data';
import { LinkText } from '../../widgets/LinkText';
import { scale } from '../../constants/Scaling';
import { AttachmentTiles } from '../AttachmentTiles';
import { chatTime } from '../dates';
import type { ChatRowProps, ThreadEntry } from './threadRules';
import { joinedCorners } from './threadRules';

/**
 * Both are unscaled: RADIUS rounds a free corner, JOINED one that faces a neighbour of the same
 * run.
 */
const RADIUS = 12;
const JOINED = 4;

/** An entry's bubble; bubbles of one sender on one day join into one block. */
export function ChatBubble({ message, previousMessage, nextMessage, position, api }: ChatRowProps) {
  if (!message) return null;
  const joined = joinedCorners(message, previousMessage, nextMessage);
  const left = position === 'left';
  // Sets the two corners on the sender's side; the opposite side keeps the 12 of `styles.bubble`.
  // A left entry with an older neighbour in its run and no newer one gets 4 at the top and 12 at
  // the bottom.
  const corners = left
    ? {
        borderTopLeftRadius: scale(joined.top ? JOINED : RADIUS),
        borderBottomLeftRadius: scale(joined.bottom ? JOINED : RADIUS),
      }
    : {
        borderTopRightRadius: scale(joined.top ? JOINED : RADIUS),
        borderBottomRightRadius: scale(joined.bottom ? JOINED : RADIUS),
      };
  // The text element and the gap above the attachments hang on the same test, so an entry without
  // text gets neither the element nor the margin of 4.
  const text = asText(message.replyText);
  return (
    <View
      style={[styles.bubble, left ? styles.leftBubble : styles.rightBubble, corners]}
      testID="chat-bubble"
    >
      <ChatMessageTitle message={message} />
      {text !== '' ? <LinkText text={text} style={styles.text} testID="chat-text" /> : null}
      <View style={text !== '' ? styles.gap : undefined}>
        <AttachmentTiles
          attachments={message.msgReplyAttachments}
          api={api}
          testID="chat-attachments"
        />
      </View>
      {message.datetime ? (
        <View style={left ? styles.timeLeft : styles.timeRight}>
          <ChatMessageTime message={message} />
        </View>
      ) : null}
    </View>
  );
}

/** The message's title, above its text; replies have none. */
export function ChatMessageTitle({ message }: { message: ThreadEntry }) {
  const title = asText(message.title);
  return title === '' ? null : <Text style={styles.title}>{title}</Text>;
}

/**
 * The bubble leaves this out when `datetime` is falsy, so such an entry has no time line at all.
 */
export function ChatMessageTime({ message }: { message: ThreadEntry }) {
  return <Text style={styles.time}>{chatTime(message.datetime)}</Text>;
}

/**
 * The margin of 60 on the side away from the sender keeps a long bubble from spanning the row,
 * which `maxWidth` alone would allow.
 */
const styles = StyleSheet.create({
  bubble: {
    flexShrink: 1,
    maxWidth: '100%',
    borderRadius: scale(RADIUS),
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: scale(10),
    paddingVertical: scale(6),
  },
  leftBubble: {
    marginRight: scale(60),
    borderColor: Colors.cardBorderColor,
    backgroundColor: 'transparent',
  },
  rightBubble: {
    marginLeft: scale(60),
    borderColor: Shades.hairline,
    backgroundColor: Shades.rowBorder,
  },
  title: {
    fontFamily: family.semi_bold,
    fontSize: size.h10,
    lineHeight: size.h8,
    color: Colors.detailsLabelText,
  },
  text: {
    fontFamily: family.regular,
    fontSize: size.h11,
    lineHeight: size.h9,
    color: Colors.detailsLabelText,
  },
  gap: { marginTop: scale(4) },
  timeLeft: { alignItems: 'flex-start' },
  timeRight: { alignItems: 'flex-end' },
  time: {
    fontFamily: family.light,
    fontSize: size.h12,
    color: Shades.faintText,
    marginTop: scale(2),
  },
});
