/*
 * Drives the built app in a browser and checks both sides of signing in: what the screen shows and
 * what the school server received. The suite shares one browser, while each test opens its own
 * context and page with `newPhone` and closes that context at its end, so no sign-in carries over
 * to the next test. Screens are awaited by test id before anything is counted, because `count()`
 * answers at once. The offline tests either cut the network itself or, through `reportConnection`,
 * only change what the page is told about it.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  APP_URL,
  SAMPLE,
  eventually,
  focusRing,
  newPhone,
  nextAnswer,
  requestLog,
  requestsTo,
  sendSignIn,
  settledOnScreen,
  shot,
  signIn,
  suiteBrowser,
  typeCode,
} from './harness';

/** Whether what a tap in the middle of the screen would reach is the offline cover. */
const coverOnTop = (page: Page) =>
  page.evaluate(() => {
    // `elementFromPoint` gives the topmost element that would take the tap, and `closest` climbs
    // from it, so a hit on the cover's text or picture counts as the cover too. With no element at
    // that point the answer is false.
    const top = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return Boolean(top?.closest('[data-testid="offline-notice"]'));
  });

/** What the connectivity monitor hears when the browser loses or regains its connection. */
const reportConnection = (page: Page, online: boolean) =>
  page.evaluate((connected) => {
    // The own property hides the browser's getter on the prototype. It has to stay configurable,
    // or a second call that brings the connection back would throw.
    Object.defineProperty(navigator, 'onLine', { configurable: true, value: connected });
    // The value is set before the event goes out, so a listener that reads `navigator.onLine`
    // already finds the new state.
    window.dispatchEvent(new Event(connected ? 'online' : 'offline'));
    // `navigator.connection` exists in some browsers only; where it is missing, this step is
    // skipped.
    (navigator as Navigator & { connection?: EventTarget }).connection?.dispatchEvent(
      new Event('change'),
    );
  }, online);

/** How many pixels of a part of the screen differ from its top-left one. */
async function pixelsOtherThanFirst(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<number> {
  // The picture is taken outside the page and handed in as base64 text, since arguments of
  // `evaluate` must be serialisable.
  const picture = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    // Until the picture is decoded its width and height cannot be relied on, and the canvas takes
    // its size from them.
    await image.decode();
    const canvas = document.createElement('canvas');
    // Sizing comes before drawing because setting a canvas's width or height clears it.
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to read the picture');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let other = 0;
    // The data holds four bytes a pixel: red, green, blue, alpha. A 10 by 4 picture gives 160
    // bytes and 40 rounds, each comparing three channels with bytes 0 to 2. Alpha is left out. One
    // even colour gives 0.
    for (let at = 0; at < data.length; at += 4) {
      if ([0, 1, 2].some((channel) => data[at + channel] !== data[channel])) other += 1;
    }
    return other;
  }, picture);
}

