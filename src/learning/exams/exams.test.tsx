/*
 * Renders the exam list and the scorecard with a store and a stubbed server, and checks what they
 * draw and ask for. Stubs are keyed by method and path; a held answer keeps its request open until
 * the test releases it, which is how loading states and late replies are staged. settle gets the
 * action family together with the step that ends the request, and the assertions after it read the
 * screen at once.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../testing/renderScreen';
import { heldAnswer, stubFetch } from '../../testing/stubFetch';
import { settle } from '../../testing/testStore';
import type { StubAnswer } from '../../testing/stubFetch';
import { getOnlineExamResult } from '../requests';
import { ExamResultScreen, scorecardQuery } from './ExamResultScreen';
import { ExamScreen } from './ExamScreen';

// Undoes the spies after each test, so that no replaced function carries over into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Overrides are spread last and win, so makeExam({ id: 1104, status: false }) keeps the subject
 * and date but has no scorecard button. fkCourse, fkBatch and id are the fields that the
 * scorecard's request is built from.
 */
const makeExam = (overrides: Record<string, unknown> = {}) => ({
  id: 1101,
  fkCourse: 13,
  fkBatch: 205,
  subject_name: 'Mathematics',
  title: 'Rational Numbers - Online Test',
  date: '2026-11-20',
  from_time: '10:00 AM',
  to_time: '10:45 AM',
  course_name: 'Class 8',
  batch_name: '8 A',
  status: true,
  ...overrides,
});

describe('the exam list', () => {
  it('offers the scorecard only for exams whose scores are out', async () => {
    // The second exam differs in two ways: its false status takes away the button, and its empty
    // batch makes its class read "Class 8" without a dash.
    stubFetch({
      'GET /teacher-app/online_exam_list/': {
        body: { data: [makeExam(), makeExam({ id: 1104, status: false, batch_name: '' })] },
      },
    });
    const made = await renderScreen(ExamScreen as never);
    expect(await screen.findByTestId('exam-scorecard-1101')).toBeTruthy();
    expect(screen.queryByTestId('exam-scorecard-1104')).toBeNull();
    // Both exams keep the date 2026-11-20, which the cards write day first, hence two matches.
    expect(screen.getAllByText('20-11-2026')).toHaveLength(2);
    expect(screen.getByText('Class 8 - 8 A')).toBeTruthy();
    expect(screen.getByText('Class 8')).toBeTruthy();
    expect(made.store.getState().online_exams.loading).toBe(false);
  });

  it('asks for the exams before its first frame is painted', async () => {
    stubFetch({ 'GET /teacher-app/online_exam_list/': { body: { data: [makeExam()] } } });
    // firstFrame holds the state as it was at the first frame. Had the request gone out later than
    // that, loading would still be false in it.
    const made = await renderScreen(ExamScreen as never);
    // The exams held from an earlier visit show under the cover while they load again.
    expect(made.firstFrame.online_exams.loading).toBe(true);
    expect(await screen.findByTestId('exam-1101')).toBeTruthy();
  });

  it('shows the empty view only once loading has ended, and a failure in the error bar', async () => {
    // The two answers are used in order: the opening request gets the empty list, and the pull
    // gets the failure.
    stubFetch({
      'GET /teacher-app/online_exam_list/': [
        { body: { data: [] } },
        { status: 500, body: { error: 'Exams are unavailable' } },
      ],
    });
    await renderScreen(ExamScreen as never);
    expect(await screen.findByTestId('empty-list')).toBeTruthy();
    // The gesture itself cannot be made in the test renderer, so the handler is taken from the
    // refresh control and called directly.
    const pull = screen.getByTestId('exam-list').props.refreshControl.props.onRefresh as () => void;
    act(pull);
    expect(await screen.findByText('Exams are unavailable')).toBeTruthy();
  });
});

