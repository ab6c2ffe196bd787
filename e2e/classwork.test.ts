/*
 * Drives the diary and homework screens in a browser and checks the rows shown against the
 * requests the server recorded. The list tests cover paging, filtering, failed loads and pulling
 * to refresh; the form tests send an entry with files, then edit it and compare the two requests
 * part by part. Row ids are read from the page, and the same ids are expected in the edit and
 * delete paths. Several tests arrange a late or failed answer before the action that is to receive
 * it, so that order must be kept.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { sampleDay } from '../school-server/src/data/academicYear';
import { sampleHomework } from '../school-server/src/data/classwork';
import {
  answerAlert,
  choose,
  chooseFiles,
  eventually,
  newPhone,
  nextAnswer,
  overlayGone,
  pagesAsked,
  pickDate,
  pull,
  requestsTo,
  scrollToEnd,
  settledOnScreen,
  shot,
  signIn,
  suiteBrowser,
  swipe,
} from './harness';
import type { RecordedRequest } from './harness';

/**
 * The list is asked for at this path, and the create, edit and delete requests are found under it,
 * so a search for those adds the action's name.
 */
const DIARY = '/teacher-app/diary_list/';
const HOMEWORK = '/teacher-app/homework_list/';

// The days a new entry is for and new homework is due: in the academic year, not before today.
const ENTRY_DAY = sampleDay(1);
const DUE_DAY = sampleDay(2);
/**
 * The forms show a day in this turned form, while the homework list shows it as the data has it,
 * year first.
 */
const shown = (day: string) => day.split('-').reverse().join('-');

/** Drags a row to the left, as a teacher's swipe would, and waits for its buttons. */
async function swipeOpen(page: Page, rowTestId: string): Promise<void> {
  // A row drawn a moment ago (a new filter draws its rows anew) places its buttons once laid out.
  await settledOnScreen(page.getByTestId(`${rowTestId}-delete`));
  // The negative distance means leftwards; the buttons come into view from the right.
  await swipe(page, page.getByTestId(rowTestId), -220);
  // Waited for again after the drag, since a click on a button that is still sliding could miss
  // it.
  await settledOnScreen(page.getByTestId(`${rowTestId}-delete`));
}

/**
 * Reads one id per row from its view button: 'diary-row-1009-view' gives '1009'. The ids come in
 * page order, so the first is the top row. It does not wait, and gives an empty list when no row
 * is drawn yet, so callers poll it or wait for a row first.
 */
const rowIds = async (page: Page, list: 'diary' | 'homework') =>
  (
    await page
      .locator(`[data-testid^="${list}-row-"][data-testid$="-view"]`)
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''))
  ).map((id) => id.replace(/^.*-row-/, '').replace(/-view$/, ''));

/** The validation alert's text, answered with its button. */
async function validationText(page: Page): Promise<string> {
  // The text is read before the alert is answered, because answering removes it.
  await page.getByTestId('alert').waitFor();
  assert.equal(await page.getByTestId('alert-title').innerText(), 'Error Occured');
  const text = await page.getByTestId('alert-message').innerText();
  await answerAlert(page, 'Ok');
  return text;
}

/** A small file of this name and type. */
const sampleFile = (name: string, mimeType: string) => ({
  name,
  mimeType,
  buffer: Buffer.from(`sample ${name}`),
});

/**
 * Reduces a request to pairs of name and content so that whole forms can be compared. A file part
 * has no value and gives its file name instead; an absent request gives an empty list, which then
 * fails the comparison with a readable difference.
 */
const partsOf = (request: RecordedRequest | undefined) =>
  (request?.parts ?? []).map((part) => [part.name, part.value ?? part.filename]);

