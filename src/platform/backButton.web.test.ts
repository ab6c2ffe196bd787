/**
 * @jest-environment jsdom
 */
import { addBackHandler, setBackFallback } from './backButton.web';
import { layerBackHandler } from './backLayers.web';

// The browser's Back as the phone's back button: what lies on top hears it first, then the screens
// (the last to take it first), then the navigator; Escape reaches only what lies on top.

const heard: string[] = [];
const taking =
  (name: string, takes = true) =>
  () => {
    heard.push(name);
    return takes;
  };
let releases: Array<() => void> = [];
const take = (release: () => void) => releases.push(release);

/** The browser's Back, once the page has seen a touch: resolves once the app has answered it. */
async function browserBack() {
  window.dispatchEvent(new Event('pointerdown'));
  const answered = new Promise((resolve) =>
    window.addEventListener('popstate', resolve, { once: true }),
  );
  window.history.back();
  await answered;
}

afterEach(() => {
  releases.forEach((release) => release());
  releases = [];
  heard.length = 0;
  jest.restoreAllMocks();
});

describe('the browser’s Back', () => {
  it.each([
    {
      name: 'an open dialog takes it before the screens and the navigator',
      layers: [taking('dialog')],
      screens: [taking('marking')],
      heard: ['dialog'],
    },
    {
      name: 'the screen that took it last hears it first',
      layers: [taking('closed menu', false)],
      screens: [taking('marking'), taking('report')],
      heard: ['closed menu', 'report'],
    },
    {
      name: 'a screen that lets it pass leaves it to the one before',
      layers: [],
      screens: [taking('marking'), taking('list', false)],
      heard: ['list', 'marking'],
    },
    {
      name: 'with no screen taking it the navigator goes back',
      layers: [],
      screens: [taking('list', false)],
      heard: ['list', 'navigator'],
    },
  ])('$name, and the app stays', async ({ layers, screens, heard: expected }) => {
    take(setBackFallback(taking('navigator')));
    screens.forEach((handler) => take(addBackHandler(handler)));
    layers.forEach((handler) =>
      take(layerBackHandler.addEventListener('hardwareBackPress', handler).remove),
    );
    const leave = jest.spyOn(window.history, 'back');
    await browserBack();
    expect(heard).toEqual(expected);
    // Its own entry is back on top: the next Back comes to the app again, Forward goes nowhere.
    expect(window.history.state).toEqual({ pelmoraBack: true });
    expect(leave).toHaveBeenCalledTimes(1);
  });

  it('leaves the app when nothing in it can go back', async () => {
    take(setBackFallback(taking('navigator', false)));
    take(addBackHandler(taking('home', false)));
    const leave = jest.spyOn(window.history, 'back');
    await browserBack();
    expect(heard).toEqual(['home', 'navigator']);
    // The browser goes back once more, past the app's own page.
    expect(leave).toHaveBeenCalledTimes(2);
  });
});

describe('Escape', () => {
  it.each([
    { name: 'closes what lies on top', layer: true, heard: ['menu'], stopped: true },
    { name: 'does not reach the screens', layer: false, heard: [], stopped: false },
  ])('$name', ({ layer, heard: expected, stopped }) => {
    take(addBackHandler(taking('marking')));
    if (layer) take(layerBackHandler.addEventListener('hardwareBackPress', taking('menu')).remove);
    const below = jest.fn();
    document.addEventListener('keyup', below);
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    document.removeEventListener('keyup', below);
    expect(heard).toEqual(expected);
    // What the app took goes no further (the web's own dialogs would close a second time).
    expect(below).toHaveBeenCalledTimes(stopped ? 0 : 1);
  });
});
