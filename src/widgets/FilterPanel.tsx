/*
 * Draws a card whose header toggles a body of filter controls. The open state belongs to the
 * caller: a press on the header asks for the change through onToggle, and the card follows when
 * expanded comes back changed. The optional clear button sits inside the body, so it is reachable
 * only while the card is open. FilterIconButton is exported as well, for bodies that lay out their
 * own buttons.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { family, size } from '../constants/Fonts';
import { Entypo } from '../platform/icons/Entypo';
import { Ionicons } from '../platform/icons/Ionicons';
import { MaterialCommunityIcons } from '../platform/icons/MaterialCommunityIcons';
import { springNextLayout } from '../platform/layoutAnimation';
import { cardShadow } from './styles';
import { scale } from '../constants/Scaling';
import { IconButton } from './IconButton';

interface Props {
  /**
   * Decides the body, the chevron's direction and the state told to accessibility services; the
   * panel keeps no copy.
   */
  expanded: boolean;
  /** Opens or closes the card; the change springs into place. */
  onToggle: () => void;
  /** The header's caption: "Filter" unless told. */
  title?: string;
  /** The list icon before the caption (shown unless told). */
  icon?: boolean;
  /** Drawn at the right of the header (a date field). */
  headerRight?: ReactNode;
  /** The clear button below the body, at the right; without it, none. */
  onClear?: () => void;
  /** The card's body, drawn only while it is open. */
  children: ReactNode;
  /**
   * The stem for the ids ending in "-toggle", "-body" and "-clear"; the card itself carries it
   * unchanged.
   */
  testID: string;
}

/** The collapsible filter card of the list screens. */
export function FilterPanel({
  expanded,
  onToggle,
  title = 'Filter',
  icon = true,
  headerRight,
  onClear,
  children,
  testID,
}: Props) {
  // The order matters: the animation is asked for first, so that it is in place when the toggle
  // causes the next layout. Swapped, the change could be laid out before the spring is set.
  const changeLayout = () => {
    springNextLayout();
    onToggle();
  };
  // The body is unmounted on closing, so state held inside children is lost; filter values that
  // must outlive a collapse belong to the caller. headerRight stands beside the Pressable, not
  // within it, so using a date field there doesn't toggle the card.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Pressable
          onPress={changeLayout}
          style={styles.titleRow}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          testID={`${testID}-toggle`}
        >
          {icon ? <Ionicons name="list" size={scale(18)} color={Colors.textColor} /> : null}
          <Text style={[styles.title, icon && styles.titleAfterIcon]}>{title}</Text>
          <View style={styles.chevron}>
            <Entypo
              name={expanded ? 'chevron-down' : 'chevron-right'}
              size={scale(14)}
              color={Colors.textColor}
            />
          </View>
        </Pressable>
        {headerRight ? <View style={styles.headerRight}>{headerRight}</View> : null}
      </View>
      {expanded ? (
        <View style={styles.body} testID={`${testID}-body`}>
          {children}
          {onClear ? (
            <View style={styles.clearRow}>
              <FilterIconButton
                icon="filter-remove"
                onPress={onClear}
                accessibilityLabel="Clear filter"
                testID={`${testID}-clear`}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The props of FilterIconButton, not of the imported IconButton, which takes the spoken text as
 * label.
 */
interface IconButtonProps {
  /**
   * Limited to two glyph names, so others fail to compile.
   */
  icon: 'filter-remove' | 'filter';
  onPress: () => void;
  accessibilityLabel: string;
  testID: string;
}

/** The round filter and clear buttons, for bodies that place them themselves. */
export function FilterIconButton({ icon, onPress, accessibilityLabel, testID }: IconButtonProps) {
  // The icon has no text, so accessibilityLabel is what names the button to a screen reader.
  return (
    <IconButton onPress={onPress} style={styles.round} label={accessibilityLabel} testID={testID}>
      <MaterialCommunityIcons name={icon} size={scale(18)} color={Colors.primaryColor} />
    </IconButton>
  );
}

/**
 * titleRow and headerRight both have flex 1, so they share the header's width equally when both
 * are drawn; without headerRight the toggle takes the full row. The disc styles use half their
 * side as radius, such as 34 and 17, and must change together to stay round.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scale(15),
    marginVertical: scale(8),
    borderRadius: scale(8),
    backgroundColor: Colors.primaryBackground,
    ...cardShadow,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(12) },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: scale(12) },
  title: { fontFamily: family.bold, fontSize: size.h8, color: Colors.textColor },
  titleAfterIcon: { marginLeft: scale(8) },
  chevron: {
    width: scale(22),
    height: scale(22),
    marginLeft: scale(8),
    borderRadius: scale(11),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backgroundColor,
  },
  headerRight: { flex: 1, alignItems: 'flex-end' },
  body: { paddingHorizontal: scale(12), paddingBottom: scale(12) },
  clearRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scale(10) },
  round: {
    width: scale(34),
    height: scale(34),
    borderRadius: scale(17),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.buttonBackground,
  },
});
