/*
 * Wraps the audio player in a zooming dialog whose opening and closing belong to the parent. The
 * player's stop and the dialog's own close request both end in `onClose`, and the dialog goes away
 * once the parent turns `visible` off.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../constants/Colors';
import { BackdropModal } from '../platform/BackdropModal';
import { AudioPlayer } from './AudioPlayer/AudioPlayer';
import { scale } from '../constants/Scaling';
import { DIALOG_BACKDROP } from './styles';

interface Props {
  visible: boolean;
  /** The audio's full address. */
  audio: string;
  /**
   * `memo` compares props shallowly, so a new function on each parent render makes the dialog
   * redraw too.
   */
  onClose: () => void;
}

/** The player in a dialog; it exists only while the dialog is open, so closing ends the sound. */
export const AudioModal = memo(function AudioModal({ visible, audio, onClose }: Props) {
  // With `visible` true but `audio` empty, the box opens without a player.
  return (
    <BackdropModal
      visible={visible}
      animation="zoom"
      animationMs={300}
      backdropMs={200}
      backdropColor={DIALOG_BACKDROP}
      backdropOpacity={0.2}
      cancelable={false}
      onRequestClose={onClose}
      styleContainer={styles.modal}
    >
      <View style={styles.box} testID="audio-modal">
        {visible && audio ? <AudioPlayer audio={audio} onStop={onClose} /> : null}
      </View>
    </BackdropModal>
  );
});

const styles = StyleSheet.create({
  modal: { margin: scale(15), justifyContent: 'center' },
  box: {
    backgroundColor: Colors.primaryBackground,
    borderRadius: scale(6),
    paddingBottom: scale(14),
  },
});
