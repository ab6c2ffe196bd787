/*
 * Maps each messaging route to a function that requires the screen's module and returns its
 * component. The `typeof import` casts give the component its type and vanish when compiled, so
 * the `require` inside each function is what loads the module.
 */
import { defineScreens } from '../core/area';

// The area's screens, by route. Each module is evaluated when its route is first drawn.
export const messagingScreens = defineScreens({
  name: 'messaging',
  screens: {
    MessageScreen: () =>
      (require('./MessageScreen/MessageScreen') as typeof import('./MessageScreen/MessageScreen'))
        .MessageScreen,
    // The key is the route's name, which here differs from the name of the exported component.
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
