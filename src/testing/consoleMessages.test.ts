/* eslint-disable no-console -- the console is what is under test here */
import type { ConsoleExpectation, ConsoleMessage } from './consoleMessages';
import { consoleProblems, endOfTestConsole, expectConsole } from './consoleMessages';

const error = (text: string): ConsoleMessage => ({ level: 'error', text });
const warning = (text: string): ConsoleMessage => ({ level: 'warn', text });

// An expectation covers any number of messages: one /^Upload failed/ answers for both 500 and 502.
// The level must agree as well, so an error met by a warning's expectation gives two problems, the
// unexpected message first and the unmet expectation after it.
describe('consoleProblems', () => {
  it.each<{
    name: string;
    messages: ConsoleMessage[];
    expected: ConsoleExpectation[];
    problems: string[];
  }>([
    { name: 'a quiet test', messages: [], expected: [], problems: [] },
    {
      name: 'an error nobody expected',
      messages: [error('An update to Row inside a test was not wrapped')],
      expected: [],
      problems: ['console.error: An update to Row inside a test was not wrapped'],
    },
    {
      name: 'an error expected by a pattern, twice',
      messages: [error('Upload failed: 500'), error('Upload failed: 502')],
      expected: [{ level: 'error', pattern: /^Upload failed/ }],
      problems: [],
    },
    {
      name: 'a warning expected by a text it contains',
      messages: [warning('The list keys repeat: 4')],
      expected: [{ level: 'warn', pattern: 'keys repeat' }],
      problems: [],
    },
    {
      name: 'an error where a warning was expected',
      messages: [error('Upload failed')],
      expected: [{ level: 'warn', pattern: 'Upload failed' }],
      problems: ['console.error: Upload failed', 'no console.warn matched Upload failed'],
    },
    {
      name: 'an expected message that never came',
      messages: [],
      expected: [{ level: 'error', pattern: /Upload failed/ }],
      problems: ['no console.error matched /Upload failed/'],
    },
    {
      name: 'an expected message beside one nobody expected',
      messages: [error('Upload failed'), warning('Each child needs a key')],
      expected: [{ level: 'error', pattern: /Upload/ }],
      problems: ['console.warn: Each child needs a key'],
    },
  ])('$name', ({ messages, expected, problems }) => {
    expect(consoleProblems(messages, expected)).toEqual(problems);
  });

  // The text is cut at its first blank line, which drops "When testing, …", and the origin follows
  // on an indented line of its own.
  it('names a message by its first paragraph and where it came from', () => {
    const [problem] = consoleProblems(
      [{ ...error('An update to Row was not wrapped.\n\nWhen testing, …'), where: 'Row.tsx:3' }],
      [],
    );
    expect(problem).toBe('console.error: An update to Row was not wrapped.\n    from Row.tsx:3');
  });
});

// Each test ends with its own check, so the one after every test finds nothing left.
describe('the check at the end of a test', () => {
  it('fails on an error the test did not expect, then starts clean', () => {
    // The watcher formats its arguments as the console would, so %d with 500 is kept as "Upload
    // failed: 500".
    console.error('Upload failed: %d', 500);
    expect(endOfTestConsole).toThrow(/console\.error: Upload failed: 500/);
    // The first call emptied both lists before it threw, so this one has nothing to report, and
    // neither has the hook after the test.
    expect(endOfTestConsole).not.toThrow();
  });

  it('passes on an error the test expects', () => {
    // Expectations are compared with the messages only at the end, so it makes no difference
    // whether this stands before or after the logging.
    expectConsole('error', /^Upload failed/);
    console.error('Upload failed: 500');
    expect(endOfTestConsole).not.toThrow();
  });

  it('fails when an expected warning never comes', () => {
    expectConsole('warn', 'keys repeat');
    // A text pattern is printed bare in the problem, where a RegExp would show its slashes.
    expect(endOfTestConsole).toThrow('no console.warn matched keys repeat');
  });

  it('still catches after a test restores its mocks', () => {
    jest.spyOn(console, 'warn');
    // Restoring puts back what the spy had wrapped, which is the watcher. Were the watcher a spy
    // too, this call would remove it and the warning below would go uncaught.
    jest.restoreAllMocks();
    console.warn('Each child needs a key');
    expect(endOfTestConsole).toThrow(/console\.warn: Each child needs a key/);
  });

  it('passes over a library notice only when that library gives it', () => {
    // The text fits the listed notice, but the call stack leads to this test and not into
    // react-native-modal, so the message is kept and reported. Matching by text alone would hide
    // the same warning when the app causes it.
    console.warn('InteractionManager has been deprecated and will be removed');
    expect(endOfTestConsole).toThrow(/InteractionManager has been deprecated/);
  });
});
