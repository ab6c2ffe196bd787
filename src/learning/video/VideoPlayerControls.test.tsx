/*
 * Checks the player's control widgets by rendering them alone, with fixed inputs and no video
 * behind them. The time format is tested as a plain function; the widgets are checked through
 * their test ids, the names of the icons they draw and the calls they report.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Slider } from '../../platform/slider';
import { ControlBar, LoaderIcon, PlayButton, getTime } from './VideoPlayerControls';

const THEME = {
  seconds: '#fff',
  duration: '#fff',
  scrubberThumb: '#f00',
  scrubberBar: '#f00',
  volume: '#fff',
  fullscreen: '#fff',
};

describe('getTime', () => {
  // 3725 is 3600 + 120 + 5, so it covers all three parts and their leading zeros. The last two
  // rows are lengths a player can report before or without a real one.
  it.each([
    ['75 seconds', 75, '01:15'],
    ['an hour, two minutes and five seconds', 3725, '01:02:05'],
    ['zero', 0, '00:00'],
    ['ten hours', 36000, '10:00:00'],
    ['a fraction, cut off', 59.9, '00:59'],
    ['an unknown length', Number.NaN, '00:00'],
    ['an endless stream', Number.POSITIVE_INFINITY, '00:00'],
  ])('writes %s', (_case, seconds, text) => {
    expect(getTime(seconds)).toBe(text);
  });
});

/**
 * One icon's name and size can appear on several nodes, as a component hands its props down, so
 * repeated names are dropped. The size condition leaves out nodes that carry a name for another
 * purpose.
 */
const icons = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.name === 'string' && node.props.size)
    .map((node) => node.props.name as string)
    .filter((name, i, all) => all.indexOf(name) === i);

/**
 * Overrides are spread last and so win over the defaults. The returned counters are live: they go
 * on counting presses made after the return.
 */
function bar(overrides: Partial<Parameters<typeof ControlBar>[0]> = {}) {
  const calls = { mute: 0, fullscreen: 0 };
  render(
    <ControlBar
      currentTime={75}
      duration={3725}
      progress={0.25}
      muted={false}
      fullscreen={false}
      inlineOnly={false}
      theme={THEME}
      onSeek={() => undefined}
      onSeekRelease={() => undefined}
      toggleMute={() => (calls.mute += 1)}
      toggleFS={() => (calls.fullscreen += 1)}
      {...overrides}
    />,
  );
  return calls;
}

describe('ControlBar', () => {
  it('shows both times and reports the mute and full-screen presses', () => {
    const calls = bar();
    expect(screen.getByTestId('player-current-time')).toHaveTextContent('01:15');
    expect(screen.getByTestId('player-duration')).toHaveTextContent('01:02:05');
    fireEvent.press(screen.getByTestId('player-mute'));
    fireEvent.press(screen.getByTestId('player-fullscreen'));
    expect(calls).toEqual({ mute: 1, fullscreen: 1 });
    // Both icons must be there, in either order and with others allowed.
    expect(icons()).toEqual(expect.arrayContaining(['volume-2', 'fullscreen']));
  });

  it.each([
    ['muted', { muted: true }, 'volume-off'],
    ['in full screen', { fullscreen: true }, 'fullscreen-exit'],
  ])('shows the other icon when %s', (_case, overrides, icon) => {
    bar(overrides);
    expect(icons()).toContain(icon);
  });

  it('has no full-screen toggle when inline only', () => {
    bar({ inlineOnly: true });
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('player-fullscreen')).toBeNull();
  });

  it('starts the thumb at 0 for an endless progress', () => {
    bar({ progress: Number.POSITIVE_INFINITY });
    // Reads the value handed to the slider itself, as the thumb's place is not visible in the
    // rendered text.
    expect(screen.UNSAFE_getByType(Slider).props.value).toBe(0);
  });
});

describe('PlayButton and LoaderIcon', () => {
  it('shows the play sign while paused and reports one press', () => {
    const onPress = jest.fn();
    render(<PlayButton paused onPress={onPress} />);
    // An exact list: the pause sign must not be drawn as well.
    expect(icons()).toEqual(['play']);
    fireEvent.press(screen.getByTestId('player-play'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not loading', () => {
    render(<LoaderIcon loading={false} />);
    expect(screen.queryByTestId('player-loader')).toBeNull();
  });
});
