// The messaging routes' parameters. The conversation's are the core's (`MessageReplyParams`),
// since a notification opens it too.

declare module '../core/navigation/paramLists' {
  interface RouteParams {
    MessageScreen: undefined;
    MessageContentScreen: {
      messageTitle: unknown;
      date: unknown;
      messageDescription: unknown;
      messageImages: unknown;
    };
    /** A message to edit; none writes a new one. */
    AddMessage: { item?: unknown } | undefined;
    MessageReplyListScreen: { id: unknown };
    Inbox: undefined;
    InboxDetails: { item: unknown };
  }
}

export {};
