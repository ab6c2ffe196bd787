import { useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Shades } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { asRecord, asText, records } from '../../base/data';
import { MaterialCommunityIcons } from '../../platform/icons/MaterialCommunityIcons';
import { scale } from '../../constants/Scaling';
import { cardShadow } from '../../widgets/styles';
import { CountBadge } from '../CountBadge';
import { messageDatePhrase } from '../dates';

/** How far a tap may move and still be a tap, in device units. */
const TAP_SLOP = 10;

interface Props {
  item: unknown;
  onOpen: (item: unknown) => void;
}

/** One sent message: title, date phrase, two lines of text and its attachment count. */
export function MessageRow({ item, onOpen }: Props) {
  // A drag that swipes the row open ends on the row too: only a tap opens the message. A press
  // without a pointer position (keyboard, screen reader) is a tap: only a real move is a swipe.
  const pressedAt = useRef<number | undefined>(undefined);
  const x = (event: GestureResponderEvent | undefined): number | undefined => {
    const at: unknown = event?.nativeEvent?.pageX;
    return typeof at === 'number' && Number.isFinite(at) ? at : undefined;
  };
  const moved = (event: GestureResponderEvent | undefined) => {
    const [from, to] = [pressedAt.current, x(event)];
    return from !== undefined && to !== undefined && Math.abs(to - from) >= TAP_SLOP;
  };
  const message = asRecord(item);
  const date = asText(message.addOnDate);
  const text = asText(message.messageDescription);
  const attachments = records(message.messageImage).length;
  return (
    <Pressable
      style={styles.card}
      onPressIn={(event) => (pressedAt.current = x(event))}
      onPress={(event) => {
        if (!moved(event)) onOpen(item);
      }}
      accessibilityRole="button"
      testID={`message-row-${asText(message.id)}`}
    >
      <Text style={styles.title} numberOfLines={1}>
        {asText(message.messageTitle)}
      </Text>
      {date !== '' ? (
        <Text style={styles.date} numberOfLines={1}>
          {messageDatePhrase(date)}
        </Text>
      ) : null}
      {text !== '' ? (
        <Text style={styles.text} numberOfLines={2}>
          {text}
        </Text>
      ) : null}
      {attachments > 0 ? (
        <View style={styles.badge}>
          <MaterialCommunityIcons
            name="file-document-outline"
            size={scale(14)}
            color={Shades.faintText}
          />
          <Text style={styles.badgeText}>Attachment</Text>
          <CountBadge
            count={attachments}
            most={99}
            diameter={20}
            style={styles.counter}
            testID="message-attachment-count"
          />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    minHeight: scale(95),
    marginBottom: scale(10),
    paddingHorizontal: scale(14),
    paddingVertical: scale(10),
    borderRadius: scale(8),
    // The message card's light grey is the focused tab's.
    backgroundColor: Colors.activeTabColor,
    ...cardShadow,
  },
  title: { fontFamily: family.semi_bold, fontSize: scale(14), color: Colors.textColor },
  date: {
    marginTop: scale(2),
    fontFamily: family.regular,
    fontSize: size.h10,
    color: Shades.faintText,
  },
  text: {
    marginTop: scale(4),
    fontFamily: family.regular,
    fontSize: size.h9,
    color: Colors.textColor,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '35%',
    marginTop: scale(10),
    paddingHorizontal: scale(8),
    paddingVertical: scale(3),
    borderRadius: scale(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.cardBorderColor,
  },
  badgeText: {
    marginLeft: scale(4),
    fontFamily: family.regular,
    fontSize: size.h10,
    color: Shades.faintText,
  },
  counter: { position: 'absolute', top: -scale(8), right: -scale(8) },
});
