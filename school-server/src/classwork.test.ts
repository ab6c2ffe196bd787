/** @jest-environment node */
import { addDays, today } from './data/calendar';
import { SAMPLE, dataOf, getJson, serverPerTest, signIn } from './testSupport';

/**
 * The count is the total over the pages, which is what lets allPages know when it has finished.
 */
type Page<T> = { count: number; results: T[] };
/**
 * An audience entry leaves fkBatch and fkStudent as empty strings when it is wider than a batch or
 * a student. The attachment is a path to be joined to the server's base address, or null when
 * there is none.
 */
type Entry = {
  id: number;
  title: string;
  date: string;
  attachment: string | null;
  dairyforId: string;
  dairyDetails: { fkCourse: number; fkBatch: number | ''; fkStudent: number | '' }[];
  addOnDay: string;
  addOnMonth: string;
};
/**
 * The due time is a date followed by 00:00. Document and audio are separate files, so a row can
 * have either, both or neither.
 */
type Homework = {
  id: number;
  submitionTime: string;
  reference: string | null;
  document: string | null;
  audio: string | null;
  fkBatch: number;
  batch_name: string;
  subjectName: string;
};

const session = serverPerTest();
const { read } = session;

// The days a new entry is for and new homework is due.
const TOMORROW = addDays(today(), 1);
const DUE = addDays(today(), 2);
/**
 * Turns 2026-03-05 into 05-03-2026. The tests send this form to prove that the server refuses it.
 */
const shown = (date: string) => date.split('-').reverse().join('-');

/**
 * Batch comes before course here, and an empty string means no filter on that value.
 */
const query = (page: number, fkBatch = '', fkCourse = '') =>
  `?page_no=${page}&items_per_page=15&fkBatch=${fkBatch}&fkCourse=${fkCourse}`;

/**
 * Either the text of a field or the description of a file, whose content is made up to the given
 * size.
 */
type Part = string | { name: string; type: string; bytes: number };

/**
 * Takes a list of pairs rather than an object because a form may carry one name twice, which the
 * test with two documents relies on.
 */
function formOf(parts: Array<[string, Part]>): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    // The file is filled with zero bytes, as only its size and type are checked. Passing a name to
    // append gives the part its filename.
    if (typeof value === 'string') form.append(name, value);
    else
      form.append(name, new Blob([new Uint8Array(value.bytes)], { type: value.type }), value.name);
  }
  return form;
}

/**
 * A string body is sent as JSON. A form gets no content type from here, since that header must
 * carry the boundary generated for the form. The default token is read at each call, not once at
 * load.
 */
const send = (method: string, path: string, body: FormData | string, as = session.token) =>
  session.send(
    method,
    `/teacher-app${path}`,
    body,
    typeof body === 'string' ? { 'Content-Type': 'application/json' } : {},
    as,
  );

/**
 * The parts of a valid entry for two whole courses. Overrides replace a part or add one, such as
 * an attachment. A form holds only text and files, so the audience list travels as JSON text
 * inside one field.
 */
const diaryParts = (overrides: Record<string, Part> = {}): Array<[string, Part]> => {
  const parts: Record<string, Part> = {
    title: 'Bring the atlas',
    description: 'For the map work on Monday.',
    isAttachmentDelete: 'false',
    dairyDetails: JSON.stringify([
      { fkCourse: 12, fkBatch: '', fkStudent: '' },
      { fkCourse: 13, fkBatch: '', fkStudent: '' },
    ]),
    dairyforId: 'course',
    date: TOMORROW,
    ...overrides,
  };
  return Object.entries(parts);
};

/**
 * Course 13, batch 205 and subject 304 belong together, so a test that changes one of them must
 * change the others too unless a mismatch is what it wants.
 */
const homeworkParts = (overrides: Record<string, Part> = {}): Array<[string, Part]> =>
  Object.entries({
    title: 'Exercise 5.1',
    submitionTime: `${DUE} 00:00`,
    reference: 'NCERT Chapter 5',
    description: 'All questions.',
    fkCourse: '13',
    fkBatch: '205',
    fkSubject: '304',
    isAttachmentDelete: 'false',
    isAudioDelete: 'false',
    ...overrides,
  });

/**
 * The filter is a batch and then a course, in the order query takes them.
 */
