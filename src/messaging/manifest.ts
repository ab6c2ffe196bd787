import { defineArea } from '../core/area';
import { MessageService } from './MessageService';
import { MessageSlices } from './MessageSlices';

export const messagingArea = defineArea({
  name: 'messaging',
  slices: MessageSlices,
  services: { MessageService },
  screens: {
    MessageContentScreen: () =>
      (require('./MessageContentScreen') as typeof import('./MessageContentScreen'))
        .MessageContentScreen,
    InboxDetails: () =>
      (require('./InboxDetailsScreen') as typeof import('./InboxDetailsScreen')).InboxDetailsScreen,
  },
});
