import { familyTypes } from '../core/requests/actionTypes';
import { hasMember, member } from '../base/data';
import type { PageRequest } from '../core/requests/request';
import { jsonText } from '../core/requests/request';
import { defineRequest, pagelessKey, segment } from '../core/requests/requestDefinition';
import type { AppAction } from '../core/requests/types';
import { createService } from '../core/requests/worker';

// The home feeds', gallery's and school page's requests.

export interface AlbumPageRequest extends PageRequest {
  album_id: unknown;
}

const ALBUM = familyTypes('FETCH_ALBUM');
const RECENT_IMAGES = familyTypes('FETCH_RECENT_IMAGES');

const feedRequest = (
  family: 'FETCH_EVENTS' | 'FETCH_NOTICEBOARD' | 'FETCH_GALLERY',
  path: string,
) =>
  defineRequest<PageRequest>({
    family,
    path,
    query: ({ params }) => params,
    paged: true,
    answer: 'filledData',
    // The month is the question: a late page of another month never joins the feed.
    keyOf: pagelessKey,
  });

export const eventsRequest = feedRequest('FETCH_EVENTS', '/event_list/');

export const noticeBoardRequest = feedRequest('FETCH_NOTICEBOARD', '/notice_list/');

export const noticeContentRequest = defineRequest<unknown>({
  family: 'FETCH_NOTICEBOARD_CONTENT',
  field: 'notice_id',
  path: (notice_id) => `/notice_list/${segment(notice_id)}`,
});

export const galleryRequest = feedRequest('FETCH_GALLERY', '/gallery/');

export const albumRequest = defineRequest<AlbumPageRequest>({
  family: 'FETCH_ALBUM',
  path: ({ album_id }) => `/gallery/${segment(album_id)}/`,
  query: ({ params }) => params,
  // Every result goes with its album, so that late ones of another album cannot land in this one.
  keyOf: ({ album_id }) => segment(album_id),
  // The album's answer lies in the body's `data` member.
  answer: 'data',
  succeed: (result, { page }): AppAction => ({
    type: ALBUM.success,
    payload: { data: member(result.data, 'data'), page },
  }),
  // A refusal without a `data` member still has to reach the error bar.
  errorState: (result) =>
    jsonText(hasMember(result.data, 'data') ? member(result.data, 'data') : result.data),
});

export const recentImagesRequest = defineRequest({
  family: 'FETCH_RECENT_IMAGES',
  path: '/gallery/recent/',
  query: () => [['items_per_page', 9]],
  succeed: (result): AppAction => ({ type: RECENT_IMAGES.success, state: result.data }),
});

export const mySchoolRequest = defineRequest({
  family: 'FETCH_MY_SCHOOL',
  base: 'server',
  path: '/app/school_screen/',
  answer: 'dataIfAny',
});

export const getEvents = eventsRequest.create;

export const NoticeBoardActions = {
  getNoticeBoard: noticeBoardRequest.create,
  getNoticeBoardDetails: noticeContentRequest.create,
};

export const GalleryActions = {
  getRecentImages: recentImagesRequest.create,
  getGallery: galleryRequest.create,
  getAlbum: albumRequest.create,
};

export const getMySchool = mySchoolRequest.create;

export const { getNoticeBoard, getNoticeBoardDetails } = NoticeBoardActions;
export const { getRecentImages, getGallery, getAlbum } = GalleryActions;

export const GalleryService = createService(galleryRequest, albumRequest, recentImagesRequest);

export const NoticeBoardService = createService(noticeBoardRequest, noticeContentRequest);

export const EventsService = createService(eventsRequest);

export const MySchoolService = createService(mySchoolRequest);
