/* eslint-disable no-console -- this module stands in for the console's errors and warnings */
import { format } from 'util';

// Every console.error and console.warn of a test is caught, and the test fails on one it did not
// say it expects: a warning in the noise (an update outside act, a missing key) is often the only
// sign of a fault.

export type ConsoleLevel = 'error' | 'warn';

export interface ConsoleMessage {
  level: ConsoleLevel;
  text: string;
  /** The first frames of the call, to find where it came from. */
  where?: string;
}

export interface ConsoleExpectation {
  level: ConsoleLevel;
  pattern: RegExp | string;
}

const LEVELS: ConsoleLevel[] = ['error', 'warn'];

// On the global, not in this module: a test that resets its modules gets a fresh copy of this
// file, and must still tell the one the hooks use.
const KEY = Symbol.for('pelmora.consoleMessages');
interface Held {
  messages: ConsoleMessage[];
  expected: ConsoleExpectation[];
}
const held = (): Held => {
  const global = globalThis as unknown as Record<symbol, Held | undefined>;
  global[KEY] ??= { messages: [], expected: [] };
  return global[KEY];
};

const matches = ({ level, pattern }: ConsoleExpectation, message: ConsoleMessage) =>
  level === message.level &&
  (typeof pattern === 'string'
    ? message.text.includes(pattern)
    : message.text.search(pattern) >= 0);

/** A message's first paragraph, at most a few lines: enough to name it without React's advice. */
const shortened = (text: string) => text.split('\n\n')[0].split('\n').slice(0, 6).join('\n    ');

/**
 * What is wrong with a test's messages: each one that no expectation of its level matches, and
 * each expectation that no message met.
 */
export function consoleProblems(
  messages: ConsoleMessage[],
  expected: ConsoleExpectation[],
): string[] {
  const unexpected = messages
    .filter((message) => !expected.some((expectation) => matches(expectation, message)))
    .map(
      ({ level, text, where }) =>
        `console.${level}: ${shortened(text)}${where ? `\n    from ${where}` : ''}`,
    );
  const unmet = expected
    .filter((expectation) => !messages.some((message) => matches(expectation, message)))
    .map(({ level, pattern }) => `no console.${level} matched ${String(pattern)}`);
  return [...unexpected, ...unmet];
}

/**
 * Says that the running test logs a message of this level matching the pattern (a RegExp, or a
 * text it contains); the test then fails if none comes. For tests whose subject is the message.
 */
export function expectConsole(level: ConsoleLevel, pattern: RegExp | string): void {
  held().expected.push({ level, pattern });
}

/** Notices from inside a library that the app cannot change, each with the library it comes from. */
const LIBRARY_NOTICES: Array<ConsoleExpectation & { from: string }> = [
  // The modal still holds an interaction handle while it animates.
  {
    level: 'warn',
    pattern: /^InteractionManager has been deprecated/,
    from: '/node_modules/react-native-modal/',
  },
];

const isLibraryNotice = (message: ConsoleMessage, stack: string) =>
  LIBRARY_NOTICES.some((notice) => matches(notice, message) && stack.includes(notice.from));

// Frames of this file and of React's own warning machinery, which say nothing of the cause.
const OWN_FRAMES = /consoleMessages|node_modules\/(react|react-test-renderer|scheduler)\//;

const callStack = () => {
  const limit = Error.stackTraceLimit;
  Error.stackTraceLimit = 40;
  const { stack = '' } = new Error();
  Error.stackTraceLimit = limit;
  return stack;
};

const unwatched: Partial<Record<ConsoleLevel, typeof console.error>> = {};

/** Catches console.error and console.warn from now on, keeping them for the end of the test. */
export function watchConsole(): void {
  for (const level of LEVELS) {
    unwatched[level] ??= console[level];
    // A plain function, not a Jest spy: a test's restoreAllMocks must not undo it.
    console[level] = (...args: unknown[]) => {
      const message: ConsoleMessage = { level, text: format(...args) };
      const stack = callStack();
      if (isLibraryNotice(message, stack)) return;
      message.where = stack
        .split('\n')
        .filter((line) => /^\s+at /.test(line) && !OWN_FRAMES.test(line))
        .slice(0, 3)
        .map((line) => line.trim().replace(/^at /, ''))
        .join(' < ');
      held().messages.push(message);
    };
  }
}

/** Fails on the messages caught since the last check that nothing expected, then starts clean. */
export function endOfTestConsole(): void {
  const state = held();
  const problems = consoleProblems(state.messages.splice(0), state.expected.splice(0));
  if (problems.length === 0) return;
  throw new Error(`The console did not say what the test expects:\n  ${problems.join('\n  ')}`);
}

/**
 * After a file's last test: the console is Jest's again, which reports a message that comes
 * once the file has ended, and the messages caught until then are checked.
 */
export function endOfFileConsole(): void {
  for (const level of LEVELS) console[level] = unwatched[level] ?? console[level];
  endOfTestConsole();
}
