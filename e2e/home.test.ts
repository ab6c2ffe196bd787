/*
 * Drives the app in a phone-sized headless browser against a test school server, covering home,
 * notices, gallery, the More pages and logout. Each test opens its own context, signs in, acts
 * through test ids, and checks what is drawn, what the server received or what left the page. The
 * tests share one browser, and the server is reset before each of them. Scripted answers and
 * request logs have to be in place before the tap that sets off the request, while screen and
 * server changes are polled for because they arrive later.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';
import {
  eventually,
  newPhone,
  nextAnswer,
  nextFrames,
  pagesAsked,
  requestLog,
  requestsTo,
  scrollToEnd,
  serverRequests,
  settledOnScreen,
  shot,
  signIn,
  suiteBrowser,
} from './harness';

/**
 * Where a text's lines meet, as the letters before and after each break (a zero-width break,
 * which shows nothing, is no letter).
 */
const lineBreaks = (text: Locator) =>
  text.evaluate((element) => {
    const letters: Array<{ letter: string; top: number }> = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    // Walks the text nodes in document order, so a break is found even where the text is split
    // over nested elements.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let at = 0; at < (node.textContent ?? '').length; at++) {
        const letter = (node.textContent ?? '')[at];
        // Left out of the list, the zero-width break lets its visible neighbours form the pair:
        // "@", the break, then "g" on the next line gives "@|g".
        if (letter === '\u200B') continue;
        // A range around a single character gives the place where that letter is drawn, which the
        // element's own box can't tell.
        const range = document.createRange();
        range.setStart(node, at);
        range.setEnd(node, at + 1);
        letters.push({ letter, top: range.getBoundingClientRect().top });
      }
    }
    const breaks: string[] = [];
    for (let at = 1; at < letters.length; at++) {
      // A letter lower than the one before it starts a new line: tops of 100, 100 and 118 for "a",
      // "@" and "b" give one break, "@|b". This relies on the letters of one line sharing the same
      // top, so the text should keep to one font and size.
      if (letters[at].top > letters[at - 1].top) {
        breaks.push(`${letters[at - 1].letter}|${letters[at].letter}`);
      }
    }
    return breaks;
  });

