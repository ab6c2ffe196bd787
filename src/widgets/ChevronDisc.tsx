import { StyleSheet, View } from 'react-native';
import { Colors, Shades } from '../constants/Colors';
import { Entypo } from '../platform/icons/Entypo';
import { scale } from '../constants/Scaling';

/** The small grey disc with a right chevron at the end of a row that opens something. */
export function ChevronDisc() {
  return (
    <View style={styles.disc}>
      <Entypo name="chevron-right" size={scale(14)} color={Colors.textColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: scale(24),
    height: scale(24),
    borderRadius: scale(12),
    backgroundColor: Shades.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
