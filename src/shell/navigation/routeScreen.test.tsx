/*
 * Checks that a route's getter runs only once, however often its screen is asked for, and that
 * each ask returns the same component.
 */
import { Text } from 'react-native';
import type { ScreenComponent } from '../../core/area';
import { routeScreen } from './routeScreen';

const Diary: ScreenComponent = () => <Text testID="diary">Diary</Text>;

describe('the screen of a route', () => {
  it('is the getter’s own component, made once', () => {
    const getter = jest.fn(() => Diary);
    expect(routeScreen(getter)).toBe(Diary);
    expect(routeScreen(getter)).toBe(Diary);
    expect(getter).toHaveBeenCalledTimes(1);
  });
});
