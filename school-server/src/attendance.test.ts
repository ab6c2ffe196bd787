/** @jest-environment node */
import { academicYear, dayOfYear, holidays } from './data/academicYear';
import { isSchoolDay } from './data/attendanceCalendar';
import { addDays, today, weekday } from './data/calendar';
import { SAMPLE, dataOf, getJson, onDay, serverPerTest, setClock, signIn } from './testSupport';

/**
 * An absence as the sheet returns it. Its `id` goes back in a save to change it, or in
 * `deleted_ids` to remove it. The tests save leave types 1 to 3, and 4 is refused.
 */
type Absent = { id: number; leaveType: number; fkLeaveReason: number; description: string };
type Row = { fkStudent: number; firstName: string; lastName: string; absents: Absent[] };
/**
 * `isAllPresent` tells a day marked without absences from a day nobody has marked: in both, every
 * row's `absents` is empty.
 */
type Sheet = {
  student_list: { label: string; student_data: Row[] }[];
  isAllPresent: boolean;
  leave_reasons: { id: number; reason: string }[];
  config: string;
  fkCourse: number;
  fkBatch: number;
  course_name: string;
  batch_name: string;
};
/**
 * `present` counts in days and can end in a half, since an absence for one session takes off 0.5.
 */
type Report = {
  students: { first_name: string; last_name: string; rollNo: number; present: number }[];
  total_count: number;
};

const server = serverPerTest();
const { read } = server;

/**
 * The empty course and batch of the default ask for the teacher's own class. Name and query go
 * into the address as they are, so a caller must encode a name itself.
 */
const sheetOf = (date: string, query = 'fkCourse=&fkBatch=', name = '', period = '') =>
  read<Sheet>(
    `/teacher-app/attendance_screen/?${query}&date=${date}&name=${name}&fkPeriod=${period}`,
  );

const rows = (sheet: Sheet) => sheet.student_list.flatMap((g) => g.student_data);
/**
 * A day counts as marked when it is flagged all present or at least one student has an absence; an
 * untouched day has neither.
 */
const posted = (sheet: Sheet) => sheet.isAllPresent || rows(sheet).some((r) => r.absents.length);

/**
 * A string is sent unchanged, which lets a test send broken JSON; anything else is serialised
 * first.
 */
const save = (path: string, body: unknown, contentType = 'application/json') =>
  server.send(
    'PUT',
    `/teacher-app/${path}`,
    typeof body === 'string' ? body : JSON.stringify(body),
    { 'Content-Type': contentType },
  );

/**
 * Read once while the file loads, before any test moves the clock. `lastSchoolDay` asks for the
 * year afresh instead, so it follows the clock of the running test.
 */
const YEAR = academicYear();
/** Tests that need marked days before today run on a day of this year's winter term. */
const termDay = () => dayOfYear(YEAR, '12-18');
const december = (day: string) => dayOfYear(YEAR, `12-${day}`);

/** The latest school day before today: the sample has marked most of those. */
function lastSchoolDay(before = today()): string {
  // The search starts one day earlier than `before`, so passing a result back in gives the school
  // day before it. From a Monday it tries Sunday, which is no school day, and then Saturday.
  let day = addDays(before, -1);
  while (!isSchoolDay(day)) {
    // Dates are year-month-day text, so comparing them as strings compares them in time. Without
    // this stop, a clock set at the very start of the year would send the search back into the
    // year before.
    if (day < academicYear().startsOn)
      throw new Error(`no school day of the year before ${before}`);
    day = addDays(day, -1);
  }
  return day;
}

/** The school day nearest to `day` going forward (or back) in time. */
function schoolDayFrom(day: string, step: 1 | -1): string {
  // A `day` that is a school day itself is returned unchanged. Going forward from the first day of
  // the year and back from the last keeps the result inside the year.
  while (!isSchoolDay(day)) day = addDays(day, step);
  return day;
}

/** The latest day before today that `fits`. */
function lastDayBefore(fits: (day: string) => boolean): string {
  // There is no lower limit: `fits` must hold for some earlier day, or the search does not end.
  let day = addDays(today(), -1);
  while (!fits(day)) day = addDays(day, -1);
  return day;
}
const lastSunday = () => lastDayBefore((day) => weekday(day) === 0);
/**
 * Holidays that fall on a Sunday are passed over, because the tests expect a different message for
 * each of the two.
 */
