/*
 * Shows a single picture in a zooming dialog with a close cross in its corner. The caller owns
 * both the visibility and the picture: closing only calls back, and the dialog goes once the
 * caller passes a false flag.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { Colors } from '../constants/Colors';
import { BackdropModal } from '../platform/BackdropModal';
import { AntDesign } from '../platform/icons/AntDesign';
import { scale } from '../constants/Scaling';
import { IconButton } from './IconButton';
import { DIALOG_BACKDROP } from './styles';

/**
 * The component is memoised, so a caller that keeps the picture source and the handler stable
 * spares it redraws.
 */
interface Props {
  visible: boolean;
  /** The picture; nothing while none is chosen. */
  picture: ImageSourcePropType | null;
  onClose: () => void;
}

/** One server picture, enlarged; the cross, the backdrop and the back button close it. */
export const PictureModal = memo(function PictureModal({ visible, picture, onClose }: Props) {
  // Without a picture, an empty view with the same style takes its place, so the box keeps its
  // size.
  return (
    <BackdropModal
      visible={visible}
      animation="zoom"
      animationMs={1000}
      backdropMs={800}
      backdropColor={DIALOG_BACKDROP}
      backdropOpacity={0.4}
      onRequestClose={onClose}
      styleContainer={styles.modal}
    >
      <View style={styles.box} testID="picture-modal">
        {picture ? (
          <Image
            source={picture}
            style={styles.picture}
            resizeMode="stretch"
            testID="picture-modal-image"
          />
        ) : (
          <View style={styles.picture} />
        )}
        <IconButton
          onPress={onClose}
          style={styles.close}
          label="Close picture"
          testID="picture-modal-close"
        >
          <AntDesign name="close" size={scale(20)} color={Colors.gradientRed1} />
        </IconButton>
      </View>
    </BackdropModal>
  );
});

/**
 * The box's top padding makes room for the absolutely placed cross: an offset of 6, padding of 4,
 * an icon of 20 and padding of 4 again come to 34.
 */
const styles = StyleSheet.create({
  modal: { margin: scale(15), alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: Colors.primaryBackground,
    borderRadius: scale(6),
    padding: scale(10),
    paddingTop: scale(34),
  },
  picture: { width: scale(310), height: scale(260), backgroundColor: Colors.primaryBackground },
  close: { position: 'absolute', top: scale(6), right: scale(6), padding: scale(4) },
});
