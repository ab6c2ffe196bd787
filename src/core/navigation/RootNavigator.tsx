/*
 * Draws the navigator tree from the route table and the screen maps: a root stack holds Loading,
 * Auth and App, and App holds the tabs with a stack inside each. Importing the module works out
 * which route names will be drawn and hands them to NavigationService, which turns down other
 * names. The container's reference follows when the container reports ready, and until then
 * navigate returns false. The list of names and the navigators apply the same filters, so a change
 * to one has to be made in the other.
 */
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Colors } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { scale } from '../../widgets/Scaling';
import { PendingScreen } from '../screens/PendingScreen';
import { NavigationService } from './NavigationService';
import { APP_STACK, AUTH_STACK, ROOT_SWITCH, TABS } from './routeTable';
import type { TabName } from './routeTable';
import { APP_SCREENS, AUTH_SCREENS, ROOT_SCREENS, TAB_SCREENS } from './screens';
import { TabBarIcon } from './TabBarIcon';
import type { RootSwitchParamList } from './paramLists';

const Root = createStackNavigator<RootSwitchParamList>();
const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

const noHeader: StackNavigationOptions = { headerShown: false };
// The root switch jumps between its branches without a transition.
const switchOptions: StackNavigationOptions = { headerShown: false, animation: 'none' };

/**
 * The type picks the icon family in TabBarIcon, and the icon has to be a glyph of that family. The
 * label also forms the button's test ID, so renaming 'Chat' would change `tab-Chat` too.
 */
const TAB_LOOK: Record<TabName, { label: string; type: number; icon: string }> = {
  HomeStack: { label: 'Home', type: 2, icon: 'home' },
  InboxStack: { label: 'Inbox', type: 3, icon: 'inbox' },
  MyClassStack: { label: 'MyClass', type: 4, icon: 'notebook' },
  ChatsStack: { label: 'Chat', type: 2, icon: 'message1' },
  MoreStack: { label: 'More', type: 4, icon: 'menu' },
};

/**
 * The first route stays even without a screen, so a tab's stack is never empty. InboxStack has no
 * screens in TAB_SCREENS and gives ['Inbox'], drawn as PendingScreen; HomeStack gives Home,
 * AlbumScreen and ViewProfile.
 */
const builtTabRoutes = (tab: TabName) =>
  TABS[tab].filter((name, index) => index === 0 || TAB_SCREENS[name] !== undefined);

/** Every route that has a screen, for NavigationService. */
export const BUILT_ROUTES = [
  ...ROOT_SWITCH,
  ...AUTH_STACK.filter((name) => AUTH_SCREENS[name]),
  'BottomTab',
  ...APP_STACK.filter((name) => name !== 'BottomTab' && APP_SCREENS[name]),
  ...(Object.keys(TABS) as TabName[]).flatMap((tab) => [tab, ...builtTabRoutes(tab)]),
];
// Runs on import, before anything here renders. Until it has run, the service holds no set and
// does not filter names at all.
NavigationService.setBuiltRoutes(BUILT_ROUTES);

function makeTabStack(tab: TabName) {
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={noHeader}>
        {builtTabRoutes(tab).map((name) => (
          <Stack.Screen key={name} name={name} component={TAB_SCREENS[name] ?? PendingScreen} />
        ))}
      </Stack.Navigator>
    );
  }
  // Without this, the component of each tab would carry the same name, TabStack, in React's tools
  // and warnings.
  TabStack.displayName = tab;
  return TabStack;
}

/**
 * Built once at load so that each tab keeps one component identity. Calling makeTabStack during a
 * render would give React a new component type each time, and the tab's stack would be mounted
 * afresh and lose its history.
 */
const TAB_STACKS = Object.fromEntries(
  (Object.keys(TABS) as TabName[]).map((tab) => [tab, makeTabStack(tab)]),
) as unknown as Record<TabName, ComponentType>;

const tabOptions = (tab: TabName): BottomTabNavigationOptions => {
  const look = TAB_LOOK[tab];
  return {
    headerShown: false,
    // Leaving a tab takes its stack back to the first screen.
    popToTopOnBlur: true,
    tabBarLabel: look.label,
    tabBarButtonTestID: `tab-${look.label}`,
    tabBarStyle: { height: scale(49), backgroundColor: Colors.tabBar },
    tabBarActiveBackgroundColor: Colors.activeTabColor,
    tabBarInactiveBackgroundColor: 'white',
    tabBarActiveTintColor: Colors.tabIconSelected,
    ...(tab === 'HomeStack' ? { tabBarInactiveTintColor: Colors.tabIconDefault } : {}),
    tabBarLabelStyle: {
      fontFamily: family.semi_bold,
      fontSize: size.h12,
      // The web tab bar lays the label out lower already.
      marginBottom: Platform.OS === 'web' ? 0 : scale(5),
      marginTop: Platform.OS === 'web' ? 0 : scale(-6),
    },
    // The colour comes from focused and not from the colour the tab bar passes in. Only HomeStack
    // sets its own inactive tint, so this is what gives the other tabs' icons tabIconDefault as
    // well.
    tabBarIcon: ({ focused }) => (
      <TabBarIcon
        type={look.type}
        name={look.icon}
        focused={focused}
        color={focused ? Colors.tabIconSelected : Colors.tabIconDefault}
      />
    ),
  };
};

/**
 * The key order of TABS is the order of the tabs on the bar, and the first, HomeStack, is the one
 * open at the start.
 */
export function BottomTabNavigator() {
  return (
    <Tab.Navigator>
      {(Object.keys(TABS) as TabName[]).map((tab) => (
        <Tab.Screen key={tab} name={tab} component={TAB_STACKS[tab]} options={tabOptions(tab)} />
      ))}
    </Tab.Navigator>
  );
}

/**
 * The first name left by the filter is where this branch opens, LoginScreen at present. The filter
 * also makes the non-null assertion on the component hold.
 */
export function AuthStack() {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      {AUTH_STACK.filter((name) => AUTH_SCREENS[name]).map((name) => (
        <Stack.Screen key={name} name={name} component={AUTH_SCREENS[name]!} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * BottomTab is placed by hand because APP_SCREENS has no entry for it, and first so that the
 * branch opens on the tabs. The other routes are its siblings, so they open over the tab bar
 * rather than inside a tab.
 */
export function AppStack() {
  return (
    <Stack.Navigator screenOptions={noHeader}>
      <Stack.Screen name="BottomTab" component={BottomTabNavigator} />
      {APP_STACK.map((name) =>
        name !== 'BottomTab' && APP_SCREENS[name] ? (
          <Stack.Screen key={name} name={name} component={APP_SCREENS[name]} />
        ) : null,
      )}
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
        <Root.Screen name="Loading" component={ROOT_SCREENS.Loading} />
        <Root.Screen name="Auth" component={AuthStack} />
        <Root.Screen name="App" component={AppStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
