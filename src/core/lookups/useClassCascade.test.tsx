/*
 * Drives the class cascade through a screen that draws nothing, with fetch stubbed, and checks
 * three things after each step: the choices, the open levels and the rows offered. `open` mounts
 * the screen and loads the courses, `step` runs one action and waits for its lookups, and `shown`
 * condenses the hook's latest result for comparison. The hook's result lives in a module variable
 * that each draw replaces, so `open` has to come before any other helper. Requests are compared as
 * the paths added after a noted count.
 */
import { act, waitFor } from '@testing-library/react-native';
import { asText, member } from '../../base/data';
import { heldAnswer, stubFetch } from '../../testing/stubFetch';
import type { StubAnswer } from '../../testing/stubFetch';
import { renderScreen } from '../../testing/renderScreen';
import { getBatch } from './requests';
import { BATCH_LEVEL, COURSE_LEVEL, SUBJECT_LEVEL } from './levels';
import { useClassCascade } from './useClassCascade';
import type { CascadeLevel, CascadeOptions } from './useClassCascade';

const TA = '/teacher-app';
const answer = (data: unknown): StubAnswer => ({ body: { data } });
const CLASS_8 = { id: 13, course: 'Class 8' };
const CLASS_9 = { id: 14, course: 'Class 9' };
const BATCH_8A = { id: 205, batchName: '8 A', fkCourse: 13 };
const BATCH_9A = { id: 208, batchName: '9 A', fkCourse: 14 };
/**
 * Belongs to Class 8 but is left out of the stubbed answer for course 13. Choosing it therefore
 * shows that a choice takes its id and name from the record passed in, while the rows stay at 8 A.
 */
const BATCH_8B = { id: 206, batchName: '8 B', fkCourse: 13 };
const MATHS = { id: 3, subjectName: 'Maths' };
const ROUTES = {
  [`GET ${TA}/get_course/`]: answer([CLASS_8, CLASS_9]),
  [`GET ${TA}/get_batch/13/`]: answer([BATCH_8A]),
  [`GET ${TA}/get_batch/14/`]: answer([BATCH_9A]),
  [`GET ${TA}/get_subject/?fkBatch=205&fkCourse=13`]: answer([MATHS]),
  [`GET ${TA}/get_subject/?fkBatch=206&fkCourse=13`]: answer([]),
};

// The homework's levels: courses as the lookup holds them, then this screen's own answers.
const LEVELS: CascadeOptions['levels'] = [
  { ...COURSE_LEVEL, lists: 'shared' },
  BATCH_LEVEL,
  SUBJECT_LEVEL,
];

/**
 * Replaced on every draw, so tests read through `cascade` again after a step; a level taken out of
 * it earlier would still show the old rows.
 */
let cascade: ReturnType<typeof useClassCascade>;
/**
 * The options the harness passes to the hook as it draws; `open` sets them before it renders.
 */
let drawn: CascadeOptions = { levels: LEVELS };
// A screen of the cascade alone, and another one to go to and back from.
function Harness() {
  cascade = useClassCascade(drawn);
  return null;
}
const Other = () => null;

/**
 * Routes given here replace the standard ones under the same key. The course request sent by
 * `load` is already among the asked paths when this returns, so tests skip it or count from a
 * later point.
 */
async function open(options: Partial<CascadeOptions> = {}, routes = {}) {
  const fetchStub = stubFetch({ ...ROUTES, ...routes });
  drawn = { levels: LEVELS, ...options };
  const made = await renderScreen(Harness, { routes: { Other } });
  await step(() => cascade.load());
  return { ...made, fetchStub, asked: () => fetchStub.requests.map((r) => r.path) };
}

/** Runs a step and waits until no lookup of the cascade loads. */
async function step(run: () => void) {
  // The updates of the step are applied before the wait looks at `loading`. A step whose answer is
  // held back cannot go through here, because `loading` would stay true until the wait gives up.
  act(run);
  await waitFor(() => expect(cascade.loading).toBe(false));
}

/**
 * The name member of the records at each level, by position: level 1 rows are read through
 * `batchName`, for example.
 */
const NAMES = ['course', 'batchName', 'subjectName'];
const shown = () => ({
  chosen: cascade.levels.map((level) => level.chosen?.name ?? null),
  open: cascade.levels.map((level) => level.open),
  rows: cascade.levels.map((level, at) => level.rows.map((row) => asText(member(row, NAMES[at])))),
});

/** Chooses Class 8, 8 A and Maths. */
async function chooseAll() {
  // The order matters: each choice empties the levels below it, so choosing the batch before the
  // course would lose the batch again.
  await step(() => cascade.choose(0, CLASS_8));
  await step(() => cascade.choose(1, BATCH_8A));
  await step(() => cascade.choose(2, MATHS));
}

