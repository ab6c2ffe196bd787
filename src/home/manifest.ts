import { defineArea } from '../core/area';
import { EventsService } from './EventsService';
import { GalleryService } from './GalleryService';
import { MySchoolService } from './MySchoolService';
import { NoticeBoardService } from './NoticeBoardService';
import { homeSlices } from './slices';

export const homeArea = defineArea({
  name: 'home',
  slices: homeSlices,
  services: { GalleryService, NoticeBoardService, EventsService, MySchoolService },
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
