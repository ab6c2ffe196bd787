import type { NavigatorScreenParams } from '@react-navigation/native';
import type { APP_STACK, AUTH_STACK, TABS, TabName } from './routeTable';

// Route parameters, one list per navigator, built from the route table and the parameters the
// manifests give their routes.

export interface MessageReplyParams {
  messageId: unknown;
  studentName: unknown;
  profileImage: unknown;
  studentId: unknown;
  gender: unknown;
}

/**
 * The parameters of each route, by its name. The shell fills it in from the routes of the
 * manifests it lists (`src/shell/manifests.ts`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParams {}

type ParamsOf<R extends string> = R extends keyof RouteParams ? RouteParams[R] : never;
type ListOf<Routes extends readonly string[]> = { [R in Routes[number]]: ParamsOf<R> };

export type HomeStackParamList = ListOf<(typeof TABS)['HomeStack']>;
export type InboxStackParamList = ListOf<(typeof TABS)['InboxStack']>;
export type MyClassStackParamList = ListOf<(typeof TABS)['MyClassStack']>;
export type ChatsStackParamList = ListOf<(typeof TABS)['ChatsStack']>;
export type MoreStackParamList = ListOf<(typeof TABS)['MoreStack']>;

export type BottomTabParamList = {
  [T in TabName]: NavigatorScreenParams<ListOf<(typeof TABS)[T]>> | undefined;
};

export type AppStackParamList = Omit<ListOf<typeof APP_STACK>, 'BottomTab'> & {
  BottomTab: NavigatorScreenParams<BottomTabParamList> | undefined;
};

export type AuthStackParamList = ListOf<typeof AUTH_STACK>;

export type RootSwitchParamList = {
  Loading: ParamsOf<'Loading'>;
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
    interface RootParamList extends RootSwitchParamList {}
  }
}
