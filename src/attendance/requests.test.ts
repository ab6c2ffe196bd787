/*
 * Checks the attendance and leave triggers from the request they send to the state they leave
 * behind, with fetch replaced by a stub. A table first compares method, URL, headers and body for
 * the triggers. The later tests then feed chosen answers to a signed-in store and read its slices
 * after a success, a refusal, a broken page or answers out of order. Routes are keyed by method
 * and path with the query in its exact order, so a changed parameter order fails the test.
 */
import { heldAnswer, stubFetch } from '../testing/stubFetch';
import type { Responder } from '../testing/stubFetch';
import { makeSignedInStore, SCHOOL, settle } from '../testing/testStore';
import {
  acceptLeave,
  deleteClassStudentAbsent,
  getAttendanceReport,
  getAttendanceStudentsList,
  getClassStudent,
  getLeaveRequests,
  getStaffLeaves,
  getStaffLeaveTypes,
  postClassStudentAbsent,
  postStaffLeaves,
  putClassStudentAbsent,
  rejectLeave,
} from './requests';

/**
 * Route keys start with this path and leave out the school's address, which the table test puts in
 * front as SCHOOL when it compares the full URL.
 */
const BASE = '/teacher-app';
/**
 * Compared with toEqual, so a missing header fails a case and so does an extra one.
 */
const TOKEN = { Accept: 'application/json', Authorization: 'token tok123' };

/**
 * The stub goes in before the store is made. The table test reads the first recorded request as
 * the trigger's own, so signing in must not send one ahead of it.
 */
async function signedIn(routes: Record<string, Responder>) {
  const fetchStub = stubFetch(routes);
  const made = await makeSignedInStore();
  return { ...made, fetchStub };
}

/**
 * The member order matters: the day-wise save compares its body as a string, so moving a member
 * here breaks that case. The const assertion keeps isAllPresent typed as the literal false instead
 * of boolean.
 */
const absence = {
  id: 0,
  date: '2026-12-28',
  leaveType: 3,
  description: 'Fever',
  fkStudent: 20501,
  fkBatch: 205,
  fkCourse: 13,
  fkLeaveReason: 1,
  isAllPresent: false as const,
};

