// The parameters of the home area's routes.
declare module '../core/navigation/paramLists' {
  interface RouteParams {
    Home: undefined;
    AlbumScreen: { headerTitle: string; album_id: unknown };
    ViewProfile: { teacherData?: unknown } | undefined;
    Chat: undefined;
    More: undefined;
    mySchool: undefined;
    NotificationScreen: undefined;
  }
}

export {};
