// Speed benchmark of the web build (`npm run bench`): start-up against a blank Expo app of the
// same versions, and the long lists at two lengths (the home events feed, the sent messages, the
// diary, a reply conversation, and the marking of a class). Runs are interleaved and repeated;
// the output gives medians and ratios, since absolute times on a shared machine say little.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';

/**
 * Both ports can be set from the environment, which lets a second benchmark run beside this one.
 */
const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 8283);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8282);
const SERVER_URL = `http://localhost:${SERVER_PORT}`;
const APP_URL = `http://localhost:${APP_PORT}`;
const BLANK_PREFIX = '/blank';
/**
 * The port is part of both directory names, so runs on different app ports do not overwrite each
 * other's builds.
 */
const OUTPUT = `dist-bench-${APP_PORT}`;
const BLANK_OUTPUT = `dist-bench-blank-${APP_PORT}`;
// The harness reads its addresses when it loads (in main).
process.env.E2E_APP_URL = APP_URL;
process.env.E2E_SERVER_URL = SERVER_URL;
/**
 * A type-only import, which loads nothing. The value is assigned in main, so the helpers below
 * that use it must not be called earlier.
 */
let harness: typeof import('../e2e/harness');

/**
 * Reads "--name value" as two separate arguments; "--name=value" is not recognised. A missing or
 * empty value gives the fallback.
 */
const option = (name: string, fallback: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
};
const START_ROUNDS = Number(option('start-rounds', '5'));
const LIST_ROUNDS = Number(option('list-rounds', '3'));
/**
 * List lengths to compare: "100,2000" becomes [100, 2000]. The report sets the largest against the
 * smallest.
 */
const COUNTS = option('counts', '100,2000').split(',').map(Number);
const CLASSES = option('classes', '30,300').split(',').map(Number);
const LISTS = ['feed', 'messages', 'diary', 'conversation', 'marking'] as const;
type ListName = (typeof LISTS)[number];
/**
 * The parts to run, by default start-up and each list. With "--parts start,feed" the other tables
 * are left out of the report.
 */
const PARTS = option('parts', ['start', ...LISTS].join(',')).split(',');
/**
 * Reuses the builds of an earlier run, so both output directories for this app port must exist
 * already. The app build also keeps the server address it was exported with.
 */
const SKIP_EXPORT = process.argv.includes('--skip-export');

/**
 * The splash's fixed showing time, which the report subtracts to leave the part that depends on
 * speed.
 */
const SPLASH_MS = 2000;
const EVENTS_PER_PAGE = 10;
// The sample server numbers the events of a feed from this id in date order.
const FIRST_EVENT_ID = 701;

