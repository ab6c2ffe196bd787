/**
 * Sample messages are dated relative to the moment the server (re)builds them, so the app's
 * "Today at" / "Yesterday at" phrases and the chat's day chips always have something to show.
 */

import { localStamp } from './calendar';

/** When a sample entry happened: some days ago at a clock time, or a share of today so far. */
export type When = { daysAgo: number; time: string } | { todayShare: number };

export const ago = (daysAgo: number, time: string): When => ({ daysAgo, time });

/**
 * A moment earlier today: `share` of the time since midnight (0 < share < 1), so it is always
 * today and never in the future, whenever the server starts.
 */
export const today = (share: number): When => ({ todayShare: share });

export function dateOf(when: When, now: Date): Date {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  if ('todayShare' in when) {
    return new Date(midnight.getTime() + (now.getTime() - midnight.getTime()) * when.todayShare);
  }
  const [hours, minutes] = when.time.split(':').map(Number);
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - when.daysAgo, hours, minutes);
}

export const stampOf = (when: When, now: Date): string => localStamp(dateOf(when, now));

/**
 * Reads a local date and time the way the app writes it: "YYYY-M-DTH:m:s" with or without
 * leading zeros (seconds optional). Null when it is not a real moment.
 */
export function parseLocalStamp(text: string): Date | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?$/.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map((n) => Number(n ?? 0));
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  const same =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes;
  return same && seconds < 60 ? date : null;
}
