/*
 * Drives the home requests through a signed-in store and a stubbed fetch: a test dispatches an
 * action, the stub answers by method and path, and the slice or the recorded actions are checked.
 * Three feeds share one table of cases, since they page alike and differ in path, query and the
 * name of their row list. The album tests add the rule that answers belong to one album, and the
 * last group covers the school page. Each test makes its own store, and state is read only after
 * the awaited request has ended, except where a test looks at it on purpose in between.
 */
import { actionTypes as T } from '../core/requests/actionTypes';
import { questionOf } from '../core/requests/requestDefinition';
import { answersFor } from '../core/slices/slices';
import { MissingDataError } from '../core/requests/worker';
import { heldAnswer, stubFetch } from '../testing/stubFetch';
import type { Responder } from '../testing/stubFetch';
import { makeSignedInStore, SCHOOL, settle } from '../testing/testStore';
import { waitFor } from '@testing-library/react-native';
import {
  getAlbum,
  getEvents,
  getGallery,
  getMySchool,
  getNoticeBoard,
  getNoticeBoardDetails,
  getRecentImages,
} from './requests';

const send = settle;

/**
 * The stub goes in before the store is made, so set-up cannot reach the real network. A test below
 * expects exactly one request after its first dispatch, so making the store must send none of its
 * own.
 */
async function signedIn(routes: Record<string, Responder>) {
  const fetchStub = stubFetch(routes);
  const made = await makeSignedInStore();
  return { ...made, fetchStub };
}

afterEach(() => jest.restoreAllMocks());

/**
 * The name of the row list is a parameter because events and notices use results while the gallery
 * uses result. For example, pageOf('result', ['a'], 5) gives a body whose data is { count: 5,
 * result: ['a'] }.
 */
const pageOf = (rowsKey: string, rows: unknown[], count: number) => ({
  body: { data: { count, [rowsKey]: rows } },
});

// In each case key names the slice to read, ask builds the action, and path is the URL the stub
// must see, with the query in the same order as params.
describe.each([
  {
    feed: 'events',
    key: 'events' as const,
    rowsKey: 'results',
    // The page number goes in twice: inside params it becomes part of the query, and as page it
    // tells the slice whether to replace or append.
    ask: (page: number) =>
      getEvents({
        params: [
          ['page_no', page],
          ['month_no', ''],
        ],
        page,
      }),
    // An empty month is still sent, as month_no= with nothing after it.
    path: (page: number) => `/teacher-app/event_list/?page_no=${page}&month_no=`,
  },
  {
    feed: 'notice board',
    key: 'notice_board' as const,
    rowsKey: 'results',
    ask: (page: number) =>
      getNoticeBoard({
        params: [
          ['page_no', page],
          ['month_no', '03'],
        ],
        page,
      }),
    // The month is text, so its leading zero survives into the URL.
    path: (page: number) => `/teacher-app/notice_list/?page_no=${page}&month_no=03`,
  },
  {
    feed: 'gallery',
    key: 'gallery' as const,
    rowsKey: 'result',
    ask: (page: number) =>
      getGallery({
        params: [
          ['page_no', page],
          ['items_per_page', 6],
        ],
        page,
      }),
    path: (page: number) => `/teacher-app/gallery/?page_no=${page}&items_per_page=6`,
  },
])('the $feed feed', ({ key, rowsKey, ask, path }) => {
  it('replaces the rows with page 1, appends later pages and keeps the count', async () => {
    // A list of answers is used up in order: the first ask for page 1 gets two rows and count 5,
    // the second gets one row and count 4.
    const made = await signedIn({
      [`GET ${path(1)}`]: [pageOf(rowsKey, ['a', 'b'], 5), pageOf(rowsKey, ['A'], 4)],
      [`GET ${path(2)}`]: pageOf(rowsKey, ['c', 'd'], 5),
    });
    await send(made, ask(1));
    await send(made, ask(2));
    expect(made.store.getState()[key]).toMatchObject({
      data: ['a', 'b', 'c', 'd'],
      count: 5,
      page: 2,
      success: true,
      error: null,
    });
    // Going back to page 1 drops all four rows rather than merging, and count and page fall from 5
    // to 4 and from 2 to 1.
    await send(made, ask(1));
    expect(made.store.getState()[key]).toMatchObject({ data: ['A'], count: 4, page: 1 });
    expect(made.fetchStub.requests[0].headers).toEqual({
      Accept: 'application/json',
      Authorization: 'token tok123',
    });
  });

  // Covers a refusal by status, a successful status whose body lacks data, and a fetch that fails
  // outright. All three must leave the slice in the same condition.
  it.each([
    { name: 'a refused page', answer: { status: 500, body: { error: 'Busy' } } },
    { name: 'a page without data', answer: { body: { success: true } } },
    { name: 'a failed request', answer: { networkError: true } },
  ])('$name keeps the rows and the page held, so that page is asked again', async ({ answer }) => {
    const made = await signedIn({
      [`GET ${path(1)}`]: pageOf(rowsKey, ['a', 'b'], 4),
      [`GET ${path(2)}`]: [answer, pageOf(rowsKey, ['c', 'd'], 4)],
    });
    await send(made, ask(1));
    await send(made, ask(2));
    const failed = made.store.getState()[key];
    expect(failed).toMatchObject({ data: ['a', 'b'], count: 4, page: 1, success: false });
    expect(failed.error).toBeTruthy();
    // The page held is still 1, so page + 1 asks for page 2 again and its rows are appended
    // without a gap. Had the failure moved page to 2, this would ask for page 3.
    await send(made, ask(failed.page + 1));
    expect(made.store.getState()[key]).toMatchObject({ data: ['a', 'b', 'c', 'd'], page: 2 });
  });
});

