/** @jest-environment node */
import { getJson, serverPerTest } from './testSupport';

/**
 * eventStart is plain "YYYY-MM-DD" text: the tests cut the month out of it and append a UTC time
 * to it.
 */
type EventRow = { id: number; eventStart: string };
type DayGroup = { date: { dayName: string; day: string; monthName: string }; data: EventRow[] };
type Paged<T> = { count: number; results: T[] };

const session = serverPerTest();
const { read } = session;

/** Asks page after page until one comes back empty, as a reader scrolling to the end would. */
async function allPages<T>(
  path: (page: number) => string,
  rows: (data: unknown) => T[],
): Promise<T[][]> {
  const pages: T[][] = [];
  // At most 49 pages are asked for, so a server that never gives an empty page fails the test
  // instead of hanging it.
  for (let page = 1; page < 50; page++) {
    // The caller picks the list out of the answer, because feeds name it `results` and the gallery
    // names it `result`.
    const got = rows(await read(path(page)));
    // The empty page is not kept, so the length of the outcome is the number of filled pages.
    if (got.length === 0) return pages;
    pages.push(got);
  }
  throw new Error('paging never ended');
}

describe('event feed', () => {
  const eventPages = (month: string) =>
    allPages(
      (p) => `/teacher-app/event_list/?page_no=${p}&month_no=${month}`,
      (d) => (d as Paged<DayGroup>).results,
    );

  it('pages ten events at a time, grouped by their day', async () => {
    const pages = await eventPages('');
    // Page size is measured in events, not groups, so each page's groups are flattened first while
    // the pages stay apart.
    const events = pages.map((groups) => groups.flatMap((g) => g.data));
    expect(events.length).toBeGreaterThanOrEqual(3);
    // Only the last page may be short.
    expect(events.slice(0, -1).every((page) => page.length === 10)).toBe(true);
    expect(events.flat().length).toBeGreaterThanOrEqual(25);
    // An id seen twice would mean that neighbouring pages overlap.
    expect(new Set(events.flat().map((e) => e.id)).size).toBe(events.flat().length);
    for (const group of pages.flat()) {
      const days = new Set(group.data.map((e) => e.eventStart));
      expect(days.size).toBe(1);
      const [day] = [...days];
      const { dayName, day: dd, monthName } = group.date;
      // For "2026-12-28" both sides read "Mon, Dec 28". Midnight UTC is formatted in UTC,
      // otherwise a machine west of Greenwich would show the day before.
      expect(`${dayName}, ${monthName} ${dd}`).toBe(
        new Date(`${day}T00:00:00Z`).toLocaleDateString('en-US', {
          weekday: 'short',
          month: 'short',
          day: '2-digit',
          timeZone: 'UTC',
        }),
      );
    }
  });

  it('counts day groups, so a reader stops exactly after the last page', async () => {
    for (const month of ['', '09', '12']) {
      const pages = await eventPages(month);
      const first = await read<Paged<DayGroup>>(
        `/teacher-app/event_list/?page_no=1&month_no=${month}`,
      );
      // The month sits on both sides only so that a failure names it. A day split over two pages
      // adds two to the count, since its two groups are counted separately.
      expect([month, first.count]).toEqual([month, pages.flat().length]);
    }
  });

  it('keeps a day that straddles a page break as two groups', async () => {
    const [one, two] = await eventPages('');
    // The last group of page one and the first of page two carry the same day. This holds only
    // while the sample events put the tenth and eleventh on one date.
    expect(one[one.length - 1].data[0].eventStart).toBe(two[0].data[0].eventStart);
  });

  it('filters by the month of the event, and empty means every month', async () => {
    const all = (await eventPages('')).flat().flatMap((g) => g.data);
    const december = (await eventPages('12')).flat().flatMap((g) => g.data);
    expect(december.length).toBeGreaterThan(0);
    // Characters 5 and 6 of "2026-12-28" are "12". Comparing id lists in order also proves that
    // the filter keeps the order of the full feed.
    expect(december.map((e) => e.id)).toEqual(
      all.filter((e) => e.eventStart.slice(5, 7) === '12').map((e) => e.id),
    );
  });

  // "13" has the shape of a month but is out of range, while "abc" is no number at all.
  it.each(['13', 'abc'])('refuses the month %p', async (month) => {
    const { status } = await getJson(
      session.base,
      `/teacher-app/event_list/?page_no=1&month_no=${month}`,
      session.token,
    );
    expect(status).toBe(400);
  });
});

