/*
 * Maps each home route name to a function that requires the screen's module and picks its
 * component. The require has to stay inside the function: a plain import at the top would evaluate
 * every screen as soon as this map is loaded. The casts restore the types that require does not
 * give.
 */
import { defineScreens } from '../core/area';

// The area's screens, by route. Each module is evaluated when its route is first drawn.
export const homeScreens = defineScreens({
  name: 'home',
  screens: {
    Home: () =>
      (require('./HomeScreen/HomeScreen') as typeof import('./HomeScreen/HomeScreen')).HomeScreen,
    AlbumScreen: () => (require('./AlbumScreen') as typeof import('./AlbumScreen')).AlbumScreen,
    ViewProfile: () =>
      (require('./TeacherProfileScreen') as typeof import('./TeacherProfileScreen'))
        .TeacherProfileScreen,
    Chat: () => (require('./ChatScreen') as typeof import('./ChatScreen')).ChatScreen,
    More: () => (require('./MoreScreen') as typeof import('./MoreScreen')).MoreScreen,
    mySchool: () =>
      (
        require('./MySchoolScreen/MySchoolScreen') as typeof import('./MySchoolScreen/MySchoolScreen')
      ).MySchoolScreen,
    NotificationScreen: () =>
      (require('./NotificationScreen') as typeof import('./NotificationScreen')).NotificationScreen,
  },
});
