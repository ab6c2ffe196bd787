import type { PushNotification } from '../platform/push';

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
