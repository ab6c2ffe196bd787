/** @jest-environment node */
import { SAMPLE, getJson, serverPerTest, signIn } from './testSupport';
import { addDays, localStamp, today } from './data/calendar';
import { parseLocalStamp } from './data/messagingClock';

/** Now as the app writes it: no leading zeros. */
const appStamp = (d = new Date()) =>
  `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}T${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;

type Attachment = { id: number; attachment: string };
type Message = {
  id: number;
  messageTitle: string;
  messageDescription: string;
  messageImportant: boolean;
  messageForId: string;
  messageDetails: Array<Record<string, unknown>>;
  messageImage: Attachment[];
  addOnDate: string;
};
type ReplyRow = {
  id: number;
  sender: string;
  datetime: string;
  replyText: string;
  msgReplyAttachments: Attachment[];
  sender_photo_url: string;
  gender: string;
};
type Replier = { studentId: number; studentName: string; last_reply: ReplyRow };
/**
 * The message's own fields with one student's conversation beside them; `replies.result` is a
 * single page, while `replies.count` covers all pages.
 */
type Thread = Message & {
  image: string;
  gender: string;
  replies: { count: number; result: ReplyRow[] };
};
/**
 * `count` is the total over all pages, not the length of `results`: 33 messages come with at most
 * 15 rows a page.
 */
type Paged<T> = { count: number; results: T[] };

/**
 * Expected totals rest on untouched sample data. One test brings a conversation from 13 replies to
 * 15 and a later one expects 13 again, so changes must not carry over from test to test.
 */
const session = serverPerTest();

const MONTH_AGO = addDays(today(), -30);

const { read } = session;

/**
 * Hands back the status instead of failing on an error answer, so refusals can be checked too. A
 * FormData body gets no Content-Type here, because that header must carry the boundary chosen when
 * the form is encoded.
 */
async function send(method: string, path: string, body?: FormData | string, json = false) {
  const answer = await session.send(
    method,
    path,
    body,
    json ? { 'Content-Type': 'application/json' } : {},
  );
  return { status: answer.status, body: answer.body as Record<string, unknown> };
}

/**
 * Gives the blob and its file name as a tuple to be spread into form.append; `as const` keeps the
 * pair's length and order in the type. The bytes are filler, not a real picture, so tests look at
 * names, types and status codes rather than contents.
 */
const file = (name: string, type: string, size = 64) =>
  [new Blob([new Uint8Array(size).fill(7)], { type }), name] as const;

/**
 * Builds a form that is accepted as it stands, so a test that overrides one field knows which
 * field caused the refusal. The overrides are spread last and therefore win over the defaults.
 */
function messageForm(overrides: Record<string, string> = {}, files: number = 0): FormData {
  const form = new FormData();
  const parts: Record<string, string> = {
    messageTitle: 'Chess club trials',
    messageDescription: 'Trials are on Friday after school.',
    messageImportant: 'true',
    imageDeleteIds: '[]',
    messageDetails: '[{"fkCourse":13,"fkBatch":205,"fkStudent":""}]',
    messageForId: 'batch',
    date: today(),
    ...overrides,
  };
  // The parts go out in a fixed order: these four fields, then the files, then everything else.
  // Fields therefore also follow the files, and the server must not stop reading fields at the
  // first file.
  const order = ['messageTitle', 'messageDescription', 'messageImportant', 'imageDeleteIds'];
  for (const key of order) form.append(key, parts[key]);
  for (let i = 0; i < files; i++) form.append(`image${i}`, ...file(`board-${i}.png`, 'image/png'));
  // Sends what the fixed order left out, here messageDetails, messageForId and date, plus any
  // override key that has no default.
  for (const key of Object.keys(parts).filter((k) => !order.includes(k))) {
    form.append(key, parts[key]);
  }
  return form;
}

/**
 * Empty fkBatch and fkCourse mean no filter, so `count` is the number of all messages in the
 * teacher's list.
 */
const firstPage = () =>
  read<Paged<Message>>('/teacher-app/message_list/?page_no=1&items_per_page=15&fkBatch=&fkCourse=');

describe('sent messages', () => {
  it('pages fifteen at a time, newest first, with attachments', async () => {
    const pages: Message[][] = [];
    // Page 4 lies past the end on purpose: 33 messages fill 15, 15 and 3 places, and the next page
    // must be an empty list, not an error.
    for (let page = 1; page <= 4; page++) {
      const { results, count } = await read<Paged<Message>>(
        `/teacher-app/message_list/?page_no=${page}&items_per_page=15&fkBatch=&fkCourse=`,
      );
      expect(count).toBe(33);
      pages.push(results);
    }
    expect(pages.map((p) => p.length)).toEqual([15, 15, 3, 0]);
    const all = pages.flat();
    const dates = all.map((m) => m.addOnDate);
    // The stamps are year-first text, so text order is time order. The copy matters because sort
    // changes its array in place, and sorting `dates` itself would make the check compare the
    // array with itself.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(all.some((m) => m.messageImage.length >= 2)).toBe(true);
    expect(all.every((m) => m.messageImage.every((a) => typeof a.id === 'number'))).toBe(true);
  });

  it('filters by a batch: messages for everyone, its course, the batch or its students', async () => {
    const forBatch = await read<Paged<Message>>(
      '/teacher-app/message_list/?page_no=1&items_per_page=100&fkBatch=206&fkCourse=13',
    );
    // Each title expected below stands for one level of audience, from everyone down to single
    // students. arrayContaining lets other titles appear as well, so the two negative checks are
    // what prove that the filter leaves something out.
    const titles = forBatch.results.map((m) => m.messageTitle);
    expect(titles).toEqual(
      expect.arrayContaining([
        'Parent-teacher meeting on Saturday', // everyone
        'Unit Test 2 portions', // Class 8
        'Geometry box needed from Monday', // 8 B
        'Quiz practice set', // students of 8 B
      ]),
    );
    expect(titles).not.toContain('Fractions worksheet'); // 8 A only
    expect(titles).not.toContain('Revision timetable for Class 9');
  });

  it.each([
    ['a page that is not a number', 'page_no=x'],
    ['a batch id that is not a number', 'page_no=1&fkBatch=8A&fkCourse=13'],
  ])('refuses %s with a 400', async (_case, query) => {
    const { status, body } = await getJson(
      session.base,
      `/teacher-app/message_list/?${query}`,
      session.token,
    );
    expect(status).toBe(400);
    expect(body).toHaveProperty('error');
  });

  it('creates a message with its files, dated on the day sent, at the top of the list', async () => {
    // The two files become image0 and image1, and the order in which they are sent is the order
    // expected in the stored message.
    const created = await send('POST', '/teacher-app/message_list/create/', messageForm({}, 2));
    expect(created.status).toBe(200);
    const { results } = await firstPage();
    expect(results[0]).toMatchObject({
      messageTitle: 'Chess club trials',
      messageImportant: true,
      messageForId: 'batch',
      messageDetails: [
        { fkCourse: 13, fkBatch: 205, fkStudent: '', course_name: 'Class 8', batch_name: '8 A' },
      ],
    });
    // The first ten characters of the stamp are its date; the time of day is left unchecked.
    expect(results[0].addOnDate.slice(0, 10)).toBe(today());
    // Only the last part of each path is compared, so the folder the server stores files in is
    // free to change.
    expect(results[0].messageImage.map((a) => a.attachment.split('/').pop())).toEqual([
      'board-0.png',
      'board-1.png',
    ]);
    // Plain fetch sends no token, so an attachment must be readable by its path alone.
    const served = await fetch(`${session.base}${results[0].messageImage[1].attachment}`);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it.each([
    ['no title', { messageTitle: '  ' }],
    ['a title over 125 characters', { messageTitle: 'x'.repeat(126) }],
    ['no description', { messageDescription: '' }],
    ['an unknown audience kind', { messageForId: 'parents' }],
    ['details that are not JSON', { messageDetails: '[{fkCourse:13' }],
    [
      'a batch the teacher does not teach',
      { messageDetails: '[{"fkCourse":15,"fkBatch":211,"fkStudent":""}]' },
    ],
    [
      'a student outside the named batch',
      {
        messageForId: 'student',
        messageDetails: '[{"fkCourse":13,"fkBatch":205,"fkStudent":20601}]',
      },
    ],
    ['a date that is no day', { date: '2026-02-30' }],
    ['a flag that is not true or false', { messageImportant: 'yes' }],
  ])('refuses a message form with %s', async (_case, overrides) => {
    // The count is taken before and after the refusal to show that a refused form leaves no
    // message behind.
    const before = (await firstPage()).count;
    const { status, body } = await send(
      'POST',
      '/teacher-app/message_list/create/',
      messageForm(overrides),
    );
    expect([status, typeof body.error]).toEqual([400, 'string']);
    expect((await firstPage()).count).toBe(before);
  });

  it('refuses a create that is not multipart', async () => {
    const { status, body } = await send('POST', '/teacher-app/message_list/create/', '{}', true);
    expect([status, typeof body.error]).toEqual([400, 'string']);
  });

  it('edits: removes the named stored attachments, adds new files, re-dates', async () => {
    // Needs a message with exactly two attachments on the first page of the sample data, one to
    // keep and one to remove.
    const message = (await firstPage()).results.find((m) => m.messageImage.length === 2)!;
    const [kept, removed] = message.messageImage;
    // Attachments to delete are named by objects such as [{"id": 5}], unlike the reply delete
    // further down, which takes bare ids.
    const form = messageForm(
      { imageDeleteIds: JSON.stringify([{ id: removed.id }]), date: MONTH_AGO },
      1,
    );
    const edited = await send('PUT', `/teacher-app/message_list/edit/${message.id}/`, form);
    expect(edited.status).toBe(200);
    // Read again by id, because the new date moves the message down the list and possibly off the
    // first page.
    const again = await read<Message>(`/teacher-app/message_list/${message.id}/`);
    // The kept attachment retains its id and its place, and the new file is added after it.
    expect(again.messageImage.map((a) => a.id)).toEqual([kept.id, expect.any(Number)]);
    expect(again.messageImage[1].attachment).toMatch(/board-0\.png$/);
    expect(again.addOnDate.slice(0, 10)).toBe(MONTH_AGO);
  });

  it('refuses to remove an attachment the message does not have, and edits of unknown messages', async () => {
    const message = (await firstPage()).results[0];
    // Everything else in this form is valid, so the 400 can only come from the attachment id,
    // which this message does not own.
    const bad = messageForm({ imageDeleteIds: '[{"id":1}]' });
    expect((await send('PUT', `/teacher-app/message_list/edit/${message.id}/`, bad)).status).toBe(
      400,
    );
    // Rajesh Kulkarni's message is not Anjali Sharma's to edit.
    const others = await read<Paged<Message>>(
      '/teacher-app/message_list/?page_no=1',
      (await signIn(session.base, SAMPLE.otherMobile)).token,
    );
    // An id that exists, but in another teacher's list. Edit and delete both answer 404, the same
    // as for an id that does not exist.
    const foreign = others.results[0].id;
    expect(
      (await send('PUT', `/teacher-app/message_list/edit/${foreign}/`, messageForm())).status,
    ).toBe(404);
    expect((await send('DELETE', `/teacher-app/message_list/delete/${foreign}/`)).status).toBe(404);
  });

  it('deletes a message once', async () => {
    const { results, count } = await firstPage();
    const path = `/teacher-app/message_list/delete/${results[0].id}/`;
    expect((await send('DELETE', path)).status).toBe(200);
    // The second delete of the same id must find nothing, which shows that the first one really
    // removed the message.
    expect((await send('DELETE', path)).status).toBe(404);
    const after = await firstPage();
    // The total drops by one and the former second message moves to the top, so nothing else was
    // deleted.
    expect([after.count, after.results[0].id]).toEqual([count - 1, results[1].id]);
  });
});

describe('replies', () => {
  // Taken by position, as the newest message of the sample data; a test that creates a message
  // first would get that one instead.
  const olympiad = async () => (await firstPage()).results[0];
  const worksheet = async () =>
    (await firstPage()).results.find((m) => m.messageTitle === 'Fractions worksheet')!;
  const ARJUN = 20502;

  // Puts the files ahead of the ids and the text, so the server has to accept attachments before
  // it knows which message they belong to.
  const replyForm = (
    messageId: number,
    studentId: number,
    text: string,
    files: number = 0,
    at = new Date(),
  ) => {
    const form = new FormData();
    for (let i = 0; i < files; i++) {
      form.append(`msgReplyAttachments[${i}]`, ...file(`Camera_${i}.jpg`, 'image/jpeg'));
    }
    form.append('fkMessage', String(messageId));
    form.append('fkStudent', String(studentId));
    form.append('replyText', text);
    // Sent without leading zeros, for example 2026-3-5T9:7:4, although the server answers with
    // padded stamps.
    form.append('datetime', appStamp(at));
    return form;
  };

  it('lists the students who replied over two pages of ten, latest reply first', async () => {
    const message = await olympiad();
    const one = await read<Paged<Replier>>(`/teacher-app/message_reply/${message.id}/?page_no=1`);
    const two = await read<Paged<Replier>>(`/teacher-app/message_reply/${message.id}/?page_no=2`);
    // Fourteen students replied: ten on the first page and four on the second, with the full total
    // on page one.
    expect([one.count, one.results.length, two.results.length]).toEqual([14, 10, 4]);
    const latest = [...one.results, ...two.results].map((r) => r.last_reply.datetime);
    // Both pages are joined before the check, so the order must also hold across the page break.
    expect(latest).toEqual([...latest].sort().reverse());
    // The teacher's answer is the latest reply of that thread.
    expect(one.results[0]).toMatchObject({
      studentName: 'Diya Pawar',
      last_reply: { sender: 'teacher' },
    });
  });

  it('pages a conversation newest first, with the message record and senders', async () => {
    const message = await worksheet();
    const one = await read<Thread>(`/teacher-app/message_reply/${message.id}/${ARJUN}/?page_no=1`);
    const two = await read<Thread>(`/teacher-app/message_reply/${message.id}/${ARJUN}/?page_no=2`);
    expect(one).toMatchObject({
      id: message.id,
      messageTitle: 'Fractions worksheet',
      image: '/media/profile/teacher-31.png',
      gender: 'FEMALE',
    });
    // Thirteen replies in all, split into ten and three; the count stays the total although the
    // page holds only ten.
    expect([one.replies.count, one.replies.result.length, two.replies.result.length]).toEqual([
      13, 10, 3,
    ]);
    const stamps = [...one.replies.result, ...two.replies.result].map((r) => r.datetime);
    expect(stamps).toEqual([...stamps].sort().reverse());
    // Cutting each stamp to its date and dropping repeats leaves four, so the conversation runs
    // over four different days.
    expect(new Set(stamps.map((s) => s.slice(0, 10))).size).toBe(4);
    const kinds = [...one.replies.result, ...two.replies.result];
    // This and the next check ask the sample data for variety: a student's reply with an
    // attachment and a teacher's reply with a web address in its text.
    expect(kinds.some((r) => r.sender === 'student' && r.msgReplyAttachments.length > 0)).toBe(
      true,
    );
    expect(kinds.some((r) => r.sender === 'teacher' && r.replyText.includes('https://'))).toBe(
      true,
    );
  });

  it('keeps a text reply; the answering student answers it at once', async () => {
    const message = await worksheet();
    // One instant serves both the form and the expected stamp; a second `new Date()` could fall in
    // the next second and fail the comparison.
    const at = new Date();
    const sent = await send(
      'POST',
      '/teacher-app/message_reply/',
      replyForm(message.id, ARJUN, 'See you in class.', 0, at),
    );
    expect(sent.status).toBe(200);
    expect(sent.body.data).toMatchObject({
      sender: 'teacher',
      replyText: 'See you in class.',
      datetime: localStamp(at),
    });
    const thread = await read<Thread>(
      `/teacher-app/message_reply/${message.id}/${ARJUN}/?page_no=1`,
    );
    // The 13 sample replies, plus the teacher's new one, plus the student's automatic answer.
    expect(thread.replies.count).toBe(15);
    const newest = thread.replies.result.slice(0, 2);
    expect(newest.map((r) => r.sender)).toEqual(['student', 'teacher']);
    // The answer must be strictly later than the reply it follows, or newest-first order could not
    // tell which of the two comes first.
    expect(parseLocalStamp(newest[0].datetime)!.getTime()).toBeGreaterThan(
      parseLocalStamp(newest[1].datetime)!.getTime(),
    );
  });

  it('keeps a picture reply and serves the picture; another student does not answer', async () => {
    const message = await olympiad();
    const sent = await send(
      'POST',
      '/teacher-app/message_reply/',
      replyForm(message.id, 20504, '', 2),
    );
    // The text was empty here, so files alone are enough for a reply to be accepted.
    const saved = (sent.body.data as ReplyRow).msgReplyAttachments;
    expect(saved.map((a) => a.attachment.split('/').pop())).toEqual([
      'Camera_0.jpg',
      'Camera_1.jpg',
    ]);
    expect((await fetch(`${session.base}${saved[0].attachment}`)).status).toBe(200);
    const thread = await read<Thread>(`/teacher-app/message_reply/${message.id}/20504/?page_no=1`);
    // Newest first: the teacher's picture reply on top of the student's earlier one. An automatic
    // answer would show as a third row.
    expect(thread.replies.result.map((r) => r.sender)).toEqual(['teacher', 'student']);
  });

  it.each([
    ['no text and no file', (id: number) => replyForm(id, ARJUN, '   '), 400],
    ['a student the message did not reach', (id: number) => replyForm(id, 20801, 'Hello'), 400],
    ['an unknown message', () => replyForm(99999, ARJUN, 'Hello'), 404],
    [
      'a time stamp that is not a time',
      (id: number) => {
        const form = replyForm(id, ARJUN, 'Hello');
        // `set` replaces the stamp already in the form, where `append` would add a second value
        // beside it.
        form.set('datetime', 'yesterday');
        return form;
      },
      400,
    ],
  ])('refuses a reply with %s, the reason in errors', async (_case, build, status) => {
    // The message id is known only once a server is running, so the table holds functions that
    // build the form from it.
    const message = await worksheet();
    const answer = await send('POST', '/teacher-app/message_reply/', build(message.id));
    expect(answer.status).toBe(status);
    // Reply calls report problems as a list under `errors`, whereas the message calls above use a
    // single text under `error`.
    expect(answer.body.errors).toEqual([expect.any(String)]);
  });

  it('deletes own replies named in a JSON list, and refuses a student’s reply', async () => {
    const message = await worksheet();
    const path = `/teacher-app/message_reply/${message.id}/${ARJUN}/?page_no=1`;
    const before = (await read<Thread>(path)).replies.result;
    // Ids come from the first page only, which must hold at least two of the teacher's replies for
    // the deletes below.
    const own = before.filter((r) => r.sender === 'teacher').map((r) => r.id);
    const theirs = before.find((r) => r.sender === 'student')!.id;

    const refused = await send(
      'DELETE',
      '/teacher-app/message_reply/',
      JSON.stringify([own[0], theirs]),
      true,
    );
    // One id that may not be deleted refuses the whole list, and the error names that id.
    expect([refused.status, refused.body.errors]).toEqual([
      400,
      [expect.stringContaining(String(theirs))],
    ]);
    // Still 13, so the teacher's own reply in the refused list was not deleted either.
    expect((await read<Thread>(path)).replies.count).toBe(13);

    const deleted = await send(
      'DELETE',
      '/teacher-app/message_reply/',
      JSON.stringify(own.slice(0, 2)),
      true,
    );
    expect([deleted.status, deleted.body.data]).toEqual([200, { deleted: own.slice(0, 2) }]);
    // Two of the 13 replies are gone, which leaves 11.
    expect((await read<Thread>(path)).replies.count).toBe(11);
  });

  it.each([
    ['a body that is not JSON', '[3, 5', true],
    ['an empty list', '[]', true],
    ['ids that are not numbers', '["a"]', true],
    ['a form body instead of JSON', 'ids=3', false],
  ])('refuses a reply delete with %s', async (_case, body, asJson) => {
    // The last case is sent without the JSON content type; the others are labelled as JSON and
    // fail on their contents.
    const answer = await send('DELETE', '/teacher-app/message_reply/', body, asJson);
    expect([answer.status, Array.isArray(answer.body.errors)]).toEqual([400, true]);
  });

  it('answers an unknown message or a student outside it with errors', async () => {
    const message = await worksheet();
    // Reading the thread of a student the message did not reach gives 404, while posting a reply
    // for the same student gives 400.
    for (const path of [
      '/teacher-app/message_reply/99999/?page_no=1',
      `/teacher-app/message_reply/${message.id}/20801/?page_no=1`,
    ]) {
      const { status, body } = await getJson(session.base, path, session.token);
      expect([status, (body as { errors?: unknown }).errors]).toEqual([404, [expect.any(String)]]);
    }
  });
});

describe('reply time stamps', () => {
  it.each([
    ['the app’s unpadded form', '2026-3-5T9:7:4', '2026-03-05T09:07:04'],
    ['a padded form without seconds', '2026-12-28 16:05', '2026-12-28T16:05:00'],
    ['a day that does not exist', '2026-2-30T10:0:0', null],
    ['an hour past 23', '2026-3-5T24:0:0', null],
    ['words', 'yesterday', null],
  ])('reads %s', (_case, text, expected) => {
    const date = parseLocalStamp(text);
    // A null result passes straight through `&&`, so one expectation serves both outcomes.
    // Impossible dates must give null because the Date constructor would roll 30 February over
    // into March.
    expect(date && localStamp(date)).toBe(expected);
  });
});

describe('inbox', () => {
  type InboxRow = {
    messageTitle: string;
    sender_name: string;
    gender: string | null;
    teacherMessageImage: Attachment[];
  };

  it('pages ten at a time with attachment counts beyond nine', async () => {
    const pages: InboxRow[][] = [];
    for (let page = 1; page <= 3; page++) {
      pages.push(
        (await read<Paged<InboxRow>>(`/teacher-app/teacher_message_list/?page_no=${page}`)).results,
      );
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 6]);
    const rows = pages.flat();
    // Needs one row with at least ten attachments, so that a two-digit count occurs in the sample
    // data.
    expect(rows.some((r) => r.teacherMessageImage.length > 9)).toBe(true);
    expect(rows.some((r) => r.gender === null)).toBe(true);
  });

  it('shows each teacher only what was sent to them', async () => {
    const other = (await signIn(session.base, SAMPLE.otherMobile)).token;
    const mine = await read<Paged<InboxRow>>('/teacher-app/teacher_message_list/?page_no=1');
    const theirs = await read<Paged<InboxRow>>(
      '/teacher-app/teacher_message_list/?page_no=1',
      other,
    );
    // 26 agrees with the 10, 10 and 6 rows paged through above; the other teacher's total differs,
    // so the inbox depends on the token.
    expect([mine.count, theirs.count]).toEqual([26, 23]);
  });
});
