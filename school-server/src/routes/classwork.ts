/*
 * Serves the signed-in teacher's diary and homework: lists, creation, edits and deletion, plus
 * reading a single homework record. Both kinds are kept in books keyed by teacher, and generic
 * helpers do the paging, lookup and deletion for either one. A submitted form is read completely
 * and checked against the teacher's own courses and batches before an id is drawn, a file stored
 * or a record changed. A failed check throws, and `withForm` turns that into a 400 reply. Edits
 * and deletions work on the stored rows, so the row helpers have to hand out the live arrays.
 */
import {
  field,
  filesNamed,
  isReply,
  readMultipart,
  type MultipartBody,
  type UploadedFile,
} from '../body';
import {
  batchOfIds,
  findBatch,
  findCourse,
  studentsOfBatch,
  subjectsOfCourse,
  type Batch,
} from '../data/classes';
import {
  AUDIENCE_KINDS,
  audienceEntry,
  batchEntry,
  type AudienceEntry,
  type AudienceKind,
} from '../data/audience';
import {
  addedOn,
  anjaliDiary,
  sampleDiaries,
  sampleHomework,
  type DiaryEntry,
  type Homework,
} from '../data/classwork';
import { today } from '../data/calendar';
import { LONG_LISTS_TEACHER, type Teacher } from '../data/teachers';
import {
  badRequest,
  isServerDate,
  notFound,
  ok,
  pageOf,
  readId,
  readPaging,
  type Pairs,
  type Reply,
} from '../http';
import { del, get, post, put, type Route, type SignedInContext } from '../router';
import { defineArea, teacherRows, type AreaKey, type TeacherBook } from '../state';
import { MAX_LONG_LIST, type LengthControl } from '../testControls';
import { storeUpload } from '../uploads';

const PER_PAGE = 15;
/**
 * The length limits are inclusive: a title of 125 characters passes and one of 126 is refused.
 */
const MAX_TITLE = 125;
const MAX_REFERENCE = 100;

// Each teacher's own records, newest first.
const diaryBook = defineArea<TeacherBook<DiaryEntry>>('classwork-diary', () => ({
  nextId: 5001,
  byTeacher: sampleDiaries(),
}));
const homeworkBook = defineArea<TeacherBook<Homework>>('classwork-homework', () => ({
  nextId: 6001,
  byTeacher: sampleHomework(),
}));

/**
 * The row type follows from the key, so one helper serves both books. Callers `unshift` and
 * `splice` the result, which only works on the stored array.
 */
function rowsOf<T>(ctx: SignedInContext, key: AreaKey<TeacherBook<T>>): T[] {
  return teacherRows(ctx.state.area(key), ctx.session.teacher.id);
}

/** The record at ":id" if it is this teacher's own; another teacher's is as good as missing. */
function ownRecord<T extends { id: number }>(
  ctx: SignedInContext,
  key: AreaKey<TeacherBook<T>>,
): T | null {
  // An id that cannot be read matches no row, so it ends as "not found" like an unknown one.
  const id = readId(ctx.params.id);
  return rowsOf(ctx, key).find((row) => row.id === id) ?? null;
}

/** The batch of a "fkBatch=..&fkCourse=.." filter; `all` when both are empty. */
function readBatchFilter(query: Pairs): Batch | 'all' | 'none' | Reply {
  const batchText = query.fkBatch ?? '';
  const courseText = query.fkCourse ?? '';
  // Only a fully empty filter means all rows; with just one of the two ids filled in, the pair
  // still goes through `batchOfIds`.
  if (batchText === '' && courseText === '') return 'all';
  const batch = batchOfIds(courseText, batchText);
  if (batch === 'invalid') return badRequest('Invalid fkBatch or fkCourse.');
  // A well-formed pair that matches no batch is not an error: `none` makes the list come back
  // empty with a count of 0.
  return batch ?? 'none';
}

/**
 * `inBatch` is passed in because the two kinds relate to a batch differently: homework names
 * exactly one, while a diary entry may reach several.
 */
