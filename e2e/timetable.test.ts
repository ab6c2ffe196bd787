/*
 * Checks the timetable, the teacher's own schedule and the My Class screens against sample
 * classes, both by what is shown and by the requests behind it. Small readers such as menuLabel,
 * texts and selectedDay take the screen as it is at that moment, so the tests wait for the loading
 * overlay to go before they call them. timetableQueries gives the queries sent so far in order,
 * which shows when a choice loads a timetable and when it must not. recordDialling has to be set
 * up before signing in.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  SAMPLE,
  choose,
  eventually,
  newPhone,
  overlayGone,
  requestsTo,
  shot,
  signIn,
  suiteBrowser,
} from './harness';

/**
 * The browser has no dialler: a "tel:" address the app opens is noted and the navigation
 * cancelled, so the page stays as a phone's would under the dialler.
 */
async function recordDialling(page: Page): Promise<void> {
  // The script runs at the start of page loads that come after this call, ahead of the app's own
  // code, and begins with an empty list at each load.
  await page.addInitScript(() => {
    const w = window as unknown as { dialled: string[]; navigation?: EventTarget };
    w.dialled = [];
    w.navigation?.addEventListener('navigate', (event) => {
      const { url } = (event as Event & { destination: { url: string } }).destination;
      // Other navigations go through untouched; just the "tel:" ones are noted and cancelled.
      if (!url.startsWith('tel:')) return;
      w.dialled.push(url);
      event.preventDefault();
    });
  });
}

const dialledSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);

/** What a filter menu's trigger reads (its first line; the chevron is an icon glyph). */
const menuLabel = async (page: Page, menu: string) =>
  (await page.getByTestId(menu).innerText()).split('\n')[0].trim();

/**
 * Does not wait, and gives an empty list when nothing matches.
 */
const texts = (page: Page, testId: string) => page.getByTestId(testId).allInnerTexts();

const selectedDay = async (page: Page) => {
  // Sunday is left out, as the week shown has no chip for it. The result is null if none of these
  // days is selected.
  for (const day of ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday']) {
    const chip = page.getByTestId(`weekday-${day}`);
    // The count comes first because getAttribute would wait for a chip that is not there until it
    // times out.
    if ((await chip.count()) > 0 && (await chip.getAttribute('aria-selected')) === 'true')
      return day;
  }
  return null;
};

/**
 * Ends when the overlay has gone, so the first timetable, or the hint in its place, can be read at
 * once.
 */
async function openTimetable(page: Page): Promise<void> {
  await page.getByTestId('home-screen').waitFor();
  await page.getByTestId('tile-Timetable').click();
  await page.getByTestId('timetable-screen').waitFor();
  await overlayGone(page);
}

/**
 * Keeps the part after "?", for example "fkCourse=14&fkBatch=208". Comparing the whole list also
 * proves how many requests were sent.
 */
const timetableQueries = async () =>
  (await requestsTo('/teacher-app/timetable/')).map((r) => r.path.split('?')[1]);