const lastHoliday = () =>
  lastDayBefore((day) => weekday(day) !== 0 && holidays().some((h) => h.date === day));

/**
 * A valid new absence for class 8 A: `id` 0 stands for one not stored yet. `extra` is spread last,
 * so a test can replace any single field, such as a real `id` to turn the entry into an edit.
 */
const absence = (date: string, fkStudent: number, extra: Record<string, unknown> = {}) => ({
  id: 0,
  date,
  leaveType: 3,
  description: 'Fever since last night',
  fkStudent,
  fkBatch: 205,
  fkCourse: 13,
  fkLeaveReason: 1,
  isAllPresent: false,
  ...extra,
});

describe('attendance marking sheet', () => {
  it("gives a class teacher's own class for an empty course and batch, with reasons and names", async () => {
    const sheet = await sheetOf(today());
    expect(sheet).toMatchObject({
      config: 'monthly',
      fkCourse: 13,
      fkBatch: 205,
      course_name: 'Class 8',
      batch_name: '8 A',
      isAllPresent: false,
    });
    expect(sheet.student_list.map((g) => g.label)).toEqual(['Girls', 'Boys']);
    // No absences while `isAllPresent` is false: today starts out unmarked.
    expect(rows(sheet).every((r) => r.absents.length === 0)).toBe(true);
    expect(sheet.leave_reasons.length).toBeGreaterThan(3);
  });

  it('searches by every word of the name, decoding the value', async () => {
    const all = rows(await sheetOf(today()));
    const one = all[3];
    // The blanks at both ends and the two in the middle must not matter to the search. Expecting
    // exactly one student also shows that both words have to match, not just one of them.
    const found = rows(
      await sheetOf(
        today(),
        'fkCourse=13&fkBatch=205',
        encodeURIComponent(` ${one.firstName}  ${one.lastName} `),
      ),
    );
    expect(found.map((r) => r.fkStudent)).toEqual([one.fkStudent]);
    // Unencoded, this name would break up the query at "&" and end it at "#". Encoded, it is a
    // name that nobody has, and groups without a match are left out altogether.
    expect(
      await sheetOf(today(), 'fkCourse=13&fkBatch=205', encodeURIComponent('a&b=c#')),
    ).toMatchObject({
      student_list: [],
    });
  });

  it('holds saved days from the past: marked with absences or all present', async () => {
    setClock(termDay());
    const days: string[] = [];
    // Each round continues from the day just found, so the list holds eight different school days,
    // newest first.
    for (let d = lastSchoolDay(); days.length < 8; d = lastSchoolDay(d)) days.push(d);
    const sheets = await Promise.all(days.map((d) => sheetOf(d)));
    expect(sheets.filter(posted).length).toBeGreaterThan(4);
    // Days marked all present would satisfy the count above on their own, so at least one day with
    // a real absence is asked for too.
    expect(sheets.some((s) => rows(s).some((r) => r.absents.length > 0))).toBe(true);
  });

  it.each([
    ['a teacher who is not a class teacher, with no class chosen', 'fkCourse=&fkBatch=', 400, true],
    ['a course without a batch', 'fkCourse=14&fkBatch=', 400, false],
    ['a batch of another course', 'fkCourse=13&fkBatch=208', 404, false],
    ['a class the teacher does not teach', 'fkCourse=13&fkBatch=207', 403, false],
    ['a teacher who marks no attendance', 'fkCourse=14&fkBatch=208', 403, true],
  ])('refuses %s', async (_case, query, status, asOther) => {
    // Two of the rows need another teacher. Class 14/208 is one of them: the usual teacher marks
    // it in the period test below, while this one is refused with 403.
    const as = asOther ? (await signIn(server.base, SAMPLE.otherMobile)).token : server.token;
    const answer = await getJson(
      server.base,
      `/teacher-app/attendance_screen/?${query}&date=${today()}&name=&fkPeriod=`,
      as,
    );
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });

  it('refuses a future or impossible date', async () => {
    // The second date has the right form but names no day, so checking the form alone would let it
    // through.
    for (const date of [addDays(today(), 1), '2026-02-30']) {
      const answer = await getJson(
        server.base,
        `/teacher-app/attendance_screen/?fkCourse=&fkBatch=&date=${date}&name=&fkPeriod=`,
        server.token,
      );
      expect(answer.status).toBe(400);
    }
  });
});

