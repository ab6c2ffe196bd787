/*
 * Keeps the teachers' messages, the conversations with students and the teachers' inbox in one
 * state area, and serves the routes that list, send, edit and delete them. Message forms are
 * checked in full before ids are taken or uploads stored, so a refused form leaves the lists as
 * they were. ownMessage and reachedStudent decide which message and student a request may name.
 * Stored items leave through messageRecord and replyRecord, which give them the app's field names.
 * The two test controls at the end rewrite the same lists to a wanted length.
 */
import {
  badRequest,
  isServerDate,
  json,
  ok,
  pageOf,
  readPage,
  readPaging,
  type Json,
  type Reply,
} from '../http';
import {
  field,
  isReply,
  readJson,
  readMultipart,
  type MultipartBody,
  type UploadedFile,
} from '../body';
import { storeUpload } from '../uploads';
import { defineArea, type ServerState } from '../state';
import { del, get, post, put, type Route, type SignedInContext } from '../router';
import { courseName, findBatch, STUDENTS, type Student } from '../data/classes';
import { LONG_LISTS_TEACHER, findTeacher, type Teacher } from '../data/teachers';
import {
  ANSWERING_STUDENT,
  ANSWERS,
  LONG_THREAD,
  MESSAGE_SEEDS,
  THREAD_SEEDS,
  studentsReached,
  type Audience,
} from '../data/messaging';
import { AUDIENCE_KINDS, audienceEntry, batchName, type AudienceEntry } from '../data/audience';
import { inboxSeeds } from '../data/messagingInbox';
import { localStamp } from '../data/calendar';
import { parseLocalStamp, stampOf } from '../data/messagingClock';
import { MAX_LONG_LIST, type LengthControl } from '../testControls';

export const MESSAGES_PER_PAGE = 15;
export const REPLIERS_PER_PAGE = 10;
export const REPLIES_PER_PAGE = 10;
export const INBOX_PER_PAGE = 10;
const MAX_TITLE = 125;
/**
 * Sample messages are numbered from here in the order of MESSAGE_SEEDS. replyCount relies on this
 * when it adds a seed's index to this number to find the message.
 */
const FIRST_MESSAGE_ID = 501;

type Attachment = { id: number; attachment: string };

interface StoredMessage {
  id: number;
  teacherId: number;
  title: string;
  text: string;
  important: boolean;
  audience: Audience;
  files: Attachment[];
  addOnDate: string;
}

/**
 * A conversation has no record of its own: it is the set of replies that share a messageId and a
 * studentId.
 */
interface StoredReply {
  id: number;
  messageId: number;
  studentId: number;
  sender: 'teacher' | 'student';
  datetime: string;
  text: string;
  files: Attachment[];
}

/**
 * `record` is already in the form the app receives; `to` only selects the reader, with 'all'
 * meaning every teacher, and is not sent.
 */
interface InboxRow {
  id: number;
  to: number | 'all';
  record: { [key: string]: Json };
}

interface MessagingState {
  /**
   * The next free id of each kind. The counters only go up, so the id of a deleted message or
   * reply is not given out again.
   */
  next: { message: number; reply: number; file: number };
  messages: StoredMessage[];
  replies: StoredReply[];
  inbox: InboxRow[];
  /**
   * Counts the automatic student answers over all conversations, and so picks the next text from
   * ANSWERS.
   */
  answersSent: number;
}

