/*
 * Runs the note reader and the test review against a stubbed server and checks what they draw,
 * open, ask for and return to. The helpers openTest and openNote stub the detail request, can send
 * an earlier record's request first, and then render the screen. Both readers share their slices
 * with other notes and tests, so several cases let answers for another record arrive late or fail.
 * The tables at the end put the two readers through the same steps, with what differs between them
 * kept in each row.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { TextStyle } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import dayjs from 'dayjs';
import { NavigationService } from '../../core/navigation/NavigationService';
import { addBackHandler } from '../../platform/backButton';
import * as linking from '../../platform/linking';
import { renderScreen } from '../../testing/renderScreen';
import { heldAnswer, stubFetch } from '../../testing/stubFetch';
import type { Responder, StubAnswer } from '../../testing/stubFetch';
import { SCHOOL, settle } from '../../testing/testStore';
import { NotesScreen } from './NotesScreen';
import { TestScreen } from './TestScreen';
import { getMyLearningNoteDetails, getMyLearningTestDetails } from '../requests';

// Jest lifts this call above the imports, so the readers get the mocked module when they load.
// Each registration returns a function of its own to stand for the removal.
jest.mock('../../platform/backButton', () => ({ addBackHandler: jest.fn(() => jest.fn()) }));

// The spies on linking and navigation are undone here, so a test that needs one has to set it
// again.
afterEach(() => jest.restoreAllMocks());

/**
 * The chapter's part of the params, common to both readers. Going back sends the same values under
 * other names, such as subjectId as subject_id.
 */
const chapter = { chapter: 'Rational Numbers', subjectId: 304, chapterId: 5001, chapterNo: 1 };

/**
 * c and d have the same text unless d is given, so a mark chosen by text would fall on two
 * options. The count of one label for the key "c" therefore shows that the key decides.
 */
const question = (ans: string, d = 'twelve') => ({
  question: 'How many months has a year?',
  a: 'ten',
  b: 'eleven',
  c: 'twelve',
  d,
  ans,
});

/** `earlier` is a test opened before this one, whose questions are still on their way. */
async function openTest(
  questions: unknown[] | StubAnswer,
  id = 9001,
  earlier?: { id: number; responder: Responder },
) {
  // An array is short for a successful answer with those questions; anything else is used as the
  // whole answer, which lets a test pass a failure.
  const answer = Array.isArray(questions) ? { body: { data: questions } } : questions;
  const fetchStub = stubFetch({
    [`GET /teacher-app/test_detail_screen/${id}/`]: answer,
    ...(earlier
      ? { [`GET /teacher-app/test_detail_screen/${earlier.id}/`]: earlier.responder }
      : {}),
  });
  // The earlier test's request is listed under before, so it is already out when this screen asks
  // for its own.
  const made = await renderScreen(TestScreen as never, {
    params: { ...chapter, id, title: 'Quick check 1', test: {} },
    before: earlier ? [getMyLearningTestDetails(earlier.id)] : [],
  });
  return { ...made, fetchStub };
}

