/*
 * Drives the message screens in a browser page and checks both what they show and what they sent:
 * the list of sent messages, the form that writes and edits them, the conversations with students,
 * and the inbox. Each test follows one user's path in a fresh context, with openMessages and
 * openConversation covering the shared first steps. Results on screen are awaited first, then the
 * recorded requests are read to check page numbers, filters, form parts and methods. Several tests
 * change what the server holds, and later steps in the same test rely on it: a message is created,
 * then edited, then deleted.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import {
  APP_URL,
  chooseFiles,
  eventually,
  focusRing,
  newPhone,
  nextAnswer,
  overlayGone,
  pagesAsked,
  requestsTo,
  scrollToEnd,
  shot,
  signIn,
  suiteBrowser,
  swipe,
} from './harness';

const LIST = '/teacher-app/message_list/';

/**
 * Signs in by itself, so it needs a page that is not signed in yet. The last wait is for a known
 * message, so callers can read the list at once.
 */
async function openMessages(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('tile-MessageScreen').click();
  await page.getByTestId('message-screen').waitFor();
  await page.getByText('Maths Olympiad: registration closes on Friday').waitFor();
}

describe('messages sent', () => {
  const browser = suiteBrowser();

  it('lists sent messages with date phrases and attachment counts, pages, filters by a batch', async () => {
    const { context, page } = await newPhone(browser());
    await openMessages(page);
    const list = page.getByTestId('message-screen');
    // Each of the three date forms must appear at least once. Several rows may match, and waiting
    // on a locator with several matches fails, hence first().
    await list
      .getByText(/^Today at \d\d:\d\d [AP]M$/)
      .first()
      .waitFor();
    await list
      .getByText(/^Yesterday at \d\d:\d\d [AP]M$/)
      .first()
      .waitFor();
    await list
      .getByText(/^\d\d-\d\d-\d{4} \d\d:\d\d [AP]M$/)
      .first()
      .waitFor();
    // Whole texts are compared here, so a count of "12" would not pass for "1" or "2".
    const counts = await list.getByTestId('message-attachment-count').allInnerTexts();
    assert.ok(counts.includes('2') && counts.includes('1'), counts.join(' '));
    await shot(page, 'messages');

    const first = (await pagesAsked(LIST)).at(-1);
    // An empty string means the parameter was sent without a value; a parameter left out would
    // read as null. Both filters must therefore be present even when nothing is chosen.
    assert.deepEqual(
      [
        first?.get('page_no'),
        first?.get('items_per_page'),
        first?.get('fkBatch'),
        first?.get('fkCourse'),
      ],
      ['1', '15', '', ''],
    );
    await scrollToEnd(page, 'message-list');
    await eventually(
      () => pagesAsked(LIST),
      (asked) => asked.some((query) => query.get('page_no') === '2'),
    );

    await page.getByTestId('message-filter').click();
    await page.getByText('Class 8 - 8 B').click();
    // eventually hands back the value that met the condition, so the checks below read the same
    // list of requests that was accepted here.
    const filtered = await eventually(
      () => pagesAsked(LIST),
      (asked) => asked.at(-1)?.get('fkBatch') === '206',
    );
    // Page 2 had been asked for before the filter was chosen, so this shows that filtering starts
    // again from page 1. The batch goes out together with its course: 206 with 13.
    assert.deepEqual(
      [filtered.at(-1)?.get('page_no'), filtered.at(-1)?.get('fkCourse')],
      ['1', '13'],
    );
    await list.getByText('Geometry box needed from Monday').waitFor();
    // Counted only after a message of the chosen batch is visible; otherwise a list still empty
    // would pass.
    assert.equal(await list.getByText('Fractions worksheet').count(), 0);
    // The label is followed by the chevron's glyph.
    assert.match(await page.getByTestId('message-filter').innerText(), /^Class 8 - 8 B\n/);
    await shot(page, 'messages-filtered');

    // Opening a message shows its text and numbered attachment tiles.
    await list.getByText('Unit Test 2 portions').click();
    const content = page.getByTestId('message-content-screen');
    await content.getByText(/^Unit Test 2 covers chapters 5 to 8/).waitFor();
    await content.getByText('Document_001').waitFor();
    await content.getByText('Document_002').waitFor();
    await shot(page, 'message-content');
    await page.getByTestId('header-back').last().click();
    // Back on the list, the filter starts again from all batches.
    await eventually(
      () => pagesAsked(LIST),
      (asked) => asked.at(-1)?.get('fkBatch') === '' && asked.at(-1)?.get('page_no') === '1',
    );
    assert.match(await page.getByTestId('message-filter').innerText(), /^All Time\n/);
    await context.close();
  });

  it('goes back from a message’s content to the list, and from the list home, by the browser’s Back', async () => {
    const { context, page } = await newPhone(browser());
    await openMessages(page);
    await page.getByText('Maths Olympiad: registration closes on Friday').click();
    await page.getByTestId('message-content-screen').waitFor();
    await page.goBack();
    // Waiting for "detached" requires the screen to be removed from the page, not merely hidden.
    await page.getByTestId('message-content-screen').waitFor({ state: 'detached' });
    await page.getByText('Maths Olympiad: registration closes on Friday').waitFor();
    // The list asks again as it comes back into view; its veil takes Back as the phone's does.
    await overlayGone(page);
    await shot(page, 'back-to-messages');
    await page.goBack();
    await page.getByTestId('message-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
    // Going back must end on the app's own home screen and not leave for a page visited before it.
    assert.ok(page.url().startsWith(APP_URL), page.url());
    await context.close();
  });
});

describe('writing messages', () => {
  const browser = suiteBrowser();

  // Makes a file of an exact size from one repeated byte. The tests look at its name and size, not
  // at its content.
  const pdf = (name: string, bytes: number) => ({
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.alloc(bytes, 37),
  });

  async function attach(page: Page, files: Array<ReturnType<typeof pdf>>): Promise<void> {
    await page.getByTestId('add-message-attachment-choose').click();
    // The click is passed as a function and not done beforehand, so chooseFiles controls when the
    // file chooser opens.
    await chooseFiles(
      page,
      () => page.getByTestId('add-message-attachment-document').click(),
      files,
    );
  }

  // Finds a message by its title, since the id of one just created is not known beforehand. The
  // locator is looked up anew at each use, so it follows the list as it changes.
  const rowOf = (page: Page, title: string) =>
    page.locator('[data-testid^="message-row-"]', { hasText: title });

  it('writes an important message to two batches with two files, edits and deletes it', async () => {
    const { context, page } = await newPhone(browser());
    await openMessages(page);
    await page.getByTestId('message-add').click();
    const form = page.getByTestId('add-message-screen');
    await form.getByText('Add Message').waitFor();
    await page.getByTestId('add-message-title').fill('Chess club trials');
    await page.getByTestId('message-important').click();
    await page.getByTestId('message-audience-kind').click();
    await page.getByText('Batch(s)', { exact: true }).click();
    await page.getByTestId('message-audience-course').click();
    // Text is otherwise matched in part, so "Class 8" would also match a label such as "Class 8 -
    // 8 B".
    await page.getByText('Class 8', { exact: true }).click();
    await page.getByTestId('checklist-field').click();
    await page.getByTestId('checklist-row-205').click();
    await page.getByTestId('checklist-row-206').click();
    await page.getByTestId('checklist-confirm').click();
    await form.getByText('2 selected batch (s)').waitFor();

    await attach(page, [pdf('trial-rules.pdf', 20_000), pdf('venue-map.pdf', 30_000)]);
    await form.getByText('venue-map.pdf').waitFor();
    // A file over 5 MB is refused, and the banner says which.
    await attach(page, [pdf('full-scan.pdf', 6_291_456)]);
    await page.getByTestId('file-error-banner').waitFor();
    // The size given above is 6 × 1024 × 1024 bytes, which the banner shows as 6MB.
    await page.getByText('File name:full-scan.pdf (6MB)').waitFor();
    await page.getByText('Details/ Skipped files:').waitFor();
    await shot(page, 'message-form-banner');
    // The exact match leaves out the banner's longer line, which also holds the name; what must
    // not exist is an attachment bearing the name alone.
    assert.equal(await form.getByText('full-scan.pdf', { exact: true }).count(), 0);

    await page.getByTestId('add-message-description').fill('Trials are on Friday after school.');
    await shot(page, 'message-form');
    await page.getByTestId('add-message-submit').click();
    await page.getByTestId('message-screen').waitFor();
    const [created] = await eventually(
      () => requestsTo('/teacher-app/message_list/create/'),
      (sent) => sent.length === 1,
    );
    // The comparison covers the order as well as the names: the files come after imageDeleteIds
    // and before messageDetails, numbered from image0.
    assert.deepEqual(
      created.parts?.map((part) => part.name),
      [
        'messageTitle',
        'messageDescription',
        'messageImportant',
        'imageDeleteIds',
        'image0',
        'image1',
        'messageDetails',
        'messageForId',
        'date',
      ],
    );
    // A part that was not sent gives undefined, so the comparisons below fail with a readable
    // difference instead of throwing.
    const value = (name: string) => created.parts?.find((part) => part.name === name)?.value;
    assert.deepEqual(
      [value('messageImportant'), value('imageDeleteIds'), value('messageForId')],
      ['true', '[]', 'batch'],
    );
    // Compared as raw text, so key order and number types count too. There is one entry for each
    // ticked batch, with the student left empty because the message goes to whole batches.
    assert.equal(
      value('messageDetails'),
      '[{"fkCourse":13,"fkBatch":205,"fkStudent":""},{"fkCourse":13,"fkBatch":206,"fkStudent":""}]',
    );
    // The new message heads the list, with its two files.
    const top = page.locator('[data-testid^="message-row-"]').first();
    // The first row is looked up again on every poll, so this waits until the new message has
    // reached the top, not just any place in the list.
    await top.getByText('Chess club trials').waitFor();
    assert.equal(await top.getByTestId('message-attachment-count').innerText(), '2');
    await shot(page, 'message-created');

    // Edit: one stored file goes, a new one comes, in one PUT.
    const id = ((await rowOf(page, 'Chess club trials').getAttribute('data-testid')) ?? '').replace(
      'message-row-',
      '',
    );
    // A negative distance uncovers edit and delete; openConversation swipes by a positive one to
    // uncover the replies. The id read above is needed because the buttons carry it in their test
    // ids.
    await swipe(page, rowOf(page, 'Chess club trials'), -150);
    await shot(page, 'message-swiped');
    await page.getByTestId(`message-${id}-edit`).click();
    const edit = page.getByTestId('add-message-screen');
    await edit.getByText('Edit Message').waitFor();
    assert.equal(await page.getByTestId('add-message-title').inputValue(), 'Chess club trials');
    // The stored audience and files must have been loaded into the form before anything is
    // changed.
    await edit.getByText('2 selected batch (s)').waitFor();
    await edit.getByText('trial-rules.pdf').waitFor();
    await page.getByTestId('add-message-attachment-strip-remove-0').click();
    await attach(page, [pdf('schedule.pdf', 10_000)]);
    await edit.getByText('schedule.pdf').waitFor();
    await shot(page, 'message-edit');
    await page.getByTestId('add-message-submit').click();
    await page.getByTestId('message-screen').waitFor();
    const puts = await eventually(
      () => requestsTo('/teacher-app/message_list/edit/'),
      (sent) => sent.length === 1,
    );
    const edited = puts[0].parts ?? [];
    // Exactly one stored file must be listed for removal, as in `[{"id":12}]`. Neither an empty
    // list nor two entries would match. The id itself is left open.
    assert.match(
      edited.find((part) => part.name === 'imageDeleteIds')?.value ?? '',
      /^\[\{"id":\d+\}\]$/,
    );
    // Only parts with a file name are files. The new one is numbered from image0 again, and the
    // stored file that was kept is not uploaded a second time.
    assert.deepEqual(
      edited.filter((part) => part.filename).map((part) => [part.name, part.filename]),
      [['image0', 'schedule.pdf']],
    );

    // Delete asks first, then the message is gone.
    await swipe(page, rowOf(page, 'Chess club trials'), -150);
    await page.getByTestId(`message-${id}-delete`).click();
    await page.getByTestId('alert-message').getByText('Do you want to delete?').waitFor();
    await shot(page, 'message-delete-ask');
    await page.getByTestId('alert-button-Delete').click();
    // Polled, because the row may stay until the server has answered the delete.
    await eventually(
      () => rowOf(page, 'Chess club trials').count(),
      (count) => count === 0,
    );
    assert.equal((await requestsTo('/teacher-app/message_list/delete/')).length, 1);
    await context.close();
  });
});

/** From the message list, through the students who replied, into one student's conversation. */
async function openConversation(page: Page): Promise<Locator> {
  // This signs in as well, so callers go straight from newPhone to openConversation.
  await openMessages(page);
  const worksheet = page.locator('[data-testid^="message-row-"]', {
    hasText: 'Fractions worksheet',
  });
  // Turns a test id such as `message-row-41` into `41`. If the attribute were missing, the id
  // would be empty and the click on the replies button below would time out.
  const id = ((await worksheet.getAttribute('data-testid')) ?? '').replace('message-row-', '');
  await swipe(page, worksheet, 120);
  await shot(page, 'message-swiped-right');
  await page.getByTestId(`message-${id}-replies`).click();

  const repliers = page.getByTestId('message-reply-list-screen');
  await repliers.getByText('Arjun Iyer').waitFor();
  await repliers.getByText('Nandini Pawar').waitFor();
  await shot(page, 'reply-list');
  await repliers.getByText('Arjun Iyer').click();

  const chat = page.getByTestId('message-reply-screen');
  // The conversation is handed back only after one of its messages shows, so callers may count and
  // read at once.
  await chat.getByText('Thank you!').waitFor();
  return chat;
}

describe('replies', () => {
  const browser = suiteBrowser();
  // The bytes are filler; the name and the declared type are what make this a picture here.
  const png = { name: 'my-working.png', mimeType: 'image/png', buffer: Buffer.alloc(2048, 7) };

  it('lists who replied, holds the conversation, sends text and a picture, deletes own replies', async () => {
    const { context, page } = await newPhone(browser());
    const chat = await openConversation(page);
    assert.ok((await chat.getByTestId('chat-day').allInnerTexts()).includes('TODAY'));
    await shot(page, 'conversation');

    // A text reply: sent for this message and student, and the student answers it.
    assert.equal(await focusRing(page, 'chat-input'), 'no ring');
    // The spaces at both ends are deliberate: the request checked below must carry the text
    // without them.
    await page.getByTestId('chat-input').fill('  See you in class tomorrow.  ');
    await page.getByTestId('chat-send').click();
    await chat.getByText('See you in class tomorrow.').waitFor();
    // Sending and deleting replies use the same path, so the recorded requests are told apart by
    // their method.
    const [text] = await requestsTo('/teacher-app/message_reply/').then((all) =>
      all.filter((request) => request.method === 'POST'),
    );
    const part = (name: string) => text.parts?.find((p) => p.name === name)?.value;
    assert.deepEqual(
      [part('fkStudent'), part('replyText')],
      ['20502', 'See you in class tomorrow.'],
    );
    // Month, day, hour, minute and second are written without leading zeros: `2025-3-7T9:5:0`
    // matches, `2025-03-07T09:05:00` does not.
    assert.match(
      part('datetime') ?? '',
      /^\d{4}-[1-9]\d?-[1-9]\d?T(\d|1\d|2[0-3]):([1-5]?\d):([1-5]?\d)$/,
    );
    // The student's answer must appear in the open conversation without the test reloading or
    // leaving it.
    await chat.getByText('Thank you, ma’am. I will do that.').waitFor();

    // A picture from the sheet.
    await page.getByTestId('chat-attach').click();
    await page.getByTestId('attachment-sheet').waitFor();
    await chooseFiles(page, () => page.getByTestId('sheet-photos').click(), png);
    await page.getByTestId('sheet-picked-pictures').waitFor();
    await shot(page, 'conversation-sheet');
    await page.getByTestId('sheet-send').click();
    await chat.getByText('my-working.png').waitFor();
    // The sheet has gone, backdrop and all.
    await page.getByTestId('attachment-sheet').waitFor({ state: 'detached' });
    const sent = (await requestsTo('/teacher-app/message_reply/')).filter(
      (r) => r.method === 'POST',
    );
    // The file comes first and the text is empty when a picture is sent alone. fkMessage must
    // equal that of the first reply. The sending time cannot be known beforehand, so its value is
    // taken from the request itself, and only its name and last place are checked.
    assert.deepEqual(
      sent[1].parts?.map((p) => [p.name, p.filename ?? p.value]),
      [
        ['msgReplyAttachments[0]', 'my-working.png'],
        ['fkMessage', part('fkMessage')],
        ['fkStudent', '20502'],
        ['replyText', ''],
        ['datetime', sent[1].parts?.at(-1)?.value],
      ],
    );

    // Own replies are selected by a long press, then a tap, and deleted at once.
    const own = chat.locator('[data-testid^="chat-row-"]', {
      hasText: 'See you in class tomorrow.',
    });
    const box = await own.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2);
    // The button is held until the selection count appears, so no press time is assumed. Releasing
    // earlier could end as an ordinary tap.
    await page.mouse.down();
    await page.getByTestId('reply-selected-count').waitFor();
    await page.mouse.up();
    // Once a selection has begun, a plain click adds another reply to it.
    await chat.locator('[data-testid^="chat-row-"]', { hasText: 'my-working.png' }).click();
    assert.equal(await page.getByTestId('reply-selected-count').innerText(), '2');
    await shot(page, 'conversation-selected');
    await page.getByTestId('reply-delete').click();
    await eventually(
      () => chat.getByText('See you in class tomorrow.').count(),
      (count) => count === 0,
    );
    const [removal] = (await requestsTo('/teacher-app/message_reply/')).filter(
      (request) => request.method === 'DELETE',
    );
    // Both replies go in one request, as a bare list of two ids such as `[31,32]`.
    assert.match(removal.body, /^\[\d+,\d+\]$/);
    assert.equal(await page.getByTestId('reply-selected-count').count(), 0);

    // Back to the students who replied, then to the messages.
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('message-reply-list-screen').waitFor();
    await page.getByTestId('header-back').last().click();
    await page.getByTestId('message-screen').waitFor();
    await context.close();
  });
});