describe('attendance and leave requests', () => {
  // Each row's route serves both as the stub's key and as the expected request. The type of body
  // picks the comparison: a string is exact JSON text, an array is the multipart parts, and
  // undefined means no body. The three spread rows show that the daily address needs exactly
  // "monthly": "Monthly", null and "periodwise" all go to the period one. In the typed name, a
  // bare "&" would start another parameter and a bare "#" would end the query, hence %26 and %23.
  it.each([
    {
      name: 'class students',
      trigger: getClassStudent([
        ['fkCourse', 13],
        ['fkBatch', 205],
        ['fromDate', '2026-12-28'],
        ['toDate', '2026-12-28'],
      ]),
      route: `GET ${BASE}/attendance_list/?fkCourse=13&fkBatch=205&fromDate=2026-12-28&toDate=2026-12-28`,
      body: undefined,
    },
    {
      name: 'the marking list, with every separator of a typed name encoded',
      trigger: getAttendanceStudentsList([
        ['fkCourse', ''],
        ['fkBatch', ''],
        ['date', '2026-12-28'],
        ['name', 'Ann & Bo=1 #2 +5%'],
        ['fkPeriod', ''],
      ]),
      route: `GET ${BASE}/attendance_screen/?fkCourse=&fkBatch=&date=2026-12-28&name=Ann%20%26%20Bo%3D1%20%232%20%2B5%25&fkPeriod=`,
      body: undefined,
    },
    {
      name: 'a day-wise save, the body in its member order',
      trigger: postClassStudentAbsent({
        data: { data: [absence], deleted_ids: [42] },
        config: 'monthly',
      }),
      route: `PUT ${BASE}/daily_attendance/`,
      body: `{"data":[{"id":0,"date":"2026-12-28","leaveType":3,"description":"Fever","fkStudent":20501,"fkBatch":205,"fkCourse":13,"fkLeaveReason":1,"isAllPresent":false}],"deleted_ids":[42]}`,
    },
    ...['periodwise', null, 'Monthly'].map((config) => ({
      name: `a save with the configuration ${JSON.stringify(config)}`,
      trigger: postClassStudentAbsent({ data: { data: [], deleted_ids: [7] }, config }),
      route: `PUT ${BASE}/period_attendance/`,
      body: '{"data":[],"deleted_ids":[7]}',
    })),
    {
      name: 'one absence changed',
      trigger: putClassStudentAbsent({ id: 5, formBody: [['description', 'Late']] }),
      route: `PUT ${BASE}/attendance_list/create/5/`,
      body: [{ name: 'description', value: 'Late' }],
    },
    {
      name: 'one absence deleted',
      trigger: deleteClassStudentAbsent(9),
      route: `DELETE ${BASE}/attendance_list/delete/9/`,
      body: undefined,
    },
    {
      name: 'the report',
      trigger: getAttendanceReport({
        params: [
          ['fkCourse', 13],
          ['fkBatch', 205],
          ['fromDate', '2026-12-01'],
          ['toDate', '2026-12-28'],
          ['sortBy', 'high_attendence'],
        ],
      }),
      route: `GET ${BASE}/attendance_report/?fkCourse=13&fkBatch=205&fromDate=2026-12-01&toDate=2026-12-28&sortBy=high_attendence`,
      body: undefined,
    },
    {
      name: "students' leave requests, with the text null and an empty value kept",
      trigger: getLeaveRequests({
        params: [
          ['page_no', 1],
          ['items_per_page', 10],
          ['search_by', ''],
          ['from_date', 'null'],
          ['to_date', 'null'],
        ],
        page: 1,
      }),
      route: `GET ${BASE}/leave_requests/?page_no=1&items_per_page=10&search_by=&from_date=null&to_date=null`,
      body: undefined,
    },
    {
      name: 'an approval',
      trigger: acceptLeave(7040),
      route: `PUT ${BASE}/leave_requests/accept/7040/`,
      body: undefined,
    },
    {
      name: 'a rejection',
      trigger: rejectLeave(7040),
      route: `PUT ${BASE}/leave_requests/reject/7040/`,
      body: undefined,
    },
    {
      name: 'the own leave history',
      trigger: getStaffLeaves({
        params: [
          ['page_no', 2],
          ['items_per_page', 6],
        ],
        page: 2,
      }),
      route: `GET ${BASE}/staff_leave_request/?page_no=2&items_per_page=6`,
      body: undefined,
    },
    {
      name: 'the leave types',
      trigger: getStaffLeaveTypes(),
      route: `GET ${BASE}/leave_master/`,
      body: undefined,
    },
    {
      name: 'a leave application, its parts in order',
      trigger: postStaffLeaves([
        ['fromDate', '2027-03-08'],
        ['toDate', '2027-03-10'],
        ['noOfDays', 2],
      ]),
      route: `POST ${BASE}/staff_leave_request/create/`,
      body: [
        { name: 'fromDate', value: '2027-03-08' },
        { name: 'toDate', value: '2027-03-10' },
        { name: 'noOfDays', value: '2' },
      ],
    },
  ])('$name', async ({ trigger, route, body }) => {
    // All rows get the same empty success, because this test looks at the request and not at the
    // state.
    const made = await signedIn({ [route]: { body: { data: {} } } });
    await settle(made, trigger);
    const [request] = made.fetchStub.requests;
    // A route splits into exactly two pieces, method and path, since spaces inside a query are
    // already written as %20.
    expect(`${request.method} ${request.url}`).toBe(
      `${route.split(' ')[0]} ${SCHOOL}${route.split(' ')[1]}`,
    );
    // An approval or a rejection has neither kind of body: it is a PUT without content, so it
    // expects the plain token headers.
    const multipart = Array.isArray(body);
    const json = typeof body === 'string';
    // A multipart body gets its content type, with the boundary, from the HTTP client.
    expect(request.headers).toEqual(
      json ? { ...TOKEN, 'Content-Type': 'application/json' } : TOKEN,
    );
    // Part values are compared as text, so the number 2 given for noOfDays has to arrive as "2".
    expect(multipart ? request.parts : request.body).toEqual(body);
  });
});

