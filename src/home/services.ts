/*
 * Groups the home requests into four services, each built by the same factory from the definitions
 * it is given; the gallery's covers its list, albums and recent images.
 */
import { createService } from '../core/worker';
import {
  albumRequest,
  eventsRequest,
  galleryRequest,
  mySchoolRequest,
  noticeBoardRequest,
  noticeContentRequest,
  recentImagesRequest,
} from './requests';

export const GalleryService = createService(galleryRequest, albumRequest, recentImagesRequest);

export const NoticeBoardService = createService(noticeBoardRequest, noticeContentRequest);

export const EventsService = createService(eventsRequest);

export const MySchoolService = createService(mySchoolRequest);
