import { asText, member } from '../../base/data';
import { formatToDDMMYYYY } from '../../base/DateHelpers';

// How an exam record reads on its card and on its scorecard.

/** The course, then " - " and the batch when it has one. */
export const classText = (exam: unknown): string => {
  const batch = asText(member(exam, 'batch_name'));
  const course = asText(member(exam, 'course_name'));
  return batch === '' ? course : `${course} - ${batch}`;
};

export const examDate = (exam: unknown): string => formatToDDMMYYYY(asText(member(exam, 'date')));

/** The times exactly as sent. */
export const examTimes = (exam: unknown): string =>
  `${asText(member(exam, 'from_time'))} - ${asText(member(exam, 'to_time'))}`;
