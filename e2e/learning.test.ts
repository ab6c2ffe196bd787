/*
 * Drives the teacher app in a real browser page and checks a chapter's videos, notes and tests,
 * then the online exams, against what is on screen and what was requested. Each test opens its own
 * phone context, signs in and closes the context as its last step, so no page state passes between
 * tests. The chapter tests all go through openFirstChapter, which returns only once a named video
 * row shows. Since Playwright's count() and isVisible() answer at once without waiting, such
 * checks come after a wait for something drawn at the same time.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  choose,
  eventually,
  newPhone,
  nextAnswer,
  nextFrames,
  requestsTo,
  SERVER_URL,
  scrollToEnd,
  settledOnScreen,
  shot,
  signIn,
  suiteBrowser,
} from './harness';

const CHAPTER = '/teacher-app/notes_screen/304/5001/';

/** From the home screen to the first chapter of Class 8 Mathematics, once `firstVideo` shows. */
async function openFirstChapter(page: Page, firstVideo = 'video-row-7001'): Promise<void> {
  // The hint has to show before any choice is made; its absence further down then proves that
  // choosing a course and subject replaced it.
  await page.getByTestId('tile-ChaptersScreen').click();
  await page.getByTestId('chapters-hint').waitFor();
  assert.match(
    await page.getByTestId('chapters-hint').innerText(),
    /Please select one of your assigned courses and subjects/,
  );
  await page.getByTestId('chapters-filter-toggle').click();
  await choose(page, 'chapters-course', 'Class 8');
  await choose(page, 'chapters-subject', 'Mathematics');
  await page.getByTestId('chapter-row-5001').waitFor();
  assert.equal(await page.getByTestId('chapters-hint').count(), 0);
  const row = await page.getByTestId('chapter-row-5001').innerText();
  // The row's text is passed as the assertion message, so a failure prints the counts that were
  // really shown.
  for (const count of ['Videos(6)', 'Test(12)', 'Notes(23)']) assert.ok(row.includes(count), row);
  await shot(page, 'learning-chapters');
  await page.getByTestId('chapter-row-5001').click();
  await page.getByTestId('chapter-detail-screen').waitFor();
  // A test that swaps the server's answer passes its own row id here, because the default row
  // would not be in its list.
  await page.getByTestId(firstVideo).waitFor();
  await shot(page, 'learning-chapter');
}

/** The player's full-screen toggle, its controls shown first (they hide while it plays). */
function fullScreenButton(page: Page) {
  const button = page.getByTestId('player-fullscreen');
  return {
    click: async () => {
      // The surface is clicked only if the button is hidden at this moment; the click on the
      // button then waits until it can be clicked.
      if (!(await button.isVisible())) await page.getByTestId('file-player-surface').click();
      await button.click();
    },
  };
}

