/*
 * Drives the app in a browser through the marking, report and leave screens, and checks both what
 * the page shows and what the server recorded. Each test opens its own phone context, signs in,
 * walks to a screen by test ids, then compares request paths and bodies with values from the
 * server's own sample data. Days are worked out from today, so the helpers search for one that
 * suits the test. Steps that load data are followed by a wait for the overlay to go, before the
 * next click. The exact request counts hold only if the server's record starts empty for each
 * test.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { academicYear, holidays } from '../school-server/src/data/academicYear';
import { sampleRecord } from '../school-server/src/data/attendance';
import { isSchoolDay } from '../school-server/src/data/attendanceCalendar';
import { sampleStaffLeave } from '../school-server/src/data/attendanceLeaves';
import { addDays, today } from '../school-server/src/data/calendar';
import { findBatch, periodsOn } from '../school-server/src/data/classes';
import {
  SAMPLE,
  answerAlert,
  choose,
  eventually,
  focusRing,
  newPhone,
  nextAnswer,
  overlayGone,
  pagesAsked,
  pickDate,
  pull,
  requestsTo,
  scrollToEnd,
  serverRequests,
  select,
  shot,
  signIn,
  suiteBrowser,
} from './harness';

// The members of a saved entry, in the order the server reads them.
const ENTRY_KEYS = [
  'id',
  'date',
  'leaveType',
  'description',
  'fkStudent',
  'fkBatch',
  'fkCourse',
  'fkLeaveReason',
  'isAllPresent',
];

/**
 * Read once when the module loads, so every test in the run reckons from the same day.
 */
const TODAY = today();
const daysAgo = (n: number) => addDays(TODAY, -n);
/**
 * Turns the data's order into the screen's: '2026-07-04' becomes '04-07-2026'. Days stay in the
 * first form everywhere else, because only that form sorts correctly when compared as text.
 */
const shown = (day: string) => day.split('-').reverse().join('-');

/** The last school day up to today that `fits`: attendance is saved only on school days. */
function lastSchoolDay(fits: (day: string) => boolean = () => true): string {
  // Today itself is the first candidate, and each turn of the loop goes one day back until both
  // conditions hold.
  let day = TODAY;
  while (!isSchoolDay(day) || !fits(day)) {
    // This bounds the walk. The loop tests a day before it asserts, so the first day of the year
    // can still be returned; if that day does not fit either, the assertion fails here instead of
    // the search running on into earlier years.
    assert.ok(day > academicYear().startsOn, 'the year has a school day to mark up to today');
    day = addDays(day, -1);
  }
  return day;
}

/** Three days from tomorrow on (else before today) that the sample's own leave leaves free. */
function freeLeaveDays(): [string, string] {
  const { startsOn, endsOn } = academicYear();
  // Only pending and approved leave occupies days; leave with any other status counts as free.
  // With no list under this key nothing is taken, and the first range tried is returned.
  const taken = (sampleStaffLeave().get(31) ?? []).filter(
    (l) => l.status === 'pending' || l.status === 'approved',
  );
  // A leave is clear of the three days if it ends before the first or begins after the third. With
  // leave from the 10th to the 12th, a start on the 7th is free (7 to 9) and so is the 13th, but
  // the 8th is not, since its third day is the 10th.
  const free = (from: string) =>
    taken.every((l) => l.toDate < from || l.fromDate > addDays(from, 2));
  // The last start tried is two days before the year's end, so that the third day still lies
  // inside the year.
  for (let from = addDays(TODAY, 1); from <= addDays(endsOn, -2); from = addDays(from, 1))
    if (free(from)) return [from, addDays(from, 2)];
  // Reached late in the year, when nothing ahead is free. Starting three days back makes the range
  // end yesterday at the latest, so it never includes today.
  for (let from = addDays(TODAY, -3); from >= startsOn; from = addDays(from, -1))
    if (free(from)) return [from, addDays(from, 2)];
  // Failing here names the cause; a range that overlapped existing leave would only show up later,
  // as a puzzling failure in the form.
  throw new Error('the sample leaves no three days of the year free');
}

