/*
 * Runs NavigationService against real stack navigators to see what opening a route under a key
 * does to the main stack. The navigators repeat the part of the route table that leads to
 * `MessageReplyScreen`, since the service builds its actions from those names.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationService } from './NavigationService';

const Root = createStackNavigator();
const Main = createStackNavigator();

function Conversation() {
  const { params } = useRoute();
  return <Text testID="conversation">{(params as { studentName?: string }).studentName}</Text>;
}
const Tabs = () => <Text>tabs</Text>;
const MainStack = () => (
  <Main.Navigator screenOptions={{ headerShown: false }}>
    <Main.Screen name="BottomTab" component={Tabs} />
    <Main.Screen name="MessageReplyScreen" component={Conversation} />
  </Main.Navigator>
);

const reply = (studentName: string) => ({
  messageId: 41,
  studentName,
  profileImage: '',
  studentId: 501,
  gender: 'MALE',
});

afterEach(() => NavigationService.setNavigator(null));

describe('opening a route under a key', () => {
  it('opens a new copy for each new key and goes back to the copy of a key held', async () => {
    const ref = createNavigationContainerRef();
    render(
      <NavigationContainer ref={ref}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="App" component={MainStack} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    NavigationService.setNavigator(ref as never);
    // Read afresh on each call, because a dispatch puts a new state in place of the old one.
    const main = () => {
      const state = ref.getRootState()?.routes[0]?.state;
      const routes = state?.routes ?? [];
      return {
        keys: routes.map((route) => route.key),
        shown: routes[state?.index ?? 0]?.key,
      };
    };
    // `act` lets the navigators draw the new state before the test goes on.
    const open = (name: string, key: string) =>
      act(() => void NavigationService.navigate('MessageReplyScreen', reply(name), key));

    await open('Riya', 'reply-1');
    await open('Kabir', 'reply-2');
    // The first key belongs to `BottomTab` and is not set by the test, so it is left out.
    expect(main().keys.slice(1)).toEqual(['reply-1', 'reply-2']);
    expect(main().shown).toBe('reply-2');
    // Both copies stand, each with its own student.
    const names = screen
      .getAllByTestId('conversation', { includeHiddenElements: true })
      .map((node) => node.props.children);
    // Hidden elements are counted too, so the copy underneath is found even while covered.
    expect(names).toEqual(['Riya', 'Kabir']);

    // `reply-1` is held at index 1 of three routes. The service keeps the routes up to and
    // including it, which drops `reply-2` from the top.
    await open('Riya', 'reply-1');
    expect(main().keys.slice(1)).toEqual(['reply-1']);
    expect(main().shown).toBe('reply-1');
  });
});
