/*
 * Draws the controls laid over a video: the play disc, the bottom bar, the loader, the top shade
 * and the thin progress line. Positions travel as shares from 0 to 1 and times as seconds; the
 * widgets convert neither into the other, so the owner does that. The control bar puts the times,
 * scrubber and toggles together and passes their callbacks straight through. Only the loader and
 * the progress line keep state, and that is animation values alone.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Images } from '../../constants/images';
import { family } from '../../constants/Fonts';
import { LinearGradient } from '../../platform/gradient';
import { Ionicons } from '../../platform/icons/Ionicons';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { SimpleLineIcons } from '../../platform/icons/SimpleLineIcons';
import { Slider } from '../../platform/slider';
import { scale } from '../../constants/Scaling';

// The widgets the file player draws over a playing video. Each draws its inputs and reports
// presses and slider moves; the player decides which are shown.

export interface ControlTheme {
  /**
   * A colour, like the other fields; this one tints the elapsed time, while the total length has
   * its own.
   */
  seconds: string;
  duration: string;
  scrubberThumb: string;
  /**
   * Fills the played part of the track; the part still to come takes a fixed half-clear white.
   */
  scrubberBar: string;
  volume: string;
  fullscreen: string;
}

/**
 * The native animation driver exists only on the phone platforms, so on the web the loader is
 * animated from JavaScript.
 */
const nativeDriver = Platform.OS !== 'web';

/** The see-through blacks and whites laid over the picture. */
const Overlay = {
  shade: 'rgba(0, 0, 0, 0.75)',
  clear: 'rgba(0, 0, 0, 0)',
  disc: 'rgba(255, 255, 255, 0.9)',
  discIcon: 'rgba(0, 0, 0, 0.9)',
  trackRest: 'rgba(255, 255, 255, 0.5)',
  progressRest: 'rgba(255, 255, 255, 0.25)',
} as const;

/**
 * The outer view covers the whole picture but lets touches beside the disc through ("box-none"),
 * so a tap area beneath it keeps working. Icon and label name what a press will do, not the
 * present state: a paused video shows "Play".
 */
export function PlayButton({ onPress, paused }: { onPress: () => void; paused: boolean }) {
  return (
    <View style={styles.fill} pointerEvents="box-none">
      <Pressable
        onPress={onPress}
        style={styles.disc}
        accessibilityRole="button"
        accessibilityLabel={paused ? 'Play' : 'Pause'}
        testID="player-play"
      >
        <Ionicons
          name={paused ? 'play' : 'pause'}
          size={scale(20)}
          color={Overlay.discIcon}
          style={styles.discIcon}
        />
      </Pressable>
    </View>
  );
}

/** A part of the time below 10 with a leading "0". */
const addZeros = (part: number): string => (part < 10 ? `0${part}` : String(part));

/** Whole seconds as "mm:ss", or "h:mm:ss" from an hour on; an unknown time reads 00:00. */
export function getTime(time: number): string {
  // NaN, Infinity and negative times all become 0. Fractions are cut off, not rounded, so 59.9
  // still reads 00:59.
  const t = Number.isFinite(time) && time > 0 ? Math.trunc(time) : 0;
  const seconds = t % 60;
  // Taking the seconds off first makes the division come out whole: 125 leaves 5, and 120 / 60 is
  // 2 minutes.
  const totalMinutes = (t - seconds) / 60;
  const minutes = totalMinutes % 60;
  const hours = (totalMinutes - minutes) / 60;
  const text = `${addZeros(minutes)}:${addZeros(seconds)}`;
  // Hours get the same leading zero as the other parts: 3725 s splits into 5 seconds, 2 minutes
  // and 1 hour, and reads 01:02:05.
  return hours > 0 ? `${addZeros(hours)}:${text}` : text;
}

/**
 * The box has a minimum width and the scrubber takes what room is left, so short changes in the
 * text do not shift the slider while the video plays.
 */
function Time({ time, theme, testID }: { time: number; theme: string; testID?: string }) {
  return (
    <View style={styles.timeBox}>
      <Text style={[styles.time, { color: theme }]} testID={testID}>
        {getTime(time)}
      </Text>
    </View>
  );
}

