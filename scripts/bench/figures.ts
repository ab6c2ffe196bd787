/*
 * Turns the raw runs into the printed report: bundle sizes first, then start-up, then one table
 * for each list that was run. Lines are gathered in one array and written to stdout in a single go
 * at the end. Small helpers reduce the runs to a median, format it and pad it into columns. A
 * figure without data travels through them as NaN and is printed as a dash, so a part that was not
 * run needs no special case.
 */
import type { BundleFacts } from './bundle';
import type { ListRun } from './lists';
import type { StartRun } from './runs';
import { FIRST_EVENT_ID, LIST_ROUNDS, SPLASH_MS, START_ROUNDS } from './settings';
import type { ListName } from './settings';

// The printed figures: medians of the runs, and ratios to the blank app or the shorter list.

const median = (values: number[]) => {
  // The filter drops NaN and missing values and also makes a copy, so the sort leaves the caller's
  // array as it was. For example 5, NaN, 1, 3 gives 3, and 4, 1, 3, 2 gives 2.5.
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/**
 * An empty array gives 0 / 0, which is NaN; the median then leaves that run out.
 */
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const fixed = (value: number, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : '-');
const times = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '-');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const row = (cells: string[], widths: number[]) =>
  cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('');

export function report({
  commit,
  bundle,
  blank,
  signIn,
  restored,
  blankEvaluation,
  evaluation,
  lists,
}: {
  commit: string;
  bundle: BundleFacts;
  blank: StartRun[];
  signIn: StartRun[];
  restored: StartRun[];
  blankEvaluation: number[];
  evaluation: number[];
  lists: Map<ListName, Map<number, ListRun[]>>;
}) {
  const out: string[] = [];
  const say = (line = '') => out.push(line);
  say(`Pelmora speed benchmark, commit ${commit}, ${new Date().toISOString()}`);
  say(
    `Web build in Chromium (390×844 phone viewport, loopback); medians of ${START_ROUNDS} start-up and ${LIST_ROUNDS} list rounds, interleaved.`,
  );
  say();
  say('Bundle');
  say(
    `  JS loaded at start: ${bundle.start.raw} B raw, ${bundle.start.gzip} B gzip in ${bundle.startFiles} file(s)` +
      ` (${times(bundle.start.raw / bundle.blank.raw)} the blank app's ${bundle.blank.raw} B)`,
  );
  say(
    `  JS in all:          ${bundle.allJs.raw} B raw, ${bundle.allJs.gzip} B gzip in ${bundle.jsFiles} file(s)`,
  );
  const fontBytes = bundle.fonts.reduce((sum, font) => sum + font.bytes, 0);
  // Fonts are matched by exact name against the base names of the files in the build, so both
  // sides must name a font alike.
  const loaded = new Set(
    [...signIn, ...restored].flatMap((runOf) => runOf.fonts.map((font) => font.name)),
  );
  say(`  font files in dist/: ${bundle.fonts.length} (${kb(fontBytes)})`);
  say(`  loaded on the sign-in and home roads: ${[...loaded].sort().join(', ') || 'none'}`);
  const other = bundle.fonts.filter((font) => !loaded.has(font.name)).map((font) => font.name);
  say(`  not loaded on those roads: ${other.sort().join(', ') || 'none'}`);
  say();

  // With no start-up runs these arrays are empty, each median is NaN and the lines below show
  // dashes.
  const blankText = median(blank.map((runOf) => runOf.marks['blank-text']));
  const blankContent = median(blank.map((runOf) => runOf.contentfulPaint));
  const splashContent = median(signIn.map((runOf) => runOf.contentfulPaint));
  const blankScript = median(blankEvaluation);
  const splash = median(signIn.map((runOf) => runOf.marks['splash-screen']));
  const login = median(signIn.map((runOf) => runOf.marks['login-screen']));
  // The home screen counts as drawn when the later of its two marks is: 900 for the name and 1100
  // for the event give 1100. If either is missing the maximum is NaN and the run is left out.
  const home = median(
    restored.map((runOf) =>
      Math.max(runOf.marks['home-name'], runOf.marks[`event-${FIRST_EVENT_ID}`]),
    ),
  );
  const script = median(evaluation);
  const fontsBefore = median(
    signIn.map(
      (runOf) => runOf.fonts.filter((font) => font.end < runOf.marks['splash-screen']).length,
    ),
  );
  const widths = [46, 10, 14];
  // Prints a value with its ratio to the blank app's figure; a NaN on either side makes the ratio
  // a dash.
  const against = (label: string, value: number, base: number, digits = 0) =>
    say(row([label, fixed(value, digits), times(value / base)], widths));
  say('Start-up (ms from navigation start)');
  say(row(['', 'median', 'vs blank app'], widths));
  say(row(['blank app: first text painted', fixed(blankText), ''], widths));
  against('splash painted', splash, blankText);
  say(row(['blank app: first contentful paint (its text)', fixed(blankContent), ''], widths));
  against('splash: first contentful paint (its logo)', splashContent, blankContent);
  against('sign-in screen', login, blankText);
  // Takes off the fixed splash time before comparing: 2900 less 2000 is 900, which against a blank
  // 400 prints 2.25×. The label spells out the two seconds, so it has to change along with
  // SPLASH_MS.
  against('sign-in screen less the 2 s splash', login - SPLASH_MS, blankText);
  against('restored home: name and first events', home, blankText);
  against('restored home less the 2 s splash', home - SPLASH_MS, blankText);
  say(row(['bundle evaluation (blank app)', fixed(blankScript, 1), ''], widths));
  against('bundle evaluation: start scripts run', script, blankScript, 1);
  say(`  fonts loaded before the splash painted: ${fixed(fontsBefore)}`);
  say();

  const listWidths = [58, 10, 10, 14];
  const firstTen = (runOf: ListRun) => mean(runOf.pages.slice(0, 10));
  // Below twenty pages this overlaps with the first ten, and at ten or fewer both means cover the
  // same pages, which makes their ratio 1.
  const lastTen = (runOf: ListRun) => mean(runOf.pages.slice(-10));
  /** One list's table: its lengths side by side, and the longer against the shorter. */
  const table = (
    list: ListName,
    title: string,
    lines: Array<[label: string, value: (runs: ListRun[]) => number, digits?: number]>,
  ) => {
    // Lists left out of this benchmark have no entry in the map, and their table is skipped.
    const runs = lists.get(list);
    if (!runs) return;
    // Only the shortest and the longest length get a column; runs at lengths between them would
    // not be shown.
    const [low, high] = [Math.min(...runs.keys()), Math.max(...runs.keys())];
    say(title);
    say(row(['', `${low}`, `${high}`, `${high} vs ${low}`], listWidths));
    for (const [label, value, digits = 1] of lines) {
      // The ratio is the longer list over the shorter, so 20 ms and 25 ms print 1.25×, and 1.00×
      // means that length made no difference.
      const [a, b] = [value(runs.get(low) ?? []), value(runs.get(high) ?? [])];
      say(row([`  ${label}`, fixed(a, digits), fixed(b, digits), times(b / a)], listWidths));
    }
    say();
  };
  // The last line divides within each run before taking the median, so a run that was slow
  // throughout does not shift the ratio.
  const pageLines = (what: string): Array<[string, (runs: ListRun[]) => number, number?]> => [
    [`ms a page, first ten ${what}`, (runs) => median(runs.map(firstTen))],
    [`ms a page, last ten ${what}`, (runs) => median(runs.map(lastTen))],
    [
      'last ten pages against first ten (×)',
      (runs) => median(runs.map((runOf) => lastTen(runOf) / firstTen(runOf))),
      2,
    ],
  ];
  const weightLines = (when: string): Array<[string, (runs: ListRun[]) => number, number?]> => [
    [`DOM elements ${when}`, (runs) => median(runs.map((runOf) => runOf.domElements)), 0],
    [`JS heap ${when} (MB)`, (runs) => median(runs.map((runOf) => runOf.heapMb))],
  ];
  // Pools the named timings of all runs before taking the median, so three taps in each of two
  // runs are six values. The scale divides the result: 1000 turns milliseconds into seconds.
  const timing =
    (name: string, scale = 1) =>
    (runs: ListRun[]) =>
      median(runs.flatMap((runOf) => runOf.times[name] ?? [])) / scale;

  say('Long lists (a page: from a scroll to the end until its first row is drawn)');
  say();
  table('feed', 'Home events feed (10 events a page)', [
    ...pageLines('pages'),
    ...weightLines('after the last page'),
    ['ms to open one event', timing('open')],
  ]);
  table('messages', 'Sent messages (15 a page)', [
    ...pageLines('pages'),
    ...weightLines('after the last page'),
  ]);
  table('diary', 'Diary (15 entries a page)', [
    ...pageLines('pages'),
    ...weightLines('after the last page'),
  ]);
  table('conversation', 'Reply conversation (10 replies a page, older pages scrolled in)', [
    ['ms to open it: a tap on the student to the newest reply', timing('open')],
    ...pageLines('older pages'),
    ['s to reach the oldest (the message itself drawn)', timing('oldest', 1000), 2],
    // More replies are more pages of ten: this is the figure to hold flat, not the sum.
    [
      'ms a page on the way to the oldest',
      (runs) =>
        median(runs.map((runOf) => (runOf.times.oldest?.[0] ?? NaN) / (runOf.pages.length + 1))),
    ],
    ...weightLines('at the oldest'),
  ]);
  table('marking', 'Attendance marking (a class of students, one save of three marks)', [
    ['ms from the home tile to the class drawn', timing('drawn')],
    ["ms from a tap on a student's toggle to the dialog", timing('toDialog')],
    ["ms from SUBMIT in the dialog to the row's coloured mark", timing('toMark')],
    ...weightLines('after three marks'),
  ]);
  // Progress goes to stderr elsewhere, so redirecting stdout saves the figures alone.
  process.stdout.write(`${out.join('\n')}\n`);
}
