/** Server dates are "YYYY-MM-DD" texts; arithmetic runs on UTC midnights so no day is lost. */

const DAY_MS = 24 * 60 * 60 * 1000;

const toTime = (date: string) => Date.parse(`${date}T00:00:00Z`);
const fromTime = (time: number) => new Date(time).toISOString().slice(0, 10);

export function addDays(date: string, days: number): string {
  return fromTime(toTime(date) + days * DAY_MS);
}

/** Whole days from `from` to `to`: 0 for the same day, negative when `to` lies earlier. */
export function daysBetween(from: string, to: string): number {
  return Math.round((toTime(to) - toTime(from)) / DAY_MS);
}

/** 0 is Sunday. */
export const weekday = (date: string): number => new Date(toTime(date)).getUTCDay();

const pad = (n: number) => String(n).padStart(2, '0');

/** The machine's own calendar day, as the phone beside it sees it. */
export function today(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** Local date and time, "YYYY-MM-DDTHH:mm:ss", as the server stamps new records. */
export function localStamp(now = new Date()): string {
  return `${today(now)}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}
