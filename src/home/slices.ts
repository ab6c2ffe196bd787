import type { RegularFamily } from '../core/actionTypes';
import { member, path } from '../base/data';
import { pagedSlice, requestSlice } from '../core/slices';
import type { PagedSliceState } from '../core/slices';

// The home feeds, the gallery and the school page.

export type FeedState<D extends string = 'data'> = PagedSliceState<D>;

const feed = (family: RegularFamily, rows: 'results' | 'result') =>
  pagedSlice({
    family,
    rows: (body) => path(body, 'data', rows),
    count: (body) => path(body, 'data', 'count'),
  });

export const events = feed('FETCH_EVENTS', 'results');

export const EventsSlice = { events };

export const notice_board = feed('FETCH_NOTICEBOARD', 'results');
export const notice_content = requestSlice({
  family: 'FETCH_NOTICEBOARD_CONTENT',
  fields: {
    data: 'noticeBoardContent',
    error: 'noticeBoardError',
    loading: 'noticeBoardLoading',
    success: 'noticeBoardSuccess',
  },
});

export const NoticeBoardSlices = { notice_board, notice_content };

export const gallery = feed('FETCH_GALLERY', 'result');

/** One slice for every album: the pictures of the album asked last. */
export const album = pagedSlice({
  family: 'FETCH_ALBUM',
  dataField: 'albumData',
  // The album's answer is already the body's `data` member.
  rows: (albumData) => member(albumData, 'result'),
  count: (albumData) => member(albumData, 'count'),
  latest: true,
});

/** The whole body of the latest answer, which arrives in the action's `state`. */
export const recent_images = requestSlice({
  family: 'FETCH_RECENT_IMAGES',
  fields: { data: 'recentImagesData' },
  successValue: (action) => action.state,
});

export const GallerySlices = { gallery, album, recent_images };

export const get_my_school = requestSlice({
  family: 'FETCH_MY_SCHOOL',
  fields: { data: 'mySchoolData', error: 'mySchoolError', loading: 'mySchoolLoading' },
  successValue: (action) => member(action.data, 'data'),
});

export const MySchoolSlice = { get_my_school };

export const homeSlices = {
  ...GallerySlices,
  ...NoticeBoardSlices,
  ...EventsSlice,
  ...MySchoolSlice,
};
