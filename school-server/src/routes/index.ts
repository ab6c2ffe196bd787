import type { Route } from '../router';
import { attendanceRoutes } from './attendance';
import { classworkRoutes } from './classwork';
import { homeRoutes } from './home';
import { learningRoutes } from './learning';
import { lookupRoutes } from './lookups';
import { messagingRoutes } from './messaging';
import { profileRoutes } from './profile';
import { schoolRoutes } from './school';
import { signinRoutes } from './signin';
import { timetableRoutes } from './timetable';

/** Every area's routes; a new area adds its module here. */
export const allRoutes: readonly Route[] = [
  ...signinRoutes,
  ...profileRoutes,
  ...lookupRoutes,
  ...homeRoutes,
  ...schoolRoutes,
  ...timetableRoutes,
  ...classworkRoutes,
  ...messagingRoutes,
  ...attendanceRoutes,
  ...learningRoutes,
];
