import { attendanceScreens } from '../attendance/screens';
import { classworkScreens } from '../classwork/screens';
import { homeScreens } from '../home/screens';
import { learningScreens } from '../learning/screens';
import { messagingScreens } from '../messaging/screens';
import { registry } from './manifests';
import { collectScreens } from './registry';

// The areas' screens after sign-in, one line each. Only the app stack imports this module, so
// on the web these screens come as one bundle with it: a screen that several areas' screens
// share is fetched once, and nothing of them weighs on the start.
export const SIGNED_IN_SCREENS = collectScreens(
  [homeScreens, attendanceScreens, classworkScreens, learningScreens, messagingScreens],
  registry.screens,
);
