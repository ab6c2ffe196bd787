/*
 * Draws a two-state pill that keeps no state of its own: the parent owns the value, and a press
 * only asks it to flip. The knob moves because the two branches put it at opposite ends of a
 * spaced row, and the layout animation requested before the flip makes that change glide.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { easeNextLayout } from '../../platform/layoutAnimation';
import { scale } from '../../constants/Scaling';

interface Props {
  value: boolean;
  onToggle: () => void;
}

/** "IS IMPORTANT": a pill whose knob reads "Yes" at the right or "No" at the left. */
export function ImportantSwitch({ value, onToggle }: Props) {
  // The animation applies to the next layout, so it must be requested before onToggle changes the
  // value; the other way round, the change could be laid out without it.
  const toggle = () => {
    easeNextLayout();
    onToggle();
  };
  return (
    <View style={styles.row}>
      <Text style={styles.label}>IS IMPORTANT</Text>
      <Pressable
        onPress={toggle}
        style={styles.pill}
        accessibilityRole="switch"
        accessibilityState={{ checked: value }}
        testID="message-important"
      >
        {value ? (
          <>
            <Text style={styles.word}>No</Text>
            <Knob text="Yes" />
          </>
        ) : (
          <>
            <Knob text="No" />
            <Text style={styles.word}>Yes</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

function Knob({ text }: { text: string }) {
  return (
    <View style={styles.knob}>
      <Text style={styles.knobText}>{text}</Text>
    </View>
  );
}

/**
 * The knob fits the pill by its numbers: (30 - 24) / 2 leaves 3 above and below, the same as the
 * side padding. Each radius is half its height, which keeps the ends round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(8),
  },
  label: { fontFamily: family.semi_bold, fontSize: size.h8, color: Colors.textColor },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: scale(74),
    height: scale(30),
    paddingHorizontal: scale(3),
    borderRadius: scale(15),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.cardBorderColor,
    backgroundColor: Colors.backgroundColor,
  },
  word: {
    marginHorizontal: scale(6),
    fontFamily: family.regular,
    fontSize: size.h10,
    color: Colors.textColor,
  },
  knob: {
    width: scale(24),
    height: scale(24),
    borderRadius: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.buttonBackground,
  },
  knobText: { fontFamily: family.bold, fontSize: size.h11, color: Colors.primaryColor },
});
