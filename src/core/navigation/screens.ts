import type { ComponentType } from 'react';
import { LoadingScreen } from '../screens/LoadingScreen';
import { LoginScreen } from '../screens/LoginScreen';
import { OtpScreen } from '../screens/OtpScreen';
import { OnboardingScreen } from '../screens/OnboardingScreen';
import type { AppRouteName, AuthRouteName, TabRouteName } from './routeTable';

// The screen drawn for each route. An area adds its screens here as it builds them; a route
// without a screen is left out of the tree.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

export const ROOT_SCREENS = { Loading: LoadingScreen as Screen };

export const AUTH_SCREENS: Partial<Record<AuthRouteName, Screen>> = {
  LoginScreen,
  OtpScreen,
  OnboardingScreen,
};

export const APP_SCREENS: Partial<Record<Exclude<AppRouteName, 'BottomTab'>, Screen>> = {};

export const TAB_SCREENS: Partial<Record<TabRouteName, Screen>> = {};
