/** @jest-environment node */
import { SAMPLE, getJson, serverPerTest, signIn } from './testSupport';

/**
 * `color` and `icon` may be left out, and the sample data must contain subjects without each.
 */
type Subject = { subject_id: number; subject: string; color?: string; icon?: string };
type Chapter = {
  id: number;
  chapterName: string;
  chapterNo: number;
  video_count: number;
  test_count: number;
  notes_count: number;
};
type Page<T> = { count: number; results: T[] };
type Video = { id: number; title: string; banner?: string; video_url: string };
type Question = { question: string; a: string; b: string; c: string; d: string; ans: string };
/**
 * An exam for a whole course has '' as its batch, and its `batch_name` is either empty or left
 * out.
 */
type Exam = {
  id: number;
  fkCourse: number;
  fkBatch: number | '';
  course_name: string;
  batch_name?: string;
  status: boolean;
};
/**
 * An absent student has `mark` null or no `mark` at all; both forms occur in one scorecard.
 */
type Result = {
  first_name: string;
  rollNo: number;
  mark?: { grade: string; userScore: number; maxScore: number } | null;
};

const session = serverPerTest();
const { read } = session;

async function allPages<T>(path: string): Promise<{ count: number; rows: T[]; pages: number }> {
  const rows: T[] = [];
  let count = 0;
  let page = 1;
  for (; ; page++) {
    const answer = await read<Page<T>>(`${path}?page_no=${page}`);
    // Read before the empty check, so the count returned is the one sent with the empty page. The
    // tests compare it with the rows, so the server must report the full total even past the end.
    count = answer.count;
    if (answer.results.length === 0) break;
    rows.push(...answer.results);
  }
  // The loop stops on the empty page, which is not counted: with three filled pages it breaks at
  // page 4 and gives 3.
  return { count, rows, pages: page - 1 };
}

