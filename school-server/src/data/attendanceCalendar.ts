import { academicYear, academicYearOf, holidaysOf } from './academicYear';
import { addDays, weekday } from './calendar';

/** A holiday of the year that holds the date, whichever year that is. */
export const isHoliday = (date: string): boolean =>
  holidaysOf(academicYearOf(date)).some((h) => h.date === date);

/** In the year that holds today. */
export function inAcademicYear(date: string): boolean {
  const year = academicYear();
  return date >= year.startsOn && date <= year.endsOn;
}

export type DayOff = 'outside the year' | 'Sunday' | 'holiday';

/** Why a date is no school day, or null when it is one. */
export function dayOff(date: string): DayOff | null {
  if (!inAcademicYear(date)) return 'outside the year';
  if (weekday(date) === 0) return 'Sunday';
  return isHoliday(date) ? 'holiday' : null;
}

/** The one rule of what a school day is: a day of this year, not a Sunday nor a holiday. */
export const isSchoolDay = (date: string): boolean => dayOff(date) === null;

/** Monday of the week holding `date`. */
export const weekStart = (date: string): string => addDays(date, -((weekday(date) + 6) % 7));

/** A small stable hash, so the sample is the same on every run. */
export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}
