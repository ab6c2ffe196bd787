/*
 * Builds one service from the gallery, album and recent-images requests.
 */
import { createService } from '../core/worker';
import { albumRequest, galleryRequest, recentImagesRequest } from './requests';

export const GalleryService = createService(galleryRequest, albumRequest, recentImagesRequest);
