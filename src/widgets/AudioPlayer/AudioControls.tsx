/*
 * Draws the player's row of buttons: play or pause, whichever applies, and close. It neither plays
 * sound nor remembers anything; presses go to the caller, whose `paused` decides the next draw.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { Ionicons } from '../../platform/icons/Ionicons';
import { scale } from '../../constants/Scaling';

interface Props {
  /**
   * True offers play, false offers pause; a press does not flip it here.
   */
  paused: boolean;
  onPressPlay: () => void;
  onPressPause: () => void;
  onBack: () => void;
}

export function AudioControls({ paused, onPressPlay, onPressPause, onBack }: Props) {
  return (
    <View style={styles.container}>
      {paused ? (
        <ControlButton
          icon="play-circle-outline"
          label="Play"
          onPress={onPressPlay}
          testID="audio-play"
        />
      ) : (
        <ControlButton
          icon="pause-circle-outline"
          label="Pause"
          onPress={onPressPause}
          testID="audio-pause"
        />
      )}
      <ControlButton
        icon="close-circle-outline"
        label="Close"
        onPress={onBack}
        testID="audio-close"
        size={24}
      />
    </View>
  );
}

interface ButtonProps {
  icon: 'play-circle-outline' | 'pause-circle-outline' | 'close-circle-outline';
  /**
   * Read out by screen readers, not drawn.
   */
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Icon size before scaling: 30 unless given, 24 for close.
   */
  size?: number;
}

/**
 * Play and pause take the same place in the row, so React updates one button with a new icon,
 * label and test id rather than mounting another.
 */
function ControlButton({ icon, label, onPress, testID, size = 30 }: ButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.2}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Ionicons name={icon} size={scale(size)} color={Colors.secondaryColor} />
    </TouchableOpacity>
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
