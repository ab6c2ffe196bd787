import { hasMember, isSet, member } from '../../base/data';

/**
 * What a 2xx answer must hold, and so what a slice made from the request keeps of it:
 * - `body` (the default): the body, whatever it holds;
 * - `filledBody`: the body, which must be set (not null, false, 0 or "");
 * - `dataIfAny`: the body's `data` member, absent when it has none;
 * - `data`: the `data` member, which must be there;
 * - `filledData`: the `data` member, which must be set.
 * An answer that lacks what its rule asks is a failed request (`MissingDataError`).
 */
export type AnswerRule = 'body' | 'filledBody' | 'dataIfAny' | 'data' | 'filledData';

/** Whether the slice of a request with this rule keeps the answer's `data` member. */
export const keepsData = (rule: AnswerRule): boolean =>
  rule === 'dataIfAny' || rule === 'data' || rule === 'filledData';

/** Whether a 2xx answer body holds what the request's rule asks of it. */
export function holdsAnswer(rule: AnswerRule, body: unknown): boolean {
  switch (rule) {
    case 'filledBody':
      return isSet(body);
    case 'data':
      return hasMember(body, 'data');
    case 'filledData':
      return isSet(member(body, 'data'));
    default:
      return true;
  }
}