describe('the test review', () => {
  // The key has to match in case as well, so "C" marks nothing, and neither does an empty key or
  // one outside a to d.
  it.each([
    ['"c"', 'c', 'c'],
    ['"C"', 'C', null],
    ['an empty key', '', null],
    ['"e"', 'e', null],
  ])('marks the option of the key %s', async (_case, ans, marked) => {
    await openTest([question(ans)]);
    await screen.findByTestId('test-question-1');
    const correct = screen.queryAllByText('Correct answer');
    // Counting the labels also shows that no second option is marked beside the expected one.
    expect(correct).toHaveLength(marked ? 1 : 0);
    if (marked) expect(screen.getByTestId(`option-${marked}-correct`)).toBeTruthy();
  });

  // The second question has an empty d. Its option must still be there, showing "d." and at most
  // white space; the pattern's \s also matches the no-break space after the dot.
  it('numbers the questions and draws an empty option', async () => {
    await openTest([question('a'), question('b', ''), question('c')]);
    expect(await screen.findByTestId('test-question-3')).toBeTruthy();
    expect(within(screen.getByTestId('test-question-2')).getByTestId('option-d')).toHaveTextContent(
      /^d\.\s*$/,
    );
  });

  // With 200 questions, fewer than 100 mounted shows that rows are drawn as needed. The bound is
  // loose, so it does not depend on the exact number the list draws first.
  it('draws only some questions of a long test, under its title', async () => {
    await openTest(Array.from({ length: 200 }, () => question('a')));
    expect(await screen.findByTestId('test-question-1')).toBeTruthy();
    expect(screen.getByText('Quick check 1')).toBeTruthy();
    expect(screen.getAllByTestId(/^test-question-/).length).toBeLessThan(100);
  });

  it('goes back to the chapter on its Tests tab', async () => {
    // Stubbed, so the screen stays where it is and the call's arguments can be read.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
    await openTest([question('a')]);
    await screen.findByTestId('test-question-1');
    fireEvent.press(screen.getByTestId('title-bar-back'));
    expect(navigate).toHaveBeenCalledWith('ChapterDetailScreen', {
      title: 'Rational Numbers',
      subject_id: 304,
      chapter_id: 5001,
      chapter_no: 1,
      tab: 3,
    });
  });

  // Test 9001 is asked for first and held, and 9002, the one on the screen, fails. The answer for
  // 9001 then arrives in the same slice, where it must neither draw its question nor take the
  // error away.
  it('shows a failed load in the error bar, and never the late questions of another test', async () => {
    const other = heldAnswer();
    const made = await openTest({ status: 500, body: { error: 'Server error' } }, 9002, {
      id: 9001,
      responder: other.responder,
    });
    expect(await screen.findByText('Server error')).toBeTruthy();
    await settle(made, 'FETCH_MYLEARNING_TESTDETAILS', () =>
      act(async () => other.release({ body: { data: [question('a')] } })),
    );
    expect(screen.queryByTestId('test-question-1')).toBeNull();
    expect(screen.getByText('Server error')).toBeTruthy();
  });
});

/**
 * One body for two tests: a table with a header row and a data row, a styled paragraph, a web link
 * beside a script link, an image on the school's server beside one on another host, then a script,
 * a form and an embedded page.
 */
const NOTE_HTML = [
  '<table><tr><th>Term</th><th>Meaning</th></tr><tr><td>Closure</td><td>Yes</td></tr></table>',
  '<p style="font-family: Courier; color: #ff0000">Red words</p>',
  '<a href="https://learn.example/set">practice set</a> <a href="javascript:alert(1)">trick</a>',
  '<img src="/media/learning/notes/number-line.png"/><img src="https://elsewhere.example/t.png"/>',
  '<script>stealToken()</script><form action="/vote"><input name="q"/><button>Vote</button></form>',
  '<iframe src="https://elsewhere.example"></iframe>',
].join('');

/** `earlier` is a note opened before this one, whose detail is still on its way. */
async function openNote(
  note: unknown,
  detail: StubAnswer,
  earlier?: { id: number; responder: Responder },
) {
  // note is the record the chapter passes on, with the date and the attachment; detail is the
  // server's answer, with the body. Each can be empty without the other.
  const fetchStub = stubFetch({
    'GET /teacher-app/notes_detail_screen/8001/': detail,
    ...(earlier
      ? { [`GET /teacher-app/notes_detail_screen/${earlier.id}/`]: earlier.responder }
      : {}),
  });
  const made = await renderScreen(NotesScreen as never, {
    params: { ...chapter, id: 8001, title: 'Introduction', note },
    before: earlier ? [getMyLearningNoteDetails(earlier.id)] : [],
  });
  return { ...made, fetchStub };
}

/** A text's style as drawn: its own over what it takes from the texts around it. */
const drawnStyle = (text: ReactTestInstance): TextStyle => {
  // In React Native a text takes its style from the texts around it and not from the views, so
  // only Text nodes are collected on the way up.
  const texts: ReactTestInstance[] = [];
  // unshift puts each outer text before the ones already found. The list ends up outermost first,
  // so in the merge below the nearest style wins: an outer black under an inner red gives red.
  for (let node: ReactTestInstance | null = text; node; node = node.parent) {
    if (node.type === Text) texts.unshift(node);
  }
  // flatten gives undefined for a text without a style, and the empty object stands in for it.
  return Object.assign({}, ...texts.map((node) => StyleSheet.flatten(node.props.style) ?? {}));
};