describe('pulling the exam list down', () => {
  // A function, because the props must be read anew after each step; a stored value would stay as
  // it was at the first read.
  const spinning = () => screen.getByTestId('exam-list').props.refreshControl.props.refreshing;
  const EXAMS: StubAnswer = { body: { data: [makeExam()] } };

  // Pulled while the first request is held, loading is true and the spinner stays. Pulled after it
  // has ended, loading is false in the render that shows the spinner, so the flag is cleared
  // within the same act, even though the pull's own request is still open.
  it.each([
    { name: 'while they still load', pullFirst: true, spinsAfterPull: true },
    { name: 'once they have come', pullFirst: false, spinsAfterPull: false },
  ])('asks the exams again, spinning $name until they no longer load', async (pullCase) => {
    const [first, second] = [heldAnswer(), heldAnswer()];
    const answers = [first.responder, second.responder];
    // Each request takes the next held answer: the opening one gets first and the pull gets
    // second. The fallback serves any further request, which the count of 2 below would already
    // have reported if it came at once.
    const fetchStub = stubFetch({
      'GET /teacher-app/online_exam_list/': () => (answers.shift() ?? first.responder)(),
    });
    const made = await renderScreen(ExamScreen as never);
    if (!pullCase.pullFirst) {
      await settle(made, 'FETCH_ONLINE_EXAMS', () => act(async () => first.release(EXAMS)));
    }
    act(() => screen.getByTestId('exam-list').props.refreshControl.props.onRefresh());
    // Two requests in both cases: a pull is not dropped because a load is already under way.
    expect(fetchStub.requests).toHaveLength(2);
    expect(spinning()).toBe(pullCase.spinsAfterPull);
    // Where the first answer was given before the pull, the second is the one still awaited here;
    // in the other case both are.
    await act(async () => {
      first.release(EXAMS);
      second.release(EXAMS);
    });
    await waitFor(() => expect(made.store.getState().online_exams.loading).toBe(false));
    expect(spinning()).toBe(false);
    expect(screen.getByTestId('exam-1101')).toBeTruthy();
  });
});

const resultsOf = (rows: unknown[]): StubAnswer => ({ body: { data: rows } });
/**
 * Builds the stub's key in the order scorecardQuery writes its pairs; makeExam() ends in
 * fkCourse=13&fkBatch=205&fkExam=1101. An empty batch leaves "fkBatch=" in place, so its pair is
 * still expected in the request.
 */
const path = (exam: ReturnType<typeof makeExam>) =>
  `GET /teacher-app/online_exam_detail/?fkCourse=${exam.fkCourse}&fkBatch=${exam.fkBatch}&fkExam=${exam.id}`;

