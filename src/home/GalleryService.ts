import { familyTypes } from '../core/actionTypes';
import { asText, hasMember, member } from '../core/data';
import { getWithToken, jsonText } from '../core/request';
import { createService, MissingDataError } from '../core/worker';
import type { AppAction } from '../core/types';
import { queryOf } from './EventsService';

const ALBUM = familyTypes('FETCH_ALBUM');
const RECENT_IMAGES = familyTypes('FETCH_RECENT_IMAGES');

export const GalleryService = createService(
  {
    family: 'FETCH_GALLERY',
    paged: true,
    request: (action, { baseUrl, token }) =>
      getWithToken(`${baseUrl}/gallery/?${queryOf(action)}`, token),
  },
  {
    family: 'FETCH_ALBUM',
    request: (action, { baseUrl, token }) =>
      getWithToken(
        `${baseUrl}/gallery/${asText(member(action.payload, 'album_id'))}/?${queryOf(action)}`,
        token,
      ),
    // The album's answer lies in the body's `data` member; the album id goes along so that a
    // late answer for another album cannot land in this one.
    succeed: (result, action): AppAction => {
      if (!hasMember(result.data, 'data')) throw new MissingDataError();
      return {
        type: ALBUM.success,
        payload: {
          data: member(result.data, 'data'),
          page: member(action.payload, 'page'),
          album_id: member(action.payload, 'album_id'),
        },
      };
    },
    // A refusal without a `data` member still has to reach the error bar.
    errorState: (result) =>
      jsonText(hasMember(result.data, 'data') ? member(result.data, 'data') : result.data),
  },
  {
    family: 'FETCH_RECENT_IMAGES',
    request: (_action, { baseUrl, token }) =>
      getWithToken(`${baseUrl}/gallery/recent/?items_per_page=9`, token),
    succeed: (result): AppAction => ({ type: RECENT_IMAGES.success, state: result.data }),
  },
);
