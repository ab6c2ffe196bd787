/*
 * Runs one table of picked "DD-MM-YYYY" pairs through both the check and the form rule built on
 * it.
 */
import { TO_BEFORE_FROM, isBackward, rangeRule } from './dateRange';

describe('a range of two picked days', () => {
  // The month and year rows matter most: as picked texts "31-12-2026" sorts after "01-01-2027", so
  // comparing without reordering the date would fail them.
  it.each([
    { name: 'one day', from: '10-12-2026', to: '10-12-2026', backward: false },
    { name: 'a later day', from: '10-12-2026', to: '11-12-2026', backward: false },
    { name: 'an earlier day', from: '10-12-2026', to: '09-12-2026', backward: true },
    { name: 'into the next year', from: '31-12-2026', to: '01-01-2027', backward: false },
    { name: 'back into the last year', from: '01-01-2027', to: '31-12-2026', backward: true },
    { name: 'an earlier month, later day', from: '05-12-2026', to: '28-11-2026', backward: true },
    { name: 'no To Date', from: '10-12-2026', to: null, backward: false },
    { name: 'no From Date', from: '', to: '09-12-2026', backward: false },
  ])('$name runs backwards: $backward', ({ from, to, backward }) => {
    expect(isBackward(from, to)).toBe(backward);
    // The message is present even when the range is fine.
    expect(rangeRule(from, to)).toEqual([backward, TO_BEFORE_FROM]);
  });
});
