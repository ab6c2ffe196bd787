// The app's one way to write to the console: debugging lines, in development only, each passed
// through `redact` first, so sign-in secrets never reach a log.

const SECRET_KEY = /token|otp|mobile|authorization|fcm_key|password/i;
const MASK = '[hidden]';

/** Form texts ("a=1&otp=12345") with the values of secret keys masked. */
const redactText = (text: string): string =>
  text.replace(/(^|[&?\s])([^=&?\s]+)=([^&\s]*)/g, (whole, start: string, key: string) =>
    SECRET_KEY.test(key) ? `${start}${key}=${MASK}` : whole,
  );

/** A value safe to print: secret members and form values are masked, to any depth. */
export function redact(value: unknown, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return `${value.name}: ${redactText(value.message)}`;
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redact(item, seen));
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      SECRET_KEY.test(key) ? MASK : redact(item, seen),
    ]),
  );
}

const isDevelopment = () => typeof __DEV__ === 'undefined' || __DEV__;

export const log = {
  /** A debugging line, in development only. */
  debug(...parts: unknown[]): void {
    // eslint-disable-next-line no-console
    if (isDevelopment()) console.log(...parts.map((part) => redact(part)));
  },
};
