/*
 * Passes the app's player props on to the library's player. Only the caption settings change
 * place: they go into initialPlayerParams, with ccLangPref becoming cc_lang_pref. The event
 * handlers are handed over unwrapped, so callers receive the library's own arguments.
 */
import YoutubePlayer from 'react-native-youtube-iframe';
import type { YouTubePlayerProps } from './youtubeTypes';

export type { YouTubePlayerProps } from './youtubeTypes';

/** The YouTube player in a web view (react-native-youtube-iframe). */
export function YouTubePlayer(props: YouTubePlayerProps) {
  return (
    <YoutubePlayer
      videoId={props.videoId}
      width={props.width}
      height={props.height}
      play={props.play}
      volume={props.volume}
      playbackRate={props.playbackRate}
      initialPlayerParams={{
        showClosedCaptions: props.showClosedCaptions,
        cc_lang_pref: props.ccLangPref,
      }}
      onChangeState={props.onChangeState}
      onReady={props.onReady}
      onError={props.onError}
      onPlaybackQualityChange={props.onPlaybackQualityChange}
    />
  );
}
