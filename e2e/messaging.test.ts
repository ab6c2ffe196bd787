import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import {
  eventually,
  newPhone,
  pagesAsked,
  scrollToEnd,
  shot,
  signIn,
  suiteBrowser,
} from './harness';

describe('messages received', () => {
  const browser = suiteBrowser();

  it('lists the inbox with attachment counts, pages on, and opens a message', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await page.getByTestId('tab-Inbox').click();
    await page.getByTestId('inbox-screen').waitFor();
    await page.getByText('Staff meeting at 3:15 PM today').waitFor();
    const counts = await page.getByTestId('inbox-attachment-count').allInnerTexts();
    assert.ok(counts.includes('9+'), `counts shown: ${counts.join(' ')}`);
    assert.ok(counts.includes('1'));
    await shot(page, 'inbox');

    await scrollToEnd(page, 'inbox-list');
    await eventually(
      () => pagesAsked('/teacher-app/teacher_message_list/'),
      (asked) => asked.some((query) => query.get('page_no') === '2'),
    );
    const asked = await pagesAsked('/teacher-app/teacher_message_list/');
    assert.equal(asked[0].get('items_per_page'), null);

    await page.getByText('Annual Day photos').click();
    const details = page.getByTestId('inbox-details-screen');
    await details.getByText('Mrs. Sunita Patil').waitFor();
    assert.equal(await details.getByTestId(/^inbox-details-attachments-\d+$/).count(), 12);
    assert.equal(await details.getByText('photo-01.png').count(), 1);
    await shot(page, 'inbox-details');

    // Back on the list, page 1 is asked for again.
    const before = (await pagesAsked('/teacher-app/teacher_message_list/')).length;
    await page.getByTestId('header-back').click();
    await page.getByTestId('inbox-screen').waitFor();
    await eventually(
      async () =>
        (await pagesAsked('/teacher-app/teacher_message_list/')).map((q) => q.get('page_no')),
      (all) => all.slice(before).includes('1'),
    );
    await context.close();
  });
});
