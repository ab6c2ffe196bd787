/** @jest-environment node */
import { academicYear, calendarYears, dayOfYear } from './data/academicYear';
import { weekStart } from './data/attendanceCalendar';
import { addDays, today } from './data/calendar';
import { SAMPLE, getJson, onDay, serverPerTest, signIn } from './testSupport';

/**
 * Both leave dates are compared as plain text further down, which gives the right order only while
 * they are written year first with padded months and days.
 */
type Request = {
  id: number;
  status: string;
  leave_from_date: string;
  leave_to_date: string;
  addOnDate: string;
  description?: string;
};
/**
 * The count covers the whole filtered list, not the rows of this page: with 25 matches page 1
 * holds 10 results and a count of 25.
 */
type Page = { count: number; results: Request[] };
type Leave = {
  id: number;
  status: string;
  fromDate: string;
  toDate: string;
  session: string;
  leaveType: string;
};
/**
 * The count spans the pages, as above. The day totals can be fractions, since a half-day session
 * counts too; the sample has 4.5 days taken.
 */
type History = { count: number; leave_taken: number; total_leave: number; result: Leave[] };

/**
 * Tests below add applications while others expect exactly 14 in the history, so they depend on
 * changes not carrying over from one test to the next.
 */
const server = serverPerTest();
const { read } = server;

/**
 * Worked out once at load, so the dates built from it further down stay within one and the same
 * academic year.
 */
const YEAR = academicYear();
// Leave is asked for and decided around a day of this year's winter term, well inside the year.
onDay(() => dayOfYear(YEAR, '12-18'));

/**
 * The defaults are the word "null", not the value null, because the query string carries the dates
 * as text. An empty search_by asks for the unfiltered list.
 */
const requests = (page: number, searchBy = '', from = 'null', to = 'null') =>
  read<Page>(
    `/teacher-app/leave_requests/?page_no=${page}&items_per_page=10&search_by=${searchBy}&from_date=${from}&to_date=${to}`,
  );

/**
 * Reads until a page comes back empty and ignores the count, so a test can check the count against
 * the rows really served. The last page asked for is 19 and it has to be the empty one, which
 * limits the list to 180 rows at ten a page.
 */
async function allRequests(searchBy = '', from = 'null', to = 'null'): Promise<Request[]> {
  const rows: Request[] = [];
  for (let page = 1; page < 20; page++) {
    const got = await requests(page, searchBy, from, to);
    if (got.results.length === 0) return rows;
    rows.push(...got.results);
  }
  // Failing here keeps a server that ignores page_no from yielding a long list of repeated rows
  // that looks like a real answer.
  throw new Error('paging never ended');
}

/**
 * Hands back the status with the body, so refusals can be checked as well. No content type is set
 * by default, because a multipart body needs one that names its own boundary.
 */
const send = (
  path: string,
  method: string,
  body?: FormData | string,
  headers: Record<string, string> = {},
) => server.send(method, `/teacher-app/${path}`, body, headers);