// The blank app: what a new Expo project shows, built with this project's own packages.
const BLANK_APP = `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text testID="blank-text">Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

/**
 * Runs a command to its end and throws unless it exits with 0; a command that could not start has
 * a null status and throws too. Its standard output is dropped, because ours carries the report,
 * while its errors pass through.
 */
const run = (command: string, args: string[], env: Record<string, string>, cwd = '.') => {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
};

function exportBuilds() {
  // A temporary directory for each server port keeps the working files of builds made for
  // different server addresses apart.
  const cacheDir = `/tmp/pelmora-bench-cache-${SERVER_PORT}`;
  fs.mkdirSync(cacheDir, { recursive: true });
  const env = { EXPO_OFFLINE: '1', TMPDIR: cacheDir };
  process.stderr.write('Exporting the web build…\n');
  // Expo writes EXPO_PUBLIC_ variables into the bundle at export, so the server's address is fixed
  // here and cannot be changed when the build is served.
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUTPUT], {
    ...env,
    EXPO_PUBLIC_DIRECTORY_URL: SERVER_URL,
  });
  // The blank app lives outside the project and borrows its packages.
  const blank = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-bench-blank-'));
  // The link's target must be absolute: a relative one would be resolved from the temporary
  // directory, not from the project.
  fs.symlinkSync(path.resolve('node_modules'), path.join(blank, 'node_modules'));
  fs.writeFileSync(path.join(blank, 'index.js'), BLANK_APP);
  fs.writeFileSync(
    path.join(blank, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  // The base URL puts "/blank" before the script addresses, so this build can be served beside the
  // app on one port.
  fs.writeFileSync(
    path.join(blank, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        web: { bundler: 'metro', output: 'single' },
        experiments: { baseUrl: BLANK_PREFIX },
      },
    }),
  );
  process.stderr.write('Exporting the blank app…\n');
  // The command runs inside the temporary directory, so the output path is made absolute to land
  // in the project.
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.resolve(BLANK_OUTPUT)],
    env,
    blank,
  );
  // Removes the link to node_modules itself and leaves the packages it points to in place.
  fs.rmSync(blank, { recursive: true, force: true });
}

// ---- bundle ----

const filesUnder = (dir: string): string[] =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
    );

/** The scripts index.html loads at start, as paths under the build. */
const startScripts = (dir: string, prefix = '') =>
  [...fs.readFileSync(path.join(dir, 'index.html'), 'utf8').matchAll(/<script src="([^"]+)"/g)].map(
    (match) => match[1].slice(prefix.length),
  );

/**
 * Each file is compressed by itself and the sizes are added, as scripts are transferred one by
 * one. Joining them first would give a smaller figure.
 */
const sizeOf = (files: string[]) => {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
};

/**
 * Measures both builds on disk, so it has to run after the export. The start scripts are those
 * named in index.html; the total also includes scripts loaded later.
 */
function bundleFacts() {
  const all = filesUnder(OUTPUT);
  const js = all.filter((file) => file.endsWith('.js'));
  const start = startScripts(OUTPUT).map((src) => path.join(OUTPUT, src));
  // The prefix exists in addresses but not on disk, so it is cut off: "/blank/a.js" becomes
  // "/a.js" and is then joined to the output directory.
  const blank = startScripts(BLANK_OUTPUT, BLANK_PREFIX).map((src) => path.join(BLANK_OUTPUT, src));
  const fonts = all.filter((file) => file.endsWith('.ttf'));
  return {
    start: sizeOf(start),
    startFiles: start.length,
    allJs: sizeOf(js),
    jsFiles: js.length,
    blank: sizeOf(blank),
    fonts: fonts.map((file) => ({ name: path.basename(file), bytes: fs.statSync(file).size })),
  };
}

// ---- runs ----

type Marks = Record<string, number>;

// tsx keeps function names with a helper of its own, which the page lacks.
const PAGE_HELPERS = 'globalThis.__name = globalThis.__name || ((target) => target);';

/**
 * Opens a phone whose pages get the helper before their own scripts run, so that functions sent to
 * the page later find it. With a stored state the phone starts signed in.
 */
async function phone(browser: Browser, storageState?: string) {
  const made = await harness.newPhone(browser, storageState ? { storageState } : {});
  await made.context.addInitScript(PAGE_HELPERS);
  return made;
}

/** Records, for each test id, when it was first on the page: the frame after it appeared. */
function watchMarks(names: string[]) {
  // This body is sent to the page as text and runs there, so it can use its argument and browser
  // globals but nothing from this module. The same holds for the other functions passed to the
  // page, which is why they repeat small helpers.
  const marks: Record<string, number> = {};
  (window as unknown as { benchMarks: Record<string, number> }).benchMarks = marks;
  const pending = new Set(names);
  const observer = new MutationObserver(() => {
    for (const name of [...pending]) {
      if (!document.querySelector(`[data-testid="${name}"]`)) continue;
      // A name is dropped once found, so its mark is the first appearance and remains even if the
      // element is removed later, as a splash screen is.
      pending.delete(name);
      requestAnimationFrame(() => {
        // The page's clock starts at navigation, so the mark is already the time since the start
        // of loading.
        marks[name] = performance.now();
      });
    }
    if (pending.size === 0) observer.disconnect();
  });
  // Watches the document itself, because the body does not exist yet when this runs.
  observer.observe(document, { childList: true, subtree: true });
}

const readMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchMarks: Record<string, number> }).benchMarks);

/**
 * Waits for recorded marks rather than for elements: a screen that has come and gone between two
 * looks still has its mark.
 */
async function waitForMarks(page: Page, names: string[]): Promise<Marks> {
  return harness.eventually(
    () => readMarks(page),
    (marks) => names.every((name) => marks[name] !== undefined),
    30000,
  );
}

/**
 * The members used from a browser trace event. Times are in microseconds, and phase "X" marks a
 * complete event that carries its duration.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  args?: { data?: { url?: string } };
}

/** Milliseconds the main thread spent evaluating the given scripts, from a browser trace. */
function evaluationTime(trace: Buffer, scripts: string[]): number {
  const { traceEvents } = JSON.parse(trace.toString()) as { traceEvents: TraceEvent[] };
  const ours = (event: TraceEvent) =>
    scripts.some((script) => (event.args?.data?.url ?? '').endsWith(script));
  // Adds the durations and turns microseconds into milliseconds: 84000 and 6000 give 90. Without a
  // matching event the result is 0.
  return (
    traceEvents
      .filter((event) => event.ph === 'X' && event.name === 'EvaluateScript' && ours(event))
      .reduce((sum, event) => sum + (event.dur ?? 0), 0) / 1000
  );
}

/**
 * The end times are on the same clock as the marks, which lets the report tell whether a font
 * arrived before the splash was painted.
 */
const fontTimes = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.ttf'))
      .map((entry) => ({
        name: entry.name.split('/').pop() ?? '',
        end: (entry as PerformanceResourceTiming).responseEnd,
      })),
  );

/**
 * One start-up: when each awaited test id was drawn, and the fonts fetched by then, both in
 * milliseconds from navigation.
 */
interface StartRun {
  marks: Marks;
  fonts: Array<{ name: string; end: number }>;
}

/** Opens a page and waits until the given test ids have been drawn. */
async function startRun(
  browser: Browser,
  url: string,
  waitFor: string[],
  storageState?: string,
): Promise<StartRun> {
  const { context, page } = await phone(browser, storageState);
  // Has to be added before the page is opened, or elements drawn early would be missed.
  await context.addInitScript(watchMarks, waitFor);
  await page.goto(url);
  const marks = await waitForMarks(page, waitFor);
  // Read while the page is still open and after the last mark, so the list covers the whole way to
  // the awaited screen.
  const fonts = await fontTimes(page);
  await context.close();
  return { marks, fonts };
}

/** The evaluation of the start scripts, in a run of its own: tracing slows everything else. */
async function evaluationRun(
  browser: Browser,
  url: string,
  firstDrawn: string,
  scripts: string[],
): Promise<number> {
  const { context, page } = await phone(browser);
  await context.addInitScript(watchMarks, [firstDrawn]);
  // Tracing starts before navigation and stops once the first element is drawn, so the evaluation
  // of the start scripts falls inside it.
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  await page.goto(url);
  await waitForMarks(page, [firstDrawn]);
  const trace = await browser.stopTracing();
  await context.close();
  return evaluationTime(trace, scripts);
}

// ---- long lists ----

/** One run over a long list: ms a page in order, further timings by name, the page's weight. */
interface ListRun {
  /**
   * Starts with the second page, because the first is on screen before scrolling begins. Empty for
   * the marking run, which has no pages.
   */
  pages: number[];
  /**
   * Keyed by the names that the report looks up, such as "open" or "toMark". A name missing here
   * ends as "-" in the table, without an error.
   */
  times: Record<string, number[]>;
  domElements: number;
  heapMb: number;
}

/** When a page was asked for and when its first row had been drawn (ms of the page's clock). */
type PageTime = [started: number, drawn: number];

/**
 * Scrolls a list to its end as a swipe would (out of the end zone first, so that the screen sees
 * the end reached anew), and waits until `shown` (a test id: the page's first row) has been
 * drawn, then until `complete` (its last row) has been too, so that the next scroll starts from
 * the true end. The time is the first row's.
 */
function nextPage({
  list,
  shown,
  complete,
}: {
  list: string;
  shown: string;
  complete: string;
}): Promise<PageTime> {
  const element = document.querySelector(`[data-testid="${list}"]`) as HTMLElement;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const drawn = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) !== null;
  // Setting scrollTop makes the browser send its scroll event later, with a frame. The event
  // dispatched here reaches the list's handlers at once.
  const scrollTo = (top: number) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  };
  const whenDrawn = (testId: string) =>
    new Promise<void>((resolve, reject) => {
      // An element that is already there must be caught here, since the observer reacts to changes
      // and might never be called.
      if (drawn(testId)) return resolve();
      const observer = new MutationObserver(() => {
        if (!drawn(testId)) return;
        observer.disconnect();
        clearTimeout(timer);
        resolve();
      });
      // After 30 seconds the wait fails and tells how far the list had scrolled, which separates a
      // scroll that fell short from a page that did not load.
      const timer = setTimeout(() => {
        observer.disconnect();
        const end = element.scrollHeight - element.clientHeight;
        reject(new Error(`${testId} never showed (scrolled ${element.scrollTop} of ${end})`));
      }, 30000);
      observer.observe(document.body, { childList: true, subtree: true });
    });
  scrollTo(element.scrollHeight - element.clientHeight - 200);
  // Two frames let the list take in the position away from the end before the timed scroll begins.
  return frame()
    .then(frame)
    .then(async () => {
      const started = performance.now();
      // The watch is set up before the scroll, so a row drawn in direct response is not missed.
      const first = whenDrawn(shown);
      scrollTo(element.scrollHeight);
      await first;
      // The row is in the document now but may not be painted. The second frame comes after the
      // paint that follows the change, so the time includes drawing.
      await frame();
      await frame();
      const time: PageTime = [started, performance.now()];
      // Waited for after the time has been taken, so the rest of the page does not count towards
      // it.
      await whenDrawn(complete);
      return time;
    });
}

/** Resolves once nothing on the page has changed for `ms` (what a screen started has settled). */
function quiet(ms: number): Promise<void> {
  // Each change to the page starts the wait over, so `ms` must pass without one. There is no upper
  // limit here, so the screen must be one that comes to rest.
  return new Promise((resolve) => {
    let timer = setTimeout(done, ms);
    const observer = new MutationObserver(() => {
      clearTimeout(timer);
      timer = setTimeout(done, ms);
    });
    function done() {
      observer.disconnect();
      resolve();
    }
    // Attributes are watched as well, so an animation that alters an element's style also counts
    // as a change.
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

/**
 * The pause required before timing, so that work begun by opening a screen does not run into the
 * first measurement.
 */
const QUIET_MS = 300;

/** Clicks the element that `target` selects and times until `shown` (a test id) is drawn. */
function tapUntilDrawn({ target, shown }: { target: string; shown: string }): Promise<number> {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const element = document.querySelector(target) as HTMLElement | null;
  // Rejecting makes the evaluate call in the script fail with the selector in its message.
  if (!element) return Promise.reject(new Error(`nothing to tap: ${target}`));
  return new Promise((resolve, reject) => {
    const started = performance.now();
    // `shown` must not be on the page before the click: the observer would accept an old element
    // at the first change and report too short a time.
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`[data-testid="${shown}"]`)) return;
      observer.disconnect();
      void frame()
        .then(frame)
        .then(() => resolve(performance.now() - started));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    // The timer is not cleared on success, which does no harm, as rejecting a settled promise has
    // no effect.
    setTimeout(() => reject(new Error(`${shown} never showed`)), 30000);
    element.click();
  });
}

/**
 * Tags the first toggle wholly on the screen (above the bar) of a student not marked yet, as the
 * `mark`-th (names repeat in a large class), and gives the selector that finds it.
 */
function shownToggle(mark: number): string {
  const toggle = Array.from(document.querySelectorAll('[data-testid="attendance-toggle"]')).find(
    (element) => {
      const box = element.getBoundingClientRect();
      const row = element.closest('[data-testid="attendance-row"]');
      // The limits keep the toggle away from the top and bottom edges of the screen. A row that
      // holds an undo button has its mark already and is passed over.
      return (
        box.top > 250 &&
        box.bottom < window.innerHeight - 120 &&
        !row?.querySelector('[data-testid="attendance-undo"]')
      );
    },
  );
  // The attribute lives on the DOM element and finds it again as long as the page keeps that
  // element. If no toggle qualified, the selector matches nothing and the tap that follows fails
  // with it in the message.
  toggle?.setAttribute('data-bench-mark', String(mark));
  return `[data-bench-mark="${mark}"]`;
}

/**
 * Presses the dialog's SUBMIT and times until the student's row shows the mark: the coloured tick
 * of an absence not saved yet.
 */
function submitUntilMarked(toggle: string): Promise<number> {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  // A missing toggle, row or undo button ends as null or undefined, and the loose comparison
  // treats both as not marked yet.
  const marked = () =>
    document
      .querySelector(toggle)
      ?.closest('[data-testid="attendance-row"]')
      ?.querySelector('[data-testid="attendance-undo"]') != null;
  const submit = document.querySelector('[data-testid="absence-submit"]') as HTMLElement;
  return new Promise((resolve, reject) => {
    const started = performance.now();
    // Watching starts before the click, so a mark drawn in direct response to it is seen.
    const observer = new MutationObserver(() => {
      if (!marked()) return;
      observer.disconnect();
      void frame()
        .then(frame)
        .then(() => resolve(performance.now() - started));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    setTimeout(() => reject(new Error(`${toggle} was never marked`)), 30000);
    submit.click();
  });
}

/** The id of an event whose toggle is wholly on the screen (the `skip`-th such, in turn). */
function shownEvent(skip: number): string {
  const onScreen = Array.from(document.querySelectorAll('[data-testid^="event-toggle-"]')).filter(
    (element) => {
      const box = element.getBoundingClientRect();
      return box.top > 150 && box.bottom < window.innerHeight - 100;
    },
  );
  // The remainder wraps round: with two toggles on screen, 0, 1 and 2 pick the first, the second
  // and the first again. With none on screen the next line throws.
  const toggle = onScreen[skip % onScreen.length] as HTMLElement;
  return toggle.dataset.testid?.replace('event-toggle-', '') ?? '';
}

/** Sets the length of a list of the school server (its test control), for the next runs. */
async function setLength(control: string, count: number) {
  // Must be called before the app is opened for a run, since the app loads its lists from the
  // server.
  const answer = await fetch(`${SERVER_URL}/__test__/${control}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  if (!answer.ok) throw new Error(`${control} could not be set to ${count}`);
}