describe('the scorecard', () => {
  // The same check runs on both screens. An undefined refreshControl on the list is what tells
  // that it cannot be pulled.
  it.each([
    {
      name: 'the exam list can',
      Screen: ExamScreen,
      params: undefined,
      route: 'GET /teacher-app/online_exam_list/',
      list: 'exam-list',
      pulls: true,
    },
    {
      name: 'the scorecard cannot',
      Screen: ExamResultScreen,
      params: { data: makeExam() },
      route: path(makeExam()),
      list: 'exam-result-list',
      pulls: false,
    },
  ])('$name be pulled down', async ({ Screen, params, route, list, pulls }) => {
    stubFetch({ [route]: resultsOf([]) });
    await renderScreen(Screen as never, { params });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByTestId(list).props.refreshControl !== undefined).toBe(pulls);
  });

  // The ids are numbers in the record and text in the query. Without an exam there are no pairs at
  // all, which covers a scorecard opened without params.
  it('asks with the exam’s course, batch and id, or with nothing', () => {
    expect(scorecardQuery(makeExam())).toEqual([
      ['fkCourse', '13'],
      ['fkBatch', '205'],
      ['fkExam', '1101'],
    ]);
    expect(scorecardQuery(undefined)).toEqual([]);
  });

  // The second student's mark is null and the third has no mark field; both must count as absent,
  // which gives the two matches.
  it('shows grades and scores, and "Not Appeared" for a student without a mark', async () => {
    const exam = makeExam();
    stubFetch({
      [path(exam)]: resultsOf([
        {
          first_name: 'Aarav',
          middle_name: '',
          last_name: '',
          rollNo: 1,
          mark: { grade: 'A1', userScore: 18, maxScore: 20 },
        },
        { first_name: 'Diya', middle_name: 'Sunil', last_name: 'Joshi', rollNo: 2, mark: null },
        { first_name: 'Kabir', last_name: 'Patil', rollNo: 3 },
      ]),
    });
    await renderScreen(ExamResultScreen as never, { params: { data: exam } });
    expect(await screen.findByText('Aarav')).toBeTruthy();
    expect(screen.getByText('18/20')).toBeTruthy();
    expect(screen.getByText('A1')).toBeTruthy();
    expect(screen.getByText('Diya Sunil Joshi')).toBeTruthy();
    expect(screen.getAllByText('Not \nAppeared')).toHaveLength(2);
    expect(screen.getByText('Rational Numbers - Online Test')).toBeTruthy();
  });

  // The first exam is asked for before the screen opens on the second, so two requests are open on
  // one slice. Their answers are then released in that order, the other exam's rows first.
  it('never shows the late rows of the exam opened before, while loading or after a failure', async () => {
    const first = makeExam();
    const second = makeExam({ id: 1102, fkBatch: '', batch_name: '' });
    const firstAnswer = heldAnswer();
    const secondAnswer = heldAnswer();
    stubFetch({ [path(first)]: firstAnswer.responder, [path(second)]: secondAnswer.responder });
    const made = await renderScreen(ExamResultScreen as never, {
      params: { data: second },
      before: [getOnlineExamResult({ params: scorecardQuery(first) })],
    });
    const release = (held: typeof firstAnswer, answer: StubAnswer) =>
      settle(made, 'FETCH_ONLINE_EXAM_RESULT', () => act(async () => held.release(answer)));
    await release(firstAnswer, resultsOf([{ first_name: 'Aarav', rollNo: 1 }]));
    expect(screen.queryByText('Aarav')).toBeNull();
    // The other exam's answer must not end the loading state, since this screen's own request is
    // still open.
    expect(made.store.getState().online_exam_result.loading).toBe(true);
    await release(secondAnswer, { status: 500, body: { error: 'Scorecard unavailable' } });
    expect(await screen.findByText('Scorecard unavailable')).toBeTruthy();
    expect(screen.queryByText('Aarav')).toBeNull();
    // The class comes from the route's params and not from the failed answer, so it stays on the
    // screen. With an empty batch it reads as the course alone.
    expect(screen.getByText('Class 8')).toBeTruthy();
  });

  it('keeps its rows through another exam’s failure, and draws none of that exam’s', async () => {
    const own = makeExam();
    const other = makeExam({ id: 1102 });
    stubFetch({
      [path(own)]: resultsOf([{ first_name: 'Aarav', rollNo: 1 }]),
      [path(other)]: [
        { status: 500, body: { error: 'Scorecard unavailable' } },
        resultsOf([{ first_name: 'Diya', rollNo: 2 }]),
      ],
    });
    const made = await renderScreen(ExamResultScreen as never, { params: { data: own } });
    // Dispatched straight to the store, as if another part of the app had asked, while the screen
    // stays open on its own exam.
    const ask = getOnlineExamResult({ params: scorecardQuery(other) });
    const askOther = () =>
      settle(made, 'FETCH_ONLINE_EXAM_RESULT', () => act(() => made.store.dispatch(ask)));
    expect(await screen.findByText('Aarav')).toBeTruthy();
    await askOther();
    expect(screen.getByText('Aarav')).toBeTruthy();
    expect(screen.queryByText('Scorecard unavailable')).toBeNull();
    // The second request succeeds and puts the other exam's rows in the shared slice. The screen
    // then has no rows of its own to draw, and must not draw those in their place.
    await askOther();
    expect(screen.queryByText('Aarav')).toBeNull();
    expect(screen.queryByText('Diya')).toBeNull();
  });
});