describe('notice board', () => {
  // A notice without an attachment has null here, hence the optional calls on both members below.
  type NoticeRow = {
    id: number;
    description: string;
    document: string | null;
    audio: string | null;
  };

  it('pages ten notices with long texts and both kinds of attachment', async () => {
    const pages = await allPages(
      (p) => `/teacher-app/notice_list/?page_no=${p}&month_no=`,
      (d) => (d as Paged<NoticeRow>).results,
    );
    const notices = pages.flat();
    expect(pages[0]).toHaveLength(10);
    expect(notices.length).toBeGreaterThanOrEqual(15);
    // Here `count` is the number of notices, unlike the event feed, where it counts day groups.
    expect(
      (await read<Paged<NoticeRow>>('/teacher-app/notice_list/?page_no=1&month_no=')).count,
    ).toBe(notices.length);
    expect(notices.some((n) => n.description.length > 150)).toBe(true);
    expect(notices.some((n) => n.document?.endsWith('.pdf'))).toBe(true);
    expect(notices.some((n) => n.audio?.endsWith('.wav'))).toBe(true);

    // A notice fetched by its id must equal its row in the list, member for member.
    const single = await read<NoticeRow>(`/teacher-app/notice_list/${notices[3].id}`);
    expect(single).toEqual(notices[3]);
    expect(
      (await getJson(session.base, '/teacher-app/notice_list/9999', session.token)).status,
    ).toBe(404);
  });
});

describe('gallery', () => {
  // `count` is the number of pictures in the album, from which the page sizes below are worked
  // out.
  type AlbumRow = { id: number; count: number };

  it('pages albums six at a time and an album eighteen at a time', async () => {
    const albumPages = await allPages(
      (p) => `/teacher-app/gallery/?page_no=${p}&items_per_page=6`,
      (d) => (d as { result: AlbumRow[] }).result,
    );
    const albums = albumPages.flat();
    expect(albums.length).toBeGreaterThanOrEqual(14);
    expect(albumPages.slice(0, -1).every((page) => page.length === 6)).toBe(true);

    // An album of 18 or fewer would fit on one page and prove nothing about paging, so missing
    // sample data fails loudly here.
    const big = albums.find((a) => a.count > 18);
    if (!big) throw new Error('no album larger than one page');
    const pictures = await allPages(
      (p) => `/teacher-app/gallery/${big.id}/?page_no=${p}&items_per_page=18`,
      (d) => (d as { result: { id: number }[] }).result,
    );
    // Full pages of 18 and then the rest: an album of 40 pictures gives 18, 18 and 4.
    expect(pictures.map((p) => p.length)).toEqual(
      Array.from({ length: Math.ceil(big.count / 18) }, (_, i) => Math.min(18, big.count - i * 18)),
    );
    const head = await read<{ count: number }>(
      `/teacher-app/gallery/${big.id}/?page_no=1&items_per_page=18`,
    );
    // The count is the whole album's, even though the answer holds one page.
    expect(head.count).toBe(big.count);

    const recent = await read<{ imageFile: string }[]>(
      '/teacher-app/gallery/recent/?items_per_page=9',
    );
    expect(recent).toHaveLength(9);
  });
});

describe('sample data', () => {
  /** Every "/media/..." text anywhere in an answer. */
  function mediaPaths(value: unknown, found = new Set<string>()): Set<string> {
    // Only texts that begin with "/media/" are collected; a path inside a longer text, such as an
    // HTML note, is not. The one set is handed down the recursion, so a file used twice is fetched
    // once.
    if (typeof value === 'string' && value.startsWith('/media/')) found.add(value);
    else if (Array.isArray(value)) value.forEach((v) => mediaPaths(v, found));
    else if (value && typeof value === 'object')
      Object.values(value).forEach((v) => mediaPaths(v, found));
    return found;
  }

  it('points only at media files that are served, with their type', async () => {
    const answers: unknown[] = [
      await read('/teacher-app/profile/31'),
      await read('/app/school_screen/'),
      await read('/teacher-app/gallery/recent/?items_per_page=9'),
      await read('/teacher-app/get_student_class_list/?fkBatch=205&fkCourse=13'),
    ];
    // Asking past the last page is harmless, as an empty page adds no paths.
    for (let p = 1; p <= 4; p++) {
      answers.push(await read(`/teacher-app/event_list/?page_no=${p}&month_no=`));
      answers.push(await read(`/teacher-app/notice_list/?page_no=${p}&month_no=`));
      answers.push(await read(`/teacher-app/gallery/?page_no=${p}&items_per_page=6`));
    }
    // One request for 100 albums stands in for paging, so it reaches every album only while there
    // are no more than that.
    const albums = (
      await read<{ result: { id: number }[] }>('/teacher-app/gallery/?page_no=1&items_per_page=100')
    ).result;
    for (const album of albums)
      answers.push(await read(`/teacher-app/gallery/${album.id}/?page_no=1&items_per_page=100`));

    const paths = mediaPaths(answers);
    // Without this floor the loop below would pass on an empty set.
    expect(paths.size).toBeGreaterThan(20);
    const types: Record<string, string> = {
      png: 'image/png',
      wav: 'audio/wav',
      pdf: 'application/pdf',
    };
    for (const path of paths) {
      const response = await fetch(`${session.base}${path}`);
      // An extension missing from the table gives undefined, which no header equals, so a new kind
      // of sample file must be added above.
      const type = types[path.split('.').pop() ?? ''];
      expect([path, response.status, response.headers.get('content-type')]).toEqual([
        path,
        200,
        type,
      ]);
      // The body is read to the end so that the connection is released before the next fetch.
      await response.arrayBuffer();
    }
  });
});
