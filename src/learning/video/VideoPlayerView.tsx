/*
 * Chooses the player for one video record and sizes the frame around it. The link is read and
 * judged again on each draw, so a changed record can switch players. Full screen starts in the
 * file player, comes up through a callback, enlarges the frame here and is passed on to the
 * parent.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../constants/Colors';
import { asText, member } from '../../base/data';
import { log } from '../../base/log';
import { webAddress } from '../../base/media';
import { YouTubePlayer } from '../../platform/youtube';
import { scale } from '../../constants/Scaling';
import { FilePlayer } from './FilePlayer';
import { getVideoId, isYouTubeLink } from './getVideoId';

interface Props {
  /** The video record; only its `video_url` is read. */
  data: unknown;
  /**
   * Called for the file player's full screen changes only; the YouTube player is given no such
   * callback.
   */
  setFullScreen: (fullscreen: boolean) => void;
}

/** One video of a chapter: YouTube links in the YouTube player, anything else as a file. */
export function VideoPlayerView({ data, setFullScreen }: Props) {
  const [fullscreen, setFullscreen] = useState(false);
  // Stays 0 until the first layout. The YouTube player takes its width as a number, so it is held
  // back until then.
  const [width, setWidth] = useState(0);
  const link = asText(member(data, 'video_url'));

  // Keeps the same identity while the parent's setter does, which in turn keeps the file player's
  // own toggle callback stable.
  const onFullScreen2 = useCallback(
    (flag: boolean) => {
      setFullscreen(flag);
      setFullScreen(flag);
    },
    [setFullScreen],
  );

  const youtube = isYouTubeLink(link);
  return (
    <View
      style={[styles.frame, fullscreen && styles.frameFull]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="video-pane"
    >
      {youtube && width > 0 ? (
        <YouTubePlayer
          videoId={getVideoId(link) || undefined}
          width={width}
          height={scale(169)}
          play
          volume={50}
          playbackRate={1}
          showClosedCaptions
          ccLangPref="us"
          onChangeState={(state) => log.debug('YouTube state', state)}
          onReady={() => log.debug('YouTube ready')}
          onError={(error) => log.debug('YouTube error', error)}
          onPlaybackQualityChange={(quality) => log.debug('YouTube quality', quality)}
        />
      ) : null}
      {youtube ? null : (
        // Checked on every draw: the record may change under the same pane.
        <FilePlayer uri={webAddress(link)} autoplay onFullScreen={onFullScreen2} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    height: scale(171),
    borderRadius: scale(5),
    borderWidth: scale(0.5),
    borderColor: Colors.secondaryColor,
    backgroundColor: Colors.secondaryColor,
    overflow: 'hidden',
  },
  frameFull: { width: '100%', height: '100%', borderRadius: 0 },
});
