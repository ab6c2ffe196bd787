/*
 * Drives a profile fetch through a signed-in store with scripted answers, then checks the recorded
 * actions, the resulting state and the requests sent. One FETCH_PROFILE leads to two requests in
 * order, the profile and then the academic year, and the second goes out even when the first
 * fails. `fetchProfile` plays a whole round and waits for its last action. The closing test covers
 * what signing out resets.
 */
import { waitFor } from '@testing-library/react-native';
import { actionTypes as T } from '../requests/actionTypes';
import { BodyNotJsonError } from '../requests/request';
import { RefusedSegmentError } from '../requests/requestDefinition';
import type { AppAction } from '../requests/types';
import { stubFetch } from '../../testing/stubFetch';
import type { StubAnswer } from '../../testing/stubFetch';
import { makeSignedInStore, SCHOOL } from '../../testing/testStore';
import { getProfile } from './getProfile';

/**
 * Answers are scripted by method and path; the 7 here must match the id in the default trigger of
 * `fetchProfile`.
 */
const PROFILE = 'GET /teacher-app/profile/7';
const ACADEMIC = 'GET /teacher-app/get_academic/';

const employee = { name: 'Asha Varma', is_class_teacher: true, is_allocated: false };
const YEAR = { academicYearName: '2024-25', startsOn: '2024-06-01', endsOn: '2025-03-31' };
const LAST_YEAR = { academicYearName: '2023-24', startsOn: '2023-06-01', endsOn: '2024-03-31' };

/**
 * Shortens an action to its type, plus its `state` when that is a boolean: `FETCH_PROFILE_LOADING`
 * with `true` becomes `FETCH_PROFILE_LOADING true`. Other payloads are dropped, so the tests check
 * those through the store's state.
 */
const summary = (actions: AppAction[]) =>
  actions.map((action) =>
    action.state === true || action.state === false
      ? `${action.type} ${action.state}`
      : action.type,
  );

/** One FETCH_PROFILE against scripted answers, with last year's record already held. */
async function fetchProfile(profile: StubAnswer, academic: StubAnswer, trigger = getProfile(7)) {
  const fetchStub = stubFetch({ [PROFILE]: profile, [ACADEMIC]: academic });
  const made = await makeSignedInStore();
  // Last year's record makes a kept year distinguishable from an empty slice.
  made.store.dispatch({ type: T.CURRENT_ACADEMIC_DATE_SUCCESS, data: { data: LAST_YEAR } });
  // Empties the array in place, so whatever else holds it goes on with the same array.
  made.actions.length = 0;
  made.store.dispatch(trigger);
  // Both year lists below end with this action, so finding it last means the two requests are
  // over.
  await waitFor(() =>
    expect(made.recorded().at(-1)).toEqual({ type: T.CURRENT_ACADEMIC_DATE_LODING, state: false }),
  );
  fetchStub.restore();
  return { ...made, fetchStub };
}

/**
 * A FETCH_PROFILE_ERROR is recorded on success as well, and the state's `error` still ends as
 * null, so the entry alone does not mean a failure.
 */
const PROFILE_OK = [
  'FETCH_PROFILE',
  'FETCH_PROFILE_LOADING true',
  'FETCH_PROFILE_ERROR',
  'FETCH_PROFILE_SUCCESS',
  'FETCH_PROFILE_LOADING false',
];
/**
 * The second FETCH_PROFILE_ERROR stands where a successful run has FETCH_PROFILE_SUCCESS.
 */
const PROFILE_FAILED = [
  'FETCH_PROFILE',
  'FETCH_PROFILE_LOADING true',
  'FETCH_PROFILE_ERROR',
  'FETCH_PROFILE_ERROR',
  'FETCH_PROFILE_LOADING false',
];
const YEAR_STORED = [
  'CURRENT_ACADEMIC_DATE_LODING true',
  'CURRENT_ACADEMIC_DATE_SUCCESS',
  'CURRENT_ACADEMIC_DATE_LODING false',
];
/**
 * With no SUCCESS between the two loading actions, the year already held stays as it was.
 */
const YEAR_KEPT = ['CURRENT_ACADEMIC_DATE_LODING true', 'CURRENT_ACADEMIC_DATE_LODING false'];

