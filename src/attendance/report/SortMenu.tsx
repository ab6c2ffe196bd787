/*
 * Draws the popup menu that lists the entries of SORT_BY_LIST and reports the picked one through
 * onSort. It keeps no state: the owner holds the current order and passes it back as sortBy.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { MaterialCommunityIcons } from '../../platform/icons/MaterialCommunityIcons';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from '../../platform/popupMenu';
import { scale } from '../../constants/Scaling';
import { SORT_BY_LIST } from './reportFilter';
import type { SortKey } from './reportFilter';

interface Props {
  sortBy: SortKey;
  /**
   * Called for the current order too, so picking it again makes the report screen send the request
   * again.
   */
  onSort: (sortBy: SortKey) => void;
}

/** The header's three dots: the report's orders, the current one marked. */
export function SortMenu({ sortBy, onSort }: Props) {
  // The list drives the menu, so an order added to SORT_BY_LIST appears here without further
  // change. An entry that is not current gets false as its second style, which React Native
  // ignores.
  return (
    <Menu>
      <MenuTrigger testID="report-sort-menu">
        <View style={styles.trigger} accessibilityLabel="Sort" accessibilityRole="button">
          <MaterialCommunityIcons name="dots-vertical" size={scale(24)} color={Colors.textColor} />
        </View>
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        {SORT_BY_LIST.map((order) => (
          <MenuOption key={order.key} onSelect={() => onSort(order.key)}>
            <Text
              style={[styles.entry, order.key === sortBy && styles.current]}
              testID={`report-sort-${order.key}`}
            >
              {order.label}
            </Text>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

/**
 * current comes after entry in the style array, so its font and colour win.
 */
const styles = StyleSheet.create({
  trigger: { paddingHorizontal: scale(12) },
  options: { borderRadius: scale(6), paddingVertical: scale(4), width: scale(220) },
  entry: {
    paddingVertical: scale(4),
    fontFamily: family.regular,
    fontSize: size.h8,
    color: Colors.textColor,
  },
  current: { fontFamily: family.bold, color: Colors.buttonBackground },
});
