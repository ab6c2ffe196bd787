/** @jest-environment node */
import { academicYear, dayOfYear, shortName } from './data/academicYear';
import { weekStart } from './data/attendanceCalendar';
import { addDays, today } from './data/calendar';
import { serverPerTest, setClock } from './testSupport';

/**
 * Checks that the academic year and the dated sample records follow the clock, by setting a day
 * and reading the server's answers as a signed-in teacher. The hooks sign in before a test body
 * sets its day; the token still works afterwards because sessions hold no expiry. The clock is
 * real again after each test.
 */
const server = serverPerTest();
/**
 * `read` can be taken out here because it looks up the base and token at each call; a `token`
 * taken out now would stay empty.
 */
const { read } = server;

describe('the academic year', () => {
  it.each([
    ['its first day', '2026-06-01', '2026-2027'],
    ['the day before it', '2026-05-31', '2025-2026'],
    ['1 April, after the examinations', '2027-04-01', '2026-2027'],
    ['its last day', '2027-05-31', '2026-2027'],
    ['the last day of a calendar year', '2027-12-31', '2027-2028'],
    ['a leap day', '2028-02-29', '2027-2028'],
  ])('is the one holding %s, from 1 June to 31 May', async (_case, day, name) => {
    setClock(day);
    // "2026-2027" gives the bounds 2026-06-01 and 2027-05-31, so the name and both dates are
    // checked from one value.
    const [first, second] = name.split('-');
    expect(await read('/teacher-app/get_academic/')).toEqual({
      academicYearName: name,
      startsOn: `${first}-06-01`,
      endsOn: `${second}-05-31`,
    });
  });
});

type Dated = Record<string, unknown>;
const list = (data: unknown, member: string) => (data as Record<string, Dated[]>)[member];

/** The sample's dates as a teacher's screens read them, by what they belong to. */
async function sampleDates() {
  const all = 'page_no=1&items_per_page=100';
  const rows = async (path: string, member = 'results') => list(await read(path), member);
  const events = await rows(`/teacher-app/event_list/?${all}&month_no=`);
  const notices = await rows(`/teacher-app/notice_list/?${all}&month_no=`);
  // The gallery names its list `result`, unlike the routes above.
  const albums = await rows(`/teacher-app/gallery/?${all}`, 'result');
  const diary = await rows(`/teacher-app/diary_list/?${all}&fkBatch=&fkCourse=`);
  const homework = await rows(`/teacher-app/homework_list/?${all}&fkBatch=&fkCourse=`);
  const requests = await rows(`/teacher-app/leave_requests/?${all}&search_by=&from_date=&to_date=`);
  const notes: Dated[] = [];
  // This route is read page by page, so three pages are gathered into one list.
  for (let page = 1; page <= 3; page++)
    notes.push(...(await rows(`/teacher-app/notes_screen/304/5001/?page_no=${page}`)));
  const exams = await read<Dated[]>('/teacher-app/online_exam_list/');
  const leaves = await read<{ leave_taken: number; result: Dated[] }>(
    `/teacher-app/staff_leave_request/?${all}`,
  );
  // Cutting to ten characters reduces a timestamp to its YYYY-MM-DD day. A missing member becomes
  // the text "undefined", which sorts after any date and so fails the range check instead of
  // slipping through.
  const of = (records: Dated[], ...members: string[]) =>
    records.flatMap((record) => members.map((m) => String(record[m]).slice(0, 10)));
  // One record can count on both sides: a diary entry was added by today, while the day it is for
  // may lie ahead.
  return {
    holidays: of(await read<Dated[]>('/teacher-app/school_holidays/'), 'date'),
    events: of(
      events.flatMap((group) => group.data as Dated[]),
      'eventStart',
      'eventEnd',
    ),
    albums: of(albums, 'addOnDate'),
    // What was done by today.
    done: [
      ...of([...notices, ...diary, ...homework, ...requests, ...leaves.result], 'addOnDate'),
      ...of(
        exams.filter((e) => e.status),
        'date',
      ),
      ...of(notes, 'created_at'),
    ],
    // What is planned, before or after today.
    planned: [
      ...of(diary, 'date'),
      ...of(homework, 'submitionTime'),
      ...of(requests, 'leave_from_date', 'leave_to_date'),
      ...of(leaves.result, 'fromDate', 'toDate'),
      ...of(exams, 'date'),
    ],
    leaveTaken: leaves.leave_taken,
  };
}

describe('the sample', () => {
  // Worked out while the tests are being collected, on the real clock, because the table below
  // needs its days before any hook runs. Each of those days lies in this same year, so `year`
  // still fits once the clock is set.
  const year = academicYear();
  it.each([
    ['the first day of the year', year.startsOn],
    ['a Sunday of the winter term', addDays(weekStart(dayOfYear(year, '12-18')), -1)],
    ['Republic Day', dayOfYear(year, '01-26')],
    ['1 April', dayOfYear(year, '04-01')],
    ['the last day of the year', year.endsOn],
  ])('lies in the year that holds today, on %s', async (_case, day) => {
    setClock(day);
    const { startsOn, endsOn } = academicYear();
    const dates = await sampleDates();
    // Returns the offending days rather than a yes or no, so a failure lists them.
    const outside = (days: string[]) => days.filter((d) => d < startsOn || d > endsOn);
    for (const days of [dates.holidays, dates.events, dates.albums, dates.done, dates.planned])
      expect(outside(days)).toEqual([]);
    // Together with the range check this is strictest on the first day of the year, when
    // everything done must carry that very day.
    expect(dates.done.filter((d) => d > today())).toEqual([]);
    expect(dates.events).toHaveLength(2 * 30); // the first and last day of every event
    // Guards the checks above, which empty lists would pass.
    expect(dates.done.length).toBeGreaterThan(150);
    // Days named by the calendar keep their day; the taken leave stays what was approved.
    expect(dates.holidays).toContain(dayOfYear(year, '01-26'));
    expect(dates.events).toContain(dayOfYear(year, '08-15'));
    expect(dates.albums).toContain(dayOfYear(year, '12-24'));
    expect(dates.leaveTaken).toBe(4.5);
  });

  // Runs on the real date: the test and the server each work out the year from the same clock.
  it('names the year that holds today in its texts', async () => {
    const name = shortName(academicYear());
    const school = await read<{ school: { principalMessage: string } }>('/app/school_screen/');
    expect(school.school.principalMessage).toContain(`a joyful ${name} with`);
    const notices = await read<{ results: { title: string; referenceNumber: string }[] }>(
      '/teacher-app/notice_list/?page_no=1&items_per_page=100&month_no=',
    );
    expect(notices.results.map((n) => n.title)).toContain(`Welcome to the Academic Year ${name}`);
    // `every` is true for an empty list, but the title check before it proves there is at least
    // one notice.
    expect(notices.results.every((n) => n.referenceNumber.startsWith(`GPS/${name}/`))).toBe(true);
    // The welcome message is expected on the third page, so a change in the number or order of
    // messages can move it out of reach.
    const inbox = await read<{ results: { messageTitle: string }[] }>(
      '/teacher-app/teacher_message_list/?page_no=3',
    );
    expect(inbox.results.map((m) => m.messageTitle)).toContain(`Welcome to ${name}`);
  });
});
