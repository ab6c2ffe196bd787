/**
 * The school's year follows the clock: a year runs from 1 June to 31 May, so every day (April and
 * May included) lies in exactly one, and the sample is set in the year that holds today.
 */
import { addDays, today } from './calendar';

export type AcademicYear = {
  /** "2026-2027" */
  academicYearName: string;
  startsOn: string;
  endsOn: string;
};

export function academicYearOf(date: string): AcademicYear {
  const year = Number(date.slice(0, 4));
  const first = date.slice(5) >= '06-01' ? year : year - 1;
  return {
    academicYearName: `${first}-${first + 1}`,
    startsOn: `${first}-06-01`,
    endsOn: `${first + 1}-05-31`,
  };
}

/** The year that holds today. */
export const academicYear = (now = new Date()): AcademicYear => academicYearOf(today(now));

/** The calendar years a year spans, as the school's texts name them: [2026, 2027]. */
export const calendarYears = (year: AcademicYear): [number, number] => [
  Number(year.startsOn.slice(0, 4)),
  Number(year.endsOn.slice(0, 4)),
];

/** "2026-27", as notices, messages and reference numbers write the year. */
export function shortName(year: AcademicYear): string {
  const [first, second] = calendarYears(year);
  return `${first}-${String(second).slice(2)}`;
}

/** A calendar day ("MM-DD") of a year: June to December fall in its first calendar year. */
export function dayOfYear(year: AcademicYear, monthDay: string): string {
  const [first, second] = calendarYears(year);
  return `${monthDay >= '06-01' ? first : second}-${monthDay}`;
}

const later = (a: string, b: string) => (a > b ? a : b);
const earlier = (a: string, b: string) => (a < b ? a : b);

/**
 * The day `offset` days from today (negative: before it), kept within the year that holds today:
 * where the sample's recent activity and what is coming up are dated. Early in the year the
 * older records gather on its first day rather than fall into the year before.
 */
export function sampleDay(offset: number, now = new Date()): string {
  const year = academicYear(now);
  return earlier(later(addDays(today(now), offset), year.startsOn), year.endsOn);
}

/**
 * `length` days after a start `offset` days from today, the span moved whole into the year that
 * holds today, so that it keeps its length (a leave of three days stays three days).
 */
export function sampleSpan(offset: number, length: number, now = new Date()): [string, string] {
  const year = academicYear(now);
  const from = earlier(
    later(addDays(today(now), offset), year.startsOn),
    addDays(year.endsOn, -length),
  );
  return [from, addDays(from, length)];
}

export type Holiday = {
  id: number;
  date: string;
  holidayName: string;
};

/** The school's holidays by their day of the calendar, from June to May. */
const HOLIDAY_DAYS: [monthDay: string, name: string][] = [
  ['08-15', 'Independence Day'],
  ['08-28', 'Raksha Bandhan'],
  ['09-14', 'Ganesh Chaturthi'],
  ['10-02', 'Gandhi Jayanti'],
  ['10-20', 'Dussehra'],
  ['11-09', 'Diwali Vacation'],
  ['11-10', 'Diwali Vacation'],
  ['11-11', 'Diwali Vacation'],
  ['11-12', 'Diwali Vacation'],
  ['11-13', 'Diwali Vacation'],
  ['11-24', 'Guru Nanak Jayanti'],
  ['12-25', 'Christmas'],
  ['01-26', 'Republic Day'],
  ['02-19', 'Chhatrapati Shivaji Maharaj Jayanti'],
  ['03-22', 'Holi'],
];

export const holidaysOf = (year: AcademicYear): Holiday[] =>
  HOLIDAY_DAYS.map(([monthDay, holidayName], i) => ({
    id: 601 + i,
    date: dayOfYear(year, monthDay),
    holidayName,
  }));

/** The holidays of the year that holds today. */
export const holidays = (now = new Date()): Holiday[] => holidaysOf(academicYear(now));