describe("today's marks", () => {
  it('are taken on a school day and refused on a Sunday or a holiday', async () => {
    const allPresent = { id: 0, date: today(), fkBatch: 205, fkCourse: 13, isAllPresent: true };
    const answer = await save('daily_attendance/', { data: [allPresent], deleted_ids: [] });
    // This test runs on the actual date, so either branch may apply. A refusal must also leave the
    // day unmarked.
    if (isSchoolDay(today())) {
      expect(answer.status).toBe(200);
      expect((await sheetOf(today())).isAllPresent).toBe(true);
    } else {
      expect(answer).toEqual({ status: 400, body: { error: expect.any(String) } });
      expect((await sheetOf(today())).isAllPresent).toBe(false);
    }
  });

  it.each([
    ['its first school day', schoolDayFrom(YEAR.startsOn, 1)],
    ['a day of April', schoolDayFrom(dayOfYear(YEAR, '04-01'), 1)],
    ['its last school day', schoolDayFrom(YEAR.endsOn, -1)],
  ])('are taken on %s, inside the academic year', async (_case, day) => {
    // The clock moves to the day under test, so the save is one of today's marks and not of a past
    // or future day.
    setClock(day);
    const year = await read<{ startsOn: string; endsOn: string }>('/teacher-app/get_academic/');
    expect(year.startsOn <= day && day <= year.endsOn).toBe(true);
    const allPresent = { id: 0, date: day, fkBatch: 205, fkCourse: 13, isAllPresent: true };
    expect(await save('daily_attendance/', { data: [allPresent], deleted_ids: [] })).toMatchObject({
      status: 200,
    });
    expect((await sheetOf(day)).isAllPresent).toBe(true);
  });
});