function listReply<T>(
  ctx: SignedInContext,
  key: AreaKey<TeacherBook<T>>,
  inBatch: (row: T, batch: Batch) => boolean,
): Reply {
  const paging = readPaging(ctx.query, PER_PAGE);
  if ('status' in paging) return paging;
  const filter = readBatchFilter(ctx.query);
  if (isReply(filter)) return filter;
  // Filtering comes before paging, so `count` and the page boundaries refer to the matching rows
  // only.
  const rows = rowsOf(ctx, key).filter((row) =>
    filter === 'all' ? true : filter === 'none' ? false : inBatch(row, filter),
  );
  return ok({ count: rows.length, results: pageOf(rows, paging.page, paging.perPage) as never });
}

function deleteReply<T extends { id: number }>(ctx: SignedInContext, key: AreaKey<TeacherBook<T>>) {
  const row = ownRecord(ctx, key);
  if (!row) return notFound();
  const rows = rowsOf(ctx, key);
  // `indexOf` compares by identity and finds the row because both lookups read the same stored
  // array. With copies it would give -1, and `splice(-1, 1)` would remove the last row instead.
  rows.splice(rows.indexOf(row), 1);
  return ok({ id: row.id, message: 'Deleted successfully' });
}

// ---- Reading the forms ---------------------------------------------------------------------

class FormError extends Error {}

/**
 * Throws, so a bare `refuse(...)` stops the reading just as `return refuse(...)` does. The
 * `return` is still needed where later lines rely on the check, because TypeScript narrows after a
 * `never` call only if the called name itself has an explicit type annotation.
 */
const refuse = (message: string): never => {
  throw new FormError(message);
};

/** Reads a form with `read`; a FormError becomes the 400 a school server answers. */
function withForm<F>(ctx: SignedInContext, read: (form: MultipartBody) => F): F | Reply {
  const form = readMultipart(ctx);
  if (isReply(form)) return form;
  try {
    return read(form);
  } catch (error) {
    if (error instanceof FormError) return badRequest(error.message);
    // Anything other than a FormError is a programming error and must not be reported as bad
    // input.
    throw error;
  }
}

/**
 * Blank text counts as missing, but a valid value is returned untrimmed, and surrounding spaces
 * count towards `max`.
 */
function requiredText(form: MultipartBody, name: string, max?: number): string {
  const value = field(form, name);
  if (value === undefined || value.trim() === '') return refuse(`${name} is required.`);
  if (max !== undefined && value.length > max)
    return refuse(`${name} has more than ${max} characters.`);
  return value;
}

function flag(form: MultipartBody, name: string): boolean {
  // A missing flag means false; any other spelling, such as "1" or "True", is refused rather than
  // guessed at.
  const value = field(form, name) ?? 'false';
  if (value !== 'true' && value !== 'false') return refuse(`${name} must be true or false.`);
  return value === 'true';
}

function oneFile(form: MultipartBody, name: string): UploadedFile | undefined {
  const files = filesNamed(form, name);
  if (files.length > 1) return refuse(`Send one ${name} at most.`);
  // Undefined when no file was sent, which `keptFile` takes as "no replacement".
  return files[0];
}

/** An id sent as a JSON number or as its decimal text. */
function idOf(value: unknown, what: string): number {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return refuse(`Invalid ${what}.`);
}

function formId(form: MultipartBody, name: string): number {
  // A missing field reaches `idOf` as undefined and is refused there, so form ids are mandatory.
  return idOf(field(form, name), name);
}

function teacherBatch(teacher: Teacher, batchId: number, courseId: number): Batch {
  const batch = findBatch(batchId);
  // The batch must exist, be one the teacher has, and lie in the given course. The last condition
  // keeps a record from pairing a batch with a course it does not belong to.
  if (!batch || !teacher.batchIds.includes(batchId) || batch.fkCourse !== courseId)
    return refuse('fkBatch is not one of your batches in that course.');
  return batch;
}

/**
 * Returns the checked id so that callers can use the call in place of the raw value.
 */
function teacherCourse(teacher: Teacher, courseId: number): number {
  if (!findCourse(courseId) || !teacher.courseIds.includes(courseId))
    return refuse('fkCourse is not one of your courses.');
  return courseId;
}

