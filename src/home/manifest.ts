/*
 * Gathers the home area's slices, services and routes into one definition. Slices and services are
 * imported at once, while each screen is required inside a function, so loading this module
 * evaluates no screen.
 */
import { defineArea, route } from '../core/area';
import { EventsService, GalleryService, MySchoolService, NoticeBoardService } from './requests';
import { homeSlices } from './slices';

/**
 * The type given to each route is its parameters and repeats what routes.ts declares for the same
 * name, so the two must change together. The typeof import casts are types alone and load nothing.
 */
export const homeArea = defineArea({
  name: 'home',
  slices: homeSlices,
  services: { GalleryService, NoticeBoardService, EventsService, MySchoolService },
  routes: {
    Home: route<undefined>(
      () =>
        (require('./HomeScreen/HomeScreen') as typeof import('./HomeScreen/HomeScreen')).HomeScreen,
    ),
    AlbumScreen: route<{ headerTitle: string; album_id: unknown }>(
      () => (require('./AlbumScreen') as typeof import('./AlbumScreen')).AlbumScreen,
    ),
    ViewProfile: route<{ teacherData?: unknown } | undefined>(
      () =>
        (require('./TeacherProfileScreen') as typeof import('./TeacherProfileScreen'))
          .TeacherProfileScreen,
    ),
    Chat: route<undefined>(
      () => (require('./ChatScreen') as typeof import('./ChatScreen')).ChatScreen,
    ),
    More: route<undefined>(
      () => (require('./MoreScreen') as typeof import('./MoreScreen')).MoreScreen,
    ),
    mySchool: route<undefined>(
      () =>
        (
          require('./MySchoolScreen/MySchoolScreen') as typeof import('./MySchoolScreen/MySchoolScreen')
        ).MySchoolScreen,
    ),
    NotificationScreen: route<undefined>(
      () =>
        (require('./NotificationScreen') as typeof import('./NotificationScreen'))
          .NotificationScreen,
    ),
  },
});
