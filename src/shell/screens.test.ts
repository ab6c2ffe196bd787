import type * as Screens from './screens';
import type * as Navigation from '../core/navigation/NavigationService';

// A fresh copy of the modules each time: the signed-in screens arrive once per app run.
async function fresh() {
  let modules: { screens: typeof Screens; navigation: typeof Navigation } | undefined;
  await jest.isolateModulesAsync(async () => {
    modules = {
      screens: await import('./screens'),
      navigation: await import('../core/navigation/NavigationService'),
    };
  });
  return modules!;
}

describe('built routes', () => {
  it('counts the app stack routes as built until their screens come, then only those', async () => {
    const { screens, navigation } = await fresh();
    const setBuiltRoutes = jest.spyOn(navigation.NavigationService, 'setBuiltRoutes');
    // At launch a notification may open a conversation before the app stack has come.
    expect(screens.builtRoutes()).toEqual(
      expect.arrayContaining(['LoginScreen', 'MessageReplyScreen', 'Home', 'DiaryScreen']),
    );

    screens.addScreens({ MessageReplyScreen: () => () => null });

    const built = screens.builtRoutes();
    expect(built).toEqual(expect.arrayContaining(['LoginScreen', 'MessageReplyScreen']));
    expect(built).not.toContain('DiaryScreen');
    expect(setBuiltRoutes).toHaveBeenLastCalledWith(built);
  });
});
