const FALLBACK = 'Oops! Something went wrong!';

const shown = (value: unknown): string =>
  typeof value === 'string' ? value : (JSON.stringify(value) ?? FALLBACK);

/** The readable text of an error record: a JSON body's message, or the fallback. */
export function getMessage(message: unknown): string {
  if (typeof message !== 'string') return FALLBACK;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return FALLBACK;
  }
  if (parsed === null || typeof parsed !== 'object') {
    // A JSON text of a plain value: shown again as a JSON string.
    return parsed === null ? FALLBACK : JSON.stringify(message);
  }
  const record = parsed as Record<string, unknown>;
  if (!Array.isArray(parsed) && record.error) return shown(record.error);
  if (!Array.isArray(parsed) && record.errors) {
    const errors = record.errors;
    if (typeof errors === 'object' && 'non_field_errors' in errors) {
      return JSON.stringify((errors as Record<string, unknown>).non_field_errors) ?? 'null';
    }
    return JSON.stringify(errors);
  }
  if (Array.isArray(parsed) && parsed.length === 1) return shown(parsed[0]);
  return JSON.stringify(message);
}

export const TOAST_FALLBACK = FALLBACK;

/** A failure in words: the body's own `error` text, else the fallback (never a JSON text). */
export function failureText(message: unknown): string {
  if (typeof message !== 'string') return FALLBACK;
  try {
    const error = (JSON.parse(message) as Record<string, unknown> | null)?.error;
    return typeof error === 'string' && error.trim() !== '' ? error : FALLBACK;
  } catch {
    return FALLBACK;
  }
}
