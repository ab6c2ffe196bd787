import { defineArea } from './area';
import { coreSlices } from './state';
import { LoginService } from './signin/LoginService';
import { OtpService } from './signin/OtpService';
import { LogoutService } from './signin/LogoutService';
import { ProfileService } from './profile/ProfileService';
import { CourseService } from './lookups/CourseService';
import { BatchService } from './lookups/BatchService';
import { StudentListService } from './lookups/StudentListService';
import { SubjectService } from './lookups/SubjectService';

export const coreArea = defineArea({
  name: 'core',
  slices: coreSlices,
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
