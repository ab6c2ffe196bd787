/*
 * Exercises MyLearningScreen, where picking a class brings up cards for its subjects, through a
 * stubbed fetch and the real store state. The first group looks at how the cards are drawn; the
 * second follows the class choice through repeats, reloads, failures and navigation. Most of its
 * care goes to one rule: the cards on screen belong to the class picked, even when another class's
 * answer is the latest to arrive. Picks are normally run inside settle so the answer is in before
 * the checks, and held answers are used where the moment before it matters.
 */
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Colors, Shades } from '../../constants/Colors';
import { renderScreen } from '../../testing/renderScreen';
import { heldAnswer, stubFetch } from '../../testing/stubFetch';
import type { FetchStub } from '../../testing/stubFetch';
import { SCHOOL, settle } from '../../testing/testStore';
import { getMyLearningSubjects } from '../requests';
import { MyLearningScreen } from './MyLearningScreen';

afterEach(() => jest.restoreAllMocks());

/**
 * Mathematics alone has a colour and an icon. The other five, with ids 310 to 314, must fall back
 * on the screen's own colours, and being five they reach the point where the list starts again.
 */
const subjects = [
  { subject_id: 304, subject: 'Mathematics', color: '#3f7fe0', icon: 'mathematics.png' },
  ...['Hindi', 'Sanskrit', 'Science', 'English', 'Marathi'].map((subject, i) => ({
    subject_id: 310 + i,
    subject,
  })),
];

describe('My Learning', () => {
  it('shows no cards until a class is picked, then its subjects in their colours', async () => {
    const fetchStub = stubFetch({
      'GET /teacher-app/get_course/': { body: { data: [{ id: 13, course: 'Class 8' }] } },
      'GET /teacher-app/subject_list/13/': { body: { data: subjects } },
    });
    await renderScreen(MyLearningScreen as never);
    // Before a class is picked the list is empty and the greeting is missing too, so neither
    // depends merely on the classes having loaded.
    expect(await screen.findByTestId('empty-list')).toBeTruthy();
    expect(screen.queryByText('Hi, What would you learn today?')).toBeNull();
    fireEvent.press(screen.getByTestId('my-learning-class'));
    fireEvent.press(await screen.findByTestId('my-learning-class-option-Class 8'));
    expect(await screen.findByText('Hi, What would you learn today?')).toBeTruthy();
    // The style is flattened first because a style prop may be a nested array, in which
    // backgroundColor could not be read directly.
    const colour = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`subject-card-${id}`).props.style).backgroundColor;
    // Its own colour, then the five-colour list by position, the sixth card taking the first.
    expect([304, 310, 311, 312, 313, 314].map(colour)).toEqual([
      '#3f7fe0',
      '#3094f7',
      '#4c48f7',
      '#f2859c',
      '#078c8c',
      '#f47058',
    ]);
    // Matching the type name 'Image' picks the host nodes, so a picture is not counted again
    // through its wrapping component. Requiring a string uri leaves out images bundled with the
    // app.
    const pictures = screen.UNSAFE_root.findAll(
      (node) => String(node.type) === 'Image' && typeof node.props.source?.uri === 'string',
    );
    // One picture for six cards: subjects without an icon must not request one. The file name from
    // the record is placed under the school's own address.
    expect(pictures.map((node) => node.props.source.uri)).toEqual([
      `${SCHOOL}/static/image/mathematics.png`,
    ]);
    expect(fetchStub.requests.map((r) => r.path)).toContain('/teacher-app/subject_list/13/');
  });

  it('draws only some cards of a long subject list, under the greeting', async () => {
    // Two hundred subjects are far more than one screen holds, so a list that draws everything can
    // be told from one that draws in portions.
    const many = Array.from({ length: 200 }, (_, n) => ({
      subject_id: 1000 + n,
      subject: `S${n}`,
    }));
    stubFetch({
      'GET /teacher-app/get_course/': { body: { data: [{ id: 13, course: 'Class 8' }] } },
      'GET /teacher-app/subject_list/13/': { body: { data: many } },
    });
    await renderScreen(MyLearningScreen as never);
    fireEvent.press(await screen.findByTestId('my-learning-class'));
    fireEvent.press(await screen.findByTestId('my-learning-class-option-Class 8'));
    expect(await screen.findByText('Hi, What would you learn today?')).toBeTruthy();
    const cards = screen.getAllByTestId(/^subject-card-/);
    expect(cards.length).toBeGreaterThan(0);
    // The bound is deliberately loose: it fails if all 200 cards are drawn without fixing how many
    // the list draws at first.
    expect(cards.length).toBeLessThan(100);
    expect(screen.queryByTestId('my-learning-empty')).toBeNull();
  });
});

