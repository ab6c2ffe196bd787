import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { family } from '../constants/Fonts';
import { Ionicons } from '../platform/icons/Ionicons';
import { scale } from './Scaling';

export function EmptyListView() {
  return (
    <View style={styles.column} testID="empty-list">
      <Ionicons name="information-circle-outline" size={scale(60)} color="rgba(35, 47, 56,0.5)" />
      <Text style={styles.title}>No Data Available</Text>
      <Text style={styles.text}>There is no data to show you right now.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', padding: scale(20) },
  title: {
    marginTop: scale(20),
    fontFamily: family.bold,
    fontSize: scale(18),
    lineHeight: scale(22),
    color: Colors.detailsLabelText,
    textAlign: 'center',
  },
  text: {
    marginTop: scale(10),
    fontFamily: family.light,
    fontSize: scale(13),
    lineHeight: scale(18),
    color: Colors.detailsLabelText,
    opacity: 0.5,
    textAlign: 'center',
  },
});