function buildSample(): MessagingState {
  // One moment serves for the whole sample, so the stamps of messages, replies and inbox rows are
  // all worked out from the same time.
  const now = new Date();
  const next = { message: FIRST_MESSAGE_ID, reply: 9001, file: 7001 };
  // Attachments of messages, replies and inbox rows draw on one counter, so their ids depend on
  // the order in which the three lists are built below.
  const attach = (paths: readonly string[] = []): Attachment[] =>
    paths.map((attachment) => ({ id: next.file++, attachment }));
  const messages: StoredMessage[] = MESSAGE_SEEDS.map((seed) => ({
    id: next.message++,
    teacherId: seed.teacherId,
    title: seed.title,
    text: seed.text,
    important: seed.important ?? false,
    audience: seed.audience,
    files: attach(seed.files),
    addOnDate: stampOf(seed.when, now),
  }));
  // thread.message is an index into MESSAGE_SEEDS, which works because `messages` was built from
  // it in the same order: index 2 leads to the message with id 503.
  const replies: StoredReply[] = THREAD_SEEDS.flatMap((thread) =>
    thread.replies.map((reply) => ({
      id: next.reply++,
      messageId: messages[thread.message].id,
      studentId: thread.studentId,
      sender: reply.from,
      datetime: stampOf(reply.when, now),
      text: reply.text ?? '',
      files: attach(reply.files),
    })),
  );
  // Inbox rows are only created here, so their counter is local and not kept in `next`.
  let inboxId = 801;
  const inbox = inboxSeeds().map((seed) => {
    const id = inboxId++;
    return {
      id,
      to: seed.to,
      record: {
        id,
        messageTitle: seed.title,
        messageDescription: seed.text,
        ...seed.from,
        addOnDate: stampOf(seed.when, now),
        teacherMessageImage: attach(seed.files),
      },
    };
  });
  // `next` has moved past the sample's ids by now, so the first item created by a request gets a
  // free one.
  return { next, messages, replies, inbox, answersSent: 0 };
}

const messaging = defineArea('messaging', buildSample);

// Every part of the reply requests' failures travels in `errors`, as the app reads it there.
const replyError = (status: number, text: string): Reply =>
  json(status, { success: false, errors: [text] });

/**
 * Builds a sort function that compares stamps as text, which is right only while every stamp has
 * the same layout with the largest unit first. With equal stamps the higher id comes first, so
 * reply 9004 stands before 9003.
 */
const byNewest =
  <T extends { id: number }>(stamp: (item: T) => string) =>
  (a: T, b: T) =>
    stamp(b).localeCompare(stamp(a)) || b.id - a.id;

const findStudent = (id: number): Student | undefined => STUDENTS.find((s) => s.id === id);

/**
 * Accepts decimal digits only and a value above zero: "12" gives 12 and "007" gives 7, while "0",
 * "-3" and "1.5" give null.
 */
const readId = (text: string | undefined): number | null =>
  text !== undefined && /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : null;

const studentClass = (s: Student) => `${courseName(s.fkCourse)} - ${batchName(s.fkBatch)}`;

/**
 * messageForId carries the kind of audience, such as 'course' or 'batch', and not an id;
 * messageDetails holds the entries for that kind.
 */
function messageRecord(m: StoredMessage) {
  return {
    id: m.id,
    messageTitle: m.title,
    messageDescription: m.text,
    messageImportant: m.important,
    messageForId: m.audience.kind,
    messageDetails: m.audience.entries,
    messageImage: m.files,
    addOnDate: m.addOnDate,
  };
}

/**
 * A teacher's reply takes its name and photo from the `teacher` argument, as the reply stores no
 * teacher id. Callers must therefore pass only replies to that teacher's own messages.
 */
function replyRecord(r: StoredReply, teacher: Teacher) {
  // The student may be missing from STUDENTS; name and photo are then blank and gender is null.
  const pupil = findStudent(r.studentId);
  const byTeacher = r.sender === 'teacher';
  return {
    id: r.id,
    fkMessage: r.messageId,
    fkStudent: r.studentId,
    sender: r.sender,
    datetime: r.datetime,
    replyText: r.text,
    msgReplyAttachments: r.files,
    sender_name: byTeacher ? teacher.employee.name : (pupil?.name ?? ''),
    sender_photo_url: byTeacher ? teacher.employee.profileImage : (pupil?.profileImage ?? ''),
    gender: byTeacher ? teacher.employee.gender : (pupil?.gender ?? null),
  };
}