describe('signing in', () => {
  const browser = suiteBrowser();

  it('signs in with school code, number and code, and stays signed in after a reload', async () => {
    const { context, page } = await newPhone(browser());
    await page.goto(APP_URL);
    assert.equal(await focusRing(page, 'login-school-code'), 'no ring');
    await sendSignIn(page, SAMPLE.schoolCode, SAMPLE.mobile);

    await page.getByTestId('otp-screen').waitFor();
    assert.match(await page.getByTestId('otp-sent-to').innerText(), /\+91 9876543210/);
    await typeCode(page, SAMPLE.otp);

    for (const label of ['Home', 'Inbox', 'MyClass', 'Chat', 'More']) {
      await page.getByTestId(`tab-${label}`).waitFor();
      // The icon glyph comes first; the label ends the tab's text.
      assert.match(await page.getByTestId(`tab-${label}`).innerText(), new RegExp(`${label}$`));
    }

    // The tabs are already up, so the requests of the sign-in have been made and the log can be
    // read once, without polling.
    const [directory] = await requestsTo('/app/school_url/');
    assert.equal(directory.method, 'POST');
    assert.equal(directory.headers['content-type'], 'application/x-www-form-urlencoded');
    assert.equal(directory.headers.accept, 'application/json');
    assert.equal(directory.headers.authorization, undefined);
    assert.equal(
      directory.body,
      `school_code=${SAMPLE.schoolCode}&mobile_number=${SAMPLE.mobile}&fcm_key=&platform=web`,
    );
    const [signInRequest] = await requestsTo('/teacher-app/login/');
    // The login request repeats the form of the school lookup exactly, so the two comparisons
    // together fix both bodies, field order included.
    assert.equal(signInRequest.body, directory.body);
    const [otp] = await requestsTo('/teacher-app/verify_otp/');
    assert.equal(otp.body, `otp=${SAMPLE.otp}`);

    // A reload drops everything the page held in memory but keeps the context's storage, so the
    // tabs can only return from a stored sign-in.
    await page.reload();
    await page.getByTestId('tab-Home').waitFor();
    assert.equal(await page.getByTestId('login-screen').count(), 0);
    await context.close();
  });

  it('encodes the form so that a blank or an "&" cannot split it', async () => {
    const { context, page } = await newPhone(browser());
    await sendSignIn(page, 'PEL 1&0', SAMPLE.mobile);
    // No new screen follows an unknown school, so there is none to wait for and the log is polled
    // until the request is in it.
    const [directory] = await eventually(
      () => requestsTo('/app/school_url/'),
      (requests) => requests.length > 0,
    );
    // The blank must become %20 and the "&" %26: a bare "&" would end the code at "PEL 1" and
    // begin another field named "0".
    assert.ok(directory.body.startsWith('school_code=PEL%201%260&mobile_number='), directory.body);
    // The unknown school's message shows in the bar and the form stays as typed.
    await page.getByTestId('toast-error').waitFor();
    assert.equal(await page.getByTestId('login-school-code').inputValue(), 'PEL 1&0');
    await context.close();
  });

  it('shows the typed digits in the cells alone: nothing of the input that takes them', async () => {
    const { context, page } = await newPhone(browser());
    await sendSignIn(page, SAMPLE.schoolCode, SAMPLE.mobile);
    await page.getByTestId('otp-screen').waitFor();
    await typeCode(page, '123');
    // The input lies over the cells, which are centred: its part left of the first cell is bare.
    const input = page.getByTestId('otp-code');
    // Both boxes are measured in one call, so they belong to the same layout, and are copied into
    // plain objects to leave the page. If the first cell were missing, its zeros would fail the
    // distance check below.
    const [box, firstCell] = await input.evaluate((element) =>
      [element, element.parentElement?.firstElementChild].map((part) => {
        const { x, y, width, height } = part?.getBoundingClientRect() ?? new DOMRect();
        return { x, y, width, height };
      }),
    );
    assert.ok(firstCell.x - box.x > 20, `the cells begin at ${firstCell.x}, the input at ${box.x}`);
    await shot(page, 'otp-typed');
    // The strip stops 2 pixels short of the first cell to keep its edge out. With the input at 24
    // and the cell at 60 it runs from 24 to 58, 34 wide. The check above guarantees more than 18.
    const bare = { x: box.x, y: box.y, width: firstCell.x - box.x - 2, height: box.height };
    assert.equal(await pixelsOtherThanFirst(page, bare), 0);
    await context.close();
  });

  it('shows the server message for a wrong code and keeps the code screen', async () => {
    const { context, page } = await newPhone(browser());
    await sendSignIn(page, SAMPLE.schoolCode, SAMPLE.mobile);
    await page.getByTestId('otp-screen').waitFor();
    await typeCode(page, '99999');
    const bar = page.getByTestId('toast-error');
    await bar.waitFor();
    assert.match(await bar.innerText(), /Invalid OTP/);
    assert.equal(await page.getByTestId('otp-screen').count(), 1);
    assert.equal(await page.getByTestId('tab-Home').count(), 0);
    await context.close();
  });

  it('draws the splash’s pictures from the start’s own script, with no request of their own', async () => {
    const { context, page } = await newPhone(browser());
    // The log has to listen before the page opens, or the first requests of the start would be
    // missing from it.
    const sent = requestLog(page);
    await page.goto(APP_URL);
    const pictures = page.getByTestId('splash-screen').locator('img');
    // A natural width above 0 means the picture has really loaded. The length is checked as well
    // because `every` is true for an empty list.
    await eventually(
      () =>
        pictures.evaluateAll((all) =>
          all.map((picture) => (picture as HTMLImageElement).naturalWidth > 0),
        ),
      (loaded) => loaded.length === 2 && loaded.every(Boolean),
    );
    await shot(page, 'splash');
    // Waiting for the login screen stretches the log over the whole start, so a late request for
    // either picture would be caught too.
    await page.getByTestId('login-screen').waitFor();
    assert.deepEqual(
      sent.filter((url) => /dravik_logo_white|from_selvane/.test(url)),
      [],
    );
    await context.close();
  });

  it('shows the white cover at a start without a connection, and the app once it returns', async () => {
    const { context, page } = await newPhone(browser());
    // The device says it has no connection, and the code after the start's own cannot come.
    await context.addInitScript(
      "Object.defineProperty(navigator, 'onLine', { configurable: true, value: false });",
    );
    const rest = '**/_expo/static/js/web/AppContent-*.js';
    await context.route(rest, (route) => route.abort('internetdisconnected'));
    await page.goto(APP_URL);
    await page.getByTestId('offline-notice').waitFor();
    assert.equal(await coverOnTop(page), true);
    assert.equal(await page.getByTestId('login-screen').count(), 0);
    await shot(page, 'offline-at-start');
    // The block on the script goes first: once the page hears of the connection it may ask for the
    // script again, and that request must get through.
    await context.unroute(rest);
    await reportConnection(page, true);
    await page.getByTestId('offline-notice').waitFor({ state: 'detached' });
    await page.getByTestId('login-screen').waitFor();
    await context.close();
  });

  it('covers the app while offline until the connection returns', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await context.setOffline(true);
    const cover = page.getByTestId('offline-notice');
    await cover.waitFor();
    // Its picture came before the connection went, and the whole button lies in the window.
    await eventually(
      () =>
        page
          .getByTestId('offline-picture')
          .locator('img')
          .evaluateAll((pictures) =>
            pictures.some((picture) => (picture as HTMLImageElement).naturalWidth > 0),
          ),
      (loaded) => loaded,
    );
    await page.getByTestId('offline-try-again').waitFor();
    const button = await page.getByTestId('offline-try-again').boundingBox();
    const window = page.viewportSize();
    assert.ok(button && window, 'the button and the window have a size');
    assert.ok(
      button.y >= 0 && button.y + button.height <= window.height && button.x >= 0,
      `the button at ${JSON.stringify(button)} in ${JSON.stringify(window)}`,
    );
    assert.ok(button.x + button.width <= window.width);
    await shot(page, 'offline-cover');
    // Pressed while the network is still cut, the button must leave the cover where it is.
    await page.getByText('Try Agin').click();
    assert.equal(await cover.count(), 1);
    await context.setOffline(false);
    await cover.waitFor({ state: 'detached' });
    await page.getByTestId('tab-Home').waitFor();
    await context.close();
  });

  it('lays the cover above a dialog that was open, and above one that opens while offline', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await page.getByTestId('tab-More').click();
    await page.getByTestId('more-logout').click();
    await settledOnScreen(page.getByTestId('alert'));
    await context.setOffline(true);
    await page.getByTestId('offline-notice').waitFor();
    assert.equal(await coverOnTop(page), true);
    await shot(page, 'offline-over-dialog');
    await context.setOffline(false);
    await page.getByTestId('offline-notice').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('alert-title').innerText(), 'Log out');

    // The server answers the sign-out late, with its expired-sign-in alert, while offline.
    await nextAnswer({ path: '/teacher-app/logout/', status: 401, delayMs: 1500 });
    await page.getByTestId('alert-button-Confirm').click();
    // Only the page's view of the connection changes here. The network stays up, so the pending
    // 401 can still arrive beneath the cover.
    await reportConnection(page, false);
    await page.getByTestId('offline-notice').waitFor();
    await eventually(
      () => page.getByTestId('alert-title').innerText(),
      (title) => title === 'Unauthorized Access',
    );
    await settledOnScreen(page.getByTestId('alert'));
    assert.equal(await coverOnTop(page), true);
    await shot(page, 'offline-over-late-alert');
    await reportConnection(page, true);
    await page.getByTestId('offline-notice').waitFor({ state: 'detached' });
    await page.getByTestId('alert-button-OK').click();
    await page.getByTestId('login-screen').waitFor();
    await context.close();
  });
});
