import dayjs from 'dayjs';
import type { QueryPairs } from '../../core/requests/request';
import { DISPLAY_DATE_FORMAT, formatToDBDate } from '../../base/DateHelpers';
import type { Rule } from '../../base/validation';
import { rangeRule } from '../dateRange';

// The report's filter: what must be chosen, and the query it is sent as.

export const SORT_BY_LIST = [
  { key: 'name', label: 'Name' },
  { key: 'roll_no', label: 'Roll Number' },
  { key: 'high_attendence', label: 'Heighest Attendance First' },
  { key: 'low_attendence', label: 'Lowest Attendance First' },
] as const;

export type SortKey = (typeof SORT_BY_LIST)[number]['key'];

export interface ReportFilter {
  fkCourse: unknown;
  fkBatch: unknown;
  fkSubject: unknown;
  /** The texts on the selectors: the placeholder until a choice is made. */
  filterForCourse: string;
  filterForBatch: string;
  filterForSubject: string;
  /** "DD-MM-YYYY" */
  fromDate: string | null;
  toDate: string | null;
  attendanceConfig: string | null;
  showSubject: boolean;
}

export const NO_FILTER: ReportFilter = {
  fkCourse: '',
  fkBatch: '',
  fkSubject: '',
  filterForCourse: 'Course',
  filterForBatch: 'Batch',
  filterForSubject: 'Subject',
  fromDate: null,
  toDate: null,
  attendanceConfig: null,
  showSubject: false,
};

/** A name that is exactly the placeholder counts as not chosen. */
export const reportRules = (filter: ReportFilter): Rule[] => [
  [filter.filterForCourse === 'Course', 'Please Select Course'],
  [filter.filterForBatch === 'Batch', 'Please Select Batch'],
  [filter.showSubject && filter.filterForSubject === 'Subject', 'Please Select Subject'],
  [!filter.fromDate, 'Please Select From Date'],
  [!filter.toDate, 'Please Select To Date'],
  rangeRule(filter.fromDate, filter.toDate),
];

/** A subject is sent only for a class marked by the period, once its selector shows. */
export const withSubject = (filter: ReportFilter) =>
  filter.attendanceConfig !== 'monthly' && filter.showSubject;

export const reportQuery = (filter: ReportFilter, sortBy: SortKey): QueryPairs => [
  ['fkCourse', String(filter.fkCourse)],
  ['fkBatch', String(filter.fkBatch)],
  ...(withSubject(filter) ? [['fkSubject', String(filter.fkSubject)] as const] : []),
  ['fromDate', formatToDBDate(filter.fromDate)],
  ['toDate', formatToDBDate(filter.toDate)],
  ['sortBy', sortBy],
];

/** "05-12-2026" as "05-Dec-2026"; an empty or unreadable date stays as it is. */
export function getFormattedDate(date: string | null): string {
  if (!date) return date ?? '';
  const parsed = dayjs(date, DISPLAY_DATE_FORMAT, true);
  return parsed.isValid() ? parsed.format('DD-MMM-YYYY') : date;
}