describe('the class cascade', () => {
  it.each<{
    name: string;
    options?: Partial<CascadeOptions>;
    act: () => void;
    asked: string[];
    chosen: (string | null)[];
    open: boolean[];
    rows: string[][];
  }>([
    {
      name: 'a course choice empties the levels below and asks for its batches',
      // Level 0 keeps its open flag, level 1 opens because it is asked for, and level 2 closes,
      // which gives true, true, false.
      act: () => cascade.choose(0, CLASS_9),
      asked: [`${TA}/get_batch/14/`],
      chosen: ['Class 9', null, null],
      open: [true, true, false],
      rows: [['Class 8', 'Class 9'], ['9 A'], []],
    },
    {
      name: 'a batch choice empties the subject and asks for the batch’s subjects',
      act: () => cascade.choose(1, BATCH_8B),
      asked: [`${TA}/get_subject/?fkBatch=206&fkCourse=13`],
      chosen: ['Class 8', '8 B', null],
      open: [true, true, true],
      rows: [['Class 8', 'Class 9'], ['8 A'], []],
    },
    {
      name: 'the choice already made changes nothing and asks nothing',
      // The same id, 13, in a new object with another name. Choices are compared by id, so the
      // step stops early and the name stays "Class 8".
      act: () => cascade.choose(0, { ...CLASS_8, course: 'Class 8 again' }),
      asked: [],
      chosen: ['Class 8', '8 A', 'Maths'],
      open: [true, true, true],
      rows: [['Class 8', 'Class 9'], ['8 A'], ['Maths']],
    },
    {
      name: 'a batch choice whose rule asks nothing below leaves the third level closed and empty',
      options: { asksBelow: (level) => level !== 1 },
      // The rule answers false for level 1, so no subjects are asked for. The old subject answer
      // is hidden all the same, which is why Maths disappears from the rows.
      act: () => cascade.choose(1, BATCH_8B),
      asked: [],
      chosen: ['Class 8', '8 B', null],
      open: [true, true, false],
      rows: [['Class 8', 'Class 9'], ['8 A'], []],
    },
    {
      name: 'a choice the screen holds back waits for it',
      options: { guard: () => undefined },
      // The guard never calls the function it is given, so neither the state nor the requests
      // change.
      act: () => cascade.choose(0, CLASS_9),
      asked: [],
      chosen: ['Class 8', '8 A', 'Maths'],
      open: [true, true, true],
      rows: [['Class 8', 'Class 9'], ['8 A'], ['Maths']],
    },
  ])('$name', async ({ options, act: run, asked, chosen, open: opened, rows }) => {
    // The rules only hold back what comes after the whole first choice.
    let ruled = false;
    // Both wrappers read `ruled` when a choice is made, not when the screen is drawn. Setting it
    // later switches the case's rules on without a new render.
    const made = await open({
      asksBelow: (level, record) => !ruled || (options?.asksBelow?.(level, record) ?? true),
      guard: (go) => (ruled && options?.guard ? options.guard(go) : go()),
    });
    await chooseAll();
    ruled = true;
    const before = made.asked().length;
    await step(run);
    expect(made.asked().slice(before)).toEqual(asked);
    expect(shown()).toEqual({ chosen, open: opened, rows });
  });

  it('lists nothing of a level below the course until the choice above has its answer', async () => {
    const batches = heldAnswer();
    await open({}, { [`GET ${TA}/get_batch/14/`]: batches.responder });
    await chooseAll();
    // Uses a plain `act` because the batches of course 14 are held: the test has to look at the
    // rows while that request is still loading. The 8 A row must be gone by then, although it was
    // listed a moment before.
    act(() => cascade.choose(0, CLASS_9));
    await waitFor(() => expect(cascade.levels[1].loading).toBe(true));
    expect(shown().rows).toEqual([['Class 8', 'Class 9'], [], []]);
    await step(() => batches.release(answer([BATCH_9A])));
    expect(shown().rows).toEqual([['Class 8', 'Class 9'], ['9 A'], []]);
  });

  it.each<{ name: string; level: CascadeLevel; rows: string[] }>([
    {
      name: 'an own level lists only its own answer, not one another screen asked for',
      level: BATCH_LEVEL,
      rows: [],
    },
    {
      name: 'a shared level lists any answer',
      level: { ...BATCH_LEVEL, lists: 'shared' },
      rows: ['9 A'],
    },
  ])('$name, not one another screen asked for', async ({ level, rows }) => {
    const made = await open({ levels: [LEVELS[0], level] });
    // Stands in for another screen: the request goes straight to the store, past the cascade,
    // while no course is chosen here.
    await step(() => void made.store.dispatch(getBatch(14)));
    expect(cascade.levels[1].rows.map((row) => member(row, 'batchName'))).toEqual(rows);
  });

  it.each<{ name: string; level: CascadeLevel; asked: string[]; rows: string[] }>([
    {
      name: 'an own level asks nothing and lists the answer its own question got',
      level: BATCH_LEVEL,
      asked: [],
      rows: ['8 A'],
    },
    {
      name: 'a shared level asks nothing and lists what the other screen asked',
      level: { ...BATCH_LEVEL, lists: 'shared' },
      asked: [],
      rows: ['9 A'],
    },
  ])(
    'back in view after another screen asked its lookup, $name',
    async ({ level, asked, rows }) => {
      const made = await open({ levels: [LEVELS[0], level] });
      await step(() => cascade.choose(0, CLASS_8));
      act(() => made.navigation.navigate('Other'));
      // The slice now holds the batches of course 14, while this screen's question was for course
      // 13. An own level has to keep 8 A, and a shared one follows the slice to 9 A.
      await step(() => void made.store.dispatch(getBatch(14)));
      const before = made.asked().length;
      await step(() => made.navigation.goBack());
      expect(made.asked().slice(before)).toEqual(asked);
      expect(shown().rows[1]).toEqual(rows);
    },
  );

  it.each<{ name: string; level: CascadeLevel; failed: boolean }>([
    { name: 'an own level', level: BATCH_LEVEL, failed: true },
    {
      name: 'a shared level told to',
      level: { ...BATCH_LEVEL, lists: 'shared', listsNothingOnError: true },
      failed: true,
    },
  ])('$name lists nothing after a failed lookup', async ({ level, failed }) => {
    // The two answers for course 13 are used in turn: 8 A for the first request, a 500 for the
    // second.
    await open(
      { levels: [LEVELS[0], level] },
      { [`GET ${TA}/get_batch/13/`]: [answer([BATCH_8A]), { status: 500, body: 'down' }] },
    );
    await step(() => cascade.choose(0, CLASS_8));
    expect(cascade.levels[1].rows).toHaveLength(1);
    // Goes by way of Class 9 because choosing Class 8 twice running would be ignored as the choice
    // already made, and the failing second request would never be sent.
    await step(() => cascade.choose(0, CLASS_9));
    await step(() => cascade.choose(0, CLASS_8));
    expect(cascade.levels[1]).toMatchObject({ rows: [], failed });
  });

  it.each<{
    name: string;
    before: () => Promise<void>;
    filled: boolean;
    chosen: (string | null)[];
  }>([
    {
      name: 'with nothing chosen fills course and batch',
      before: async () => undefined,
      filled: true,
      chosen: ['Class 8', '8 A', null],
    },
    {
      name: 'with a course chosen leaves the choice alone',
      before: () => step(() => cascade.choose(0, CLASS_9)),
      filled: false,
      chosen: ['Class 9', null, null],
    },
  ])('the own class $name', async ({ before, filled, chosen }) => {
    const made = await open();
    await before();
    const asked = made.asked().length;
    let result = false;
    await step(() => {
      // The records are null because the requests need just the ids. With two choices given, the
      // batch level is asked for with course 13, and the subject level is neither asked for nor
      // opened.
      result = cascade.prefill([
        { id: 13, name: 'Class 8', record: null },
        { id: 205, name: '8 A', record: null },
      ]);
    });
    expect(result).toBe(filled);
    expect(shown().chosen).toEqual(chosen);
    // Counted from after `before`, so the batch request sent by choosing Class 9 is not mistaken
    // for one sent by the prefill.
    expect(made.asked().slice(asked)).toEqual(filled ? [`${TA}/get_batch/13/`] : []);
  });

  it('puts back a whole choice and asks for each level below the course', async () => {
    const made = await open();
    await step(() =>
      cascade.restore([
        { id: 13, name: 'Class 8', record: CLASS_8 },
        { id: 205, name: '8 A', record: BATCH_8A },
        { id: 3, name: 'Maths', record: MATHS },
      ]),
    );
    // Skips the course request made on opening. Each level is asked with the restored choices
    // above it, so the subjects need not wait for the batches to arrive.
    expect(made.asked().slice(1)).toEqual([
      `${TA}/get_batch/13/`,
      `${TA}/get_subject/?fkBatch=205&fkCourse=13`,
    ]);
    expect(shown()).toEqual({
      chosen: ['Class 8', '8 A', 'Maths'],
      open: [true, true, true],
      rows: [['Class 8', 'Class 9'], ['8 A'], ['Maths']],
    });
  });

  it.each([
    { name: 'empties every choice and the levels below', kept: false, batches: [] },
    { name: 'keeps a level told to until its next answer', kept: true, batches: ['8 A'] },
  ])('a clear $name', async ({ kept, batches }) => {
    await open({ levels: [LEVELS[0], { ...BATCH_LEVEL, keptByClear: kept }, LEVELS[2]] });
    await chooseAll();
    await step(() => cascade.clear());
    // Clearing closes the batch level in both cases; `keptByClear` affects its rows alone. The
    // courses stay listed because a clear does not hide the answer of level 0.
    expect(shown()).toEqual({
      chosen: [null, null, null],
      open: [true, false, false],
      rows: [['Class 8', 'Class 9'], batches, []],
    });
  });
});
