import { StyleSheet, View } from 'react-native';
import { Colors } from '../../constants/Colors';

/** The first route of a tab whose screen is not in the app yet. */
export function PendingScreen() {
  return <View style={styles.screen} testID="pending-screen" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
});