/** The API token of the stored sign-in, to read the pages the app will be given. */
function tokenOf(storageFile: string): string {
  const { origins } = JSON.parse(fs.readFileSync(storageFile, 'utf8')) as {
    origins: Array<{ localStorage: Array<{ name: string; value: string }> }>;
  };
  const record = origins
    .flatMap((origin) => origin.localStorage)
    .find((item) => item.name === 'persist:primary');
  // The record is JSON whose values are JSON texts themselves, so the token is parsed twice: the
  // inner text "\"abc\"" becomes abc. Without a stored sign-in this throws.
  return JSON.parse((JSON.parse(record?.value ?? '{}') as { token: string }).token) as string;
}

/** The first and the last row id of each page of a list, as the school server serves it. */
async function idsOfPages(
  token: string,
  pathOf: (page: number) => string,
  rowsOf: (data: Record<string, unknown>) => Array<{ id: number }>,
  pages: number,
): Promise<Array<{ first: number; last: number }>> {
  const ids: Array<{ first: number; last: number }> = [];
  for (let page = 1; page <= pages; page++) {
    const answer = await fetch(`${SERVER_URL}${pathOf(page)}`, {
      headers: { Authorization: `token ${token}`, Accept: 'application/json' },
    });
    const { data } = (await answer.json()) as { data: Record<string, unknown> };
    const rows = rowsOf(data);
    // Each page must have at least one row, so `pages` may not go beyond the rows the server
    // holds; an empty page throws here.
    ids.push({ first: rows[0].id, last: rows[rows.length - 1].id });
  }
  return ids;
}

