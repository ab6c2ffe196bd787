import { asRecord, isDecimalId } from '../../base/data';
import { NavigationService } from '../navigation/NavigationService';
import type { PushNotification } from '../../platform/push';

// Where a tapped notification leads, by its `targetScreen`.
const TARGET_ROUTES = {
  Event: 'BottomTab',
  Message: 'MessageScreen',
  LeaveRequest: 'LeaveRequest',
  MessageReply: 'MessageReplyScreen',
  Attendance: 'AttendanceScreen',
} as const;

type Target = keyof typeof TARGET_ROUTES;

const isTarget = (value: unknown): value is Target =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(TARGET_ROUTES, value);

export const targetScreenOf = (notification: PushNotification | null | undefined): unknown =>
  asRecord(notification?.data).targetScreen;

/** A fresh route key, so that each tapped reply opens its own conversation screen. */
let keysGiven = 0;
export const randomRouteKey = () =>
  `MessageReplyScreen-${++keysGiven}-${Math.floor(Math.random() * 1000)}`;

/**
 * Opens the notification's route. An unknown target opens `BottomTab` when `fallback` is set
 * (at launch) and nothing otherwise (while the app runs). Gives whether a route was opened.
 */
export function navigateNotificationScreen(
  notification: PushNotification,
  { fallback }: { fallback: boolean },
): boolean {
  const data = asRecord(notification.data);
  const target = data.targetScreen;
  // The ids become part of the conversation's addresses: outside text that is not an id opens
  // nothing.
  const unusable =
    target === 'MessageReply' && !(isDecimalId(data.targetScreenId) && isDecimalId(data.studentId));
  if (!isTarget(target) || unusable) {
    return fallback ? NavigationService.navigate('BottomTab') : false;
  }
  if (target === 'MessageReply') {
    return NavigationService.navigate(
      'MessageReplyScreen',
      {
        messageId: data.targetScreenId,
        studentName: data.studentName,
        profileImage: data.studentProfileImage,
        studentId: data.studentId,
        gender: data.studentGender,
      },
      randomRouteKey(),
    );
  }
  return NavigationService.navigate(TARGET_ROUTES[target]);
}
