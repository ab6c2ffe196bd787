import type { Browser, Page } from 'playwright-core';
import { harness } from './harness';

// The start-up runs: a page opened until given test ids are drawn, and the evaluation of the
// start scripts from a browser trace.

type Marks = Record<string, number>;

// tsx keeps function names with a helper of its own, which the page lacks.
const PAGE_HELPERS = 'globalThis.__name = globalThis.__name || ((target) => target);';

export async function phone(browser: Browser, storageState?: string) {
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

export interface StartRun {
  marks: Marks;
  fonts: Array<{ name: string; end: number }>;
  /** The browser's first contentful paint: the first text or picture it counts as drawn. */
  contentfulPaint: number;
}

const contentfulPaintOf = (page: Page) =>
  page.evaluate(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
  );

/** Opens a page and waits until the given test ids have been drawn. */
export async function startRun(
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
  const contentfulPaint = await contentfulPaintOf(page);
  await context.close();
  return { marks, fonts, contentfulPaint };
}

/** The evaluation of the start scripts, in a run of its own: tracing slows everything else. */
export async function evaluationRun(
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