describe('the note reader', () => {
  it('draws tables as grids and leaves out code, forms and embedded pages', async () => {
    await openNote(
      { created_at: '2026-11-02T09:15:00' },
      { body: { data: [{ data: NOTE_HTML }] } },
    );
    await screen.findByText('Term');
    expect(screen.getByText('Closure')).toBeTruthy();
    // Only host nodes have a string as their type. Without that check a component and the host
    // view it renders could both match, and a cell would be counted twice.
    const styled = (test: (style: Record<string, unknown>) => boolean) =>
      screen.UNSAFE_root.findAll(
        (node) => typeof node.type === 'string' && test(StyleSheet.flatten(node.props.style) ?? {}),
      );
    // The two grey cells are the headers Term and Meaning.
    expect(styled((style) => style.backgroundColor === '#CCCCCC')).toHaveLength(2);
    // The two bordered rows are the table's tr elements; the table around them has the same border
    // but a column direction, and its cells set no direction.
    expect(
      styled((style) => style.borderWidth === 0.3 && style.flexDirection === 'row'),
    ).toHaveLength(2);
    for (const hidden of ['stealToken()', 'Vote']) expect(screen.queryByText(hidden)).toBeNull();
    // Gathers the address of whatever has a source, at any depth, so an image of the other host
    // would be found wherever it was drawn.
    expect(
      screen.UNSAFE_root.findAll((node) => node.props.source?.uri !== undefined).map(
        (node) => node.props.source.uri,
      ),
    ).not.toContain('https://elsewhere.example/t.png');
  });

  it('opens web links only, and attachments only on the school server', async () => {
    // Records the addresses and keeps anything from really being opened.
    const opened = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    // The device says yes to any address it is asked about, so a link that stays closed was not
    // stopped by that answer.
    jest.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    await openNote(
      { banner: '/media/learning/notes/rational-numbers-worksheet.pdf' },
      { body: { data: [{ data: NOTE_HTML }] } },
    );
    // Three presses but two addresses below: the link with the javascript scheme must open
    // nothing. The attachment is stored as a path and opens with the school's address in front.
    fireEvent.press(await screen.findByText('practice set'));
    fireEvent.press(screen.getByText('trick'));
    fireEvent.press(screen.getByTestId('note-attachment'));
    await waitFor(() =>
      expect(opened.mock.calls.map(([url]) => url)).toEqual([
        'https://learn.example/set',
        `${SCHOOL}/media/learning/notes/rational-numbers-worksheet.pdf`,
      ]),
    );
  });

  it('reads relative links against the school server, as a browser would', async () => {
    const opened = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(linking, 'canOpenURL').mockResolvedValue(true);
    // The second link shows why the slash matters. Joined straight onto the school's address, the
    // part before the @ would read as user information and the part after it as the host; with the
    // slash it all stays a path on the school's server.
    await openNote(
      {},
      {
        body: {
          data: [
            {
              data: [
                '<a href="page.html">next page</a>',
                '<a href="@evil.example/x">odd link</a>',
                '<a href="/media/learning/notes/sheet.pdf">sheet</a>',
              ].join(' '),
            },
          ],
        },
      },
    );
    // Pressed one after another, in the order in which the addresses are expected below.
    for (const link of ['next page', 'odd link', 'sheet']) {
      fireEvent.press(await screen.findByText(link));
    }
    await waitFor(() =>
      expect(opened.mock.calls.map(([url]) => url)).toEqual([
        `${SCHOOL}/page.html`,
        `${SCHOOL}/@evil.example/x`,
        `${SCHOOL}/media/learning/notes/sheet.pdf`,
      ]),
    );
  });

  // The script or style stands between "para" and " end". The whole text "para end" can be found
  // only when nothing of that content is drawn and the two pieces join in one text. The last case
  // takes out two such elements in a row, inside a table cell.
  it.each([
    { name: 'a script', html: '<p>para<script>alert(1)</script> end</p>' },
    { name: 'a style sheet', html: '<p>para<style>p { color: red }</style> end</p>' },
    {
      name: 'both in a cell',
      html: '<table><tr><td>para<script>x()</script><style>td{}</style> end</td></tr></table>',
    },
  ])('draws nothing of $name inside a paragraph', async ({ html }) => {
    await openNote({}, { body: { data: [{ data: html }] } });
    expect(await screen.findByText('para end')).toBeTruthy();
  });

  // Note 8000 is asked for first and held, and 8001, the one on the screen, fails. When the body
  // of 8000 arrives, it must not appear, and the error of 8001 must stay.
  it('shows a failed load in the error bar, and never the late body of another note', async () => {
    const other = heldAnswer();
    const made = await openNote(
      {},
      { status: 500, body: { error: 'Server error' } },
      {
        id: 8000,
        responder: other.responder,
      },
    );
    expect(await screen.findByText('Server error')).toBeTruthy();
    // The late answer is a successful one, so the body stays out because it belongs to another
    // note and not because there is none.
    await settle(made, 'FETCH_MYLEARNING_NOTEDETAILS', () =>
      act(async () => other.release({ body: { data: [{ data: '<p>Another note</p>' }] } })),
    );
    expect(screen.queryByTestId('note-body')).toBeNull();
    expect(screen.queryByText('Another note')).toBeNull();
    expect(screen.getByText('Server error')).toBeTruthy();
  });

  // Each paragraph sets an ignored property beside one that is kept, so a reader that dropped the
  // whole style attribute would fail as well. The display case lists nothing under ignored, since
  // finding its words is already the check.
  it.each([
    {
      name: 'font-family',
      html: '<p style="font-family: Courier; color: #ff0000">Styled words</p>',
      kept: { color: '#ff0000' },
      ignored: { fontFamily: 'Courier' },
    },
    {
      name: 'display',
      // Taken, it would hide the paragraph.
      html: '<p style="display: none; font-weight: bold">Styled words</p>',
      kept: { fontWeight: 'bold' },
      ignored: {},
    },
    {
      name: 'text-align',
      html: '<p style="text-align: center; font-size: 20px">Styled words</p>',
      kept: { fontSize: 20 },
      ignored: { textAlign: 'center' },
    },
  ])(
    'draws a body without its $name style, keeping the others beside it',
    async ({ html, kept, ignored }) => {
      await openNote({}, { body: { data: [{ data: html }] } });
      // Merged over the enclosing texts, because the kept property may be drawn on any of them.
      const drawn = drawnStyle(await screen.findByText('Styled words'));
      expect(drawn).toEqual(expect.objectContaining(kept));
      for (const [property, value] of Object.entries(ignored)) {
        // Compared with the body's own value and not expected to be missing: the reader's base
        // style has a fontFamily too, so the property is there with another value.
        expect(drawn[property as keyof TextStyle]).not.toBe(value);
      }
    },
  );

  // at is a function, so the dates of today and yesterday are worked out when the case runs and
  // not when the table is built.
  it.each([
    {
      name: 'today as its time',
      at: () => `${dayjs().format('YYYY-MM-DD')}T09:15:00`,
      shown: '9:15 AM',
    },
    {
      name: 'yesterday by its day',
      at: () => `${dayjs().subtract(1, 'day').format('YYYY-MM-DD')}T09:15:00`,
      shown: 'Yesterday at 9:15 AM',
    },
    {
      name: 'long ago in full',
      // A fixed date, far enough back to stay outside the wording for recent days.
      at: () => '2020-11-02T09:15:00',
      shown: 'November 2, 2020 9:15 AM',
    },
    { name: 'nothing without one', at: () => undefined, shown: null },
  ])('dates a note $name', async ({ at, shown }) => {
    await openNote({ created_at: at() }, { body: { data: [{ data: '<p>Body</p>' }] } });
    // Waits for the body first, so that a missing date means it was left out and not that the note
    // has yet to be drawn.
    await screen.findByText('Body');
    // The exact match matters: "Yesterday at 9:15 AM" contains "9:15 AM", so a looser one would
    // accept yesterday's wording for today's.
    if (shown === null) expect(screen.queryByTestId('note-date')).toBeNull();
    else expect(screen.getByTestId('note-date')).toHaveTextContent(shown, { exact: true });
  });

  // A successful answer without entries leaves the reader with no text at all, so not even the
  // body's box is drawn. The chapter's name is from the params and shows all the same.
  it('has no attachment link for a note without one, and an empty body for an empty detail', async () => {
    await openNote({}, { body: { data: [] } });
    // While the answer is on its way the body would be missing too, so the checks wait for the
    // overlay to go.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByText('Rational Numbers')).toBeTruthy();
    expect(screen.queryByTestId('note-attachment')).toBeNull();
    expect(screen.queryByTestId('note-body')).toBeNull();
  });
});

