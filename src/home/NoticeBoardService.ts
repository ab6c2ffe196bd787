import { asText } from '../core/data';
import { getWithToken } from '../core/request';
import { createService } from '../core/worker';
import { queryOf } from './EventsService';

export const NoticeBoardService = createService(
  {
    family: 'FETCH_NOTICEBOARD',
    paged: true,
    request: (action, { baseUrl, token }) =>
      getWithToken(`${baseUrl}/notice_list/?${queryOf(action)}`, token),
  },
  {
    family: 'FETCH_NOTICEBOARD_CONTENT',
    request: (action, { baseUrl, token }) =>
      getWithToken(`${baseUrl}/notice_list/${asText(action.notice_id)}`, token),
  },
);
