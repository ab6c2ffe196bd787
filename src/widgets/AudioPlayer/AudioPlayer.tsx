/*
 * Joins a media element, a seek bar and a row of controls into one player. The state here drives
 * everything: `paused` goes down to the element and the controls, and the element's reports come
 * back as track length, position and loading state. Dragging the slider pauses, and letting go
 * seeks and plays. While `isLoading` is set, a transparent layer with a turning sign lies over the
 * whole player.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { useMediaElement } from '../../platform/audio';
import { MaterialCommunityIcons } from '../../platform/icons/MaterialCommunityIcons';
import { AudioControls } from './AudioControls';
import { AudioSeekBar } from './AudioSeekBar';

interface Props {
  /** The file's full address: the school server followed by its path. */
  audio: string;
  onStop: () => void;
}

const TURN_MS = 350;

/** Plays one audio file; it never starts by itself, and closing only pauses it. */
export function AudioPlayer({ audio, onStop }: Props) {
  const [paused, setPaused] = useState(true);
  // In whole seconds. The starting 1 stands for a length not yet known, and the seek bar shows no
  // remaining time for it.
  const [totalLength, setTotalLength] = useState(1);
  const [currentPosition, setCurrentPosition] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  // Tells a real length from the starting 1; without it a position of 1 s before loading could
  // pass for the end of the track.
  const loaded = useRef(false);

  const [turning] = useState(() => new Animated.Value(0));
  const turn = useRef<Animated.CompositeAnimation | null>(null);
  const startTurning = useCallback(() => {
    // The old loop is stopped and the value set back to 0 first, so one loop at a time drives the
    // value and each turn begins upright.
    turn.current?.stop();
    turning.setValue(0);
    turn.current = Animated.loop(
      Animated.timing(turning, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    turn.current.start();
  }, [turning]);
  // Without this the endless loop would go on after the player is gone.
  useEffect(() => () => turn.current?.stop(), []);

  const media = useMediaElement({
    uri: audio,
    paused,
    onLoad: ({ duration }) => {
      loaded.current = true;
      setTotalLength(Math.floor(duration));
      setIsLoading(false);
    },
    onProgress: ({ currentTime, playableDuration }) => {
      // Floored like the length, so that they can be compared: at 75.3 s of a 75.4 s track both
      // give 75.
      const seconds = Math.floor(currentTime);
      // Current time and playable duration also meet mid-track when buffering catches up, so
      // the shown position goes back to the start only once the track is through.
      const atEnd =
        loaded.current && seconds === Math.floor(playableDuration) && seconds >= totalLength;
      setCurrentPosition(atEnd ? 0 : seconds);
      if (atEnd) setIsLoading(false);
    },
    onBuffer: ({ isBuffering }) => {
      if (isBuffering) startTurning();
      setIsLoading(isBuffering);
    },
    onEnd: () => {
      setPaused(true);
      setCurrentPosition(0);
      setIsLoading(false);
    },
    // Not shown to the teacher; the spinner must not keep the close button covered.
    onError: () => {
      setPaused(true);
      setIsLoading(false);
    },
  });

  const onPressPlay = () => {
    setPaused(false);
    startTurning();
  };

  const seek = (value: number) => {
    const seconds = Math.round(value);
    media.seek(seconds);
    // Shown at once, without waiting for the element's next progress report. A release at 12.6
    // gives 13 both here and in the seek.
    setCurrentPosition(seconds);
    setPaused(false);
  };

  const close = () => {
    setCurrentPosition(0);
    setPaused(true);
    onStop();
  };

  // A full turn ends where it began, so the loop repeats without a visible jump.
  const rotation = turning.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <View testID="audio-player">
      <AudioSeekBar
        trackLength={totalLength}
        currentPosition={currentPosition}
        onSeek={seek}
        onSlidingStart={() => setPaused(true)}
      />
      <AudioControls
        paused={paused}
        onPressPlay={onPressPlay}
        onPressPause={() => setPaused(true)}
        onBack={close}
      />
      {isLoading ? (
        <View style={styles.cover} testID="audio-spinner">
          <Animated.View style={{ transform: [{ rotate: rotation }] }}>
            <MaterialCommunityIcons name="loading" size={30} color={Colors.buttonBackground} />
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