describe('home and school information', () => {
  // Called inside the suite so that its hooks belong to it. It gives back a function because the
  // browser is launched only in the `before` hook; calling it outside a running test would throw.
  const browser = suiteBrowser();

  it('shows the teacher, pages through the events and filters them by month', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await page.getByTestId('home-screen').waitFor();
    assert.equal(await page.getByTestId('home-name').innerText(), 'Anjali Sharma');
    const photo = page.getByTestId('home-avatar').locator('img');
    assert.match((await photo.getAttribute('src')) ?? '', /\/media\/profile\/teacher-31\.png$/);

    await page.getByTestId('event-day').first().waitFor();
    // Counted before the scroll, as the later wait needs a number to exceed.
    const firstPage = await page.getByTestId('event-day').count();
    await shot(page, 'home-events');
    await eventually(
      () => pagesAsked('/teacher-app/event_list/'),
      (asked) => asked.some((query) => query.get('page_no') === '1'),
    );

    await scrollToEnd(page, 'home-scroll');
    const asked = await eventually(
      () => pagesAsked('/teacher-app/event_list/'),
      (queries) => queries.some((query) => query.get('page_no') === '2'),
    );
    // `get` gives an empty string only for a parameter that was sent without a value, and null for
    // an absent one, so unfiltered paging must still send `month_no`.
    assert.equal(asked.at(-1)?.get('month_no'), '');
    // The server sees the request before the page has drawn the answer, so the new days need a
    // wait of their own.
    await eventually(
      () => page.getByTestId('event-day').count(),
      (count) => count > firstPage,
    );

    const toggle = page.locator('[data-testid^="event-toggle-"]').first();
    await toggle.click();
    await page.locator('[data-testid^="event-details-"]').first().waitFor();
    await shot(page, 'home-event-open');

    await page.evaluate(() => window.scrollTo(0, 0));
    await page.getByTestId('month-picker').click();
    await page.getByTestId('month-picker-option-December').click();
    const filtered = await eventually(
      () => pagesAsked('/teacher-app/event_list/'),
      (queries) => queries.at(-1)?.get('month_no') === '12',
    );
    // Choosing a month starts the paging over: page 2 was asked for just before, and December has
    // to begin at page 1.
    assert.equal(filtered.at(-1)?.get('page_no'), '1');
    assert.match(await page.getByTestId('month-picker').innerText(), /^December/);

    // Every request after sign-in carries the token.
    const afterSignIn = (await serverRequests()).filter(
      (request) =>
        !request.path.startsWith('/app/school_url/') &&
        !request.path.startsWith('/teacher-app/login/') &&
        !request.path.startsWith('/teacher-app/verify_otp/') &&
        !request.path.startsWith('/media/'),
    );
    // Without this the loop below would pass on an empty list, having checked nothing.
    assert.ok(afterSignIn.length > 0);
    for (const request of afterSignIn) {
      assert.equal(request.headers.accept, 'application/json', request.path);
      assert.match(request.headers.authorization ?? '', /^token \S+$/, request.path);
    }
    await context.close();
  });

  it('opens a notice in full and plays its audio', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await page.getByTestId('tab-strip-Notice').click();
    await page.getByTestId('notice-0').waitFor();

    const text = page.getByTestId('notice-text-0');
    await page.getByTestId('notice-text-0-toggle').click();
    // The toggle's label is part of the notice's own text, so "Read less" appearing there shows
    // that the notice has opened.
    await eventually(
      () => text.innerText(),
      (shown) => shown.includes('Read less'),
    );
    await shot(page, 'home-notice');

    await page.locator('[data-testid^="notice-audio-"]').first().click();
    await settledOnScreen(page.getByTestId('audio-player'));
    await shot(page, 'home-audio');
    await page.getByTestId('audio-play').click();
    // The clock leaving 00:00 shows that playback really moves on, not just that the button took
    // the tap.
    await eventually(
      () => page.getByTestId('audio-elapsed').innerText(),
      (elapsed) => elapsed !== '00:00',
    );
    await page.getByTestId('audio-close').click();
    await page.getByTestId('audio-player').waitFor({ state: 'detached' });
    await context.close();
  });

  it('shows the gallery, opens an album with paging and a picture', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await page.getByTestId('tab-strip-Gallery').click();
    await page.getByTestId('recent-picture-0').waitFor();
    await page.getByTestId('album-502').waitFor();
    await shot(page, 'home-gallery');

    await page.getByTestId('recent-picture-0').click();
    await settledOnScreen(page.getByTestId('picture-modal'));
    const modalPicture = page.getByTestId('picture-modal-image').locator('img');
    assert.match(
      (await modalPicture.getAttribute('src')) ?? '',
      /\/media\/gallery\/photo-\d+\.png$/,
    );
    await shot(page, 'home-picture');
    await page.getByTestId('picture-modal-close').click();
    await page.getByTestId('picture-modal').waitFor({ state: 'detached' });

    // An album of 40: pages of 18 as the end of the grid is reached, and nothing after the last.
    const sent = requestLog(page);
    // The request log is attached before this tap since it hears only later requests; the album's
    // first page would otherwise be missing from the count.
    await page.getByTestId('album-502').click();
    await page.getByTestId('album-screen').waitFor();
    await page.getByTestId('album-picture').first().waitFor();
    await shot(page, 'album');
    await eventually(
      async () => {
        // Scrolls again on each poll, because every page that loads moves the end further down: 18
        // pictures, then 36, then 40.
        await scrollToEnd(page, 'album-grid');
        return page.getByTestId('album-picture').count();
      },
      (count) => count === 40,
    );
    // One more scroll at the true end gives the grid a chance to ask for a fourth page. The log
    // notes requests as they leave the page, so two frames are waited for here and not an answer.
    await scrollToEnd(page, 'album-grid');
    await nextFrames(page);
    assert.equal(sent.filter((url) => url.includes('/teacher-app/gallery/502/')).length, 3);
    // 40 is 13 rows of three and one more: the last row starts at the left like the others.
    const left = async (nth: number) =>
      (await page.getByTestId('album-picture').nth(nth).boundingBox())?.x;
    // Counting from zero, picture 39 falls in the first of three columns (39 = 13 × 3) and picture
    // 38 in the last. The second check rules out a single-column grid, where the first would hold
    // anyway.
    assert.equal(await left(39), await left(0));
    assert.notEqual(await left(38), await left(0));
    await shot(page, 'album-last-row');
    const asked = await pagesAsked('/teacher-app/gallery/502/');
    assert.deepEqual(
      asked.map((query) => [query.get('page_no'), query.get('items_per_page')]),
      [
        ['1', '18'],
        ['2', '18'],
        ['3', '18'],
      ],
    );
    await page.getByTestId('album-picture').nth(3).click();
    await page.getByTestId('picture-modal-image').waitFor();
    await context.close();
  });

  it('leaves an album card without an id unpressed', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    const cover = '/media/gallery/photo-1.png';
    // Queued before the Gallery tab is opened, so that its list gets this answer. The first album
    // has no id and is found by its position, as `album-at-0`; the second is found by its id.
    await nextAnswer({
      path: '/teacher-app/gallery/',
      status: 200,
      body: {
        data: {
          count: 2,
          result: [
            { galleryTitle: 'No id', count: 1, albumImages: [{ image_url: cover }] },
            { id: 502, galleryTitle: 'Annual Day', count: 40, ThumbnailImage: cover },
          ],
        },
      },
    });
    const sent = requestLog(page);
    await page.getByTestId('tab-strip-Gallery').click();
    await page.getByTestId('album-at-0').scrollIntoViewIfNeeded();
    await shot(page, 'gallery-album-without-id');
    // `force` skips Playwright's wait for the element to be enabled, so the click is sent even to
    // a disabled card.
    await page.getByTestId('album-at-0').click({ force: true });
    await nextFrames(page);
    assert.equal(await page.getByTestId('album-screen').count(), 0);
    // An empty id put into the album's address would leave two slashes side by side.
    assert.ok(!sent.some((url) => url.includes('/gallery//')));
    // The card beside it still opens its album.
    await page.getByTestId('album-502').click();
    await page.getByTestId('album-screen').waitFor();
    await context.close();
  });

  it('opens the profile page and the school page from More', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await page.getByTestId('tab-More').click();
    await page.getByTestId('more-screen').waitFor();
    await eventually(
      () => page.getByTestId('more-view-profile').innerText(),
      (row) => row.includes('Anjali Sharma'),
    );
    await shot(page, 'more');

    await page.getByTestId('more-view-profile').click();
    await page.getByTestId('profile-screen').waitFor();
    await shot(page, 'profile-job');
    for (const tab of ['My Details', 'Address']) {
      await page.getByTestId(`tab-strip-${tab}`).click();
      await shot(page, `profile-${tab}`);
    }
    // The loop above ends on "Address", so the card is read with that tab open; another order of
    // tabs would change what is checked.
    assert.match(await page.getByTestId('profile-card').innerText(), /Kothrud|Pune/);
    await page.getByTestId('header-back').click();

    await page.getByTestId('more-my-school').click();
    await page.getByTestId('school-screen').waitFor();
    await eventually(
      () => page.getByTestId('school-name').innerText(),
      (name) => name.startsWith('Greenfield'),
    );
    // The name and the e-mail are seen beside the logo, inside the window.
    const logo = await page.getByTestId('school-logo').boundingBox();
    for (const text of [
      page.getByTestId('school-name'),
      page.getByText('office@greenfield.example', { exact: true }),
    ]) {
      await text.waitFor({ state: 'visible' });
      const box = await text.boundingBox();
      assert.ok(
        logo && box && box.width > 100,
        `${JSON.stringify(box)} beside ${JSON.stringify(logo)}`,
      );
      // 390 is the window width that `newPhone` sets. With a logo from 16 to 96, say, the text
      // must start at 96 or later and end by 390.
      assert.ok(box.x >= logo.x + logo.width && box.x + box.width <= 390);
    }
    assert.equal(await page.getByTestId('tab-strip-About Us').innerText(), 'About Us');
    await page.getByTestId('school-principal').waitFor();
    await shot(page, 'school-about');
    await page.getByTestId('tab-strip-Address').click();
    await page.getByTestId('school-address').waitFor();
    await shot(page, 'school-address');
    // Too long for their columns, the e-mail and the website break after "@" or "/", or before a
    // dot: never inside a word.
    for (const link of ['school-email', 'school-website']) {
      const breaks = await lineBreaks(page.getByTestId(link));
      // `every` holds for an empty list, so a link that fits on one line would pass the next check
      // unnoticed.
      assert.ok(breaks.length > 0, `${link} fits on one line: the sample no longer shows a break`);
      // Each pair reads "before|after": "@|g" and "/|s" pass by their first letter, "d|." by its
      // last, and "e|x" fails.
      assert.ok(
        breaks.every((pair) => /^[@/]\||\|\.$/.test(pair)),
        `${link} breaks at ${breaks.join(', ')}`,
      );
    }
    await context.close();
  });

  it('signs out after "Confirm" with one logout request', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await page.getByTestId('tab-More').click();
    await page.getByTestId('more-logout').click();
    assert.equal(await page.getByTestId('alert-title').innerText(), 'Log out');
    assert.equal(await page.getByTestId('alert-message').innerText(), 'Do you want to logout?');
    await shot(page, 'logout-question');
    await page.getByTestId('alert-button-Confirm').click();
    await page.getByTestId('login-screen').waitFor();
    assert.equal((await requestsTo('/teacher-app/logout/')).length, 1);
    await context.close();
  });

  it('ends on the sign-in screen after an expired sign-in answers the logout', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    // Queued after sign-in and before the logout is confirmed, so the 401 meets the logout request
    // itself.
    await nextAnswer({ path: '/teacher-app/logout/', status: 401 });
    await page.getByTestId('tab-More').click();
    await page.getByTestId('more-logout').click();
    await page.getByTestId('alert-button-Confirm').click();
    // The logout question and this alert share one test id, so the title may still read "Log out"
    // at first; polling waits for the second alert.
    await eventually(
      () => page.getByTestId('alert-title').innerText(),
      (title) => title === 'Unauthorized Access',
    );
    await page.getByTestId('alert-button-OK').click();
    await page.getByTestId('login-screen').waitFor();
    await context.close();
  });
});
