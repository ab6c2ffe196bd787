/*
 * Joins the home area's name, its slices and its four request services into one area definition
 * for the app's core.
 */
import { defineArea } from '../core/area';
import { EventsService, GalleryService, MySchoolService, NoticeBoardService } from './services';
import { homeSlices } from './slices';

export const homeArea = defineArea({
  name: 'home',
  slices: homeSlices,
  services: { GalleryService, NoticeBoardService, EventsService, MySchoolService },
});
