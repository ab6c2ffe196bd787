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
});
