/*
 * Gives screens the functions that build the home requests' actions, so that they need not import
 * the request definitions themselves.
 */
import {
  albumRequest,
  eventsRequest,
  galleryRequest,
  mySchoolRequest,
  noticeBoardRequest,
  noticeContentRequest,
  recentImagesRequest,
} from './requests';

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

/**
 * These are the same functions as in the groups above, so either import builds identical actions.
 */
export const { getNoticeBoard, getNoticeBoardDetails } = NoticeBoardActions;
export const { getRecentImages, getGallery, getAlbum } = GalleryActions;
