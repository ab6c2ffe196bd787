// What our media element tells the audio widget. Both platform variants speak only this.

export interface MediaReports {
  onLoadStart?: () => void;
  /** The file is loaded; its length in seconds. */
  onLoad?: (report: { duration: number }) => void;
  /** Several times a second while the element holds a position. */
  onProgress?: (report: { currentTime: number; playableDuration: number }) => void;
  onBuffer?: (report: { isBuffering: boolean }) => void;
  onEnd?: () => void;
  onError?: (failure: unknown) => void;
}

export interface MediaElementOptions extends MediaReports {
  uri: string;
  paused: boolean;
}

export interface MediaElement {
  seek: (seconds: number) => void;
}
