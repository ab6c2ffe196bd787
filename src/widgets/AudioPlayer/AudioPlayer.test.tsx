/*
 * Tests the player from the outside, with a scripted media element in place of a real one. Drawing
 * the player leaves its latest options in `mockElement`; the helpers call the callbacks in those
 * options as a media element would, and the tests then read the times, the slider, the buttons and
 * the spinner. Pressing a control is checked the other way round, through the `paused` option and
 * the `seek` calls the element receives. The shared mocks are reset before each test, so a test
 * has to draw the player before it reports anything.
 */
import { Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../../constants/Colors';
import type { MediaElementOptions } from '../../platform/audio';
import { Slider } from '../../platform/slider';
import { AudioPlayer } from './AudioPlayer';

// The media element is scripted: the test plays its reports and sees what the teacher sees.
const mockElement = {
  options: undefined as MediaElementOptions | undefined,
  seek: jest.fn(),
};
// Jest lifts this call above the imports, and a factory may only refer to outside variables whose
// names start with `mock`, hence the name `mockElement`. It is read only when the hook runs, by
// which time it exists.
jest.mock('../../platform/audio', () => ({
  useMediaElement: (options: MediaElementOptions) => {
    // Replaced at every render, so reports reach the callbacks of the latest render. That matters
    // for `onProgress`, which reads the track length of the render it was made in.
    mockElement.options = options;
    return { seek: mockElement.seek };
  },
}));

// Plain glyph names instead of the icon font, which loads after the test has moved on.
jest.mock('../../platform/icons/Ionicons', () => {
  // Required inside the factory because the lifted mock cannot use the file's own imports.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Ionicons: ({ name }: { name: string }) => <Text>{name}</Text> };
});
jest.mock('../../platform/icons/MaterialCommunityIcons', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { MaterialCommunityIcons: ({ name }: { name: string }) => <Text>{name}</Text> };
});

/**
 * Plays one report inside `act`, so that the state changes it causes are drawn before the test
 * looks at the screen.
 */
const report = (fire: (on: MediaElementOptions) => void) =>
  act(() => {
    if (!mockElement.options) throw new Error('The player drew no media element');
    fire(mockElement.options);
  });

const loaded = (duration: number) => report((on) => on.onLoad?.({ duration }));
const progress = (currentTime: number, playableDuration: number) =>
  report((on) => on.onProgress?.({ currentTime, playableDuration }));
const buffering = (isBuffering: boolean) => report((on) => on.onBuffer?.({ isBuffering }));

const elapsed = () => screen.getByTestId('audio-elapsed').props.children;
/**
 * The minus sign and the time are two separate children, so they are joined here. Null means that
 * the text is not drawn at all.
 */
const remaining = () => screen.queryByTestId('audio-remaining')?.props.children.join('') ?? null;
// Our props, not the native view's: the library hands a value of 0 on as nothing.
const slider = () => screen.UNSAFE_getByType(Slider).props;
const spinnerShown = () => screen.queryByTestId('audio-spinner') !== null;

function draw() {
  const onStop = jest.fn();
  render(<AudioPlayer audio="http://school.test/media/audio/notice.mp3" onStop={onStop} />);
  return { onStop };
}

// The spinner turns on the native animation driver, whose first use in a test run loads the
// whole native renderer midway through a test (seconds on a busy machine). What these tests
// look at is when the spinner shows and that each play or buffering starts its turn anew.
const turnsStarted = jest.fn();
let turning: jest.SpyInstance;

beforeEach(() => {
  // Cleared so that a report without a drawn player throws instead of reaching the callbacks of
  // the previous test.
  mockElement.options = undefined;
  mockElement.seek.mockReset();
  turnsStarted.mockReset();
  turning = jest.spyOn(Animated, 'loop').mockImplementation(() => ({
    start: turnsStarted,
    stop: () => undefined,
    reset: () => undefined,
  }));
});
afterEach(() => turning.mockRestore());