const ChaptersStandIn = () => <View testID="chapters-stand-in" />;

describe('My Learning’s class choice', () => {
  const CLASSES = [
    { id: 13, course: 'Class 8' },
    { id: 14, course: 'Class 9' },
  ];
  // No subject id appears under both classes, so a card's id alone tells which class it came from:
  // 304 and 305 are Class 8's, 401 is Class 9's.
  const SUBJECTS_OF: Record<number, unknown[]> = {
    13: [
      { subject_id: 304, subject: 'Mathematics' },
      { subject_id: 305, subject: 'Science' },
    ],
    14: [{ subject_id: 401, subject: 'Physics' }],
  };
  const subjectsAnswer = (id: number) => ({ body: { data: SUBJECTS_OF[id] } });
  // Keeps just the subject requests, in order, so the classes loading again does not disturb the
  // counts.
  const subjectsAsked = (fetchStub: FetchStub) =>
    fetchStub.requests.map((r) => r.path).filter((p) => p.includes('subject_list'));

  // A route given by the test overrides the default of the same key, because it is spread last.
  async function open(routes: Parameters<typeof stubFetch>[0] = {}) {
    const fetchStub = stubFetch({
      'GET /teacher-app/get_course/': { body: { data: CLASSES } },
      'GET /teacher-app/subject_list/13/': subjectsAnswer(13),
      'GET /teacher-app/subject_list/14/': subjectsAnswer(14),
      ...routes,
    });
    const made = await renderScreen(MyLearningScreen as never, {
      routes: { ChaptersScreen: ChaptersStandIn },
    });
    // A pick needs its class among the options, so the helper returns only after the classes have
    // finished loading.
    await waitFor(() => expect(made.store.getState().mylearning_classes.loading).toBe(false));
    return { ...made, fetchStub };
  }
  // Opens the menu, then presses the option inside settle, so the subjects have been answered when
  // it returns. It does not suit a held answer, which would leave it waiting.
  const pick = async (made: { store: unknown }, name: string) => {
    fireEvent.press(screen.getByTestId('my-learning-class'));
    await settle(made as never, 'FETCH_MYLEARNING_SUBJECTS', () =>
      fireEvent.press(screen.getByTestId(`my-learning-class-option-${name}`)),
    );
  };

  it('draws the field with its sliders, the placeholder in grey, and a chevron disc', async () => {
    const made = await open();
    // Keeps component nodes that have both a name and a size, and drops host nodes, whose type is
    // a string, so an icon is found by the name it was given.
    const glyphs = () =>
      screen.UNSAFE_root.findAll((node) => typeof node.props.name === 'string' && node.props.size)
        .filter((node) => typeof node.type !== 'string')
        .map((node) => node.props.name as string);
    // A function and not a saved node, because the text and its colour are read again after the
    // pick.
    const text = () => screen.getByTestId('my-learning-class-text');
    expect(glyphs()).toEqual(expect.arrayContaining(['sliders-h', 'chevron-thin-down']));
    expect(text()).toHaveTextContent('Select a class...');
    expect(StyleSheet.flatten(text().props.style).color).toBe(Shades.subText);
    await pick(made, 'Class 9');
    expect(text()).toHaveTextContent('Class 9');
    expect(StyleSheet.flatten(text().props.style).color).toBe(Colors.textColor);
  });

  it('asks again for the class picked again, and never shows another class’s subjects', async () => {
    const made = await open();
    await pick(made, 'Class 8');
    expect(screen.getByTestId('subject-card-304')).toBeTruthy();
    // Unlike the course menu of the chapters screen, picking the same class here is a request for
    // fresh subjects, so a second identical path is expected.
    await pick(made, 'Class 8');
    expect(subjectsAsked(made.fetchStub)).toEqual([
      '/teacher-app/subject_list/13/',
      '/teacher-app/subject_list/13/',
    ]);
    // Another screen (the chapters) asks for the subjects of Class 9 meanwhile.
    await settle(made, getMyLearningSubjects('14'));
    // The answer held now is Class 9's while Class 8 is still picked. Its card must stay away, and
    // Class 8's cards are gone because their answer has been replaced.
    expect(screen.queryByTestId('subject-card-401')).toBeNull();
    expect(screen.queryByTestId('subject-card-304')).toBeNull();
  });

  it('keeps the cards of the class picked again while they reload or fail, never another class’s', async () => {
    const classNine = heldAnswer();
    const classEightAgain = heldAnswer();
    // Counts the requests for Class 8, so its first is answered at once and the second is held
    // until the test releases it.
    let eightAsked = 0;
    const made = await open({
      'GET /teacher-app/subject_list/13/': () =>
        eightAsked++ === 0 ? subjectsAnswer(13) : classEightAgain.responder(),
      'GET /teacher-app/subject_list/14/': classNine.responder,
    });
    // Picks without waiting for an answer. The number is the total of subject requests expected so
    // far, so after the first pick Class 9 makes it 2 and Class 8 again makes it 3.
    const pickHeld = async (name: string, asked: number) => {
      fireEvent.press(screen.getByTestId('my-learning-class'));
      fireEvent.press(screen.getByTestId(`my-learning-class-option-${name}`));
      await waitFor(() => expect(subjectsAsked(made.fetchStub)).toHaveLength(asked));
    };
    await pick(made, 'Class 8');
    await pickHeld('Class 9', 2);
    // Class 8's subjects are still held while Class 9's are asked: they are not Class 9's.
    expect(screen.queryByTestId('subject-card-304')).toBeNull();
    await pickHeld('Class 8', 3);
    // Back on Class 8 its first answer fits the choice again, so the cards return while the third
    // request is still open.
    expect(screen.getByTestId('subject-card-304')).toBeTruthy();
    // Class 9's answer now arrives for a class no longer picked, and must neither show its own
    // card nor remove those of Class 8.
    await settle(made, 'FETCH_MYLEARNING_SUBJECTS', () =>
      act(async () => classNine.release(subjectsAnswer(14))),
    );
    expect(screen.queryByTestId('subject-card-401')).toBeNull();
    expect(screen.getByTestId('subject-card-304')).toBeTruthy();
    await settle(made, 'FETCH_MYLEARNING_SUBJECTS', () =>
      act(async () =>
        classEightAgain.release({ status: 500, body: { error: 'Subjects are down' } }),
      ),
    );
    expect(await screen.findByText('Subjects are down')).toBeTruthy();
    // The failed reload is reported in the error bar, yet the subjects loaded earlier stay usable
    // beneath it.
    expect(screen.getByTestId('subject-card-305')).toBeTruthy();
  });

  it('tells apart two classes of one name, and asks the subjects of the one picked', async () => {
    // Watched without being replaced, so errors are still printed. React reports list items with
    // equal keys through console.error, which the last check of this test searches for.
    const warned = jest.spyOn(console, 'error');
    const made = await open({
      'GET /teacher-app/get_course/': {
        body: { data: [CLASSES[0], { ...CLASSES[1], course: 'Class 8' }] },
      },
    });
    fireEvent.press(screen.getByTestId('my-learning-class'));
    const options = screen.getAllByTestId('my-learning-class-option-Class 8');
    expect(options).toHaveLength(2);
    // The second option has id 14 under the name Class 8. A screen that looked up the pick by name
    // would find id 13 first and ask the wrong subjects.
    await settle(made, 'FETCH_MYLEARNING_SUBJECTS', () => fireEvent.press(options[1]));
    expect(subjectsAsked(made.fetchStub)).toEqual(['/teacher-app/subject_list/14/']);
    expect(screen.getByTestId('subject-card-401')).toBeTruthy();
    expect(warned.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });

  it('asks for the classes before its first frame is painted, and again on coming back', async () => {
    // The first frame's state was captured during rendering, so it can still be checked after open
    // has waited for the classes to load.
    const made = await open();
    // The classes held from an earlier visit show under the cover while they load again.
    expect(made.firstFrame.mylearning_classes.loading).toBe(true);
    act(() => made.navigation.navigate('ChaptersScreen'));
    await screen.findByTestId('chapters-stand-in');
    act(() => made.navigation.goBack());
    // Exactly two requests are expected: one on opening and one on the return. No class was
    // picked, so no subject request may appear among them.
    await waitFor(() =>
      expect(made.fetchStub.requests.map((r) => r.path)).toEqual([
        '/teacher-app/get_course/',
        '/teacher-app/get_course/',
      ]),
    );
  });

  it('clears the choice when the class is gone after a reload, asking for no subjects', async () => {
    // The second classes answer, used by the pull, no longer contains Class 8, the class picked
    // before it.
    const made = await open({
      'GET /teacher-app/get_course/': [
        { body: { data: CLASSES } },
        { body: { data: [CLASSES[1]] } },
      ],
    });
    await pick(made, 'Class 8');
    expect(screen.getByTestId('subject-card-305')).toBeTruthy();
    // The refresh control sits on the subject list, but pulling it loads the classes again, and
    // that is the answer waited for.
    await settle(made, 'FETCH_MYLEARNING_CLASSES', () =>
      act(() => screen.getByTestId('my-learning-subjects').props.refreshControl.props.onRefresh()),
    );
    expect(screen.queryByTestId('subject-card-305')).toBeNull();
    expect(screen.queryByText('Hi, What would you learn today?')).toBeNull();
    expect(await screen.findByTestId('empty-list')).toBeTruthy();
    // The single request is the one from the first pick: a class that has gone must not have its
    // subjects asked for again.
    expect(subjectsAsked(made.fetchStub)).toHaveLength(1);
  });

  it('opens the chapters of the card tapped, with its subject and the class picked', async () => {
    const made = await open();
    await pick(made, 'Class 8');
    fireEvent.press(screen.getByTestId('subject-card-305'));
    await screen.findByTestId('chapters-stand-in');
    // The subject id is passed on as the number 305 from the card, while the class id has become
    // the string '13'.
    expect(made.navigation.getCurrentRoute()?.params).toEqual({
      title: 'Chapters (Science)',
      subject_id: 305,
      course_id: '13',
    });
  });

  it.each([
    { name: 'the classes', failing: 'GET /teacher-app/get_course/', pickFirst: false },
    { name: 'the subjects', failing: 'GET /teacher-app/subject_list/13/', pickFirst: true },
  ])('shows a failed load of $name in the error bar', async ({ failing, pickFirst }) => {
    // The computed key replaces one default route with a failure and leaves the others working, so
    // the message can come from that load alone.
    const made = await open({ [failing]: { status: 500, body: { error: 'Learning is down' } } });
    // Subjects are requested only after a pick, so their failure needs one, while the classes fail
    // on opening.
    if (pickFirst) await pick(made, 'Class 8');
    expect(await screen.findByText('Learning is down')).toBeTruthy();
    expect(screen.queryByTestId('subject-card-304')).toBeNull();
  });
});