describe('a reader while another note or test is asked for', () => {
  // ask is an action for record 8002, while the screen is opened on 8001. Each row's answer wraps
  // the given words in the form its reader expects, so one body of steps can look for the same
  // words in both.
  it.each([
    {
      reader: 'note reader',
      Screen: NotesScreen,
      path: 'notes_detail_screen',
      answer: (words: string): StubAnswer => ({ body: { data: [{ data: `<p>${words}</p>` }] } }),
      ask: getMyLearningNoteDetails(8002),
      family: 'FETCH_MYLEARNING_NOTEDETAILS' as const,
      extra: { note: {} },
    },
    {
      reader: 'test review',
      Screen: TestScreen,
      path: 'test_detail_screen',
      // The words replace the question's text, after the spread so that they win; the options are
      // of no interest here.
      answer: (words: string): StubAnswer => ({
        body: { data: [{ ...question('a'), question: words }] },
      }),
      ask: getMyLearningTestDetails(8002),
      family: 'FETCH_MYLEARNING_TESTDETAILS' as const,
      extra: { test: {} },
    },
  ])(
    'the $reader keeps its own through the other’s failure, and draws none of the other’s',
    async ({ Screen, path, answer, ask, family, extra }) => {
      // The other record fails at the first request and succeeds at the second, which gives the
      // two halves of the test.
      stubFetch({
        [`GET /teacher-app/${path}/8001/`]: answer('Own words'),
        [`GET /teacher-app/${path}/8002/`]: [
          { status: 500, body: { error: 'The other is unavailable' } },
          answer('Other words'),
        ],
      });
      const made = await renderScreen(Screen as never, {
        params: { ...chapter, id: 8001, title: 'One', ...extra },
      });
      // Goes to the store directly and not through the screen, which stays mounted on its own
      // record.
      const askOther = () => settle(made, family, () => act(() => made.store.dispatch(ask)));
      expect(await screen.findByText('Own words')).toBeTruthy();
      // A failure leaves the rows in the slice as they were, so the reader still has its own. The
      // error is the other record's and must not show.
      await askOther();
      expect(screen.getByText('Own words')).toBeTruthy();
      expect(screen.queryByText('The other is unavailable')).toBeNull();
      // The success replaces the rows in the slice. The reader's own are gone with them, and it
      // must draw nothing rather than the other record's.
      await askOther();
      expect(screen.queryByText('Own words')).toBeNull();
      expect(screen.queryByText('Other words')).toBeNull();
    },
  );
});

