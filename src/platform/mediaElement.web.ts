import type { MediaReports } from './audioTypes';

// The browser's media elements (the audio element, the video element) tell our reports the
// same way; both platform modules follow their element through these two steps.

/** The end of the buffered range that holds the current time (or the last one). */
const playableEnd = (media: HTMLMediaElement): number => {
  const ranges = media.buffered;
  for (let index = 0; index < ranges.length; index += 1) {
    if (ranges.start(index) <= media.currentTime && media.currentTime <= ranges.end(index)) {
      return ranges.end(index);
    }
  }
  return ranges.length ? ranges.end(ranges.length - 1) : 0;
};

/**
 * Gives the element its address and turns its events into the reports read at each event;
 * the returned step stops it and empties it (the sound or picture ends).
 */
export function followMedia(
  media: HTMLMediaElement,
  uri: string,
  reports: () => MediaReports,
): () => void {
  const progress = () =>
    reports().onProgress?.({
      currentTime: media.currentTime,
      playableDuration: playableEnd(media),
    });
  const handlers: Array<[keyof HTMLMediaElementEventMap, () => void]> = [
    ['loadstart', () => reports().onLoadStart?.()],
    ['loadedmetadata', () => reports().onLoad?.({ duration: media.duration })],
    ['timeupdate', progress],
    ['waiting', () => reports().onBuffer?.({ isBuffering: true })],
    ['playing', () => reports().onBuffer?.({ isBuffering: false })],
    ['canplay', () => reports().onBuffer?.({ isBuffering: false })],
    ['ended', () => reports().onEnd?.()],
    ['error', () => reports().onError?.(media.error)],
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
}

/** A start cut short by a pause or a new address: no failure of the file. */
const interrupted = (failure: unknown): boolean =>
  typeof failure === 'object' && failure !== null && (failure as Error).name === 'AbortError';

/**
 * Plays or pauses the element. The browser answers a start with a promise: a refused or failed
 * start (no playable source, autoplay rules) is reported as a failure, never left unhandled.
 */
export function playOrPause(media: HTMLMediaElement, paused: boolean, reports: () => MediaReports) {
  if (paused) {
    media.pause();
    return;
  }
  const started = media.play() as Promise<void> | undefined;
  started?.catch((failure: unknown) => {
    if (!interrupted(failure)) reports().onError?.(failure);
  });
}
