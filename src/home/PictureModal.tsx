/*
 * Shows one picture enlarged inside ZoomModal, with a cross in the corner. It holds no state: the
 * owner decides through visible whether the dialog is up, and each way of closing it merely calls
 * onClose.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AntDesign } from '../platform/icons';
import { scale } from '../widgets/Scaling';
import { ZoomModal } from './ZoomModal';

interface Props {
  visible: boolean;
  /** The picture's full address. */
  uri: string;
  /**
   * The owner has to set visible to false in response, or the dialog stays open.
   */
  onClose: () => void;
}

/** One server picture, enlarged; the cross, the backdrop and the back button close it. */
export function PictureModal({ visible, uri, onClose }: Props) {
  // An empty uri draws a blank view of the same size, so the box does not change its dimensions
  // when the address arrives.
  return (
    <ZoomModal
      visible={visible}
      zoomMs={1000}
      fadeMs={800}
      backdropOpacity={0.4}
      onClose={onClose}
      closeOnBackdrop
      style={styles.modal}
    >
      <View style={styles.box} testID="picture-modal">
        {uri ? (
          <Image
            source={{ uri }}
            style={styles.picture}
            resizeMode="stretch"
            testID="picture-modal-image"
          />
        ) : (
          <View style={styles.picture} />
        )}
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="Close picture"
          testID="picture-modal-close"
        >
          <AntDesign name="close" size={scale(20)} color="#EC7262" />
        </Pressable>
      </View>
    </ZoomModal>
  );
}

/**
 * The box's top padding of 34 clears the cross, which is positioned over it: offset 6, padding 4,
 * icon 20 and padding 4 again make 34 before scaling.
 */
const styles = StyleSheet.create({
  modal: { margin: scale(15), alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: '#ffffff',
    borderRadius: scale(6),
    padding: scale(10),
    paddingTop: scale(34),
  },
  picture: { width: scale(310), height: scale(260), backgroundColor: '#ffffff' },
  close: { position: 'absolute', top: scale(6), right: scale(6), padding: scale(4) },
});
