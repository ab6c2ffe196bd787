import type * as Screens from './screens';
import type * as Navigation from '../core/navigation/NavigationService';

// A fresh copy of the modules each time: the signed-in screens are added once per app run.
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
  it('are the routes with a screen and the first of each tab, told to NavigationService', async () => {
    const { screens, navigation } = await fresh();
    const setBuiltRoutes = jest.spyOn(navigation.NavigationService, 'setBuiltRoutes');

    screens.addScreens({ MessageReplyScreen: () => () => null });

    const built = screens.builtRoutes();
    expect(built).toEqual(expect.arrayContaining(['LoginScreen', 'MessageReplyScreen', 'Home']));
    expect(built).not.toContain('DiaryScreen');
    expect(setBuiltRoutes).toHaveBeenLastCalledWith(built);
  });
});