async function allPages<T>(path: string, filter: [string, string] = ['', '']): Promise<T[]> {
  const rows: T[] = [];
  for (let page = 1; ; page++) {
    const answer = await read<Page<T>>(`${path}${query(page, ...filter)}`);
    rows.push(...answer.results);
    // Stops as soon as the count is reached: 35 rows take three requests of 15, 15 and 5. The
    // check for an empty page ends the loop when the count promises more rows than the server
    // gives.
    if (answer.results.length === 0 || rows.length >= answer.count) return rows;
  }
}

describe('diary', () => {
  it('pages the teacher\u2019s entries fifteen at a time, newest first', async () => {
    const first = await read<Page<Entry>>(`/teacher-app/diary_list/${query(1)}`);
    expect(first.count).toBeGreaterThan(30);
    expect(first.results).toHaveLength(15);
    const rows = await allPages<Entry>('/teacher-app/diary_list/');
    expect(rows).toHaveLength(first.count);
    // Distinct ids show that no entry is repeated where one page ends and the next begins.
    expect(new Set(rows.map((r) => r.id)).size).toBe(rows.length);
    // Year-first dates sort correctly as text. Entries of the same date may stand in either order,
    // since ids are not compared.
    expect(rows.map((r) => r.date)).toEqual(
      rows
        .map((r) => r.date)
        .sort()
        .reverse(),
    );
    expect(rows.some((r) => r.attachment)).toBe(true);
    expect(new Set(rows.map((r) => r.dairyforId))).toEqual(
      new Set(['teacher', 'course', 'batch', 'student']),
    );
    // Page 9 would start after 120 entries, beyond the end of the sample; it gives an empty list
    // and not an error.
    expect(await read<Page<Entry>>(`/teacher-app/diary_list/${query(9)}`)).toMatchObject({
      results: [],
    });
  });

  it('filters by a batch: entries for everyone, its course, itself or its students', async () => {
    const rows = await allPages<Entry>('/teacher-app/diary_list/', ['206', '13']);
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) {
      // An entry for a whole course has an empty fkBatch, so it has to be matched by its course.
      // Batch and student entries both name the batch: one for course 13 alone reaches batch 206,
      // while one for batch 205 does not.
      const reaches =
        row.dairyforId === 'teacher' ||
        row.dairyDetails.some((d) =>
          row.dairyforId === 'course' ? d.fkCourse === 13 : d.fkBatch === 206,
        );
      expect(reaches).toBe(true);
    }
    // A batch under another course's id reaches nobody.
    expect(await read<Page<Entry>>(`/teacher-app/diary_list/${query(1, '206', '12')}`)).toEqual({
      count: 0,
      results: [],
    });
    // A batch id that is not a number is refused, unlike the mismatched pair above, which just
    // finds nothing.
    expect(
      (await getJson(session.base, `/teacher-app/diary_list/${query(1, 'x', '13')}`, session.token))
        .status,
    ).toBe(400);
  });

  it('keeps a created entry with its file, edits it and deletes it', async () => {
    const created = await send(
      'POST',
      '/diary_list/create/',
      formOf(diaryParts({ attachment: { name: 'map.pdf', type: 'application/pdf', bytes: 700 } })),
    );
    expect(created.status).toBe(200);
    const entry = dataOf<Entry>(created.body);
    // The answer repeats the audience entries with names added. batch_name is empty because these
    // entries are for whole courses.
    expect(entry).toMatchObject({
      title: 'Bring the atlas',
      date: TOMORROW,
      dairyforId: 'course',
      dairyDetails: [
        { fkCourse: 12, fkBatch: '', fkStudent: '', course_name: 'Class 7', batch_name: '' },
        { fkCourse: 13, fkBatch: '', fkStudent: '', course_name: 'Class 8', batch_name: '' },
      ],
    });
    expect(entry.addOnDay).toMatch(/^\d{2}$/);
    // Downloads the stored file to compare its type and its 700 bytes with what was sent.
    const file = await fetch(`${session.base}${entry.attachment}`);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect((await file.arrayBuffer()).byteLength).toBe(700);

    // The entry is dated tomorrow, which puts it at the head of a list ordered by date. The count
    // read here includes it and serves again after the delete.
    const page = await read<Page<Entry>>(`/teacher-app/diary_list/${query(1)}`);
    expect(page.results[0].id).toBe(entry.id);

    // Untouched attachment stays; the delete flag drops it.
    const kept = await send(
      'PUT',
      `/diary_list/edit/${entry.id}/`,
      formOf(diaryParts({ title: 'Atlas' })),
    );
    expect(dataOf<Entry>(kept.body)).toMatchObject({
      title: 'Atlas',
      attachment: entry.attachment,
    });
    // The flag works without a replacement file. The edit sends the full form again, so the title
    // goes back to its default as well.
    const dropped = await send(
      'PUT',
      `/diary_list/edit/${entry.id}/`,
      formOf(diaryParts({ isAttachmentDelete: 'true' })),
    );
    expect(dataOf<Entry>(dropped.body).attachment).toBeNull();

    // Another teacher can neither change nor remove it.
    const other = (await signIn(session.base, SAMPLE.otherMobile)).token;
    // Someone else's entry is answered with 404, the same as one that does not exist.
    expect(
      (await send('DELETE', `/diary_list/delete/${entry.id}/`, formOf([]), other)).status,
    ).toBe(404);
    expect((await send('DELETE', `/diary_list/delete/${entry.id}/`, formOf([]))).status).toBe(200);
    // A second delete finds nothing, which shows that the first one really removed the entry.
    expect((await send('DELETE', `/diary_list/delete/${entry.id}/`, formOf([]))).status).toBe(404);
    expect((await read<Page<Entry>>(`/teacher-app/diary_list/${query(1)}`)).count).toBe(
      page.count - 1,
    );
  });

  it('takes every kind of audience and keeps the entries it names', async () => {
    // The kind decides what the entries must hold: none for teacher, course and batch for batch,
    // and all three ids for student. Both batches here are of course 13, because mixing courses is
    // refused below.
    const cases: Array<[string, unknown[]]> = [
      ['teacher', []],
      [
        'batch',
        [
          { fkCourse: 13, fkBatch: 205, fkStudent: '' },
          { fkCourse: 13, fkBatch: 206, fkStudent: '' },
        ],
      ],
      ['student', [{ fkCourse: 13, fkBatch: 205, fkStudent: 20501 }]],
    ];
    for (const [kind, entries] of cases) {
      const answer = await send(
        'POST',
        '/diary_list/create/',
        formOf(diaryParts({ dairyforId: kind, dairyDetails: JSON.stringify(entries) })),
      );
      expect(answer.status).toBe(200);
      // Arrays must match in length too, so the teacher case passes only if the server gives back
      // an empty list.
      expect(dataOf<Entry>(answer.body).dairyDetails).toMatchObject(entries);
    }
  });

  // Apart from the JSON body, each row spoils a valid form in one way. An empty list is wrong for
  // courses, yet a filled one is wrong for teacher. A title of three spaces counts as empty.
  // Student 20601 is refused under batch 205, where 20501 is accepted above.
  it.each([
    ['a JSON body', JSON.stringify({ title: 'x' })],
    ['an empty title', formOf(diaryParts({ title: '   ' }))],
    ['a title of 126 characters', formOf(diaryParts({ title: 'x'.repeat(126) }))],
    ['no description', formOf(diaryParts({ description: '' }))],
    ['an impossible date', formOf(diaryParts({ date: '2026-02-30' }))],
    ['a date in the shown form', formOf(diaryParts({ date: shown(TOMORROW) }))],
    ['an unknown kind', formOf(diaryParts({ dairyforId: 'all' }))],
    ['entries that are not JSON', formOf(diaryParts({ dairyDetails: '[{' }))],
    ['no entries for courses', formOf(diaryParts({ dairyDetails: '[]' }))],
    [
      'entries for everyone',
      formOf(
        diaryParts({
          dairyforId: 'teacher',
          dairyDetails: '[{"fkCourse":13,"fkBatch":"","fkStudent":""}]',
        }),
      ),
    ],
    [
      'a course the teacher does not teach',
      formOf(diaryParts({ dairyDetails: '[{"fkCourse":15,"fkBatch":"","fkStudent":""}]' })),
    ],
    [
      'batches of two courses',
      formOf(
        diaryParts({
          dairyforId: 'batch',
          dairyDetails:
            '[{"fkCourse":13,"fkBatch":205,"fkStudent":""},{"fkCourse":12,"fkBatch":203,"fkStudent":""}]',
        }),
      ),
    ],
    [
      'a student of another batch',
      formOf(
        diaryParts({
          dairyforId: 'student',
          dairyDetails: '[{"fkCourse":13,"fkBatch":205,"fkStudent":20601}]',
        }),
      ),
    ],
    ['a delete flag that is not true or false', formOf(diaryParts({ isAttachmentDelete: 'yes' }))],
  ])('refuses a form with %s', async (_case, body) => {
    const answer = await send('POST', '/diary_list/create/', body);
    // An exact match, so the refusal may carry nothing beyond the status and one error text.
    expect(answer).toEqual({ status: 400, body: { error: expect.any(String) } });
  });
});

