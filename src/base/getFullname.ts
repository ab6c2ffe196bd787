import { asText, member } from './data';

/** First name, then the middle and last names each after one blank when present. */
export function getFullname(first: unknown, middle: unknown, last: unknown): string {
  return [asText(first), asText(middle), asText(last)]
    .filter((part, i) => i === 0 || part !== '')
    .join(' ');
}

/** The full name of a record's `firstName`, `middleName` and `lastName`. */
export const getFullnameOf = (person: unknown): string =>
  getFullname(
    member(person, 'firstName'),
    member(person, 'middleName'),
    member(person, 'lastName'),
  );
