/*
 * Covers the screen with a modal for as long as the caller's flag is true. The component keeps no
 * state: the flag drives two layer hooks as well as the drawing.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { useBackLayer } from '../platform/backLayers';
import { useDialogOpened } from '../platform/dialogLayers';
import { scale } from '../constants/Scaling';

interface Props {
  loading: boolean;
}

/** A veil with a spinner that takes every touch while an awaited request runs. */
export function LoadingOverlay({ loading }: Props) {
  // Both hooks stand above the early return because React needs the same hooks on each draw; they
  // are passed the flag instead of being skipped.
  useDialogOpened(loading);
  // The back button does nothing while it shows.
  useBackLayer(loading, ignore);
  if (!loading) return null;
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignore}>
      <View style={styles.veil} testID="loading-overlay">
        <View style={styles.box}>
          <ActivityIndicator size="small" color={Colors.buttonBackground} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Made once outside the component, so its identity stays the same between draws. As the modal's
 * close handler it leaves the veil up until the flag turns false.
 */
const ignore = () => undefined;

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: '#00000040',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: scale(50),
    height: scale(50),
    borderRadius: scale(5),
    backgroundColor: Colors.primaryBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
