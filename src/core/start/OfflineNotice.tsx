import { useEffect, useState } from 'react';
import { Dimensions, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { Images } from '../../constants/images';
import { useBackLayer } from '../../platform/backLayers';
import { subscribeToConnectivity } from '../../platform/connectivity';
import { useDialogsOpened } from '../../platform/dialogLayers';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { scale } from '../../constants/Scaling';
import { noFocusRing } from '../../widgets/styles';

// Read once at start; the cover does not follow later window changes.
const WINDOW = Dimensions.get('window');
const MARGIN = scale(40);
const PICTURE_SIDE = scale(WINDOW.width - 40);

/** A white cover over the whole app, its dialogs included, while the device reports no connection. */
export function OfflineNotice() {
  const [isConnected, setConnected] = useState(true);
  // A dialog that opens while offline lies above the cover's window: the cover opens a new one.
  const dialogsOpened = useDialogsOpened();

  useEffect(() => {
    const handleConnectivityChange = (connected: boolean | null) =>
      setConnected(connected === true);
    return subscribeToConnectivity(handleConnectivityChange);
  }, []);

  // The picture is drawn, unseen, from the start: once offline it could no longer be fetched.
  if (isConnected) {
    return (
      <Image
        source={Images.no_network}
        style={styles.ahead}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID="offline-picture-ahead"
      />
    );
  }
  return (
    <Modal
      key={dialogsOpened}
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={ignore}
    >
      <View
        style={[styles.cover, { width: WINDOW.width, height: WINDOW.height }]}
        testID="offline-notice"
      >
        <TakesBackButton />
        {/* The column lies inside the window with its margins; a short window shrinks the picture. */}
        <View style={[styles.column, { height: WINDOW.height - 2 * MARGIN }]}>
          <Image
            source={Images.no_network}
            style={styles.picture}
            resizeMode="contain"
            testID="offline-picture"
          />
          <Pressable
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            accessibilityRole="button"
            testID="offline-try-again"
          >
            <Text style={styles.buttonText}>Try Agin</Text>
          </Pressable>
        </View>
        <LoadingOverlay loading={false} />
      </View>
    </Modal>
  );
}

const ignore = () => undefined;

/** The back button, like every touch, reaches nothing below while offline: drawn anew on top. */
function TakesBackButton() {
  useBackLayer(true, ignore);
  return null;
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.primaryBackground,
    zIndex: 1000,
    elevation: 1000,
  },
  column: {
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: MARGIN,
  },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, flexShrink: 1 },
  ahead: { position: 'absolute', width: 1, height: 1, opacity: 0, pointerEvents: 'none' },
  button: {
    width: '85%',
    marginTop: scale(20),
    borderRadius: scale(100),
    backgroundColor: Colors.buttonBackground,
    elevation: scale(1.5),
    paddingVertical: scale(10),
    paddingHorizontal: scale(40),
    alignItems: 'center',
    // The cover takes the focus as it opens, also before any touch.
    ...noFocusRing,
  },
  pressed: { opacity: 0.6 },
  buttonText: { color: Colors.primaryColor, fontFamily: family.regular, fontSize: scale(18) },
});
