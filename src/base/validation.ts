import { showAlert } from '../platform/alert';

/** A rule of a form: whether it fails, and the text the teacher is shown then. */
export type Rule = readonly [failing: boolean, message: string];

/** The text of the first failing rule, in the order given; null when every rule holds. */
export const firstFailure = (rules: readonly Rule[]): string | null =>
  rules.find(([failing]) => failing)?.[1] ?? null;

interface AlertLook {
  /** "Error Occured" unless the form's Part names another title. */
  title?: string;
  button?: string;
}

/**
 * Checks the rules; the first failing one is shown in a one-button alert that a tap outside
 * does not close. Gives whether the form may be sent.
 */
export function checkRules(
  rules: readonly Rule[],
  { title = 'Error Occured', button = 'Ok' }: AlertLook = {},
): boolean {
  const failure = firstFailure(rules);
  if (failure === null) return true;
  showAlert(title, failure, [{ text: button }], { cancelable: false });
  return false;
}
