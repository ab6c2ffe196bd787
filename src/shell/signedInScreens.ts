import { attendanceScreens } from '../attendance/screens';
import { classworkScreens } from '../classwork/screens';
import { homeScreens } from '../home/screens';
import { learningScreens } from '../learning/screens';
import { messagingScreens } from '../messaging/screens';
import { registry } from './manifests';
import { collectScreens } from './registry';

// The areas' screens after sign-in, one line each; the app stack adds them to its routes.
export const SIGNED_IN_SCREENS = collectScreens(
  [homeScreens, attendanceScreens, classworkScreens, learningScreens, messagingScreens],
  registry.screens,
);
