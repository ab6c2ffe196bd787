import { StyleSheet, View } from 'react-native';
import { AnimatedModal } from '../platform/modal';
import { AudioPlayer } from '../widgets/AudioPlayer/AudioPlayer';
import { scale } from '../widgets/Scaling';

interface Props {
  visible: boolean;
  /** The audio's full address. */
  audio: string;
  onClose: () => void;
}

/** The player in a dialog; it exists only while the dialog is open, so closing ends the sound. */
export function AudioModal({ visible, audio, onClose }: Props) {
  return (
    <AnimatedModal
      isVisible={visible}
      animationIn="zoomInDown"
      animationOut="zoomOutUp"
      animationInTiming={300}
      animationOutTiming={300}
      backdropTransitionInTiming={200}
      backdropTransitionOutTiming={200}
      backdropColor="#050404"
      backdropOpacity={0.2}
      onBackButtonPress={onClose}
      style={styles.modal}
    >
      <View style={styles.box} testID="audio-modal">
        {visible && audio ? <AudioPlayer audio={audio} onStop={onClose} /> : null}
      </View>
    </AnimatedModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: scale(15), justifyContent: 'center' },
  box: { backgroundColor: '#ffffff', borderRadius: scale(6), paddingBottom: scale(14) },
});