describe('pulling a reader down', () => {
  // page names the part that is pulled, and it differs: the note is drawn in a scroll view,
  // "-page", and the test in a list, "-rows".
  it.each([
    {
      reader: 'note reader',
      Screen: NotesScreen,
      path: 'GET /teacher-app/notes_detail_screen/8001/',
      page: 'notes-screen-page',
      answer: (words: string): StubAnswer => ({ body: { data: [{ data: `<p>${words}</p>` }] } }),
      family: 'FETCH_MYLEARNING_NOTEDETAILS' as const,
      extra: { note: {} },
    },
    {
      reader: 'test review',
      Screen: TestScreen,
      path: 'GET /teacher-app/test_detail_screen/8001/',
      page: 'test-screen-rows',
      answer: (words: string): StubAnswer => ({
        body: { data: [{ ...question('a'), question: words }] },
      }),
      family: 'FETCH_MYLEARNING_TESTDETAILS' as const,
      extra: { test: {} },
    },
  ])(
    'asks the $reader again, its spinner let go while the overlay shows the reload',
    async ({ Screen, path, page, answer, family, extra }) => {
      const fetchStub = stubFetch({ [path]: answer('First words') });
      const made = await renderScreen(Screen as never, {
        params: { ...chapter, id: 8001, title: 'One', ...extra },
      });
      expect(await screen.findByText('First words')).toBeTruthy();
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      // Set after the first load has ended, so the pull's request stays open while the spinner and
      // the overlay are looked at. Answered at once, the reload could be over before the checks.
      const reload = heldAnswer();
      fetchStub.on(path, reload.responder);
      // Looks the control up at each call, so the check after the pull reads the props of the
      // latest render.
      const spinner = () => screen.getByTestId(page).props.refreshControl.props;

      act(() => spinner().onRefresh());
      await waitFor(() => expect(fetchStub.requests).toHaveLength(2));
      // The stub's key starts with the method and the recorded path does not, so the first four
      // characters, "GET ", are cut off before they are compared.
      expect(fetchStub.requests[1].path).toBe(path.slice('GET '.length));
      // The frame gives its refresh control a fixed false, so the reload shows in the overlay
      // alone and not in two places.
      expect(spinner().refreshing).toBe(false);
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      // Once the answer is in, the new words replace the old and the overlay goes.
      await settle(made, family, () => act(async () => reload.release(answer('Fresh words'))));
      expect(screen.getByText('Fresh words')).toBeTruthy();
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
    },
  );
});