describe('timetable, schedule and My Class', () => {
  const browser = suiteBrowser();

  it('opens a class teacher on the own class, shows other classes and days, and clears', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await openTimetable(page);

    await page.getByTestId('timetable-filter-body').waitFor();
    assert.equal(await menuLabel(page, 'timetable-course'), 'Class 8');
    assert.equal(await menuLabel(page, 'timetable-batch'), '8 A');
    // The app asks with both fields empty, and the menus still read Class 8 and 8 A: the own class
    // is not named in the request.
    assert.deepEqual(await timetableQueries(), ['fkCourse=&fkBatch=']);
    assert.equal(await selectedDay(page), 'Monday');
    const monday = (await texts(page, 'period-row')).join('\n');
    assert.match(monday, /Break\.!/);
    // [\s\S]* runs across line breaks, so the two subjects may stand on separate lines as long as
    // "Or" comes between them.
    assert.match(monday, /Sanskrit[\s\S]*Or[\s\S]*Computer Science/);
    assert.match(monday, /08:00 AM\s*-To-\s*08:40 AM/);
    await shot(page, 'timetable-own-class');

    await page.getByTestId('weekday-Wednesday').click();
    assert.equal(await selectedDay(page), 'Wednesday');
    assert.match((await texts(page, 'period-row')).join('\n'), /Not Assigned/);
    assert.equal(await page.getByTestId('weekday-Sunday').count(), 0);
    await shot(page, 'timetable-wednesday');

    await choose(page, 'timetable-course', 'Class 9');
    await overlayGone(page);
    // A new course drops the batch chosen before, so 8 A must not stay next to Class 9.
    assert.equal(await menuLabel(page, 'timetable-batch'), 'Select Batch');
    await choose(page, 'timetable-batch', '9 A');
    await overlayGone(page);
    assert.equal((await timetableQueries()).at(-1), 'fkCourse=14&fkBatch=208');
    // Wednesday was selected before the change of class; loading another timetable puts the day
    // back to Monday.
    assert.equal(await selectedDay(page), 'Monday');
    assert.match((await texts(page, 'period-row')).join('\n'), /Rajesh Kulkarni/);
    await shot(page, 'timetable-9a');

    await page.getByTestId('timetable-filter-clear').click();
    await overlayGone(page);
    assert.equal((await timetableQueries()).at(-1), 'fkCourse=&fkBatch=');
    // The labels may follow the request a little later, so the first is polled; the batch is then
    // read once.
    await eventually(
      () => menuLabel(page, 'timetable-course'),
      (label) => label === 'Class 8',
    );
    assert.equal(await menuLabel(page, 'timetable-batch'), '8 A');
    await context.close();
  });

  it('asks a teacher who is no class teacher to choose a class first', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page, SAMPLE.otherMobile);
    await openTimetable(page);
    const hint = page.getByText('Please select one of your assigned courses and get the timetable');
    await hint.waitFor();
    await shot(page, 'timetable-hint');
    // For this teacher the filter has to be opened by hand, while the class teacher's test finds
    // it open.
    await page.getByTestId('timetable-filter-toggle').click();
    await choose(page, 'timetable-course', 'Class 10');
    await overlayGone(page);
    assert.equal(await hint.count(), 1);
    // A course alone must not load anything; the request goes out once the batch is chosen too,
    // and the check after it shows that there was exactly one.
    assert.deepEqual(await timetableQueries(), []);
    await choose(page, 'timetable-batch', '10 A');
    await overlayGone(page);
    assert.deepEqual(await timetableQueries(), ['fkCourse=15&fkBatch=210']);
    assert.equal(await hint.count(), 0);
    assert.ok((await page.getByTestId('period-row').count()) > 0);
    await context.close();
  });

  it('shows the teacher’s own week from the More menu', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await page.getByTestId('tab-More').click();
    await page.getByTestId('more-my-schedule').click();
    await page.getByTestId('schedule-screen').waitFor();
    await overlayGone(page);
    assert.equal(await selectedDay(page), 'Monday');
    const monday = await texts(page, 'period-row');
    // Without this the loop below would pass on an empty day, having no row to test.
    assert.ok(monday.length > 0);
    for (const row of monday) assert.match(row, /Mathematics\s*\(Class \d+ - \d+ [AB]\)/);
    await shot(page, 'schedule-monday');
    await page.getByTestId('weekday-Thursday').click();
    assert.equal(await selectedDay(page), 'Thursday');
    assert.match((await texts(page, 'period-row')).join('\n'), /\(Class 9 - 9 A\)/);
    await page.getByTestId('header-back').click();
    await page.getByTestId('more-screen').waitFor();
    await context.close();
  });

  it('lists the classes taught, a class’s students to call and its subjects, one class at a time', async () => {
    const { context, page } = await newPhone(browser());
    // Comes before signIn, so that the recorder is in place in the page where the call is made.
    await recordDialling(page);
    await signIn(page);
    await page.getByTestId('tab-MyClass').click();
    await page.getByTestId('my-class-screen').waitFor();
    await overlayGone(page);
    const classes = (await texts(page, 'my-class-list')).join('\n');
    // Just one of the classes may be marked as the teacher's own. Without a match the value is
    // undefined, which fails as well.
    assert.equal(classes.match(/Class Teacher/g)?.length, 1);
    assert.match(classes, /Class 8 - 8 A \(CBSE\)\s*Class Teacher\s*Strength:13/);
    await shot(page, 'my-class');

    await page.getByTestId('my-class-205').click();
    await page.getByTestId('my-class-single-screen').waitFor();
    await overlayGone(page);
    const eightA = await page.getByTestId('student-row').allInnerTexts();
    assert.ok(eightA.length > 0);
    assert.match(eightA[0], /Roll No: 1/);
    assert.ok((await page.getByTestId('student-group').count()) > 0);
    await shot(page, 'class-students');
    await page.getByTestId('student-call').first().click();
    // The address is noted inside the page, so it is polled until there is one.
    const [dialled] = await eventually(
      () => dialledSoFar(page),
      (urls) => urls.length > 0,
    );
    // The address must be "tel:" with ten digits starting with 9, without blanks or a country
    // code.
    assert.match(dialled, /^tel:9\d{9}$/);
    const [students] = await requestsTo('/teacher-app/attendance_list/');
    // Class 8 A is sent as course 13 and batch 205, the id in the tapped card's name, and the
    // start date is in year-month-day form.
    assert.match(students.path, /fkCourse=13&fkBatch=205&fromDate=\d{4}-\d\d-\d\d&toDate=/);

    await page.getByTestId('tab-strip-Subjects').click();
    const subjects = (await page.getByTestId('subject-card').allInnerTexts()).join('\n');
    assert.match(subjects, /Mathematics\s*Weekly Class: 5\s*MAT\s*Anjali Sharma/);
    await shot(page, 'class-subjects');

    await page.getByTestId('title-bar-back').click();
    await page.getByTestId('my-class-208').click();
    await page.getByTestId('my-class-single-screen').waitFor();
    const firstOfEightA = eightA[0].split('\n')[0];
    // Looked at twice on purpose: first while the new class may still be loading, when the
    // previous students must not show through, and again after the overlay has gone.
    assert.equal(await page.getByText(firstOfEightA, { exact: true }).count(), 0);
    await overlayGone(page);
    assert.equal(await page.getByText(firstOfEightA, { exact: true }).count(), 0);
    assert.match(
      await page.getByTestId('my-class-single-screen').getByTestId('title-bar').innerText(),
      /Class 9 - 9 A/,
    );
    // An empty list would also lack the other class's student, so there must be rows here for the
    // checks above to count.
    assert.ok((await page.getByTestId('student-row').count()) > 0);
    await context.close();
  });
});
