import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { newPhone, nextFrames, overlayGone, requestLog, signIn, suiteBrowser } from './harness';

// What every paged list does, seen on the diary (38 entries, fifteen a page, newest first).

describe('paged lists', () => {
  const browser = suiteBrowser();

  it('asks for the next page as a moving list reaches its end, before the scrolling stops', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    const sent = requestLog(page);
    await page.getByTestId('tile-DiaryScreen').click();
    await page.getByTestId('diary-row-1024').waitFor();
    await overlayGone(page);
    const list = page.getByTestId('diary-list');
    const nextPageAsked = () => sent.some((url) => url.includes('/diary_list/?page_no=2&'));

    // A finger drags the list from its top to its end and keeps it moving there, a little up and
    // down, a frame or two between moves.
    const steps = 24;
    let askedAt = -1;
    for (let step = 0; step <= steps + 8 && askedAt < 0; step++) {
      await list.evaluate(
        (element, { at, of }) => {
          const end = element.scrollHeight - element.clientHeight;
          element.scrollTop = at <= of ? (end * at) / of : end - (at % 2) * 6;
          element.dispatchEvent(new Event('scroll'));
        },
        { at: step, of: steps },
      );
      await nextFrames(page);
      if (nextPageAsked()) askedAt = step;
    }
    assert.ok(askedAt >= 0, 'the next page was not asked while the list moved');
    await page.getByTestId('diary-row-1009').waitFor();
    await context.close();
  });
});
