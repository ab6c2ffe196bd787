/*
 * Gathers the slices, services and routes of sign-in, profile and the lookups into one area
 * definition. The slice groups are spread into a single map, so a key repeated in a later group
 * would replace the earlier one. Each route holds a function that calls `require`, so a screen's
 * module is asked for when that function runs, not while this module loads.
 */
import { defineArea, route } from './area';
import { signInSlices } from './signin/slices';
import { profileSlices } from './profile/slices';
import { CourseSlice, BatchSlices, StudentListSlice, SubjectSlice } from './lookups/slices';
import { LoginService } from './signin/LoginService';
import { OtpService } from './signin/OtpService';
import { LogoutService } from './signin/LogoutService';
import { ProfileService } from './profile/ProfileService';
import {
  CourseService,
  BatchService,
  StudentListService,
  SubjectService,
} from './lookups/requests';

/**
 * The route names also stand in the route table, under `ROOT_SWITCH` and `AUTH_STACK`, where
 * `pathsTo` looks them up.
 */
export const coreArea = defineArea({
  name: 'core',
  // Sign-in, profile and academic year, the shared lookups.
  slices: {
    ...signInSlices,
    ...profileSlices,
    ...CourseSlice,
    ...BatchSlices,
    ...StudentListSlice,
    ...SubjectSlice,
  },
  services: {
    LoginService,
    OtpService,
    ProfileService,
    LogoutService,
    CourseService,
    BatchService,
    StudentListService,
    SubjectService,
  },
  // The first road: the splash and sign-in.
  routes: {
    Loading: route<undefined>(
      () =>
        (require('./start/LoadingScreen') as typeof import('./start/LoadingScreen')).LoadingScreen,
    ),
    LoginScreen: route<undefined>(
      () => (require('./signin/LoginScreen') as typeof import('./signin/LoginScreen')).LoginScreen,
    ),
    OtpScreen: route<{ mobile: string; school_code: string }>(
      () => (require('./signin/OtpScreen') as typeof import('./signin/OtpScreen')).OtpScreen,
    ),
    OnboardingScreen: route<undefined>(
      () =>
        (require('./signin/OnboardingScreen') as typeof import('./signin/OnboardingScreen'))
          .OnboardingScreen,
    ),
  },
});
