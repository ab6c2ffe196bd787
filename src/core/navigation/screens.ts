import type { ComponentType } from 'react';
import { LoadingScreen } from '../screens/LoadingScreen';
import { LoginScreen } from '../screens/LoginScreen';
import { OtpScreen } from '../screens/OtpScreen';
import { OnboardingScreen } from '../screens/OnboardingScreen';
import { HomeScreen } from '../../home/HomeScreen/HomeScreen';
import { AlbumScreen } from '../../home/AlbumScreen';
import { TeacherProfileScreen } from '../../home/TeacherProfileScreen';
import { MySchoolScreen } from '../../home/MySchoolScreen/MySchoolScreen';
import { MoreScreen } from '../../home/MoreScreen';
import { ChatScreen } from '../../home/ChatScreen';
import { NotificationScreen } from '../../home/NotificationScreen';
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

export const APP_SCREENS: Partial<Record<Exclude<AppRouteName, 'BottomTab'>, Screen>> = {
  NotificationScreen,
};

export const TAB_SCREENS: Partial<Record<TabRouteName, Screen>> = {
  Home: HomeScreen,
  AlbumScreen,
  ViewProfile: TeacherProfileScreen,
  Chat: ChatScreen,
  More: MoreScreen,
  mySchool: MySchoolScreen,
};
