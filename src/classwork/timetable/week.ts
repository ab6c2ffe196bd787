import { asList, asText, isSet, member } from '../../base/data';
import { getFullnameOf } from '../../base/getFullname';

// Reading a week of day entries ({week, periods}) as the timetable and the schedule send it.

const WEEKDAYS = [
  { key: 'Monday', label: 'MON' },
  { key: 'Tuesday', label: 'TUE' },
  { key: 'Wednesday', label: 'WED' },
  { key: 'Thursday', label: 'THU' },
  { key: 'Friday', label: 'FRI' },
  { key: 'Saturday', label: 'SAT' },
  { key: 'Sunday', label: 'SUN' },
] as const;

export type Weekday = (typeof WEEKDAYS)[number];

export const FIRST_WEEKDAY = 'Monday';

/** The weekdays, Monday first, that have at least one day entry. */
export const weekdaysIn = (days: unknown): Weekday[] => {
  const listed = new Set(asList(days).map((day) => asText(member(day, 'week'))));
  return WEEKDAYS.filter((day) => listed.has(day.key));
};

/** The periods of the last entry for the weekday; none when no entry matches. */
export const periodsOf = (days: unknown, week: string): unknown[] => {
  const matching = asList(days).filter((day) => asText(member(day, 'week')) === week);
  return asList(member(matching[matching.length - 1], 'periods'));
};

/** A subject name to show, or null when it is empty. */
const subjectOf = (record: unknown): string | null => asText(member(record, 'subjectName')) || null;

export interface ElectiveLine {
  subject: string | null;
  teacher: string;
}

/** What the left part of a timetable row says. */
export type PeriodText =
  | { kind: 'break' }
  | { kind: 'electives'; electives: ElectiveLine[] }
  | { kind: 'class'; subject: string | null; teacher: string };

const NOT_ASSIGNED = 'Not Assigned';

export function periodText(period: unknown): PeriodText {
  if (isSet(member(period, 'isBreak'))) return { kind: 'break' };
  const electives = asList(member(period, 'electives'));
  if (electives.length > 0) {
    return {
      kind: 'electives',
      electives: electives.map((e) => ({ subject: subjectOf(e), teacher: getFullnameOf(e) })),
    };
  }
  return {
    kind: 'class',
    subject: subjectOf(period),
    teacher: isSet(member(period, 'teacherName')) ? getFullnameOf(period) : NOT_ASSIGNED,
  };
}
