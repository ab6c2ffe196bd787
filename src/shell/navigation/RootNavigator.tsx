import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { RootSwitchParamList } from '../../core/navigation/paramLists';
import { builtAuthRoutes } from '../screens';
import { NO_HEADER, routeGetter, routeScreen } from './routeScreen';

const Root = createStackNavigator<RootSwitchParamList>();
const Stack = createStackNavigator();

// The root switch jumps between its branches without a transition.
const switchOptions: StackNavigationOptions = { ...NO_HEADER, animation: 'none' };

// Everything after sign-in (the tab shell and the full-screen routes) comes with the app stack,
// whose code the first road does without.
const appStack = () => import('./AppStack').then((module) => module.AppStack);

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={NO_HEADER}>
      {builtAuthRoutes().map((name) => (
        <Stack.Screen key={name} name={name} getComponent={routeGetter(name)} />
      ))}
    </Stack.Navigator>
  );
}

export const navigationRef = createNavigationContainerRef<RootSwitchParamList>();

export function RootNavigator() {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => NavigationService.setNavigator(navigationRef)}
    >
      <Root.Navigator screenOptions={switchOptions}>
        <Root.Screen name="Loading" getComponent={routeGetter('Loading')} />
        <Root.Screen name="Auth" component={AuthStack} />
        <Root.Screen name="App" getComponent={() => routeScreen(appStack)} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
