/*
 * Draws the elapsed and remaining times above a slider. Position and length come in as whole
 * seconds and are only formatted here; the slider's events go straight to the callbacks, with the
 * release value unrounded.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { Slider } from '../../platform/slider';

interface Props {
  trackLength: number;
  currentPosition: number;
  onSeek: (value: number) => void;
  onSlidingStart: () => void;
}

/**
 * Pads to two digits but never cuts: 5 becomes "05", while 101 stays "101".
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** Seconds as "mm:ss"; a track of 100 minutes or more shows three digits of minutes. */
export const minutesAndSeconds = (seconds: number): string =>
  `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;

export function AudioSeekBar({ trackLength, currentPosition, onSeek, onSlidingStart }: Props) {
  // A length of 1 or less counts as unknown and hides the remaining time. The slider's maximum is
  // at least 1, so its range is never empty, and at least one more than the position, so the thumb
  // stays inside: length 10 at position 10 gives 11.
  return (
    <View style={styles.container}>
      <View style={styles.times}>
        <Text style={styles.text} testID="audio-elapsed">
          {minutesAndSeconds(currentPosition)}
        </Text>
        <View style={styles.spacer} />
        {trackLength > 1 ? (
          <Text style={[styles.text, styles.remaining]} testID="audio-remaining">
            -{minutesAndSeconds(trackLength - currentPosition)}
          </Text>
        ) : null}
      </View>
      <Slider
        testID="audio-slider"
        style={styles.slider}
        minimumValue={0}
        maximumValue={Math.max(trackLength, 1, currentPosition + 1)}
        value={currentPosition}
        onSlidingStart={onSlidingStart}
        onSlidingComplete={onSeek}
        minimumTrackTintColor={Colors.buttonBackground}
        maximumTrackTintColor={Colors.buttonBackground}
        thumbTintColor={Colors.buttonBackground}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingLeft: 16, paddingRight: 16, paddingTop: 16 },
  times: { flexDirection: 'row', alignItems: 'center' },
  text: { color: Colors.buttonBackground, fontSize: 12, textAlign: 'center' },
  remaining: { width: 40 },
  spacer: { flex: 1 },
  slider: { width: '100%' },
});