describe('saving attendance', () => {
  // The tests of this group count back from one December day, which leaves marked school days,
  // Sundays and holidays of the year behind it.
  onDay(termDay);

  it('keeps a day-wise save, edits and deletions, and a day emptied of absences is all present', async () => {
    const day = lastSchoolDay();
    // Two students without an absence are chosen, so what is found for them afterwards can only
    // come from this save.
    const [first, second] = rows(await sheetOf(day)).filter((r) => r.absents.length === 0);
    expect(
      await save('daily_attendance/', {
        data: [
          absence(day, first.fkStudent),
          absence(day, second.fkStudent, { leaveType: 1, fkLeaveReason: 4 }),
        ],
        deleted_ids: [],
      }),
    ).toMatchObject({ status: 200 });

    let sheet = await sheetOf(day);
    // `stored` reads the variable `sheet` when it is called, so it follows each later
    // reassignment.
    const stored = (id: number) => rows(sheet).find((r) => r.fkStudent === id)?.absents ?? [];
    expect(stored(first.fkStudent)).toEqual([
      {
        id: expect.any(Number),
        leaveType: 3,
        fkLeaveReason: 1,
        description: 'Fever since last night',
      },
    ]);
    expect(stored(second.fkStudent)[0]).toMatchObject({ leaveType: 1, fkLeaveReason: 4 });
    expect(sheet.isAllPresent).toBe(false);

    // Change one, remove the other, and remove whatever the sample had on that day.
    const others = rows(sheet)
      .flatMap((r) => r.absents)
      .map((a) => a.id)
      .filter((id) => id !== stored(first.fkStudent)[0].id);
    const changed = absence(day, first.fkStudent, {
      id: stored(first.fkStudent)[0].id,
      description: 'Doctor visit',
    });
    // One request carries both an edit and deletions. The real `id` makes it change the stored
    // absence, which is why exactly one is left afterwards.
    expect(await save('daily_attendance/', { data: [changed], deleted_ids: others })).toMatchObject(
      { status: 200 },
    );
    sheet = await sheetOf(day);
    expect(rows(sheet).flatMap((r) => r.absents)).toEqual([
      expect.objectContaining({ description: 'Doctor visit' }),
    ]);

    // An empty `data` is accepted here because there is something to delete; with both lists empty
    // the save is refused, as the table below shows.
    expect(await save('daily_attendance/', { data: [], deleted_ids: [changed.id] })).toMatchObject({
      status: 200,
    });
    sheet = await sheetOf(day);
    expect(rows(sheet).flatMap((r) => r.absents)).toEqual([]);
    // Removing the last absence does not return the day to unmarked: it now counts as all present.
    expect(sheet.isAllPresent).toBe(true);
  });

  it('marks a period-wise class by its period alone', async () => {
    const day = lastSchoolDay();
    const periods = await read<{ fkPeriodSettings: number; fkSubject: number }[]>(
      `/teacher-app/get_period/208/?date=${day}`,
    );
    const [one, two] = periods;
    const query = 'fkCourse=14&fkBatch=208';
    const student = rows(await sheetOf(day, query, '', String(one.fkPeriodSettings)))[0];
    // A period-wise entry is the ordinary absence plus the period and its subject. Both come from
    // the day's timetable, so they belong together.
    const entry = {
      ...absence(day, student.fkStudent, { fkBatch: 208, fkCourse: 14 }),
      fkPeriod: one.fkPeriodSettings,
      fkSubject: one.fkSubject,
    };
    expect(await save('period_attendance/', { data: [entry], deleted_ids: [] })).toMatchObject({
      status: 200,
    });
    const inOne = rows(await sheetOf(day, query, '', String(one.fkPeriodSettings)));
    const inTwo = rows(await sheetOf(day, query, '', String(two.fkPeriodSettings)));
    const descriptions = (list: Row[]) =>
      list.find((r) => r.fkStudent === student.fkStudent)?.absents.map((a) => a.description);
    expect(descriptions(inOne)).toEqual(['Fever since last night']);
    // The other period may hold an absence of its own from the sample, so only the new description
    // is ruled out there.
    expect(descriptions(inTwo)).not.toContain('Fever since last night');
  });

  // The table below is built while the file loads, before the group's clock is set. Days are
  // therefore given as functions and the bodies built inside the running test.
  const day = () => lastSchoolDay();
  // Each row gives a name, a path, a function that builds the body, and the status. An id that is
  // not stored, to edit or to delete, gives 404; the other refusals are 400.
  it.each<[string, string, () => unknown, number]>([
    ['a body that is not JSON', 'daily_attendance/', () => '{"data": [', 400],
    [
      'a body without deleted_ids',
      'daily_attendance/',
      () => ({ data: [absence(day(), 20501)] }),
      400,
    ],
    ['nothing to save', 'daily_attendance/', () => ({ data: [], deleted_ids: [] }), 400],
    [
      'a day-wise class on the period path',
      'period_attendance/',
      () => ({ data: [absence(day(), 20501)], deleted_ids: [] }),
      400,
    ],
    [
      'a holiday',
      'daily_attendance/',
      () => ({ data: [absence(lastHoliday(), 20501)], deleted_ids: [] }),
      400,
    ],
    [
      'a future day',
      'daily_attendance/',
      () => ({ data: [absence(addDays(today(), 2), 20501)], deleted_ids: [] }),
      400,
    ],
    [
      'a student of another class',
      'daily_attendance/',
      () => ({ data: [absence(day(), 20801)], deleted_ids: [] }),
      400,
    ],
    [
      'an unknown reason',
      'daily_attendance/',
      () => ({ data: [absence(day(), 20501, { fkLeaveReason: 99 })], deleted_ids: [] }),
      400,
    ],
    [
      'a blank description',
      'daily_attendance/',
      () => ({ data: [absence(day(), 20501, { description: '  ' })], deleted_ids: [] }),
      400,
    ],
    [
      'a leave type out of range',
      'daily_attendance/',
      () => ({ data: [absence(day(), 20501, { leaveType: 4 })], deleted_ids: [] }),
      400,
    ],
    [
      'an edit of an absence that is not there',
      'daily_attendance/',
      () => ({ data: [absence(day(), 20501, { id: 42 })], deleted_ids: [] }),
      404,
    ],
    ['an unknown deletion', 'daily_attendance/', () => ({ data: [], deleted_ids: [42] }), 404],
    [
      'entries of two days',
      'daily_attendance/',
      () => ({
        data: [absence(day(), 20501), absence(lastSchoolDay(day()), 20502)],
        deleted_ids: [],
      }),
      400,
    ],
    [
      'all present together with an absence',
      'daily_attendance/',
      () => ({
        data: [
          { id: 0, date: day(), fkBatch: 205, fkCourse: 13, isAllPresent: true },
          absence(day(), 20501),
        ],
        deleted_ids: [],
      }),
      400,
    ],
    [
      'a period-wise entry without its period',
      'period_attendance/',
      () => ({
        data: [absence(day(), 20801, { fkBatch: 208, fkCourse: 14, fkPeriod: '', fkSubject: '' })],
        deleted_ids: [],
      }),
      400,
    ],
  ])('refuses %s with a JSON error', async (_case, path, body, status) => {
    const answer = await save(path, body());
    expect(answer).toEqual({ status, body: { error: expect.any(String) } });
  });

  it.each([
    ['a Sunday', lastSunday, 'Attendance cannot be marked on Sundays.'],
    ['a holiday', lastHoliday, 'Attendance cannot be marked on holidays.'],
    [
      'a day of the year before',
      () => addDays(YEAR.startsOn, -1),
      'The date is outside the academic year.',
    ],
  ])('refuses a save on %s, saying why', async (_case, day, error) => {
    // The entry is valid apart from its date, and the exact message shows which rule about dates
    // refused it.
    const answer = await save('daily_attendance/', {
      data: [absence(day(), 20501)],
      deleted_ids: [],
    });
    expect(answer).toEqual({ status: 400, body: { error } });
  });

  it('changes and deletes a single stored absence', async () => {
    let day = lastSchoolDay();
    // Not every school day has an absence, so the search goes back until one does. `lastSchoolDay`
    // throws at the start of the year, which keeps the loop from running on for ever.
    while (rows(await sheetOf(day)).flatMap((r) => r.absents).length === 0)
      day = lastSchoolDay(day);
    const [first] = rows(await sheetOf(day)).flatMap((r) => r.absents);
    const form = new FormData();
    form.append('description', 'Came back after the second period');
    const changed = await server.send(
      'PUT',
      `/teacher-app/attendance_list/create/${first.id}/`,
      form,
    );
    expect(changed.status).toBe(200);
    // The sheet is fetched again on each call, so both checks see what the server has stored and
    // not an earlier copy.
    const absentsOf = async () => rows(await sheetOf(day)).flatMap((r) => r.absents);
    expect((await absentsOf()).find((a) => a.id === first.id)?.description).toBe(
      'Came back after the second period',
    );
    const deleted = await server.send('DELETE', `/teacher-app/attendance_list/delete/${first.id}/`);
    expect(deleted.status).toBe(200);
    expect((await absentsOf()).map((a) => a.id)).not.toContain(first.id);
  });

  it('changes nothing when any part of a save is refused', async () => {
    const date = lastSchoolDay();
    const before = await sheetOf(date);
    const storedId = rows(before).flatMap((r) => r.absents)[0]?.id;
    const free = rows(before).find((r) => r.absents.length === 0) as Row;
    // A valid new absence, a deletion of a stored one and an entry with an unknown reason go
    // together. A server that applied them one by one would leave a trace, and the comparison with
    // the whole earlier sheet would show it.
    const answer = await save('daily_attendance/', {
      data: [absence(date, free.fkStudent), absence(date, 20502, { fkLeaveReason: 99 })],
      deleted_ids: storedId ? [storedId] : [],
    });
    expect(answer.status).toBe(400);
    expect(await sheetOf(date)).toEqual(before);
  });
});

