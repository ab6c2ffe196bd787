import type { ComponentType } from 'react';
import { act, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { RootState } from '../core/requests/state';
import type { AppAction } from '../core/requests/types';
import { AlbumScreen } from '../home/AlbumScreen';
import { ChapterDetailScreen } from '../learning/chapter/ChapterDetailScreen';
import { ExamResultScreen } from '../learning/exams/ExamResultScreen';
import { NotesScreen } from '../learning/reader/NotesScreen';
import { TestScreen } from '../learning/reader/TestScreen';
import { MessageReplyListScreen } from '../messaging/MessageReplyListScreen';
import { MessageReplyScreen } from '../messaging/MessageReplyScreen/MessageReplyScreen';
import { MyClassSingleScreen } from '../classwork/timetable/MyClassSingleScreen';
import { renderScreen } from '../testing/renderScreen';
import { heldAnswer, stubFetch } from '../testing/stubFetch';
import type { StubAnswer } from '../testing/stubFetch';

// The chapter screen's player draws no native view here.
jest.mock('../platform/video', () => jest.requireActual('../testing/stillPlayers'));
// Both player modules are replaced by the same still ones.
jest.mock('../platform/youtube', () => jest.requireActual('../testing/stillPlayers'));

// A screen that opens on one record while its slice still holds another record's answer (the
// slice keeps it until the new answer comes) draws none of it: its drawing is the one it makes
// over a slice that holds nothing, until its own answer comes.

const empty: StubAnswer = { body: { data: [] } };
/**
 * The class page asks for attendance from today to today, so its expected route has to be built
 * from the date of the run.
 */
const today = dayjs().format('YYYY-MM-DD');
/**
 * Spread into the params of both the note and the test; each adds its own id, the one its route
 * ends with.
 */
const chapter = { chapter: 'Rational Numbers', subjectId: 304, chapterId: 5001, chapterNo: 1 };
/**
 * The scorecard's route is made from three of these: fkCourse 13, fkBatch 205 and the id 1102 as
 * fkExam.
 */
const exam = { id: 1102, fkCourse: 13, fkBatch: 205, title: 'Test 2' };

/**
 * The component is typed over never so that screens with different props fit in one table; that is
 * also why each is cast as it is listed.
 */
interface Case {
  name: string;
  screen: ComponentType<never>;
  params: object;
  /** The other record's answer, held by the slice as the screen opens. */
  held: AppAction[];
  /** What the screen asks for itself, answered with nothing. */
  asks: string[];
  /** Where the other record's answer lies in the store as the screen is drawn. */
  drawn: (state: RootState) => unknown[];
}

/**
 * The held action must really fill what drawn reads, or the case would pass on a slice that was
 * empty from the start. A change to a slice's payload shape therefore has to be followed here as
 * well.
 */
const cases: Case[] = [
  {
    name: 'the replies to a message',
    screen: MessageReplyListScreen as never,
    params: { id: 9 },
    held: [
      {
        type: 'FETCH_MESSAGE_REPLY_LIST_SUCCESS',
        payload: { data: { count: 1, results: [{ studentId: 40 }] }, page: 1 },
      },
    ],
    asks: ['GET /teacher-app/message_reply/9/?page_no=1'],
    // Here the slice keeps a list, so its rows are returned as they are: the held student 40 would
    // show up as one row.
    drawn: (state) => state.message_replies.data,
  },
  {
    name: 'a conversation',
    screen: MessageReplyScreen as never,
    params: { messageId: 9, studentId: 31, studentName: 'Arjun Iyer' },
    held: [
      {
        type: 'FETCH_MESSAGE_REPLY_SUCCESS',
        payload: {
          data: { data: { id: 8, replies: { count: 1, result: [{ id: 90 }] } } },
          page: 1,
        },
      },
    ],
    asks: ['GET /teacher-app/message_reply/9/31/?page_no=1'],
    // The conversation draws from two places, the replies and the message above them, so both have
    // to be empty. The message is an object and counts through its keys.
    drawn: (state) => [
      ...state.message_reply.data,
      ...Object.keys(state.message_reply.messageData as object),
    ],
  },
  {
    name: 'an album',
    screen: AlbumScreen as never,
    params: { album_id: 503, headerTitle: 'Sports Day' },
    held: [
      {
        type: 'FETCH_ALBUM_SUCCESS',
        payload: { data: { count: 1, result: [{ image_url: 'old.png' }] }, page: 1 },
      },
    ],
    asks: ['GET /teacher-app/gallery/503/?page_no=1&items_per_page=18'],
    drawn: (state) => state.album.albumData,
  },
  {
    name: 'a class page',
    screen: MyClassSingleScreen as never,
    params: { title: 'Class 9 - 9 A', fkCourse: 14, fkBatch: 208 },
    held: [
      {
        type: 'FETCH_CLASS_STUDENT_SUCCESS',
        data: { data: [{ label: 'Girls', student_data: [] }] },
      },
      { type: 'FETCH_MY_CLASS_SUBJECT_SUCCESS', data: { data: [{ subjectName: 'Mathematics' }] } },
    ],
    asks: [
      `GET /teacher-app/attendance_list/?fkCourse=14&fkBatch=208&fromDate=${today}&toDate=${today}`,
      'GET /teacher-app/my_class_subject_list/14/208',
    ],
    // Two slices feed this page, each filled by its own held action, and a leftover in either one
    // fails the case.
    drawn: (state) => [
      ...(state.class_student.studentData as unknown[]),
      ...(state.my_class_subject.data as unknown[]),
    ],
  },
  {
    name: 'a chapter’s videos',
    screen: ChapterDetailScreen as never,
    params: { title: 'Chapter 2', subject_id: 304, chapter_id: 2, chapter_no: 2, tab: 1 },
    held: [{ type: 'FETCH_MYLEARNING_VIDEOS_SUCCESS', data: { data: [{ id: 11 }] } }],
    asks: ['GET /teacher-app/video_screen/304/2/'],
    // The keys are taken so that an empty object and an empty list both give []; any held value
    // with content gives at least one key.
    drawn: (state) => Object.keys(state.mylearning_videos.videosData as object),
  },
  {
    name: 'a note',
    screen: NotesScreen as never,
    params: { ...chapter, id: 8002, title: 'Second note', note: {} },
    held: [
      { type: 'FETCH_MYLEARNING_NOTEDETAILS_SUCCESS', data: { data: [{ data: '<p>x</p>' }] } },
    ],
    asks: ['GET /teacher-app/notes_detail_screen/8002/'],
    drawn: (state) => Object.keys(state.mylearning_notesdetails.data as object),
  },
  {
    name: 'a test',
    screen: TestScreen as never,
    params: { ...chapter, id: 9002, title: 'Quick check 2', test: {} },
    held: [{ type: 'FETCH_MYLEARNING_TESTDETAILS_SUCCESS', data: { data: [{ ans: 'a' }] } }],
    asks: ['GET /teacher-app/test_detail_screen/9002/'],
    drawn: (state) => Object.keys(state.mylearning_testdetails.data as object),
  },
  {
    name: 'a scorecard',
    screen: ExamResultScreen as never,
    params: { data: exam },
    held: [{ type: 'FETCH_ONLINE_EXAM_RESULT_SUCCESS', data: { data: [{ first_name: 'Aarav' }] } }],
    asks: ['GET /teacher-app/online_exam_detail/?fkCourse=13&fkBatch=205&fkExam=1102'],
    // The held name belongs to another exam's result; an object with no keys is what the first
    // frame may see.
    drawn: (state) => Object.keys(state.online_exam_result.data as object),
  },
];

type Drawn = ReturnType<Awaited<ReturnType<typeof renderScreen>>['toJSON']>;

/** What a drawing shows: its views by type and test id, their texts and pictures. */
function outline(node: Drawn | string): unknown {
  if (node === null || typeof node === 'string') return node;
  if (Array.isArray(node)) return node.map(outline);
  const { testID, source } = node.props as { testID?: unknown; source?: unknown };
  return [node.type, testID, source, (node.children ?? []).map(outline)];
}

/** The screen's drawing while its own requests are out (held), over the answers `held`. */
async function drawnOver({ screen, params, asks }: Case, held: readonly AppAction[]) {
  const answers = asks.map(() => heldAnswer());
  const fetchStub = stubFetch(
    Object.fromEntries(asks.map((route, at) => [route, answers[at].responder])),
  );
  const made = await renderScreen(screen, { params, before: held });
  await waitFor(() => expect(fetchStub.requests).toHaveLength(asks.length));
  const drawing = outline(made.toJSON());
  const state = made.store.getState();
  await act(async () => answers.forEach((answer) => answer.release(empty)));
  made.unmount();
  fetchStub.restore();
  return { drawing, state };
}

describe('a screen opened over another record’s answer', () => {
  it.each(cases)('draws none of it: $name', async (opened) => {
    const over = await drawnOver(opened, opened.held);
    // The slice still holds the other record's answer while the screen's own is out.
    expect(opened.drawn(over.state)).not.toEqual([]);
    expect(over.drawing).toEqual((await drawnOver(opened, [])).drawing);
  });
});
