import { HOLIDAYS } from './classes';
import { ACADEMIC_YEAR } from './school';
import { addDays, weekday } from './calendar';

export const isHoliday = (date: string): boolean => HOLIDAYS.some((h) => h.date === date);

export const inAcademicYear = (date: string): boolean =>
  date >= ACADEMIC_YEAR.startsOn && date <= ACADEMIC_YEAR.endsOn;

export const isSchoolDay = (date: string): boolean =>
  inAcademicYear(date) && weekday(date) !== 0 && !isHoliday(date);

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
