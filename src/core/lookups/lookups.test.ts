/*
 * Runs the shared lookups from trigger to store against a stubbed `fetch`. Every case goes through
 * `lookUp`, which scripts the answers for one route, signs in a store and dispatches the trigger;
 * the cases then read the requests sent, the actions recorded or the slice left behind. Together
 * they fix the URLs, the order of actions and what a slice keeps after a failure.
 */
import type { AppAction } from '../requests/types';
import { stubFetch } from '../../testing/stubFetch';
import type { StubAnswer } from '../../testing/stubFetch';
import { makeSignedInStore, SCHOOL, settle } from '../../testing/testStore';
import {
  getCourse,
  getAttendanceBatch,
  getAttendancePeriods,
  getBatch,
  getBatches,
  getHolidays,
  getStudent,
  getSubject,
} from './requests';

const BASE = `${SCHOOL}/teacher-app`;

/** Dispatches the trigger once per scripted answer, each after the last one has settled. */
async function lookUp(trigger: AppAction, route: string, answers: StubAnswer | StubAnswer[]) {
  // The stub goes in before the store is made and the trigger dispatched, so that no request can
  // reach the real `fetch`.
  const fetchStub = stubFetch({ [route]: answers });
  const made = await makeSignedInStore();
  // A single answer object means one dispatch; a list of two means the same trigger is sent twice.
  const turns = Array.isArray(answers) ? answers.length : 1;
  for (let turn = 1; turn <= turns; turn += 1) await settle(made, trigger);
  fetchStub.restore();
  // The stub is returned after being restored, as its recorded requests are still read by the
  // cases.
  return { ...made, fetchStub };
}

describe('lookup requests', () => {
  // The course cases mark the line between null and an empty record: no argument and null both ask
  // the plain list, while `{}` adds `is_attendance=true` just as a filled record does.
  it.each([
    { name: 'courses without argument', trigger: getCourse(), url: '/get_course/' },
    { name: 'courses with null', trigger: getCourse(null), url: '/get_course/' },
    {
      name: 'courses for attendance',
      trigger: getCourse({ isAttendance: true }),
      url: '/get_course/?is_attendance=true',
    },
    {
      name: 'courses with an empty record',
      trigger: getCourse({}),
      url: '/get_course/?is_attendance=true',
    },
    { name: 'batches of a course', trigger: getBatch(4), url: '/get_batch/4/' },
    { name: 'all batches', trigger: getBatches(), url: '/get_batch/' },
    {
      name: 'attendance configuration',
      trigger: getAttendanceBatch(4),
      url: '/get_batch_config/4/',
    },
    {
      name: 'periods of a batch on a day',
      trigger: getAttendancePeriods({ batch_id: 12, date: '2024-06-03' }),
      url: '/get_period/12/?date=2024-06-03',
    },
    { name: 'holidays', trigger: getHolidays(), url: '/school_holidays/' },
    {
      name: 'students of a batch',
      trigger: getStudent({
        params: [
          ['fkBatch', 12],
          ['fkCourse', 4],
        ],
      }),
      url: '/get_student_class_list/?fkBatch=12&fkCourse=4',
    },
    {
      name: 'subjects of a batch',
      trigger: getSubject({
        params: [
          ['fkBatch', 12],
          ['fkCourse', 4],
        ],
      }),
      url: '/get_subject/?fkBatch=12&fkCourse=4',
    },
  ])('$name asks $url with the token', async ({ trigger, url }) => {
    // The route key includes the query string, so a trigger that builds another URL finds no
    // scripted answer here.
    const { fetchStub, recorded } = await lookUp(trigger, `GET /teacher-app${url}`, {
      body: { data: [] },
    });
    expect(fetchStub.requests).toHaveLength(1);
    expect(fetchStub.requests[0].url).toBe(`${BASE}${url}`);
    expect(fetchStub.requests[0].headers).toEqual({
      Accept: 'application/json',
      Authorization: 'token tok123',
    });
    // The order is exact: a success is still preceded by an `_ERROR` action, and `_LOADING` is
    // sent both at the start and at the end.
    expect(recorded().map((action) => action.type)).toEqual([
      trigger.type,
      `${trigger.type}_LOADING`,
      `${trigger.type}_ERROR`,
      `${trigger.type}_SUCCESS`,
      `${trigger.type}_LOADING`,
    ]);
  });
});