describe("students' leave requests", () => {
  it('pages newest first, with every status on more than one page', async () => {
    const first = await requests(1);
    const rows = await allRequests();
    expect(rows).toHaveLength(first.count);
    expect(first.results).toHaveLength(10);
    // Only the dates are compared, so requests made on the same date may come in either order.
    expect(rows.map((r) => r.addOnDate)).toEqual(
      [...rows.map((r) => r.addOnDate)].sort().reverse(),
    );
    // More than ten of one status means that status cannot fit on a single page of ten.
    for (const status of ['pending', 'accepted', 'rejected']) {
      expect(rows.filter((r) => r.status === status).length).toBeGreaterThan(10);
    }
    expect(rows.some((r) => (r.description ?? '').length > 150)).toBe(true);
    expect(rows.some((r) => r.description === undefined || r.description === '')).toBe(true);
  });

  // Both ends belong to the range, so a single day is written as the same date twice.
  type Range = [from: string, to: string];
  const week = (): Range => [weekStart(today()), addDays(weekStart(today()), 6)];
  // Takes the larger number first: daysAgo(20, 10) runs from twenty days ago up to ten days ago.
  const daysAgo = (from: number, to: number): Range => [
    addDays(today(), -from),
    addDays(today(), -to),
  ];
  // Columns are the case name, the search key, the dates sent (null for none) and the range the
  // answer should cover. Dates come from functions so that today is read when the test runs, not
  // when this table is built. Last week ends the day before this week starts: for a week starting
  // on the 14th it is the 7th to the 13th.
  it.each<[string, string, () => Range | null, () => Range]>([
    ['today', 'today', () => null, () => daysAgo(0, 0)],
    ['yesterday', 'yesterday', () => null, () => daysAgo(1, 1)],
    ['this week', 'this_week', () => null, week],
    ['last week', 'last_week', () => null, () => [addDays(week()[0], -7), addDays(week()[0], -1)]],
    ['a custom range', 'custom', () => daysAgo(20, 10), () => daysAgo(20, 10)],
    // The dates travel with other keys too; only "custom" reads them.
    [
      'this week with dates left in',
      'this_week',
      () => [YEAR.startsOn, addDays(YEAR.startsOn, 1)],
      week,
    ],
  ])('narrows to the leaves that touch %s', async (_case, key, dates, range) => {
    const [from, to] = dates() ?? ['null', 'null'];
    const [start, end] = range();
    const all = await allRequests();
    const shown = await allRequests(key, from, to);
    // Two ranges touch when each starts no later than the other ends. A leave from the 1st to the
    // 5th touches a range from the 5th to the 9th, as 1 <= 9 and 5 >= 5.
    const expected = all.filter((r) => r.leave_from_date <= end && r.leave_to_date >= start);
    expect(shown.map((r) => r.id)).toEqual(expected.map((r) => r.id));
    // Without this, a filter that matched nothing in the sample would pass by comparing two empty
    // lists.
    expect(shown.length).toBeGreaterThan(0);
  });

  it('gives nothing for a range that ends before it starts', async () => {
    // The names are swapped on purpose: "to" gets the day ten days ago and "from" gets yesterday,
    // so the range runs backwards.
    const [to, from] = daysAgo(10, 1);
    expect(await requests(1, 'custom', from, to)).toEqual({
      count: 0,
      results: [],
    });
  });

  // The fourth column is optional; rows that leave it out ask for page 1.
  it.each([
    ['a custom range without dates', 'custom', 'null'],
    ['an unknown key', 'next_week', 'null'],
    ['a bad page', 'today', 'null', 'x'],
  ])('refuses %s', async (_case, key, date, page = '1') => {
    const answer = await getJson(
      server.base,
      `/teacher-app/leave_requests/?page_no=${page}&items_per_page=10&search_by=${key}&from_date=${date}&to_date=${date}`,
      server.token,
    );
    expect(answer).toMatchObject({ status: 400, body: { error: expect.any(String) } });
  });

  it('approves and rejects, and the list then gives the new status', async () => {
    // Needs at least two pending requests in the sample, one to accept and one to reject.
    const [pending, other] = (await allRequests()).filter((r) => r.status === 'pending');
    const accepted = await send(`leave_requests/accept/${pending.id}/`, 'PUT');
    expect(accepted.status).toBe(200);
    expect(await send(`leave_requests/reject/${other.id}/`, 'PUT')).toMatchObject({ status: 200 });
    // The list is read again because a 200 alone does not show that the new status was kept.
    const after = await allRequests();
    expect(after.find((r) => r.id === pending.id)?.status).toBe('accepted');
    expect(after.find((r) => r.id === other.id)?.status).toBe('rejected');
    expect((await send('leave_requests/accept/999999/', 'PUT')).status).toBe(404);
  });

  it('are only for class teachers', async () => {
    // This token comes from a real sign-in, so the 403 concerns the teacher's role and not a
    // missing session.
    const other = (await signIn(server.base, SAMPLE.otherMobile)).token;
    const answer = await getJson(
      server.base,
      '/teacher-app/leave_requests/?page_no=1&items_per_page=10&search_by=&from_date=null&to_date=null',
      other,
    );
    expect(answer.status).toBe(403);
  });
});

