/*
 * Checks request definitions from two sides. The direct side calls `describe` with a payload and a
 * fixed context and compares the method, URL, headers and body that come out. The saga side runs a
 * definition's `spec` through `requestWorker` over a signed-in store with `fetch` stubbed, and
 * compares the actions put. Between them lie the helpers both depend on: path segments, query text
 * and multipart forms. Tests that install a fetch stub restore it as their last step.
 */
import { runSaga } from 'redux-saga';
import type { PickedFile } from '../../platform/pickedFile';
import { stubFetch } from '../../testing/stubFetch';
import { makeSignedInStore, SCHOOL } from '../../testing/testStore';
import { coursesRequest, periodsRequest, studentsRequest } from '../lookups/requests';
import { multipartForm, queryText } from './request';
import { defineRequest, questionOf, RefusedSegmentError, segment } from './requestDefinition';
import type { AnswerRule } from './answerRule';
import type { AppAction } from './types';
import type { WorkerSpec } from './worker';
import { MissingDataError, requestWorker } from './worker';

/** A family's worker, run once over a signed-in store as its service would; what it put. */
async function runWorker(spec: WorkerSpec, action: AppAction): Promise<AppAction[]> {
  const { store } = await makeSignedInStore();
  const dispatched: AppAction[] = [];
  // `runSaga` runs the worker outside the store's middleware, so its puts and selects reach the
  // store only through the two functions given here.
  await runSaga(
    {
      // The store takes the action first, so the reducers have seen each put before it is noted.
      // The list keeps the order of the puts.
      dispatch: (put: AppAction) => dispatched.push(store.dispatch(put)),
      getState: store.getState,
    },
    requestWorker,
    spec,
    action,
  ).toPromise();
  // The promise settles when the saga ends, so the list is complete here. An error that escaped
  // the worker would reject it and fail the test.
  return dispatched;
}

/**
 * `describe` gets its token and addresses from this record, so the URL cases need no store.
 * `baseUrl` includes the `/teacher-app` prefix; `baseUrlBase` is the server alone.
 */
const CONTEXT = { token: 'tok123', baseUrl: `${SCHOOL}/teacher-app`, baseUrlBase: SCHOOL };
const TOKEN = { Accept: 'application/json', Authorization: 'token tok123' };

/**
 * The handle holds a `uri` and no `blob`, which is what leads `multipartForm` into its phone
 * branch.
 */
const phoneFile: PickedFile = {
  name: 'fees.pdf',
  type: 'application/pdf',
  size: 2048,
  handle: { uri: 'file:///cache/fees.pdf' },
};

// Definitions of each method and body kind, as the later areas write them.
const diaryList = defineRequest<{ params: Array<[string, string | number]> }>({
  family: 'FETCH_DIARY',
  path: '/diary_list/',
  // The pairs go through untouched, so their order and any empty values are the caller's.
  query: ({ params }) => params,
  paged: true,
  answer: 'filledData',
});
/**
 * The payload is a bare number, and `field` names the action member that carries it.
 */
const acceptLeave = defineRequest<number>({
  family: 'ACCEPT_LEAVE_REQUEST',
  method: 'POST',
  field: 'request_id',
  // `segment` runs while the path is being built, so a refused id throws before there is a URL to
  // send to.
  path: (id) => `/leave_requests/${segment(id)}/approve/`,
  body: () => ({ form: [['status', 'approved']] }),
});
const saveAttendance = defineRequest<{ data: unknown[]; deleted_ids: number[] }>({
  family: 'PUT_CLASS_STUDENT',
  method: 'PUT',
  path: '/daily_attendance/',
  // The payload already has the shape the body needs and is handed on whole.
  body: (body) => ({ json: body }),
});
const deleteDiary = defineRequest<number>({
  family: 'DELETE_DIARY',
  method: 'DELETE',
  field: 'delete_id',
  path: (id) => `/diary_list/${segment(id)}/`,
});
const postDiary = defineRequest<{ title: string; isDraft: boolean; file: PickedFile }>({
  family: 'POST_DIARY',
  method: 'POST',
  path: '/diary_list/',
  // Holds one value of each kind a multipart field can have: text, flag, number and file.
  body: ({ title, isDraft, file }) => ({
    multipart: [
      ['title', title],
      ['isDraft', isDraft],
      ['fkCourse', 4],
      ['file', file],
    ],
  }),
});
/**
 * No payload type is given, so `create()` takes no argument.
 */