describe('learning material and online exams', () => {
  // This is a function, called inside each test and not while the suite is being declared.
  const browser = suiteBrowser();

  it('plays a chapter’s own video first, then a YouTube video, and shows its details', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    // Listening starts before the chapter is opened, because waitForResponse sees only responses
    // that arrive after the call. The promise is awaited much later, when the listed links are
    // needed.
    const served = page.waitForResponse((response) =>
      response.url().includes('/teacher-app/video_screen/304/5001/'),
    );
    await openFirstChapter(page);

    const video = page.getByTestId('video-pane').locator('video');
    await video.waitFor();
    assert.match((await video.getAttribute('src')) ?? '', /\/media\/learning\/videos\/.+\.mp4$/);
    // A playing position above zero shows that the file really plays; a correct address alone
    // would not.
    await eventually(
      () => video.evaluate((element: HTMLVideoElement) => element.currentTime),
      (time) => time > 0,
    );
    await shot(page, 'learning-file-video');

    // Full screen: the player fills the screen and its way back is within reach.
    await fullScreenButton(page).click();
    const viewport = page.viewportSize()?.height ?? 0;
    // A player without a box counts as height 0, so polling goes on. With a viewport 800 high, the
    // player must be taller than 720.
    await eventually(
      () => page.getByTestId('file-player').boundingBox(),
      (box) => (box?.height ?? 0) > viewport * 0.9,
    );
    await shot(page, 'learning-full-screen');
    await fullScreenButton(page).click();
    await page.getByTestId('video-row-7002').waitFor();

    // A short link whose id begins with "v": the embed gets the whole id. (No YouTube here, so
    // the frame's address is what shows it plays.)
    await page.getByTestId('video-row-7002').click();
    const frame = page.getByTestId('youtube-player');
    await frame.waitFor();
    const listed = (await (await served).json()) as {
      data: Array<{ id: number; video_url: string }>;
    };
    const shortLink = listed.data.find((video) => video.id === 7002)?.video_url;
    const id = /^https:\/\/youtu\.be\/(v[\w-]{10})\?t=42$/.exec(shortLink ?? '')?.[1];
    assert.ok(id, shortLink);
    // The id holds only word characters and hyphens, so it needs no escaping in the pattern. An
    // embed address that lost the leading "v" would not match.
    assert.match(
      (await frame.getAttribute('src')) ?? '',
      new RegExp(`^https://www\\.youtube\\.com/embed/${id}\\?`),
    );
    await shot(page, 'learning-youtube-v-id');
    await page.getByTestId('video-details-open').click();
    await settledOnScreen(page.getByTestId('video-details'));
    assert.match(await page.getByTestId('video-details').innerText(), /Description:/);
    await shot(page, 'learning-video-details');
    await page.getByTestId('video-details-close').click();
    await page.getByTestId('video-details').waitFor({ state: 'detached' });
    await context.close();
  });

  it('says so for a video file it cannot play, leaving no error unhandled on the page', async () => {
    const { context, page } = await newPhone(browser());
    const pageErrors: string[] = [];
    // Attached before signing in, so uncaught errors from the whole visit are collected.
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await signIn(page);
    // The chapter's recording is a picture, which no video element can play.
    await nextAnswer({
      path: '/teacher-app/video_screen/304/5001/',
      status: 200,
      body: {
        data: [
          {
            id: 7101,
            title: 'Number line (damaged recording)',
            duration: '1',
            video_url: `${SERVER_URL}/media/learning/notes/number-line.png`,
          },
        ],
      },
    });
    // The prepared answer lists this one video, so waiting for the default row would time out.
    await openFirstChapter(page, 'video-row-7101');
    await page.getByTestId('file-player-error').getByText('This video cannot be played.').waitFor();
    await shot(page, 'learning-video-unplayable');
    // Whatever the browser says about the refused start arrives before the player's message.
    await nextFrames(page);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('pages notes to the end, reads a note’s table and returns to Notes; reviews a test', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await openFirstChapter(page);

    await page.getByTestId('tab-strip-Notes').click();
    await page.getByTestId('note-row-8001').waitFor();
    for (const next of ['2', '3']) {
      // The end counts only once the page before has been drawn and nothing loads.
      await eventually(
        async () => {
          await scrollToEnd(page, 'chapter-notes');
          // The text after `page_no=` must equal the page number exactly, so `page_no=2` gives
          // "2". Scrolling is repeated on every poll, since one scroll may come too early to
          // count.
          return (await requestsTo(CHAPTER)).map((r) => r.path.split('page_no=')[1]);
        },
        (pages) => pages.includes(next),
      );
      // The first note of the page just asked for: page 2 gives 8000 + 20 - 9 = 8011, page 3 gives
      // 8021.
      await page.getByTestId(`note-row-${8000 + Number(next) * 10 - 9}`).waitFor();
    }
    await page.getByTestId('note-row-8023').waitFor();

    await page.getByTestId('note-row-8001').scrollIntoViewIfNeeded();
    await page.getByTestId('note-row-8001').click();
    await page.getByTestId('note-body').waitFor();
    const header = page.getByTestId('note-body').getByText('Property', { exact: true });
    await header.waitFor();
    // Climbs from the heading's text to the nearest element with the grey header background and
    // reads its top border. Null means no such element was found, which the assertion tells apart
    // from a zero width.
    const cell = await header.evaluate((element) => {
      let box: Element | null = element;
      while (box && getComputedStyle(box).backgroundColor !== 'rgb(204, 204, 204)') {
        box = box.parentElement;
      }
      return box ? getComputedStyle(box).borderTopWidth : null;
    });
    assert.ok(cell !== null && parseFloat(cell) > 0, `header cell border ${cell}`);
    assert.equal(await page.getByText('alert(1)').count(), 0);
    await page.getByTestId('note-body').locator('img').first().waitFor();
    await shot(page, 'learning-note');
    await page.getByTestId('notes-screen').getByTestId('title-bar-back').click();
    await page.getByTestId('chapter-notes').getByTestId('note-row-8001').waitFor();

    await page.getByTestId('tab-strip-Tests').click();
    await page.getByTestId('test-row-9001').click();
    await page.getByTestId('test-question-1').waitFor();
    // Reading a locator fails if it matches several elements, so this also demands that exactly
    // one option is marked correct.
    const correct = page.getByTestId('test-question-1').locator('[data-testid$="-correct"]');
    assert.match(await correct.innerText(), /Correct answer/);
    assert.match((await correct.getAttribute('data-testid')) ?? '', /^option-[abcd]-correct$/);
    await shot(page, 'learning-test');
    await page.getByTestId('test-screen').getByTestId('title-bar-back').click();
    await page.getByTestId('chapter-tests').getByTestId('test-row-9001').waitFor();
    await context.close();
  });

  it('lists the online exams and opens a scorecard with grades and absent students', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await page.getByTestId('tile-ExamScreen').click();
    await page.getByTestId('exam-1101').waitFor();
    // This exam must offer no scorecard. The wait for another exam above ensures the list is drawn
    // before counting.
    assert.equal(await page.getByTestId('exam-scorecard-1104').count(), 0);
    await shot(page, 'learning-exams');
    await page.getByTestId('exam-scorecard-1101').click();
    await page.getByTestId('exam-result-screen').waitFor();
    const list = page.getByTestId('exam-result-list');
    // Without the exact match, "Roll No: 10" would satisfy this too.
    await list.getByText('Roll No: 1', { exact: true }).waitFor();
    const text = await list.innerText();
    assert.match(text, /\b(A1|A2|B1|B2|C1|C2|D|E)\b/);
    assert.match(text, /\d+\/20/);
    // The two words may be broken over lines, so any white space between them is accepted.
    assert.match(text, /Not\s+Appeared/);
    await shot(page, 'learning-scorecard');
    await context.close();
  });
});