describe("the teacher's own leave", () => {
  const history = (page: number) =>
    read<History>(`/teacher-app/staff_leave_request/?page_no=${page}&items_per_page=6`);

  // Days of March, clear of the sample's own leave around the term day.
  const march = (day: string) => dayOfYear(YEAR, `03-${day}`);
  // Builds a fresh form that is valid as it stands, so a test passes in only the fields it wants
  // to change. noOfDays is the difference between the dates, not the number of days covered: the
  // 8th to the 10th gives 2.
  const application = (fields: Record<string, string> = {}) => {
    const form = new FormData();
    const parts = {
      fromDate: march('08'),
      toDate: march('10'),
      fkLeaveMaster: '1',
      reason: 'Cousin’s wedding in Indore',
      noOfDays: '2',
      session: 'fullday',
      status: 'pending',
      balance: '0',
      takeLeave: '0',
      totalLeave: '0',
      ...fields,
    };
    for (const [name, value] of Object.entries(parts)) form.append(name, value);
    return form;
  };

  it('gives the balance and the history six a page', async () => {
    const first = await history(1);
    expect(first).toMatchObject({ total_leave: 12, leave_taken: 4.5 });
    expect(first.result).toHaveLength(6);
    // Three pages are enough for the sample's 14 applications: 6, 6 and 2.
    const pages = [first, await history(2), await history(3)];
    expect(pages.flatMap((p) => p.result)).toHaveLength(first.count);
    const statuses = new Set(pages.flatMap((p) => p.result.map((l) => l.status)));
    expect([...statuses].sort()).toEqual(['approved', 'cancelled', 'pending', 'rejected']);
    expect(new Set(pages.flatMap((p) => p.result.map((l) => l.session)))).toEqual(
      new Set(['fullday', 'fornoon', 'afternoon']),
    );
    const types = await read<{ id: number; leaveName: string }[]>('/teacher-app/leave_master/');
    expect(types.map((t) => t.leaveName)).toContain('Sick Leave');
  });

  it('takes a multipart application, which then heads the history as pending', async () => {
    const before = await history(1);
    const answer = await send('staff_leave_request/create/', 'POST', application());
    expect(answer.status).toBe(201);
    const after = await history(1);
    expect(after.count).toBe(before.count + 1);
    expect(after.result[0]).toMatchObject({
      status: 'pending',
      fromDate: march('08'),
      toDate: march('10'),
      session: 'fullday',
      leaveType: 'Casual Leave',
    });
    // A pending application does not yet use up any leave.
    expect(after.leave_taken).toBe(before.leave_taken);
    // The same days cannot be asked for twice.
    expect((await send('staff_leave_request/create/', 'POST', application())).status).toBe(400);
  });

  it('takes a one-day application with no days between its dates', async () => {
    // With equal dates the difference is 0, and that is the day count the server expects even
    // though a session is taken.
    const one = application({
      fromDate: march('15'),
      toDate: march('15'),
      noOfDays: '0',
      session: 'fornoon',
    });
    expect((await send('staff_leave_request/create/', 'POST', one)).status).toBe(201);
  });

  // Most rows break one rule and keep the rest consistent. The 8th to the 6th is sent with -2, so
  // the count agrees and the order alone is wrong; the dates past the year's end are still two
  // days apart. Refusals have two shapes: one error text, or texts listed under the name of the
  // field.
  it.each<[string, Record<string, string>, object]>([
    [
      'a to-date before the from-date',
      { toDate: march('06'), noOfDays: '-2' },
      { error: expect.any(String) },
    ],
    ['a day count that does not match the dates', { noOfDays: '3' }, { error: expect.any(String) }],
    ['an unknown leave type', { fkLeaveMaster: '77' }, { error: expect.any(String) }],
    ['an empty reason', { reason: '' }, { errors: { reason: [expect.any(String)] } }],
    ['an unknown session', { session: 'evening' }, { errors: { session: [expect.any(String)] } }],
    [
      'an impossible date',
      { fromDate: `${calendarYears(YEAR)[1]}-02-30` },
      { error: expect.any(String) },
    ],
    [
      'dates after the academic year',
      { fromDate: addDays(YEAR.endsOn, 5), toDate: addDays(YEAR.endsOn, 7) },
      { error: expect.any(String) },
    ],
  ])('refuses %s', async (_case, fields, body) => {
    const answer = await send('staff_leave_request/create/', 'POST', application(fields));
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(body);
    // The count is still the sample's own, so the refused application was not stored.
    expect((await history(1)).count).toBe(14);
  });

  it('refuses an application that is not multipart', async () => {
    // The from-date itself is a good one; it is the content type that makes the server refuse.
    const answer = await send('staff_leave_request/create/', 'POST', `fromDate=${march('08')}`, {
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error: expect.any(String) });
  });
});