describe('recent pictures', () => {
  const RECENT = 'GET /teacher-app/gallery/recent/?items_per_page=9';

  // Unlike the feeds, this request counts a body without data as a success.
  it.each([
    { name: 'with pictures', body: { data: [{ imageFile: '/p.png' }] } },
    { name: 'without a data member', body: { success: true } },
  ])('stores the whole body $name, carried in the action state', async ({ body }) => {
    const made = await signedIn({ [RECENT]: { body } });
    await send(made, getRecentImages());
    expect(made.recorded().find((a) => a.type === T.FETCH_RECENT_IMAGES_SUCCESS)).toEqual({
      type: T.FETCH_RECENT_IMAGES_SUCCESS,
      state: body,
    });
    expect(made.store.getState().recent_images).toMatchObject({
      recentImagesData: body,
      success: true,
    });
  });
});

describe('the notice content', () => {
  it('asks for one notice by id, without a trailing slash', async () => {
    const made = await signedIn({ 'GET /teacher-app/notice_list/12': { body: { id: 12 } } });
    await send(made, getNoticeBoardDetails(12));
    expect(made.store.getState().notice_content).toMatchObject({
      noticeBoardContent: { id: 12 },
      noticeBoardSuccess: true,
    });
  });
});

describe('the album', () => {
  // The stub's key holds the whole query, so an ask with another page size would find no answer
  // here.
  const albumPath = (id: number, page: number) =>
    `GET /teacher-app/gallery/${id}/?page_no=${page}&items_per_page=18`;
  const ask = (album_id: number, page: number) =>
    getAlbum({
      album_id,
      params: [
        ['page_no', page],
        ['items_per_page', 18],
      ],
      page,
    });
  const pictures = (...names: string[]) => names.map((image_url) => ({ image_url }));

  it('takes its pictures and count from the body\u2019s data member', async () => {
    const made = await signedIn({
      [albumPath(502, 1)]: { body: { data: { count: 3, result: pictures('a', 'b') } } },
      [albumPath(502, 2)]: { body: { data: { count: 3, result: pictures('c') } } },
    });
    await send(made, ask(502, 1));
    await send(made, ask(502, 2));
    expect(made.store.getState().album).toMatchObject({
      albumData: pictures('a', 'b', 'c'),
      count: 3,
      page: 2,
    });
    // The key is the album id as text, which ties the answer to its album. The value of run is
    // left open, as only its being a number matters here.
    expect(made.recorded().find((a) => a.type === T.FETCH_ALBUM_SUCCESS)).toEqual({
      type: T.FETCH_ALBUM_SUCCESS,
      payload: { data: { count: 3, result: pictures('a', 'b') }, page: 1 },
      key: '502',
      run: expect.any(Number),
    });
  });

  // The error is the JSON text of the refusal's data member, or of the whole body when there is
  // none. The last case has no refusal to quote, so it yields an error object instead.
  it.each([
    {
      name: 'reports the data member of a refusal',
      answer: { status: 404, body: { data: { error: 'Album not found' }, success: false } },
      error: '{"error":"Album not found"}',
    },
    {
      name: 'reports the whole body of a refusal without a data member',
      answer: { status: 401, body: { detail: 'Invalid token.' } },
      error: '{"detail":"Invalid token."}',
    },
    {
      name: 'reports a 2xx answer without a data member as a failure',
      answer: { body: { success: true } },
      error: expect.any(MissingDataError),
    },
  ])('$name and keeps the pictures held', async ({ answer, error }) => {
    const made = await signedIn({
      [albumPath(502, 1)]: { body: { data: { count: 30, result: pictures('a') } } },
      [albumPath(502, 2)]: answer,
    });
    await send(made, ask(502, 1));
    await send(made, ask(502, 2));
    expect(made.store.getState().album).toMatchObject({
      albumData: pictures('a'),
      count: 30,
      page: 1,
      error,
      success: false,
    });
  });

  it('holds the pictures of the album shown before as no answer for another, until its own land', async () => {
    const made = await signedIn({
      [albumPath(502, 1)]: { body: { data: { count: 1, result: pictures('old') } } },
      [albumPath(503, 1)]: { body: { data: { count: 1, result: pictures('new') } } },
    });
    // Derives the question from the same action a screen would dispatch, then asks whether the
    // slice holds an answer to it.
    const answersAlbum503 = () =>
      answersFor(made.store.getState().album, questionOf(ask(503, 1))).answered;
    await send(made, ask(502, 1));
    // Dispatched without waiting, so that the state can be read while album 503 is still loading
    // and the pictures of 502 are still held.
    made.store.dispatch(ask(503, 1));
    expect(made.store.getState().album).toMatchObject({
      albumData: pictures('old'),
      count: 1,
      loading: true,
    });
    expect(answersAlbum503()).toBe(false);
    await waitFor(() => expect(made.store.getState().album.albumData).toEqual(pictures('new')));
    expect(answersAlbum503()).toBe(true);
  });

  it.each([
    { name: 'its failure', late: { status: 500, body: { data: { error: 'Old album failed' } } } },
    { name: 'its pictures', late: { body: { data: { count: 9, result: pictures('old') } } } },
  ])(
    'drops the loading end and $name of the album shown before, answering late',
    async ({ late }) => {
      const oldAnswer = heldAnswer();
      const made = await signedIn({
        [albumPath(502, 1)]: oldAnswer.responder,
        [albumPath(503, 1)]: { body: { data: { count: 1, result: pictures('new') } } },
      });
      made.store.dispatch(ask(502, 1));
      // The request for 502 must have reached fetch before 503 is asked; otherwise there would be
      // no late answer to test.
      await waitFor(() => expect(made.fetchStub.requests).toHaveLength(1));
      await send(made, ask(503, 1));
      const shown = made.store.getState().album;
      expect(shown).toMatchObject({ albumData: pictures('new'), count: 1, loading: false });
      // Lets the answer for 502 go only now, after 503 has landed, and waits for that request to
      // end.
      await settle(made, T.FETCH_ALBUM, () => oldAnswer.release(late));
      // Compares identity, not content: a dropped answer must leave the very same state object, so
      // nothing that selects it redraws.
      expect(made.store.getState().album).toBe(shown);
    },
  );
});

describe('the school page', () => {
  const SCHOOL_PAGE = 'GET /app/school_screen/';

  it('stores the answer\u2019s data member and keeps it through a later failure', async () => {
    const page = { school: { institutionName: 'Greenfield' }, management: [] };
    const made = await signedIn({
      [SCHOOL_PAGE]: [
        { body: { data: page } },
        { status: 401, body: { detail: 'Invalid token.' } },
      ],
    });
    await send(made, getMySchool());
    expect(made.store.getState().get_my_school).toMatchObject({
      mySchoolData: page,
      mySchoolError: null,
      success: true,
    });
    await send(made, getMySchool());
    expect(made.store.getState().get_my_school).toMatchObject({
      mySchoolData: page,
      mySchoolError: '{"detail":"Invalid token."}',
      mySchoolLoading: false,
      success: false,
    });
    // A 401 here does not sign the teacher out.
    expect(made.store.getState().token).toBe('tok123');
    // Both asks went out, and to the server's own address without the /teacher-app prefix the
    // feeds use.
    expect(made.fetchStub.requests.map((request) => request.url)).toEqual([
      `${SCHOOL}/app/school_screen/`,
      `${SCHOOL}/app/school_screen/`,
    ]);
  });
});
