import { formatToDBDate } from '../base/DateHelpers';
import type { Rule } from '../base/validation';

// A range of two picked days ("DD-MM-YYYY"): the leave form, the report and the leave requests'
// own range all refuse one that runs backwards, with the same words, before anything is sent.

export const TO_BEFORE_FROM = 'To Date cannot be before From Date';

/** The To Date lies before the From Date; a range without both days is not backwards. */
export function isBackward(fromDate: string | null, toDate: string | null): boolean {
  // Server dates ("YYYY-MM-DD") compare as texts.
  const from = formatToDBDate(fromDate);
  const to = formatToDBDate(toDate);
  return from !== '' && to !== '' && to < from;
}

/** The rule a form puts after the ones that ask for both days. */
export const rangeRule = (fromDate: string | null, toDate: string | null): Rule => [
  isBackward(fromDate, toDate),
  TO_BEFORE_FROM,
];
