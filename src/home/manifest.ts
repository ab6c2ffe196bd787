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
    Home: () => import('./HomeScreen/HomeScreen').then((module) => module.HomeScreen),
    AlbumScreen: () => import('./AlbumScreen').then((module) => module.AlbumScreen),
    ViewProfile: () =>
      import('./TeacherProfileScreen').then((module) => module.TeacherProfileScreen),
    Chat: () => import('./ChatScreen').then((module) => module.ChatScreen),
    More: () => import('./MoreScreen').then((module) => module.MoreScreen),
    mySchool: () =>
      import('./MySchoolScreen/MySchoolScreen').then((module) => module.MySchoolScreen),
    NotificationScreen: () =>
      import('./NotificationScreen').then((module) => module.NotificationScreen),
  },
});
