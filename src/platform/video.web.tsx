import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { MediaElement, MediaReports } from './audioTypes';
import { followMedia, playOrPause } from './mediaElement.web';
import type { VideoSurfaceProps } from './videoTypes';

export type { MediaReports, VideoSurfaceHandle, VideoSurfaceProps } from './videoTypes';

// The picture fills the surface, kept whole.
const FILL = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;

/** A start the browser refuses before the teacher has touched the page (its autoplay rules). */
const startRefused = (failure: unknown): boolean =>
  typeof failure === 'object' && failure !== null && (failure as Error).name === 'NotAllowedError';

/**
 * A file video in the browser's own video element, without its controls: it plays while
 * `paused` is false and reports what happens: a start the browser refuses as a refusal, a file
 * it cannot play as a failure.
 */
export const VideoSurface = forwardRef<MediaElement, VideoSurfaceProps>(function VideoSurface(
  { uri, paused, muted, style, testID, ...reports },
  ref,
) {
  const video = useRef<HTMLVideoElement | null>(null);
  const latest = useRef<MediaReports & Pick<VideoSurfaceProps, 'onStartRefused'>>(reports);
  useEffect(() => {
    latest.current = reports;
  });

  useEffect(() => {
    const media = video.current;
    return media ? followMedia(media, uri, () => latest.current) : undefined;
  }, [uri]);

  useEffect(() => {
    if (video.current) video.current.muted = muted;
  }, [muted]);

  useEffect(() => {
    if (!video.current) return;
    playOrPause(video.current, paused, () => ({
      ...latest.current,
      onError: (failure) =>
        startRefused(failure)
          ? latest.current.onStartRefused?.()
          : latest.current.onError?.(failure),
    }));
  }, [paused, uri]);

  useImperativeHandle(ref, () => ({
    seek: (seconds: number) => {
      if (video.current) video.current.currentTime = seconds;
    },
  }));

  return (
    <View style={style} testID={testID}>
      {createElement('video', { ref: video, playsInline: true, style: FILL })}
    </View>
  );
});
