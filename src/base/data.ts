// Server answers are `unknown` until read through these: absent, null or odd-typed members read
// as an empty record, an empty list or an empty text instead of crashing a screen.

export type UnknownRecord = Record<string, unknown>;

export const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const asRecord = (value: unknown): UnknownRecord => (isRecord(value) ? value : {});

export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The records of a list: a row that is not a record (null, a text, a list) is dropped. */
export const records = (value: unknown): UnknownRecord[] => asList(value).filter(isRecord);

export const asText = (value: unknown): string => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
};

export const asNumber = (value: unknown, fallback = 0): number => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : fallback;
};

export const member = (value: unknown, key: string): unknown => asRecord(value)[key];

/** Reads a chain of members: `path(body, 'data', 'results')`. */
export const path = (value: unknown, ...keys: string[]): unknown =>
  keys.reduce<unknown>((current, key) => member(current, key), value);

export const hasMember = (value: unknown, key: string): boolean =>
  isRecord(value) && Object.prototype.hasOwnProperty.call(value, key);

/** Truthy in the server's loose sense: not empty, zero, false, null or absent. */
export const isSet = (value: unknown): boolean => Boolean(value);

/** An id the server gave at all: not absent, null or the empty text. */
export const isGivenId = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

/** A record id as the server writes it: a whole number, or its decimal text. */
export const isDecimalId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
  (typeof value === 'string' && /^\d+$/.test(value));
