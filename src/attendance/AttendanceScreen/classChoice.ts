import { asRecord, isGivenId, member, path } from '../../base/data';
import type { Chosen } from '../../core/lookups/useClassCascade';
import { configOf, isPeriodWise, timeRange } from './marking';
import type { AttendanceConfig } from './marking';

// The class a list is marked for (course, batch and period), as the menus show it and as the
// list's query and the entries take it.

export interface ClassChoice {
  fkCourse: unknown;
  fkBatch: unknown;
  /** The period's `fkPeriodSettings`, and its subject. */
  fkPeriod: unknown;
  fkSubject: unknown;
  filterForCourse: string;
  filterForBatch: string;
  filterForPeriod: string;
  /** The period's time range, or empty text. */
  filterForPeriodTime: string;
}

export const choiceOf = ([course, batch, period]: readonly (
  Chosen | null | undefined
)[]): ClassChoice => ({
  fkCourse: course ? course.id : '',
  filterForCourse: course ? course.name : 'Select Course',
  fkBatch: batch ? batch.id : '',
  filterForBatch: batch ? batch.name : 'Select Batch',
  fkPeriod: period ? period.id : '',
  fkSubject: period ? member(period.record, 'fkSubject') : '',
  filterForPeriod: period ? period.name : 'Select Period',
  filterForPeriodTime: period ? timeRange(asRecord(period.record)) : '',
});

export const NO_BATCH_CHOSEN = 'Please select a batch';

/** Why the list cannot be asked for with this class (the alert's text), or null. */
export const listRefusal = (at: ClassChoice, config: AttendanceConfig): string | null => {
  if (!isGivenId(at.fkCourse)) return null;
  if (!isGivenId(at.fkBatch)) return NO_BATCH_CHOSEN;
  if (isPeriodWise(config) && !isGivenId(at.fkPeriod)) return 'Please select a period';
  return null;
};

/** Which answer gave the configuration last: the course's batches or the class record. */
export type ConfigSource = 'batches' | 'sheet' | null;

interface ConfigInputs {
  from: ConfigSource;
  /** The batches' answer to this screen's question (undefined while none); it failed. */
  batches: unknown;
  batchesFailed: boolean;
  /** The class record of the list loaded last, and whether the list shows a group. */
  record: Record<string, unknown> | null;
  listShown: boolean;
  /** The configuration as it was. */
  held: AttendanceConfig;
}

/**
 * The configuration last given by the batches or the class record; none after the list failed.
 * While the batches are asked it stays as it was. Their failure sets none, but not under a list
 * already shown: its absences still go by the day or by the period it was loaded for.
 */
export function configNow(at: ConfigInputs): AttendanceConfig {
  if (at.from === 'sheet') return at.record ? configOf(at.record.config) : null;
  if (at.from !== 'batches') return null;
  if (at.batchesFailed) return at.listShown ? at.held : null;
  return at.batches === undefined ? at.held : configOf(path(at.batches, 'config'));
}
