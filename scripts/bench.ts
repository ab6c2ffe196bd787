// Speed benchmark of the web build (`npm run bench`): start-up against a blank Expo app of the
// same versions, and the home events feed at two lengths. Runs are interleaved and repeated;
// the output gives medians and ratios, since absolute times on a shared machine say little.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

const SERVER_PORT = Number(process.env.BENCH_SERVER_PORT ?? 8283);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8282);
const SERVER_URL = `http://localhost:${SERVER_PORT}`;
const APP_URL = `http://localhost:${APP_PORT}`;
const BLANK_PREFIX = '/blank';
const OUTPUT = `dist-bench-${APP_PORT}`;
const BLANK_OUTPUT = `dist-bench-blank-${APP_PORT}`;
// The harness reads its addresses when it loads (in main).
process.env.E2E_APP_URL = APP_URL;
process.env.E2E_SERVER_URL = SERVER_URL;
let harness: typeof import('../e2e/harness');

const option = (name: string, fallback: string) => {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
};
const START_ROUNDS = Number(option('start-rounds', '5'));
const FEED_ROUNDS = Number(option('feed-rounds', '3'));
const COUNTS = option('counts', '100,2000').split(',').map(Number);
const SKIP_EXPORT = process.argv.includes('--skip-export');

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

const run = (command: string, args: string[], env: Record<string, string>, cwd = '.') => {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
};

function exportBuilds() {
  const cacheDir = `/tmp/pelmora-bench-cache-${SERVER_PORT}`;
  fs.mkdirSync(cacheDir, { recursive: true });
  const env = { EXPO_OFFLINE: '1', TMPDIR: cacheDir };
  process.stderr.write('Exporting the web build…\n');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUTPUT], {
    ...env,
    EXPO_PUBLIC_DIRECTORY_URL: SERVER_URL,
  });
  // The blank app lives outside the project and borrows its packages.
  const blank = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-bench-blank-'));
  fs.symlinkSync(path.resolve('node_modules'), path.join(blank, 'node_modules'));
  fs.writeFileSync(path.join(blank, 'index.js'), BLANK_APP);
  fs.writeFileSync(
    path.join(blank, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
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
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.resolve(BLANK_OUTPUT)],
    env,
    blank,
  );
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

function bundleFacts() {
  const all = filesUnder(OUTPUT);
  const js = all.filter((file) => file.endsWith('.js'));
  const start = startScripts(OUTPUT).map((src) => path.join(OUTPUT, src));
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

async function phone(browser: Browser, storageState?: string) {
  const made = await harness.newPhone(browser, storageState ? { storageState } : {});
  await made.context.addInitScript(PAGE_HELPERS);
  return made;
}

/** Records, for each test id, when it was first on the page: the frame after it appeared. */
function watchMarks(names: string[]) {
  const marks: Record<string, number> = {};
  (window as unknown as { benchMarks: Record<string, number> }).benchMarks = marks;
  const pending = new Set(names);
  const observer = new MutationObserver(() => {
    for (const name of [...pending]) {
      if (!document.querySelector(`[data-testid="${name}"]`)) continue;
      pending.delete(name);
      requestAnimationFrame(() => {
        marks[name] = performance.now();
      });
    }
    if (pending.size === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

const readMarks = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchMarks: Record<string, number> }).benchMarks);

async function waitForMarks(page: Page, names: string[]): Promise<Marks> {
  return harness.eventually(
    () => readMarks(page),
    (marks) => names.every((name) => marks[name] !== undefined),
    30000,
  );
}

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
  return (
    traceEvents
      .filter((event) => event.ph === 'X' && event.name === 'EvaluateScript' && ours(event))
      .reduce((sum, event) => sum + (event.dur ?? 0), 0) / 1000
  );
}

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
  await context.addInitScript(watchMarks, waitFor);
  await page.goto(url);
  const marks = await waitForMarks(page, waitFor);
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
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  await page.goto(url);
  await waitForMarks(page, [firstDrawn]);
  const trace = await browser.stopTracing();
  await context.close();
  return evaluationTime(trace, scripts);
}

interface FeedRun {
  pages: number[];
  domElements: number;
  heapMb: number;
  openMs: number[];
}