/**
 * The slice renames the dates of the answer: `startsOn` is stored as `academicStartsOn`, `endsOn`
 * as `academicEndsOn`.
 */
const stored = {
  academicYearName: '2024-25',
  academicStartsOn: '2024-06-01',
  academicEndsOn: '2025-03-31',
};
const kept = {
  academicYearName: '2023-24',
  academicStartsOn: '2023-06-01',
  academicEndsOn: '2024-03-31',
};

describe('ProfileService', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // In the refused row `error` is the answer's body as JSON text and `profileData` stays an empty
  // array. The last four rows fail to bring a year in different ways, by a 500, missing data, null
  // data and no network, yet all end with the same records and last year's values.
  it.each([
    {
      name: 'stores the profile, then the academic year',
      profile: { body: { data: { employee } } },
      academic: { body: { data: YEAR } },
      records: [...PROFILE_OK, ...YEAR_STORED],
      profileData: { employee },
      error: null,
      year: stored,
    },
    {
      name: 'a refused profile still asks for the academic year',
      profile: { status: 404, body: { detail: 'Not found.' } },
      academic: { body: { data: YEAR } },
      records: [...PROFILE_FAILED, ...YEAR_STORED],
      profileData: [],
      error: '{"detail":"Not found."}',
      year: stored,
    },
    {
      name: 'a 500 academic year keeps the last one',
      profile: { body: { data: { employee } } },
      academic: { status: 500, body: { detail: 'Server error' } },
      records: [...PROFILE_OK, ...YEAR_KEPT],
      profileData: { employee },
      error: null,
      year: kept,
    },
    {
      name: 'a 2xx academic year without data changes nothing',
      profile: { body: { data: { employee } } },
      academic: { body: { message: 'No academic year' } },
      records: [...PROFILE_OK, ...YEAR_KEPT],
      profileData: { employee },
      error: null,
      year: kept,
    },
    {
      name: 'a 2xx academic year with null data changes nothing',
      profile: { body: { data: { employee } } },
      academic: { body: { data: null } },
      records: [...PROFILE_OK, ...YEAR_KEPT],
      profileData: { employee },
      error: null,
      year: kept,
    },
    {
      name: 'an unreachable academic year keeps the last one',
      profile: { body: { data: { employee } } },
      academic: { networkError: true },
      records: [...PROFILE_OK, ...YEAR_KEPT],
      profileData: { employee },
      error: null,
      year: kept,
    },
  ])('$name', async ({ profile, academic, records, profileData, error, year }) => {
    const { store, recorded, fetchStub } = await fetchProfile(profile, academic);
    expect(summary(recorded())).toEqual(records);
    expect(store.getState().profile).toEqual({ profileData, error, loading: false });
    expect(store.getState().get_academic).toEqual({ ...year, academicLoading: false });
    // The comparison is ordered, so it also proves that the profile is asked for first.
    expect(fetchStub.requests.map((request) => request.url)).toEqual([
      `${SCHOOL}/teacher-app/profile/7`,
      `${SCHOOL}/teacher-app/get_academic/`,
    ]);
  });

  // Here the error object itself is kept in the state, unlike the 404 above, which leaves text.
  // Code that reads `error` has to cope with both.
  it.each([
    { name: 'a transport failure', profile: { networkError: true }, failure: TypeError },
    { name: 'a body that is not JSON', profile: { raw: '<html>' }, failure: BodyNotJsonError },
  ])('$name of the profile is kept as the failure', async ({ profile, failure }) => {
    const { store, recorded } = await fetchProfile(profile, { body: { data: YEAR } });
    expect(summary(recorded())).toEqual([...PROFILE_FAILED, ...YEAR_STORED]);
    expect(store.getState().profile.error).toBeInstanceOf(failure);
    expect(store.getState().profile.profileData).toEqual([]);
  });

  // The slashes turn into `%2F` and the question mark into `%3F`, so the whole id stays one
  // segment and no query splits off. The dots are unchanged, and do no harm inside a longer
  // segment.
  it.each([
    { name: 'a number', id: 7, path: '/teacher-app/profile/7' },
    {
      name: 'an id that would leave its path',
      id: '7/../x?y',
      path: '/teacher-app/profile/7%2F..%2Fx%3Fy',
    },
  ])('asks for the profile of $name as one path segment', async ({ id, path }) => {
    const fetchStub = stubFetch({
      [`GET ${path}`]: { body: { data: {} } },
      [ACADEMIC]: { body: { data: YEAR } },
    });
    const made = await makeSignedInStore();
    made.store.dispatch(getProfile(id));
    await waitFor(() => expect(made.store.getState().get_academic.academicLoading).toBe(false));
    fetchStub.restore();
    expect(new URL(fetchStub.requests[0].url).pathname).toBe(path);
  });

  // `user` is null after an answer without a teacher id; ".." would ask "/teacher-app/" itself.
  it.each([
    { name: '".."', id: '..' },
    { name: '"."', id: '.' },
    { name: 'an empty id', id: '' },
    { name: 'a null id', id: null },
    { name: 'no id', id: undefined },
  ])('sends no profile request for $name, and still asks for the year', async ({ id }) => {
    // The action is written out by hand so that the last row can leave `teacher_id` off altogether
    // instead of setting it to undefined. An answer for profile 7 is still scripted, but the list
    // of addresses shows it is not used.
    const { store, recorded, fetchStub } = await fetchProfile(
      { body: { data: { employee } } },
      { body: { data: YEAR } },
      { type: T.FETCH_PROFILE, ...(id === undefined ? {} : { teacher_id: id }) },
    );
    // A refused id gives the same records as a failed request, loading actions included, so a
    // screen sees no difference in the sequence.
    expect(summary(recorded())).toEqual([...PROFILE_FAILED, ...YEAR_STORED]);
    expect(store.getState().profile.error).toBeInstanceOf(RefusedSegmentError);
    expect(fetchStub.requests.map((request) => request.url)).toEqual([
      `${SCHOOL}/teacher-app/get_academic/`,
    ]);
  });

  it('asks for the academic year with the token it started with', async () => {
    const fetchStub = stubFetch({
      // A scripted answer given as a function runs when the request is made, which places the
      // token change between the two requests. It can use `made`, declared further down, because
      // it is called only after that line has run.
      [PROFILE]: () => {
        // The sign-in changes while the profile is on its way.
        made.store.dispatch({ type: T.TOKEN_SUCCESS, data: 'newer' });
        return { status: 500, body: {} };
      },
      [ACADEMIC]: { body: { data: YEAR } },
    });
    const made = await makeSignedInStore();
    made.store.dispatch(getProfile(7));
    await waitFor(() =>
      expect(made.store.getState().get_academic.academicYearName).toBe('2024-25'),
    );
    fetchStub.restore();
    // The store holds the newer token by the time the second request goes out, yet both carry the
    // first one.
    expect(fetchStub.requests.map((request) => request.headers.Authorization)).toEqual([
      'token tok123',
      'token tok123',
    ]);
  });
});

