/*
 * Gathers the messaging area into one value: its slices, its request service and its routes, each
 * route typed with the parameters its screen receives. A route holds a function that requires the
 * screen module when called, so importing this manifest does not evaluate the screens. The `typeof
 * import` casts exist for the type checker alone and load nothing.
 */
import { defineArea, route } from '../core/area';
import type { MessageReplyParams } from '../core/navigation/paramLists';
import { MessageService } from './requests';
import { MessageSlices } from './slices';

export const messagingArea = defineArea({
  name: 'messaging',
  slices: MessageSlices,
  services: { MessageService },
  routes: {
    MessageScreen: route<undefined>(
      () =>
        (require('./MessageScreen/MessageScreen') as typeof import('./MessageScreen/MessageScreen'))
          .MessageScreen,
    ),
    /** A message to edit; none writes a new one. */
    AddMessage: route<{ item?: unknown } | undefined>(
      () =>
        (
          require('./AddMessageScreen/AddMessageScreen') as typeof import('./AddMessageScreen/AddMessageScreen')
        ).AddMessageScreen,
    ),
    MessageContentScreen: route<{
      /**
       * These values are typed `unknown`, so the route promises nothing about their shape and the
       * screen has to narrow them before use. The keys themselves are required.
       */
      messageTitle: unknown;
      date: unknown;
      messageDescription: unknown;
      messageImages: unknown;
    }>(
      () =>
        (require('./MessageContentScreen') as typeof import('./MessageContentScreen'))
          .MessageContentScreen,
    ),
    MessageReplyListScreen: route<{ id: unknown }>(
      () =>
        (require('./MessageReplyListScreen') as typeof import('./MessageReplyListScreen'))
          .MessageReplyListScreen,
    ),
    // The core's parameters: a notification opens the conversation too.
    MessageReplyScreen: route<MessageReplyParams>(
      () =>
        (
          require('./MessageReplyScreen/MessageReplyScreen') as typeof import('./MessageReplyScreen/MessageReplyScreen')
        ).MessageReplyScreen,
    ),
    Inbox: route<undefined>(
      () => (require('./InboxScreen') as typeof import('./InboxScreen')).InboxScreen,
    ),
    InboxDetails: route<{ item: unknown }>(
      () =>
        (require('./InboxDetailsScreen') as typeof import('./InboxDetailsScreen'))
          .InboxDetailsScreen,
    ),
  },
});