describe('lookup slices', () => {
  const rows = [{ id: 1, batchName: 'A' }];

  // `fields` lists the data, error and success names in that order. Most of these slices keep the
  // default `success`, but `get_batchs` renames it to `batchsSuccess`.
  it.each([
    {
      name: 'batches of a course',
      trigger: getBatch(4),
      route: 'GET /teacher-app/get_batch/4/',
      key: 'get_batch',
      fields: ['batchData', 'batchError', 'success'],
    },
    {
      name: 'all batches',
      trigger: getBatches(),
      route: 'GET /teacher-app/get_batch/',
      key: 'get_batchs',
      fields: ['batchsData', 'batchsError', 'batchsSuccess'],
    },
    {
      name: 'periods',
      trigger: getAttendancePeriods({ batch_id: 12, date: '2024-06-03' }),
      route: 'GET /teacher-app/get_period/12/?date=2024-06-03',
      key: 'attendance_periods',
      fields: ['periodData', 'periodError', 'success'],
    },
    {
      name: 'students',
      trigger: getStudent({
        params: [
          ['fkBatch', 12],
          ['fkCourse', 4],
        ],
      }),
      route: 'GET /teacher-app/get_student_class_list/?fkBatch=12&fkCourse=4',
      key: 'get_student',
      fields: ['studentData', 'studentError', 'success'],
    },
  ])('$name: a failed lookup keeps the last rows', async ({ trigger, route, key, fields }) => {
    const [dataField, errorField, successField] = fields;
    // The first answer fills the slice and the second fails, so the rows checked below can only
    // come from the first.
    const { store } = await lookUp(trigger, route, [
      { body: { data: rows } },
      { status: 500, body: { detail: 'down' } },
    ]);
    // The cast lets the slice be looked up by a plain string key from the table.
    const slice = (store.getState() as unknown as Record<string, Record<string, unknown>>)[key];
    expect(slice[dataField]).toEqual(rows);
    // The error is the body as JSON text, not a parsed record, so a screen that shows it shows the
    // braces too.
    expect(slice[errorField]).toBe('{"detail":"down"}');
    // The flag was true after the first answer, so the failure must have reset it.
    expect(slice[successField]).toBe(false);
  });

  it('a transport failure is kept as the failure itself', async () => {
    const { store } = await lookUp(getHolidays(), 'GET /teacher-app/school_holidays/', {
      networkError: true,
    });
    // `fetch` rejects with a `TypeError` when the transport fails; with no body to turn into text,
    // the slice holds that object. A reader of `error` must therefore expect either a string or an
    // error.
    expect(store.getState().holidays.error).toBeInstanceOf(TypeError);
    expect(store.getState().holidays.success).toBe(false);
    expect(store.getState().holidays.loading).toBe(false);
  });

  it('a 2xx answer without data leaves the data field absent', async () => {
    const { store } = await lookUp(getCourse(), 'GET /teacher-app/get_course/', {
      body: { message: 'ok' },
    });
    // These lookups accept an answer without `data` as a success, so `success` being true does not
    // promise that there are rows to read.
    expect(store.getState().get_course.data).toBeUndefined();
    expect(store.getState().get_course.success).toBe(true);
  });
});

// The attendance configuration treats a string body specially: it is stored bare, ready to show,
// while a record is still stored as its JSON text.
describe('attendance configuration errors', () => {
  it.each([
    {
      name: 'a JSON string arrives unquoted',
      body: 'Attendance not configured',
      error: 'Attendance not configured',
    },
    {
      name: 'a JSON record arrives as its text',
      body: { detail: 'Not found.' },
      error: '{"detail":"Not found."}',
    },
  ])('$name', async ({ body, error }) => {
    const { store } = await lookUp(getAttendanceBatch(9), 'GET /teacher-app/get_batch_config/9/', {
      status: 404,
      body,
    });
    expect(store.getState().attendance_batch.batchError).toBe(error);
    expect(store.getState().attendance_batch.success).toBe(false);
  });

  it('other lookups quote a JSON string like any body', async () => {
    const { store } = await lookUp(getBatch(9), 'GET /teacher-app/get_batch/9/', {
      status: 404,
      body: 'No batches',
    });
    // The same kind of body through `getBatch` keeps its JSON quotes, which shows that the
    // unquoting belongs to the attendance configuration request and not to the shared handling of
    // failures.
    expect(store.getState().get_batch.batchError).toBe('"No batches"');
  });
});
