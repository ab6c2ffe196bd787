/*
 * Drives the audience state machine with short lists of events and checks what comes out: the
 * state, the lookups requested, the message for an incomplete choice and the parts sent to the
 * server. Most cases go through a helper that replays events from the initial state, while those
 * about a single transition call audienceStep directly. The last group starts from saved records
 * and checks that they can be sent back with the same ids.
 */
import type { AudienceEvent, AudienceState } from './audience';
import { audienceParts, audienceRule, audienceStep, initialAudience } from './audience';

/** Runs events from the start; gives the end state and every lookup asked for on the way. */
function run(...events: AudienceEvent[]) {
  // Each run can start from the shared constant because audienceStep returns new objects and does
  // not change the state it is given.
  let state: AudienceState = initialAudience;
  const lookups: unknown[] = [];
  for (const event of events) {
    const step = audienceStep(state, event);
    state = step.state;
    // Lookups pile up over the whole run in the order requested, so a test about the last step
    // alone has to call audienceStep itself.
    lookups.push(...step.lookups);
  }
  return { state, lookups };
}

const kind = (k: AudienceState['filterFor']): AudienceEvent => ({ type: 'kind', kind: k });
const course = (id: number, name: string): AudienceEvent => ({ type: 'course', id, name });
/**
 * The courseId is the one carried by the batch row and may differ from the id of the course chosen
 * before it.
 */
const batch = (id: number, name: string, courseId: number): AudienceEvent => ({
  type: 'batch',
  id,
  name,
  courseId,
});
const confirm = (...keys: number[]): AudienceEvent => ({ type: 'confirm', keys });

describe('audience choice', () => {
  // Only the course kind shows its checklist at once; the batch and student kinds first need a
  // course to know what to list.
  it.each([
    ['all', [], 'All', false],
    ['course', [{ lookup: 'courses' }], 'Course(s)', true],
    ['batch', [{ lookup: 'courses' }], 'Batch(s)', false],
    ['student', [{ lookup: 'courses' }], 'Student(s)', false],
  ] as const)('kind %s: lookups %j, label %s, checklist shown %s', (k, lookups, label, box) => {
    // Start from another kind so that every kind is a change.
    const start = k === 'course' ? kind('batch') : kind('course');
    // An item is ticked before the change of kind, so the empty checkedItems expected below proves
    // that the change cleared it.
    const before = run(start, confirm(4)).state;
    const step = audienceStep(before, kind(k));
    expect(step.lookups).toEqual(lookups);
    expect(step.state).toMatchObject({
      filterForCaps: label,
      isSelectBox: box,
      checkedItems: [],
      isNewData: true,
    });
  });

  it('choosing what is already chosen changes nothing and asks for nothing', () => {
    // All three levels are filled first, so a repeated choice that wrongly reset the levels below
    // it would be noticed: choosing course 4 again must not lose batch 9.
    const { state } = run(kind('student'), course(4, 'class 8'), batch(9, '8 a', 4));
    for (const event of [kind('student'), course(4, 'class 8'), batch(9, '8 a', 4)]) {
      expect(audienceStep(state, event)).toEqual({ state, lookups: [] });
    }
    // This compares identity, not just content: the very same object comes back, so a holder that
    // compares by reference sees no change.
    expect(audienceStep(initialAudience, kind('all')).state).toBe(initialAudience);
  });

  it('each choice resets what lies below it and asks for the next lookup', () => {
    // The batch row says course 44 while the chosen course is 4, so the lookup below shows which
    // of the two is used. Only the first character of a caption is raised: "class 8" becomes
    // "Class 8", and "8 a" stays as it is because it starts with a digit.
    const chosen = run(
      kind('student'),
      course(4, 'class 8'),
      batch(9, '8 a', 44),
      confirm(901, 902),
    );
    expect(chosen.state).toMatchObject({
      filterForCourseCaps: 'Class 8',
      filterForBatchCaps: '8 a',
      checkedItems: [901, 902],
    });
    // The student lookup takes the batch row's own course id.
    expect(chosen.lookups).toContainEqual({
      lookup: 'students',
      params: [
        ['fkBatch', '9'],
        ['fkCourse', '44'],
      ],
    });

    // Batch 9 belongs to the old course, so it goes together with its ticked students. The
    // checklist is hidden until a batch of the new course is chosen, but the batch menu stays
    // available.
    const otherCourse = audienceStep(chosen.state, course(5, 'Class 9'));
    expect(otherCourse.lookups).toEqual([{ lookup: 'batches', courseId: 5 }]);
    expect(otherCourse.state).toMatchObject({
      filterForBatchId: '',
      filterForBatchCaps: 'Batch',
      checkedItems: [],
      isSelectBox: false,
      isBatchSelect: true,
      isNewData: true,
    });

    // A change of kind clears the course as well, and both captions return to their placeholder
    // words.
    const otherKind = audienceStep(chosen.state, kind('course')).state;
    expect(otherKind).toMatchObject({
      filterForCourseId: '',
      filterForCourseCaps: 'Course',
      filterForBatchCaps: 'Batch',
      isBatchSelect: false,
    });
  });

  it('a new course in the batch kind keeps the batch checklist shown and empties it', () => {
    // Batches 11 and 12 were ticked under course 4, and keeping them would pair them with course 5
    // when the entries are built.
    const { state } = run(
      kind('batch'),
      course(4, 'Class 8'),
      confirm(11, 12),
      course(5, 'Class 9'),
    );
    expect(state).toMatchObject({ isSelectBox: true, checkedItems: [], isNewData: true });
  });

  it('ignores course and batch choices of kinds that draw no such menu', () => {
    // In the course kind, courses are picked by ticking, so a single course choice has no meaning
    // and the id stays empty. The batch kind treats a single batch choice the same way.
    expect(run(kind('course'), course(4, 'Class 8')).state.filterForCourseId).toBe('');
    expect(
      run(kind('batch'), course(4, 'Class 8'), batch(9, '8 A', 4)).state.filterForBatchId,
    ).toBe('');
  });
});