describe('signing out', () => {
  it('forgets the teacher\u2019s records and keeps the sign-in slices', async () => {
    const { store } = await makeSignedInStore();
    // Fills slices of both kinds, since a reset could not be told from a slice that was never
    // changed.
    store.dispatch({ type: T.LOGIN_SUCCESS, data: { success: true } });
    store.dispatch({ type: T.FETCH_PROFILE_SUCCESS, data: { data: { employee } } });
    store.dispatch({ type: T.CURRENT_ACADEMIC_DATE_SUCCESS, data: { data: YEAR } });
    store.dispatch({ type: T.FETCH_COURSE_SUCCESS, data: { data: [{ id: 1, course: 'X' }] } });
    const before = store.getState();
    // A second store that received none of these records supplies the starting values the cleared
    // slices must equal.
    const fresh = (await makeSignedInStore()).store.getState();

    store.dispatch({ type: T.TOKEN_EMPTY });

    const after = store.getState();
    expect(after.profile).toEqual(fresh.profile);
    expect(after.get_academic).toEqual(fresh.get_academic);
    expect(after.get_course).toEqual(fresh.get_course);
    expect(after.token).toBeNull();
    // These are compared with the state just before signing out, not with the fresh store, because
    // `login` has changed since the start and must keep that change.
    for (const key of ['login', 'otp', 'logout', 'api', 'user'] as const) {
      expect(after[key]).toEqual(before[key]);
    }
    expect(after.api).toBe(SCHOOL);
    expect(after.login.login).toEqual({ success: true });
  });
});
