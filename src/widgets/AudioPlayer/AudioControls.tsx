import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Ionicons } from '../../platform/icons';
import { scale } from '../Scaling';

interface Props {
  paused: boolean;
  onPressPlay: () => void;
  onPressPause: () => void;
  onBack: () => void;
}

export function AudioControls({ paused, onPressPlay, onPressPause, onBack }: Props) {
  return (
    <View style={styles.container}>
      {paused ? (
        <TouchableOpacity
          activeOpacity={0.2}
          onPress={onPressPlay}
          testID="audio-play"
          accessibilityRole="button"
          accessibilityLabel="Play"
        >
          <Ionicons name="play-circle-outline" size={scale(30)} color="black" />
        </TouchableOpacity>
      ) : (
        <TouchableOpacity
          activeOpacity={0.2}
          onPress={onPressPause}
          testID="audio-pause"
          accessibilityRole="button"
          accessibilityLabel="Pause"
        >
          <Ionicons name="pause-circle-outline" size={scale(30)} color="black" />
        </TouchableOpacity>
      )}
      <TouchableOpacity
        activeOpacity={0.2}
        onPress={onBack}
        testID="audio-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <Ionicons name="close-circle-outline" size={scale(24)} color="black" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 8,
  },
});