/** The page's DOM elements, and its JS heap after a garbage collection (MB). */
async function weigh(page: Page, cdp: CDPSession) {
  const domElements = await page.evaluate(() => document.getElementsByTagName('*').length);
  // Without a collection the figure would include garbage left over from scrolling, which varies
  // from run to run.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  // Bytes to megabytes of 2^20: 52428800 becomes 50.
  return { domElements, heapMb: heap.usedSize / 2 ** 20 };
}

/** A phone with the stored sign-in, on the home screen with its first events drawn. */
async function atHome(browser: Browser, storageState: string) {
  // The caller closes the returned context. The protocol session is opened with it, because
  // weighing the page needs it at the end.
  const made = await phone(browser, storageState);
  const cdp = await made.context.newCDPSession(made.page);
  await made.page.goto(APP_URL);
  await made.page.getByTestId('home-name').waitFor();
  await harness.nextFrames(made.page);
  return { ...made, cdp };
}

/**
 * Ids of feed events are consecutive, so the rows to wait for can be worked out here; the other
 * paged lists have to ask the server for theirs.
 */
async function feedRun(browser: Browser, count: number, storageState: string): Promise<ListRun> {
  await setLength('events', count);
  const { context, page, cdp } = await atHome(browser, storageState);
  await page.getByTestId(`event-${FIRST_EVENT_ID}`).waitFor();
  await page.evaluate(quiet, QUIET_MS);
  const pages: number[] = [];
  // 100 events make 10 pages, of which the loop times nine, from the second to the tenth.
  const pageCount = Math.ceil(count / EVENTS_PER_PAGE);
  for (let n = 2; n <= pageCount; n++) {
    // Page 2 starts at 701 + 10 = 711 and ends at 720. With 95 events page 10 starts at 791, and
    // the smaller bound makes 795 its last, so no missing event is awaited.
    const first = FIRST_EVENT_ID + (n - 1) * EVENTS_PER_PAGE;
    const [started, drawn] = await page.evaluate(nextPage, {
      list: 'home-scroll',
      shown: `event-${first}`,
      complete: `event-${Math.min(first + EVENTS_PER_PAGE, FIRST_EVENT_ID + count) - 1}`,
    });
    pages.push(drawn - started);
  }
  const open: number[] = [];
  for (let i = 0; i < 3; i++) {
    // Chosen afresh before each tap, because details opened earlier may have moved the toggles.
    const id = await page.evaluate(shownEvent, i);
    open.push(
      await page.evaluate(tapUntilDrawn, {
        target: `[data-testid="event-toggle-${id}"]`,
        shown: `event-details-${id}`,
      }),
    );
  }
  // Weighed after the three taps, so whatever they left on the page is included.
  const weight = await weigh(page, cdp);
  await context.close();
  return { pages, times: { open }, ...weight };
}

