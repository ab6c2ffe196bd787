/*
 * Answers the teacher app's requests for lessons: subjects, chapters, videos, notes, tests, online
 * exams and the subject pictures. Routes that name a chapter go through chapterOf, which gives
 * either the chapter or a ready error reply, and the caller passes an error on as it stands. The
 * note and test lists share paged and leave out the bulky part of a row, the note's html or the
 * test's questions, which the detail routes then return.
 */
import { badRequest, notFound, ok, pageOf, readPage, type Json, type Reply, readId } from '../http';
import {
  NOTES_PER_PAGE,
  TESTS_PER_PAGE,
  chaptersOf,
  findChapter,
  findNote,
  findTest,
  knownCourse,
  knownSubject,
  learningArea,
  learningSubjects,
  type Chapter,
} from '../data/learning';
import { examArea, examResults, examRow } from '../data/learningExams';
import { ICON_DIR, LESSON_VIDEO } from '../data/learningMedia';
import { mediaReply } from '../media';
import { get, open, type RequestContext, type Route } from '../router';

const chaptersIn = (ctx: RequestContext) => ctx.state.area(learningArea).chapters;

/** The chapter named by ":subjectId/:chapterId/", or the error to answer with. */
function chapterOf(ctx: RequestContext): Chapter | Reply {
  const subjectId = readId(ctx.params.subjectId);
  const chapterId = readId(ctx.params.chapterId);
  if (subjectId === null || chapterId === null) return badRequest('Invalid subject or chapter.');
  // Returns a chapter or a reply in one value. Callers tell them apart with `'status' in`, so
  // Chapter must never gain a `status` field.
  return findChapter(chaptersIn(ctx), subjectId, chapterId) ?? notFound();
}

/** Notes and tests come ten to a page; the app sends only the page number. */
function paged<T>(
  ctx: RequestContext,
  rows: (c: Chapter) => T[],
  perPage: number,
  map: (row: T) => Json,
): Reply {
  const chapter = chapterOf(ctx);
  if ('status' in chapter) return chapter;
  const page = readPage(ctx.query);
  if (page === null) return badRequest('Invalid page.');
  const all = rows(chapter);
  // `count` is the length of the whole list, not of the page, and only the rows of the requested
  // page are mapped.
  return ok({ count: all.length, results: pageOf(all, page, perPage).map(map) });
}

export const learningRoutes: Route[] = [
  get('/teacher-app/subject_list/:courseId/', (ctx) => {
    const courseId = readId(ctx.params.courseId);
    if (courseId === null) return badRequest('Invalid course.');
    if (!knownCourse(courseId)) return notFound();
    return ok(learningSubjects(courseId));
  }),

  // The course comes before the subject in this path.
  get('/teacher-app/chapter_list/:courseId/:subjectId/', (ctx) => {
    const courseId = readId(ctx.params.courseId);
    const subjectId = readId(ctx.params.subjectId);
    if (courseId === null || subjectId === null) return badRequest('Invalid course or subject.');
    // Each id is checked on its own; whether the subject belongs to the course is not checked
    // here.
    if (!knownCourse(courseId) || !knownSubject(subjectId)) return notFound();
    return ok(chaptersOf(chaptersIn(ctx), courseId, subjectId));
  }),

  get('/teacher-app/video_screen/:subjectId/:chapterId/', (ctx) => {
    const chapter = chapterOf(ctx);
    if ('status' in chapter) return chapter;
    // The school's own recording is served from here; the rest are YouTube links.
    return ok(
      chapter.videos.map((v) => ({
        ...v,
        video_url: v.video_url ?? `${ctx.origin}${LESSON_VIDEO}`,
      })),
    );
  }),

  get('/teacher-app/notes_screen/:subjectId/:chapterId/', (ctx) =>
    paged(
      ctx,
      (c) => c.notes,
      NOTES_PER_PAGE,
      ({ html: _html, ...note }) => note,
    ),
  ),

  get('/teacher-app/notes_detail_screen/:noteId/', (ctx) => {
    // An unreadable id becomes -1, so it ends in the same 404 as an unknown one as long as no note
    // has the id -1.
    const note = findNote(chaptersIn(ctx), readId(ctx.params.noteId) ?? -1);
    if (!note) return notFound();
    // The single note is sent as a list of one record, with its html under `data`.
    return ok([{ id: note.id, title: note.title, data: note.html }]);
  }),

  get('/teacher-app/test_screen/:subjectId/:chapterId/', (ctx) =>
    paged(
      ctx,
      (c) => c.tests,
      TESTS_PER_PAGE,
      ({ questions: _questions, ...test }) => test,
    ),
  ),

  get('/teacher-app/test_detail_screen/:testId/', (ctx) => {
    const test = findTest(chaptersIn(ctx), readId(ctx.params.testId) ?? -1);
    if (!test) return notFound();
    // Question ids are built from the test id: the third question of test 7 gets 7 * 100 + 2 + 1 =
    // 703. They stay distinct between tests while a test has at most 100 questions, as a 101st in
    // test 7 would get 801, the first id of test 8.
    return ok(test.questions.map((q, i) => ({ id: test.id * 100 + i + 1, ...q })));
  }),

  get('/teacher-app/online_exam_list/', (ctx) => {
    const courses = ctx.session.teacher.courseIds;
    const { exams } = ctx.state.area(examArea);
    return ok(exams.filter((e) => courses.includes(e.fkCourse)).map(examRow));
  }),

  get('/teacher-app/online_exam_detail/', (ctx) => {
    const examId = readId(ctx.query.fkExam);
    if (examId === null) return badRequest('fkExam is required.');
    const exam = ctx.state.area(examArea).exams.find((e) => e.id === examId);
    if (!exam) return notFound();
    // fkCourse is optional, but when sent it must match the exam's course as text, so "07" does
    // not match course 7.
    if (ctx.query.fkCourse !== undefined && ctx.query.fkCourse !== String(exam.fkCourse)) {
      return badRequest('The exam is not of this course.');
    }
    return ok(examResults(exam));
  }),

  // Subject pictures live under the server's static folder.
  open('GET', '/static/image/:name', async (ctx) => {
    const range = ctx.headers.range;
    // encodeURIComponent turns a slash in the name into %2F, which keeps the name a single path
    // segment under ICON_DIR. A header value can also be a list, so the range is passed on only
    // when it is one string.
    const reply = await mediaReply(
      `${ICON_DIR}${encodeURIComponent(ctx.params.name ?? '')}`,
      typeof range === 'string' ? range : undefined,
    );
    return reply ?? notFound();
  }),
];