interface ScrubberProps {
  /**
   * The played share from 0 to 1, matching the slider's own range.
   */
  progress: number;
  theme: Pick<ControlTheme, 'scrubberThumb' | 'scrubberBar'>;
  /**
   * Gets the share under the thumb while it is being moved; nothing has been sought yet at that
   * point.
   */
  onSeek: (value: number) => void;
  /**
   * Gets the final share when the sliding ends, which is the moment to seek.
   */
  onSeekRelease: (value: number) => void;
}

/**
 * An infinite share, as a time divided by a length of 0 gives, is drawn at the start. NaN is not
 * caught here, so the caller has to keep it out, as the file player does by checking the length
 * before dividing.
 */
function Scrubber({ progress, theme, onSeek, onSeekRelease }: ScrubberProps) {
  return (
    <View style={styles.scrubber}>
      <Slider
        testID="player-scrubber"
        style={styles.slider}
        value={progress === Infinity ? 0 : progress}
        minimumValue={0}
        maximumValue={1}
        tapToSeek
        thumbTintColor={theme.scrubberThumb}
        minimumTrackTintColor={theme.scrubberBar}
        maximumTrackTintColor={Overlay.trackRest}
        onValueChange={onSeek}
        onSlidingComplete={onSeekRelease}
      />
    </View>
  );
}

interface ToggleIconProps {
  /**
   * The glyph drawn while isOn is true. Both names must exist in the font that iconType picks.
   */
  iconOn: string;
  iconOff: string;
  theme: string;
  onPress?: () => void;
  isOn?: boolean;
  size?: number;
  paddingLeft?: boolean;
  paddingRight?: boolean;
  /** 1: MaterialIcons; anything else: the font with "volume-2" and "volume-off". */
  iconType?: number;
  accessibilityLabel?: string;
  testID?: string;
}

function ToggleIcon({
  iconOn,
  iconOff,
  theme,
  onPress,
  isOn = false,
  size = 25,
  paddingLeft = false,
  paddingRight = false,
  iconType = 1,
  accessibilityLabel,
  testID,
}: ToggleIconProps) {
  const name = isOn ? iconOn : iconOff;
  // The fonts have different name types, and the cast to never below switches that check off, so a
  // name missing from the chosen font is not reported when compiling. Change iconType and the two
  // names together.
  const Font = iconType === 1 ? MaterialIcons : SimpleLineIcons;
  return (
    <Pressable
      onPress={onPress}
      style={[paddingLeft && styles.spaceLeft, paddingRight && styles.spaceRight]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Font name={name as never} size={size} color={theme} />
    </Pressable>
  );
}

interface ControlBarProps {
  /**
   * In seconds, as is the duration; during a drag the player passes the dragged position here, so
   * the text follows the thumb.
   */
  currentTime: number;
  duration: number;
  progress: number;
  muted: boolean;
  fullscreen: boolean;
  /**
   * True leaves the full screen button out; the rest of the bar stays as it is.
   */
  inlineOnly: boolean;
  theme: ControlTheme;
  onSeek: (value: number) => void;
  onSeekRelease: (value: number) => void;
  toggleMute: () => void;
  toggleFS: () => void;
}

/**
 * The bar darkens towards its lower edge to keep the white texts readable over a bright picture.
 * In full screen it floats 15 above the bottom edge, which needs a parent that fills the picture;
 * otherwise it stretches across its parent. The mute toggle counts "muted" as on, hence
 * "volume-off" as its on icon.
 */
export function ControlBar(props: ControlBarProps) {
  const { theme, fullscreen } = props;
  return (
    <LinearGradient
      colors={[Overlay.clear, Overlay.shade]}
      style={[styles.bar, fullscreen ? styles.barFloating : styles.barInline]}
      testID="player-control-bar"
    >
      <Time time={props.currentTime} theme={theme.seconds} testID="player-current-time" />
      <Scrubber
        progress={props.progress}
        theme={theme}
        onSeek={props.onSeek}
        onSeekRelease={props.onSeekRelease}
      />
      <ToggleIcon
        paddingLeft
        iconType={2}
        iconOn="volume-off"
        iconOff="volume-2"
        isOn={props.muted}
        theme={theme.volume}
        size={16}
        onPress={props.toggleMute}
        accessibilityLabel={props.muted ? 'Sound on' : 'Mute'}
        testID="player-mute"
      />
      <Time time={props.duration} theme={theme.duration} testID="player-duration" />
      {props.inlineOnly ? null : (
        <ToggleIcon
          paddingRight
          iconOn="fullscreen-exit"
          iconOff="fullscreen"
          isOn={fullscreen}
          theme={theme.fullscreen}
          size={20}
          onPress={props.toggleFS}
          accessibilityLabel={fullscreen ? 'Leave full screen' : 'Full screen'}
          testID="player-fullscreen"
        />
      )}
    </LinearGradient>
  );
}

/** The turning loader; its turn keeps running while it exists, shown or not. */
export function LoaderIcon({ loading = true }: { loading?: boolean }) {
  // Made once through the state initializer, so each draw goes on with the same value and the turn
  // does not start over.
  const [angle] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round takes 1.5 s at an even speed, then a step of no length puts the value back to 0.
    // Since 0 and 360 degrees look alike, the picture shows no jump.
    const turn = Animated.loop(
      Animated.sequence([
        Animated.timing(angle, {
          toValue: 1,
          duration: 1500,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(angle, { toValue: 0, duration: 0, useNativeDriver: nativeDriver }),
      ]),
    );
    turn.start();
    // An endless loop does not finish by itself, so it has to be stopped when the loader is taken
    // away.
    return () => turn.stop();
  }, [angle]);
  // Comes after the hooks, so hiding the loader changes neither their order nor the running turn.
  if (!loading) return null;
  const rotate = angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View style={styles.fill} pointerEvents="none" testID="player-loader">
      <Animated.Image source={Images.loader_icon} style={{ transform: [{ rotate }] }} />
    </View>
  );
}