/** Whether a message reaches a batch (and its course): the list's batch filter. */
function reaches(m: StoredMessage, batchId: number | null, courseId: number | null): boolean {
  if (batchId === null && courseId === null) return true;
  const { kind, entries } = m.audience;
  // A message to teachers has no entries, so the searches below would drop it. It passes every
  // filter instead.
  if (kind === 'teacher') return true;
  const courseOk = (e: AudienceEntry) => courseId === null || Number(e.fkCourse) === courseId;
  // A course message goes to whole courses, so the batch filter is not compared for it.
  if (kind === 'course') return entries.some(courseOk);
  // One entry has to satisfy both filters. A message to batch 2 of course 1 and batch 4 of course
  // 3 is not found by course 1 with batch 4.
  return entries.some((e) => courseOk(e) && (batchId === null || Number(e.fkBatch) === batchId));
}

/**
 * Null stands for an unreadable id, an unknown id and another teacher's message alike, so callers
 * answer all three the same way. A found message is the stored object itself: the edit route
 * changes it in place and the delete route compares against it.
 */
function ownMessage(ctx: SignedInContext, idText: string | undefined): StoredMessage | null {
  const id = readId(idText);
  const store = ctx.state.area(messaging);
  return store.messages.find((m) => m.id === id && m.teacherId === ctx.session.teacher.id) ?? null;
}

// ---- The message form ----------------------------------------------------------------------

type Form = {
  title: string;
  text: string;
  important: boolean;
  audience: Audience;
  date: string;
  /**
   * Here the ids are only known to be well formed; the edit route checks that they are on the
   * message.
   */
  deleteIds: number[];
  files: UploadedFile[];
};

/**
 * Absent and malformed text both give undefined, a value JSON.parse itself cannot return. The
 * callers' Array.isArray tests turn down both.
 */
