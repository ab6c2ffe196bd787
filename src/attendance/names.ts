import { asText } from '../core/data';

/** The first name, then the middle and last names each after one blank when present. */
export const joinName = (first: unknown, middle: unknown, last: unknown): string =>
  [first, middle, last]
    .map(asText)
    .filter((part, index) => index === 0 || part !== '')
    .join(' ');
