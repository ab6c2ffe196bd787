// The sessions of a leave: the key sent and stored, and its title.
export const LEAVE_SESSIONS = [
  { key: 'fullday', title: 'Full Day' },
  { key: 'fornoon', title: 'Fore Noon' },
  { key: 'afternoon', title: 'After Noon' },
] as const;

export type SessionKey = (typeof LEAVE_SESSIONS)[number]['key'];

/** A session key's title; a key that is not one of them is shown as it is. */
export const leaveSession = (key: unknown): string =>
  LEAVE_SESSIONS.find((s) => s.key === key)?.title ?? (typeof key === 'string' ? key : '');

/** What is left of the leave, as a person would write it: 10.1 - 4.2 is 5.9. */
export const leaveBalance = (total: number, taken: number): number =>
  Math.round((total - taken) * 100) / 100;
