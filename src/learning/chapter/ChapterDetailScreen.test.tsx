/*
 * Renders the chapter screen against stubbed HTTP answers and checks what is drawn, which requests
 * go out and what survives a reload, a failure or another chapter's answer. Answers are keyed by
 * method and path, and the path is built from subject 304 and the chapter id in the route params,
 * so a test's stub keys and its params must agree. The stubs are set before the render, because
 * the screen asks for its material as soon as it gains focus. Tests that need another chapter's
 * data either dispatch its request ahead of the render or send it through the store the render
 * returns.
 */
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as linking from '../../platform/linking';
import { AnimatedModal } from '../../platform/modal';
import { scale } from '../../constants/Scaling';
import { renderScreen } from '../../testing/renderScreen';
import { heldAnswer, stubFetch } from '../../testing/stubFetch';
import { SCHOOL, settle } from '../../testing/testStore';
import type { FetchStub, StubAnswer } from '../../testing/stubFetch';
import { getMyLearningNotes, getMyLearningTests, getMyLearningVideos } from '../requests';
import { ChapterDetailScreen } from './ChapterDetailScreen';

// Jest lifts these calls above the imports, so the screen already gets the still players when it
// loads. The factory has to use requireActual, since it runs before this module's own imports are
// ready.
jest.mock('../../platform/video', () => jest.requireActual('../../testing/stillPlayers'));
jest.mock('../../platform/youtube', () => jest.requireActual('../../testing/stillPlayers'));

// Puts back the functions replaced with spyOn, such as the link opener, so that their recorded
// calls and forced results do not reach the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The id is repeated in the title and description, so that a text check tells which video is
 * shown: video(12) reads "Lesson 12". The extra fields are spread last and can therefore override
 * a default as well as add a banner.
 */
const video = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Lesson ${id}`,
  description: `About lesson ${id}`,
  duration: '8',
  video_url: `http://school.test/media/lesson-${id}.mp4`,
  ...extra,
});
/**
 * The list sits directly under `data`, where answerRows looks for it; videos have no count and no
 * pages.
 */
const videosOf = (videos: unknown[]): StubAnswer => ({ body: { data: videos } });
/**
 * Builds one page of a longer list: `from` is the first id, `size` the rows on this page and
 * `count` the total over all pages. notesPage(11, 10, 25) holds ids 11 to 20 out of 25. The tests
 * tab uses it too, because both paged slices read `data.results` and `data.count`.
 */
const notesPage = (from: number, size: number, count: number): StubAnswer => ({
  body: {
    data: {
      count,
      results: Array.from({ length: size }, (_, n) => ({
        id: from + n,
        title: `Note ${from + n}`,
      })),
    },
  },
});
/**
 * The defaults open the videos tab with videoId 0, which makes the screen play the first video.
 * Extra values win, so { tab: 2 } opens the notes instead.
 */
const params = (chapterId: number, extra: Record<string, unknown> = {}) => ({
  title: `Chapter ${chapterId}`,
  subject_id: 304,
  chapter_id: chapterId,
  chapter_no: 1,
  tab: 1,
  videoId: 0,
  ...extra,
});
/**
 * Gives what follows the prefix for each matching request, in the order sent. With the prefix
 * ending in "304/", a request for chapter 1's videos comes out as "1/", so one comparison checks
 * the number, order and target of the requests.
 */
const asked = (fetchStub: FetchStub, path: string) =>
  fetchStub.requests.filter((r) => r.path.startsWith(path)).map((r) => r.path.slice(path.length));

