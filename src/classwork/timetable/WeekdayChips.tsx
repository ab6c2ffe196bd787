/*
 * Draws the days of a week as a wrapping row of round buttons. It holds no state: weekdaysIn turns
 * the raw week into keys and labels, the caller says which key is selected, and a press hands the
 * key back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { Fonts } from '../../constants/Fonts';
import { scale } from '../../constants/Scaling';
import { weekdaysIn } from './week';

interface Props {
  /** The day entries of the week. */
  days: unknown;
  selected: string;
  /**
   * Both screens pass down a state setter, whose identity never changes, so memo can skip a render
   * while the week and the selection stay the same.
   */
  onSelect: (week: string) => void;
}

/** One round chip per weekday the week lists, Monday first; the selected one is inverted. */
export const WeekdayChips = memo(function WeekdayChips({ days, selected, onSelect }: Props) {
  return (
    <View style={styles.row} testID="weekday-chips">
      {weekdaysIn(days).map(({ key, label }) => {
        // If the selected day is not in the week, no chip is inverted: with 'Monday' selected and
        // only Tuesday listed, Tuesday stays plain.
        const isSelected = key === selected;
        return (
          <Pressable
            key={key}
            onPress={() => onSelect(key)}
            style={[styles.chip, isSelected && styles.selectedChip]}
            accessibilityRole="button"
            accessibilityLabel={key}
            aria-selected={isSelected}
            testID={`weekday-${key}`}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * Width, height and, halved, the corner radius all come from this one size, so a chip stays a
 * circle at any scale.
 */
const CHIP = scale(42);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    paddingVertical: scale(10),
    paddingHorizontal: scale(5),
  },
  chip: {
    width: CHIP,
    height: CHIP,
    borderRadius: CHIP / 2,
    margin: scale(4),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryBackground,
  },
  selectedChip: { backgroundColor: Colors.textColor },
  label: { fontFamily: Fonts.family.bold, fontSize: Fonts.size.h10, color: Colors.textColor },
  selectedLabel: { color: Colors.primaryColor },
});