describe('audience rules and parts', () => {
  // The rules run from the outermost level inwards, so with several things missing the course is
  // asked for first, then the batch, then the ticks. Everyone passes with nothing ticked.
  it.each([
    ['nothing chosen in course', [kind('course')], 'Please Select Course(s)'],
    ['no course in batch', [kind('batch')], 'Please Select Course(s)'],
    ['no batch ticked', [kind('batch'), course(4, 'C')], 'Please Select Batch(s)'],
    ['no course in student', [kind('student')], 'Please Select Course(s)'],
    ['no batch chosen', [kind('student'), course(4, 'C')], 'Please Select Batch(s)'],
    [
      'no student ticked',
      [kind('student'), course(4, 'C'), batch(9, 'B', 4)],
      'Please Select Student(s)',
    ],
    ['everyone', [kind('all')], null],
    ['a ticked course', [kind('course'), confirm(4)], null],
  ])('%s', (_case, events, text) => {
    expect(audienceRule(run(...events).state)).toBe(text);
  });

  // The details are compared as text, so the key order fkCourse, fkBatch, fkStudent is part of the
  // expectation. A level that does not apply is sent as an empty text and is not left out. For
  // everyone, the kind sent is "teacher" with an empty list, even after a course was ticked.
  it.each([
    [
      'everyone, whatever was chosen before',
      [kind('course'), confirm(4), kind('all')],
      'teacher',
      '[]',
    ],
    [
      'two courses',
      [kind('course'), confirm(4, 5)],
      'course',
      '[{"fkCourse":4,"fkBatch":"","fkStudent":""},{"fkCourse":5,"fkBatch":"","fkStudent":""}]',
    ],
    [
      'batches of one course',
      [kind('batch'), course(4, 'C'), confirm(11, 12)],
      'batch',
      '[{"fkCourse":4,"fkBatch":11,"fkStudent":""},{"fkCourse":4,"fkBatch":12,"fkStudent":""}]',
    ],
    [
      'students of one batch',
      [kind('student'), course(4, 'C'), batch(9, 'B', 4), confirm(901)],
      'student',
      '[{"fkCourse":4,"fkBatch":9,"fkStudent":901}]',
    ],
  ])('sends %s', (_case, events, kindText, details) => {
    expect(audienceParts(run(...events).state)).toEqual({ kind: kindText, details });
  });
});

