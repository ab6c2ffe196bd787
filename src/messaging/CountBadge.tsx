/*
 * Draws a number in a filled circle, cutting it off at a maximum the caller chooses. With most at
 * 9, a count of 9 reads "9" and 12 reads "9+".
 */
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Colors } from '../constants/Colors';
import { family } from '../constants/Fonts';
import { scale } from '../constants/Scaling';

/** A count as the badges write it: "99+" above 99 when the most is 99. */
const badgeText = (count: number, most: number): string =>
  count > most ? `${most}+` : String(count);

/**
 * The diameter is given unscaled, since the component scales it itself.
 */
interface Props {
  count: number;
  most: number;
  diameter: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small accent circle with a number, for attachment counts. */
export function CountBadge({ count, most, diameter, style, testID }: Props) {
  // Everything follows from the diameter: 22 gives a radius of 11 and a font size of 10, before
  // scaling. The caller's style comes last, so it wins.
  return (
    <View
      style={[
        styles.badge,
        { width: scale(diameter), height: scale(diameter), borderRadius: scale(diameter / 2) },
        style,
      ]}
    >
      <Text style={[styles.text, { fontSize: scale(diameter / 2.2) }]} testID={testID}>
        {badgeText(count, most)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.buttonBackground,
  },
  text: { fontFamily: family.bold, color: Colors.primaryColor },
});
