import { asText, member } from '../core/data';
import { getWithToken } from '../core/request';
import { createService } from '../core/worker';
import type { AppAction } from '../core/types';

export const queryOf = (action: AppAction): string => asText(member(action.payload, 'params'));

export const EventsService = createService({
  family: 'FETCH_EVENTS',
  paged: true,
  request: (action, { baseUrl, token }) =>
    getWithToken(`${baseUrl}/event_list/?${queryOf(action)}`, token),
});