/** The sample class teacher's own class on a school day the sample left unmarked. */
async function openUnmarkedDay(page: Page): Promise<string> {
  // Batch 205 is the one the marking screen is expected to open on, so no course or batch is
  // chosen here. The first test checks that the course shown is "Class 8".
  const ownClass = findBatch(205);
  // Besides naming what the sample lacks, the assertion narrows the type, so ownClass can be used
  // below as a batch.
  assert.ok(ownClass, 'the sample has 8 A');
  // Today, or on a Sunday or a holiday the last school day the sample left unmarked.
  const day = lastSchoolDay((d) => d === TODAY || sampleRecord(ownClass, d, '') === null);
  // The marking screen is taken to open on today, which is why the date is picked only when
  // another day was found.
  await openMarking(page);
  await page.getByTestId('attendance-row').first().waitFor();
  if (day !== TODAY) {
    await pickDate(page, 'attendance-date', day);
    await overlayGone(page);
  }
  // Rows are polled because a new date replaces them. Asking for more than two ensures that rows 0
  // and 1, which the tests mark, are there.
  await eventually(
    () => page.getByTestId('attendance-row').count(),
    (rows) => rows > 2,
  );
  // Callers need the day that was really used, since the saved entries must carry it as their
  // date.
  return day;
}

/**
 * Goes through the leave history, so a successful application has that screen to return to.
 */
async function openLeaveApplication(page: Page): Promise<void> {
  await page.getByTestId('tab-More').click();
  await page.getByTestId('more-leaves').click();
  await page.getByTestId('leaves-request').click();
  await page.getByTestId('leave-apply-screen').waitFor();
  await overlayGone(page);
}

/**
 * Returns once the overlay is gone but does not wait for student rows; a caller that needs rows
 * waits for them itself.
 */
async function openMarking(page: Page): Promise<void> {
  await page.getByTestId('tile-AttendanceScreen').click();
  await page.getByTestId('attendance-screen').waitFor();
  await overlayGone(page);
}

/** The report's filter, from the marking screen's menu, with course "Class 8" and batch "8 A". */
async function openReportFor8A(page: Page): Promise<void> {
  // The report is opened from the marking screen and lies on top of it, so a test that leaves it
  // has to go back through both.
  await openMarking(page);
  await page.getByTestId('attendance-menu').click();
  await page.getByTestId('attendance-menu-report').click();
  await page.getByTestId('report-filter-dialog').waitFor();
  await overlayGone(page);
  // The course goes first, and the overlay must clear before the batch is chosen, since choosing a
  // course starts a load.
  await select(page, 'report-course', 'Class 8');
  await overlayGone(page);
  await select(page, 'report-batch', '8 A');
}

/** Picks a To Date before the From Date, sends, and finds the range refused with `title`. */
async function refuseBackward(
  page: Page,
  range: {
    /**
     * The prefix shared by the two date fields' test ids: 'report' gives report-from and
     * report-to.
     */
    fields: string;
    from: string;
    to: string;
    /**
     * The full test id of the button that sends the range.
     */
    send: string;
    title: string;
    shotName: string;
  },
): Promise<void> {
  await pickDate(page, `${range.fields}-from`, range.from);
  await pickDate(page, `${range.fields}-to`, range.to);
  await page.getByTestId(range.send).click();
  // innerText waits for its element, so the alert needs no separate wait. The title differs
  // between the screens and comes from the caller, while the message below is the same for both.
  assert.equal(await page.getByTestId('alert-title').innerText(), range.title);
  assert.equal(
    await page.getByTestId('alert-message').innerText(),
    'To Date cannot be before From Date',
  );
  await shot(page, range.shotName);
  // The alert has to be answered before the caller can go on using the screen beneath it.
  await answerAlert(page, 'Ok');
}

/**
 * The button's label tells the state of the marks: "All Present" with none made, "Submit" with
 * edits pending, and "Edit" once they are saved and locked. The tests read the state from it.
 */
const submitText = (page: Page) => page.getByTestId('attendance-submit').innerText();

/** SUBMIT, the save confirmed, and the bar's button reading "Edit" once it is saved. */
async function saveMarks(page: Page): Promise<void> {
  // This click sends nothing yet; it opens a question, and the save goes out only from the confirm
  // button below.
  await page.getByTestId('attendance-submit').click();
  await page.getByText('Are you sure? You want to save the attendance').waitFor();
  await page.getByTestId('attendance-save-confirm').click();
  // Waiting for "Edit" also means the save has been answered, so a caller can count the requests
  // straight afterwards.
  await eventually(
    () => submitText(page),
    (text) => text === 'Edit',
  );
}

