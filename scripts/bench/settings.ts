// The benchmark's ports, build folders and command-line options, read once at start.

export const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 8283);
export const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8282);
export const SERVER_URL = `http://localhost:${SERVER_PORT}`;
export const APP_URL = `http://localhost:${APP_PORT}`;
export const BLANK_PREFIX = '/blank';
export const OUTPUT = `dist-bench-${APP_PORT}`;
export const BLANK_OUTPUT = `dist-bench-blank-${APP_PORT}`;

const option = (name: string, fallback: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
};
export const START_ROUNDS = Number(option('start-rounds', '5'));
export const LIST_ROUNDS = Number(option('list-rounds', '3'));
export const COUNTS = option('counts', '100,2000').split(',').map(Number);
export const CLASSES = option('classes', '30,300').split(',').map(Number);
export const LISTS = ['feed', 'messages', 'diary', 'conversation', 'marking'] as const;
export type ListName = (typeof LISTS)[number];
export const PARTS = option('parts', ['start', ...LISTS].join(',')).split(',');
export const SKIP_EXPORT = process.argv.includes('--skip-export');

export const SPLASH_MS = 2000;
export const EVENTS_PER_PAGE = 10;
// The sample server numbers the events of a feed from this id in date order.
export const FIRST_EVENT_ID = 701;
