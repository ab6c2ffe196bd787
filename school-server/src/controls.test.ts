/** @jest-environment node */
import { today } from './data/calendar';
import { form, getJson, postForm, postJson, serverForFile, setClock, signIn } from './testSupport';

/**
 * All the tests in this file share this one session, so queued overrides, list lengths and
 * recorded requests belong to state they have in common. session.base is read inside the helpers
 * and tests, when a request is made, not while the module loads.
 */
const session = serverForFile();

/**
 * Returns the control's own response, which lets the refusal cases check its status. The other
 * tests ignore it, so an override refused by mistake shows up later, as an ordinary answer where
 * the override was expected.
 */
const next = (override: Record<string, unknown>) =>
  postJson(`${session.base}/__test__/next`, override);

describe('answer overrides', () => {
  it('sends a raw non-JSON body once, matching the path whatever the query', async () => {
    const { token } = await signIn(session.base);
    await next({ path: '/teacher-app/event_list/', status: 502, raw: '<html>Bad gateway</html>' });
    // The override names the bare path while this request adds a query, so a match proves that the
    // query is left out of the comparison. Plain fetch is used because the body is HTML and has to
    // be read as text.
    const first = await fetch(`${session.base}/teacher-app/event_list/?page_no=2&month_no=`, {
      headers: { Authorization: `token ${token}` },
    });
    expect([first.status, await first.text()]).toEqual([502, '<html>Bad gateway</html>']);
    // The same request again: a 200 shows that the first one used the override up.
    const second = await getJson(
      session.base,
      '/teacher-app/event_list/?page_no=2&month_no=',
      token,
    );
    expect(second.status).toBe(200);
  });

  it('answers a logout with 401 instead of signing out, for the given method only', async () => {
    const { token } = await signIn(session.base);
    // Queued ahead of the GET override for the same path, so the GET below has to pass over an
    // entry that comes first but names another method.
    await next({ method: 'POST', path: '/teacher-app/logout/', status: 500 });
    await next({
      method: 'GET',
      path: '/teacher-app/logout/',
      status: 401,
      body: { detail: 'Invalid token.' },
    });
    const logout = await getJson(session.base, '/teacher-app/logout/', token);
    expect(logout).toMatchObject({ status: 401, body: { detail: 'Invalid token.' } });
    // The real logout never ran, so the token still works; the POST override is still queued.
    expect((await getJson(session.base, '/teacher-app/profile/31', token)).status).toBe(200);
    // Needs no token, since the override answers in place of the real handler. The 500 also shows
    // that the GET did not consume this entry.
    expect((await postForm(`${session.base}/teacher-app/logout/`, '')).status).toBe(500);
  });

  it('answers only a request whose query carries the pairs given, leaving others as usual', async () => {
    const { token } = await signIn(session.base);
    await next({
      path: '/teacher-app/event_list/',
      query: { month_no: '03' },
      status: 500,
    });
    const events = (query: string) =>
      getJson(session.base, `/teacher-app/event_list/?${query}`, token);
    // An empty month_no differs from '03', so this request gets the usual answer and leaves the
    // override queued.
    expect((await events('page_no=2&month_no=')).status).toBe(200);
    // The request also carries page_no, which the override doesn't mention: the pairs given must
    // be present, but others may be too.
    expect((await events('page_no=1&month_no=03')).status).toBe(500);
    expect((await events('page_no=1&month_no=03')).status).toBe(200);
  });

  it('queues several answers for one path in order, with a readable JSON default', async () => {
    // No body is given here, so the answer falls back to a JSON detail holding the standard phrase
    // for the status, 'Service Unavailable' for 503.
    await next({ path: '/app/school_url/', status: 503 });
    await next({ path: '/app/school_url/', status: 200, body: { data: '' } });
    const body = form({ school_code: 'PEL100' });
    const first = await postForm(`${session.base}/app/school_url/`, body);
    expect([first.status, await first.json()]).toEqual([503, { detail: 'Service Unavailable' }]);
    const second = await postForm(`${session.base}/app/school_url/`, body);
    expect(await second.json()).toEqual({ data: '' });
    // Both overrides are spent by now, so the third request reaches the real handler, which
    // answers with this server's own address.
    const third = await postForm(`${session.base}/app/school_url/`, body);
    expect(await third.json()).toEqual({ data: session.base });
  });

  it('delays an answer, with or without replacing it', async () => {
    await next({
      path: '/teacher-app/verify_otp/',
      status: 400,
      body: { error: 'Invalid OTP, please try again' },
      delayMs: 150,
    });
    // Started after the override is queued, so that only the delayed request is measured.
    let started = Date.now();
    const replaced = await postForm(
      `${session.base}/teacher-app/verify_otp/`,
      form({ otp: '12345' }),
    );
    expect(replaced.status).toBe(400);
    // The bound is 10 ms below the 150 ms asked for, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);

    // With neither status nor body, the override only postpones the answer; the real handler still
    // produces it.
    await next({ path: '/app/school_url/', delayMs: 150 });
    started = Date.now();
    const delayed = await postForm(
      `${session.base}/app/school_url/`,
      form({ school_code: 'PEL100' }),
    );
    expect(await delayed.json()).toEqual({ data: session.base });
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it.each([
    ['no path', { status: 401 }],
    ['a status out of range', { path: '/app/school_url/', status: 99 }],
    ['a body without a status', { path: '/app/school_url/', body: {} }],
    ['a raw body that is not text', { path: '/app/school_url/', status: 200, raw: { a: 1 } }],
    ['a query that is not texts', { path: '/app/school_url/', status: 500, query: { page: 2 } }],
  ])('refuses an override with %s', async (_case, override) => {
    const response = await next(override);
    expect(response.status).toBe(400);
  });
});

describe('recordings and reset', () => {
  it('records what the app sent, and reset brings back the sample', async () => {
    const { token } = await signIn(session.base);
    await getJson(session.base, '/teacher-app/event_list/?page_no=1&month_no=05', token);
    // Left unused on purpose: if it survived the reset, the gallery request at the end of this
    // test would get 500 instead of 200.
    await next({ path: '/teacher-app/gallery/', status: 500 });

    const recorded = (await (await fetch(`${session.base}/__test__/requests`)).json()) as {
      method: string;
      path: string;
      headers: Record<string, string>;
      body: string;
    }[];
    // Signing in accounts for the first two entries. Paths keep their query, and calls to the
    // __test__ controls, such as the override just queued, are not listed.
    expect(recorded.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /teacher-app/login/',
      'POST /teacher-app/verify_otp/',
      'GET /teacher-app/event_list/?page_no=1&month_no=05',
    ]);
    // The body is kept as the text that was sent, not as parsed form fields.
    expect(recorded[1].body).toBe('otp=12345');
    expect(recorded[1].headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(recorded[2].headers.authorization).toBe(`token ${token}`);

    await postJson(`${session.base}/__test__/reset`, {});
    expect(await (await fetch(`${session.base}/__test__/requests`)).json()).toEqual([]);
    // A reset also ends sign-ins, so a token from before it gets 401 and a test has to sign in
    // again before reading anything.
    expect((await getJson(session.base, '/teacher-app/profile/31', token)).status).toBe(401);
    const fresh = await signIn(session.base);
    expect(
      (await getJson(session.base, '/teacher-app/gallery/?page_no=1&items_per_page=6', fresh.token))
        .status,
    ).toBe(200);
  });
});

describe('the clock', () => {
  it("tells the moment the server's sample is built around", async () => {
    setClock('2028-02-29', '09:30:00');
    const { now } = (await (await fetch(`${session.base}/__test__/clock`)).json()) as {
      now: number;
    };
    expect(new Date(now).getDate()).toBe(29);
    // Time goes on running from the moment set, so the two readings may differ a little; a minute
    // is ample.
    expect(Math.abs(now - Date.now())).toBeLessThan(60_000);
  });
});

describe('the length of the event feed', () => {
  // count is the number of day groups and total_events the number of events; results holds one
  // page's groups.
  type Page = {
    count: number;
    total_events: number;
    results: { data: { id: number; eventStart: string }[] }[];
  };
  const page = async (token: string, n: number) =>
    (await getJson(session.base, `/teacher-app/event_list/?page_no=${n}&month_no=`, token))
      .body as {
      data: Page;
    };
  // Takes unknown so that the refusal cases can send a fraction or a text.
  const setCount = (count: unknown) => postJson(`${session.base}/__test__/events`, { count });

  it('serves as many events as asked, in date order with ids of their own, until a reset', async () => {
    const { token } = await signIn(session.base);
    expect((await setCount(2000)).status).toBe(200);
    const first = (await page(token, 1)).data;
    expect(first.total_events).toBe(2000);
    const last = (await page(token, 200)).data.results.flatMap((group) => group.data);
    // Page 200 holds the last ten of 2000 events, so a page is ten events long, and the ids there
    // run from 2691 to 2700.
    expect(last.map((event) => event.id)).toEqual(Array.from({ length: 10 }, (_, i) => 2691 + i));
    // A page past the end is an empty list, not an error.
    expect((await page(token, 201)).data.results).toEqual([]);
    // The app stops paging once it holds `count` day groups.
    let groups = 0;
    const starts: string[] = [];
    for (let n = 1; n <= 200; n++) {
      const { results } = (await page(token, n)).data;
      groups += results.length;
      starts.push(...results.flatMap((group) => group.data.map((event) => event.eventStart)));
    }
    // Groups are added up page by page, so a day split over two pages counts once on each, and
    // count has to include both.
    expect(first.count).toBe(groups);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    // The comparison is by text, so the start texts must sort in time order.
    expect(starts).toEqual([...starts].sort());
    // Guards against a long feed made by piling events onto a few dates, which would still pass
    // the order check.
    expect(new Set(starts).size).toBeGreaterThan(200);

    await postJson(`${session.base}/__test__/reset`, {});
    const fresh = await signIn(session.base);
    expect((await page(fresh.token, 1)).data.total_events).toBe(30);
  });

  it.each([
    ['a negative count', -1],
    ['a fraction', 1.5],
    ['a text', '100'],
    ['more than the limit', 5001],
  ])('refuses %s and keeps the feed', async (_case, count) => {
    const { token } = await signIn(session.base);
    expect((await setCount(count)).status).toBe(400);
    expect((await page(token, 1)).data.total_events).toBe(30);
  });
});

describe('the lengths of the long lists', () => {
  // Brings the differently shaped lists to one form, so that a single test body can check them
  // all.
  type Read = (token: string, page: number) => Promise<{ total: number; ids: number[] }>;
  const read =
    (path: (page: number) => string, take: (data: Record<string, unknown>) => unknown): Read =>
    async (token, page) => {
      const { body } = await getJson(session.base, path(page), token);
      const got = take((body as { data: Record<string, unknown> }).data) as {
        count: number;
        rows: { id?: number; fkStudent?: number }[];
      };
      // Rows without an id are told apart by fkStudent. A row with neither becomes 0, so several
      // of them would collapse into one and fail the uniqueness check.
      return { total: got.count, ids: got.rows.map((row) => row.id ?? row.fkStudent ?? 0) };
    };
  // The page size of 15 must agree with perPage in the cases that use this path, or the loop would
  // read the wrong number of pages.
  const paged = (path: string) => (page: number) =>
    `${path}?page_no=${page}&items_per_page=15&fkBatch=&fkCourse=`;
  const results = (data: Record<string, unknown>) => ({ count: data.count, rows: data.results });

  it.each<{ list: string; control: string; sample: number; perPage: number; read: Read }>([
    {
      list: 'the sent messages',
      control: 'messages',
      sample: 33,
      perPage: 15,
      read: read(paged('/teacher-app/message_list/'), results),
    },
    {
      list: 'the diary',
      control: 'diary',
      sample: 38,
      perPage: 15,
      read: read(paged('/teacher-app/diary_list/'), results),
    },
    {
      list: 'the longest conversation',
      control: 'replies',
      sample: 13,
      perPage: 10,
      read: read(
        (page) => `/teacher-app/message_reply/504/20502/?page_no=${page}`,
        (data) => {
          // A conversation nests its list under replies, with a count of its own and the rows in
          // result rather than results.
          const replies = data.replies as { count: number; result: unknown[] };
          return { count: replies.count, rows: replies.result };
        },
      ),
    },
    {
      list: 'the own class to mark',
      control: 'students',
      sample: 13,
      perPage: 1000,
      read: read(
        () => `/teacher-app/attendance_screen/?fkCourse=&fkBatch=&date=${today()}`,
        (data) => {
          const groups = data.student_list as { student_data: unknown[] }[];
          // This answer isn't paged: the groups are joined and the total is counted from the rows.
          // A perPage of 1000 therefore makes the loop below read it once.
          const rows = groups.flatMap((group) => group.student_data);
          return { count: rows.length, rows };
        },
      ),
    },
  ])(
    '$list: as long as asked, every row once, until a reset; a bad count changes nothing',
    async ({ control, sample, perPage, read: readPage }) => {
      const setCount = (count: unknown) =>
        postJson(`${session.base}/__test__/${control}`, { count });
      const { token } = await signIn(session.base);
      expect((await readPage(token, 1)).total).toBe(sample);
      expect((await setCount(-1)).status).toBe(400);
      expect((await setCount(4001)).status).toBe(400);
      // Still the sample's length, so the two refused counts left the list as it was.
      expect((await readPage(token, 1)).total).toBe(sample);

      expect((await setCount(300)).status).toBe(200);
      // For 300 rows this gives 20 pages of 15, 30 pages of 10, or a single read for the class.
      const pages = Math.ceil(300 / perPage);
      const ids: number[] = [];
      for (let page = 1; page <= pages; page++) ids.push(...(await readPage(token, page)).ids);
      expect((await readPage(token, 1)).total).toBe(300);
      // Two rows sharing an id, or a row lost between pages, would leave fewer than 300 distinct
      // ids.
      expect(new Set(ids).size).toBe(300);

      await postJson(`${session.base}/__test__/reset`, {});
      const fresh = await signIn(session.base);
      expect((await readPage(fresh.token, 1)).total).toBe(sample);
    },
  );
});
