import { useEffect, useRef } from 'react';
import { useAudioPlayer } from 'expo-audio';
import type { AudioStatus } from 'expo-audio';
import type { MediaElement, MediaElementOptions, MediaReports } from './audioTypes';

export type { MediaElement, MediaElementOptions, MediaReports } from './audioTypes';

const REPORT_INTERVAL_MS = 250;

/**
 * Plays one audio address while the caller's `paused` is false and reports what happens.
 * The player is released when the caller unmounts, which ends the sound.
 */
export function useMediaElement({ uri, paused, ...reports }: MediaElementOptions): MediaElement {
  const player = useAudioPlayer(uri, { updateInterval: REPORT_INTERVAL_MS });
  const latest = useRef<MediaReports>(reports);
  useEffect(() => {
    latest.current = reports;
  });

  useEffect(() => {
    latest.current.onLoadStart?.();
    let loaded = false;
    let buffering = false;
    const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      const on = latest.current;
      if (status.error) on.onError?.(status.error);
      if (!loaded && status.isLoaded && status.duration > 0) {
        loaded = true;
        on.onLoad?.({ duration: status.duration });
      }
      if (status.isBuffering !== buffering) {
        buffering = status.isBuffering;
        on.onBuffer?.({ isBuffering: buffering });
      }
      if (loaded) {
        // The native player does not tell how much is playable; the whole file counts.
        on.onProgress?.({ currentTime: status.currentTime, playableDuration: status.duration });
      }
      if (status.didJustFinish) {
        // Rewind so that the next play starts the track again.
        void player.seekTo(0);
        on.onEnd?.();
      }
    });
    return () => subscription.remove();
  }, [player]);

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [paused, player]);

  return {
    seek: (seconds: number) => {
      void player.seekTo(seconds).catch((failure: unknown) => latest.current.onError?.(failure));
    },
  };
}
