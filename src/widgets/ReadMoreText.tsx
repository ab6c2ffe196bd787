/*
 * Draws a text that may be cut short, with an inline link to open or close it. The caller holds
 * the expanded flag and must flip it when the toggle is called.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { Colors } from '../constants/Colors';
import { family } from '../constants/Fonts';
import { scale } from '../constants/Scaling';

interface Props {
  text: string;
  /** Characters shown while collapsed (UTF-16 code units). */
  limit: number;
  expanded: boolean;
  onToggle: () => void;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A text cut at `limit` with "... Read more"; expanded, the whole text with "Read less". */
export function ReadMoreText({ text, limit, expanded, onToggle, style, linkStyle, testID }: Props) {
  // A text of exactly the limit counts as short: with a limit of 100, 100 units get no link and
  // 101 do.
  const long = text.length > limit;
  const link = long ? (
    <Text
      style={[styles.link, linkStyle]}
      onPress={onToggle}
      accessibilityRole="button"
      testID={testID ? `${testID}-toggle` : undefined}
    >
      {expanded ? ' Read less' : ' ... Read more'}
    </Text>
  ) : null;
  // The link is nested in the outer text, so it flows on straight after the last word.
  return (
    <Text style={style} testID={testID}>
      {expanded ? text : `${text.slice(0, limit)} `}
      {link}{' '}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { fontFamily: family.bold, fontSize: scale(10), color: Colors.readMoreColor },
});