describe('class work: the diary', () => {
  // A function comes back here while the suite is being defined; the browser itself is asked for
  // inside the tests.
  const browser = suiteBrowser();

  it('lists entries, filters by a batch, pages to the end, views and deletes one', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await page.getByText('Diary', { exact: true }).click();
    await page.getByTestId('diary-screen').waitFor();
    await page.getByText('Bring geometry box tomorrow').first().waitFor();
    await shot(page, 'diary-list');

    // 38 entries, newest first: the ends of the list ask for pages 2 and 3, and nothing after.
    for (const [page_no, lastRow] of [
      ['2', '1009'],
      ['3', '1001'],
    ]) {
      // Scrolled again while waiting: a scroll before the rows were laid out reaches no end.
      await eventually(
        async () => {
          // At 15 rows a page, 38 entries fill two pages and leave 8 for the third. With ids
          // running down from 1038 to 1001, page 2 ends at 1009 and page 3 at 1001, the two rows
          // awaited in this loop.
          await scrollToEnd(page, 'diary-list');
          return pagesAsked(DIARY);
        },
        (asked) => asked.some((query) => query.get('page_no') === page_no),
      );
      await page.getByTestId(`diary-row-${lastRow}`).waitFor();
    }
    await scrollToEnd(page, 'diary-list');
    // The last page was short, so one more scroll to the end must not ask for a fourth.
    assert.ok((await pagesAsked(DIARY)).every((query) => query.get('page_no') !== '4'));

    await page.getByTestId('diary-filter').click();
    // Option 1 is the batch 8 A, as the ids in the request and the filter's label below confirm.
    await page.getByTestId('diary-filter-option-1').click();
    const filtered = await eventually(
      () => pagesAsked(DIARY),
      (asked) => asked.some((query) => query.get('fkBatch') !== ''),
    );
    const query = filtered.find((q) => q.get('fkBatch') !== '');
    // The list had reached page 3, but a new filter has to begin again at page 1.
    assert.equal(query?.get('page_no'), '1');
    assert.equal(query?.get('fkBatch'), '205');
    assert.equal(query?.get('fkCourse'), '13');
    await page.getByTestId('diary-filter').getByText('Class 8 - 8 A').waitFor();
    // The rows held stay under the cover until the filter's own page replaces them.
    await overlayGone(page);
    await shot(page, 'diary-filtered');

    // Taken only after the overlay has gone, or the id could belong to a row of the unfiltered
    // list.
    const [first] = await rowIds(page, 'diary');
    await swipeOpen(page, `diary-row-${first}`);
    await shot(page, 'diary-swiped');
    await page.getByTestId(`diary-row-${first}-view`).click();
    await settledOnScreen(page.getByTestId('diary-details'));
    await page.getByText('Diary Details').waitFor();
    await shot(page, 'diary-details');
    await page.getByTestId('diary-details-close').click();
    // Hidden is enough here: it holds whether the details are removed from the page or only made
    // invisible.
    await page.getByTestId('diary-details').waitFor({ state: 'hidden' });

    // The row is swiped again, as the deletion starts from its buttons after the details were
    // closed.
    await swipeOpen(page, `diary-row-${first}`);
    await page.getByTestId(`diary-row-${first}-delete`).click();
    assert.equal(await page.getByTestId('alert-message').innerText(), 'Do you want to delete?');
    await page.getByTestId('alert-button-Delete').click();
    // The request is awaited first, then the row's disappearance, which is expected only once the
    // server has been asked.
    await eventually(
      () => requestsTo(`${DIARY}delete/`),
      (deletes) => deletes.length === 1,
    );
    await page.getByTestId(`diary-row-${first}`).waitFor({ state: 'detached' });
    assert.equal((await requestsTo(`${DIARY}delete/`))[0].path, `${DIARY}delete/${first}/`);
    await context.close();
  });

  it('keeps its rows under the cover while a batch choice is out, until its page replaces them', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await page.getByText('Diary', { exact: true }).click();
    await page.getByTestId('diary-screen').waitFor();
    await overlayGone(page);
    // Waiting for exactly 15 ids gives a complete first page to compare with while the filter's
    // answer is out.
    const all = await eventually(
      () => rowIds(page, 'diary'),
      (ids) => ids.length === 15,
    );

    // The batch's page comes late: meanwhile the list keeps the rows it held.
    await nextAnswer({ path: DIARY, delayMs: 1500 });
    await page.getByTestId('diary-filter').click();
    await page.getByTestId('diary-filter-option-1').click();
    // The overlay must be up before the rows are compared. The answer is held back for 1500 ms,
    // which leaves time for the checks that follow.
    await page.getByTestId('loading-overlay').waitFor();
    assert.deepEqual(await rowIds(page, 'diary'), all);
    // The notice for an empty list must not appear while the answer is still on its way.
    assert.equal(await page.getByText('No Data Available').count(), 0);
    await shot(page, 'diary-filter-out');

    await overlayGone(page);
    // The ids are joined into one text to compare the lists, and an empty list is not accepted, so
    // the poll ends only when the filter's own rows are drawn.
    const filtered = await eventually(
      () => rowIds(page, 'diary'),
      (ids) => ids.length > 0 && ids.join() !== all.join(),
    );
    const query = (await pagesAsked(DIARY)).at(-1);
    assert.equal(query?.get('fkBatch'), '205');
    assert.ok(filtered.length <= 15);
    await context.close();
  });

  it('keeps its first page when page 2 fails, and loads page 2 at the next end of the list', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await page.getByText('Diary', { exact: true }).click();
    await page.getByTestId('diary-screen').waitFor();
    await page.getByText('Bring geometry box tomorrow').first().waitFor();
    await overlayGone(page);
    // A row's buttons are placed once the swipe rows' code has come.
    const firstPage = await eventually(
      () => rowIds(page, 'diary'),
      (ids) => ids.length === 15,
    );
    // Counts the requests for page 2 alone, so that other loads of the diary do not disturb the
    // counts below.
    const secondPages = async () =>
      (await pagesAsked(DIARY)).filter((query) => query.get('page_no') === '2').length;

    // Set once the first page is in, so the failure falls to the next diary request, which is the
    // one for page 2.
    await nextAnswer({ path: DIARY, status: 500, body: { error: 'The diary is busy' } });
    await eventually(
      async () => {
        await scrollToEnd(page, 'diary-list');
        return secondPages();
      },
      (asked) => asked === 1,
    );
    await page.getByTestId('toast-error').getByText('The diary is busy').waitFor();
    await overlayGone(page);
    // A failed later page must take nothing away: the same 15 rows stay, in the same order.
    assert.deepEqual(await rowIds(page, 'diary'), firstPage);
    assert.equal(await page.getByText('No Data Available').count(), 0);
    await shot(page, 'diary-page-2-failed');

    // Away from the end and back to it: page 2 is asked again, and joins the first.
    await eventually(
      async () => {
        // Scrolling stops as soon as the second request is recorded. Another trip to the end could
        // ask again, and the poll accepts exactly 2.
        if ((await secondPages()) < 2) {
          // The list has to leave its end before it can reach it again. The event is sent by hand
          // so that the list's scroll handling hears of the jump to the top.
          await page.getByTestId('diary-list').evaluate((element) => {
            element.scrollTop = 0;
            element.dispatchEvent(new Event('scroll'));
          });
          await scrollToEnd(page, 'diary-list');
        }
        return secondPages();
      },
      (asked) => asked === 2,
    );
    // The 15 rows kept and the 15 of page 2 make 30.
    const rows = await eventually(
      () => rowIds(page, 'diary'),
      (ids) => ids.length >= 30,
    );
    assert.deepEqual(rows.slice(0, 15), firstPage);
    // A set drops repeats, so equal sizes show that no entry was added twice when page 2 was asked
    // for again.
    assert.equal(new Set(rows).size, rows.length);
    await shot(page, 'diary-page-2-loaded');
    await context.close();
  });

  it('comes back after a failed load when pulled down from its top, by a finger or the mouse', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    // Arranged before the diary is opened, so that its very first load is the one that fails.
    await nextAnswer({ path: DIARY, status: 500, body: { detail: 'Server error' } });
    await page.getByText('Diary', { exact: true }).click();
    await page.getByTestId('diary-screen').waitFor();
    await eventually(
      () => requestsTo(DIARY),
      (asked) => asked.length === 1,
    );
    await overlayGone(page);
    // With the first load failed there are no rows, so the pull below has to work on an empty
    // list.
    assert.deepEqual(await rowIds(page, 'diary'), []);

    const list = page.getByTestId('diary-list');
    // The spinner is found through the list's parent because it stands beside the list, not inside
    // it.
    const spinner = list.locator('xpath=..').getByTestId('pull-spinner');
    await pull(page, 'diary-list', {
      // Held past the threshold: the spinner has come down into the list, fully drawn.
      whileHeld: async () => {
        // Both boxes are measured while the pull is held, as the spinner's place changes once it
        // is let go.
        const [listBox, spinnerBox] = [await list.boundingBox(), await spinner.boundingBox()];
        assert.ok(listBox && spinnerBox && spinnerBox.y > listBox.y);
        assert.equal(await spinner.evaluate((element) => getComputedStyle(element).opacity), '1');
        await shot(page, 'diary-pulled');
      },
    });
    await page.getByText('Bring geometry box tomorrow').first().waitFor();
    const firstPages = async () =>
      (await pagesAsked(DIARY)).filter((query) => query.get('page_no') === '1').length;
    // One request failed and the pull sent one more, which makes two.
    assert.equal(await firstPages(), 2);

    // A row's sideways swipe is no pull; the mouse pulls as a finger does.
    await page
      .locator('[data-testid^="diary-row-"][data-testid$="-view"]')
      .first()
      .waitFor({ state: 'attached' });
    const [first] = await rowIds(page, 'diary');
    // A sideways drag on a row must not count as a pull; the exact count of three below would
    // expose a request sent by it.
    await swipeOpen(page, `diary-row-${first}`);
    await pull(page, 'diary-list', { mouse: true });
    // The poll accepts three or more, and the line below then insists on exactly three: the failed
    // load, the finger's pull and the mouse's pull.
    await eventually(firstPages, (count) => count >= 3);
    assert.equal(await firstPages(), 3);
    await context.close();
  });

  it('writes an entry for two courses with a file, then edits it without changing its audience', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await page.getByText('Diary', { exact: true }).click();
    await page.getByTestId('diary-add').click();
    await page.getByTestId('add-diary-screen').getByText('Add Diary').waitFor();

    // Submitted again after each field is filled. The messages fix the order in which the form
    // checks itself: title, date, courses, description.
    const submit = () => page.getByTestId('add-diary-submit').click();
    await submit();
    assert.equal(await validationText(page), 'Please enter the title');
    await page.getByTestId('add-diary-title').fill('Bring the atlas');
    await submit();
    assert.equal(await validationText(page), 'Please select the date');
    await pickDate(page, 'academic-date-field', ENTRY_DAY);
    // Option 1 addresses the entry to whole courses, so the next submit has to ask for them.
    await page.getByTestId('diary-audience-kind').click();
    await page.getByTestId('diary-audience-kind-option-1').click();
    await submit();
    assert.equal(await validationText(page), 'Please Select Course(s)');

    await page.getByTestId('checklist-field').click();
    // The number in the row's test id is the course id, and both ids return in dairyDetails below.
    await page.getByTestId('checklist-row-12').click();
    await page.getByTestId('checklist-row-13').click();
    await page.getByTestId('checklist-confirm').click();
    await page.getByText('2 selected course (s)').waitFor();
    await submit();
    assert.equal(await validationText(page), 'Please enter description');

    // The clicks that open the file choice are handed over as a function, so that chooseFiles can
    // run them itself. The attachment asks for its kind first, hence two clicks.
    await chooseFiles(
      page,
      async () => {
        await page.getByTestId('add-diary-attachment-choose').click();
        await page.getByTestId('add-diary-attachment-document').click();
      },
      sampleFile('atlas-pages.pdf', 'application/pdf'),
    );
    await page.getByTestId('add-diary-attachment-held').waitFor();
    await page.getByTestId('add-diary-description').fill('Pages 12 to 15 for the map work.');
    await shot(page, 'diary-form');
    await submit();

    await page.getByTestId('diary-screen').waitFor();
    const [created] = await requestsTo(`${DIARY}create/`);
    // The parts are compared in order and under the exact names sent, spelling included. For whole
    // courses, the batch and student of each detail are left blank.
    assert.deepEqual(partsOf(created), [
      ['title', 'Bring the atlas'],
      ['description', 'Pages 12 to 15 for the map work.'],
      ['attachment', 'atlas-pages.pdf'],
      ['isAttachmentDelete', 'false'],
      [
        'dairyDetails',
        '[{"fkCourse":12,"fkBatch":"","fkStudent":""},{"fkCourse":13,"fkBatch":"","fkStudent":""}]',
      ],
      ['dairyforId', 'course'],
      ['date', ENTRY_DAY],
    ]);
    await page.getByText('Bring the atlas').waitFor();
    // The list is newest first, so the entry just written is the top row.
    const [newest] = await rowIds(page, 'diary');
    await page.getByTestId(`diary-attachment-${newest}`).waitFor();

    await swipeOpen(page, `diary-row-${newest}`);
    await page.getByTestId(`diary-row-${newest}-edit`).click();
    await page.getByTestId('add-diary-screen').getByText('Edit Diary').waitFor();
    // The form must open filled with what was saved, since the edit below is submitted without
    // touching a field.
    assert.equal(await page.getByTestId('add-diary-title').inputValue(), 'Bring the atlas');
    await page.getByText(shown(ENTRY_DAY)).waitFor();
    await page.getByText('2 selected course (s)').waitFor();
    await page.getByTestId('add-diary-attachment-held').waitFor();
    await shot(page, 'diary-edit');
    await submit();
    await page.getByTestId('diary-screen').waitFor();
    const [edited] = await requestsTo(`${DIARY}edit/`);
    assert.equal(edited.path, `${DIARY}edit/${newest}/`);
    // The file was not changed, so the edit has no attachment part and isAttachmentDelete stays
    // false. Index 4 of the first request is dairyDetails, which must come back exactly as it was
    // sent.
    assert.deepEqual(partsOf(edited), [
      ['title', 'Bring the atlas'],
      ['description', 'Pages 12 to 15 for the map work.'],
      ['isAttachmentDelete', 'false'],
      partsOf(created)[4],
      ['dairyforId', 'course'],
      ['date', ENTRY_DAY],
    ]);
    await context.close();
  });
});

