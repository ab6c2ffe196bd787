import { isRecord } from '../../base/data';
import { TOAST_FALLBACK } from '../../base/getMessage';
import { ToastMessage } from '../../widgets/ToastMessage';

interface Props {
  type: 'error' | 'success';
  message: unknown;
}

const SHOWN_FOR_MS = 10_000;

const text = (value: unknown) => (typeof value === 'string' ? value : JSON.stringify(value));

/** What the leave form's bar says of a refusal: its `error`, its `errors`, or the text itself. */
export function getMessage(message: unknown): string {
  if (typeof message !== 'string') return TOAST_FALLBACK;
  let parsed: unknown;
  try {
    parsed = JSON.parse(message);
  } catch {
    return TOAST_FALLBACK;
  }
  if (parsed === null) return TOAST_FALLBACK;
  if (isRecord(parsed) && parsed.error) return text(parsed.error);
  if (isRecord(parsed) && parsed.errors) return JSON.stringify(parsed.errors);
  return JSON.stringify(message);
}

/** The leave form's own bar: its reading of the refusal, for ten seconds. */
export function LeaveFormToast({ type, message }: Props) {
  return <ToastMessage type={type} text={`${getMessage(message)}.`} shownForMs={SHOWN_FOR_MS} />;
}