/** A paged list a home tile opens. */
interface PagedListKind {
  /**
   * Name of the test control that sets this list's length on the server.
   */
  control: string;
  tile: string;
  list: string;
  /**
   * Turns a row's id into the test id it has on the page.
   */
  row: (id: number) => string;
  /**
   * Must equal the page size in the request built by `api`, or the page count and the awaited rows
   * would not match.
   */
  perPage: number;
  api: (page: number) => string;
}

/**
 * Builds the address for a page number. The page size is written out as 15, the same as perPage in
 * the two lists below, and the class filters are sent empty.
 */
const classworkQuery = (path: string) => (page: number) =>
  `/teacher-app/${path}/?page_no=${page}&items_per_page=15&fkBatch=&fkCourse=`;

const MESSAGE_LIST: PagedListKind = {
  control: 'messages',
  tile: 'tile-MessageScreen',
  list: 'message-list',
  row: (id) => `message-row-${id}`,
  perPage: 15,
  api: classworkQuery('message_list'),
};

const DIARY_LIST: PagedListKind = {
  control: 'diary',
  tile: 'tile-DiaryScreen',
  list: 'diary-list',
  row: (id) => `diary-row-${id}`,
  perPage: 15,
  api: classworkQuery('diary_list'),
};

/**
 * Times paging through a list opened from a home tile. The ids are fetched from the server first,
 * since the waits need the first and last row of each page.
 */
async function pagedListRun(
  browser: Browser,
  kind: PagedListKind,
  count: number,
  storageState: string,
): Promise<ListRun> {
  await setLength(kind.control, count);
  // 100 rows at 15 a page make 7 pages, the last with 10 rows.
  const pageCount = Math.ceil(count / kind.perPage);
  const ids = await idsOfPages(
    tokenOf(storageState),
    kind.api,
    (data) => data.results as Array<{ id: number }>,
    pageCount,
  );
  const { context, page, cdp } = await atHome(browser, storageState);
  await page.getByTestId(kind.tile).click();
  // Waiting for the last row of the first page means that page is complete before the first
  // scroll.
  await page.getByTestId(kind.row(ids[0].last)).waitFor();
  await harness.overlayGone(page);
  await page.evaluate(quiet, QUIET_MS);
  const pages: number[] = [];
  for (const { first, last } of ids.slice(1)) {
    const [started, drawn] = await page.evaluate(nextPage, {
      list: kind.list,
      shown: kind.row(first),
      complete: kind.row(last),
    });
    pages.push(drawn - started);
  }
  const weight = await weigh(page, cdp);
  await context.close();
  return { pages, times: {}, ...weight };
}

// The sample's longest conversation: a message of the sample teacher's with one student.
const LONG_THREAD = { messageId: 504, studentId: 20502 };
const REPLIES_PER_PAGE = 10;

/**
 * Opens one conversation from the message list and scrolls back to its beginning. The replies come
 * newest first, so each further page is older.
 */
