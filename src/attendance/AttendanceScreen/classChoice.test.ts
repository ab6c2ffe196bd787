/*
 * Checks two rules about the chosen class: which configuration holds after the latest answer, and
 * which message keeps the list from being asked for. Both functions work from their arguments
 * alone, so each case spreads its few differences over a shared base and nothing has to be set up.
 */
import { NO_BATCH_CHOSEN, configNow, listRefusal } from './classChoice';
import type { ClassChoice } from './classChoice';

const noClass: ClassChoice = {
  fkCourse: '',
  fkBatch: '',
  fkPeriod: '',
  fkSubject: '',
  filterForCourse: 'Select Course',
  filterForBatch: 'Select Batch',
  filterForPeriod: 'Select Period',
  filterForPeriodTime: '',
};

describe('the configuration a class is marked by', () => {
  // Differs from the `held` value below, so a "monthly" result can only have come from this
  // record.
  const dayWiseSheet = { config: 'monthly' };
  const periodBatches = { batches: [], config: 'period' };
  // `from` is left out on purpose of the shared values: each case has to name its source.
  // `batches: undefined` stands for a question not yet answered, which keeps `held`.
  const base = {
    batches: undefined,
    batchesFailed: false,
    record: null,
    listShown: false,
    held: 'period',
  } as const;

  // In the last case the batches do hold a configuration, but null is expected because the failure
  // is looked at before the data.
  it.each([
    { name: 'nothing answered yet', at: { from: null }, config: null },
    {
      name: 'the class record last',
      at: { from: 'sheet', record: dayWiseSheet },
      config: 'monthly',
    },
    { name: 'a list that failed', at: { from: 'sheet', record: null }, config: null },
    { name: 'the batches last', at: { from: 'batches', batches: periodBatches }, config: 'period' },
    { name: 'batches without a configuration', at: { from: 'batches', batches: {} }, config: null },
    { name: 'the batches asked again', at: { from: 'batches' }, config: 'period' },
    {
      name: 'failed batches under a shown list',
      at: { from: 'batches', batches: periodBatches, batchesFailed: true, listShown: true },
      config: 'period',
    },
    {
      name: 'failed batches with no list',
      at: { from: 'batches', batches: periodBatches, batchesFailed: true },
      config: null,
    },
  ] as const)('$name gives $config', ({ at, config }) => {
    expect(configNow({ ...base, ...at })).toBe(config);
  });
});

describe('why a list cannot be asked for', () => {
  // The checks run in the order course, batch, period. Without a course nothing is refused, even
  // by the period; without a configuration a missing period is no obstacle. The id 0 counts as
  // given, so a plain truthiness test in `listRefusal` would break the last case.
  it.each([
    { name: 'no course (a class teacher’s own class)', at: {}, config: 'period', refusal: null },
    {
      name: 'a course without a batch',
      at: { fkCourse: 13 },
      config: 'monthly',
      refusal: NO_BATCH_CHOSEN,
    },
    {
      name: 'a period-wise batch without a period',
      at: { fkCourse: 13, fkBatch: 205 },
      config: 'period',
      refusal: 'Please select a period',
    },
    {
      name: 'a day-wise batch',
      at: { fkCourse: 13, fkBatch: 205 },
      config: 'monthly',
      refusal: null,
    },
    { name: 'no configuration', at: { fkCourse: 13, fkBatch: 205 }, config: null, refusal: null },
    { name: 'a course id of 0', at: { fkCourse: 0 }, config: null, refusal: NO_BATCH_CHOSEN },
  ] as const)('$name', ({ at, config, refusal }) => {
    expect(listRefusal({ ...noClass, ...at }, config)).toBe(refusal);
  });
});