describe('the readers’ hardware back button', () => {
  // A second screen to move to, so that the reader can lose the focus.
  const Elsewhere = () => <View testID="elsewhere" />;
  const backHandlers = addBackHandler as jest.MockedFunction<typeof addBackHandler>;
  // One removal function for all registrations, so that its calls can be counted from outside.
  const removed = jest.fn();
  // mockReset drops the return value along with the calls, so the return value has to be set after
  // it; without one, the reader would get undefined in place of its removal function.
  beforeEach(() => {
    backHandlers.mockReset();
    backHandlers.mockReturnValue(removed);
    removed.mockReset();
  });

  it.each([
    {
      reader: 'note reader',
      Screen: NotesScreen,
      path: 'GET /teacher-app/notes_detail_screen/8001/',
      answer: { body: { data: [{ data: '<p>Body</p>' }] } },
      extra: { note: {} },
      tab: 2,
    },
    {
      reader: 'test review',
      Screen: TestScreen,
      path: 'GET /teacher-app/test_detail_screen/8001/',
      answer: { body: { data: [question('a')] } },
      extra: { test: {} },
      tab: 3,
    },
  ])(
    'returns the $reader to its own chapter’s tab, and gives the button back once it has left',
    async ({ Screen, path, answer, extra, tab }) => {
      // Stubbed, so a press on back does not really leave. The reader keeps the focus, and the
      // removal can be tested apart from the press.
      const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
      stubFetch({ [path]: answer });
      // Opened from chapter 5002 ("Powers"), over the one of the route set above.
      const made = await renderScreen(Screen as never, {
        params: {
          ...chapter,
          chapterId: 5002,
          chapter: 'Powers',
          chapterNo: 2,
          id: 8001,
          title: 'One',
          ...extra,
        },
        routes: { Elsewhere },
      });
      await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
      // The first argument of the first registration is the reader's own handler; calling it
      // stands for a press of the button.
      const [[pressBack]] = backHandlers.mock.calls;
      // As with React Native's BackHandler, true says that the press has been dealt with, so no
      // default step back follows.
      expect(pressBack()).toBe(true);
      // The values are those of chapter 5002 from this reader's params; 5001 here would mean that
      // it returned to the chapter of another route.
      expect(navigate.mock.calls).toEqual([
        [
          'ChapterDetailScreen',
          { title: 'Powers', subject_id: 304, chapter_id: 5002, chapter_no: 2, tab },
        ],
      ]);
      // The press alone must not give the button back, because the reader is still on the screen.
      expect(removed).not.toHaveBeenCalled();
      act(() => made.navigation.navigate('Elsewhere'));
      await screen.findByTestId('elsewhere');
      // Leaving removes the handler once. The single registration checked after it shows that no
      // render in between, such as the one that ended the loading, put the handler on again.
      expect(removed).toHaveBeenCalledTimes(1);
      expect(backHandlers).toHaveBeenCalledTimes(1);
    },
  );
});
