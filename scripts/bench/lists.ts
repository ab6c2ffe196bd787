/*
 * Drives a phone-sized browser page through the long lists and times each step. Every run follows
 * the same path: set the list's length on the school server, open the app from the stored sign-in,
 * wait until the page is quiet, scroll or tap with the functions of listPage, then weigh the page
 * and close its context. Where row ids cannot be worked out from the count, they are read from the
 * server's API first, so that the run knows which rows mark the start and end of a page. The
 * harness must be loaded before a run is called.
 */
import fs from 'node:fs';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { harness } from './harness';
import {
  nextPage,
  quiet,
  QUIET_MS,
  shownEvent,
  shownToggle,
  submitUntilMarked,
  tapUntilDrawn,
} from './listPage';
import type { PageTime } from './listPage';
import { phone } from './runs';
import { APP_URL, EVENTS_PER_PAGE, FIRST_EVENT_ID, SERVER_URL } from './settings';

// The long-list runs: each list scrolled page by page at a length the school server is given.

/** One run over a long list: ms a page in order, further timings by name, the page's weight. */
export interface ListRun {
  /**
   * Holds only pages that were scrolled in; the page a list opens with is not among them, so 25
   * events at ten a page give two values.
   */
  pages: number[];
  times: Record<string, number[]>;
  domElements: number;
  heapMb: number;
}

/** Sets the length of a list of the school server (its test control), for the next runs. */
async function setLength(control: string, count: number) {
  // The length is kept by the server and not by the page, so a run sends it before opening the
  // app; a page loaded earlier would have fetched the old length.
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
  // The token is parsed twice because the record is JSON whose fields are themselves JSON text.
  // With no record the fallback has no token, and parsing undefined throws, so the run stops
  // before any request is sent.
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
  // Pages are numbered from 1, so ids[0] is page 1. A page without rows would throw at rows[0], so
  // callers ask for no more pages than the count fills.
  for (let page = 1; page <= pages; page++) {
    const answer = await fetch(`${SERVER_URL}${pathOf(page)}`, {
      headers: { Authorization: `token ${token}`, Accept: 'application/json' },
    });
    const { data } = (await answer.json()) as { data: Record<string, unknown> };
    const rows = rowsOf(data);
    ids.push({ first: rows[0].id, last: rows[rows.length - 1].id });
  }
  return ids;
}

/** The page's DOM elements, and its JS heap after a garbage collection (MB). */
async function weigh(page: Page, cdp: CDPSession) {
  const domElements = await page.evaluate(() => document.getElementsByTagName('*').length);
  // Collecting first leaves out garbage from the scrolling, so the heap figure shows what the page
  // still holds.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  return { domElements, heapMb: heap.usedSize / 2 ** 20 };
}

/** A phone with the stored sign-in, on the home screen with its first events drawn. */
async function atHome(browser: Browser, storageState: string) {
  const made = await phone(browser, storageState);
  const cdp = await made.context.newCDPSession(made.page);
  await made.page.goto(APP_URL);
  await made.page.getByTestId('home-name').waitFor();
  // The wait covers the name only; a run that needs an event on the screen waits for it itself.
  await harness.nextFrames(made.page);
  return { ...made, cdp };
}

export async function feedRun(
  browser: Browser,
  count: number,
  storageState: string,
): Promise<ListRun> {
  await setLength('events', count);
  const { context, page, cdp } = await atHome(browser, storageState);
  await page.getByTestId(`event-${FIRST_EVENT_ID}`).waitFor();
  await page.evaluate(quiet, QUIET_MS);
  const pages: number[] = [];
  const pageCount = Math.ceil(count / EVENTS_PER_PAGE);
  // Page 1 is already on the screen, so scrolling starts at page 2.
  for (let n = 2; n <= pageCount; n++) {
    // Event ids are taken to run on without gaps from the first. With ten a page and 25 events,
    // page 3 starts at offset 20 and ends at offset 24, since the end is capped by the count.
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
    // The event is looked up anew for each tap, because opening one can move the others on the
    // screen.
    const id = await page.evaluate(shownEvent, i);
    open.push(
      await page.evaluate(tapUntilDrawn, {
        target: `[data-testid="event-toggle-${id}"]`,
        shown: `event-details-${id}`,
      }),
    );
  }
  const weight = await weigh(page, cdp);
  await context.close();
  return { pages, times: { open }, ...weight };
}

/** A paged list a home tile opens. */
interface PagedListKind {
  /**
   * The control is the server's name for the list's length; tile and list are test ids, and row
   * makes a row's test id from its id.
   */
  control: string;
  tile: string;
  list: string;
  row: (id: number) => string;
  perPage: number;
  api: (page: number) => string;
}

/**
 * The 15 in the query has to agree with perPage and with the app's own page size, or the ids read
 * here would not be the rows that begin and end the app's pages.
 */
