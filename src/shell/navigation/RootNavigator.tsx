import { useEffect } from 'react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { NavigationService } from '../../core/navigation/NavigationService';
import type { RootSwitchParamList } from '../../core/navigation/paramLists';
import { setBackFallback } from '../../platform/backButton';
import { AUTH_STACK } from '../../core/navigation/routeTable';
import { screenOf } from '../screens';
import { AppStack } from './AppStack';
import { NO_HEADER, routeGetter, routeScreen } from './routeScreen';

const Root = createStackNavigator<RootSwitchParamList>();
const Stack = createStackNavigator();

// The root switch jumps between its branches without a transition.
const switchOptions: StackNavigationOptions = { ...NO_HEADER, animation: 'none' };

/**
 * Readies the code of the route the splash is about to open (the home with a stored sign-in,
 * else the sign-in screen) while it holds, so that its first draw does not wait for it.
 */
export function prepareNextRoute(signedIn: boolean): void {
  routeScreen(screenOf(signedIn ? 'Home' : 'LoginScreen'));
}

export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={NO_HEADER}>
      {AUTH_STACK.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={routeGetter(name)} />
      ))}
    </Stack.Navigator>
  );
}

export const navigationRef = createNavigationContainerRef<RootSwitchParamList>();

/** The back button that no screen took goes back a screen (or a tab), as the phone's does. */
const goBack = () => {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
};

export function RootNavigator() {
  useEffect(() => setBackFallback(goBack), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => NavigationService.setNavigator(navigationRef)}
    >
      <Root.Navigator screenOptions={switchOptions}>
        <Root.Screen name="Loading" getComponent={routeGetter('Loading')} />
        <Root.Screen name="Auth" component={AuthStack} />
        {/* Everything after sign-in: the tab shell and the full-screen routes. */}
        <Root.Screen name="App" component={AppStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
