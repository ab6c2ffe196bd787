/*
 * Draws the heading row of a list section: a list icon, the name, and a round chevron button. Only
 * the chevron reacts to a press; the icon and the name stand outside its pressable area.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { family } from '../constants/Fonts';
import { Ionicons } from '../platform/icons/Ionicons';
import { scale } from '../constants/Scaling';

interface Props {
  name: string;
  /**
   * Left out, the chevron is still drawn and a press on it does nothing.
   */
  onPressed?: () => void;
}

export function ListSectionHeader({ name, onPressed }: Props) {
  return (
    <View style={styles.row}>
      <Ionicons name="list" size={scale(20)} color={Colors.textColor} />
      <Text style={styles.name}>{name}</Text>
      <Pressable onPress={onPressed} style={styles.chevron} accessibilityLabel={name}>
        <Ionicons name="chevron-forward" size={scale(16)} color={Colors.textColor} />
      </Pressable>
    </View>
  );
}

/**
 * The name's flex of 1 takes the spare width and so keeps the chevron at the right edge; a radius
 * of 14 on sides of 28 makes the chevron's ground a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: scale(10) },
  name: {
    flex: 1,
    marginHorizontal: scale(10),
    fontFamily: family.semi_bold,
    fontSize: scale(14),
    color: Colors.textColor,
  },
  chevron: {
    width: scale(28),
    height: scale(28),
    borderRadius: scale(14),
    backgroundColor: Colors.backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
