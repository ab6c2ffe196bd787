import { defineArea } from '../core/area';
import { MessageService } from './MessageService';
import { MessageSlices } from './MessageSlices';

export const messagingArea = defineArea({
  name: 'messaging',
  slices: MessageSlices,
  services: { MessageService },
  screens: {
    MessageScreen: () =>
      (require('./MessageScreen/MessageScreen') as typeof import('./MessageScreen/MessageScreen'))
        .MessageScreen,
    AddMessage: () =>
      (
        require('./AddMessageScreen/AddMessageScreen') as typeof import('./AddMessageScreen/AddMessageScreen')
      ).AddMessageScreen,
    MessageContentScreen: () =>
      (require('./MessageContentScreen') as typeof import('./MessageContentScreen'))
        .MessageContentScreen,
    MessageReplyListScreen: () =>
      (require('./MessageReplyListScreen') as typeof import('./MessageReplyListScreen'))
        .MessageReplyListScreen,
    MessageReplyScreen: () =>
      (
        require('./MessageReplyScreen/MessageReplyScreen') as typeof import('./MessageReplyScreen/MessageReplyScreen')
      ).MessageReplyScreen,
    Inbox: () => (require('./InboxScreen') as typeof import('./InboxScreen')).InboxScreen,
    InboxDetails: () =>
      (require('./InboxDetailsScreen') as typeof import('./InboxDetailsScreen')).InboxDetailsScreen,
  },
});
