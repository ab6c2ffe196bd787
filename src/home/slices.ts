import { member, path } from '../base/data';
import { pagedSlice, requestSlice } from '../core/slices/slices';
import {
  albumRequest,
  eventsRequest,
  galleryRequest,
  mySchoolRequest,
  noticeBoardRequest,
  noticeContentRequest,
  recentImagesRequest,
} from './requests';
import type { PagedSliceState } from '../core/slices/slices';

// The home feeds, the gallery and the school page.

export type FeedState<D extends string = 'data'> = PagedSliceState<D>;

const feed = (request: typeof eventsRequest, rows: 'results' | 'result') =>
  pagedSlice({
    request,
    rows: (body) => path(body, 'data', rows),
    count: (body) => path(body, 'data', 'count'),
  });

export const events = feed(eventsRequest, 'results');

export const EventsSlice = { events };

export const notice_board = feed(noticeBoardRequest, 'results');
export const notice_content = requestSlice({
  request: noticeContentRequest,
  fields: {
    data: 'noticeBoardContent',
    error: 'noticeBoardError',
    loading: 'noticeBoardLoading',
    success: 'noticeBoardSuccess',
  },
});

export const NoticeBoardSlices = { notice_board, notice_content };

export const gallery = feed(galleryRequest, 'result');

/** One slice for every album: the pictures of the album asked last. */
export const album = pagedSlice({
  request: albumRequest,
  dataField: 'albumData',
  // The album's answer is already the body's `data` member.
  rows: (albumData) => member(albumData, 'result'),
  count: (albumData) => member(albumData, 'count'),
});

/** The whole body of the latest answer, which arrives in the action's `state`. */
export const recent_images = requestSlice({
  request: recentImagesRequest,
  fields: { data: 'recentImagesData' },
  successValue: (action) => action.state,
});

export const GallerySlices = { gallery, album, recent_images };

export const get_my_school = requestSlice({
  request: mySchoolRequest,
  fields: { data: 'mySchoolData', error: 'mySchoolError', loading: 'mySchoolLoading' },
});

export const MySchoolSlice = { get_my_school };

export const homeSlices = {
  ...GallerySlices,
  ...NoticeBoardSlices,
  ...EventsSlice,
  ...MySchoolSlice,
};
