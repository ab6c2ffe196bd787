/*
 * Draws the pressable dots for a popup menu. It has no press handler, as the opening is left to
 * MenuTrigger, and label is never drawn but only given to accessibility services.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { scale } from '../constants/Scaling';
import { MaterialCommunityIcons } from '../platform/icons/MaterialCommunityIcons';
import { MenuTrigger } from '../platform/popupMenu';

/** A header's three dots, opening the popup menu it stands in. */
export function DotsMenuTrigger({ label, testID }: { label: string; testID: string }) {
  return (
    <MenuTrigger testID={testID}>
      <View style={styles.trigger} accessibilityRole="button" accessibilityLabel={label}>
        <MaterialCommunityIcons name="dots-vertical" size={scale(24)} color={Colors.textColor} />
      </View>
    </MenuTrigger>
  );
}

/**
 * The padding lies inside the trigger, so it widens the icon's area.
 */
const styles = StyleSheet.create({ trigger: { paddingHorizontal: scale(12) } });
