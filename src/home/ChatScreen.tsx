/*
 * Draws a fixed placeholder, an icon above two lines of text; it takes no props, keeps no state
 * and sends no request.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { family } from '../constants/Fonts';
import { MaterialIcons } from '../platform/icons/MaterialIcons';
import { scale } from '../constants/Scaling';

/** The Chat tab: not available yet. */
export function ChatScreen() {
  return (
    <View style={styles.screen} testID="chat-screen">
      <MaterialIcons name="access-time" size={scale(60)} color="rgba(35, 47, 56,0.5)" />
      <Text style={styles.title}>Coming Soon!</Text>
      <Text style={styles.text}>Wait for our future updates</Text>
    </View>
  );
}

/**
 * With flex 1 the view fills the space it is given, and centring on both axes keeps the icon and
 * texts together in the middle; the opacity dims the second text alone.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.backgroundColor,
  },
  title: {
    marginTop: scale(20),
    fontFamily: family.bold,
    fontSize: scale(18),
    color: Colors.detailsLabelText,
  },
  text: {
    marginTop: scale(10),
    fontFamily: family.light,
    fontSize: scale(13),
    color: Colors.detailsLabelText,
    opacity: 0.5,
  },
});
