/*
 * Runs the same race for each slice in the table. A case's two actions go out while their answers
 * are held back; the last question is then answered first and the earlier one after it. What the
 * slice held after the first of these answers must still be there, as the same object, after the
 * second. A case brings the actions, the URLs they reach and a reader for the state to compare, so
 * another slice needs only another entry.
 */
import type { ActionType } from '../core/requests/actionTypes';
import {
  getAttendanceBatch,
  getAttendancePeriods,
  getBatch,
  getCourse,
  getStudent,
  getSubject,
} from '../core/lookups/requests';
import type { RootState } from '../core/requests/state';
import type { AppAction } from '../core/requests/types';
import { getAttendanceReport } from '../attendance/requests';
import { getTimeTable } from '../classwork/timetable/requests';
import { getMessages } from '../messaging/requests';
import { heldAnswer, stubFetch } from '../testing/stubFetch';
import type { StubAnswer } from '../testing/stubFetch';
import { makeSignedInStore, settle } from '../testing/testStore';

// The other slices that screens ask with one question after another (a course, a batch, a day,
// a filter): each keeps the answer to the last question, however late an earlier one arrives.

const TA = 'GET /teacher-app';
/**
 * The name is a marker: the test looks for it in the stored state to tell which question was
 * answered.
 */
const answer = (name: string): StubAnswer => ({ body: { data: [{ name }] } });
const page = (name: string): StubAnswer => ({
  body: { data: { count: 1, results: [{ name }] } },
});

interface Case {
  name: string;
  family: ActionType;
  /** The earlier question, then the last one. */
  asks: [AppAction, AppAction];
  /**
   * In the order of `asks`, since the first route gets the earlier answer. The two must differ:
   * they become keys of one object, where equal keys would leave only the second responder.
   */
  routes: [string, string];
  /**
   * Left out where the rows sit directly under `data`; the test then falls back to the plain
   * `answer` above.
   */
  answer?: (name: string) => StubAnswer;
  /**
   * Has to return the stored reference itself: the test compares by identity, so a reader that
   * built a new object would fail.
   */
  held: (state: RootState) => unknown;
}

/**
 * Both questions ask for page 1 and differ in the course alone, so the second is a new filter and
 * not a next page.
 */
const listOf = (course: string) => ({
  params: [
    ['page_no', 1],
    ['fkCourse', course],
  ] as const,
  page: 1,
});

const cases: Case[] = [
  {
    name: 'the courses, for marking or for all',
    family: 'FETCH_COURSE',
    asks: [getCourse(), getCourse({ isAttendance: true })],
    routes: [`${TA}/get_course/`, `${TA}/get_course/?is_attendance=true`],
    held: (state) => state.get_course.data,
  },
  {
    name: 'the batches of a course',
    family: 'FETCH_BATCH',
    asks: [getBatch(13), getBatch(14)],
    routes: [`${TA}/get_batch/13/`, `${TA}/get_batch/14/`],
    held: (state) => state.get_batch.batchData,
  },
  {
    name: 'the batches of a course for marking',
    family: 'FETCH_ATTENDANCE_BATCH',
    asks: [getAttendanceBatch(13), getAttendanceBatch(14)],
    routes: [`${TA}/get_batch_config/13/`, `${TA}/get_batch_config/14/`],
    held: (state) => state.attendance_batch.batchData,
  },
  {
    name: 'the periods of a batch on a day',
    family: 'FETCH_ATTENDANCE_PERIODS',
    asks: [
      getAttendancePeriods({ batch_id: 205, date: '2026-12-21' }),
      getAttendancePeriods({ batch_id: 205, date: '2026-12-22' }),
    ],
    routes: [`${TA}/get_period/205/?date=2026-12-21`, `${TA}/get_period/205/?date=2026-12-22`],
    held: (state) => state.attendance_periods.periodData,
  },
  {
    name: 'the students of a class',
    family: 'FETCH_STUDENTS',
    asks: [getStudent({ params: [['fkBatch', 205]] }), getStudent({ params: [['fkBatch', 206]] })],
    routes: [
      `${TA}/get_student_class_list/?fkBatch=205`,
      `${TA}/get_student_class_list/?fkBatch=206`,
    ],
    held: (state) => state.get_student.studentData,
  },
  {
    name: 'the subjects of a class',
    family: 'FETCH_SUBJECT',
    asks: [getSubject({ params: [['fkBatch', 205]] }), getSubject({ params: [['fkBatch', 206]] })],
    routes: [`${TA}/get_subject/?fkBatch=205`, `${TA}/get_subject/?fkBatch=206`],
    held: (state) => state.get_subject.subjectData,
  },
  {
    name: 'the timetable of a class',
    family: 'FETCH_TIME_TABLE',
    asks: [
      getTimeTable({ fkCourse: 13, fkBatch: 205 }),
      getTimeTable({ fkCourse: 13, fkBatch: 206 }),
    ],
    routes: [
      `${TA}/timetable/?fkCourse=13&fkBatch=205`,
      `${TA}/timetable/?fkCourse=13&fkBatch=206`,
    ],
    held: (state) => state.time_table.timeTableData,
  },
  {
    name: 'the attendance report of a filter',
    family: 'FETCH_ATTENDANCE_REPORT',
    asks: [
      getAttendanceReport({ params: [['fkBatch', 205]] }),
      getAttendanceReport({ params: [['fkBatch', 206]] }),
    ],
    routes: [`${TA}/attendance_report/?fkBatch=205`, `${TA}/attendance_report/?fkBatch=206`],
    held: (state) => state.attendance_report.data,
  },
  {
    name: 'the messages of a filter',
    family: 'FETCH_MESSAGE',
    asks: [getMessages(listOf('13')), getMessages(listOf('14'))],
    routes: [
      `${TA}/message_list/?page_no=1&fkCourse=13`,
      `${TA}/message_list/?page_no=1&fkCourse=14`,
    ],
    answer: page,
    held: (state) => state.message_list.data,
  },
];

describe('a slice asked one question after another', () => {
  it.each(cases)(
    '$name: keeps the last question’s answer when an earlier one answers last',
    async ({ family, asks, routes, answer: answerOf = answer, held }) => {
      const earlier = heldAnswer();
      const last = heldAnswer();
      stubFetch({ [routes[0]]: earlier.responder, [routes[1]]: last.responder });
      const made = await makeSignedInStore();
      // Both questions are dispatched before either answer is released; otherwise the earlier one
      // could end first and there would be no race.
      asks.forEach((ask) => made.store.dispatch(ask));
      await settle(made, family, () => last.release(answerOf('last')));
      const shown = held(made.store.getState());
      await settle(made, family, () => earlier.release(answerOf('earlier')));
      // Identity, not equality: a late answer that replaced the data with an equal copy would fail
      // here too.
      expect(held(made.store.getState())).toBe(shown);
      // Without this a slice that stored nothing would pass, as its value would be equally
      // unchanged by the earlier answer.
      expect(JSON.stringify(shown)).toContain('last');
    },
  );
});
