/*
 * Lays an error box over the screen with a fixed text on the size limits and the caller's details
 * below it. The display time starts with the mount, so a parent that wants to show it again has to
 * mount it anew, for instance with a changed key.
 */
import { Colors } from '../constants/Colors';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { family, size } from '../constants/Fonts';
import { scale, scaleVertical } from '../constants/Scaling';
import { ToastColours } from '../widgets/ToastMessage';
import { useShownFor } from '../widgets/useShownFor';

const SHOWN_FOR_MS = 8000;
const LIMITS =
  'File size exceeds the limit. (Allowed size is, for multiple files upto 10MB and single upto 5MB)';

/** Files refused for their size; it hides itself 8 seconds after it shows, with no close button. */
export function FileErrorBanner({ message }: { message: string }) {
  // The hook runs before the early return, as hooks must run on each render.
  const shown = useShownFor(SHOWN_FOR_MS);
  if (!shown) return null;
  // With "box-none" the box itself takes no touches, while the scroll view inside it still does.
  return (
    <View style={styles.box} testID="file-error-banner" pointerEvents="box-none">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading}>File Error</Text>
        <Text style={styles.text}>{LIMITS}</Text>
        <Text style={styles.label}>Details/ Skipped files:</Text>
        <Text style={styles.details} testID="file-error-details">
          {message}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Absolute placement keeps the form from shifting when the banner comes and goes. Past the maximum
 * height of 150 the text scrolls.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    zIndex: 20,
    elevation: 20,
    left: scale(20),
    top: scaleVertical(50),
    width: '90%',
    minHeight: scale(120),
    maxHeight: scale(150),
    borderRadius: scale(12),
    backgroundColor: ToastColours.error,
  },
  content: { padding: scale(14) },
  heading: { fontFamily: family.bold, fontSize: size.h3, color: Colors.primaryColor },
  text: {
    marginTop: scale(4),
    fontFamily: family.regular,
    fontSize: size.h9,
    color: Colors.primaryColor,
  },
  label: {
    marginTop: scale(6),
    fontFamily: family.bold,
    fontSize: size.h9,
    color: Colors.primaryColor,
  },
  details: {
    marginTop: scale(2),
    fontFamily: family.light,
    fontSize: size.h11,
    color: Colors.primaryColor,
  },
});
