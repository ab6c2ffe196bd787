import type { CalendarFormats } from '../base/DateHelpers';
import { TODAY_AT_CALENDAR_FORMATS, calendarPhrase, formatDateTime } from '../base/DateHelpers';

// How the messaging screens write dates. `now` is only given by tests.

const LAST_REPLY_CALENDAR_FORMATS: CalendarFormats = {
  sameDay: 'hh:mm a',
  nextDay: '[Tomorrow]',
  nextWeek: 'DD/MM/YYYY',
  lastDay: '[Yesterday]',
  lastWeek: 'DD/MM/YYYY',
  sameElse: 'DD/MM/YYYY',
};

const DAY_SEPARATOR_CALENDAR_FORMATS: CalendarFormats = {
  sameDay: '[TODAY]',
  nextDay: '[TOMORROW]',
  lastDay: '[YESTERDAY]',
  nextWeek: 'D MMMM YYYY',
  lastWeek: 'D MMMM YYYY',
  sameElse: 'D MMMM YYYY',
};

// The inbox's buckets are the calendar's: a week either side of today shows day and month.
const INBOX_CALENDAR_FORMATS: CalendarFormats = {
  sameDay: 'hh:mm a',
  nextDay: 'DD MMM',
  nextWeek: 'DD MMM',
  lastDay: 'DD MMM',
  lastWeek: 'DD MMM',
  sameElse: 'DD MMM YYYY',
};

/** A sent message's date on its row and its page: "Today at 02:30 PM". */
export const messageDatePhrase = (date: unknown, now?: Date) =>
  calendarPhrase(date, TODAY_AT_CALENDAR_FORMATS, now);

/** The time of a student's latest reply on the reply list: "02:30 PM", "YESTERDAY". */
export const lastReplyPhrase = (date: unknown, now?: Date) =>
  calendarPhrase(date, LAST_REPLY_CALENDAR_FORMATS, now).toUpperCase();

/** The chip above the first entry of a day in a conversation: "TODAY", "5 MARCH 2026". */
export const dayChipPhrase = (date: unknown, now?: Date) =>
  calendarPhrase(date, DAY_SEPARATOR_CALENDAR_FORMATS, now).toUpperCase();

export const inboxListDate = (date: unknown, now?: Date) =>
  calendarPhrase(date, INBOX_CALENDAR_FORMATS, now);

export const inboxDetailsDate = (date: unknown) =>
  formatDateTime(date, 'dddd, DD MMMM YYYY, hh:mm a');

export const chatTime = (date: unknown) => formatDateTime(date, 'hh:mm a');

/** The phone's local time as the reply form sends it: numbers without leading zeros. */
export const replyTimeStamp = (at: Date): string =>
  `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()}` +
  `T${at.getHours()}:${at.getMinutes()}:${at.getSeconds()}`;