describe('a reply the server refuses', () => {
  const browser = suiteBrowser();

  it('stays in the composer with the reason shown, and goes once it has been sent', async () => {
    const { context, page } = await newPhone(browser());
    await openConversation(page);
    // Searching inside the thread alone keeps the text still held in the composer from counting as
    // a sent reply.
    const thread = page.getByTestId('chat-list');
    const reply = 'Please bring the corrected sheet tomorrow.';
    // Set up after the conversation has loaded and limited to POST, so it is the reply that gets
    // refused. It serves one request: the second attempt below is accepted.
    await nextAnswer({
      method: 'POST',
      path: '/teacher-app/message_reply/',
      status: 400,
      body: { success: false, errors: ['Replies are closed for this message.'] },
    });
    await page.getByTestId('chat-input').fill(reply);
    await page.getByTestId('chat-send').click();
    await page
      .getByTestId('toast-error')
      .getByText('Replies are closed for this message.')
      .waitFor();
    // Checked after the error is shown, when the refusal has been dealt with; the text must still
    // be there to send again.
    assert.equal(await page.getByTestId('chat-input').inputValue(), reply);
    assert.equal(await thread.getByText(reply).count(), 0);
    await shot(page, 'reply-refused');

    // Sent again, it is taken: the thread shows it and the composer is empty.
    await page.getByTestId('chat-send').click();
    await thread.getByText(reply).waitFor();
    // Polled separately, since the composer need not empty at the same moment as the thread shows
    // the reply.
    await eventually(
      () => page.getByTestId('chat-input').inputValue(),
      (text) => text === '',
    );
    const sent = (await requestsTo('/teacher-app/message_reply/')).filter(
      (request) => request.method === 'POST',
    );
    // The refused attempt is recorded too, so two means one request for each press of Send and no
    // hidden retry.
    assert.equal(sent.length, 2);
    await context.close();
  });
});

