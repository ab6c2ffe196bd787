import type { PushNotification } from '../platform/push';
import type { StubAnswer } from './stubFetch';

export const tapped = (
  data: Record<string, unknown>,
  opened_from_tray = true,
): PushNotification => ({
  opened_from_tray,
  data,
});

/** A tapped reply notification, and the route values it must open the conversation with. */
export const REPLY_NOTIFICATION = tapped({
  targetScreen: 'MessageReply',
  targetScreenId: 41,
  studentName: 'Aarav Mehta',
  studentProfileImage: '/media/students/s1.png',
  studentId: 501,
  studentGender: 'MALE',
});

export const REPLY_ROUTE_PARAMS = {
  messageId: 41,
  studentName: 'Aarav Mehta',
  profileImage: '/media/students/s1.png',
  studentId: 501,
  gender: 'MALE',
};

/**
 * What the first screens of a launch ask for once drawn: the dashboard's first records and the
 * conversation a reply notification opens.
 */
export const LAUNCH_ANSWERS: Record<string, StubAnswer> = {
  'GET /teacher-app/profile/7': { body: { data: {} } },
  'GET /teacher-app/get_academic/': { body: { data: null } },
  'GET /teacher-app/event_list/?page_no=1&month_no=': {
    body: { data: { results: [], count: 0 } },
  },
  'GET /teacher-app/message_reply/41/501/?page_no=1': {
    body: { data: { id: 41, replies: { result: [], count: 0 } } },
  },
};