describe('the chapter detail', () => {
  it('plays the first video once its list is in, and changes video on another card', async () => {
    stubFetch({ 'GET /teacher-app/video_screen/304/1/': videosOf([video(11), video(12)]) });
    await renderScreen(ChapterDetailScreen as never, { params: params(1) });
    // Waiting for the player is enough here: the title is drawn in the same block from the same
    // chosen video, so it can be read at once.
    expect(await screen.findByTestId('video-surface')).toBeTruthy();
    expect(screen.getByTestId('video-title')).toHaveTextContent('Lesson 11');
    // Choosing a card only changes the screen's own state, so the new title is there without
    // waiting for an answer.
    fireEvent.press(screen.getByTestId('video-row-12'));
    expect(screen.getByTestId('video-title')).toHaveTextContent('Lesson 12');
  });

  it('shows a video’s details in a sheet of round corners that slides in 250 ms, without a handle, closed by its cross alone', async () => {
    stubFetch({ 'GET /teacher-app/video_screen/304/1/': videosOf([video(11)]) });
    await renderScreen(ChapterDetailScreen as never, { params: params(1) });
    fireEvent.press(await screen.findByTestId('video-details-open'));
    // The text of the nested labels is joined into one string, hence a pattern that allows for the
    // label standing between title and description.
    expect(screen.getByTestId('video-details')).toHaveTextContent(
      /Title:Lesson 11.*About lesson 11/,
    );
    // More than one modal may be mounted, so the visible one is picked out before its timings are
    // read.
    const sheet = screen.UNSAFE_getAllByType(AnimatedModal).find((modal) => modal.props.isVisible);
    expect(sheet?.props).toMatchObject({ animationInTiming: 250, animationOutTiming: 250 });
    expect(StyleSheet.flatten(sheet?.props.children[0].props.style)).toMatchObject({
      borderTopLeftRadius: scale(20),
      borderTopRightRadius: scale(20),
      // 230 high in all: its padding lies inside, and nothing inside sets a height of its own.
      height: scale(230),
    });
    // Collects the height each inner View sets for itself and drops those that set none. An empty
    // result shows that the 230 belongs to the outer box alone, so padding cannot push the sheet
    // beyond it.
    const heights = within(screen.getByTestId('video-details'))
      .UNSAFE_queryAllByType(View)
      .map((node) => StyleSheet.flatten(node.props.style)?.height)
      .filter((height) => height !== undefined);
    expect(heights).toEqual([]);
    expect(screen.queryByTestId('video-details-handle')).toBeNull();
    // The back button and backdrop handlers are called directly, within act so that any state
    // change is applied before the next check. The calls are optional because having no handler
    // would also leave the sheet open.
    act(() => {
      sheet?.props.onBackButtonPress?.();
      sheet?.props.onBackdropPress?.();
    });
    expect(screen.getByTestId('video-details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-details-close'));
    await waitFor(() => expect(screen.queryByTestId('video-details')).toBeNull());
  });

  it('draws only some rows of a long video list, under the player', async () => {
    // Ids 2000 to 2199, so the first one, Lesson 2000, is the video expected to play.
    const many = Array.from({ length: 200 }, (_, n) => video(2000 + n));
    stubFetch({ 'GET /teacher-app/video_screen/304/1/': videosOf(many) });
    await renderScreen(ChapterDetailScreen as never, { params: params(1) });
    expect(await screen.findByTestId('video-surface')).toBeTruthy();
    expect(screen.getByTestId('video-title')).toHaveTextContent('Lesson 2000');
    const rows = screen.getAllByTestId(/^video-row-/);
    // The exact number of rows mounted depends on the list's batch size, so the test sets bounds
    // instead: some rows, but fewer than half of the 200.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(100);
  });

  it('shows the same player alone in full screen, and the rows again after it', async () => {
    stubFetch({ 'GET /teacher-app/video_screen/304/1/': videosOf([video(11), video(12)]) });
    await renderScreen(ChapterDetailScreen as never, { params: params(1) });
    // Keeps the mounted pane itself, not just its id, so that the toBe checks below fail if the
    // player is remounted and playback starts over.
    const pane = await screen.findByTestId('video-pane');
    fireEvent.press(screen.getByTestId('player-fullscreen'));
    // The same pane: the video plays on rather than starting again.
    expect(screen.getByTestId('video-pane')).toBe(pane);
    // The empty view is in this list because full screen hands the list no rows, which without its
    // loading flag would look like a chapter that has no videos.
    for (const gone of ['video-row-11', 'video-title', 'chapter-tabs', 'empty-list'])
      expect(screen.queryByTestId(gone)).toBeNull();
    // The same button leads back, so the pane has to survive both changes.
    fireEvent.press(screen.getByTestId('player-fullscreen'));
    expect(screen.getByTestId('video-pane')).toBe(pane);
    expect(screen.getByTestId('video-row-12')).toBeTruthy();
  });

  // Both cases start with video 11 playing. `same` tells whether the pane mounted for it should
  // still be there after the press.
  it.each([
    {
      name: 'another card starts it in a new pane',
      card: 'video-row-12',
      playing: 'Lesson 12',
      same: false,
    },
    {
      name: 'the card of the playing video keeps its pane',
      card: 'video-row-11',
      playing: 'Lesson 11',
      same: true,
    },
  ])('$name', async ({ card, playing, same }) => {
    stubFetch({ 'GET /teacher-app/video_screen/304/1/': videosOf([video(11), video(12)]) });
    await renderScreen(ChapterDetailScreen as never, { params: params(1) });
    const pane = await screen.findByTestId('video-pane');
    fireEvent.press(screen.getByTestId(card));
    expect(screen.getByTestId('video-title')).toHaveTextContent(playing);
    // The player is keyed by video id: going from 11 to 12 mounts a new pane, while pressing 11
    // again leaves the key and the chosen object as they were.
    expect(screen.getByTestId('video-pane') === pane).toBe(same);
  });

  it('shows the empty view for a chapter without videos', async () => {
    stubFetch({ 'GET /teacher-app/video_screen/304/1/': videosOf([]) });
    await renderScreen(ChapterDetailScreen as never, { params: params(1) });
    expect(await screen.findByText('No Data Available')).toBeTruthy();
    // The player block, black box included, is a list header drawn only when there are videos, so
    // an empty chapter shows the empty view alone.
    expect(screen.queryByTestId('video-black-box')).toBeNull();
  });

  it('keeps the black box for a video id the chapter does not have', async () => {
    stubFetch({ 'GET /teacher-app/video_screen/304/1/': videosOf([video(11), video(12)]) });
    // No video has id 99, and the screen does not fall back to the first one: nothing is chosen,
    // the black box stays and the rows can still be pressed.
    await renderScreen(ChapterDetailScreen as never, { params: params(1, { videoId: 99 }) });
    expect(await screen.findByTestId('video-black-box')).toBeTruthy();
    expect(screen.queryByTestId('video-title')).toBeNull();
    expect(screen.getByTestId('video-row-11')).toBeTruthy();
  });

  it('never shows or plays another chapter’s late videos while its own load fails', async () => {
    // This answer stays pending until the test releases it, which lets chapter 2 fail first and
    // chapter 1 arrive afterwards.
    const chapterOne = heldAnswer();
    const fetchStub = stubFetch({
      'GET /teacher-app/video_screen/304/1/': chapterOne.responder,
      'GET /teacher-app/video_screen/304/2/': {
        status: 500,
        body: { error: 'Videos are unavailable' },
      },
    });
    // Chapter 1 was opened before, and its videos are still on their way.
    const made = await renderScreen(ChapterDetailScreen as never, {
      params: params(2),
      before: [getMyLearningVideos({ subjectId: 304, chapterId: 1 })],
    });
    expect(await screen.findByText('Videos are unavailable')).toBeTruthy();
    // The late answer is released and handled before the checks below. Without that step they
    // could pass merely because chapter 1's videos had not arrived yet.
    await settle(made, 'FETCH_MYLEARNING_VIDEOS', () =>
      act(async () => chapterOne.release(videosOf([video(11)]))),
    );
    expect(screen.queryByTestId('video-row-11')).toBeNull();
    expect(screen.queryByTestId('video-surface')).toBeNull();
    expect(screen.getByText('Videos are unavailable')).toBeTruthy();
    // Each chapter was asked for once, chapter 1 first, so its answer really is the older of the
    // two.
    expect(asked(fetchStub, '/teacher-app/video_screen/304/')).toEqual(['1/', '2/']);
  });

  // Notes and tests follow the same course under different paths. Each path stops before the
  // chapter id, so the test can add "1/" or "2/" and the page number itself.
  it.each([
    {
      list: 'notes',
      tab: 2,
      path: '/teacher-app/notes_screen/304/',
      before: getMyLearningNotes({ subjectId: 304, chapterId: 1, page: 1 }),
      family: 'FETCH_MYLEARNING_NOTES' as const,
      row: 'note-row-1',
    },
    {
      list: 'tests',
      tab: 3,
      path: '/teacher-app/test_screen/304/',
      before: getMyLearningTests({ subjectId: 304, chapterId: 1, page: 1 }),
      family: 'FETCH_MYLEARNING_TESTS' as const,
      row: 'test-row-1',
    },
  ])(
    'never shows another chapter’s late $list while its own load fails',
    async ({ tab, path, before, family, row }) => {
      const chapterOne = heldAnswer();
      stubFetch({
        [`GET ${path}1/?page_no=1`]: chapterOne.responder,
        [`GET ${path}2/?page_no=1`]: { status: 500, body: { error: 'Unavailable' } },
      });
      // Chapter 1 was opened before, and its first page is still on its way.
      const made = await renderScreen(ChapterDetailScreen as never, {
        params: params(2, { tab }),
        before: [before],
      });
      // The overlay goes once chapter 2's own request has failed, which puts that failure before
      // the release of chapter 1's page.
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      // The page would bring rows 1 to 3, and `row` names the first of them, so a leak would show
      // up in the next check.
      await settle(made, family, () => act(async () => chapterOne.release(notesPage(1, 3, 3))));
      expect(screen.queryByTestId(row)).toBeNull();
      expect(await screen.findByText('No Data Available')).toBeTruthy();
    },
  );

  // `own` and `other` are pairs of a stub key and its answer. Row 11 belongs to the open chapter 1
  // and row 21 to chapter 2, so the id alone tells whose material is drawn.
  it.each([
    {
      list: 'videos',
      tab: 1,
      own: ['GET /teacher-app/video_screen/304/1/', videosOf([video(11)])],
      other: ['GET /teacher-app/video_screen/304/2/', videosOf([video(21)])],
      ask: getMyLearningVideos({ subjectId: 304, chapterId: 2 }),
      family: 'FETCH_MYLEARNING_VIDEOS',
      row: 'video-row-',
    },
    {
      list: 'notes',
      tab: 2,
      own: ['GET /teacher-app/notes_screen/304/1/?page_no=1', notesPage(11, 1, 1)],
      other: ['GET /teacher-app/notes_screen/304/2/?page_no=1', notesPage(21, 1, 1)],
      ask: getMyLearningNotes({ subjectId: 304, chapterId: 2, page: 1 }),
      family: 'FETCH_MYLEARNING_NOTES',
      row: 'note-row-',
    },
    {
      list: 'tests',
      tab: 3,
      own: ['GET /teacher-app/test_screen/304/1/?page_no=1', notesPage(11, 1, 1)],
      other: ['GET /teacher-app/test_screen/304/2/?page_no=1', notesPage(21, 1, 1)],
      ask: getMyLearningTests({ subjectId: 304, chapterId: 2, page: 1 }),
      family: 'FETCH_MYLEARNING_TESTS',
      row: 'test-row-',
    },
  ] as const)(
    'keeps its $list through another chapter’s failure, and draws none of that chapter’s',
    async ({ tab, own, other, ask, family, row }) => {
      // A list of answers is used up in order: the first request for chapter 2 gets the 500 and
      // the second gets its rows.
      stubFetch({
        [own[0]]: own[1],
        [other[0]]: [{ status: 500, body: { error: 'Chapter 2 is unavailable' } }, other[1]],
      });
      const made = await renderScreen(ChapterDetailScreen as never, {
        params: params(1, { tab }),
      });
      // Dispatches chapter 2's request straight to the store, so the slice changes while the
      // screen's params stay on chapter 1.
      const askOther = () => settle(made, family, () => act(() => made.store.dispatch(ask)));
      await screen.findByTestId(`${row}11`);
      // Another chapter's material is asked for meanwhile: first it fails, then it comes.
      await askOther();
      // The failure leaves chapter 1's rows in the slice, and its message belongs to a request
      // this screen did not make, so the rows stay and no message appears.
      expect(screen.getByTestId(`${row}11`)).toBeTruthy();
      expect(screen.queryByText('Chapter 2 is unavailable')).toBeNull();
      // This time chapter 2's rows replace chapter 1's in the slice. Row 11 is gone from the
      // store, and row 21 is not drawn because it answers another chapter's request.
      await askOther();
      expect(screen.queryByTestId(`${row}11`)).toBeNull();
      expect(screen.queryByTestId(`${row}21`)).toBeNull();
    },
  );

  describe.each([
    ['an address on another host', 'https://elsewhere.example/media/x.png'],
    ['a script address', 'javascript:alert(1)'],
  ])('with %s', (_case, address) => {
    // A path without a host, which the screen completes with the school's address before use.
    const own = '/media/learning/banners/maths-1.png';

    it('draws the placeholder for that thumbnail and the school’s own picture for the other', async () => {
      stubFetch({
        'GET /teacher-app/video_screen/304/1/': videosOf([
          video(11, { banner: own }),
          video(12, { banner: address }),
        ]),
      });
      await renderScreen(ChapterDetailScreen as never, { params: params(1) });
      await screen.findByTestId('video-row-12');
      // Only component nodes are counted. The host node below a picture can carry the same source,
      // and counting both would list one picture twice.
      const pictures = screen.UNSAFE_root.findAll(
        (node) => typeof node.type !== 'string' && typeof node.props.source?.uri === 'string',
      );
      // Comparing the whole list shows both that the school's picture is completed and that the
      // other address reaches no picture at all.
      expect(pictures.map((node) => node.props.source.uri)).toEqual([`${SCHOOL}${own}`]);
      expect(
        within(screen.getByTestId('video-row-12')).getByTestId('video-placeholder'),
      ).toBeTruthy();
    });

    it('opens that note attachment never, and the school’s own one', async () => {
      // The opener is replaced so that no link is really followed, and canOpenURL says yes to
      // everything, so a refusal must come from the app's own check of the address.
      const opened = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
      jest.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
      stubFetch({
        'GET /teacher-app/notes_screen/304/1/?page_no=1': {
          body: {
            data: {
              count: 2,
              results: [
                { id: 1, title: 'Worksheet', banner: own },
                { id: 2, title: 'Elsewhere', banner: address },
              ],
            },
          },
        },
      });
      await renderScreen(ChapterDetailScreen as never, { params: params(1, { tab: 2 }) });
      await screen.findByTestId('note-row-2');
      // The foreign attachment is pressed first. By the time the school's own one has been opened,
      // the earlier press has had its chance to open something too.
      for (const id of [2, 1]) {
        fireEvent.press(
          within(screen.getByTestId(`note-row-${id}`)).getByTestId('note-row-attachment'),
        );
      }
      await waitFor(() => expect(opened).toHaveBeenCalled());
      // One call in all, with the completed school address, so the press on note 2 opened nothing.
      expect(opened.mock.calls).toEqual([[`${SCHOOL}${own}`]]);
    });
  });

  it('pages the notes at the end of the list and starts again at page 1 on another tab', async () => {
    // The count of 25 is above the 10 rows of page 1, so there is more to load; page 2 brings ids
    // 11 to 20.
    const fetchStub = stubFetch({
      'GET /teacher-app/notes_screen/304/1/?page_no=1': notesPage(1, 10, 25),
      'GET /teacher-app/notes_screen/304/1/?page_no=2': notesPage(11, 10, 25),
      'GET /teacher-app/test_screen/304/1/?page_no=1': {
        body: { data: { count: 0, results: [] } },
      },
    });
    const made = await renderScreen(ChapterDetailScreen as never, {
      params: params(1, { tab: 2 }),
    });
    await screen.findByTestId('note-row-1');
    // Nothing scrolls in a test render, so the end of the list is announced by hand.
    fireEvent(screen.getByTestId('chapter-notes'), 'onEndReached', { distanceFromEnd: 0 });
    // Looks in the store rather than on screen, since a virtualised list need not mount all 20
    // rows. Twenty means that page 2 was added to page 1, not put in its place.
    await waitFor(() => expect(made.store.getState().mylearning_notes.notesData).toHaveLength(20));
    fireEvent.press(screen.getByTestId('tab-strip-Tests'));
    expect(await screen.findByText('No Data Available')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-strip-Notes'));
    // The last "1" is the point: coming back to the notes starts over, where carrying on would
    // have asked for page 3.
    await waitFor(() =>
      expect(asked(fetchStub, '/teacher-app/notes_screen/304/1/?page_no=')).toEqual([
        '1',
        '2',
        '1',
      ]),
    );
    expect(asked(fetchStub, '/teacher-app/test_screen/304/1/?page_no=')).toEqual(['1']);
  });

  // Each case lists two answers for the same path, one for opening and one for the pull. `before`
  // sets the scene between them and `after` checks what the second answer changed.
  it.each([
    {
      name: 'the videos, keeping the video chosen and its pane',
      tab: 1,
      path: 'GET /teacher-app/video_screen/304/1/',
      family: 'FETCH_MYLEARNING_VIDEOS' as const,
      answers: [videosOf([video(11), video(12)]), videosOf([video(11), video(12), video(13)])],
      list: 'chapter-videos',
      // Video 12 is not the default choice, so a reload that chose afresh would fall back to 11
      // and be noticed.
      before: (): void => fireEvent.press(screen.getByTestId('video-row-12')),
      // Video 13 is only in the second answer, so waiting for its row makes sure the reload is in
      // before the title and pane are compared.
      after: async (pane: unknown) => {
        await screen.findByTestId('video-row-13');
        expect(screen.getByTestId('video-title')).toHaveTextContent('Lesson 12');
        expect(screen.getByTestId('video-pane')).toBe(pane);
      },
    },
    {
      name: 'page 1 of the notes, in place of the rows held',
      tab: 2,
      path: 'GET /teacher-app/notes_screen/304/1/?page_no=1',
      family: 'FETCH_MYLEARNING_NOTES' as const,
      answers: [notesPage(1, 10, 25), notesPage(31, 1, 1)],
      list: 'chapter-notes',
      before: (): void => undefined,
      // Row 31 is only in the second answer. Had the pull added to the list instead of replacing
      // it, row 1 would still be there.
      after: async () => {
        await screen.findByTestId('note-row-31');
        expect(screen.queryByTestId('note-row-1')).toBeNull();
      },
    },
    {
      name: 'page 1 of the tests, in place of the rows held',
      tab: 3,
      path: 'GET /teacher-app/test_screen/304/1/?page_no=1',
      family: 'FETCH_MYLEARNING_TESTS' as const,
      answers: [notesPage(1, 10, 25), notesPage(31, 1, 1)],
      list: 'chapter-tests',
      before: (): void => undefined,
      after: async () => {
        await screen.findByTestId('test-row-31');
        expect(screen.queryByTestId('test-row-1')).toBeNull();
      },
    },
  ])('asks on a pull $name', async ({ tab, path, family, answers, list, before, after }) => {
    const fetchStub = stubFetch({ [path]: answers });
    const made = await renderScreen(ChapterDetailScreen as never, { params: params(1, { tab }) });
    // The overlay is also absent before anything has been asked, so the first request is awaited
    // before its disappearance is taken as a sign of loading being over.
    await waitFor(() => expect(fetchStub.requests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    before();
    // Taken after `before`, because choosing video 12 mounts a new pane, and that is the one which
    // must survive the pull.
    const pane = screen.queryByTestId('video-pane');
    // A function, not a stored value: each call reads the props of the current render, so the
    // check after the reload does not look at old ones.
    const refresh = () => screen.getByTestId(list).props.refreshControl.props;
    await settle(made, family, () => act(() => refresh().onRefresh()));
    const asked = path.slice('GET '.length);
    // The same path twice: the pull asks for page 1 again and does not go on to page 2.
    expect(fetchStub.requests.map((r) => r.path)).toEqual([asked, asked]);
    // The veil shows the reload: the pull's spinner is not held.
    expect(refresh().refreshing).toBe(false);
    await after(pane);
  });

  it('shows a test row’s questions and marks as the product of questions and marks', async () => {
    // The answer carries no total: 10 questions at 2 marks each must be shown as 20 marks.
    // `examName` is left empty, so the row has to do without it.
    stubFetch({
      'GET /teacher-app/test_screen/304/1/?page_no=1': {
        body: {
          data: {
            count: 1,
            results: [
              {
                id: 5,
                title: 'Quick check',
                examName: '',
                questionNo: 10,
                markForEachQuestion: 2,
                test_time: 15,
              },
            ],
          },
        },
      },
    });
    await renderScreen(ChapterDetailScreen as never, { params: params(1, { tab: 3 }) });
    const row = await screen.findByTestId('test-row-5');
    expect(row).toHaveTextContent(/10 Questions.*20 marks.*15 min/);
  });
});
