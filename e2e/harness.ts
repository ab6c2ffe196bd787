import { execFileSync } from 'node:child_process';
import { after, before, beforeEach } from 'node:test';
import { chromium } from 'playwright-core';
import type {
  Browser,
  BrowserContext,
  BrowserContextOptions,
  FileChooser,
  Locator,
  Page,
} from 'playwright-core';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://localhost:8198';
export const SERVER_URL = process.env.E2E_SERVER_URL ?? 'http://localhost:8199';

/** The sample sign-in; `otherMobile` is the second teacher, who is no class teacher. */
export const SAMPLE = {
  schoolCode: 'PEL100',
  mobile: '9876543210',
  otherMobile: '9876500000',
  otp: '12345',
};

const chromiumPath = (): string => {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found on PATH; set CHROMIUM_PATH');
};

/**
 * Under Debian's faketime (set by `FAKETIME`) the school server and these tests run on a clock of
 * its choosing. Chromium with the fake clock preloaded crawls, so it runs on the real clock and
 * each page is given the school server's moment through Playwright's clock instead.
 */
const FAKED_CLOCK = Boolean(process.env.FAKETIME);

const browserEnv = (): Record<string, string> => {
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (value !== undefined && name !== 'LD_PRELOAD' && !name.startsWith('FAKETIME')) {
      env[name] = value;
    }
  }
  return env;
};

/** The moment the school server's sample follows. */
async function serverNow(): Promise<number> {
  const answer = (await (await fetch(`${SERVER_URL}/__test__/clock`)).json()) as { now: number };
  return answer.now;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    env: browserEnv(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page, with empty storage unless `options` bring some. */
export async function newPhone(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    ...options,
  });
  // Time goes on from there, as it does on the server.
  if (FAKED_CLOCK) await context.clock.install({ time: await serverNow() });
  const page = await context.newPage();
  return { context, page };
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  /** Multipart requests: the parts in the order sent (files by name, type and size). */
  parts?: Array<{
    name: string;
    value?: string;
    filename?: string;
    contentType?: string;
    size?: number;
  }>;
}

export async function resetServer(): Promise<void> {
  await fetch(`${SERVER_URL}/__test__/reset`, { method: 'POST' });
}

export async function serverRequests(): Promise<RecordedRequest[]> {
  const response = await fetch(`${SERVER_URL}/__test__/requests`);
  return (await response.json()) as RecordedRequest[];
}

/** The next answer to `path`: this one, or without `status` the usual one after `delayMs`. */
export async function nextAnswer(answer: {
  method?: string;
  path: string;
  /** Only a request whose query carries these pairs (among others) gets it. */
  query?: Record<string, string>;
  status?: number;
  body?: unknown;
  raw?: string;
  delayMs?: number;
}): Promise<void> {
  await fetch(`${SERVER_URL}/__test__/next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(answer),
  });
}

export const requestsTo = async (pathStart: string) =>
  (await serverRequests()).filter((request) => request.path.startsWith(pathStart));

/** The queries of the requests the server got under a path, in order. */
export const pagesAsked = async (path: string) =>
  (await requestsTo(path)).map((request) => new URLSearchParams(request.path.split('?')[1]));

/** The addresses the page has sent requests to so far, as they leave the browser. */
export function requestLog(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => sent.push(request.url()));
  return sent;
}

const SHOTS = process.env.E2E_SHOTS_DIR;

/** A picture of the screen for a person to look at, when E2E_SHOTS_DIR asks for them. */
export async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Scrolls a scroll view to its end, as a teacher's swipe would. */
export async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

/** Waits until the page has drawn two more frames: what a scroll or a tap set off has run. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

/** Waits until an element has stopped moving and growing (a dialog's entry has ended). */
export async function settledOnScreen(locator: Locator): Promise<void> {
  await locator.waitFor();
  let last = '';
  await eventually(
    async () => {
      const box = JSON.stringify(await locator.boundingBox());
      const still = box === last;
      last = box;
      return still;
    },
    (still) => still,
  );
}

/** Waits until the condition holds, polling; fails with the last value seen. */
export async function eventually<T>(
  read: () => Promise<T>,
  check: (value: T) => boolean,
  timeoutMs = 10000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  let value = await read();
  while (!check(value)) {
    if (Date.now() > end)
      throw new Error(`Condition not met; last value: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/** One browser for a suite, and a fresh school server before each test; gives the browser. */
export function suiteBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(resetServer);
  return () => {
    if (!browser) throw new Error('The browser has not started');
    return browser;
  };
}

/** Opens the app and sends the sign-in form. */
export async function sendSignIn(page: Page, schoolCode: string, mobile: string): Promise<void> {
  await page.goto(APP_URL);
  await page.getByTestId('login-school-code').fill(schoolCode);
  await page.getByTestId('login-mobile-number').fill(mobile);
  await page.getByTestId('login-submit').click();
}

/** Signs in with the sample teacher (or another by mobile number) and waits for the tab shell. */
export async function signIn(page: Page, mobile = SAMPLE.mobile): Promise<void> {
  await sendSignIn(page, SAMPLE.schoolCode, mobile);
  await page.getByTestId('otp-screen').waitFor();
  await typeCode(page, SAMPLE.otp);
  await page.getByTestId('tab-Home').waitFor();
}

export async function typeCode(page: Page, code: string): Promise<void> {
  const input = page.getByTestId('otp-code');
  await input.click();
  await page.keyboard.type(code, { delay: 30 });
}

/** Drags a row sideways by `dx` pixels with the pointer (a swipe), then lets go. */
export async function swipe(page: Page, locator: Locator, dx: number): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error('The row to swipe is not on screen');
  const y = box.y + box.height / 2;
  const from = box.x + box.width * (dx < 0 ? 0.6 : 0.4);
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The row follows the pointer frame by frame, as under a finger.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(from + (dx * step) / 10, y);
    await nextFrames(page);
  }
  await page.mouse.up();
  await nextFrames(page);
}

