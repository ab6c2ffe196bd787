/*
 * Draws a centred notice of an icon, an optional title and a text in place of a screen's content,
 * from its props alone and with no state or action of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { family, size } from '../constants/Fonts';
import { Ionicons } from '../platform/icons/Ionicons';
import { scale } from '../constants/Scaling';

interface Props {
  /**
   * Left out or empty, no title is drawn and the text follows the icon.
   */
  title?: string;
  text: string;
  testID: string;
}

/** What a screen shows a teacher whose role does not let them use it. */
export function RoleRefusal({ title, text, testID }: Props) {
  return (
    <View style={styles.centre} testID={testID}>
      <Ionicons name="information-circle-outline" size={scale(60)} color={Colors.iconColor} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The centre's flex of 1 takes the room its parent gives, so the notice sits mid-screen only when
 * the parent has a height to share.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(24) },
  title: {
    marginTop: scale(12),
    fontFamily: family.bold,
    fontSize: size.h3,
    color: Colors.textColor,
  },
  text: {
    marginTop: scale(10),
    fontFamily: family.regular,
    fontSize: size.h8,
    color: Colors.textColor,
    textAlign: 'center',
  },
});
