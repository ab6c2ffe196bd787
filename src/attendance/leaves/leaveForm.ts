import type { MultipartFields } from '../../core/requests/request';
import type { Rule } from '../../base/validation';
import { formatToDBDate } from '../../base/DateHelpers';
import { rangeRule } from '../dateRange';
import type { SessionKey } from './sessions';

// The leave application: its rules and the parts it is sent as.

export interface LeaveForm {
  /** "DD-MM-YYYY", empty until picked. */
  fromDate: string;
  toDate: string;
  leaveTypeId: unknown;
  leaveSectionId: SessionKey;
  description: string;
}

/** Calendar days from one server date to another, counted on the dates themselves. */
export function calendarDaysBetween(from: string, to: string): number {
  const day = (date: string) => {
    const [year, month, dayOfMonth] = date.split('-').map(Number);
    return Date.UTC(year, month - 1, dayOfMonth);
  };
  return Math.round((day(to) - day(from)) / 86_400_000);
}

/** In the order the teacher is told; a description of blanks passes. */
export const leaveRules = (form: LeaveForm): Rule[] => [
  [form.fromDate === '', 'Select From Date'],
  [form.toDate === '', 'Select To Date'],
  rangeRule(form.fromDate, form.toDate),
  [form.leaveTypeId === '' || form.leaveTypeId === null, 'Select Leave Type'],
  [form.description === '', 'Enter Your Description'],
];

export function leaveApplication(form: LeaveForm): MultipartFields {
  const fromDate = formatToDBDate(form.fromDate);
  const toDate = formatToDBDate(form.toDate);
  return [
    ['fromDate', fromDate],
    ['toDate', toDate],
    ['fkLeaveMaster', String(form.leaveTypeId)],
    ['reason', form.description],
    ['noOfDays', calendarDaysBetween(fromDate, toDate)],
    ['session', form.leaveSectionId],
    ['status', 'pending'],
    ['balance', 0],
    ['takeLeave', 0],
    ['totalLeave', 0],
  ];
}
