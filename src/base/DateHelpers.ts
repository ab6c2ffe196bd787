import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);
dayjs.extend(calendar);

// Dates are shown and picked in one form and travel to and from the server in the other.
export const DISPLAY_DATE_FORMAT = 'DD-MM-YYYY';
export const SERVER_DATE_FORMAT = 'YYYY-MM-DD';

export interface CalendarFormats {
  sameDay?: string;
  nextDay?: string;
  nextWeek?: string;
  lastDay?: string;
  lastWeek?: string;
  sameElse?: string;
}

export const SHORT_CALENDAR_FORMATS: CalendarFormats = { sameDay: 'LT', sameElse: 'LLL' };

export const TODAY_AT_CALENDAR_FORMATS: CalendarFormats = {
  sameDay: '[Today at] hh:mm A',
  lastDay: '[Yesterday at] hh:mm A',
  lastWeek: 'DD-MM-YYYY hh:mm A',
  sameElse: 'DD-MM-YYYY hh:mm A',
};

// The English phrases for a key that a set leaves out.
const DEFAULT_CALENDAR: Required<CalendarFormats> = {
  sameDay: '[Today at] LT',
  nextDay: '[Tomorrow at] LT',
  nextWeek: 'dddd [at] LT',
  lastDay: '[Yesterday at] LT',
  lastWeek: '[Last] dddd [at] LT',
  sameElse: 'DD-MM-YYYY LT',
};

const SERVER_DATE = /^\d{4}-\d{2}-\d{2}$/;

/** A point in time from a server text (ISO 8601, local when it has no zone), a Date or a number. */
const toDay = (value: unknown): Dayjs | null => {
  if (typeof value === 'string') {
    if (value.trim() === '') return null;
    const parsed = SERVER_DATE.test(value) ? dayjs(value, SERVER_DATE_FORMAT, true) : dayjs(value);
    return parsed.isValid() ? parsed : null;
  }
  if (value instanceof Date || typeof value === 'number' || dayjs.isDayjs(value)) {
    const parsed = dayjs(value as Date | number);
    return parsed.isValid() ? parsed : null;
  }
  return null;
};

/** "DD-MM-YYYY" to the server's "YYYY-MM-DD"; an incomplete date gives an empty text. */
export function formatToDBDate(text: unknown): string {
  const parsed = typeof text === 'string' ? dayjs(text, DISPLAY_DATE_FORMAT, true) : null;
  return parsed?.isValid() ? parsed.format(SERVER_DATE_FORMAT) : '';
}

const FIELD_DATE = /^(\d{2})-(\d{2})-(\d{4})$/;
const SERVER_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/;

/**
 * A date as a record carries it ("DD-MM-YYYY", "YYYY-MM-DD" or "YYYY-MM-DD HH:MM") in the date
 * field's form "DD-MM-YYYY"; null for anything else.
 */
export function toFieldDate(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (FIELD_DATE.test(text)) return text;
  const match = SERVER_DAY.exec(text);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : null;
}

/** A server date or a point in time to "DD-MM-YYYY"; nothing usable gives an empty text. */
export function formatToDDMMYYYY(value: unknown): string {
  return formatDateTime(value, DISPLAY_DATE_FORMAT);
}

/** A day of the month as two digits: 7 gives "07". */
export function getPaddedDay(day: unknown): string {
  const number = typeof day === 'string' && /^\d+$/.test(day.trim()) ? Number(day) : day;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 0) return '';
  return String(number).padStart(2, '0');
}

/** An event's server date as day, month and year for display. */
export function formatDDMMYYYYSeperator1(date: unknown): string {
  return formatDateTime(date, DISPLAY_DATE_FORMAT);
}

/** A 24-hour server time ("14:05", "14:05:00") as "02:05 PM". */
export function hours_am_pm(time: unknown): string {
  if (typeof time !== 'string') return '';
  const match = /^(\d{1,2}):(\d{2})/.exec(time.trim());
  if (!match) return '';
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return '';
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${String(hour12).padStart(2, '0')}:${match[2]} ${hours < 12 ? 'AM' : 'PM'}`;
}

interface ChatMessage {
  sender?: unknown;
  datetime?: unknown;
}

/** Two messages of a conversation by the same sender; false without the second. */
export function isSameUser(
  message: ChatMessage | null | undefined,
  other?: ChatMessage | null,
): boolean {
  if (!message || !other) return false;
  return message.sender === other.sender;
}

/** Two messages on the same calendar day in local time; false without the second. */
export function isSameDay(
  message: ChatMessage | null | undefined,
  other?: ChatMessage | null,
): boolean {
  if (!message || !other) return false;
  const first = toDay(message.datetime);
  const second = toDay(other.datetime);
  return first !== null && second !== null && first.isSame(second, 'day');
}

/** A point in time in a display format ("hh:mm a"); nothing usable gives an empty text. */
export function formatDateTime(value: unknown, format: string): string {
  return toDay(value)?.format(format) ?? '';
}

/** A point in time as a phrase relative to today ("Today at 03:25 PM"). */
export function calendarPhrase(
  value: unknown,
  formats: CalendarFormats,
  reference?: unknown,
): string {
  const day = toDay(value);
  if (!day) return '';
  const now = toDay(reference) ?? dayjs();
  return day.calendar(now, { ...DEFAULT_CALENDAR, ...formats });
}

export const DateHelpers = {
  formatToDBDate,
  formatToDDMMYYYY,
  getPaddedDay,
  formatDDMMYYYYSeperator1,
  hours_am_pm,
  isSameUser,
  isSameDay,
};
