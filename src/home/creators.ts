import { actionTypes as T } from '../core/actionTypes';
import type { AppAction } from '../core/types';

export interface PageRequest {
  /** The query text, sent as it stands. */
  params: string;
  /** The page asked for, from 1. */
  page: number;
}

export interface AlbumPageRequest extends PageRequest {
  album_id: unknown;
}

export const getEvents = (payload: PageRequest): AppAction => ({ type: T.FETCH_EVENTS, payload });

export const NoticeBoardActions = {
  getNoticeBoard: (payload: PageRequest): AppAction => ({ type: T.FETCH_NOTICEBOARD, payload }),
  getNoticeBoardDetails: (notice_id: unknown): AppAction => ({
    type: T.FETCH_NOTICEBOARD_CONTENT,
    notice_id,
  }),
};

export const GalleryActions = {
  getRecentImages: (): AppAction => ({ type: T.FETCH_RECENT_IMAGES }),
  getGallery: (payload: PageRequest): AppAction => ({ type: T.FETCH_GALLERY, payload }),
  getAlbum: (payload: AlbumPageRequest): AppAction => ({ type: T.FETCH_ALBUM, payload }),
};

export const getMySchool = (): AppAction => ({ type: T.FETCH_MY_SCHOOL });

export const { getNoticeBoard, getNoticeBoardDetails } = NoticeBoardActions;
export const { getRecentImages, getGallery, getAlbum } = GalleryActions;
