/*
 * Checks that a form's rules are tried in order and only the first failure is shown. The same
 * three rules serve both the plain lookup of the message and the check that raises the alert,
 * whose platform call is replaced by a spy.
 */
import * as alert from '../platform/alert';
import { checkRules, firstFailure } from './validation';
import type { Rule } from './validation';

/**
 * True means that the rule fails. With nothing filled all three fail, so the order alone picks the
 * course's message.
 */
const rules = (course: string, batch: string, title: string): Rule[] => [
  [course === '', 'Please Select Course'],
  [batch === '', 'Please Select Batch'],
  [title === '', 'Please enter title'],
];

describe('form validation', () => {
  it.each([
    { name: 'nothing filled', values: ['', '', ''], shown: 'Please Select Course' },
    { name: 'the course only', values: ['4', '', ''], shown: 'Please Select Batch' },
    { name: 'all but the title', values: ['4', '12', ''], shown: 'Please enter title' },
    { name: 'everything', values: ['4', '12', 'Trip'], shown: null },
  ])('gives the first failing rule with $name', ({ values, shown }) => {
    const [course, batch, title] = values;
    expect(firstFailure(rules(course, batch, title))).toBe(shown);
  });

  it('shows the failure in a one-button alert a tap outside does not close', () => {
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    expect(checkRules(rules('4', '', ''))).toBe(false);
    expect(shown).toHaveBeenCalledWith('Error Occured', 'Please Select Batch', [{ text: 'Ok' }], {
      cancelable: false,
    });
    // Drops the first alert from the record, so the check below covers only the valid form.
    shown.mockClear();
    expect(checkRules(rules('4', '12', 'Trip'), { title: 'Form Validation' })).toBe(true);
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });
});