const school = defineRequest({
  family: 'FETCH_MY_SCHOOL',
  base: 'server',
  path: '/app/school_screen/',
});

describe('request definitions', () => {
  // Each row wraps its `describe` call in a function, so the request is built inside its own test.
  // A throw then fails that row and not the loading of the whole table.
  it.each([
    {
      name: 'a GET of a lookup without query',
      describe: () => coursesRequest.describe(null, CONTEXT),
      method: 'GET',
      url: `${SCHOOL}/teacher-app/get_course/`,
      headers: TOKEN,
      body: undefined,
    },
    {
      name: 'a GET with query pairs, in order, with "null" and empty values kept',
      // The definition is paged, yet the page number in the URL is the one from the pairs.
      describe: () =>
        diaryList.describe(
          {
            params: [
              ['page_no', 1],
              ['fkBatch', ''],
              ['from_date', 'null'],
            ],
          },
          CONTEXT,
        ),
      method: 'GET',
      url: `${SCHOOL}/teacher-app/diary_list/?page_no=1&fkBatch=&from_date=null`,
      headers: TOKEN,
      body: undefined,
    },
    {
      name: 'a GET with an id in the path and a query',
      // One payload feeds both places: `batch_id` becomes the path segment and `date` the query.
      describe: () => periodsRequest.describe({ batch_id: 12, date: '2024-06-03' }, CONTEXT),
      method: 'GET',
      url: `${SCHOOL}/teacher-app/get_period/12/?date=2024-06-03`,
      headers: TOKEN,
      body: undefined,
    },
    {
      name: 'a GET under the server address alone',
      // With `base: 'server'` the `/teacher-app` prefix is absent and the definition's path
      // follows the server address directly.
      describe: () => school.describe(undefined, CONTEXT),
      method: 'GET',
      url: `${SCHOOL}/app/school_screen/`,
      headers: TOKEN,
      body: undefined,
    },
    {
      name: 'a POST of a form',
      describe: () => acceptLeave.describe(31, CONTEXT),
      method: 'POST',
      url: `${SCHOOL}/teacher-app/leave_requests/31/approve/`,
      headers: { ...TOKEN, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'status=approved',
    },
    {
      name: 'a PUT of JSON',
      describe: () => saveAttendance.describe({ data: [{ id: 0 }], deleted_ids: [5] }, CONTEXT),
      method: 'PUT',
      url: `${SCHOOL}/teacher-app/daily_attendance/`,
      headers: { ...TOKEN, 'Content-Type': 'application/json' },
      body: '{"data":[{"id":0}],"deleted_ids":[5]}',
    },
    {
      name: 'a DELETE whose id cannot reach into the path',
      // Each slash becomes %2F, so the whole id stays one segment. Unencoded, the two `..` would
      // cancel `7` and `diary_list`, and the request would go to `/teacher-app/logout/`.
      describe: () => deleteDiary.describe('7/../../logout' as unknown as number, CONTEXT),
      method: 'DELETE',
      url: `${SCHOOL}/teacher-app/diary_list/7%2F..%2F..%2Flogout/`,
      headers: TOKEN,
      body: undefined,
    },
  ])('$name', ({ describe: described, method, url, headers, body }) => {
    const request = described();
    // Only these four members are compared. `toEqual` treats an undefined body like a missing one,
    // which suits the rows without a body.
    expect({
      method: request.method,
      url: request.url,
      headers: request.headers,
      body: request.body,
    }).toEqual({
      method,
      url,
      headers,
      body,
    });
  });

  it('sends multipart forms without a content type of its own, so the client adds the boundary', () => {
    const request = postDiary.describe({ title: 'Trip', isDraft: false, file: phoneFile }, CONTEXT);
    // An exact match, so an added Content-Type would fail here. One written without the boundary
    // would leave the server unable to split the parts.
    expect(request.headers).toEqual(TOKEN);
    expect(request.body).toBeInstanceOf(FormData);
  });

  it('puts the payload in the action member the family uses', () => {
    // With a `field` the payload sits under that name; without one it sits under `payload`, as in
    // the next check.
    expect(deleteDiary.create(7)).toEqual({ type: 'DELETE_DIARY', delete_id: 7 });
    expect(studentsRequest.create({ params: [['fkBatch', 3]] })).toEqual({
      type: 'FETCH_STUDENTS',
      payload: { params: [['fkBatch', 3]] },
    });
    expect(school.create()).toEqual({ type: 'FETCH_MY_SCHOOL' });
  });
});

describe('an id in a path', () => {
  // The `..x` row marks the border with the refusals below: one character besides the dots makes
  // it an ordinary name. In `a/b?c` the slash would otherwise open a new segment and the question
  // mark a query.
  it.each([
    { id: 7, path: '/diary_list/7/' },
    { id: 'a/b?c', path: '/diary_list/a%2Fb%3Fc/' },
    { id: '..x', path: '/diary_list/..x/' },
    // Written as escapes the dots are a name of their own, not a way up.
    { id: '%2e%2e', path: '/diary_list/%252e%252e/' },
  ])('keeps $id in its own segment', ({ id, path }) => {
    expect(deleteDiary.describe(id as number, CONTEXT).url).toBe(`${SCHOOL}/teacher-app${path}`);
  });

  // Percent-encoding leaves dots as they are, so it cannot keep `..` in its place:
  // `/diary_list/../` would resolve to the folder above. Such ids are refused instead.
  it.each(['.', '..', '...'])(
    'refuses the dot-only id "%s", which names a folder, not a record',
    (id) => {
      // Wrapped in a function, so that `toThrow` makes the call itself and can catch the error.
      expect(() => deleteDiary.describe(id as unknown as number, CONTEXT)).toThrow(
        RefusedSegmentError,
      );
    },
  );

  // Plain conversion to text would hide the last three: they would become "undefined", "null" and
  // "[object Object]" and ask for a record of that name.
  it.each([
    { name: 'an empty id', id: '' },
    { name: 'no id', id: undefined },
    { name: 'a null id', id: null },
    { name: 'an id that is no text or number', id: { id: 7 } },
  ])('refuses $name, which would leave an empty segment ("…/delete//")', ({ id }) => {
    expect(() => deleteDiary.describe(id as unknown as number, CONTEXT)).toThrow(
      RefusedSegmentError,
    );
    // The helper refuses by itself, whatever definition calls it.
    expect(() => segment(id)).toThrow(RefusedSegmentError);
  });

  it('records the refusal as the request’s failure and sends nothing', async () => {
    const fetchStub = stubFetch({});
    const dispatched = await runWorker(
      deleteDiary.spec,
      deleteDiary.create('..' as unknown as number),
    );
    // The ERROR type comes twice. The first is put before the request and carries no refusal; the
    // second holds the thrown error itself. The closing LOADING follows even though the request
    // failed.
    expect(dispatched.map((put) => [put.type, put.state instanceof RefusedSegmentError])).toEqual([
      ['DELETE_DIARY_LOADING', false],
      ['DELETE_DIARY_ERROR', false],
      ['DELETE_DIARY_ERROR', true],
      ['DELETE_DIARY_LOADING', false],
    ]);
    // The refusal came before `fetch` was called.
    expect(fetchStub.requests).toEqual([]);
    fetchStub.restore();
  });

  it('still gives the question of a trigger with such an id, for its slice to keep', () => {
    // An error thrown in a reducer would come out of `dispatch`, so a slice must be able to read
    // the question of a trigger whose path would be refused.
    const trigger = periodsRequest.create({ batch_id: '..', date: '2026-06-01' });
    expect(() => questionOf(trigger)).not.toThrow();
  });
});

describe('query encoding', () => {
  // A bare `+` is read as a blank by form decoders, hence %2B, while the blank itself goes as %20.
  // The `ñ` is two bytes in UTF-8, C3 and B1, and so takes two escapes.
  it.each([
    {
      name: 'the separators and a blank',
      value: 'a&b=c#d+e%f g',
      sent: 'a%26b%3Dc%23d%2Be%25f%20g',
    },
    { name: 'the text "null"', value: 'null', sent: 'null' },
    { name: 'an empty value', value: '', sent: '' },
    { name: 'a number', value: 15, sent: '15' },
    { name: 'a flag', value: true, sent: 'true' },
    { name: 'letters beyond ASCII', value: 'Añjali', sent: 'A%C3%B1jali' },
  ])('encodes $name', ({ value, sent }) => {
    // `queryText` encodes the value alone; the key is written as given.
    expect(queryText([['key', value]])).toBe(`key=${sent}`);
  });

  it('keeps the keys and their order as given', () => {
    expect(
      queryText([
        ['page_no', 2],
        ['fkCourse', ''],
        ['search_by', 'a b'],
      ]),
    ).toBe('page_no=2&fkCourse=&search_by=a%20b');
  });
});

describe('multipart forms', () => {
  /** A form that notes what it was given, as either platform's FormData would receive it. */
  const noting = () => {
    const appended: unknown[][] = [];
    // `multipartForm` calls nothing but `append`, so an object with that one method can stand in.
    // The browser's FormData would turn the phone's file record into the text "[object Object]".
    return {
      form: { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData,
      appended,
    };
  };

  it('adds a phone file by its address, name and type, and the fields as texts', () => {
    const { form, appended } = noting();
    multipartForm(
      [
        ['title', 'Trip'],
        ['fkBatch', 12],
        ['is_all', false],
        ['file', phoneFile],
      ],
      form,
    );
    // The phone's file is appended with two arguments, its name being inside the record. The
    // number and the flag have become texts.
    expect(appended).toEqual([
      ['title', 'Trip'],
      ['fkBatch', '12'],
      ['is_all', 'false'],
      ['file', { uri: 'file:///cache/fees.pdf', name: 'fees.pdf', type: 'application/pdf' }],
    ]);
  });

  it('adds a browser file as itself, under the picked name', () => {
    const { form, appended } = noting();
    const blob = new Blob(['%PDF'], { type: 'application/pdf' });
    multipartForm(
      [['file', { name: 'fees.pdf', type: 'application/pdf', size: 4, handle: { blob } }]],
      form,
    );
    // Here the name is a third argument, since the blob carries none. Its type is already plain,
    // so the blob is not wrapped again.
    expect(appended).toEqual([['file', blob, 'fees.pdf']]);
  });

  // The type is written into the part's own headers.
  it.each([
    { name: 'a plain type', type: 'application/pdf', sent: 'application/pdf' },
    {
      name: 'a long vendor type',
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      sent: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    },
    { name: 'a type with a "+"', type: 'image/svg+xml', sent: 'image/svg+xml' },
    {
      name: 'a line break with a header after it',
      type: 'image/png\r\nContent-Disposition: form-data; name="fkCourse"',
      sent: 'application/octet-stream',
    },
    { name: 'parameters', type: 'text/plain; charset=utf-8', sent: 'application/octet-stream' },
    { name: 'no subtype', type: 'image', sent: 'application/octet-stream' },
    { name: 'two slashes', type: 'image/png/x', sent: 'application/octet-stream' },
    { name: 'a quote', type: 'text/"html"', sent: 'application/octet-stream' },
    { name: 'an empty type', type: '', sent: 'application/octet-stream' },
  ])('sends a file whose type is $name as $sent', ({ type, sent }) => {
    // Each row runs through both branches because they read the type from different places: the
    // phone's from the picked file, the browser's from the blob.
    const phone = noting();
    multipartForm([['file', { ...phoneFile, type }]], phone.form);
    expect(phone.appended).toEqual([
      ['file', { uri: 'file:///cache/fees.pdf', name: 'fees.pdf', type: sent }],
    ]);
    const browser = noting();
    // The Blob constructor drops a type that holds a line break, so the row's text is put on the
    // finished object, where `withPartType` will read it.
    const blob = new Blob(['%PDF']);
    // The browser file's own type, whatever it holds.
    Object.defineProperty(blob, 'type', { value: type });
    multipartForm([['file', { ...phoneFile, type, handle: { blob } }]], browser.form);
    const [[, appended, name]] = browser.appended as [[string, Blob, string]];
    // "%PDF" is 4 bytes; the size shows that a blob wrapped again under another type keeps its
    // content.
    expect([appended.type, appended.size, name]).toEqual([sent, 4, 'fees.pdf']);
  });

  it('reaches the server through the worker with its parts in order', async () => {
    // Jest's FormData is the browser's kind, so the file here is a browser file.
    const webFile: PickedFile = {
      name: 'fees.pdf',
      type: 'application/pdf',
      size: 4,
      handle: { blob: new Blob(['%PDF'], { type: 'application/pdf' }) },
    };
    // Any status from 200 to 299 makes `response.ok` true, so 201 counts as a success.
    const fetchStub = stubFetch({
      'POST /teacher-app/diary_list/': { status: 201, body: { success: true } },
    });
    const action = postDiary.create({ title: 'Trip', isDraft: true, file: webFile });
    const dispatched = await runWorker(postDiary.spec, action);
    // The ERROR here is the one put before the request and does not mean a failure.
    expect(dispatched.map((put) => put.type)).toEqual([
      'POST_DIARY_LOADING',
      'POST_DIARY_ERROR',
      'POST_DIARY_SUCCESS',
      'POST_DIARY_LOADING',
    ]);
    expect(fetchStub.requests[0].parts).toEqual([
      { name: 'title', value: 'Trip' },
      { name: 'isDraft', value: 'true' },
      { name: 'fkCourse', value: '4' },
      { name: 'file', file: { name: 'fees.pdf', type: 'application/pdf', size: 4 } },
    ]);
    // The definition leaves this header unset, because `fetch` writes it together with the
    // boundary.
    expect(fetchStub.requests[0].headers['Content-Type']).toBeUndefined();
    fetchStub.restore();
  });
});

describe('answers that lack what the request’s answer rule asks', () => {
  // Called without a rule, `answer` is undefined and the request falls back to `body`, which
  // accepts anything.
  const lookup = (answer?: AnswerRule) =>
    defineRequest({ family: 'FETCH_MY_CLASS', path: '/my_class_list/', answer });

  // The rules differ at the edges: `data` asks only that the member is there, so an empty list
  // passes, while `filledData` also refuses a null one. An empty list counts as set, so
  // `filledBody` accepts it but not 0, false or an empty text.
  it.each([
    { name: 'a page without its `data` record', spec: diaryList.spec, body: {}, ok: false },
    { name: 'a page with one', spec: diaryList.spec, body: { data: { results: [] } }, ok: true },
    { name: 'anything, asked for nothing', spec: lookup().spec, body: null, ok: true },
    {
      name: '`data` absent, asked for it if any',
      spec: lookup('dataIfAny').spec,
      body: {},
      ok: true,
    },
    { name: 'an answer without `data`', spec: lookup('data').spec, body: { rows: [] }, ok: false },
    { name: 'an answer with `data`', spec: lookup('data').spec, body: { data: [] }, ok: true },
    {
      name: '`data` null, asked for it set',
      spec: lookup('filledData').spec,
      body: { data: null },
      ok: false,
    },
    { name: '`data` set', spec: lookup('filledData').spec, body: { data: { id: 1 } }, ok: true },
    { name: 'a null body, asked for one', spec: lookup('filledBody').spec, body: null, ok: false },
    { name: 'a false body', spec: lookup('filledBody').spec, body: false, ok: false },
    { name: 'a 0 body', spec: lookup('filledBody').spec, body: 0, ok: false },
    { name: 'an empty text body', spec: lookup('filledBody').spec, body: '', ok: false },
    { name: 'an empty list body', spec: lookup('filledBody').spec, body: [], ok: true },
    { name: 'a record body', spec: lookup('filledBody').spec, body: { id: 1 }, ok: true },
  ])('$name: a success $ok', async ({ spec, body, ok }) => {
    // As JSON text: the stub would send an absent body as {}.
    const answer = { raw: JSON.stringify(body) };
    // The rows use two definitions with different paths, so both routes give the same answer.
    const fetchStub = stubFetch({
      'GET /teacher-app/diary_list/': answer,
      'GET /teacher-app/my_class_list/': answer,
    });
    // A row holds a `spec` and not its definition, so the trigger is written out here instead of
    // coming from `create`.
    const dispatched = await runWorker(spec, {
      type: spec.family,
      payload: { params: [], page: 1 },
    });
    // Cuts off the LOADING and ERROR put before the request and the closing LOADING. Of LOADING,
    // ERROR, SUCCESS, LOADING only SUCCESS is left.
    const ends = dispatched.slice(2, -1);
    expect(ends.map((put) => put.type)).toEqual([
      ok ? `${spec.family}_SUCCESS` : `${spec.family}_ERROR`,
    ]);
    // The error's class shows that the answer rule failed the request, not an unreadable body,
    // which would give a `BodyNotJsonError`.
    if (!ok) expect(ends[0].state).toBeInstanceOf(MissingDataError);
    fetchStub.restore();
  });

  it('does not compile an answer rule that is none of the five', () => {
    const wrong = defineRequest({
      family: 'FETCH_MY_CLASS',
      path: '/my_class_list/',
      // @ts-expect-error "answer" takes only the rules' names
      answer: 'rows',
    });
    expect(wrong.answer).toBe('rows');
  });
});
