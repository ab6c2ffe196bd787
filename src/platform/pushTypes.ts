/** A push notification as the app reads it: the flag of a tap in the tray and its data fields. */
export interface PushNotification {
  opened_from_tray: boolean;
  data: Record<string, unknown>;
}

export type PushListener = (notification: PushNotification) => void;