describe('homework', () => {
  const PDF = { name: 'sheet.pdf', type: 'application/pdf', bytes: 10 };

  it('pages the teacher\u2019s homework with due dates, references and attachments', async () => {
    const rows = await allPages<Homework>('/teacher-app/homework_list/');
    expect(rows.length).toBeGreaterThan(30);
    for (const row of rows) expect(row.submitionTime).toMatch(/^\d{4}-\d{2}-\d{2} 00:00$/);
    expect(rows.some((r) => r.reference === null)).toBe(true);
    expect(rows.some((r) => r.document && r.audio)).toBe(true);
    expect(rows.some((r) => !r.document && r.audio)).toBe(true);
    const batch = await allPages<Homework>('/teacher-app/homework_list/', ['206', '13']);
    // The check on the next line would also hold for an empty list, so the filter must first be
    // shown to find something.
    expect(batch.length).toBeGreaterThan(0);
    expect(batch.every((r) => r.fkBatch === 206 && r.batch_name === '8 B')).toBe(true);
  });

  it('keeps created homework with a document and an audio file, and edits them apart', async () => {
    const created = await send(
      'POST',
      '/homework_list/create/',
      formOf(
        homeworkParts({
          document: { name: 'sheet.png', type: 'image/png', bytes: 50 },
          audio: { name: 'hint.mp3', type: 'audio/mpeg', bytes: 80 },
        }),
      ),
    );
    expect(created.status).toBe(200);
    const row = dataOf<Homework>(created.body);
    expect(row).toMatchObject({
      submitionTime: `${DUE} 00:00`,
      batch_name: '8 A',
      subjectName: 'Mathematics',
    });
    expect((await read<Homework>(`/teacher-app/homework_list/${row.id}/`)).id).toBe(row.id);
    expect((await fetch(`${session.base}${row.audio}`)).headers.get('content-type')).toBe(
      'audio/mpeg',
    );

    // Sends the due date without a time, and the server adds 00:00 itself. The document is neither
    // sent nor flagged, so it stays, while the audio flag removes only the audio.
    const edited = await send(
      'PUT',
      `/homework_list/edit/${row.id}/`,
      formOf(homeworkParts({ submitionTime: addDays(DUE, 4), isAudioDelete: 'true' })),
    );
    expect(dataOf<Homework>(edited.body)).toMatchObject({
      submitionTime: `${addDays(DUE, 4)} 00:00`,
      document: row.document,
      audio: null,
    });
    expect((await send('DELETE', `/homework_list/delete/${row.id}/`, formOf([]))).status).toBe(200);
    // Uses getJson because the status of a failed read is what matters here.
    expect(
      (await getJson(session.base, `/teacher-app/homework_list/${row.id}/`, session.token)).status,
    ).toBe(404);
  });

  // The subject row moves course and batch together, so the batch is not what gets it refused. The
  // last row adds its documents as pairs, since an object cannot hold the same key twice.
  it.each([
    ['no title', homeworkParts({ title: '' })],
    ['a reference of 101 characters', homeworkParts({ reference: 'r'.repeat(101) })],
    ['a due date in the shown form', homeworkParts({ submitionTime: `${shown(DUE)} 00:00` })],
    ['a batch of another course', homeworkParts({ fkBatch: '203' })],
    [
      'a subject the course does not have',
      homeworkParts({ fkCourse: '14', fkBatch: '208', fkSubject: '307' }),
    ],
    ['a course id that is not a number', homeworkParts({ fkCourse: 'Class 8' })],
    [
      'two documents',
      [...homeworkParts(), ['document', PDF], ['document', PDF]] as Array<[string, Part]>,
    ],
  ])('refuses a form with %s', async (_case, parts) => {
    // The table holds plain parts, and the form is built from them only when the test runs.
    const answer = await send('POST', '/homework_list/create/', formOf(parts));
    expect(answer).toEqual({ status: 400, body: { error: expect.any(String) } });
  });
});