/** A period-wise dialog has no leave type to choose: `dayWise` false. */
async function markAbsent(page: Page, row: number, description: string, dayWise = true) {
  // The row is counted from 0 in the order the toggles stand on the page.
  await page.getByTestId('attendance-toggle').nth(row).click();
  await page.getByTestId('absence-dialog').waitFor();
  if (dayWise) {
    // The first click opens the choices and the second takes the one with id 3, which the saved
    // entry then carries as leaveType.
    await page.getByTestId('absence-leave-type').click();
    await page.getByTestId('absence-leave-type-3').click();
  } else {
    // count() does not wait. It proves the field's absence only because the dialog was awaited
    // above.
    assert.equal(await page.getByTestId('absence-leave-type').count(), 0);
  }
  await select(page, 'absence-reason', 'Fever');
  await page.getByTestId('absence-description').fill(description);
  await page.getByTestId('absence-submit').click();
  // The dialog must be gone before the next row is marked, or it would still cover that row's
  // toggle.
  await page.getByTestId('absence-dialog').waitFor({ state: 'detached' });
}

// suiteBrowser is called while the suite is being defined and gives a function; the browser itself
// is asked for inside each test.
describe('attendance and leave', () => {
  const browser = suiteBrowser();

  it("marks a class teacher's own class, saves two absences in one request, and the day then shows Edit", async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    const day = await openUnmarkedDay(page);
    // Only the first line of the menu's text is compared, so whatever else the menu draws below
    // the course name does not matter.
    assert.equal(
      (await page.getByTestId('attendance-course-menu').innerText()).split('\n')[0].trim(),
      'Class 8',
    );
    assert.equal(await submitText(page), 'All Present');
    await shot(page, 'attendance-open');

    // Two students are marked before a single save, so that the count of one request below shows
    // they travel together.
    await markAbsent(page, 0, 'Fever since last night');
    await markAbsent(page, 1, 'Mother called: cold and cough');
    assert.equal(await submitText(page), 'Submit');
    await shot(page, 'attendance-pending');
    await saveMarks(page);
    await shot(page, 'attendance-saved');

    const saves = await requestsTo('/teacher-app/daily_attendance/');
    assert.equal(saves.length, 1);
    assert.equal(saves[0].method, 'PUT');
    const body = JSON.parse(saves[0].body) as { data: Record<string, unknown>[]; deleted_ids: [] };
    // No absence was taken back, so the list of entries to delete must be sent, and sent empty.
    assert.deepEqual(body.deleted_ids, []);
    // Compared as a whole list, this also fixes the order of the entries: row 0 comes before row
    // 1.
    assert.deepEqual(
      body.data.map((entry) => [
        entry.date,
        entry.leaveType,
        entry.description,
        entry.isAllPresent,
      ]),
      [
        [day, 3, 'Fever since last night', false],
        [day, 3, 'Mother called: cold and cough', false],
      ],
    );
    // Object.keys keeps the order in which the members stood in the JSON text, so this fails on a
    // reordered entry as well as on an extra or absent member.
    assert.deepEqual(Object.keys(body.data[0]), ENTRY_KEYS);
    const all = await serverRequests();
    // Looking only from the save onwards leaves out the load made when the screen opened. That one
    // would satisfy the check even if the screen never asked for its data again after saving.
    const saveAt = all.findIndex((r) => r.path.startsWith('/teacher-app/daily_attendance/'));
    assert.ok(all.slice(saveAt).some((r) => r.path.startsWith('/teacher-app/attendance_screen/')));
    await context.close();
  });

  it('asks "Unsaved changes found" at the browser’s Back from marking with edits pending', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await openUnmarkedDay(page);
    // Escape closes the header menu, as the back button does, and leaves the screen be.
    await page.getByTestId('attendance-menu').click();
    await page.getByTestId('attendance-menu-report').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('attendance-menu-report').waitFor({ state: 'detached' });
    // This pending absence is what makes Back ask; without an edit there would be nothing to lose.
    await markAbsent(page, 0, 'Fever since last night');

    await page.goBack();
    await page.getByTestId('alert').waitFor();
    assert.equal(await page.getByTestId('alert-title').innerText(), 'Unsaved changes found');
    await shot(page, 'attendance-back-asks');
    // "No" must keep both the screen and its edit, hence the label is still "Submit". The
    // browser's history must be intact too, since the second Back below has to raise the same
    // question.
    await answerAlert(page, 'No');
    assert.equal(await submitText(page), 'Submit');
    await page.goBack();
    await page.getByTestId('alert').waitFor();
    await answerAlert(page, 'Yes');
    await page.getByTestId('attendance-screen').waitFor({ state: 'detached' });
    await page.getByTestId('home-screen').waitFor();
    // Leaving with "Yes" drops the edit: no save may have been sent on the way out.
    assert.equal((await requestsTo('/teacher-app/daily_attendance/')).length, 0);
    await context.close();
  });

  it('marks one period of a period-wise class and saves it to the period attendance', async () => {
    // The last school day up to today: a day with periods to choose.
    const day = lastSchoolDay();
    const batch = findBatch(208);
    assert.ok(batch, 'the sample has 9 A');
    // The day's first period is expected to be option 0 of the period menu, which is clicked
    // below; its ids are compared with those in the saved entry.
    const [period] = periodsOn(batch, day);
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await openMarking(page);
    await page.getByTestId('attendance-row').first().waitFor();
    if (day !== TODAY) {
      await pickDate(page, 'attendance-date', day);
      await overlayGone(page);
    }

    // Course, batch and period are chosen in that order, each after the previous load has ended.
    // Until a period is chosen the class shows no students, as the zero count below checks.
    await choose(page, 'attendance-course-menu', 'Class 9');
    await overlayGone(page);
    await choose(page, 'attendance-batch-menu', '9 A');
    await overlayGone(page);
    assert.equal(await page.getByTestId('attendance-row').count(), 0);
    await page.getByTestId('attendance-period-menu').click();
    await page.getByTestId('attendance-period-menu-option-0').click();
    await page.getByTestId('attendance-row').first().waitFor();
    await overlayGone(page);
    assert.match(await page.getByTestId('attendance-period-menu').innerText(), /AM|PM/);
    await shot(page, 'attendance-period-chosen');

    // A past day may already be saved: unlock it, and mark a student without an absence.
    if ((await submitText(page)) === 'Edit') await page.getByTestId('attendance-submit').click();
    // The icon's colour is the only mark read here of who is already absent. getComputedStyle
    // gives it in rgb form, whatever way the style was written.
    const colours = await page
      .getByTestId('attendance-toggle-icon')
      .evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).color));
    // Takes the first student whose icon is not the absence red: if rows 0 and 1 are red and row 2
    // is not, row 2 is marked. Toggling a red row would act on an existing absence instead of
    // making a new one.
    const row = colours.findIndex((colour) => colour !== 'rgb(233, 19, 19)');
    await markAbsent(page, row, 'Sent home after the first period', false);
    assert.equal(await submitText(page), 'Submit');
    await saveMarks(page);
    await overlayGone(page);
    await page.getByTestId('attendance-save').waitFor({ state: 'detached' });
    await shot(page, 'attendance-period-saved');

    const saves = await requestsTo('/teacher-app/period_attendance/');
    assert.equal(saves.length, 1);
    assert.equal(saves[0].method, 'PUT');
    // A period-wise class must leave the day's attendance alone, so the daily path may not have
    // been called at all.
    assert.equal((await requestsTo('/teacher-app/daily_attendance/')).length, 0);
    const body = JSON.parse(saves[0].body) as { data: Record<string, unknown>[] };
    // Found by its description and not by position, because a day that was already saved may have
    // other absences in the same request.
    const entry = body.data.find((e) => e.description === 'Sent home after the first period');
    assert.ok(entry, 'the new absence is in the save');
    // leaveType is 3 here as well, although the period-wise dialog offered no choice of it.
    assert.deepEqual(
      [entry.date, entry.leaveType, entry.fkCourse, entry.fkBatch, entry.isAllPresent],
      [day, 3, 14, 208, false],
    );
    assert.deepEqual(
      [entry.fkPeriod, entry.fkSubject],
      [period.fkPeriodSettings, period.fkSubject],
    );
    // A period entry is a daily entry with two members added at the end, in this order.
    assert.deepEqual(Object.keys(entry), [...ENTRY_KEYS, 'fkPeriod', 'fkSubject']);
    const all = await serverRequests();
    // As in the daily test, only what follows the save counts: the students must be asked for
    // again with the same batch, day and period.
    const saveAt = all.findIndex((r) => r.path.startsWith('/teacher-app/period_attendance/'));
    assert.ok(
      all
        .slice(saveAt)
        .some((r) =>
          r.path.includes(`fkBatch=208&date=${day}&name=&fkPeriod=${period.fkPeriodSettings}`),
        ),
    );
    await context.close();
  });

  it('refuses a backward range in the report and in "Custom Date" before sending it', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await openReportFor8A(page);
    // From is two days ago and To is nine days ago, so the range runs seven days backwards while
    // both days are in the past.
    await refuseBackward(page, {
      fields: 'report',
      from: daysAgo(2),
      to: daysAgo(9),
      send: 'report-submit',
      title: 'Error Occured',
      shotName: 'report-backward-range',
    });
    // The refusal leaves the filter open for correction, and no report request has gone out.
    assert.equal(await page.getByTestId('report-filter-dialog').count(), 1);
    assert.deepEqual(await requestsTo('/teacher-app/attendance_report/'), []);

    await page.getByTestId('report-filter-close').click();
    // The back button is looked up inside its own screen, since screens lower in the stack may
    // have one with the same test id. Waiting for the screen to go keeps the next click off a page
    // that is still leaving.
    const back = async (screenId: string) => {
      await page.getByTestId(screenId).getByTestId('header-back').click();
      await page.getByTestId(screenId).waitFor({ state: 'detached' });
    };
    // The report lies on top of the marking screen, so it has to be closed first.
    await back('attendance-report-screen');
    await back('attendance-screen');
    await page.getByTestId('tile-LeaveRequest').click();
    await page.getByTestId('leave-request-row').first().waitFor();
    await overlayGone(page);
    await page.getByTestId('leave-filter-toggle').click();
    await choose(page, 'leave-filter-menu', 'Custom Date');
    await refuseBackward(page, {
      fields: 'leave-filter',
      from: daysAgo(10),
      to: daysAgo(20),
      send: 'leave-filter-search',
      title: 'Form Validation',
      shotName: 'leave-requests-backward-range',
    });
    // The whole list of paths is compared: the opening load is the only one, so neither choosing
    // "Custom Date" nor the refused search sent anything.
    const asked = (await requestsTo('/teacher-app/leave_requests/')).map((r) => r.path);
    assert.deepEqual(asked, [
      '/teacher-app/leave_requests/?page_no=1&items_per_page=10&search_by=&from_date=null&to_date=null',
    ]);
    // The rows from the opening load must still be there after the refusal.
    assert.ok((await page.getByTestId('leave-request-row').count()) > 0);
    await context.close();
  });

  it('blocks a holiday, and asks for a batch when a course has none chosen', async () => {
    // The search runs from the end of the list, so it finds the last listed holiday that lies
    // before today.
    const holiday = holidays()
      .reverse()
      .find((h) => h.date < TODAY);
    assert.ok(holiday, 'the sample has a holiday before today');
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await openMarking(page);
    await page.getByTestId('attendance-row').first().waitFor();

    await pickDate(page, 'attendance-date', holiday.date);
    assert.equal(await page.getByTestId('alert-title').innerText(), 'Sorry..!');
    await shot(page, 'attendance-holiday');
    await answerAlert(page, 'OK');

    // A new course leaves no batch chosen, so the students disappear, and picking a date now asks
    // for a batch instead of loading rows.
    await choose(page, 'attendance-course-menu', 'Class 9');
    await overlayGone(page);
    assert.equal(await page.getByTestId('attendance-row').count(), 0);
    await pickDate(page, 'attendance-date', daysAgo(1));
    assert.equal(await page.getByTestId('alert-title').innerText(), 'Please select a batch');
    await answerAlert(page, 'OK');
    await context.close();
  });

  it('opens the report with its filter, shows the summary and rows, and sends each order again', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await openReportFor8A(page);
    const from = daysAgo(30);
    // The range covers the last 30 days and today; both ends must come back unchanged in every
    // request checked below.
    await pickDate(page, 'report-from', from);
    await pickDate(page, 'report-to', TODAY);
    await page.getByTestId('report-submit').click();
    await page.getByTestId('report-summary').waitFor();
    await overlayGone(page);
    // The number of working days depends on the day the test runs, so only its form is checked.
    assert.match(
      await page.getByTestId('report-summary').innerText(),
      /Total Working Days \(\d+\)/,
    );
    assert.ok((await page.getByTestId('report-row').count()) > 5);
    await shot(page, 'attendance-report');

    // These are the exact values sent to the server, spelling included; they also form the test
    // ids of the menu's options.
    for (const sortBy of ['roll_no', 'high_attendence', 'low_attendence', 'name']) {
      await page.getByTestId('report-sort-menu').click();
      await page.getByTestId(`report-sort-${sortBy}`).click();
      // The newest request is polled until it carries this order, because the click returns before
      // the request is recorded.
      const asked = await eventually(
        async () => (await requestsTo('/teacher-app/attendance_report/')).at(-1)?.path ?? '',
        (path) => path.endsWith(`sortBy=${sortBy}`),
      );
      // Changing the order must keep the rest of the filter: course, batch and both dates.
      assert.match(asked, new RegExp(`fkCourse=13&fkBatch=205&fromDate=${from}&toDate=${TODAY}&`));
      await overlayGone(page);
    }
    // One request from the filter's submit and one for each of the four orders makes five, so no
    // order was asked for twice.
    assert.equal((await requestsTo('/teacher-app/attendance_report/')).length, 5);
    await context.close();
  });

  it('lists leave requests, filters them by this week and by custom dates, and approves one', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await page.getByTestId('tile-LeaveRequest').click();
    await page.getByTestId('leave-request-screen').waitFor();
    await page.getByTestId('leave-request-row').first().waitFor();
    // With no filter chosen, the two dates are sent as the word null.
    const first = (await requestsTo('/teacher-app/leave_requests/'))[0];
    assert.ok(
      first.path.endsWith('?page_no=1&items_per_page=10&search_by=&from_date=null&to_date=null'),
    );

    await page.getByTestId('leave-filter-toggle').click();
    await choose(page, 'leave-filter-menu', 'This week');
    await eventually(
      async () => (await requestsTo('/teacher-app/leave_requests/')).at(-1)?.path ?? '',
      (path) => path.includes('search_by=this_week'),
    );
    await overlayGone(page);

    await choose(page, 'leave-filter-menu', 'Custom Date');
    await pickDate(page, 'leave-filter-from', daysAgo(20));
    await pickDate(page, 'leave-filter-to', daysAgo(10));
    await page.getByTestId('leave-filter-search').click();
    await eventually(
      async () => (await requestsTo('/teacher-app/leave_requests/')).at(-1)?.path ?? '',
      (path) => path.includes(`search_by=custom&from_date=${daysAgo(20)}&to_date=${daysAgo(10)}`),
    );
    await overlayGone(page);
    await shot(page, 'leave-requests-custom');

    // Narrowed to rows that still offer approval, since the list also holds requests that were
    // already answered.
    const row = page
      .getByTestId('leave-request-row')
      .filter({ has: page.getByTestId('leave-approve') })
      .first();
    // The name is read before approving. A locator is looked up anew at each use, and once this
    // row loses its approve button, `row` would mean a different one.
    const name = await row.locator('div[dir="auto"]').first().innerText();
    await row.getByTestId('leave-approve').click();
    await eventually(
      () => requestsTo('/teacher-app/leave_requests/accept/'),
      (accepted) => accepted.length === 1,
    );
    await overlayGone(page);
    // The approved row is found again by the name read earlier, as it no longer matches the filter
    // above.
    const same = page.getByTestId('leave-request-row').filter({ hasText: name }).first();
    await same.getByTestId('leave-approved').waitFor();
    await context.close();
  });

  it('asks nothing more after a failed filter until pulled, and then its page 1', async () => {
    const LEAVES = '/teacher-app/leave_requests/';
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await page.getByTestId('tile-LeaveRequest').click();
    await page.getByTestId('leave-request-screen').waitFor();
    await page.getByTestId('leave-request-row').first().waitFor();
    await overlayGone(page);
    // Page 2 of all requests, so that a page after it could be asked.
    await eventually(
      async () => {
        // The scroll is repeated at each poll, as one made too early may not reach an end that
        // loads page 2.
        await scrollToEnd(page, 'leave-request-list');
        return pagesAsked(LEAVES);
      },
      (asked) => asked.some((query) => query.get('page_no') === '2'),
    );
    await overlayGone(page);

    // The failure is Yesterday's, whatever page of all requests the list asks meanwhile.
    await nextAnswer({
      path: LEAVES,
      query: { search_by: 'yesterday' },
      status: 500,
      body: { error: 'Leave requests are down' },
    });
    await page.getByTestId('leave-filter-toggle').click();
    await choose(page, 'leave-filter-menu', 'Yesterday');
    await page.getByTestId('toast-error').getByText('Leave requests are down').waitFor();
    await overlayGone(page);
    await page.getByTestId('leave-filter-menu-options').waitFor({ state: 'detached' });
    // Counted after the toast, so the failed request is included. Anything beyond this number was
    // sent after the failure.
    const failedAt = (await requestsTo(LEAVES)).length;
    assert.match((await requestsTo(LEAVES)).at(-1)?.path ?? '', /page_no=1&.*search_by=yesterday/);
    await scrollToEnd(page, 'leave-request-list');
    await shot(page, 'leave-requests-failed-filter');
    // Reaching the end of the list after a failure must not ask for another page.
    assert.equal((await requestsTo(LEAVES)).length, failedAt);

    await pull(page, 'leave-request-list');
    const again = await eventually(
      () => requestsTo(LEAVES),
      (sent) => sent.length > failedAt,
    );
    // failedAt is a count, and so also the index of the first request after it: with 4 requests
    // before the pull, again[4] is the fifth. It must ask for page 1 of the filter that failed,
    // not of the whole list.
    assert.match(again[failedAt].path, /page_no=1&.*search_by=yesterday/);
    await context.close();
  });

  it('shows the own leave, checks the application in order, and sends it as multipart into the history', async () => {
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await page.getByTestId('tab-More').click();
    await page.getByTestId('more-leaves').click();
    await page.getByTestId('leaves-screen').waitFor();
    await page.getByTestId('leave-row').first().waitFor();
    // The three figures must agree: 12 allotted less 4.5 taken leaves 7.5.
    assert.match(await page.getByTestId('leaves-allotted').innerText(), /12/);
    assert.match(await page.getByTestId('leaves-taken').innerText(), /4\.5/);
    assert.match(await page.getByTestId('leaves-balance').innerText(), /7\.5/);
    await shot(page, 'leaves');

    await page.getByTestId('leaves-request').click();
    await page.getByTestId('leave-apply-screen').waitFor();
    await overlayGone(page);
    // Each call submits the form as it stands and expects the one line due at that stage. The
    // calls below therefore fix the order of the checks: From Date, To Date, their order, leave
    // type, description.
    const expectLine = async (line: string) => {
      await page.getByTestId('leave-request-submit').click();
      assert.equal(await page.getByTestId('alert-message').innerText(), line);
      await answerAlert(page, 'OK');
    };
    const [from, to] = freeLeaveDays();
    await expectLine('Select From Date');
    // The later day goes into From on purpose, so that the earlier one in To makes the range
    // backward. With the 10th to the 12th free, the form first holds 12 to 10, and is put right
    // only after the refusal.
    await pickDate(page, 'leave-from-date', to);
    await expectLine('Select To Date');
    await pickDate(page, 'leave-to-date', from);
    await expectLine('To Date cannot be before From Date');
    await pickDate(page, 'leave-from-date', from);
    await pickDate(page, 'leave-to-date', to);
    await expectLine('Select Leave Type');
    await choose(page, 'leave-type-menu', 'Earned Leave');
    await expectLine('Enter Your Description');
    // The curly apostrophe is outside ASCII, so the comparison of the parts below also shows that
    // such text arrives unharmed.
    await page.getByTestId('leave-description').fill('Cousin’s wedding in Indore');
    await shot(page, 'leave-apply');
    await page.getByTestId('leave-request-submit').click();

    await page.getByTestId('leaves-screen').waitFor();
    // The top row is polled until it is the new application, since the history may first show the
    // rows it held before.
    await eventually(
      () => page.getByTestId('leave-row').first().innerText(),
      (text) => text.includes('Earned Leave') && text.includes(`${shown(from)} - ${shown(to)}`),
    );
    const [sent] = await requestsTo('/teacher-app/staff_leave_request/create/');
    // The boundary has to be in the header, as the server cannot split the body into parts without
    // it.
    assert.match(sent.headers['content-type'], /^multipart\/form-data; boundary=/);
    // Multipart values are text, so numbers are compared as strings. The order of the parts is
    // compared too.
    assert.deepEqual(
      sent.parts?.map((part) => [part.name, part.value]),
      [
        ['fromDate', from],
        ['toDate', to],
        ['fkLeaveMaster', '3'],
        ['reason', 'Cousin’s wedding in Indore'],
        ['noOfDays', '2'],
        ['session', 'fullday'],
        ['status', 'pending'],
        ['balance', '0'],
        ['takeLeave', '0'],
        ['totalLeave', '0'],
      ],
    );
    await context.close();
  });

  it('takes a date typed key by key into the leave form’s dialog, and says why it refuses one', async () => {
    const { startsOn, endsOn } = academicYear();
    const [from] = freeLeaveDays();
    const { context, page } = await newPhone(browser());
    await signIn(page);
    await openLeaveApplication(page);
    await page.getByTestId('leave-from-date').click();
    // As a teacher types: at once, into the field as it opens, over the whole date it shows.
    await page.keyboard.press('ControlOrMeta+A');
    // The keys go to whatever has the focus, with no field clicked first. This works only if the
    // dialog focuses its input on opening.
    await page.keyboard.type(shown(from), { delay: 40 });
    const input = page.getByTestId('date-dialog-input');
    assert.equal(await input.inputValue(), shown(from));
    assert.equal(await focusRing(page, 'date-dialog-input'), 'no ring');
    await page.getByTestId('date-dialog-confirm').click();
    await page.getByTestId('date-dialog').waitFor({ state: 'detached' });
    // The shown day holds only digits and hyphens, so it can serve as a pattern without escaping.
    assert.match(await page.getByTestId('leave-from-date').innerText(), new RegExp(shown(from)));

    // A day after the year is refused, in words; Escape closes the dialog and the day stays.
    await page.getByTestId('leave-from-date').click();
    await page.keyboard.press('ControlOrMeta+A');
    // One day past the year's end is the nearest day that has to be refused.
    await page.keyboard.type(shown(addDays(endsOn, 1)), { delay: 40 });
    // The refusal is already shown before the date is confirmed; confirming then leaves the dialog
    // open.
    assert.equal(
      await page.getByTestId('date-dialog-refusal').innerText(),
      `Pick a day from ${shown(startsOn)} to ${shown(endsOn)}`,
    );
    await page.getByTestId('date-dialog-confirm').click();
    assert.equal(await page.getByTestId('date-dialog').count(), 1);
    await shot(page, 'date-refused');
    await page.keyboard.press('Escape');
    await page.getByTestId('date-dialog').waitFor({ state: 'detached' });
    assert.match(await page.getByTestId('leave-from-date').innerText(), new RegExp(shown(from)));
    assert.equal(await focusRing(page, 'leave-description'), 'no ring');
    await context.close();
  });

  it('turns a teacher who is not allocated away from marking and from the leave requests', async () => {
    const { context, page } = await newPhone(browser());
    // Signs in as a different sample teacher, one for whom both screens must be refused.
    await signIn(page, SAMPLE.otherMobile);
    await page.getByTestId('home-name').waitFor();
    await page.getByTestId('tile-AttendanceScreen').click();
    await page.getByTestId('attendance-refusal').waitFor();
    assert.match(
      await page.getByTestId('attendance-refusal').innerText(),
      /You are unable to mark the attendance because/,
    );
    await shot(page, 'attendance-refusal');
    await page.getByTestId('header-back').click();
    await page.getByTestId('tile-LeaveRequest').click();
    await page.getByText('Sorry.., This feature is only for class teachers').waitFor();
    // Every path since sign-in is searched, because the refusals must come without asking for
    // attendance, courses, holidays or leave requests.
    const asked = (await serverRequests()).map((r) => r.path);
    assert.deepEqual(
      asked.filter((path) => /attendance|get_course|school_holidays|leave_requests/.test(path)),
      [],
    );
    await context.close();
  });
});
