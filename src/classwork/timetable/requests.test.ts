/*
 * Sends each timetable request through a signed-in store with a stubbed network and checks what
 * its slice holds afterwards. The table lists where the requests differ: address, slice, field
 * names, and whether a failure empties the data. The same tests then run for every entry, covering
 * a success, a refusal and an answer without `data`; a last suite looks at the success flags.
 */
import type { RootState } from '../../core/requests/state';
import { stubFetch } from '../../testing/stubFetch';
import { MissingDataError } from '../../core/requests/worker';
import { makeSignedInStore, SCHOOL, settle } from '../../testing/testStore';
import { getMyClass, getMyClassSubject, getSchedule, getTimeTable } from './requests';

afterEach(() => jest.restoreAllMocks());

/**
 * `as const` keeps the slice names as literal types, which lets them index the store's state. Only
 * the `time_table` entries are emptied by an error; the other slices keep their last good data.
 */
const cases = [
  {
    name: 'the timetable of a chosen class',
    trigger: getTimeTable({ fkCourse: 13, fkBatch: 205 }),
    path: '/teacher-app/timetable/?fkCourse=13&fkBatch=205',
    slice: 'time_table',
    data: 'timeTableData',
    error: 'timeTableError',
    emptiedByError: true,
  },
  {
    name: 'the class teacher’s own timetable',
    trigger: getTimeTable({ fkCourse: '', fkBatch: '' }),
    path: '/teacher-app/timetable/?fkCourse=&fkBatch=',
    slice: 'time_table',
    data: 'timeTableData',
    error: 'timeTableError',
    emptiedByError: true,
  },
  {
    name: 'the schedule',
    trigger: getSchedule(),
    path: '/teacher-app/my_timetable/',
    slice: 'get_shedule',
    data: 'data',
    error: 'error',
    emptiedByError: false,
  },
  {
    name: 'the classes taught',
    trigger: getMyClass(),
    path: '/teacher-app/my_class_list/',
    slice: 'my_class',
    data: 'data',
    error: 'error',
    emptiedByError: false,
  },
  {
    name: 'a class’s subjects, with no final "/"',
    trigger: getMyClassSubject({ fkCourse: 4, fkBatch: 9 }),
    path: '/teacher-app/my_class_subject_list/4/9',
    slice: 'my_class_subject',
    data: 'data',
    error: 'error',
    emptiedByError: false,
  },
] as const;

describe.each(cases)('$name', ({ trigger, path, slice, data, error, emptiedByError }) => {
  // The state is read afresh at each call, because the store replaces it with every change. The
  // cast is needed since the field names vary from slice to slice.
  const read = (made: Awaited<ReturnType<typeof makeSignedInStore>>) =>
    made.store.getState()[slice] as Record<string, unknown>;

  it('asks its address with the token alone and keeps the answer’s data', async () => {
    const fetchStub = stubFetch({ [`GET ${path}`]: { body: { data: [{ id: 1 }] } } });
    const made = await makeSignedInStore();
    await settle(made, trigger);
    // An array of one also proves that nothing else was sent.
    expect(fetchStub.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: `${SCHOOL}${path}`,
        headers: { Accept: 'application/json', Authorization: 'token tok123' },
        body: undefined,
      }),
    ]);
    expect(read(made)[data]).toEqual([{ id: 1 }]);
    expect(read(made)[error]).toBeNull();
  });

  it(`${emptiedByError ? 'empties' : 'keeps'} its data on a refusal`, async () => {
    // The two answers are given in turn. The first fills the slice, so that the refusal has data
    // to empty or to keep.
    stubFetch({
      [`GET ${path}`]: [{ body: { data: [{ id: 1 }] } }, { status: 400, body: { error: 'No' } }],
    });
    const made = await makeSignedInStore();
    await settle(made, trigger);
    await settle(made, trigger);
    expect(read(made)[data]).toEqual(emptiedByError ? [] : [{ id: 1 }]);
    // The refusal is stored as the JSON text of its whole body, not as the message inside it.
    expect(read(made)[error]).toBe('{"error":"No"}');
    expect(read(made)).toEqual(
      expect.objectContaining({
        [`${data === 'timeTableData' ? 'timeTableLoading' : 'loading'}`]: false,
      }),
    );
  });

  it.each([
    { answer: 'an empty record', body: {} },
    { answer: 'a record of other members', body: { results: [{ id: 2 }] } },
  ])('records a 2xx answer without `data` as a failure: $answer', async ({ body }) => {
    stubFetch({ [`GET ${path}`]: [{ body: { data: [{ id: 1 }] } }, { body }] });
    const made = await makeSignedInStore();
    await settle(made, trigger);
    await settle(made, trigger);
    // The status is a success here, so the failure comes from the missing `data` alone and is
    // recorded as an error object instead of text.
    expect(read(made)[error]).toBeInstanceOf(MissingDataError);
    expect(read(made)[data]).toEqual(emptiedByError ? [] : [{ id: 1 }]);
    // Not every slice has a success flag; the class subjects' slice has none, so the check applies
    // only where the field exists.
    if ('success' in read(made)) expect(read(made).success).toBe(false);
    // Two requests but one success: the answer without `data` must not be recorded as a success at
    // any point.
    const successes = made.recorded().filter((a) => a.type === `${trigger.type}_SUCCESS`);
    expect(successes).toHaveLength(1);
  });
});

describe('success flags', () => {
  it('leave the class subjects without one and set the others', async () => {
    // An empty list is still `data`, so both answers count as successes.
    stubFetch({
      'GET /teacher-app/my_class_subject_list/4/9': { body: { data: [] } },
      'GET /teacher-app/my_class_list/': { body: { data: [] } },
    });
    const made = await makeSignedInStore();
    await settle(made, getMyClassSubject({ fkCourse: 4, fkBatch: 9 }));
    await settle(made, getMyClass());
    const state: RootState = made.store.getState();
    // `questions`: the class the slice was asked last and the one it answers.
    expect(Object.keys(state.my_class_subject).sort()).toEqual([
      'data',
      'error',
      'loading',
      'questions',
    ]);
    expect(state.my_class.success).toBe(true);
  });
});