describe('attendance slices', () => {
  // This key and the one below have to match the URLs built by marking() and students(). A
  // parameter changed in one place must be changed in the other.
  const MARKING = `GET ${BASE}/attendance_screen/?date=2026-12-28`;
  const CLASS = `GET ${BASE}/attendance_list/?fkCourse=13`;
  // A function, so that each dispatch gets a newly made trigger instead of sharing one between
  // requests.
  const marking = () => getAttendanceStudentsList([['date', '2026-12-28']]);
  const students = () => getClassStudent([['fkCourse', 13]]);
  const sheet = { data: { student_list: [{ label: 'Girls', student_data: [] }] } };

  it('empties the marking list on a refusal, keeping a text refusal unquoted', async () => {
    // An array of answers is used up in order: the first request gets the sheet, the second the
    // refusal.
    const made = await signedIn({
      [MARKING]: [{ body: sheet }, { status: 400, body: 'No class assigned' }],
    });
    await settle(made, marking());
    // The slice holds what is inside data, without the envelope. This also proves there was
    // something to empty before the refusal comes.
    expect(made.store.getState().attendance_students.studentData).toEqual(sheet.data);
    await settle(made, marking());
    // The list falls back to an empty array, although a success stores an object. The text is kept
    // bare here, while the class students' slice below keeps the same refusal with its quotes.
    expect(made.store.getState().attendance_students).toMatchObject({
      studentData: [],
      studentError: 'No class assigned',
      success: false,
    });
  });

  // Both orders are needed: a slice that simply kept the latest answer would pass with the earlier
  // day first and fail with it last.
  it.each([
    { name: 'the earlier day answering first', earlierFirst: true },
    { name: 'the earlier day answering last', earlierFirst: false },
  ])('holds the marking list of the day asked last, with $name', async ({ earlierFirst }) => {
    const day = (date: string) => getAttendanceStudentsList([['date', date]]);
    const sheetOf = (name: string) => ({
      body: { data: { student_list: [{ label: 'Girls', student_data: [{ firstName: name }] }] } },
    });
    // Held answers keep both requests open until the test releases them, which makes the order of
    // arrival certain and free of timers.
    const earlier = heldAnswer();
    const later = heldAnswer();
    const made = await signedIn({
      [`GET ${BASE}/attendance_screen/?date=2026-12-28`]: earlier.responder,
      [`GET ${BASE}/attendance_screen/?date=2026-12-29`]: later.responder,
    });
    // Dispatched without settle, since neither request can end yet. The 29th goes second, which
    // makes it the day asked last in both cases.
    made.store.dispatch(day('2026-12-28'));
    made.store.dispatch(day('2026-12-29'));
    // Releases the answer from within settle and waits on the action type, because the trigger
    // itself was dispatched earlier.
    const release = (held: typeof earlier, name: string) =>
      settle(made, 'FETCH_ATTENDANCE_STUDENTS', () => held.release(sheetOf(name)));
    // Reads the state anew on each call. Within this test it hides the outer marking, which builds
    // a trigger.
    const marking = () => made.store.getState().attendance_students;
    if (earlierFirst) {
      await release(earlier, 'Aadya');
      // The later day is still on its way: the list loads, holding no other day.
      expect(marking()).toMatchObject({ studentData: [], studentLoading: true });
      await release(later, 'Bela');
    } else {
      // With Bela's list already stored, Aadya's answer arrives late and must change nothing.
      await release(later, 'Bela');
      await release(earlier, 'Aadya');
    }
    // One expectation for both orders: Bela's sheet, loading finished, and no error left by the
    // dropped answer.
    expect(marking()).toMatchObject({
      studentData: sheetOf('Bela').body.data,
      studentLoading: false,
      studentError: null,
    });
  });

  // The opposite of the marking list, which a refusal empties: here the groups stay on screen and
  // success alone turns false.
  it('keeps the class students on a refusal for the same class, with the refusal as JSON text', async () => {
    const groups = [{ label: 'Boys', student_data: [{ firstName: 'Arjun' }] }];
    const made = await signedIn({
      [CLASS]: [{ body: { data: groups } }, { status: 400, body: 'No class assigned' }],
    });
    await settle(made, students());
    await settle(made, students());
    // The inner double quotes are part of the value: the refusal is a JSON string, and its JSON
    // text includes them.
    expect(made.store.getState().class_student).toMatchObject({
      studentData: groups,
      studentError: '"No class assigned"',
      success: false,
    });
  });

  it('records a page that is not JSON as a failure, never a success', async () => {
    // The raw answer goes out as it is, so reading it as JSON fails whatever its status.
    const made = await signedIn({ [CLASS]: { status: 502, raw: '<html>Bad gateway</html>' } });
    await settle(made, students());
    const state = made.store.getState().class_student;
    expect(state.success).toBe(false);
    // With no readable refusal to keep, the slice holds an Error object here instead of text.
    expect(state.studentError).toBeInstanceOf(Error);
    expect(made.recorded().map((a) => a.type)).not.toContain('FETCH_CLASS_STUDENT_SUCCESS');
  });

  it('reports nothing of the marking list, whether a save succeeds or fails', async () => {
    // Both saves below use "monthly", so they hit the one stubbed address and take its two answers
    // in order.
    const save = (config: string) =>
      postClassStudentAbsent({ data: { data: [absence], deleted_ids: [] }, config });
    const made = await signedIn({
      [`PUT ${BASE}/daily_attendance/`]: [
        { body: { data: { message: 'saved' } } },
        { status: 400, body: { error: 'Holiday' } },
      ],
    });
    // The list's loading flag is its own request's: a save that raised it would leave it up
    // for good once the marking screen has gone before the save ends.
    await settle(made, save('monthly'));
    expect(made.recorded().map((a) => a.type)).not.toContain('FETCH_ATTENDANCE_STUDENTS_LOADING');
    // The first answer is stored here, and the check after the second save relies on it being
    // there.
    expect(made.store.getState().add_absent.addAttandanceData).toEqual({ message: 'saved' });

    // Drops the actions of the first save, so the next check speaks for the failing one alone.
    // Setting the length empties the same array, which a new array would not do for others holding
    // it.
    made.actions.length = 0;
    await settle(made, save('monthly'));
    expect(made.recorded().map((a) => a.type)).not.toContain('FETCH_ATTENDANCE_STUDENTS_LOADING');
    // A refusal sets the error as JSON text and lowers the success flag, yet leaves the data of
    // the last good save. A screen must therefore go by the flag and not by the presence of data.
    expect(made.store.getState().add_absent).toMatchObject({
      addAttandanceSuccess: false,
      addAttandanceError: '{"error":"Holiday"}',
      addAttandanceData: { message: 'saved' },
    });
  });

  it('starts the save and the unsent single-absence slices as the screens expect', async () => {
    // No routes are given, as nothing is sent: these are the values before any request.
    const made = await signedIn({});
    const state = made.store.getState();
    expect(state.add_absent.addAttandanceSuccess).toBe(false);
    // The success flag starts as null here and as false in the save slice. A strict comparison
    // with false tells the two apart, so swapping one for the other can change what a screen
    // shows.
    expect(state.update_absent).toEqual({
      updateAttandanceData: [],
      updateAttandanceError: null,
      updateAttandanceLoading: false,
      success: null,
    });
    expect(state.delete_absent.success).toBeNull();
    expect(state.staff_leave_request_post.leaveRequestPostSuccess).toBe(false);
  });

  it('pages leave requests: no count before the first answer, a refusal empties the rows and keeps the count', async () => {
    const rows = (ids: number[]) => ids.map((id) => ({ id }));
    // The page may come as its text too.
    const page = (n: number, as: number | string = n) =>
      getLeaveRequests({ params: [['page_no', n]], page: as as number });
    // Page 1 is asked for three times and takes these answers in turn: two rows, then one row,
    // then the failure. Page 2 is asked for once.
    const made = await signedIn({
      [`GET ${BASE}/leave_requests/?page_no=1`]: [
        { body: { data: { count: 3, results: rows([1, 2]) } } },
        { body: { data: { count: 1, results: rows([9]) } } },
        { status: 500, body: { detail: 'Server error' } },
      ],
      [`GET ${BASE}/leave_requests/?page_no=2`]: {
        body: { data: { count: 3, results: rows([3]) } },
      },
    });
    const held = () => made.store.getState().leave_request;
    // The key itself must be absent, which a count of 0 or undefined would not satisfy.
    expect(held()).not.toHaveProperty('count');
    await settle(made, page(1));
    await settle(made, page(2));
    // Page 2 is added to page 1: rows 1 and 2, then 3, matching the count of 3.
    expect(held()).toMatchObject({ data: rows([1, 2, 3]), count: 3 });
    // Page 1 starts the list over, even as text: rows 1, 2 and 3 give way to row 9. A strict
    // comparison with the number 1 would have appended it.
    await settle(made, page(1, '1'));
    expect(held().data).toEqual(rows([9]));
    await settle(made, page(1));
    // The count of 1 comes from the answer before the failure, so after a refusal the count can be
    // above zero with no rows held.
    expect(held()).toMatchObject({ data: [], count: 1, error: '{"detail":"Server error"}' });
  });

  it('keeps the own leave totals with the rows, and both through a failure', async () => {
    // The rows come under result here, not results as for the students' requests, and land in the
    // slice's data.
    const answer = { data: { count: 7, leave_taken: 4.5, total_leave: 12, result: [{ id: 1 }] } };
    // The second request fails at the network, with no answer at all, which differs from a refusal
    // that has a status.
    const made = await signedIn({
      [`GET ${BASE}/staff_leave_request/?page_no=1`]: [{ body: answer }, { networkError: true }],
    });
    const history = () => getStaffLeaves({ params: [['page_no', 1]], page: 1 });
    // Unlike the students' requests, the totals start at zero, so they can be shown before the
    // first answer.
    expect(made.store.getState().staff_leave_request).toMatchObject({
      count: 0,
      leave_taken: 0,
      total_leave: 0,
    });
    await settle(made, history());
    await settle(made, history());
    // Asking for page 1 again does not clear the rows in advance: the failure leaves row 1 and the
    // totals 7, 4.5 and 12, and success turns false.
    expect(made.store.getState().staff_leave_request).toMatchObject({
      data: [{ id: 1 }],
      count: 7,
      leave_taken: 4.5,
      total_leave: 12,
      success: false,
    });
  });
});
