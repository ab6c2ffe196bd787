import { useLayoutEffect } from 'react';
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { Provider, useStore } from 'react-redux';
import { act, fireEvent, render, screen as drawn } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { RootState } from '../core/requests/state';
import type { AppAction } from '../core/requests/types';
import { catchAlerts } from './alerts';
import { stubFetch } from './stubFetch';
import type { Responder } from './stubFetch';
import { makeSignedInStore, makeTestStore } from './testStore';

const Stack = createStackNavigator();

interface ScreenOptions {
  /** A teacher signed in to the test school (the default), or nobody. */
  signedIn?: boolean;
  /** The route parameters the screen opens with. */
  params?: object;
  /** Actions dispatched before the screen is drawn (a loaded profile, say). */
  before?: readonly AppAction[];
  /** Further routes of the same stack, by name, that the screen may open. */
  routes?: Readonly<Record<string, ComponentType<never>>>;
  /** Opens the screen over another one (testID "previous-screen"), so that going back shows. */
  overPrevious?: boolean;
}

const Previous = () => <View testID="previous-screen" />;

/**
 * Reads the store once the first drawing's layout effects have all run (its own come last):
 * what the first frame is painted from, after anything the screen asks before it is painted.
 */
function FirstFrame({ seen }: { seen: (state: RootState) => void }) {
  const store = useStore<RootState>();
  useLayoutEffect(() => seen(store.getState()), [seen, store]);
  return null;
}

/** Draws one screen as the first route of a stack, over the real store, slices and workers. */
export async function renderScreen(
  screen: ComponentType<never>,
  { signedIn = true, params, before = [], routes = {}, overPrevious = false }: ScreenOptions = {},
) {
  const made = signedIn ? await makeSignedInStore() : await makeTestStore();
  before.forEach((action) => made.store.dispatch(action));
  // The screen's own stack, for a test that leaves the screen and comes back to it.
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const initialState = overPrevious
    ? { index: 1, routes: [{ name: 'Previous' }, { name: 'Screen', params }] }
    : undefined;
  let firstFrame: RootState = made.store.getState();
  const seen = (state: RootState) => {
    firstFrame = state;
  };
  const view = render(
    <Provider store={made.store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          {overPrevious ? <Stack.Screen name="Previous" component={Previous} /> : null}
          <Stack.Screen name="Screen" component={screen as ComponentType} initialParams={params} />
          {Object.entries(routes).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FirstFrame seen={seen} />
    </Provider>,
  );
  /** The store as the screen's first frame is painted. */
  return { ...made, ...view, navigation, firstFrame };
}

/** A route of no content to leave a screen for (`routes: { Elsewhere }`). */
export const Elsewhere = () => <View testID="elsewhere" />;

/** Leaves the screen for `Elsewhere` and comes back to it: its blur and its coming into view. */
export async function leaveAndComeBack(made: Awaited<ReturnType<typeof renderScreen>>) {
  act(() => made.navigation.navigate('Elsewhere'));
  await drawn.findByTestId('elsewhere');
  act(() => made.navigation.goBack());
}

/**
 * A create-or-edit form opened over another screen (to edit `item` when one is given), with the
 * server answering `answers` and the system alerts caught.
 */
export async function renderForm(
  form: ComponentType<never>,
  item: unknown,
  answers: Record<string, Responder>,
) {
  const fetchStub = stubFetch(answers);
  const alerts = catchAlerts();
  const made = await renderScreen(form, {
    params: item ? { item } : undefined,
    overPrevious: true,
  });
  return { ...made, alerts, fetchStub };
}

/** Types a text into the field with this testID. */
export const typeInto = (testID: string, text: string) =>
  fireEvent.changeText(drawn.getByTestId(testID), text);