function parseJson(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** An id as the app sends it inside JSON: a number, or its decimal text. */
const jsonId = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value > 0
    ? value
    : typeof value === 'string'
      ? readId(value)
      : null;

/** Checks the audience against what the teacher may address; a text says what is wrong. */
function readAudience(kind: string, detailsText: string | undefined, teacher: Teacher) {
  if (!(AUDIENCE_KINDS as readonly string[]).includes(kind))
    return `Unknown messageForId "${kind}".`;
  const details = parseJson(detailsText);
  if (!Array.isArray(details)) return 'messageDetails must be a JSON list.';
  // For teachers the content of the list is dropped, but messageDetails must still be a JSON list,
  // since that check came first. This also has to precede the test for an empty list, which would
  // refuse it.
  if (kind === 'teacher') return { kind: 'teacher', entries: [] } as Audience;
  if (details.length === 0) return 'Choose at least one recipient.';
  // Entries are built anew from the checked ids, so other fields sent with a recipient are not
  // stored.
  const entries: AudienceEntry[] = [];
  for (const raw of details) {
    // An item that is not an object becomes an empty record and is refused for its missing course;
    // reading a field of null would throw.
    const e = (typeof raw === 'object' && raw !== null ? raw : {}) as Record<string, unknown>;
    const course = jsonId(e.fkCourse);
    if (course === null || !teacher.courseIds.includes(course)) {
      return 'A recipient names a course you do not teach.';
    }
    if (kind === 'course') {
      entries.push(audienceEntry(course));
      continue;
    }
    const batch = jsonId(e.fkBatch);
    const batchRow = batch === null ? undefined : findBatch(batch);
    // The batch must exist, belong to the course named in the same entry and be one of the
    // teacher's own batches.
    if (!batchRow || batchRow.fkCourse !== course || !teacher.batchIds.includes(batchRow.id)) {
      return 'A recipient names a batch you do not teach.';
    }
    if (kind === 'batch') {
      entries.push(audienceEntry(course, batchRow.id));
      continue;
    }
    // Whatever kind is left here addresses single students, and the student must be in the batch
    // just checked.
    const pupil = findStudent(jsonId(e.fkStudent) ?? -1);
    if (!pupil || pupil.fkBatch !== batchRow.id) return 'A recipient names an unknown student.';
    entries.push(audienceEntry(course, batchRow.id, pupil.id));
  }
  return { kind, entries } as Audience;
}

/**
 * Returns the checked form, or a text describing the first problem found. It stores nothing, so
 * callers can refuse the request without undoing anything.
 */
function readMessageForm(body: MultipartBody, teacher: Teacher): Form | string {
  const title = field(body, 'messageTitle');
  const text = field(body, 'messageDescription');
  const important = field(body, 'messageImportant');
  const date = field(body, 'date');
  if (title === undefined || title.trim() === '') return 'messageTitle is required.';
  // The length counts UTF-16 units, so most emoji count as two or more. Blanks at the ends count
  // as well, because the title is trimmed only for the emptiness test.
  if (title.length > MAX_TITLE) return `messageTitle may hold at most ${MAX_TITLE} characters.`;
  if (text === undefined || text.trim() === '') return 'messageDescription is required.';
  if (important !== 'true' && important !== 'false') {
    return 'messageImportant must be true or false.';
  }
  if (date === undefined || !isServerDate(date)) return 'date must be a YYYY-MM-DD date.';
  const audience = readAudience(
    field(body, 'messageForId') ?? '',
    field(body, 'messageDetails'),
    teacher,
  );
  if (typeof audience === 'string') return audience;
  // Leaving the field out means nothing is to be removed, whereas a malformed value is refused on
  // the next line.
  const deletes = parseJson(field(body, 'imageDeleteIds') ?? '[]');
  if (!Array.isArray(deletes)) return 'imageDeleteIds must be a JSON list.';
  const deleteIds: number[] = [];
  for (const entry of deletes) {
    // Takes plain ids as well as records with an id: [7001, {"id": "7002"}] gives 7001 and 7002.
    const id = jsonId(
      typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : entry,
    );
    if (id === null) return 'imageDeleteIds must hold records with an id.';
    deleteIds.push(id);
  }
  // Only files in fields such as image0 or image12 are kept; files under other names are ignored
  // without an error.
  const files = body.files.filter((file) => /^image\d+$/.test(file.field));
  return { title, text, important: important === 'true', audience, date, deleteIds, files };
}

/** The message is dated with the day the app sends and the server's time of day. */
function datedOn(date: string): string {
  // The first ten characters of a stamp are its YYYY-MM-DD day. Cutting them off leaves the
  // separator and the time, which then follow the day that was sent.
  return `${date}${localStamp().slice(10)}`;
}

function saveFiles(ctx: SignedInContext, files: UploadedFile[]): Attachment[] {
  const store = ctx.state.area(messaging);
  // Stores every file it is given and uses up an id for each, so it must run only after all checks
  // of the request have passed.
  return files.map((file) => ({ id: store.next.file++, attachment: storeUpload(ctx.state, file) }));
}

// ---- Replies -------------------------------------------------------------------------------

const REPLY_FILE = /^msgReplyAttachments\[\d+\]$/;

function answerFromStudent(state: ServerState, reply: StoredReply): void {
  const store = state.area(messaging);
  const sent = parseLocalStamp(reply.datetime) ?? new Date();
  // The teacher's stamp comes from the app and may run ahead of the server's clock. The answer is
  // placed at least one second after it, so that it sorts as the newer reply: sent at 10:00:30
  // with the server at 10:00:10, it is dated 10:00:31.
  const at = new Date(Math.max(Date.now(), sent.getTime() + 1000));
  // The texts are used in turn and start again after the last. With three answers, the fourth one
  // sent takes index 3 % 3 = 0, the first text.
  store.replies.push({
    id: store.next.reply++,
    messageId: reply.messageId,
    studentId: reply.studentId,
    sender: 'student',
    datetime: localStamp(at),
    text: ANSWERS[store.answersSent++ % ANSWERS.length],
    files: [],
  });
}

function threadOf(state: ServerState, messageId: number, studentId: number): StoredReply[] {
  // filter makes a new array, so sorting it leaves the order of the stored replies alone.
  return state
    .area(messaging)
    .replies.filter((r) => r.messageId === messageId && r.studentId === studentId)
    .sort(byNewest((r) => r.datetime));
}

function reachedStudent(m: StoredMessage, idText: string | undefined): Student | null {
  const id = readId(idText);
  const teacher = findTeacher(m.teacherId);
  if (id === null || !teacher) return null;
  // The audience is worked out again on each call, so editing a message's recipients also changes
  // which of its conversations can be opened. Stored replies are not touched by that.
  return studentsReached(m.audience, teacher.batchIds).find((s) => s.id === id) ?? null;
}

export const messagingRoutes: Route[] = [
  get('/teacher-app/message_list/', (ctx) => {
    const paging = readPaging(ctx.query, MESSAGES_PER_PAGE);
    if ('status' in paging) return paging;
    // Gives three results that must be kept apart: null for no filter, a number for a valid one
    // and undefined for a malformed one, which the checks below turn into a 400.
    const filter = (key: string): number | null | undefined => {
      const text = ctx.query[key] ?? '';
      return text === '' ? null : (readId(text) ?? undefined);
    };
    const batchId = filter('fkBatch');
    const courseId = filter('fkCourse');
    if (batchId === undefined) return badRequest('Invalid fkBatch.');
    if (courseId === undefined) return badRequest('Invalid fkCourse.');
    const mine = ctx.state
      .area(messaging)
      .messages.filter(
        (m) => m.teacherId === ctx.session.teacher.id && reaches(m, batchId, courseId),
      )
      .sort(byNewest((m) => m.addOnDate));
    return ok({
      count: mine.length,
      results: pageOf(mine, paging.page, paging.perPage).map(messageRecord),
    });
  }),

  post('/teacher-app/message_list/create/', (ctx) => {
    const body = readMultipart(ctx);
    if (isReply(body)) return body;
    const form = readMessageForm(body, ctx.session.teacher);
    if (typeof form === 'string') return badRequest(form);
    // The form is shared with editing, where removing attachments makes sense. The check stands
    // before saveFiles, so no upload is stored for a refused message.
    if (form.deleteIds.length > 0) return badRequest('A new message has no attachments to remove.');
    const store = ctx.state.area(messaging);
    const message: StoredMessage = {
      id: store.next.message++,
      teacherId: ctx.session.teacher.id,
      title: form.title,
      text: form.text,
      important: form.important,
      audience: form.audience,
      files: saveFiles(ctx, form.files),
      addOnDate: datedOn(form.date),
    };
    store.messages.push(message);
    return ok(messageRecord(message));
  }),

  put('/teacher-app/message_list/edit/:messageId/', (ctx) => {
    const message = ownMessage(ctx, ctx.params.messageId);
    if (!message) return json(404, { error: 'Message not found.' });
    const body = readMultipart(ctx);
    if (isReply(body)) return body;
    const form = readMessageForm(body, ctx.session.teacher);
    if (typeof form === 'string') return badRequest(form);
    // All ids to remove are checked before the message is changed or a new file is stored, so one
    // wrong id leaves the message as it was.
    const unknown = form.deleteIds.find((id) => !message.files.some((f) => f.id === id));
    if (unknown !== undefined) return badRequest(`Attachment ${unknown} is not on this message.`);
    // The stored object is changed in place, so its id, its owner and its replies stay attached.
    // Kept files come first and new ones after them: with 7001 and 7002 on the message, removing
    // 7001 and adding one file leaves 7002 and then the new file. The time of day becomes that of
    // the edit, which can move the message in the list.
    Object.assign(message, {
      title: form.title,
      text: form.text,
      important: form.important,
      audience: form.audience,
      files: [
        ...message.files.filter((f) => !form.deleteIds.includes(f.id)),
        ...saveFiles(ctx, form.files),
      ],
      addOnDate: datedOn(form.date),
    });
    return ok(messageRecord(message));
  }),

  del('/teacher-app/message_list/delete/:messageId/', (ctx) => {
    const message = ownMessage(ctx, ctx.params.messageId);
    if (!message) return json(404, { error: 'Message not found.' });
    const store = ctx.state.area(messaging);
    store.messages = store.messages.filter((m) => m !== message);
    // Replies are tied to a teacher only through their message, so they have to go with it; left
    // behind, no route could reach them.
    store.replies = store.replies.filter((r) => r.messageId !== message.id);
    return ok({ id: message.id, deleted: true });
  }),

  get('/teacher-app/message_list/:messageId/', (ctx) => {
    const message = ownMessage(ctx, ctx.params.messageId);
    return message ? ok(messageRecord(message)) : json(404, { error: 'Message not found.' });
  }),

  // The students who replied, the one with the latest reply first.
  get('/teacher-app/message_reply/:messageId/', (ctx) => {
    const message = ownMessage(ctx, ctx.params.messageId);
    if (!message) return replyError(404, 'Message not found.');
    const page = readPage(ctx.query);
    if (page === null) return replyError(400, 'Invalid page.');
    const latest = new Map<number, StoredReply>();
    const newestFirst = ctx.state
      .area(messaging)
      .replies.filter((r) => r.messageId === message.id)
      .sort(byNewest((r) => r.datetime));
    // Going from newest to oldest, the first reply seen for a student is that student's latest.
    // The Map keeps insertion order, so replies by students 4, 9 and 4 give the rows 4 and 9.
    for (const reply of newestFirst) {
      if (!latest.has(reply.studentId)) latest.set(reply.studentId, reply);
    }
    const rows = [...latest.values()].flatMap((reply) => {
      const pupil = findStudent(reply.studentId);
      // Replies of a student who is not in STUDENTS are dropped before counting, so `count` agrees
      // with the rows that can be paged through.
      if (!pupil) return [];
      return [
        {
          studentId: pupil.id,
          studentName: pupil.name,
          studentClass: studentClass(pupil),
          profileImage: pupil.profileImage,
          gender: pupil.gender,
          last_reply: replyRecord(reply, ctx.session.teacher),
        },
      ];
    });
    return ok({ count: rows.length, results: pageOf(rows, page, REPLIERS_PER_PAGE) });
  }),

  // One conversation: the message itself and a page of replies, newest first.
  get('/teacher-app/message_reply/:messageId/:studentId/', (ctx) => {
    const message = ownMessage(ctx, ctx.params.messageId);
    if (!message) return replyError(404, 'Message not found.');
    const pupil = reachedStudent(message, ctx.params.studentId);
    if (!pupil) return replyError(404, 'This student did not receive the message.');
    const page = readPage(ctx.query);
    if (page === null) return replyError(400, 'Invalid page.');
    // A student who received the message but has no replies yet gets an empty thread with count 0,
    // not an error.
    const thread = threadOf(ctx.state, message.id, pupil.id);
    const { teacher } = ctx.session;
    return ok({
      ...messageRecord(message),
      image: teacher.employee.profileImage,
      gender: teacher.employee.gender,
      replies: {
        count: thread.length,
        result: pageOf(thread, page, REPLIES_PER_PAGE).map((r) => replyRecord(r, teacher)),
      },
    });
  }),

  post('/teacher-app/message_reply/', (ctx) => {
    const body = readMultipart(ctx);
    // The reply from readMultipart is replaced by one with `errors`, the form this screen reads.
    if (isReply(body)) return replyError(400, 'Expected a multipart form.');
    const message = ownMessage(ctx, field(body, 'fkMessage'));
    if (!message) return replyError(404, 'Message not found.');
    const pupil = reachedStudent(message, field(body, 'fkStudent'));
    if (!pupil) return replyError(400, 'This student did not receive the message.');
    const sentAt = parseLocalStamp(field(body, 'datetime') ?? '');
    if (!sentAt) return replyError(400, 'datetime must be a date and time.');
    const text = field(body, 'replyText') ?? '';
    const files = body.files.filter((file) => REPLY_FILE.test(file.field));
    // Files under other field names were filtered out above, so a request that holds nothing else
    // counts as empty.
    if (text.trim() === '' && files.length === 0) {
      return replyError(400, 'A reply needs a text or a file.');
    }
    const store = ctx.state.area(messaging);
    // The stamp is parsed and written again through localStamp, which gives it the same layout as
    // the stored stamps it will be sorted with.
    const reply: StoredReply = {
      id: store.next.reply++,
      messageId: message.id,
      studentId: pupil.id,
      sender: 'teacher',
      datetime: localStamp(sentAt),
      text,
      files: saveFiles(ctx, files),
    };
    store.replies.push(reply);
    // The student's answer is stored within the same request but is not part of this response; the
    // app sees it when it next loads the conversation.
    if (pupil.id === ANSWERING_STUDENT) answerFromStudent(ctx.state, reply);
    return ok(replyRecord(reply, ctx.session.teacher));
  }),

  // Deletes the teacher's own replies; the body is the JSON list of their ids.
  del('/teacher-app/message_reply/', (ctx) => {
    const body = readJson(ctx);
    if (isReply(body)) return replyError(400, 'Expected a JSON list of reply ids.');
    if (!Array.isArray(body.value) || body.value.length === 0) {
      return replyError(400, 'Expected a JSON list of reply ids.');
    }
    // Ids may arrive as numbers or as decimal text, so 9001 and "9001" mean the same reply.
    const ids = body.value.map(jsonId);
    if (ids.some((id) => id === null)) return replyError(400, 'Reply ids must be whole numbers.');
    const store = ctx.state.area(messaging);
    // A reply holds no teacher id, so ownership is found through the messages this teacher sent.
    const own = new Set(
      store.messages.filter((m) => m.teacherId === ctx.session.teacher.id).map((m) => m.id),
    );
    const deletable = (id: number | null) =>
      store.replies.some((r) => r.id === id && r.sender === 'teacher' && own.has(r.messageId));
    // All ids are checked before the first one is removed. If 9001 may be deleted but 9002 was
    // written by a student, the request is refused and both stay.
    const refused = ids.find((id) => !deletable(id));
    if (refused !== undefined) return replyError(400, `Reply ${refused} cannot be deleted.`);
    store.replies = store.replies.filter((r) => !ids.includes(r.id));
    return ok({ deleted: ids as number[] });
  }),

  get('/teacher-app/teacher_message_list/', (ctx) => {
    const page = readPage(ctx.query);
    if (page === null) return badRequest('Invalid page.');
    const id = ctx.session.teacher.id;
    // The rows keep the order in which the sample was built; they are not sorted here.
    const rows = ctx.state
      .area(messaging)
      .inbox.filter((row) => row.to === 'all' || row.to === id)
      .map((row) => row.record);
    return ok({ count: rows.length, results: pageOf(rows, page, INBOX_PER_PAGE) });
  }),
];

// ---- Test controls: long lists for the speed benchmark -----------------------------------------

const HOUR_MS = 60 * 60 * 1000;

/** A moment `hours` before the stamp, as a stamp. */
const hoursBefore = (stamp: string, hours: number): string =>
  localStamp(new Date((parseLocalStamp(stamp) ?? new Date()).getTime() - hours * HOUR_MS));

/**
 * POST /__test__/messages {"count": n}: Anjali Sharma has sent n messages, the newest of the
 * sample first, then older ones like them, eight hours apart.
 */
export const messageCount: LengthControl = {
  path: '/__test__/messages',
  max: MAX_LONG_LIST,
  apply: (state, count) => {
    const store = state.area(messaging);
    const own = store.messages
      .filter((m) => m.teacherId === LONG_LISTS_TEACHER)
      .sort(byNewest((m) => m.addOnDate));
    const seeds = MESSAGE_SEEDS.filter((seed) => seed.teacherId === LONG_LISTS_TEACHER);
    // When the teacher already has more than `count` messages, the newest are kept and the loop
    // below adds none. A count of 0 removes them all.
    const kept = own.slice(0, count);
    // Taken from the teacher's whole list, so that the added messages continue back in time from
    // its end. Without any message the current time is the starting point.
    const oldest = own[own.length - 1]?.addOnDate ?? localStamp();
    // With 5 messages and a count of 7, n runs over 5 and 6. The new messages get the titles "(6)"
    // and "(7)" and lie 8 * 1 = 8 and 8 * 2 = 16 hours before the oldest one.
    for (let n = kept.length; n < count; n++) {
      // The teacher's seeds are repeated in turn, so the added messages vary in length, audience
      // and files as the sample does.
      const seed = seeds[n % seeds.length];
      kept.push({
        id: store.next.message++,
        teacherId: LONG_LISTS_TEACHER,
        title: `${seed.title} (${n + 1})`,
        text: seed.text,
        important: seed.important ?? false,
        audience: seed.audience,
        files: (seed.files ?? []).map((attachment) => ({ id: store.next.file++, attachment })),
        addOnDate: hoursBefore(oldest, 8 * (n - own.length + 1)),
      });
    }
    // Messages of other teachers stay. The order of the joined list does not matter, because
    // message_list sorts it for each request.
    store.messages = [...store.messages.filter((m) => m.teacherId !== LONG_LISTS_TEACHER), ...kept];
    const ids = new Set(store.messages.map((m) => m.id));
    // Replies to messages that were just dropped are removed too, so that none is left without its
    // message.
    store.replies = store.replies.filter((r) => ids.has(r.messageId));
  },
};

/**
 * POST /__test__/replies {"count": n}: the sample's longest conversation holds n replies, the
 * teacher and the student taking turns as in the sample, twenty minutes apart up to now.
 */
export const replyCount: LengthControl = {
  path: '/__test__/replies',
  max: MAX_LONG_LIST,
  apply: (state, count) => {
    const store = state.area(messaging);
    const messageId = FIRST_MESSAGE_ID + LONG_THREAD.message;
    // The sample message may have been deleted or cut off by messageCount; the control then
    // changes nothing.
    if (!store.messages.some((m) => m.id === messageId)) return;
    const now = new Date();
    // The sample's turns, oldest first, again and again; the newest is the sample's newest.
    const turns = LONG_THREAD.replies;
    const thread: StoredReply[] = Array.from({ length: count }, (_, n) => {
      // The index runs backwards through the turns and wraps around: with four turns, n = 0, 1, 2,
      // 3, 4 picks 3, 2, 1, 0, 3.
      const turn = turns[turns.length - 1 - (n % turns.length)];
      // A third of an hour is twenty minutes, so n = 0 is dated twenty minutes ago and n = 2 an
      // hour ago. Ids rise as the replies get older, which does no harm, since ids decide the
      // order only between equal stamps.
      return {
        id: store.next.reply++,
        messageId,
        studentId: LONG_THREAD.studentId,
        sender: turn.from,
        datetime: localStamp(new Date(now.getTime() - (n + 1) * (HOUR_MS / 3))),
        text: turn.text ?? '',
        files: (turn.files ?? []).map((attachment) => ({ id: store.next.file++, attachment })),
      };
    });
    // Replaces just this one conversation: replies of other students to the same message stay, and
    // a count of 0 empties it.
    store.replies = [
      ...store.replies.filter(
        (r) => !(r.messageId === messageId && r.studentId === LONG_THREAD.studentId),
      ),
      ...thread,
    ];
  },
};