const classworkQuery = (path: string) => (page: number) =>
  `/teacher-app/${path}/?page_no=${page}&items_per_page=15&fkBatch=&fkCourse=`;

export const MESSAGE_LIST: PagedListKind = {
  control: 'messages',
  tile: 'tile-MessageScreen',
  list: 'message-list',
  row: (id) => `message-row-${id}`,
  perPage: 15,
  api: classworkQuery('message_list'),
};

export const DIARY_LIST: PagedListKind = {
  control: 'diary',
  tile: 'tile-DiaryScreen',
  list: 'diary-list',
  row: (id) => `diary-row-${id}`,
  perPage: 15,
  api: classworkQuery('diary_list'),
};

export async function pagedListRun(
  browser: Browser,
  kind: PagedListKind,
  count: number,
  storageState: string,
): Promise<ListRun> {
  await setLength(kind.control, count);
  const pageCount = Math.ceil(count / kind.perPage);
  const ids = await idsOfPages(
    tokenOf(storageState),
    kind.api,
    (data) => data.results as Array<{ id: number }>,
    pageCount,
  );
  const { context, page, cdp } = await atHome(browser, storageState);
  await page.getByTestId(kind.tile).click();
  // Waits for the last row of the first page, so that the first scroll starts from a complete
  // list.
  await page.getByTestId(kind.row(ids[0].last)).waitFor();
  await harness.overlayGone(page);
  await page.evaluate(quiet, QUIET_MS);
  const pages: number[] = [];
  // The first page came with the opening of the list, so only the later ones are timed.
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

export async function conversationRun(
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
  await harness.swipe(page, message, 120);
  await page.getByTestId(`message-${LONG_THREAD.messageId}-replies`).click();
  await page.getByTestId(`replier-${LONG_THREAD.studentId}`).waitFor();
  await harness.overlayGone(page);
  await page.evaluate(quiet, QUIET_MS);
  // The first id of page 1 stands for the newest reply; the wait after this covers the rest of
  // that page and is not part of the time.
  const open = await page.evaluate(tapUntilDrawn, {
    target: `[data-testid="replier-${LONG_THREAD.studentId}"]`,
    shown: `chat-entry-${ids[0].first}`,
  });
  await page.getByTestId(`chat-entry-${ids[0].last}`).waitFor();
  await harness.overlayGone(page);
  await page.evaluate(quiet, QUIET_MS);
  // Older pages join at the list's far end; once every reply is in, the message itself comes
  // last, as the oldest entry.
  const entry = (id: number) => `chat-entry-${id}`;
  // With 40 replies at ten a page there are four steps: three older pages, then the message
  // itself.
  const steps = [
    ...ids.slice(1).map(({ first, last }) => ({ shown: entry(first), complete: entry(last) })),
    { shown: entry(0), complete: entry(0) },
  ];
  const drawnAt: PageTime[] = [];
  for (const step of steps) {
    drawnAt.push(await page.evaluate(nextPage, { list: 'chat-list', ...step }));
  }
  const weight = await weigh(page, cdp);
  await context.close();
  const pages = drawnAt.slice(0, -1).map(([started, drawn]) => drawn - started);
  // Runs from the first scroll to the drawing of the message, including the gaps between steps.
  // Steps of 100 to 180, 200 to 290 and 300 to 350 give pages of 80 and 90, but 250 to the oldest.
  const oldest = drawnAt.length > 0 ? drawnAt[drawnAt.length - 1][1] - drawnAt[0][0] : NaN;
  return { pages, times: { open: [open], oldest: [oldest] }, ...weight };
}

/**
 * The report's labels speak of three marks, so they must change with this number.
 */
const MARKS = 3;

export async function markingRun(
  browser: Browser,
  size: number,
  storageState: string,
): Promise<ListRun> {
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
    // Rows already marked are passed over, so each turn tags another student; the returned
    // selector finds the same toggle again after the dialog.
    const toggle = await page.evaluate(shownToggle, mark);
    toDialog.push(await page.evaluate(tapUntilDrawn, { target: toggle, shown: 'absence-dialog' }));
    await harness.settledOnScreen(page.getByTestId('absence-dialog'));
    const wholeDay = page.getByTestId('absence-leave-type-3');
    // The leave types are opened only when the option is not yet in view, since another click
    // could close them again.
    if (!(await wholeDay.isVisible())) await page.getByTestId('absence-leave-type').click();
    await wholeDay.click();
    await harness.select(page, 'absence-reason', 'Fever');
    await page.getByTestId('absence-description').fill('Fever since last night');
    toMark.push(await page.evaluate(submitUntilMarked, toggle));
    // The old dialog must be gone before the next tap, or its presence would end that timing at
    // once.
    await page.getByTestId('absence-dialog').waitFor({ state: 'detached' });
    await harness.nextFrames(page);
  }
  const weight = await weigh(page, cdp);
  await context.close();
  return { pages: [], times: { drawn: [drawn], toDialog, toMark }, ...weight };
}
