import type { NavigatorScreenParams } from '@react-navigation/native';

// Route parameters, one list per navigator. Routes an area has not built yet take loose params.
type Loose = Record<string, unknown> | undefined;

export type HomeStackParamList = {
  Home: undefined;
  AlbumScreen: { headerTitle: string; album_id: unknown };
  LeaveRequest: undefined;
  MessageScreen: undefined;
  MessageContentScreen: Loose;
  DiaryScreen: undefined;
  AddDiary: Loose;
  Timetable: undefined;
  AddMessage: Loose;
  HomeWorkScreen: undefined;
  ViewProfile: { teacherData?: unknown } | undefined;
  AddHomeWork: Loose;
  MyLearningScreen: Loose;
  ChaptersScreen: undefined;
};

export type InboxStackParamList = { Inbox: undefined; InboxDetails: Loose };
export type MyClassStackParamList = { MyClass: undefined; MyClassSingle: Loose };
export type ChatsStackParamList = { Chat: undefined };

export type MoreStackParamList = {
  More: undefined;
  ViewProfile: { teacherData?: unknown } | undefined;
  mySchool: undefined;
  ScheduleScreen: undefined;
  LeavesScreen: undefined;
  LeaveApply: Loose;
};

export type BottomTabParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  InboxStack: NavigatorScreenParams<InboxStackParamList> | undefined;
  MyClassStack: NavigatorScreenParams<MyClassStackParamList> | undefined;
  ChatsStack: NavigatorScreenParams<ChatsStackParamList> | undefined;
  MoreStack: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export interface MessageReplyParams {
  messageId: unknown;
  studentName: unknown;
  profileImage: unknown;
  studentId: unknown;
  gender: unknown;
}

export type AppStackParamList = {
  BottomTab: NavigatorScreenParams<BottomTabParamList> | undefined;
  NotificationScreen: undefined;
  ChapterDetailScreen: Loose;
  NotesScreen: Loose;
  TestScreen: Loose;
  MessageReplyListScreen: Loose;
  MessageReplyScreen: MessageReplyParams;
  AttendanceScreen: undefined;
  AttendanceReportScreen: Loose;
  ExamScreen: undefined;
  ExamResultScreen: Loose;
};

export type AuthStackParamList = {
  LoginScreen: undefined;
  OtpScreen: { mobile: string; school_code: string };
  OnboardingScreen: undefined;
};

export type RootSwitchParamList = {
  Loading: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  App: NavigatorScreenParams<AppStackParamList> | undefined;
};

/** The parameters of every route, by its bare name. */
export type AllRoutesParamList = RootSwitchParamList &
  AuthStackParamList &
  AppStackParamList &
  BottomTabParamList &
  HomeStackParamList &
  InboxStackParamList &
  MyClassStackParamList &
  ChatsStackParamList &
  MoreStackParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootSwitchParamList {}
  }
}
