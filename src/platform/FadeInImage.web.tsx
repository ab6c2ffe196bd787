import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { FadeInImageProps } from './FadeInImageTypes';

const FADE_MS = 400;

// Pictures the start's own script carries, fetched from the moment it runs: one already in when
// its picture is first drawn fades in from that very frame.
const ahead = new Map<string, HTMLImageElement>();

const uriOf = (source: ImageSourcePropType): string | undefined =>
  typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;

/** Starts fetching pictures that are to be drawn soon. */
export function loadAhead(sources: readonly ImageSourcePropType[]): void {
  for (const uri of sources.map(uriOf)) {
    if (uri === undefined || ahead.has(uri)) continue;
    const picture = new window.Image();
    picture.src = uri;
    ahead.set(uri, picture);
  }
}

/**
 * A picture that fades and grows in once it has loaded. Drawn frame by frame from here, as the
 * phone's animation is, and without the animation library (the splash is the first thing drawn):
 * the browser's own transition from transparent would run off the page's painting, and the
 * browser would not count the picture as drawn until something else was painted anew.
 */
export function FadeInImage({ source, style, testID }: FadeInImageProps) {
  const [shown, fadeIn] = useFadeIn();
  const uri = uriOf(source);
  // Before the first frame is painted: a picture already in is on its way in from that frame.
  useLayoutEffect(() => {
    if (uri !== undefined && ahead.get(uri)?.complete) fadeIn();
  }, [uri, fadeIn]);
  return (
    <Image
      source={source}
      resizeMode="contain"
      onLoad={fadeIn}
      testID={testID}
      // Opacity and size move together in a straight line, as the phone's animation draws them.
      style={[style, { opacity: shown, transform: [{ scale: 0.85 + 0.15 * shown }] }]}
    />
  );
}

/** How far the fade has come, from 0 to 1, and its start (once). */
function useFadeIn(): [number, () => void] {
  const [shown, setShown] = useState(0);
  const frame = useRef<number | null>(null);
  const started = useRef(false);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  const fadeIn = useCallback(() => {
    if (started.current) return;
    started.current = true;
    const began = performance.now();
    // Each frame from the time now, not the frame's own (which may lie before the start).
    const step = () => {
      const part = Math.min(1, (performance.now() - began) / FADE_MS);
      setShown(part);
      frame.current = part < 1 ? requestAnimationFrame(step) : null;
    };
    step();
  }, []);
  return [shown, fadeIn];
}