/**
 * Only a shade from dark to clear; the row inside it is empty.
 */
export function TopBar() {
  return (
    <LinearGradient colors={[Overlay.shade, Overlay.clear]} style={styles.topBar}>
      <View style={styles.topRow} />
    </LinearGradient>
  );
}

/** A thin played/remaining line; both shares glide to the new progress on every draw. */
export function ProgressBar({ progress, theme }: { progress: number; theme: string }) {
  // The played and remaining parts are flex weights that add up to 1 at rest, so 0.25 played gives
  // a line split 0.25 to 0.75.
  const [played] = useState(() => new Animated.Value(0));
  const [rest] = useState(() => new Animated.Value(1));
  // Flex weights must not be negative or NaN: a non-finite progress counts as 0, and anything
  // outside 0 to 1 is cut to the nearer end.
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  // Without a dependency list this runs after every draw. Starting a timing on a value ends the
  // one still running on it, so the glide turns towards the newest share. Flex is a layout
  // property, which the native driver cannot animate, hence false on every platform.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(played, { toValue: share, duration: 250, useNativeDriver: false }),
      Animated.timing(rest, { toValue: 1 - share, duration: 250, useNativeDriver: false }),
    ]).start();
  });
  return (
    <View style={styles.progressRow} pointerEvents="none" testID="player-progress">
      <Animated.View style={[styles.progressPart, { flex: played, backgroundColor: theme }]} />
      <Animated.View style={[styles.progressPart, styles.progressRest, { flex: rest }]} />
    </View>
  );
}

/**
 * The progress row covers the whole picture and aligns its parts to the bottom, which is what
 * places the 3-high line along the lower edge.
 */
const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  disc: {
    width: scale(52),
    height: scale(52),
    borderRadius: scale(26),
    backgroundColor: Overlay.disc,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discIcon: { opacity: 0.9 },
  timeBox: {
    margin: scale(10),
    minWidth: scale(60),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  time: { fontFamily: family.light, fontSize: scale(11), textAlign: 'center' },
  scrubber: { flex: 1, justifyContent: 'center', marginHorizontal: -10 },
  slider: { height: scale(35) },
  spaceLeft: { paddingLeft: scale(10) },
  spaceRight: { paddingRight: scale(5) },
  bar: { height: scale(35), flexDirection: 'row', alignItems: 'center' },
  barInline: { alignSelf: 'stretch', justifyContent: 'flex-end' },
  barFloating: { position: 'absolute', left: 0, right: 0, bottom: 15, justifyContent: 'center' },
  topBar: { height: scale(30), alignSelf: 'stretch' },
  topRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  progressRow: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    alignItems: 'flex-end',
  },
  progressPart: { height: 3 },
  progressRest: { backgroundColor: Overlay.progressRest },
});