describe('learning material', () => {
  it('gives the subjects of a course with colours and pictures, some without', async () => {
    const subjects = await read<Subject[]>('/teacher-app/subject_list/13/');
    expect(subjects.map((s) => s.subject)).toContain('Mathematics');
    expect(subjects.some((s) => s.color === undefined)).toBe(true);
    expect(subjects.some((s) => s.icon === undefined)).toBe(true);
    // The icon is a bare file name, which becomes an address only under /static/image/.
    const icon = subjects.find((s) => s.icon)?.icon;
    const picture = await fetch(`${session.base}/static/image/${icon}`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('counts in the chapter list what the chapter screens then list, page by page', async () => {
    const chapters = await read<Chapter[]>('/teacher-app/chapter_list/13/304/');
    expect(chapters.length).toBeGreaterThan(3);
    for (const chapter of chapters.slice(0, 3)) {
      // Videos arrive as one plain list, while notes and tests are paged and have to be walked to
      // the end.
      const videos = await read<Video[]>(`/teacher-app/video_screen/304/${chapter.id}/`);
      const notes = await allPages(`/teacher-app/notes_screen/304/${chapter.id}/`);
      const tests = await allPages(`/teacher-app/test_screen/304/${chapter.id}/`);
      // Compared as one array so that a failure shows all four numbers. The notes count is checked
      // twice, against the rows listed and against the total reported with them.
      expect([videos.length, notes.rows.length, notes.count, tests.rows.length]).toEqual([
        chapter.video_count,
        chapter.notes_count,
        chapter.notes_count,
        chapter.test_count,
      ]);
    }
    // The first chapter has notes over three pages and tests over two.
    const first = chapters[0];
    expect((await allPages(`/teacher-app/notes_screen/304/${first.id}/`)).pages).toBe(3);
    expect((await allPages(`/teacher-app/test_screen/304/${first.id}/`)).pages).toBe(2);
  });

  it('gives a chapter a file video it serves itself and YouTube links of every form', async () => {
    const [first] = await read<Chapter[]>('/teacher-app/chapter_list/13/304/');
    const videos = await read<Video[]>(`/teacher-app/video_screen/304/${first.id}/`);
    const file = videos[0].video_url;
    // The file video has a full address on this server, unlike the pictures in notes, which use a
    // path starting at "/media/".
    expect(file.startsWith(`${session.base}/media/`)).toBe(true);
    // A hundred bytes are enough to learn the type, and status 206 shows that the video can be
    // fetched in parts, as players do when seeking.
    const served = await fetch(file, { headers: { Range: 'bytes=0-99' } });
    expect([served.status, served.headers.get('content-type')]).toEqual([206, 'video/mp4']);
    // The first video is the file checked above; the rest are the links.
    const links = videos.slice(1).map((v) => v.video_url);
    // Each form needs at least one matching link: the watch page, the short link with a start
    // time, the embed path, an address without a scheme, and the old /v/ path.
    for (const form of [
      /^https:\/\/www\.youtube\.com\/watch\?v=/,
      /^https:\/\/youtu\.be\/v.{10}\?t=/,
      /\/embed\//,
      /^www\./,
      /\/v\//,
    ]) {
      expect(links.some((link) => form.test(link))).toBe(true);
    }
    expect(videos.some((v) => v.banner === undefined)).toBe(true);
  });

  it('gives a note body with a table, a link and a picture, and a test its questions', async () => {
    const [first] = await read<Chapter[]>('/teacher-app/chapter_list/13/304/');
    const notes = await read<Page<{ id: number; banner?: string }>>(
      `/teacher-app/notes_screen/304/${first.id}/?page_no=1`,
    );
    expect(notes.results.some((n) => n.banner?.endsWith('.pdf'))).toBe(true);
    const detail = await read<{ data: string }[]>(
      `/teacher-app/notes_detail_screen/${notes.results[0].id}/`,
    );
    // [\s\S]* is used because a dot does not match line breaks, and the table may run over several
    // lines.
    expect(detail[0].data).toMatch(/<table>[\s\S]*<th>[\s\S]*<td>/);
    expect(detail[0].data).toMatch(/<a href="https:/);
    expect(detail[0].data).toMatch(/<img src="\/media\//);

    const tests = await read<Page<{ id: number; questionNo: number }>>(
      `/teacher-app/test_screen/304/${first.id}/?page_no=1`,
    );
    const questions = await read<Question[]>(
      `/teacher-app/test_detail_screen/${tests.results[0].id}/`,
    );
    // `questionNo` in the test list is the number of questions, not the position of one.
    expect(questions).toHaveLength(tests.results[0].questionNo);
    // The answer is the letter of the right option, not its text.
    expect(questions.every((q) => ['a', 'b', 'c', 'd'].includes(q.ans))).toBe(true);
  });

  // A value that cannot be read gives 400 and a readable one that matches nothing gives 404. The
  // last case sends only fkExam and still expects 404, so an unknown exam must be reported even
  // when course and batch are left out.
  it.each([
    ['chapters of an unknown course', '/teacher-app/chapter_list/999/304/', 404],
    ['subjects of a course named by text', '/teacher-app/subject_list/abc/', 400],
    ['videos of a chapter under another subject', '/teacher-app/video_screen/305/5001/', 404],
    ['notes with a page of text', '/teacher-app/notes_screen/304/5001/?page_no=two', 400],
    ['an unknown note', '/teacher-app/notes_detail_screen/1/', 404],
    ['an unknown test', '/teacher-app/test_detail_screen/1/', 404],
    [
      'a scorecard without an exam',
      '/teacher-app/online_exam_detail/?fkCourse=13&fkBatch=205&fkExam=',
      400,
    ],
    ['a scorecard of an unknown exam', '/teacher-app/online_exam_detail/?fkExam=5', 404],
  ])('answers %s with a JSON error', async (_case, path, status) => {
    const answer = await getJson(session.base, path, session.token);
    expect(answer.status).toBe(status);
    // The wording is left open; the body only has to be an object, so a bare text would fail.
    expect(answer.body).toEqual(expect.any(Object));
  });

  it('needs a token', async () => {
    expect((await getJson(session.base, '/teacher-app/subject_list/13/')).status).toBe(401);
  });
});

describe('online exams', () => {
  it('lists the exams of the teacher’s courses, with and without a scorecard', async () => {
    const mine = await read<Exam[]>('/teacher-app/online_exam_list/');
    // Comparing sets demands that both states occur and nothing else, whatever the number of
    // exams.
    expect(new Set(mine.map((e) => e.status))).toEqual(new Set([true, false]));
    expect(mine.every((e) => [12, 13, 14].includes(e.fkCourse))).toBe(true);
    // Whole-course exams: one with an empty batch name, one without the member.
    expect(mine.some((e) => e.batch_name === '')).toBe(true);
    // `in` tells a missing member from one that is present but empty, which the line above looks
    // for.
    expect(mine.some((e) => !('batch_name' in e))).toBe(true);
    // The second teacher's token is passed to `read` for this call, so the two lists come from the
    // same server under different sign-ins.
    const other = (await signIn(session.base, SAMPLE.otherMobile)).token;
    const theirs = await read<Exam[]>('/teacher-app/online_exam_list/', other);
    expect(theirs.map((e) => e.fkCourse)).not.toContain(13);
  });

  it('gives a scorecard with grades and absent students', async () => {
    const exams = await read<Exam[]>('/teacher-app/online_exam_list/');
    // An exam with a batch is chosen so that all three query values are filled.
    const exam = exams.find((e) => e.status && e.fkBatch !== '') as Exam;
    const rows = await read<Result[]>(
      `/teacher-app/online_exam_detail/?fkCourse=${exam.fkCourse}&fkBatch=${exam.fkBatch}&fkExam=${exam.id}`,
    );
    expect(rows.length).toBeGreaterThan(10);
    // The loose comparison catches both null and a missing member; the check after next then
    // demands that both forms occur.
    const absent = rows.filter((r) => r.mark == null);
    expect(absent.length).toBeGreaterThan(0);
    expect(rows.some((r) => r.mark === null) && rows.some((r) => !('mark' in r))).toBe(true);
    for (const r of rows.filter((row) => row.mark)) {
      // The fallback 0 is there for the type checker, as the loop only sees rows with a mark.
      expect(r.mark?.userScore).toBeLessThanOrEqual(r.mark?.maxScore ?? 0);
      // A letter from A to E, alone or followed by 1 or 2, such as "B" or "A1".
      expect(r.mark?.grade).toMatch(/^[A-E][12]?$/);
    }
    // An exam without a scorecard yet answers with an empty list, not with an error.
    const pending = exams.find((e) => !e.status) as Exam;
    expect(
      await read(
        `/teacher-app/online_exam_detail/?fkCourse=${pending.fkCourse}&fkBatch=${pending.fkBatch}&fkExam=${pending.id}`,
      ),
    ).toEqual([]);
  });
});
