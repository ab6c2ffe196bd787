import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { YouTubePlayerProps } from './youtubeTypes';

export type { YouTubePlayerProps } from './youtubeTypes';

const ORIGIN = 'https://www.youtube.com';

/** The embed address for an id the caller has already checked (11 of A-Z a-z 0-9 - _). */
function embedUrl({ videoId, play, showClosedCaptions, ccLangPref }: YouTubePlayerProps) {
  const query = new URLSearchParams({
    autoplay: play ? '1' : '0',
    cc_load_policy: showClosedCaptions ? '1' : '0',
    cc_lang_pref: ccLangPref,
    enablejsapi: '1',
    playsinline: '1',
  });
  return `${ORIGIN}/embed/${encodeURIComponent(videoId ?? '')}?${query.toString()}`;
}

/**
 * The YouTube embed in an iframe. Volume and rate go to the embed's player API once the frame
 * has loaded; the frame's own reports stay inside it.
 */
export function YouTubePlayer(props: YouTubePlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const { volume, playbackRate } = props;

  useEffect(() => {
    const target = frame.current;
    if (!target) return undefined;
    const command = (func: string, args: unknown[]) =>
      target.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args }), ORIGIN);
    const onLoad = () => {
      command('setVolume', [volume]);
      command('setPlaybackRate', [playbackRate]);
    };
    target.addEventListener('load', onLoad);
    return () => target.removeEventListener('load', onLoad);
  }, [volume, playbackRate]);

  if (!props.videoId) {
    return (
      <View testID="youtube-player-empty" style={{ width: props.width, height: props.height }} />
    );
  }
  return createElement('iframe', {
    ref: frame,
    'data-testid': 'youtube-player',
    src: embedUrl(props),
    width: props.width,
    height: props.height,
    title: 'YouTube video',
    allow: 'autoplay; encrypted-media; picture-in-picture',
    allowFullScreen: true,
    style: { border: 0, display: 'block' },
  });
}
