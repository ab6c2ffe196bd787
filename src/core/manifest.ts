/*
 * Gathers what the core brings to the app into one manifest: the slices under their state keys,
 * the request services by name, and getters for the screens drawn before sign-in. Slices and
 * services meet only through action types, so a lookup needs both its slice and its service listed
 * here to work.
 */
import { defineArea } from './area';
import { signInSlices } from './signin/slices';
import { profileSlices } from './profile/slices';
import { CourseSlice } from './lookups/CourseSlice';
import { BatchSlices } from './lookups/BatchSlices';
import { StudentListSlice } from './lookups/StudentListSlice';
import { SubjectSlice } from './lookups/SubjectSlice';
import { LoginService } from './signin/LoginService';
import { OtpService } from './signin/OtpService';
import { LogoutService } from './signin/LogoutService';
import { ProfileService } from './profile/ProfileService';
import { CourseService } from './lookups/CourseService';
import { BatchService } from './lookups/BatchService';
import { StudentListService } from './lookups/StudentListService';
import { SubjectService } from './lookups/SubjectService';

/**
 * The slice groups are spread into one record, so their keys must differ across groups; a repeated
 * key would let the later group replace the earlier one.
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
  screens: {
    // `require` alone is untyped; the cast to the module's type lets the compiler check that the
    // export exists.
    Loading: () =>
      (require('./screens/LoadingScreen') as typeof import('./screens/LoadingScreen'))
        .LoadingScreen,
    LoginScreen: () =>
      (require('./screens/LoginScreen') as typeof import('./screens/LoginScreen')).LoginScreen,
    OtpScreen: () =>
      (require('./screens/OtpScreen') as typeof import('./screens/OtpScreen')).OtpScreen,
    OnboardingScreen: () =>
      (require('./screens/OnboardingScreen') as typeof import('./screens/OnboardingScreen'))
        .OnboardingScreen,
  },
});
