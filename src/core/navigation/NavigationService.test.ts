/*
 * Checks the route lookup and the actions NavigationService dispatches, without drawing a
 * navigator. A test builds a nested state with `tabsOn`, hands it over through `fakeContainer` and
 * reads the actions recorded there.
 */
import { NavigationService } from './NavigationService';
import { pathsTo } from './routeTable';

type Dispatched = { type: string; payload?: Record<string, unknown>; target?: string };

/**
 * A root state with the given tab in focus. The names in `top` lie above `first`, and the index
 * points at the last of them: `['DiaryScreen']` gives index 1, an empty list gives 0.
 */
const tabsOn = (tab: string, top: string[] = []) => ({
  index: 0,
  routes: [
    {
      name: 'App',
      state: {
        key: 'app-stack',
        index: 0,
        routes: [
          {
            name: 'BottomTab',
            state: {
              index: 0,
              routes: [
                {
                  name: tab,
                  state: {
                    index: top.length,
                    routes: [{ name: 'first' }, ...top.map((name) => ({ name }))],
                  },
                },
              ],
            },
          },
        ],
      },
    },
  ],
});

/**
 * The array returned is the one `dispatch` pushes into, so it fills as the service is used.
 */
function fakeContainer(rootState: unknown) {
  const dispatched: Dispatched[] = [];
  const container = {
    isReady: () => true,
    getRootState: () => rootState,
    dispatch: (action: Dispatched) => dispatched.push(action),
  };
  NavigationService.setNavigator(container as never);
  return dispatched;
}

// The service keeps its container in a module variable, which would otherwise carry over into the
// next test.
afterEach(() => {
  NavigationService.setNavigator(null);
  jest.restoreAllMocks();
});

describe('route paths', () => {
  it.each([
    { name: 'LoginScreen', paths: [['Auth', 'LoginScreen']] },
    { name: 'BottomTab', paths: [['App', 'BottomTab']] },
    { name: 'DiaryScreen', paths: [['App', 'BottomTab', 'HomeStack', 'DiaryScreen']] },
    {
      name: 'ViewProfile',
      paths: [
        ['App', 'BottomTab', 'HomeStack', 'ViewProfile'],
        ['App', 'BottomTab', 'MoreStack', 'ViewProfile'],
      ],
    },
    { name: 'Nowhere', paths: [] },
  ])('$name', ({ name, paths }) => expect(pathsTo(name)).toEqual(paths));
});

describe('NavigationService.navigate', () => {
  it('does nothing before the tree exists', () => {
    NavigationService.setNavigator(null);
    expect(NavigationService.navigate('LoginScreen')).toBe(false);
  });

  // The focused names begin with `App` and the path with `Auth`, so the service resets the root
  // instead of navigating inside it.
  it('replaces the branch when the route lies in another branch', () => {
    const dispatched = fakeContainer(tabsOn('MoreStack'));
    expect(NavigationService.navigate('LoginScreen')).toBe(true);
    expect(dispatched).toEqual([
      {
        type: 'RESET',
        payload: {
          index: 0,
          routes: [{ name: 'Auth', params: { screen: 'LoginScreen', initial: false, pop: true } }],
        },
      },
    ]);
  });

  // `ViewProfile` has two paths, HomeStack's first. The MoreStack row shows that the focused tab
  // decides, not the order in the table.
  it.each([
    { tab: 'MoreStack', expected: 'MoreStack' },
    { tab: 'HomeStack', expected: 'HomeStack' },
  ])('opens the profile in the stack of the tab it is asked from ($tab)', ({ tab, expected }) => {
    const dispatched = fakeContainer(tabsOn(tab));
    // The navigator's own way of asking, which warns of nothing.
    const warn = jest.spyOn(console, 'warn');
    NavigationService.navigate('ViewProfile', { teacherData: { name: 'A' } });
    expect(warn).not.toHaveBeenCalled();
    expect(dispatched).toHaveLength(1);
    // Each name after `App` adds one level of params: `BottomTab`, then the tab, then
    // `ViewProfile` with the caller's own params innermost.
    const payload = dispatched[0].payload as {
      name: string;
      params: { params: { screen: string; params: { screen: string; params: unknown } } };
    };
    expect(payload.name).toBe('App');
    expect(payload.params.params.screen).toBe(expected);
    expect(payload.params.params.params).toMatchObject({
      screen: 'ViewProfile',
      params: { teacherData: { name: 'A' } },
    });
  });
});