describe('messages received', () => {
  const browser = suiteBrowser();

  it('lists the inbox with attachment counts, pages on, and opens a message', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await page.getByTestId('tab-Inbox').click();
    await page.getByTestId('inbox-screen').waitFor();
    await page.getByText('Staff meeting at 3:15 PM today').waitFor();
    const counts = await page.getByTestId('inbox-attachment-count').allInnerTexts();
    // The badge may read "9+" instead of a number; the message opened below has twelve
    // attachments.
    assert.ok(counts.includes('9+'), `counts shown: ${counts.join(' ')}`);
    assert.ok(counts.includes('1'));
    await shot(page, 'inbox');

    await scrollToEnd(page, 'inbox-list');
    await eventually(
      () => pagesAsked('/teacher-app/teacher_message_list/'),
      (asked) => asked.some((query) => query.get('page_no') === '2'),
    );
    const asked = await pagesAsked('/teacher-app/teacher_message_list/');
    // Null means the parameter was not sent at all, unlike the list of sent messages, which asks
    // for 15 a page.
    assert.equal(asked[0].get('items_per_page'), null);

    await page.getByText('Annual Day photos').click();
    const details = page.getByTestId('inbox-details-screen');
    await details.getByText('Mrs. Sunita Patil').waitFor();
    // The pattern is anchored at both ends so that only the numbered tiles count, not elements
    // whose ids continue after the number.
    assert.equal(await details.getByTestId(/^inbox-details-attachments-\d+$/).count(), 12);
    assert.equal(await details.getByText('photo-01.png').count(), 1);
    await shot(page, 'inbox-details');

    // Back on the list, page 1 is asked for again.
    const before = (await pagesAsked('/teacher-app/teacher_message_list/')).length;
    await page.getByTestId('header-back').click();
    await page.getByTestId('inbox-screen').waitFor();
    // Page 1 is already in the record from the first visit, so only later requests count. If two
    // had been made before going back, the search starts at index 2.
    await eventually(
      async () =>
        (await pagesAsked('/teacher-app/teacher_message_list/')).map((q) => q.get('page_no')),
      (all) => all.slice(before).includes('1'),
    );
    await context.close();
  });
});