async function conversationRun(
  browser: Browser,
  count: number,
  storageState: string,
): Promise<ListRun> {
  await setLength('replies', count);
  const ids = await idsOfPages(
    tokenOf(storageState),
    (page) =>
      `/teacher-app/message_reply/${LONG_THREAD.messageId}/${LONG_THREAD.studentId}/?page_no=${page}`,
    (data) => (data.replies as { result: Array<{ id: number }> }).result,
    Math.ceil(count / REPLIES_PER_PAGE),
  );
  const { context, page, cdp } = await atHome(browser, storageState);
  await page.getByTestId(MESSAGE_LIST.tile).click();
  const message = page.getByTestId(MESSAGE_LIST.row(LONG_THREAD.messageId));
  await message.waitFor();
  await harness.overlayGone(page);
  // The swipe on the message has to come before the click on its replies button.
  await harness.swipe(page, message, 120);
  await page.getByTestId(`message-${LONG_THREAD.messageId}-replies`).click();
  await page.getByTestId(`replier-${LONG_THREAD.studentId}`).waitFor();
  await harness.overlayGone(page);
  await page.evaluate(quiet, QUIET_MS);
  const open = await page.evaluate(tapUntilDrawn, {
    target: `[data-testid="replier-${LONG_THREAD.studentId}"]`,
    shown: `chat-entry-${ids[0].first}`,
  });
  // The opening time ends at the newest reply. The rest of the first page must still arrive before
  // scrolling starts from its end.
  await page.getByTestId(`chat-entry-${ids[0].last}`).waitFor();
  await harness.overlayGone(page);
  await page.evaluate(quiet, QUIET_MS);
  // Older pages join at the list's far end; once every reply is in, the message itself comes
  // last, as the oldest entry.
  const entry = (id: number) => `chat-entry-${id}`;
  // The message itself has entry id 0 and forms a step of its own at the end. With 100 replies
  // there are nine steps for older pages and one for the message.
  const steps = [
    ...ids.slice(1).map(({ first, last }) => ({ shown: entry(first), complete: entry(last) })),
    { shown: entry(0), complete: entry(0) },
  ];
  // Keeps start and end of each step, not just the difference, because the way to the oldest entry
  // is measured across steps.
  const drawnAt: PageTime[] = [];
  for (const step of steps) {
    drawnAt.push(await page.evaluate(nextPage, { list: 'chat-list', ...step }));
  }
  const weight = await weigh(page, cdp);
  await context.close();
  // Drops the last step, which draws the message and is not a page of replies.
  const pages = drawnAt.slice(0, -1).map(([started, drawn]) => drawn - started);
  // From the start of the first scroll to the drawing of the message: 4000 and 9500 give 5500 ms.
  // This includes the waits between steps, so it exceeds the sum of the page times.
  const oldest = drawnAt.length > 0 ? drawnAt[drawnAt.length - 1][1] - drawnAt[0][0] : NaN;
  return { pages, times: { open: [open], oldest: [oldest] }, ...weight };
}

const MARKS = 3;

/**
 * Times opening the class and then a few absences, each in two parts: from the toggle to the
 * dialog, and from SUBMIT to the mark in the row.
 */
async function markingRun(browser: Browser, size: number, storageState: string): Promise<ListRun> {
  await setLength('students', size);
  const { context, page, cdp } = await atHome(browser, storageState);
  const drawn = await page.evaluate(tapUntilDrawn, {
    target: '[data-testid="tile-AttendanceScreen"]',
    shown: 'attendance-toggle',
  });
  await harness.overlayGone(page);
  await page.evaluate(quiet, QUIET_MS);
  const toDialog: number[] = [];
  const toMark: number[] = [];
  for (let mark = 0; mark < MARKS; mark++) {
    // The loop number becomes part of the selector, so each toggle keeps a selector of its own,
    // which is used again after the dialog.
    const toggle = await page.evaluate(shownToggle, mark);
    toDialog.push(await page.evaluate(tapUntilDrawn, { target: toggle, shown: 'absence-dialog' }));
    await harness.settledOnScreen(page.getByTestId('absence-dialog'));
    const wholeDay = page.getByTestId('absence-leave-type-3');
    // The option can be clicked directly when it is in view; otherwise its field is opened first.
    if (!(await wholeDay.isVisible())) await page.getByTestId('absence-leave-type').click();
    await wholeDay.click();
    await harness.select(page, 'absence-reason', 'Fever');
    await page.getByTestId('absence-description').fill('Fever since last night');
    // Filling in the form lies between the two timings and counts in neither.
    toMark.push(await page.evaluate(submitUntilMarked, toggle));
    // The next tap waits for the same dialog test id, so a dialog still on the page would end that
    // timing at once.
    await page.getByTestId('absence-dialog').waitFor({ state: 'detached' });
    await harness.nextFrames(page);
  }
  const weight = await weigh(page, cdp);
  await context.close();
  return { pages: [], times: { drawn: [drawn], toDialog, toMark }, ...weight };
}

// ---- figures ----

