/*
 * Checks which player a video link ends up in and how the pane reacts to what that player reports.
 * Both platform players are replaced by fakes that record their props at each draw. A test renders
 * the pane, reads the newest props to see what was asked of the player, and calls the callbacks in
 * them to act as the platform. The controls drawn over the video are the real ones, so presses go
 * through the whole file player.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { VideoSurfaceProps } from '../../platform/video';
import type { YouTubePlayerProps } from '../../platform/youtube';
import { VideoPlayerView } from './VideoPlayerView';

/**
 * One entry for each draw of the fake surface, oldest first. Callbacks should be taken from the
 * last entry, since the earlier ones belong to past draws.
 */
const surfaces: VideoSurfaceProps[] = [];
const players: YouTubePlayerProps[] = [];

jest.mock('../../platform/video', () => {
  // Loaded inside the factory because jest moves the mock above the imports, where the file's own
  // imports are not ready yet.
  const { forwardRef } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VideoSurface: forwardRef((props: VideoSurfaceProps, _ref) => {
      surfaces.push(props);
      return <View testID="video-surface" />;
    }),
  };
});
jest.mock('../../platform/youtube', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    YouTubePlayer: (props: YouTubePlayerProps) => {
      players.push(props);
      return <View testID="youtube" />;
    },
  };
});

beforeEach(() => {
  // Emptied in place, not replaced: the fakes push into these same arrays.
  surfaces.length = 0;
  players.length = 0;
});

/**
 * The test renderer measures nothing, so the layout event is sent by hand. Without it the width
 * stays 0 and the YouTube player is not drawn.
 */
function pane(video_url: string) {
  const setFullScreen = jest.fn();
  render(<VideoPlayerView data={{ id: 1, video_url }} setFullScreen={setFullScreen} />);
  fireEvent(screen.getByTestId('video-pane'), 'layout', {
    nativeEvent: { layout: { width: 340, height: 171 } },
  });
  return setFullScreen;
}

const last = <T,>(list: T[]) => list[list.length - 1];

const FILE_LINK = 'https://school.example/media/lesson.mp4';

describe('VideoPlayerView', () => {
  // The channel page counts as a YouTube link but has none of the markers that come before an id,
  // so it reaches the YouTube player with no video id instead of going to the file player.
  it.each([
    ['a watch link', 'https://www.youtube.com/watch?v=Lx7dQp2Rk9A', 'Lx7dQp2Rk9A'],
    ['a channel page', 'https://www.youtube.com/@greenfield', undefined],
  ])('plays %s in the YouTube player', (_case, link, id) => {
    pane(link);
    expect(last(players)).toMatchObject({
      videoId: id,
      play: true,
      volume: 50,
      playbackRate: 1,
      showClosedCaptions: true,
      ccLangPref: 'us',
    });
    expect(screen.queryByTestId('video-surface')).toBeNull();
  });

  it('plays a file at its own address and reports entering and leaving full screen', () => {
    const setFullScreen = pane('http://school.test/media/lesson.mp4');
    expect(last(surfaces)).toMatchObject({
      uri: 'http://school.test/media/lesson.mp4',
      paused: false,
    });
    act(() => last(surfaces).onLoad?.({ duration: 12 }));
    // The same button enters and leaves: the first press reports true and the second false, in
    // that order.
    fireEvent.press(screen.getByTestId('player-fullscreen'));
    expect(screen.getByTestId('video-pane')).toHaveStyle({ height: '100%' });
    fireEvent.press(screen.getByTestId('player-fullscreen'));
    expect(setFullScreen.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    {
      name: 'a start the platform refuses stays paused, with its play button',
      report: (surface: VideoSurfaceProps) => surface.onStartRefused?.(),
      failed: false,
    },
    {
      name: 'a file that cannot be played says so',
      report: (surface: VideoSurfaceProps) => surface.onError?.({ code: 4 }),
      failed: true,
    },
  ])('$name', ({ report, failed }) => {
    pane('http://school.test/media/lesson.mp4');
    // The play button stays hidden while loading, so the length must be reported before the button
    // can be looked up.
    act(() => last(surfaces).onLoad?.({ duration: 12 }));
    expect(screen.getByTestId('player-play').props.accessibilityLabel).toBe('Pause');
    act(() => report(last(surfaces)));
    expect(screen.queryByTestId('file-player-error') !== null).toBe(failed);
    // After a failure the error text takes the place of the surface and the controls, so only the
    // refused start has a play button left to try.
    if (!failed) {
      expect(last(surfaces).paused).toBe(true);
      expect(screen.getByTestId('player-play').props.accessibilityLabel).toBe('Play');
      fireEvent.press(screen.getByTestId('player-play'));
      expect(last(surfaces).paused).toBe(false);
    }
  });

  it('hides the controls a few seconds into playing, while the progress keeps coming', () => {
    jest.useFakeTimers();
    try {
      pane('http://school.test/media/lesson.mp4');
      act(() => last(surfaces).onLoad?.({ duration: 12 }));
      // Sixteen steps of 250 ms make 4 s, past the 3 s after which the controls hide. A progress
      // report comes before each step, so the test fails if redrawing starts the hide timer again.
      for (let tick = 1; tick <= 16; tick++) {
        act(() => {
          last(surfaces).onProgress?.({ currentTime: tick / 4, playableDuration: 12 });
          jest.advanceTimersByTime(250);
        });
      }
      expect(screen.queryByTestId('player-control-bar')).toBeNull();
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it.each([
    ['a local file', 'file:///sdcard/lesson.mp4'],
    ['a script address', 'javascript:alert(1)'],
  ])('does not play %s and shows the player error', (_case, link) => {
    pane(link);
    // No recorded draw at all means the address was not handed to the surface even once.
    expect(surfaces).toHaveLength(0);
    expect(screen.getByTestId('file-player-error')).toBeTruthy();
  });

  // The pane is one per video id: a record of the same id may come with another link.
  it.each([
    { name: 'a local file', link: 'file:///sdcard/lesson.mp4' },
    { name: 'a script address', link: 'javascript:alert(1)' },
    { name: 'a page held in the link', link: 'data:text/html,<script>alert(1)</script>' },
    { name: 'a content address', link: 'content://media/external/video/media/7' },
    { name: 'a web scheme without a host', link: 'https://' },
  ])('does not play $name that replaces a web link under the same pane', ({ link }) => {
    const setFullScreen = jest.fn();
    const view = render(
      <VideoPlayerView data={{ id: 1, video_url: FILE_LINK }} setFullScreen={setFullScreen} />,
    );
    expect(last(surfaces).uri).toBe(FILE_LINK);
    // Drawing again keeps the same pane mounted with its state, so this fails if the address is
    // checked only when the pane first appears.
    view.rerender(
      <VideoPlayerView data={{ id: 1, video_url: link }} setFullScreen={setFullScreen} />,
    );
    // Looks at each recorded draw, not just the last: one draw with the bad link would already
    // have handed it to the surface.
    expect(surfaces.map((surface) => surface.uri)).not.toContain(link);
    expect(screen.getByTestId('file-player-error')).toBeTruthy();
  });

  it('plays a file on any web host, as the record gives it', () => {
    pane('https://cdn.elsewhere.example/v/lesson.mp4?sig=abc');
    // The query has to survive unchanged, as signed file addresses stop working without it.
    expect(last(surfaces).uri).toBe('https://cdn.elsewhere.example/v/lesson.mp4?sig=abc');
  });
});