describe('class work: homework', () => {
  const browser = suiteBrowser();

  it('lists homework with its due date and reference, opens a document and plays an audio', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await page.getByText('Homeworks', { exact: true }).click();
    await page.getByTestId('homework-screen').waitFor();
    // The first entry of the sample list is taken as the newest, so its due date is expected among
    // the first rows.
    const [newest] = sampleHomework().get(31) ?? [];
    await page.getByText(`${newest.submitionTime} (Submission Date)`).first().waitFor();
    await page.getByText('Reference: NCERT Mathematics, Chapter 4').first().waitFor();
    await shot(page, 'homework-list');

    // The browser's URL handler is window.open; note what it is given.
    await page.evaluate(() => {
      // This runs inside the page, so the array has to be put on window for a later evaluate to
      // read it.
      const opened: string[] = [];
      Object.assign(window, { opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        // window.open itself gives null when no window was opened, so the app meets an answer it
        // could get in a real browser.
        return null;
      };
    });
    await page.locator('[data-testid^="homework-document-"]').first().click();
    // The cast tells TypeScript about the member added above; nothing is converted at run time.
    // Waiting for exactly one address shows that the tap opened the document once.
    const [address] = await eventually(
      () => page.evaluate(() => (window as unknown as { opened: string[] }).opened),
      (opened) => opened.length === 1,
    );
    assert.match(address, /\/media\/documents\/fee-structure-2026-27\.pdf$/);
    // Fetched from the test's own process, which shows that the address is complete and that a PDF
    // is really served there.
    assert.equal((await fetch(address)).headers.get('content-type'), 'application/pdf');

    await page.locator('[data-testid^="homework-audio-"]').first().click();
    await settledOnScreen(page.getByTestId('audio-modal'));
    await page.getByTestId('audio-play').click();
    // The pause button appearing is taken as the sign that playback has begun.
    await page.getByTestId('audio-pause').waitFor();
    await shot(page, 'homework-audio');
    await page.getByTestId('audio-close').click();
    // Closing has to remove the player itself, not only hide the dialog around it.
    await page.getByTestId('audio-player').waitFor({ state: 'detached' });
    await context.close();
  });

  it('sets homework for a course, batch and subject with a document and an audio, and keeps its date on edit', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await page.getByText('Homeworks', { exact: true }).click();
    await page.getByTestId('homework-add').click();
    await page.getByTestId('add-homework-screen').getByText('Add Homework').waitFor();

    await page.getByTestId('add-homework-title').fill('Exercise 6.3');
    await page.getByTestId('add-homework-reference').fill('NCERT Chapter 6');
    await pickDate(page, 'academic-date-field', DUE_DAY);
    // Chosen from the widest to the narrowest: course, then batch, then subject. Their ids 13, 205
    // and 304 are expected in the request.
    await choose(page, 'homework-course', 'Class 8');
    await choose(page, 'homework-batch', '8 A');
    await choose(page, 'homework-subject', 'Mathematics');
    await chooseFiles(
      page,
      async () => {
        await page.getByTestId('add-homework-document-choose').click();
        await page.getByTestId('add-homework-document-document').click();
      },
      sampleFile('exercise-6-3.pdf', 'application/pdf'),
    );
    // The audio opens its file choice with a single click, whereas the document above first asks
    // for its kind.
    await chooseFiles(
      page,
      () => page.getByTestId('add-homework-audio-choose').click(),
      sampleFile('hints.mp3', 'audio/mpeg'),
    );
    await page.getByTestId('add-homework-audio-held').waitFor();
    await page.getByTestId('add-homework-description').fill('Questions 1 to 8.');
    await shot(page, 'homework-form');
    await page.getByTestId('add-homework-submit').click();

    await page.getByTestId('homework-screen').waitFor();
    const [created] = await requestsTo(`${HOMEWORK}create/`);
    // The due day is sent with the time 00:00 added, although only a day was picked. Each file is
    // followed by its own delete flag, false for a new file.
    assert.deepEqual(partsOf(created), [
      ['title', 'Exercise 6.3'],
      ['submitionTime', `${DUE_DAY} 00:00`],
      ['reference', 'NCERT Chapter 6'],
      ['description', 'Questions 1 to 8.'],
      ['fkCourse', '13'],
      ['fkBatch', '205'],
      ['fkSubject', '304'],
      ['document', 'exercise-6-3.pdf'],
      ['isAttachmentDelete', 'false'],
      ['audio', 'hints.mp3'],
      ['isAudioDelete', 'false'],
    ]);
    await page.getByText('Exercise 6.3').waitFor();
    await page.getByText(`${DUE_DAY} 00:00 (Submission Date)`).waitFor();

    const [newest] = await rowIds(page, 'homework');
    await swipeOpen(page, `homework-row-${newest}`);
    await page.getByTestId(`homework-row-${newest}-edit`).click();
    await page.getByTestId('add-homework-screen').getByText('Edit Homework').waitFor();
    // The saved value includes a time, yet the form has to show the day alone, in its day-first
    // order.
    await page.getByText(shown(DUE_DAY)).waitFor();
    await page.getByTestId('add-homework-title').fill('Exercise 6.3 and 6.4');
    await page.getByTestId('add-homework-submit').click();
    await page.getByTestId('homework-screen').waitFor();
    const [edited] = await requestsTo(`${HOMEWORK}edit/`);
    // Only the first two parts matter here: the title has changed, while the untouched date must
    // go back exactly as it was first sent, time included.
    assert.deepEqual(partsOf(edited).slice(0, 2), [
      ['title', 'Exercise 6.3 and 6.4'],
      ['submitionTime', `${DUE_DAY} 00:00`],
    ]);
    await page.getByText('Exercise 6.3 and 6.4').waitFor();
    await context.close();
  });
});
