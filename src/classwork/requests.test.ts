/*
 * Checks the diary and homework requests from a dispatched action to what reaches the server and
 * what the store records. Each test sends one action through `send`, which signs in a fresh store,
 * stubs the one route it expects and waits for the work to settle. The first block looks at the
 * outgoing request: address, part names and headers. The second uses the diary list to follow the
 * actions that the common worker dispatches for good, failed and refused answers.
 */
import { actionTypes as T, familyTypes } from '../core/requests/actionTypes';
import type { AppAction } from '../core/requests/types';
import type { PickedFile } from '../platform/pickedFile';
import type { StubAnswer } from '../testing/stubFetch';
import { stubFetch } from '../testing/stubFetch';
import { makeSignedInStore, SCHOOL, settle } from '../testing/testStore';
import type { DiaryForm, HomeworkForm } from './requests';
import { DiaryActions, HomeWorkActions } from './requests';

// Jest's FormData is the browser's kind, so the files are browser files.
const file = (name: string, type: string): PickedFile => ({
  name,
  type,
  size: 4,
  handle: { blob: new Blob(['data'], { type }) },
});

/**
 * A complete form with no file, so `attachment` yields no part unless a test overrides it. The
 * overrides are spread last and win. `dairyDetails` is JSON text already, not an array.
 */
const diaryForm = (overrides: Partial<DiaryForm> = {}): DiaryForm => ({
  title: 'Bring the atlas',
  description: 'Map work',
  attachment: null,
  isAttachmentDelete: false,
  dairyDetails: '[]',
  dairyforId: 'teacher',
  date: '2026-12-29',
  ...overrides,
});

/**
 * The ids are numbers here, as a form may hold them, and go out as text. With both files null the
 * form makes nine parts; a document and an audio file bring it to eleven.
 */
const homeworkForm = (overrides: Partial<HomeworkForm> = {}): HomeworkForm => ({
  title: 'Exercise 5.1',
  submitionTime: '2026-12-31 00:00',
  reference: '',
  description: 'All questions',
  fkCourse: 13,
  fkBatch: 205,
  fkSubject: 304,
  document: null,
  isAttachmentDelete: false,
  audio: null,
  isAudioDelete: false,
  ...overrides,
});

/**
 * The order matters, because the finished address is compared as text. The empty ids stand for no
 * filter and are still sent, as `fkBatch=&fkCourse=`. Tests spread this read-only list into a
 * fresh array.
 */
const FIRST_PAGE = [
  ['page_no', 1],
  ['items_per_page', 15],
  ['fkBatch', ''],
  ['fkCourse', ''],
] as const;
/**
 * Written out instead of built from `FIRST_PAGE`, so a change in how pairs are put into the
 * address shows as a mismatch.
 */
const FIRST_PAGE_TEXT = 'page_no=1&items_per_page=15&fkBatch=&fkCourse=';

/** Dispatches one trigger to a signed-in store whose server answers `route` with `answer`. */
async function send(action: AppAction, route: string, answer: StubAnswer = { body: {} }) {
  const made = await makeSignedInStore();
  // The stub has to stand before `settle` dispatches the action, since the request goes out during
  // that call.
  const fetchStub = stubFetch({ [route]: answer });
  await settle(made, action);
  return { ...made, requests: fetchStub.requests };
}

/**
 * Reduces the parts to one text each, in order: a plain part gives its name, a file part its name
 * and file name, as in `attachment:map.pdf`. The values of plain parts are dropped here.
 */
const partNames = (parts: unknown) =>
  (parts as Array<{ name: string; file?: { name: string } }>).map((part) =>
    part.file ? `${part.name}:${part.file.name}` : part.name,
  );

