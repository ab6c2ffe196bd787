/*
 * Draws an expo-video player and turns its events into the caller's reports. Props flow in through
 * separate effects for mute and pause, events flow out through one set of subscriptions per
 * player, and seeking goes through the ref.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { VideoView, useVideoPlayer } from 'expo-video';
import type { MediaElement, MediaReports } from './audioTypes';
import type { VideoSurfaceProps } from './videoTypes';

// A file video drawn without controls of its own (expo-video, the platform's player; the web has
// its own variant over the browser's video element). The caller draws the controls and is told
// what happens through the same reports as the audio element.

export type { MediaReports, VideoSurfaceHandle, VideoSurfaceProps } from './videoTypes';

export const VideoSurface = forwardRef<MediaElement, VideoSurfaceProps>(function VideoSurface(
  { uri, paused, muted, style, testID, ...reports },
  ref,
) {
  // The setup runs when a player is created. Time updates come every 0.25 seconds and feed
  // onProgress.
  const player = useVideoPlayer(uri, (created) => {
    created.timeUpdateEventInterval = 0.25;
    created.loop = false;
  });
  const latest = useRef<MediaReports>(reports);
  // Runs after every render, and is declared before the subscribing effect so that the reports are
  // current when that one first calls them.
  useEffect(() => {
    latest.current = reports;
  });

  useEffect(() => {
    // Looked up at each event, so new callbacks from a later render are used without subscribing
    // again.
    const on = () => latest.current;
    on().onLoadStart?.();
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        // The player can become ready again after loading more, so onLoad may be reported more
        // than once for one video.
        if (status === 'readyToPlay') {
          on().onLoad?.({ duration: player.duration });
          on().onBuffer?.({ isBuffering: false });
        } else if (status === 'loading') {
          on().onBuffer?.({ isBuffering: true });
        } else if (status === 'error') {
          on().onError?.(error ?? new Error('The video cannot be played'));
        }
      }),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        on().onProgress?.({ currentTime, playableDuration: Math.max(0, bufferedPosition) }),
      ),
      player.addListener('playToEnd', () => on().onEnd?.()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useEffect(() => {
    player.muted = muted;
  }, [player, muted]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  // Without a dependency list the handle is rebuilt on each render, so seek acts on the current
  // player.
  useImperativeHandle(ref, () => ({
    seek: (seconds: number) => {
      player.currentTime = seconds;
    },
  }));

  return (
    <VideoView
      testID={testID}
      player={player}
      nativeControls={false}
      contentFit="contain"
      style={style}
    />
  );
});