/** The kept file after an edit: a new file replaces it, the delete flag drops it. */
function keptFile(
  ctx: SignedInContext,
  current: string | null,
  file: UploadedFile | undefined,
  dropped: boolean,
): string | null {
  // Tested before the delete flag, so a form that sends both a new file and the flag ends up with
  // the new file.
  if (file) return storeUpload(ctx.state, file);
  return dropped ? null : current;
}

// ---- Diary ---------------------------------------------------------------------------------

/** The addressees as the form sends them, checked against what the teacher teaches. */
function readAudience(kind: AudienceKind, text: string, teacher: Teacher): AudienceEntry[] {
  let list: unknown;
  try {
    // A missing field arrives here as empty text, which is not valid JSON. Even an entry addressed
    // to `teacher` must therefore send "[]".
    list = JSON.parse(text);
  } catch {
    return refuse('dairyDetails is not JSON.');
  }
  if (!Array.isArray(list)) return refuse('dairyDetails must be a list.');
  if (kind === 'teacher') return list.length === 0 ? [] : refuse('dairyDetails must be empty.');
  if (list.length === 0) return refuse('Choose at least one addressee.');
  const entries = list.map((item: unknown) => {
    if (typeof item !== 'object' || item === null) return refuse('Invalid dairyDetails entry.');
    const { fkCourse, fkBatch, fkStudent } = item as Record<string, unknown>;
    // The course is checked for each kind, because the batch check below depends on it.
    const course = teacherCourse(teacher, idOf(fkCourse, 'fkCourse'));
    if (kind === 'course') {
      // Ids that do not apply must be sent as empty strings; leaving them out or sending null is
      // refused too.
      if (fkBatch !== '' || fkStudent !== '') return refuse('A course entry names no batch.');
      return audienceEntry(course);
    }
    const batch = teacherBatch(teacher, idOf(fkBatch, 'fkBatch'), course);
    if (kind === 'batch') {
      if (fkStudent !== '') return refuse('A batch entry names no student.');
      return batchEntry(batch.id);
    }
    const student = idOf(fkStudent, 'fkStudent');
    // `teacherBatch` has already accepted the batch, so membership in it is enough to show that
    // the student is one of this teacher's.
    if (!studentsOfBatch(batch.id).some((s) => s.id === student))
      return refuse('fkStudent is not in that batch.');
    return batchEntry(batch.id, student);
  });
  // Batches share one course and students one batch: the form picks them below one choice.
  const scope = (e: AudienceEntry) => (kind === 'student' ? `${e.fkBatch}` : `${e.fkCourse}`);
  // The set holds the distinct scopes: batches from courses 3 and 4 give two values and are
  // refused, while two batches of course 3 give one and pass. Course entries are exempt, so a
  // diary entry can address several courses.
  if (kind !== 'course' && new Set(entries.map(scope)).size > 1)
    return refuse(
      `Every ${kind} must belong to the same ${kind === 'student' ? 'batch' : 'course'}.`,
    );
  return entries;
}

/**
 * The upload and its delete flag sit beside the record's own fields; the routes split them off
 * before copying the rest into a `DiaryEntry`.
 */
type DiaryForm = Pick<
  DiaryEntry,
  'title' | 'description' | 'date' | 'dairyforId' | 'dairyDetails'
> & { file?: UploadedFile; dropFile: boolean };

function readDiaryForm(form: MultipartBody, teacher: Teacher): DiaryForm {
  const title = requiredText(form, 'title', MAX_TITLE);
  const description = requiredText(form, 'description');
  const date = field(form, 'date') ?? '';
  if (!isServerDate(date)) refuse('date must be a date written YYYY-MM-DD.');
  // The cast only satisfies the compiler; the next check is what rejects a missing or unknown
  // kind, and it has to run before `readAudience` branches on the value.
  const kind = field(form, 'dairyforId') as AudienceKind;
  if (!AUDIENCE_KINDS.includes(kind))
    refuse('dairyforId must be teacher, course, batch or student.');
  return {
    title,
    description,
    date,
    dairyforId: kind,
    dairyDetails: readAudience(kind, field(form, 'dairyDetails') ?? '', teacher),
    file: oneFile(form, 'attachment'),
    dropFile: flag(form, 'isAttachmentDelete'),
  };
}