describe('class work requests', () => {
  // In each case `route` serves twice, as the stub's key and as the expected address. `parts:
  // undefined` means the request must carry no multipart body at all.
  it.each([
    {
      name: 'the first diary page',
      action: DiaryActions.getDiaryList({ params: [...FIRST_PAGE], page: 1 }),
      route: `GET /teacher-app/diary_list/?${FIRST_PAGE_TEXT}`,
      parts: undefined,
    },
    {
      name: 'a diary page of one batch',
      action: DiaryActions.getDiaryList({
        params: [
          ['page_no', 2],
          ['items_per_page', 15],
          ['fkBatch', 205],
          ['fkCourse', 13],
        ],
        page: 2,
      }),
      route: 'GET /teacher-app/diary_list/?page_no=2&items_per_page=15&fkBatch=205&fkCourse=13',
      parts: undefined,
    },
    {
      name: 'a new diary entry with a file',
      action: DiaryActions.postDiary(diaryForm({ attachment: file('map.pdf', 'application/pdf') })),
      route: 'POST /teacher-app/diary_list/create/',
      parts: [
        'title',
        'description',
        'attachment:map.pdf',
        'isAttachmentDelete',
        'dairyDetails',
        'dairyforId',
        'date',
      ],
    },
    {
      name: 'an edited diary entry without a file',
      action: DiaryActions.putDiary({ formBody: diaryForm(), request_id: 42 }),
      route: 'PUT /teacher-app/diary_list/edit/42/',
      parts: ['title', 'description', 'isAttachmentDelete', 'dairyDetails', 'dairyforId', 'date'],
    },
    {
      name: 'a diary delete',
      action: DiaryActions.deleteDiary({ request_id: 42 }),
      route: 'DELETE /teacher-app/diary_list/delete/42/',
      parts: undefined,
    },
    {
      name: 'the first homework page',
      action: HomeWorkActions.getHomeWork({ params: [...FIRST_PAGE], page: 1 }),
      route: `GET /teacher-app/homework_list/?${FIRST_PAGE_TEXT}`,
      parts: undefined,
    },
    {
      name: 'new homework with a document and an audio file',
      action: HomeWorkActions.postHomeWork(
        homeworkForm({
          document: file('sheet.png', 'image/png'),
          audio: file('hint.mp3', 'audio/mpeg'),
        }),
      ),
      route: 'POST /teacher-app/homework_list/create/',
      parts: [
        'title',
        'submitionTime',
        'reference',
        'description',
        'fkCourse',
        'fkBatch',
        'fkSubject',
        'document:sheet.png',
        'isAttachmentDelete',
        'audio:hint.mp3',
        'isAudioDelete',
      ],
    },
    {
      name: 'edited homework without files',
      action: HomeWorkActions.putHomeWork({ formBody: homeworkForm(), request_id: 12 }),
      route: 'PUT /teacher-app/homework_list/edit/12/',
      parts: [
        'title',
        'submitionTime',
        'reference',
        'description',
        'fkCourse',
        'fkBatch',
        'fkSubject',
        'isAttachmentDelete',
        'isAudioDelete',
      ],
    },
    {
      name: 'a homework delete',
      action: HomeWorkActions.deleteHomeWork({ request_id: 12 }),
      route: 'DELETE /teacher-app/homework_list/delete/12/',
      parts: undefined,
    },
    {
      name: 'one homework',
      action: HomeWorkActions.getSingleHomeWork({ request_id: 12 }),
      route: 'GET /teacher-app/homework_list/12/',
      parts: undefined,
    },
  ])('$name', async ({ action, route, parts }) => {
    // The default empty answer is enough, as only the outgoing request is checked and not what the
    // store makes of the answer.
    const { requests } = await send(action, route);
    expect(requests).toHaveLength(1);
    const [request] = requests;
    // With a text pattern, `replace` changes the first match alone: the gap after the method gets
    // the school's address, and the later slashes stay.
    expect(`${request.method} ${request.url}`).toBe(route.replace(' /', ` ${SCHOOL}/`));
    // The comparison covers order as well as names, so a part for a file that was not picked would
    // fail it.
    expect(request.parts ? partNames(request.parts) : undefined).toEqual(parts);
    // The client writes the multipart type with its boundary; the app sets none of its own.
    expect(Object.keys(request.headers).sort()).toEqual(['Accept', 'Authorization']);
    expect(request.headers.Authorization).toBe('token tok123');
  });

  // Multipart fields carry text, so the number 13 must arrive as '13'. A false flag is sent as
  // 'false' and not left out.
  it('sends flags and ids of a form as their texts', async () => {
    const { requests } = await send(
      HomeWorkActions.postHomeWork(homeworkForm({ isAudioDelete: true })),
      'POST /teacher-app/homework_list/create/',
    );
    // `arrayContaining` ignores order and other parts; the table above covers those.
    expect(requests[0].parts).toEqual(
      expect.arrayContaining([
        { name: 'fkCourse', value: '13' },
        { name: 'isAttachmentDelete', value: 'false' },
        { name: 'isAudioDelete', value: 'true' },
      ]),
    );
  });
});