describe('AudioPlayer', () => {
  it('starts paused at 00:00 with no remaining time before the file loads', () => {
    draw();
    expect(mockElement.options).toMatchObject({
      uri: 'http://school.test/media/audio/notice.mp3',
      paused: true,
    });
    expect(elapsed()).toBe('00:00');
    expect(remaining()).toBeNull();
    expect(slider()).toMatchObject({ minimumValue: 0, maximumValue: 1, value: 0 });
    expect(screen.getByTestId('audio-play')).toBeTruthy();
  });

  it('draws the track on both sides of the thumb, and the thumb, in the accent', () => {
    draw();
    expect(slider()).toMatchObject({
      minimumTrackTintColor: Colors.buttonBackground,
      maximumTrackTintColor: Colors.buttonBackground,
      thumbTintColor: Colors.buttonBackground,
    });
  });

  // In the first case 75.8 and 5.4 are floored to 75 and 5, which leaves 70 s, shown as -01:10. In
  // the second, 6125 - 61 = 6064 s is 101 minutes and 4 seconds. In the third, both numbers floor
  // to 10, so nothing remains and the slider's maximum becomes 10 + 1 = 11.
  it.each([
    {
      name: '5 s into a 75 s track',
      duration: 75.8,
      at: 5.4,
      shown: '00:05',
      left: '-01:10',
      max: 75,
    },
    {
      name: 'a track of over 100 minutes',
      duration: 6125,
      at: 61,
      shown: '01:01',
      left: '-101:04',
      max: 6125,
    },
    {
      name: 'a position past the end',
      duration: 10.2,
      at: 10.9,
      shown: '00:10',
      left: '-00:00',
      max: 11,
    },
  ])('shows $name', async ({ duration, at, shown, left, max }) => {
    draw();
    await loaded(duration);
    // The buffer is put 20 s past the duration so that it never falls on the same second as the
    // position; otherwise the third case would count as the end of the track and show 00:00.
    await progress(at, duration + 20);
    expect(elapsed()).toBe(shown);
    expect(remaining()).toBe(left);
    expect(slider()).toMatchObject({ minimumValue: 0, maximumValue: max, value: Math.floor(at) });
  });

  it('plays and pauses on the controls', () => {
    draw();
    fireEvent.press(screen.getByTestId('audio-play'));
    expect(mockElement.options?.paused).toBe(false);
    fireEvent.press(screen.getByTestId('audio-pause'));
    expect(mockElement.options?.paused).toBe(true);
  });

  it('pauses while the slider is dragged and plays from the whole second it is let go at', async () => {
    draw();
    await loaded(75);
    fireEvent.press(screen.getByTestId('audio-play'));
    // The value 4 has no effect, since the start of a drag only pauses.
    fireEvent(screen.getByTestId('audio-slider'), 'slidingStart', 4);
    expect(mockElement.options?.paused).toBe(true);
    fireEvent(screen.getByTestId('audio-slider'), 'slidingComplete', 12.6);
    expect(mockElement.seek).toHaveBeenCalledWith(13);
    expect(elapsed()).toBe('00:13');
    expect(mockElement.options?.paused).toBe(false);
    expect(screen.getByTestId('audio-pause')).toBeTruthy();
  });

  it.each([
    { name: 'halves round upwards', value: 12.5, seconds: 13 },
    { name: 'below a half rounds down', value: 12.49, seconds: 12 },
  ])('a release: $name', async ({ value, seconds }) => {
    draw();
    await loaded(75);
    // Released without a press on play first: letting go of the slider starts a player that was
    // still paused.
    fireEvent(screen.getByTestId('audio-slider'), 'slidingComplete', value);
    expect(mockElement.seek).toHaveBeenCalledWith(seconds);
    expect(mockElement.options?.paused).toBe(false);
  });

  it('keeps the position when playing catches up with the buffer mid-track', async () => {
    draw();
    await loaded(75);
    // Both times floor to 30, which looks like the end of the track, but 30 is short of the length
    // of 75, so the position stays.
    await progress(30.2, 30.9);
    expect(elapsed()).toBe('00:30');
  });

  it('goes back to 00:00 with the play sign at the end of the track', async () => {
    draw();
    await loaded(75.4);
    fireEvent.press(screen.getByTestId('audio-play'));
    await buffering(true);
    // Both times floor to 75, the floored length, so this report alone resets the position and
    // removes the spinner, before `onEnd` arrives.
    await progress(75.3, 75.4);
    expect(elapsed()).toBe('00:00');
    expect(spinnerShown()).toBe(false);
    await report((on) => on.onEnd?.());
    expect(screen.getByTestId('audio-play')).toBeTruthy();
    expect(mockElement.options?.paused).toBe(true);
    expect(spinnerShown()).toBe(false);
  });

  it('shows the spinner exactly while the element buffers', async () => {
    draw();
    fireEvent.press(screen.getByTestId('audio-play'));
    expect(spinnerShown()).toBe(false);
    // Pressing play starts the turn although no spinner is visible yet; buffering then starts a
    // second one.
    expect(turnsStarted).toHaveBeenCalledTimes(1);
    await buffering(true);
    expect(spinnerShown()).toBe(true);
    expect(turnsStarted).toHaveBeenCalledTimes(2);
    await buffering(false);
    expect(spinnerShown()).toBe(false);
  });

  it('a failure while buffering uncovers the close button', async () => {
    const { onStop } = draw();
    fireEvent.press(screen.getByTestId('audio-play'));
    await buffering(true);
    // Only the missing spinner shows that the close button is free again, as `fireEvent` does not
    // check what lies on top of it.
    await report((on) => on.onError?.(new Error('unplayable')));
    expect(spinnerShown()).toBe(false);
    fireEvent.press(screen.getByTestId('audio-close'));
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  it('closing pauses, goes back to 00:00 and calls onStop', async () => {
    const { onStop } = draw();
    await loaded(75);
    fireEvent.press(screen.getByTestId('audio-play'));
    await progress(20, 40);
    fireEvent.press(screen.getByTestId('audio-close'));
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(mockElement.options?.paused).toBe(true);
    expect(elapsed()).toBe('00:00');
  });
});
