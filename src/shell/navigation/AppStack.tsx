/*
 * Builds the navigators shown after sign-in from the route table. Each tab gets a stack component
 * of its own, made once as the module loads, and the tab navigator becomes the first screen of an
 * outer stack that also holds the full-screen routes. Stack screens are passed as getters, so a
 * screen's component is asked for only when its route is drawn.
 */
import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import { createStackNavigator } from '@react-navigation/stack';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Colors } from '../../constants/Colors';
import { family, size } from '../../constants/Fonts';
import { scale } from '../../constants/Scaling';
import { APP_STACK, TABS } from '../../core/navigation/routeTable';
import type { ScreenRouteName, TabName } from '../../core/navigation/routeTable';
import { TabBarIcon } from '../../core/navigation/TabBarIcon';
import { NO_HEADER, routeGetter } from './routeScreen';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

/**
 * Typed by `TabName`, so a tab added to the route table does not compile until it has a look here.
 * The label also forms the test ID: `ChatsStack` is found as `tab-Chat`.
 */
const TAB_LOOK: Record<TabName, { label: string; type: number; icon: string }> = {
  HomeStack: { label: 'Home', type: 2, icon: 'home' },
  InboxStack: { label: 'Inbox', type: 3, icon: 'inbox' },
  MyClassStack: { label: 'MyClass', type: 4, icon: 'notebook' },
  ChatsStack: { label: 'Chat', type: 2, icon: 'message1' },
  MoreStack: { label: 'More', type: 4, icon: 'menu' },
};

/**
 * Call this outside rendering only. Each call returns a new component type, and React would
 * unmount the old stack, with its history, if the type changed between draws.
 */
function makeTabStack(tab: TabName) {
  const routes: readonly ScreenRouteName[] = TABS[tab];
  function TabStack() {
    return (
      <Stack.Navigator screenOptions={NO_HEADER}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} getComponent={routeGetter(name)} />
        ))}
      </Stack.Navigator>
    );
  }
  // The inner functions all share the name `TabStack`; this tells them apart in developer tools
  // and warnings.
  TabStack.displayName = tab;
  return TabStack;
}

/**
 * `Object.fromEntries` forgets which keys it was given, hence the cast. It holds because the
 * entries come from the keys of `TABS`.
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
    tabBarInactiveBackgroundColor: Colors.primaryBackground,
    tabBarActiveTintColor: Colors.tabIconSelected,
    ...(tab === 'HomeStack' ? { tabBarInactiveTintColor: Colors.tabIconDefault } : {}),
    tabBarLabelStyle: {
      fontFamily: family.semi_bold,
      fontSize: size.h12,
      // The web tab bar lays the label out lower already.
      marginBottom: Platform.OS === 'web' ? 0 : scale(5),
      marginTop: Platform.OS === 'web' ? 0 : scale(-6),
    },
    // The colour comes from `focused`, not from the tint the navigator offers, so unfocused icons
    // look alike although only `HomeStack` sets an inactive tint.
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
 * Tabs appear in the key order of `TABS`, and the first key is the tab opened at the start.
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

/** The full-screen routes, after the tab shell. */
const APP_ROUTES = APP_STACK.filter(
  (name): name is Exclude<typeof name, 'BottomTab'> => name !== 'BottomTab',
);

// The full-screen routes keep to the window in the browser too, as on the phone: their lists
// scroll inside them (a chat stays at its newest entries) instead of the page growing.
const fullScreen: StackNavigationOptions = { ...NO_HEADER, headerMode: 'float' };

/** The branch after sign-in: the tab shell first, then the full-screen routes. */
export function AppStack() {
  // With no initial route named, the stack opens on its first screen, so `BottomTab` has to stay
  // on top. It is filtered out of `APP_ROUTES` because a navigator refuses two screens of one
  // name.
  return (
    <Stack.Navigator screenOptions={fullScreen}>
      <Stack.Screen name="BottomTab" component={BottomTabNavigator} />
      {APP_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} getComponent={routeGetter(name)} />
      ))}
    </Stack.Navigator>
  );
}