/** Scrolls to the end as a swipe would, and times until the page's first event is drawn. */
function nextPage(firstId: number): Promise<number> {
  const list = document.querySelector('[data-testid="home-scroll"]') as HTMLElement;
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const scrollTo = (top: number) => {
    list.scrollTop = top;
    list.dispatchEvent(new Event('scroll'));
  };
  return new Promise((resolve, reject) => {
    // Out of the end zone first, so the screen sees the end reached anew.
    scrollTo(list.scrollHeight - list.clientHeight - 200);
    void frame()
      .then(frame)
      .then(() => {
        const started = performance.now();
        const shown = () => document.querySelector(`[data-testid="event-${firstId}"]`);
        const done = () => {
          observer.disconnect();
          clearTimeout(timer);
          void frame()
            .then(frame)
            .then(() => resolve(performance.now() - started));
        };
        const observer = new MutationObserver(() => {
          if (shown()) done();
        });
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`event ${firstId} never showed`));
        }, 30000);
        observer.observe(document.body, { childList: true, subtree: true });
        scrollTo(list.scrollHeight);
      });
  });
}

/** Opens a shown event's details and times until they are drawn. */
function openShownEvent(skip: number): Promise<number> {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const onScreen = Array.from(document.querySelectorAll('[data-testid^="event-toggle-"]')).filter(
    (element) => {
      const box = element.getBoundingClientRect();
      return box.top > 150 && box.bottom < window.innerHeight - 100;
    },
  );
  const toggle = onScreen[skip % onScreen.length] as HTMLElement;
  const id = toggle.dataset.testid?.replace('event-toggle-', '');
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`[data-testid="event-details-${id}"]`)) return;
      observer.disconnect();
      void frame()
        .then(frame)
        .then(() => resolve(performance.now() - started));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    setTimeout(() => reject(new Error(`event ${id} never opened`)), 30000);
    toggle.click();
  });
}

async function feedRun(browser: Browser, count: number, storageState: string): Promise<FeedRun> {
  await fetch(`${SERVER_URL}/__test__/events`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  const { context, page } = await phone(browser, storageState);
  const cdp = await context.newCDPSession(page);
  await page.goto(APP_URL);
  await page.getByTestId('home-name').waitFor();
  await page.getByTestId(`event-${FIRST_EVENT_ID}`).waitFor();
  await harness.nextFrames(page);
  const pages: number[] = [];
  const pageCount = Math.ceil(count / EVENTS_PER_PAGE);
  for (let n = 2; n <= pageCount; n++) {
    pages.push(await page.evaluate(nextPage, FIRST_EVENT_ID + (n - 1) * EVENTS_PER_PAGE));
  }
  const openMs: number[] = [];
  for (let i = 0; i < 3; i++) openMs.push(await page.evaluate(openShownEvent, i));
  const domElements = await page.evaluate(() => document.getElementsByTagName('*').length);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { pages, domElements, heapMb: heap.usedSize / 2 ** 20, openMs };
}

// ---- figures ----

const median = (values: number[]) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
const fixed = (value: number, digits = 0) => (Number.isFinite(value) ? value.toFixed(digits) : '-');
const times = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '-');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const row = (cells: string[], widths: number[]) =>
  cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('');

function commitOf(): string {
  const head = spawnSync('git', ['rev-parse', '--short', 'HEAD']).stdout.toString().trim();
  const dirty = spawnSync('git', ['status', '--porcelain', '--untracked-files=no'])
    .stdout.toString()
    .trim();
  return dirty ? `${head} (with uncommitted changes)` : head;
}