function reachesBatch(entry: DiaryEntry, batch: Batch): boolean {
  // A `teacher` entry has no addressees to compare, so it is listed under any batch filter.
  if (entry.dairyforId === 'teacher') return true;
  // A course entry matches each batch of its course. Batch and student entries both carry
  // `fkBatch`, so a note to one student also shows up under that student's batch.
  return entry.dairyDetails.some((d) =>
    entry.dairyforId === 'course' ? d.fkCourse === batch.fkCourse : d.fkBatch === batch.id,
  );
}

// ---- Homework ------------------------------------------------------------------------------

/** "YYYY-MM-DD HH:MM" or a bare date (taken as midnight). */
function readSubmissionTime(text: string | undefined): string {
  const match = /^(\d{4}-\d{2}-\d{2})(?: (\d{2}):(\d{2}))?$/.exec(text ?? '');
  // The pattern only fixes the number of digits, so "24:00" or "12:75" would get through without
  // these range checks. Absent time parts count as 0.
  if (!match || !isServerDate(match[1]) || Number(match[2] ?? 0) > 23 || Number(match[3] ?? 0) > 59)
    return refuse('submitionTime must be written YYYY-MM-DD HH:MM.');
  // Stored in one shape whichever form was sent: "2024-05-03" becomes "2024-05-03 00:00".
  return `${match[1]} ${match[2] ?? '00'}:${match[3] ?? '00'}`;
}

/**
 * Leaves out what the server sets itself, and replaces the stored file values with the upload and
 * delete flag that decide them.
 */
type HomeworkForm = Omit<
  Homework,
  'id' | 'document' | 'audio' | 'addOnDate' | 'addOnDay' | 'addOnMonth'
> & {
  document?: UploadedFile;
  dropDocument: boolean;
  audio?: UploadedFile;
  dropAudio: boolean;
};

function readHomeworkForm(form: MultipartBody, teacher: Teacher): HomeworkForm {
  const title = requiredText(form, 'title', MAX_TITLE);
  // Optional, unlike the title and description: a missing reference is stored as empty text.
  const reference = field(form, 'reference') ?? '';
  if (reference.length > MAX_REFERENCE)
    refuse(`reference has more than ${MAX_REFERENCE} characters.`);
  // The course comes first because the batch and the subject are each checked against it.
  const fkCourse = teacherCourse(teacher, formId(form, 'fkCourse'));
  const batch = teacherBatch(teacher, formId(form, 'fkBatch'), fkCourse);
  const fkSubject = formId(form, 'fkSubject');
  const subject = subjectsOfCourse(fkCourse).find((s) => s.id === fkSubject);
  if (!subject) return refuse('fkSubject is not taught in that course.');
  // Course, batch and subject names come from the looked-up data and not from the form, so they
  // agree with the ids saved next to them.
  return {
    title,
    reference,
    description: requiredText(form, 'description'),
    submitionTime: readSubmissionTime(field(form, 'submitionTime')),
    fkCourse,
    course_name: findCourse(fkCourse)?.course ?? '',
    fkBatch: batch.id,
    batch_name: batch.batchName,
    fkSubject,
    subjectName: subject.subjectName,
    document: oneFile(form, 'document'),
    dropDocument: flag(form, 'isAttachmentDelete'),
    audio: oneFile(form, 'audio'),
    dropAudio: flag(form, 'isAudioDelete'),
  };
}

/**
 * Shared by create and edit. `base` supplies what the form cannot change, and its `document` and
 * `audio` are the files to fall back on; on an edit it is the stored row itself.
 */
