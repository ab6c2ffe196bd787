// The navigation tree by route names only, each navigator's routes first route first. The
// navigators draw from it, and NavigationService finds any route's path in it.

export const HOME_STACK = [
  'Home',
  'AlbumScreen',
  'LeaveRequest',
  'MessageScreen',
  'MessageContentScreen',
  'DiaryScreen',
  'AddDiary',
  'Timetable',
  'AddMessage',
  'HomeWorkScreen',
  'ViewProfile',
  'AddHomeWork',
  'MyLearningScreen',
  'ChaptersScreen',
] as const;
export const INBOX_STACK = ['Inbox', 'InboxDetails'] as const;
export const MY_CLASS_STACK = ['MyClass', 'MyClassSingle'] as const;
export const CHATS_STACK = ['Chat'] as const;
export const MORE_STACK = [
  'More',
  'ViewProfile',
  'mySchool',
  'ScheduleScreen',
  'LeavesScreen',
  'LeaveApply',
] as const;

/**
 * A tab's key must end in 'Stack', because NavigationService recognises the focused tab by that
 * ending. The key order sets the order of the tabs and of the paths found by pathsTo, so
 * ViewProfile falls back to HomeStack when no tab is focused.
 */
export const TABS = {
  HomeStack: HOME_STACK,
  InboxStack: INBOX_STACK,
  MyClassStack: MY_CLASS_STACK,
  ChatsStack: CHATS_STACK,
  MoreStack: MORE_STACK,
} as const;

/**
 * These routes sit two names deep, as in ['App', 'NotesScreen']. NavigationService uses a key only
 * for paths of that length; for routes inside a tab it is ignored.
 */
export const APP_STACK = [
  'BottomTab',
  'NotificationScreen',
  'ChapterDetailScreen',
  'NotesScreen',
  'TestScreen',
  'MessageReplyListScreen',
  'MessageReplyScreen',
  'AttendanceScreen',
  'AttendanceReportScreen',
  'ExamScreen',
  'ExamResultScreen',
] as const;

export const AUTH_STACK = ['LoginScreen', 'OtpScreen', 'OnboardingScreen'] as const;

export const ROOT_SWITCH = ['Loading', 'Auth', 'App'] as const;

export type TabName = keyof typeof TABS;
export type TabRouteName = (typeof TABS)[TabName][number];
export type AppRouteName = (typeof APP_STACK)[number];
export type AuthRouteName = (typeof AUTH_STACK)[number];
export type RootRouteName = (typeof ROOT_SWITCH)[number];
export type RouteName = RootRouteName | AuthRouteName | AppRouteName | TabName | TabRouteName;
/** The navigators of the tree; every other name is the route of a screen. */
export type NavigatorName = 'Auth' | 'App' | 'BottomTab' | TabName;
export type ScreenRouteName = Exclude<RouteName, NavigatorName>;

/** Every path from the root to a route of that name (ViewProfile has two). */
export function pathsTo(name: string): string[][] {
  // The paths come in table order, and an unknown name gives an empty list. 'ViewProfile' gives
  // ['App', 'BottomTab', 'HomeStack', 'ViewProfile'], then the same through 'MoreStack';
  // 'BottomTab' gives just ['App', 'BottomTab'].
  const paths: string[][] = [];
  if ((ROOT_SWITCH as readonly string[]).includes(name)) paths.push([name]);
  if ((AUTH_STACK as readonly string[]).includes(name)) paths.push(['Auth', name]);
  if ((APP_STACK as readonly string[]).includes(name)) paths.push(['App', name]);
  for (const [tab, routes] of Object.entries(TABS)) {
    if (tab === name) paths.push(['App', 'BottomTab', tab]);
    if ((routes as readonly string[]).includes(name)) paths.push(['App', 'BottomTab', tab, name]);
  }
  return paths;
}
