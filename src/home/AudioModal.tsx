import { StyleSheet, View } from 'react-native';
import { AudioPlayer } from '../widgets/AudioPlayer/AudioPlayer';
import { scale } from '../widgets/Scaling';
import { ZoomModal } from './ZoomModal';

interface Props {
  visible: boolean;
  /** The audio's full address. */
  audio: string;
  onClose: () => void;
}

/** The player in a dialog; it exists only while the dialog is open, so closing ends the sound. */
export function AudioModal({ visible, audio, onClose }: Props) {
  return (
    <ZoomModal
      visible={visible}
      zoomMs={300}
      fadeMs={200}
      backdropOpacity={0.2}
      onClose={onClose}
      style={styles.modal}
    >
      <View style={styles.box} testID="audio-modal">
        {visible && audio ? <AudioPlayer audio={audio} onStop={onClose} /> : null}
      </View>
    </ZoomModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: scale(15), justifyContent: 'center' },
  box: { backgroundColor: '#ffffff', borderRadius: scale(6), paddingBottom: scale(14) },
});