const median = (values: number[]) => {
  // Values that are not finite are left out, and filtering makes a copy, so the caller's order is
  // kept. 3, 1, NaN, 10 and 2 become 1, 2, 3 and 10, with the median 2.5.
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/**
 * An empty list gives NaN, which median skips and the table shows as "-".
 */
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const fixed = (value: number, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : '-');
/**
 * A ratio for the table: 2.5 becomes "2.50×". Division by zero or a missing value shows as "-".
 */
const times = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '-');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
/**
 * The first cell is aligned left and the others right. A cell longer than its width is not cut and
 * pushes the rest along.
 */
const row = (cells: string[], widths: number[]) =>
  cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('');

function commitOf(): string {
  const head = spawnSync('git', ['rev-parse', '--short', 'HEAD']).stdout.toString().trim();
  // Untracked files are ignored, so the note appears for changes to files that git knows.
  const dirty = spawnSync('git', ['status', '--porcelain', '--untracked-files=no'])
    .stdout.toString()
    .trim();
  return dirty ? `${head} (with uncommitted changes)` : head;
}

async function main() {
  // Read before anything else, as the tree may change while the runs go on.
  const commit = commitOf();
  // Loaded here and not at the top, because static imports run before the lines that set the
  // environment variables the harness reads.
  harness = await import('../e2e/harness');
  const { serveDist } = await import('./serve-dist.mjs');
  const { startSchoolServer } = await import('./school-server.mjs');
  if (!SKIP_EXPORT) exportBuilds();
  const bundle = bundleFacts();
  const appScripts = startScripts(OUTPUT);
  // The prefix is kept here, since these paths are compared with addresses in the trace and not
  // looked up on disk.
  const blankScripts = startScripts(BLANK_OUTPUT);

  const server = await startSchoolServer(SERVER_PORT);
  // Both builds come from one server and port, so the blank app and the real one are loaded under
  // the same conditions.
  const web = await serveDist(OUTPUT, APP_PORT, { [BLANK_PREFIX]: BLANK_OUTPUT });
  const browser = await harness.launchBrowser();
  try {
    await harness.resetServer();

    // One sign-in whose stored values every restored run starts from.
    const { context, page } = await harness.newPhone(browser);
    await harness.signIn(page);
    await page.getByTestId('home-name').waitFor();
    const storageFile = path.join(os.tmpdir(), `pelmora-bench-signin-${APP_PORT}.json`);
    // Writes cookies and local storage to a file, from which the later phones start and the API
    // token is read.
    await context.storageState({ path: storageFile });
    await context.close();

    const blank: StartRun[] = [];
    const signIn: StartRun[] = [];
    const restored: StartRun[] = [];
    const blankEvaluation: number[] = [];
    const evaluation: number[] = [];
    const blankUrl = `${APP_URL}${BLANK_PREFIX}/`;
    // Without the start part no round runs. The arrays stay empty, their medians are NaN, and the
    // report prints "-".
    for (let round = 1; PARTS.includes('start') && round <= START_ROUNDS; round++) {
      process.stderr.write(`Start-up round ${round} of ${START_ROUNDS}\n`);
      // One run of each kind in every round, so a slow spell of the machine falls on the blank app
      // and the real one alike.
      blank.push(await startRun(browser, blankUrl, ['blank-text']));
      signIn.push(await startRun(browser, APP_URL, ['splash-screen', 'login-screen']));
      restored.push(
        await startRun(
          browser,
          APP_URL,
          ['splash-screen', 'home-name', `event-${FIRST_EVENT_ID}`],
          storageFile,
        ),
      );
      // Traced in separate runs, whose slower marks do not enter the painting times.
      blankEvaluation.push(await evaluationRun(browser, blankUrl, 'blank-text', blankScripts));
      evaluation.push(await evaluationRun(browser, APP_URL, 'splash-screen', appScripts));
    }

    // Typed by the list names, so adding a name to LISTS without a run for it fails to compile.
    const runOf: Record<ListName, (length: number) => Promise<ListRun>> = {
      feed: (count) => feedRun(browser, count, storageFile),
      messages: (count) => pagedListRun(browser, MESSAGE_LIST, count, storageFile),
      diary: (count) => pagedListRun(browser, DIARY_LIST, count, storageFile),
      conversation: (count) => conversationRun(browser, count, storageFile),
      marking: (size) => markingRun(browser, size, storageFile),
    };
    const lengthsOf = (list: ListName) => (list === 'marking' ? CLASSES : COUNTS);
    // Runs by list and then by length. The entries are made in advance, so the rounds below just
    // append and the report can tell a skipped list by its absence.
    const lists = new Map<ListName, Map<number, ListRun[]>>(
      LISTS.filter((list) => PARTS.includes(list)).map((list) => [
        list,
        new Map(lengthsOf(list).map((length) => [length, []])),
      ]),
    );
    // Each round goes through the chosen lists at each length before the next begins, which
    // spreads the lengths over the whole session.
    for (let round = 1; round <= LIST_ROUNDS; round++) {
      for (const [list, runs] of lists) {
        for (const length of lengthsOf(list)) {
          process.stderr.write(`List round ${round} of ${LIST_ROUNDS}: ${list} at ${length}\n`);
          runs.get(length)?.push(await runOf[list](length));
        }
      }
    }
    await harness.resetServer();

    report({ commit, bundle, blank, signIn, restored, blankEvaluation, evaluation, lists });
  } finally {
    // Closes the browser and both servers even after a failed run, as open ones could keep the
    // process or the ports busy.
    await browser.close();
    web.close();
    server.kill();
  }
}

