import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { ScreenComponent } from '../../core/area';
import { routeScreen } from './routeScreen';

const Diary: ScreenComponent = () => <Text testID="diary">Diary</Text>;

/** A getter whose code arrives when the test says so. */
function arrivingLater() {
  let arrive: (component: ScreenComponent) => void = () => undefined;
  let fail: (failure: Error) => void = () => undefined;
  const getter = jest.fn(
    () =>
      new Promise<ScreenComponent>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  return { getter, arrive: (c: ScreenComponent) => arrive(c), fail: (e: Error) => fail(e) };
}

describe('the screen of a route', () => {
  it('is the getter’s own component when it gives one at once, made once', () => {
    const getter = jest.fn(() => Diary);
    expect(routeScreen(getter)).toBe(Diary);
    expect(routeScreen(getter)).toBe(Diary);
    expect(getter).toHaveBeenCalledTimes(1);
  });

  it('shows the empty screen until the code arrives, then the screen, asking once', async () => {
    const { getter, arrive } = arrivingLater();
    const Route = routeScreen(getter);
    expect(routeScreen(getter)).toBe(Route);
    render(<Route />);
    expect(screen.getByTestId('pending-screen')).toBeTruthy();
    await act(async () => arrive(Diary));
    expect(screen.getByTestId('diary')).toBeTruthy();
    expect(getter).toHaveBeenCalledTimes(1);
  });

  it('shows the error bar when the code cannot be fetched, and asks again next time', async () => {
    const { getter, fail } = arrivingLater();
    const Route = routeScreen(getter);
    render(<Route />);
    await act(async () => fail(new Error('offline')));
    expect(screen.getByTestId('pending-screen')).toBeTruthy();
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(routeScreen(getter)).not.toBe(Route);
    expect(getter).toHaveBeenCalledTimes(2);
  });
});