function homeworkRecord(
  ctx: SignedInContext,
  form: HomeworkForm,
  base: Pick<Homework, 'id' | 'document' | 'audio' | 'addOnDate' | 'addOnDay' | 'addOnMonth'>,
): Homework {
  // The upload members are taken out first, as spreading them would put raw files and flags into
  // the record.
  const { document, dropDocument, audio, dropAudio, ...fields } = form;
  return {
    ...base,
    ...fields,
    document: keptFile(ctx, base.document, document, dropDocument),
    audio: keptFile(ctx, base.audio, audio, dropAudio),
  };
}

// ---- Routes --------------------------------------------------------------------------------

export const classworkRoutes: Route[] = [
  get('/teacher-app/diary_list/', (ctx) => listReply(ctx, diaryBook, reachesBatch)),

  post('/teacher-app/diary_list/create/', (ctx) => {
    const form = withForm(ctx, (body) => readDiaryForm(body, ctx.session.teacher));
    // Leaving here keeps a refused form from using up an id or storing its file.
    if (isReply(form)) return form;
    const { file, dropFile, ...fields } = form;
    const entry: DiaryEntry = {
      id: ctx.state.area(diaryBook).nextId++,
      ...fields,
      // Nothing is stored yet, so the delete flag has nothing to drop.
      attachment: keptFile(ctx, null, file, dropFile),
      ...addedOn(today()),
    };
    rowsOf(ctx, diaryBook).unshift(entry);
    return ok(entry);
  }),

  put('/teacher-app/diary_list/edit/:id/', (ctx) => {
    // Ownership is settled before the form is read, so an unknown id gives 404 even when the form
    // is also bad.
    const entry = ownRecord(ctx, diaryBook);
    if (!entry) return notFound();
    const form = withForm(ctx, (body) => readDiaryForm(body, ctx.session.teacher));
    if (isReply(form)) return form;
    const { file, dropFile, ...fields } = form;
    // Written into the existing object, so the entry keeps its place in the list. Its id and
    // added-on values survive because `fields` does not contain them.
    Object.assign(entry, fields, {
      attachment: keptFile(ctx, entry.attachment, file, dropFile),
    });
    return ok(entry);
  }),

  del('/teacher-app/diary_list/delete/:id/', (ctx) => deleteReply(ctx, diaryBook)),

  get('/teacher-app/homework_list/', (ctx) =>
    listReply(ctx, homeworkBook, (row, batch) => row.fkBatch === batch.id),
  ),

  get('/teacher-app/homework_list/:id/', (ctx) => {
    const row = ownRecord(ctx, homeworkBook);
    return row ? ok(row) : notFound();
  }),

  post('/teacher-app/homework_list/create/', (ctx) => {
    const form = withForm(ctx, (body) => readHomeworkForm(body, ctx.session.teacher));
    if (isReply(form)) return form;
    // With both files null in the base, a delete flag sent on creation has no effect and only a
    // new upload fills them.
    const row = homeworkRecord(ctx, form, {
      id: ctx.state.area(homeworkBook).nextId++,
      document: null,
      audio: null,
      ...addedOn(today()),
    });
    rowsOf(ctx, homeworkBook).unshift(row);
    return ok(row);
  }),

  put('/teacher-app/homework_list/edit/:id/', (ctx) => {
    const row = ownRecord(ctx, homeworkBook);
    if (!row) return notFound();
    const form = withForm(ctx, (body) => readHomeworkForm(body, ctx.session.teacher));
    if (isReply(form)) return form;
    // The new record is complete before anything is copied, so `keptFile` still sees the old file
    // values. Copying onto `row` keeps the object that the stored list refers to.
    Object.assign(row, homeworkRecord(ctx, form, row));
    return ok(row);
  }),

  del('/teacher-app/homework_list/delete/:id/', (ctx) => deleteReply(ctx, homeworkBook)),
];

/** Test control: POST /__test__/diary {"count": n} gives Anjali Sharma's diary n entries. */
export const diaryCount: LengthControl = {
  path: '/__test__/diary',
  max: MAX_LONG_LIST,
  apply: (state, count) => {
    // Replaces that teacher's whole diary, including entries created earlier; other teachers'
    // diaries and all homework stay as they are.
    state.area(diaryBook).byTeacher.set(LONG_LISTS_TEACHER, anjaliDiary(count));
  },
};