async function main() {
  // Read before anything else, as the tree may change while the runs go on.
  const commit = commitOf();
  harness = await import('../e2e/harness');
  const { serveDist } = await import('./serve-dist.mjs');
  const { startSchoolServer } = await import('./school-server.mjs');
  if (!SKIP_EXPORT) exportBuilds();
  const bundle = bundleFacts();
  const appScripts = startScripts(OUTPUT);
  const blankScripts = startScripts(BLANK_OUTPUT);

  const server = await startSchoolServer(SERVER_PORT);
  const web = await serveDist(OUTPUT, APP_PORT, { [BLANK_PREFIX]: BLANK_OUTPUT });
  const browser = await harness.launchBrowser();
  try {
    await harness.resetServer();

    // One sign-in whose stored values every restored run starts from.
    const { context, page } = await harness.newPhone(browser);
    await harness.signIn(page);
    await page.getByTestId('home-name').waitFor();
    const storageFile = path.join(os.tmpdir(), `pelmora-bench-signin-${APP_PORT}.json`);
    await context.storageState({ path: storageFile });
    await context.close();

    const blank: StartRun[] = [];
    const signIn: StartRun[] = [];
    const restored: StartRun[] = [];
    const blankEvaluation: number[] = [];
    const evaluation: number[] = [];
    const blankUrl = `${APP_URL}${BLANK_PREFIX}/`;
    for (let round = 1; round <= START_ROUNDS; round++) {
      process.stderr.write(`Start-up round ${round} of ${START_ROUNDS}\n`);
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
      blankEvaluation.push(await evaluationRun(browser, blankUrl, 'blank-text', blankScripts));
      evaluation.push(await evaluationRun(browser, APP_URL, 'splash-screen', appScripts));
    }

    const feeds = new Map<number, FeedRun[]>(COUNTS.map((count) => [count, []]));
    for (let round = 1; round <= FEED_ROUNDS; round++) {
      for (const count of COUNTS) {
        process.stderr.write(`Feed round ${round} of ${FEED_ROUNDS}: ${count} events\n`);
        feeds.get(count)?.push(await feedRun(browser, count, storageFile));
      }
    }
    await harness.resetServer();

    report({ commit, bundle, blank, signIn, restored, blankEvaluation, evaluation, feeds });
  } finally {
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
  feeds,
}: {
  commit: string;
  bundle: ReturnType<typeof bundleFacts>;
  blank: StartRun[];
  signIn: StartRun[];
  restored: StartRun[];
  blankEvaluation: number[];
  evaluation: number[];
  feeds: Map<number, FeedRun[]>;
}) {
  const out: string[] = [];
  const say = (line = '') => out.push(line);
  say(`Pelmora speed benchmark, commit ${commit}, ${new Date().toISOString()}`);
  say(
    `Web build in Chromium (390×844 phone viewport, loopback); medians of ${START_ROUNDS} start-up and ${FEED_ROUNDS} feed rounds, interleaved.`,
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
  const against = (label: string, value: number, base: number, digits = 0) =>
    say(row([label, fixed(value, digits), times(value / base)], widths));
  say('Start-up (ms from navigation start)');
  say(row(['', 'median', 'vs blank app'], widths));
  say(row(['blank app: first text painted', fixed(blankText), ''], widths));
  against('splash painted', splash, blankText);
  against('sign-in screen', login, blankText);
  against('sign-in screen less the 2 s splash', login - SPLASH_MS, blankText);
  against('restored home: name and first events', home, blankText);
  against('restored home less the 2 s splash', home - SPLASH_MS, blankText);
  say(row(['bundle evaluation (blank app)', fixed(blankScript, 1), ''], widths));
  against('bundle evaluation: start scripts run', script, blankScript, 1);
  say(`  fonts loaded before the splash painted: ${fixed(fontsBefore)}`);
  say();

  if (feeds.size > 0) {
    const [low, high] = [Math.min(...COUNTS), Math.max(...COUNTS)];
    const firstTen = (runOf: FeedRun) => mean(runOf.pages.slice(0, 10));
    const lastTen = (runOf: FeedRun) => mean(runOf.pages.slice(-10));
    const figures = (runs: FeedRun[]) => ({
      first: median(runs.map(firstTen)),
      last: median(runs.map(lastTen)),
      growth: median(runs.map((runOf) => lastTen(runOf) / firstTen(runOf))),
      dom: median(runs.map((runOf) => runOf.domElements)),
      heap: median(runs.map((runOf) => runOf.heapMb)),
      open: median(runs.flatMap((runOf) => runOf.openMs)),
    });
    const a = figures(feeds.get(low) ?? []);
    const b = figures(feeds.get(high) ?? []);
    const feedWidths = [40, 10, 10, 16];
    const compared = (label: string, key: keyof typeof a, digits = 1) =>
      say(
        row(
          [label, fixed(a[key], digits), fixed(b[key], digits), times(b[key] / a[key])],
          feedWidths,
        ),
      );
    say('Home events feed (10 events a page)');
    say(row(['', `${low}`, `${high}`, `${high} vs ${low}`], feedWidths));
    compared('ms a page, first ten pages', 'first');
    compared('ms a page, last ten pages', 'last');
    say(row(['last ten against first ten', times(a.growth), times(b.growth), ''], feedWidths));
    compared('DOM elements after the last page', 'dom', 0);
    compared('JS heap after the last page (MB)', 'heap');
    compared('ms to open one event', 'open');
  }
  process.stdout.write(`${out.join('\n')}\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exit(1);
});