describe('the common worker, as class work sees it', () => {
  const list = DiaryActions.getDiaryList({ params: [...FIRST_PAGE], page: 1 });
  const route = `GET /teacher-app/diary_list/?${FIRST_PAGE_TEXT}`;
  const D = familyTypes('FETCH_DIARY');
  // Every result says which question it answers (the filter, not the page), which run, and
  // which page it is of.
  const tag = { key: 'items_per_page=15&fkBatch=&fkCourse=', run: expect.any(Number), page: 1 };

  it('reports loading, a cleared error, the body with its page, and the end', async () => {
    const body = { data: { count: 1, results: [{ id: 1 }] } };
    const { recorded } = await send(list, route, { body });
    // The trigger itself is recorded too, so it is taken out to leave the worker's results.
    const results = recorded().filter((a) => a.type !== T.FETCH_DIARY);
    // Comparing the whole list proves the order and that nothing else was dispatched. The body is
    // wrapped with its page, which puts the rows at `payload.data.data.results`.
    expect(results).toEqual([
      { type: D.loading, state: true, ...tag },
      { type: D.error, state: null, ...tag },
      { type: D.success, payload: { data: body, page: 1 }, ...tag },
      { type: D.loading, state: false, ...tag },
    ]);
    // `expect.any(Number)` would accept four different runs; a set of size one shows that all four
    // results share a run.
    expect(new Set(results.map((a) => a.run)).size).toBe(1);
  });

  // The list's answer rule is `filledData`, so a 2xx status alone is not success: an empty body or
  // a null `data` counts as a failure.
  it.each([
    { name: 'an empty 2xx body', answer: { raw: '' } },
    { name: 'an HTML error page', answer: { status: 502, raw: '<html>Bad gateway</html>' } },
    { name: 'a 2xx list answer without its data record', answer: { body: { data: null } } },
    { name: 'no answer at all', answer: { networkError: true } },
  ])('records $name as a failure value, not a text', async ({ answer }) => {
    const { recorded, store } = await send(list, route, answer);
    const errors = recorded().filter((a) => a.type === D.error);
    // The first error action is the null that clears the old error at the start; the second holds
    // the failure.
    expect(errors).toHaveLength(2);
    expect(errors[1].state).toBeTruthy();
    // The type tells the two kinds of error apart: a refusal is recorded as text, these failures
    // as some other truthy value.
    expect(typeof errors[1].state).not.toBe('string');
    expect(recorded().some((a) => a.type === D.success)).toBe(false);
    // Loading must end after a failure too, or the list would stay in its loading state.
    expect(recorded().at(-1)).toEqual({ type: D.loading, state: false, ...tag });
    expect(store.getState().diary_list).toMatchObject({ data: [], count: 0, success: false });
  });

  it('records a refusal as the compact JSON text of its body, and a 401 signs nobody out', async () => {
    const refused = await send(list, route, { status: 400, body: { error: 'Bad page' } });
    expect(refused.store.getState().diary_list.error).toBe('{"error":"Bad page"}');
    // This second `send` makes its own store, so nothing of the 400 before it can show in the
    // result.
    const unauthorized = await send(list, route, {
      status: 401,
      body: { detail: 'Invalid token.' },
    });
    // The token is still held after the 401, and the refusal lands in the list's error like any
    // other.
    expect(unauthorized.store.getState()).toMatchObject({
      token: 'tok123',
      diary_list: { error: '{"detail":"Invalid token."}' },
    });
  });
});