/**
 * Pulls a list down from near its top by `distance` pixels with a finger (the browser's own touch
 * events, as a phone sends them) or with the mouse, runs `whileHeld` before letting go, then lets
 * go.
 */
export async function pull(
  page: Page,
  testId: string,
  {
    distance = 220,
    mouse = false,
    whileHeld,
  }: { distance?: number; mouse?: boolean; whileHeld?: () => Promise<void> } = {},
): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error('The list to pull is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const steps = 12;
  if (mouse) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= steps; step++) {
      await page.mouse.move(x, y + (distance * step) / steps);
      await nextFrames(page);
    }
    await whileHeld?.();
    await page.mouse.up();
  } else {
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy, id: 1 }],
      });
    await touch('touchStart', 0);
    for (let step = 1; step <= steps; step++) {
      await touch('touchMove', (distance * step) / steps);
      await nextFrames(page);
    }
    await whileHeld?.();
    await touch('touchEnd', distance);
    await cdp.detach();
  }
  await nextFrames(page);
}

/** What a field draws around itself once tapped: "no ring", "ring" (any outline), "no focus". */
export async function focusRing(page: Page, testId: string): Promise<string> {
  const field = page.getByTestId(testId);
  await field.click();
  return field.evaluate((element) => {
    if (document.activeElement !== element) return 'no focus';
    const { outlineStyle, outlineWidth } = getComputedStyle(element);
    // The browser's own "auto" ring is drawn whatever the width.
    const ring =
      outlineStyle === 'auto' || (outlineStyle !== 'none' && parseFloat(outlineWidth) > 0);
    return ring ? 'ring' : 'no ring';
  });
}

/** Waits until the loading veil has gone. */
export const overlayGone = (page: Page) =>
  page.getByTestId('loading-overlay').waitFor({ state: 'detached' });

/** Presses a button of the app's own alert dialog and waits for it to close. */
export async function answerAlert(page: Page, button: string): Promise<void> {
  await page.getByTestId(`alert-button-${button}`).click();
  await page.getByTestId('alert').waitFor({ state: 'detached' });
}

/** Opens a popup menu and picks the entry with this text. */
export async function choose(page: Page, menu: string, entry: string): Promise<void> {
  await page.getByTestId(menu).click();
  await page.getByTestId(`${menu}-options`).getByText(entry, { exact: true }).click();
}

/** Picks an entry of a searchable list by its text. */
export async function select(page: Page, field: string, entry: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-list`).getByText(entry, { exact: true }).click();
  await page.getByTestId(`${field}-list`).waitFor({ state: 'detached' });
}

/** Answers the browser's file chooser that `trigger` opens with these files. */
export async function chooseFiles(
  page: Page,
  trigger: () => Promise<unknown>,
  files: Parameters<FileChooser['setFiles']>[0],
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles(files);
}

/** Picks a day ("YYYY-MM-DD") in a date field: its dialog takes the field's "DD-MM-YYYY". */
export async function pickDate(page: Page, field: string, serverDate: string): Promise<void> {
  await page.getByTestId(field).click();
  const input = page.getByTestId('date-dialog-input');
  const typed = serverDate.split('-').reverse().join('-');
  // Over another dialog (the report's filter) the field has the focus only once the date dialog
  // has come in on top: what is typed before then goes to the dialog below.
  await eventually(
    async () => {
      await input.fill(typed);
      return input.inputValue();
    },
    (value) => value === typed,
  );
  await page.getByTestId('date-dialog-confirm').click();
  await page.getByTestId('date-dialog').waitFor({ state: 'detached' });
}
