import { defineArea } from '../core/area';
import { MessageService } from './MessageService';
import { MessageSlices } from './MessageSlices';

export const messagingArea = defineArea({
  name: 'messaging',
  slices: MessageSlices,
  services: { MessageService },
  screens: {
    MessageScreen: () =>
      import('./MessageScreen/MessageScreen').then((module) => module.MessageScreen),
    AddMessage: () =>
      import('./AddMessageScreen/AddMessageScreen').then((module) => module.AddMessageScreen),
    MessageContentScreen: () =>
      import('./MessageContentScreen').then((module) => module.MessageContentScreen),
    MessageReplyListScreen: () =>
      import('./MessageReplyListScreen').then((module) => module.MessageReplyListScreen),
    MessageReplyScreen: () =>
      import('./MessageReplyScreen/MessageReplyScreen').then((module) => module.MessageReplyScreen),
    Inbox: () => import('./InboxScreen').then((module) => module.InboxScreen),
    InboxDetails: () => import('./InboxDetailsScreen').then((module) => module.InboxDetailsScreen),
  },
});
