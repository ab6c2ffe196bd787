import { useEffect, useRef, useState } from 'react';
import type { MediaElement, MediaElementOptions, MediaReports } from './audioTypes';

export type { MediaElement, MediaElementOptions, MediaReports } from './audioTypes';

/** The end of the buffered range that holds the current time (or the last one). */
const playableEnd = (media: HTMLAudioElement): number => {
  const ranges = media.buffered;
  for (let index = 0; index < ranges.length; index += 1) {
    if (ranges.start(index) <= media.currentTime && media.currentTime <= ranges.end(index)) {
      return ranges.end(index);
    }
  }
  return ranges.length ? ranges.end(ranges.length - 1) : 0;
};

/**
 * The browser's audio element, not attached to the page. Plays while `paused` is false and
 * reports what happens; it is emptied when the caller unmounts, which ends the sound.
 */
export function useMediaElement({ uri, paused, ...reports }: MediaElementOptions): MediaElement {
  const [media] = useState(() => new Audio());
  const latest = useRef<MediaReports>(reports);
  useEffect(() => {
    latest.current = reports;
  });

  useEffect(() => {
    const on = () => latest.current;
    const progress = () =>
      on().onProgress?.({ currentTime: media.currentTime, playableDuration: playableEnd(media) });
    const handlers: Array<[keyof HTMLMediaElementEventMap, () => void]> = [
      ['loadstart', () => on().onLoadStart?.()],
      ['loadedmetadata', () => on().onLoad?.({ duration: media.duration })],
      ['timeupdate', progress],
      ['waiting', () => on().onBuffer?.({ isBuffering: true })],
      ['playing', () => on().onBuffer?.({ isBuffering: false })],
      ['canplay', () => on().onBuffer?.({ isBuffering: false })],
      ['ended', () => on().onEnd?.()],
      ['error', () => on().onError?.(media.error)],
    ];
    handlers.forEach(([event, handler]) => media.addEventListener(event, handler));
    media.preload = 'auto';
    media.loop = false;
    media.src = uri;
    return () => {
      handlers.forEach(([event, handler]) => media.removeEventListener(event, handler));
      media.pause();
      media.removeAttribute('src');
      media.load();
    };
  }, [media, uri]);

  useEffect(() => {
    if (paused) {
      media.pause();
      return;
    }
    // A refused or failed start (no file, autoplay rules) is a failure like any other.
    media.play().catch((failure: unknown) => latest.current.onError?.(failure));
  }, [media, paused]);

  return {
    seek: (seconds: number) => {
      media.currentTime = seconds;
    },
  };
}
