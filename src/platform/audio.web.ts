import { useEffect, useRef, useState } from 'react';
import type { MediaElement, MediaElementOptions, MediaReports } from './audioTypes';
import { followMedia, playOrPause } from './mediaElement.web';

export type { MediaElement, MediaElementOptions, MediaReports } from './audioTypes';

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

  useEffect(() => followMedia(media, uri, () => latest.current), [media, uri]);

  useEffect(() => playOrPause(media, paused, () => latest.current), [media, paused]);

  return {
    seek: (seconds: number) => {
      media.currentTime = seconds;
    },
  };
}