describe('attendance report', () => {
  onDay(termDay);

  // Without dates the report covers the last 30 days: on the group's clock of 18 December, from 18
  // November.
  const query = (sortBy: string, from = addDays(today(), -30), to = today()) =>
    `/teacher-app/attendance_report/?fkCourse=13&fkBatch=205&fromDate=${from}&toDate=${to}&sortBy=${sortBy}`;

  type Student = Report['students'][number];
  const fullName = (s: Student) => `${s.first_name} ${s.last_name}`;
  // Each rule compares two neighbours. Equal names or equal attendance may stand in either order,
  // but roll numbers must rise strictly.
  it.each<[string, (a: Student, b: Student) => boolean]>([
    ['name', (a, b) => fullName(a).localeCompare(fullName(b)) <= 0],
    ['roll_no', (a, b) => a.rollNo < b.rollNo],
    ['high_attendence', (a, b) => a.present >= b.present],
    ['low_attendence', (a, b) => a.present <= b.present],
  ])('sorts by %s', async (sortBy, inOrder) => {
    const report = await read<Report>(query(sortBy));
    // Every student is paired with the one before: A, B, C gives A-B and B-C. Keeping only the
    // pairs out of order makes a failure print the students concerned.
    const pairs = report.students.slice(1).map((s, i) => [report.students[i], s] as const);
    expect(pairs.filter(([x, y]) => !inOrder(x, y))).toEqual([]);
    expect(report.students).toHaveLength(rows(await sheetOf(today())).length);
    expect(report.students.every((s) => s.present <= report.total_count)).toBe(true);
    // If everyone had the same attendance, any order would pass the two attendance sorts, so at
    // least two different values are required.
    expect(new Set(report.students.map((s) => s.present)).size).toBeGreaterThan(1);
  });

  it('counts a newly saved absence, half a day for a session', async () => {
    let day = lastSchoolDay();
    // The day must be marked already. The new absence then changes one student's attendance and
    // leaves the number of counted days alone, as the check on `total_count` confirms.
    while (!posted(await sheetOf(day))) day = lastSchoolDay(day);
    const week = query('roll_no', addDays(day, -6), day);
    const before = await read<Report>(week);
    const student = rows(await sheetOf(day)).find((r) => r.absents.length === 0) as Row;
    await save('daily_attendance/', {
      data: [absence(day, student.fkStudent, { leaveType: 2 })],
      deleted_ids: [],
    });
    const after = await read<Report>(week);
    // The report's students are matched by first and last name, the fields that they share with
    // the sheet's rows.
    const presentOf = (r: Report) =>
      r.students.find((s) => s.first_name === student.firstName && s.last_name === student.lastName)
        ?.present;
    expect(after.total_count).toBe(before.total_count);
    // Leave type 2 takes off half a day: 5 days present become 4.5. A student missing from both
    // reports fails too, since `Number(undefined)` is NaN and never equals undefined.
    expect(presentOf(after)).toBe(Number(presentOf(before)) - 0.5);
  });

  it('asks a subject of a period-wise class', async () => {
    const periodWise = (extra: string) =>
      getJson(
        server.base,
        `/teacher-app/attendance_report/?fkCourse=14&fkBatch=208${extra}&fromDate=${december('01')}&toDate=${december('31')}&sortBy=name`,
        server.token,
      );
    // Without a subject the request is refused, and the same request with one succeeds, so the
    // subject alone makes the difference.
    expect((await periodWise('')).status).toBe(400);
    const answer = await periodWise('&fkSubject=304');
    expect(answer.status).toBe(200);
    expect(dataOf<Report>(answer.body).total_count).toBeGreaterThan(0);
  });

  // These two can be worked out while the table is built, because they depend on `YEAR` and not on
  // the group's clock.
  const [first, tenth] = [december('01'), december('10')];
  it.each([
    [
      'a to-date before the from-date',
      `fkCourse=13&fkBatch=205&fromDate=${tenth}&toDate=${first}&sortBy=name`,
    ],
    [
      'an unknown sort order',
      `fkCourse=13&fkBatch=205&fromDate=${first}&toDate=${tenth}&sortBy=marks`,
    ],
    ['no batch', `fkCourse=13&fkBatch=&fromDate=${first}&toDate=${tenth}&sortBy=name`],
  ])('refuses %s', async (_case, q) => {
    const answer = await getJson(server.base, `/teacher-app/attendance_report/?${q}`, server.token);
    expect(answer).toMatchObject({ status: 400, body: { error: expect.any(String) } });
  });
});

describe('class students', () => {
  it("lists a class's students in groups with their parents' numbers", async () => {
    type Student = {
      firstName: string;
      rollNo: number;
      phone: string;
      profileImage: string | null;
    };
    const groups = await read<{ label: string; student_data: Student[] }[]>(
      `/teacher-app/attendance_list/?fkCourse=13&fkBatch=205&fromDate=${today()}&toDate=${today()}`,
    );
    const students = groups.flatMap((g) => g.student_data);
    expect(groups.map((g) => g.label)).toEqual(['Girls', 'Boys']);
    expect(students.every((s) => /^\d{10}$/.test(s.phone))).toBe(true);
    // The sample must hold both kinds, students with a picture and without, and a picture is given
    // as a path on the server.
    expect(students.some((s) => s.profileImage === null)).toBe(true);
    expect(students.some((s) => s.profileImage?.startsWith('/media/'))).toBe(true);
    // The class is the same as above, so the refusal comes from the missing dates alone.
    const missingDates = await getJson(
      server.base,
      '/teacher-app/attendance_list/?fkCourse=13&fkBatch=205',
      server.token,
    );
    expect(missingDates.status).toBe(400);
  });
});
