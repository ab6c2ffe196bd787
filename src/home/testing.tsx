import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { makeSignedInStore } from '../testing/testStore';

const Stack = createStackNavigator();

/** Draws one screen as the first route of a stack, over the real store of a signed-in teacher. */
export async function renderScreen(screen: ComponentType<never>, params?: object) {
  const made = await makeSignedInStore();
  const view = render(
    <Provider store={made.store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Screen" component={screen as ComponentType} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...made, ...view };
}
