/*
 * Cuts a text into plain pieces and web links, and draws them as nested texts so that they wrap as
 * one paragraph. A failure to open a link is swallowed.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { openURL } from '../platform/linking';

interface Props {
  text: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * The `g` flag is required, as `matchAll` throws without it.
 */
const WEB_LINK = /(https?:\/\/[^\s]+|www\.[^\s]+)/gi;
// A sentence's closing mark is not part of the address.
const TRAILING = /[.,;:!?)\]'"]+$/;

interface Piece {
  text: string;
  url?: string;
}

export function splitLinks(text: string): Piece[] {
  const pieces: Piece[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_LINK)) {
    const found = match[0].replace(TRAILING, '');
    const start = match.index;
    if (start > last) pieces.push({ text: text.slice(last, start) });
    pieces.push({ text: found, url: /^https?:/i.test(found) ? found : `http://${found}` });
    // Counts the trimmed length, so the marks cut off stay in the text. With a 10-character match
    // at 4 that ends in a full stop, `found` has 9, `last` becomes 13, and the stop follows as
    // plain text.
    last = start + found.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}

/** Text whose web links open in the phone's browser. */
export function LinkText({ text, style, linkStyle, testID }: Props) {
  return (
    <Text style={style} testID={testID}>
      {splitLinks(text).map((piece, index) =>
        piece.url ? (
          <Text
            key={index}
            style={[styles.link, linkStyle]}
            onPress={() => void openURL(piece.url!).catch(() => undefined)}
            accessibilityRole="link"
          >
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: '#2980b9' },
});
