/*
 * Renders the web video surface against a fake video element and checks what it does to the
 * element and what it reports back. Each test picks how the fake's play() settles, draws the
 * surface, waits for the promises, then reads the mocks. The fake reaches the surface through its
 * ref, so the effects that set the address, start, pause and clean up run on it.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { VideoSurfaceProps } from './videoTypes';
import { VideoSurface } from './video.web';

// The browser's video element, as the web build's surface drives it: a start the browser
// refuses (a file it cannot play) must reach the player as a failure, never stay unhandled.

type Failure = { name: string; message: string };

/** A stand-in for the page's video element, whose starts end as `start` says. */
function videoElement(start: () => Promise<void>) {
  // One handler is kept per event name: a second listener for the same event would replace the
  // first, and removal ignores which handler is passed.
  const listeners = new Map<string, () => void>();
  return {
    play: jest.fn(start),
    pause: jest.fn(),
    load: jest.fn(),
    removeAttribute: jest.fn(),
    addEventListener: (event: string, handler: () => void) => listeners.set(event, handler),
    removeEventListener: (event: string) => listeners.delete(event),
    fire: (event: string) => listeners.get(event)?.(),
    src: '',
    muted: false,
    currentTime: 0,
    duration: 12,
    buffered: { length: 0 },
    error: { code: 4 },
  };
}

/**
 * The given props are spread last, so they win over the defaults; a callback passed there would
 * leave the returned mock of that name uncalled.
 */
function draw(element: ReturnType<typeof videoElement>, props: Partial<VideoSurfaceProps> = {}) {
  const reports = { onError: jest.fn(), onLoad: jest.fn(), onStartRefused: jest.fn() };
  const view = render(
    <VideoSurface
      uri="http://school.test/media/lesson.mp4"
      paused={false}
      muted={false}
      {...reports}
      {...props}
    />,
    { createNodeMock: (node: ReactElement) => (node.type === 'video' ? element : null) },
  );
  return { ...view, ...reports };
}

/**
 * The rejection is made only when play() is called, so no rejected promise exists before the
 * surface can handle it. The name is copied onto a real Error because the surface tells a refusal
 * by its name.
 */
const refused = (failure: Failure) => () => Promise.reject(Object.assign(new Error(), failure));

describe('the web video surface', () => {
  it('plays its address, and reports what the element tells', async () => {
    const element = videoElement(() => Promise.resolve());
    const { onLoad } = draw(element);
    await act(async () => undefined);
    expect(element.src).toBe('http://school.test/media/lesson.mp4');
    expect(element.play).toHaveBeenCalledTimes(1);
    act(() => element.fire('loadedmetadata'));
    expect(onLoad).toHaveBeenCalledWith({ duration: 12 });
  });

  it.each([
    {
      name: 'a file it cannot play',
      failure: {
        name: 'NotSupportedError',
        message: 'Failed to load because no supported source was found.',
      },
      reported: true,
      refusal: false,
    },
    {
      name: 'a start cut short by a pause',
      failure: { name: 'AbortError', message: 'interrupted' },
      reported: false,
      refusal: false,
    },
    {
      name: 'an autoplay the browser does not allow',
      failure: { name: 'NotAllowedError', message: "play() failed because the user didn't" },
      reported: false,
      refusal: true,
    },
  ])('takes a refused start for $name', async ({ failure, reported, refusal }) => {
    const element = videoElement(refused(failure));
    const { onError, onStartRefused } = draw(element);
    // Lets the rejection reach its handler first; without this wait the checks that a callback was
    // not called could pass too early.
    await act(async () => undefined);
    expect(element.play).toHaveBeenCalledTimes(1);
    if (reported) expect(onError).toHaveBeenCalledWith(expect.objectContaining(failure));
    else expect(onError).not.toHaveBeenCalled();
    expect(onStartRefused).toHaveBeenCalledTimes(refusal ? 1 : 0);
  });

  it('pauses when told, and empties the element when it goes', async () => {
    const element = videoElement(() => Promise.resolve());
    const { unmount } = draw(element, { paused: true });
    await act(async () => undefined);
    expect(element.play).not.toHaveBeenCalled();
    expect(element.pause).toHaveBeenCalled();
    // Unmounting runs the cleanup of the surface's effects, which must drop the address and then
    // load.
    unmount();
    expect(element.removeAttribute).toHaveBeenCalledWith('src');
    expect(element.load).toHaveBeenCalled();
  });
});
