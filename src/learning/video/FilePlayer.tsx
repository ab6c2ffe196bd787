/*
 * Plays one video file by holding the playback state here and handing it down to the video surface
 * and to the overlay widgets. The surface reports length, buffering, time, end and failure through
 * callbacks that update this state, and presses on the controls come back the same way. Seeking is
 * the one command sent directly, through the surface's ref. During a drag the scrubber's share
 * stands in for the reported time, so incoming progress does not pull the thumb away.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { family } from '../../constants/Fonts';
import { log } from '../../base/log';
import { VideoSurface, type VideoSurfaceHandle } from '../../platform/video';
import { scale } from '../../constants/Scaling';
import {
  ControlBar,
  LoaderIcon,
  PlayButton,
  ProgressBar,
  TopBar,
  type ControlTheme,
} from './VideoPlayerControls';

interface Props {
  /** A web address; null: none that may be played (the player's own error shows). */
  uri: string | null;
  /**
   * Read once, as the starting value of the paused state; a later change of this prop neither
   * starts nor stops the video.
   */
  autoplay: boolean;
  /** Called with true on entering full screen and with false on leaving it. */
  onFullScreen: (fullscreen: boolean) => void;
}

const THEME: ControlTheme = {
  seconds: Colors.primaryColor,
  duration: Colors.primaryColor,
  scrubberThumb: Colors.buttonBackground,
  scrubberBar: Colors.buttonBackground,
  volume: Colors.primaryColor,
  fullscreen: Colors.primaryColor,
};

const CONTROLS_SHOWN_MS = 3000;

/**
 * The file video player: the platform's video surface under the app's own controls. A tap on
 * the picture shows the controls; while playing they hide again after a few seconds.
 */
export function FilePlayer({ uri, autoplay, onFullScreen }: Props) {
  const surface = useRef<VideoSurfaceHandle>(null);
  const [paused, setPaused] = useState(!autoplay);
  const [muted, setMuted] = useState(false);
  const [fullscreen, setFullscreen] = useState(false);
  // True from the start, so the loader shows until the surface reports its length; after that,
  // buffering reports turn it on and off.
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [duration, setDuration] = useState(0);
  const [currentTime, setCurrentTime] = useState(0);
  // The dragged position as a share from 0 to 1, or null while nobody drags. Null is the idle mark
  // because 0 is a real position, the beginning.
  const [seeking, setSeeking] = useState<number | null>(null);
  const [controlsShown, setControlsShown] = useState(true);

  useEffect(() => {
    // The timer runs only while the video plays, no drag is going on and the controls are up. The
    // current time must stay out of the dependencies: with it, each progress report would clear
    // the timer and start it again, and the controls would stay up.
    if (paused || seeking !== null || !controlsShown) return undefined;
    const timer = setTimeout(() => setControlsShown(false), CONTROLS_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [paused, seeking, controlsShown]);

  // The played share: 3 s into 12 s gives 0.25, unless a drag overrides it. Before the length is
  // known it is 0, which avoids dividing 0 by 0.
  const progress =
    seeking ?? (duration > 0 && Number.isFinite(duration) ? currentTime / duration : 0);

  const toggleFS = useCallback(() => {
    // Worked out once, so the own state and the parent receive the same value, and the parent is
    // called outside the state updater, which React expects to be free of side effects.
    const next = !fullscreen;
    setFullscreen(next);
    onFullScreen(next);
  }, [fullscreen, onFullScreen]);

  // Ends the drag and turns the share into seconds: 0.5 of 12 s seeks to 6 s. Without a usable
  // length only the drag is cleared.
  const onSeekRelease = (value: number) => {
    setSeeking(null);
    if (duration > 0 && Number.isFinite(duration)) {
      const target = value * duration;
      // Set at once, without waiting for the surface's next report, so the bar does not fall back
      // to the time before the drag.
      setCurrentTime(target);
      surface.current?.seek(target);
    }
  };

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on every draw.
  if (uri === null || failed) {
    return (
      <View style={styles.player} testID="file-player">
        <Text style={styles.error} testID="file-player-error">
          This video cannot be played.
        </Text>
      </View>
    );
  }

  return (
    <View style={styles.player} testID="file-player">
      <VideoSurface
        ref={surface}
        testID="file-player-video"
        uri={uri}
        paused={paused}
        muted={muted}
        style={styles.surface}
        onLoad={({ duration: length }) => {
          setDuration(length);
          setLoading(false);
        }}
        onBuffer={({ isBuffering }) => setLoading(isBuffering)}
        onProgress={({ currentTime: time }) => setCurrentTime(time)}
        onEnd={() => {
          // Pausing at the end also keeps the hide timer from running, so the controls stay up
          // with the play button ready.
          setPaused(true);
          setControlsShown(true);
        }}
        onStartRefused={() => {
          // Not started by itself: paused, with the play button to start it.
          setPaused(true);
          setControlsShown(true);
        }}
        onError={(failure) => {
          log.debug('The video cannot be played', failure);
          setFailed(true);
        }}
      />
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => setControlsShown((shown) => !shown)}
        accessibilityLabel={controlsShown ? 'Hide the controls' : 'Show the controls'}
        testID="file-player-surface"
      />
      <LoaderIcon loading={loading} />
      {controlsShown ? (
        <>
          <View style={styles.top} pointerEvents="none">
            <TopBar />
          </View>
          {loading ? null : (
            <PlayButton
              paused={paused}
              onPress={() => {
                setPaused((was) => !was);
                setControlsShown(true);
              }}
            />
          )}
          <View
            style={fullscreen ? StyleSheet.absoluteFill : styles.bottom}
            pointerEvents="box-none"
          >
            <ControlBar
              currentTime={seeking === null ? currentTime : seeking * duration}
              duration={duration}
              progress={progress}
              muted={muted}
              fullscreen={fullscreen}
              inlineOnly={false}
              theme={THEME}
              onSeek={setSeeking}
              onSeekRelease={onSeekRelease}
              toggleMute={() => setMuted((was) => !was)}
              toggleFS={toggleFS}
            />
          </View>
        </>
      ) : (
        <ProgressBar progress={progress} theme={Colors.buttonBackground} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  player: { flex: 1, backgroundColor: Colors.secondaryColor, justifyContent: 'center' },
  // A video element keeps its own size between its four edges: it is told to fill them.
  surface: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  error: {
    color: Colors.primaryColor,
    fontFamily: family.semi_bold,
    fontSize: scale(12),
    textAlign: 'center',
  },
});
