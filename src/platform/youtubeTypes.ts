// What the chapter's video pane gives the YouTube player. Both platform variants take only this.

export interface YouTubePlayerProps {
  /** The 11-character id; without one the player stays empty. */
  videoId?: string;
  width: number;
  height: number;
  play: boolean;
  /** 0 to 100. */
  volume: number;
  playbackRate: number;
  showClosedCaptions: boolean;
  ccLangPref: string;
  onChangeState?: (state: string) => void;
  onReady?: () => void;
  onError?: (error: unknown) => void;
  onPlaybackQualityChange?: (quality: string) => void;
}