function report({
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
  bundle: ReturnType<typeof bundleFacts>;
  blank: StartRun[];
  signIn: StartRun[];
  restored: StartRun[];
  blankEvaluation: number[];
  evaluation: number[];
  lists: Map<ListName, Map<number, ListRun[]>>;
}) {
  // Lines are gathered and written together at the end. Progress goes to standard error, so
  // redirecting the output captures the report alone.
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
  // Fonts seen in the sign-in or restored runs, each name once. They are compared with the build
  // by file name, without the directory.
  const loaded = new Set(
    [...signIn, ...restored].flatMap((runOf) => runOf.fonts.map((font) => font.name)),
  );
  say(`  font files in dist/: ${bundle.fonts.length} (${kb(fontBytes)})`);
  say(`  loaded on the sign-in and home roads: ${[...loaded].sort().join(', ') || 'none'}`);
  const other = bundle.fonts.filter((font) => !loaded.has(font.name)).map((font) => font.name);
  say(`  not loaded on those roads: ${other.sort().join(', ') || 'none'}`);
  say();

  const blankText = median(blank.map((runOf) => runOf.marks['blank-text']));
  const blankScript = median(blankEvaluation);
  const splash = median(signIn.map((runOf) => runOf.marks['splash-screen']));
  const login = median(signIn.map((runOf) => runOf.marks['login-screen']));
  // Home counts as ready when the later of its two marks is drawn: 2300 and 2450 give 2450. This
  // is settled for each run before the median is taken.
  const home = median(
    restored.map((runOf) =>
      Math.max(runOf.marks['home-name'], runOf.marks[`event-${FIRST_EVENT_ID}`]),
    ),
  );
  const script = median(evaluation);
  // Counts, for each run, the fonts whose download ended before the splash was painted, then takes
  // the median of the counts.
  const fontsBefore = median(
    signIn.map(
      (runOf) => runOf.fonts.filter((font) => font.end < runOf.marks['splash-screen']).length,
    ),
  );
  const widths = [46, 10, 14];
  // A row with a value and its ratio to the blank app: 900 against 300 ms shows "900" and "3.00×".
  const against = (label: string, value: number, base: number, digits = 0) =>
    say(row([label, fixed(value, digits), times(value / base)], widths));
  say('Start-up (ms from navigation start)');
  say(row(['', 'median', 'vs blank app'], widths));
  say(row(['blank app: first text painted', fixed(blankText), ''], widths));
  against('splash painted', splash, blankText);
  against('sign-in screen', login, blankText);
  // A time of 2600 ms leaves 600 after the splash, and the ratio is taken on that remainder.
  against('sign-in screen less the 2 s splash', login - SPLASH_MS, blankText);
  against('restored home: name and first events', home, blankText);
  against('restored home less the 2 s splash', home - SPLASH_MS, blankText);
  say(row(['bundle evaluation (blank app)', fixed(blankScript, 1), ''], widths));
  against('bundle evaluation: start scripts run', script, blankScript, 1);
  say(`  fonts loaded before the splash painted: ${fixed(fontsBefore)}`);
  say();

  const listWidths = [58, 10, 10, 14];
  // With fewer than twenty timed pages the two groups overlap. At 100 events there are nine, so
  // both means cover the same pages and their ratio is 1.
  const firstTen = (runOf: ListRun) => mean(runOf.pages.slice(0, 10));
  const lastTen = (runOf: ListRun) => mean(runOf.pages.slice(-10));
  /** One list's table: its lengths side by side, and the longer against the shorter. */
  const table = (
    list: ListName,
    title: string,
    lines: Array<[label: string, value: (runs: ListRun[]) => number, digits?: number]>,
  ) => {
    const runs = lists.get(list);
    if (!runs) return;
    // Two columns, the shortest and the longest length. Lengths between them are run but not
    // shown, and a single length fills both columns.
    const [low, high] = [Math.min(...runs.keys()), Math.max(...runs.keys())];
    say(title);
    say(row(['', `${low}`, `${high}`, `${high} vs ${low}`], listWidths));
    // The digits of a line apply to its two values; the ratio has two decimals regardless.
    for (const [label, value, digits = 1] of lines) {
      const [a, b] = [value(runs.get(low) ?? []), value(runs.get(high) ?? [])];
      say(row([`  ${label}`, fixed(a, digits), fixed(b, digits), times(b / a)], listWidths));
    }
    say();
  };
  // The ratio is formed within each run and then reduced to a median, so it can differ from the
  // quotient of the two lines above it.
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
  // Pools a named timing from the given runs before taking the median: three rounds with three
  // taps each give nine values. The scale turns milliseconds into seconds when it is 1000.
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
  // The time a page on the way to the oldest divides by the timed pages plus one, for the step
  // that draws the message: nine pages and 5000 ms give 500.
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
  process.stdout.write(`${out.join('\n')}\n`);
}

// A failure in main ends here with its stack on standard error and exit code 1, so a calling
// script can notice it.
main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