describe('restoring an edited record', () => {
  // Both entries share one course and batch and differ only in the student, which is the shape
  // that a student audience has when it is sent.
  const entries = [
    { fkCourse: 4, fkBatch: 9, fkStudent: 901, course_name: 'class 8', batch_name: '8 A' },
    { fkCourse: 4, fkBatch: 9, fkStudent: 902, course_name: 'class 8', batch_name: '8 A' },
  ];

  // A restored record already names every level, so its lookups are requested together, outermost
  // first, instead of one per choice. "teacher" is not a kind of the form and ends up as "all".
  it.each([
    ['teacher', [], { filterFor: 'all', filterForCaps: 'All', isSelectBox: false }, []],
    [
      'course',
      [{ fkCourse: 4 }, { fkCourse: 5 }],
      { filterFor: 'course', filterForCaps: 'Course(s)', checkedItems: [4, 5], isSelectBox: true },
      [{ lookup: 'courses' }],
    ],
    [
      'batch',
      [
        { fkCourse: 4, fkBatch: 11, course_name: 'class 8' },
        { fkCourse: 4, fkBatch: 12, course_name: 'class 8' },
      ],
      {
        filterFor: 'batch',
        filterForCourseId: 4,
        // A restored name is shown as the record gives it.
        filterForCourseCaps: 'class 8',
        filterForBatchCaps: 'Batch',
        checkedItems: [11, 12],
        isSelectBox: true,
      },
      [{ lookup: 'courses' }, { lookup: 'batches', courseId: 4 }],
    ],
    [
      'student',
      entries,
      {
        filterFor: 'student',
        filterForCourseId: 4,
        filterForBatchId: 9,
        filterForBatchCaps: '8 A',
        checkedItems: [901, 902],
        isSelectBox: true,
        isBatchSelect: true,
      },
      [
        { lookup: 'courses' },
        { lookup: 'batches', courseId: 4 },
        {
          lookup: 'students',
          params: [
            ['fkBatch', '9'],
            ['fkCourse', '4'],
          ],
        },
      ],
    ],
  ])('kind %s', (kindText, list, state, lookups) => {
    const step = audienceStep(initialAudience, { type: 'restore', kind: kindText, entries: list });
    expect(step.state).toMatchObject(state);
    expect(step.lookups).toEqual(lookups);
    expect(step.state.isNewData).toBe(true);
  });

  it('sends an untouched restored audience back as it came', () => {
    const { state } = run({ type: 'restore', kind: 'student', entries });
    expect(audienceRule(state)).toBeNull();
    // The text is parsed before comparing, so only the values count here. The course and batch
    // names serve the captions and are not sent back.
    expect(JSON.parse(audienceParts(state).details)).toEqual(
      entries.map(({ fkCourse, fkBatch, fkStudent }) => ({ fkCourse, fkBatch, fkStudent })),
    );
  });

  it('reads entries sent as JSON text and tolerates odd records', () => {
    // An entry without a usable id adds no tick, so the null course disappears and only 4 remains.
    expect(
      run({ type: 'restore', kind: 'course', entries: '[{"fkCourse":4},{"fkCourse":null}]' }).state
        .checkedItems,
    ).toEqual([4]);
    // Without entries there is no last entry to read the course from, so the id falls back to the
    // empty text that the rules treat as not chosen.
    expect(run({ type: 'restore', kind: 'batch', entries: null }).state).toMatchObject({
      filterFor: 'batch',
      filterForCourseId: '',
      checkedItems: [],
    });
    // An unknown kind falls back to everyone.
    expect(run({ type: 'restore', kind: 'nobody', entries: [] }).state.filterFor).toBe('all');
  });
});
