/*
 * Builds the sample diary and homework lists of teachers 31 and 32, keyed by teacher id. Each list
 * comes from a loop that walks back in time from today: the loop index picks the topic, the
 * audience or class and the picture by remainder, so a list of any length can be filled from short
 * tables. Dates are offsets handed to sampleDay, so the lists move along with the current day. Ids
 * count down while the loop counts up, which gives the newest row the highest id. No list is kept
 * here: each call builds new rows for the caller.
 */
import {
  audienceEntry,
  batchEntry,
  batchName,
  type AudienceEntry,
  type AudienceKind,
} from './audience';
import { findBatch, findCourse, studentsOfBatch, subjectsOfCourse } from './classes';
import { sampleDay } from './academicYear';
import { MONTHS } from './notices';
import { NOTICE_AUDIO, NOTICE_DOCUMENT, galleryPicture } from './pictures';

/**
 * In a sample row `date` is the day the entry is for, while the three addOn fields tell the day it
 * was written, one day earlier.
 */
export type DiaryEntry = {
  id: number;
  title: string;
  description: string;
  /** "YYYY-MM-DD" */
  date: string;
  /**
   * Null when nothing is attached, unlike `description`, which becomes the empty text when its
   * topic has none.
   */
  attachment: string | null;
  /**
   * Holds the kind of audience, not a number, and decides how to read `dairyDetails`: for
   * 'teacher' that list is empty, for the other kinds it has one entry per course, batch or
   * student.
   */
  dairyforId: AudienceKind;
  dairyDetails: AudienceEntry[];
  addOnDate: string;
  addOnDay: string;
  addOnMonth: string;
};

export type Homework = {
  id: number;
  title: string;
  /**
   * Both null and the empty text occur in the sample, since the topic's value is passed on as it
   * stands; a reader has to treat either as no reference.
   */
  reference: string | null;
  description: string;
  /** "YYYY-MM-DD HH:MM", as the server keeps a date-time. */
  submitionTime: string;
  document: string | null;
  audio: string | null;
  fkCourse: number;
  course_name: string;
  fkBatch: number;
  batch_name: string;
  fkSubject: number;
  subjectName: string;
  addOnDate: string;
  addOnDay: string;
  addOnMonth: string;
};

/** The day a record was added, in the three forms the lists carry. */
export function addedOn(date: string): Pick<DiaryEntry, 'addOnDate' | 'addOnDay' | 'addOnMonth'> {
  // The leading comma skips the year. The day keeps its zero as text, while the month becomes a
  // 0-based index: "2025-09-05" gives day "05" and MONTHS[8].
  const [, month, day] = date.split('-');
  return { addOnDate: date, addOnDay: day, addOnMonth: MONTHS[Number(month) - 1] };
}

// ---- Diary ---------------------------------------------------------------------------------

type DiaryAudience =
  | { kind: 'teacher' }
  | { kind: 'course'; courses: number[] }
  | { kind: 'batch'; batches: number[] }
  | { kind: 'student'; batch: number; picks: number[] };

/**
 * A null description turns into the empty text in the entry, and a topic without a third element
 * gets a null attachment.
 */
type DiaryTopic = [title: string, description: string | null, attachment?: 'picture' | 'pdf'];

/**
 * Eighteen topics run against eight audiences, so a topic meets a new audience on its next turn:
 * topic 0 goes with audience 0 at entry 0 and with audience 2 at entry 18. The same pair returns
 * only after 72 entries.
 */
const DIARY_TOPICS: DiaryTopic[] = [
  [
    'Bring geometry box tomorrow',
    'Students must bring a compass, protractor and a sharpened pencil for the construction practical in the first period.',
  ],
  [
    'Unit test on fractions',
    'The unit test on fractions and decimals is on Friday. Revise exercises 2.1 to 2.4 and the worked examples in the notebook.',
  ],
  [
    'Blackboard notes: linear equations',
    "The worked examples from today's class are attached. Copy them into the class-work notebook before Monday.",
    'picture',
  ],
  [
    'Maths lab period shifted',
    'The maths lab period on Wednesday moves to Thursday, fourth period, because of the science exhibition set-up.',
  ],
  ['Notebook submission', 'Class-work notebooks will be collected on Tuesday for checking.'],
  [
    'Revision worksheet',
    'A revision worksheet for the chapter on mensuration is attached. Solve all questions on loose sheets and file them.',
    'pdf',
  ],
  ['Olympiad registration closes Friday', null],
  [
    'Parent signature needed',
    'Please get the corrected test paper signed by a parent and bring it back by Thursday.',
  ],
  [
    'Extra class for the board syllabus',
    'An extra class runs on Saturday from 9:00 AM to 10:30 AM in room 14. Attendance is expected of everyone.',
  ],
  [
    'Mental maths quiz',
    'A ten-minute mental maths quiz will be held every Monday from next week. Practise the tables up to 20.',
  ],
  [
    'Graph paper required',
    'Bring five sheets of graph paper for the chapter on data handling. Plain paper will not be accepted.',
  ],
  [
    'Class photo for the annual magazine',
    'The class photograph will be taken on Wednesday after the assembly. Wear the full winter uniform.',
    'picture',
  ],
  [
    'Corrections in the practice test',
    'Question 7 of the practice test should read "the sum of the interior angles". Please correct it in your copy.',
  ],
  [
    'Library book on puzzles',
    'A new book of number puzzles is in the library. Borrow it in turns; the list is with the class monitor.',
  ],
  [
    'Syllabus for the half-yearly examination',
    'The half-yearly syllabus for mathematics is attached. Chapters 1 to 7 and the constructions are included.',
    'pdf',
  ],
  [
    'Good work in the quiz',
    'Well done on the inter-class quiz. The certificates will be handed over in Friday\u2019s assembly.',
  ],
  [
    'Remedial session',
    'A remedial session on integers is held during the zero period on Tuesday and Thursday this week.',
  ],
  [
    'Project on Indian mathematicians',
    'Prepare a two-page project on one Indian mathematician of your choice. Include a picture and the main contribution.',
  ],
];

function diaryAudiences(
  batchIds: readonly number[],
  courseIds: readonly number[],
): DiaryAudience[] {
  // With a single batch the second falls back to the first, so no audience ends up with an
  // undefined batch. Both lists need at least one id, as the first batch and the first course have
  // no fallback.
  const [firstBatch, secondBatch = firstBatch] = batchIds;
  // Picks are real student ids in roll order. For batch 205 the first three are 20501 to 20503,
  // and the later slice(5, 6) takes 20506; batches hold at least twelve students, so that sixth
  // one exists.
  const students = studentsOfBatch(firstBatch).map((s) => s.id);
  return [
    { kind: 'batch', batches: [firstBatch] },
    { kind: 'teacher' },
    { kind: 'course', courses: [courseIds[0]] },
    { kind: 'student', batch: firstBatch, picks: students.slice(0, 3) },
    { kind: 'batch', batches: [secondBatch] },
    { kind: 'course', courses: courseIds.slice(0, 2) },
    { kind: 'batch', batches: batchIds.filter((b) => b !== firstBatch).slice(0, 2) },
    { kind: 'student', batch: firstBatch, picks: students.slice(5, 6) },
  ];
}

function audienceEntries(audience: DiaryAudience): AudienceEntry[] {
  // The kind narrows the union, so each branch can read only the fields its own audience carries.
  // 'teacher' addresses everyone and therefore lists nobody.
  switch (audience.kind) {
    case 'teacher':
      return [];
    case 'course':
      // Keep the arrow function: map also passes the index, which audienceEntry would take as a
      // batch id. The same holds for batchEntry below, where the index would pass for a student
      // id.
      return audience.courses.map((id) => audienceEntry(id));
    case 'batch':
      return audience.batches.map((id) => batchEntry(id));
    case 'student':
      return audience.picks.map((id) => batchEntry(audience.batch, id));
  }
}

/** The latest entries first: one for today, then one every three or four days back. */
function makeDiary(
  firstId: number,
  count: number,
  batchIds: readonly number[],
  courseIds: readonly number[],
): DiaryEntry[] {
  // Worked out once before the loop, because the audiences depend on the teacher's batches and
  // courses and not on the entry.
  const audiences = diaryAudiences(batchIds, courseIds);
  const entries: DiaryEntry[] = [];
  let daysAgo = 0;
  for (let n = 0; n < count; n++) {
    const date = sampleDay(-daysAgo);
    const [title, description, attached] = DIARY_TOPICS[n % DIARY_TOPICS.length];
    const audience = audiences[n % audiences.length];
    // The id falls as n rises: with firstId 1001 and 38 entries the first gets 1038 and the last
    // 1001.
    entries.push({
      id: firstId + count - 1 - n,
      title,
      description: description ?? '',
      date,
      attachment:
        attached === 'pdf'
          ? NOTICE_DOCUMENT
          : attached === 'picture'
            ? galleryPicture(n + 3)
            : null,
      dairyforId: audience.kind,
      dairyDetails: audienceEntries(audience),
      // Written the day before the day it is for.
      ...addedOn(sampleDay(-daysAgo - 1)),
    });
    // Steps of 3 and 4 alternate, so the offsets run 0, 3, 7, 10, 14. It has to come last, since
    // both dates of the entry are taken from the old value.
    daysAgo += 3 + (n % 2);
  }
  return entries;
}

/** Anjali Sharma's diary at any length, newest first (the sample has 38 entries). */
export const anjaliDiary = (count: number): DiaryEntry[] =>
  makeDiary(1001, count, [205, 206, 203, 208], [13, 12, 14]);

/** Newest first, keyed by teacher id. */
export function sampleDiaries(): Map<number, DiaryEntry[]> {
  // The id ranges stay apart, 1001 to 1038 for teacher 31 and 1101 to 1109 for teacher 32. The
  // first batch listed matters most, as the student audiences are drawn from it.
  return new Map([
    [31, anjaliDiary(38)],
    [32, makeDiary(1101, 9, [209, 210, 208], [15, 14])],
  ]);
}

// ---- Homework ------------------------------------------------------------------------------

type HomeworkTopic = [
  title: string,
  reference: string | null,
  description: string,
  attached?: { document?: 'picture' | 'pdf'; audio?: boolean },
];

/**
 * Eight topics over teacher 31's four classes mean that a topic meets the same class on every
 * round: topics 0 and 4 fall to batch 205.
 */
const HOMEWORK_TOPICS: HomeworkTopic[] = [
  [
    'Exercise 4.2, questions 1 to 10',
    'NCERT Mathematics, Chapter 4',
    'Solve the questions in the homework notebook and show every step of the working.',
  ],
  [
    'Word problems on percentages',
    'Worksheet 12',
    'Complete the attached worksheet. Questions 8 to 10 are optional challenge questions.',
    { document: 'pdf' },
  ],
  [
    'Read aloud: the story of zero',
    null,
    'Listen to the recording and write five sentences on why zero matters in our number system.',
    { audio: true },
  ],
  [
    'Construct the triangles',
    'Textbook page 118',
    'Construct the three triangles from the sides given in the attached picture. Measure and write the angles.',
    { document: 'picture' },
  ],
  [
    'Practice set on integers',
    '',
    'Thirty sums on adding and subtracting integers. Use the number line for the first ten.',
  ],
  [
    'Mensuration revision',
    'R.D. Sharma, Chapter 20',
    'Find the area and perimeter of the shapes in exercise 20.3. Listen to the recorded hints first.',
    { document: 'pdf', audio: true },
  ],
  [
    'Data handling: bar graph',
    'Activity sheet 3',
    'Draw a bar graph of the number of students in each house using the data collected in class.',
  ],
  [
    'Algebraic expressions',
    'NCERT Mathematics, Chapter 9',
    'Exercise 9.1 questions 1 to 7. Identify the terms, factors and coefficients in each expression.',
  ],
];

/** Batches of a teacher with the subjects they set work in. */
type Class = { batch: number; subjects: number[] };

/** The latest first: set yesterday, then every two to four days back. */
function makeHomework(firstId: number, count: number, classes: readonly Class[]): Homework[] {
  const rows: Homework[] = [];
  let daysAgo = 1;
  for (let n = 0; n < count; n++) {
    const added = sampleDay(-daysAgo);
    const [title, reference, description, attached] = HOMEWORK_TOPICS[n % HOMEWORK_TOPICS.length];
    const { batch, subjects } = classes[n % classes.length];
    // An unknown batch gives course 0, which leaves the course name empty and still yields a full
    // subject list below, so the row can be built.
    const fkCourse = findBatch(batch)?.fkCourse ?? 0;
    // A subject counts only if the course teaches it; otherwise the course's first subject steps
    // in, so `subject.id` below has a value to read.
    const subject =
      subjectsOfCourse(fkCourse).find((s) => s.id === subjects[n % subjects.length]) ??
      subjectsOfCourse(fkCourse)[0];
    // The due date is 2 to 4 days after the row was set. Row 0, set at offset -1, is due at +1;
    // row 1, set at -3, is due at 0; row 2, set at -6, is due at -2.
    rows.push({
      id: firstId + count - 1 - n,
      title,
      reference,
      description,
      // Due a few days after it is set.
      submitionTime: `${sampleDay(2 + (n % 3) - daysAgo)} 00:00`,
      document:
        attached?.document === 'pdf'
          ? NOTICE_DOCUMENT
          : attached?.document === 'picture'
            ? galleryPicture(n + 7)
            : null,
      audio: attached?.audio ? NOTICE_AUDIO : null,
      fkCourse,
      course_name: findCourse(fkCourse)?.course ?? '',
      fkBatch: batch,
      batch_name: batchName(batch),
      fkSubject: subject.id,
      subjectName: subject.subjectName,
      ...addedOn(added),
    });
    // The gaps repeat as 2, 3, 4, so the offsets run 1, 3, 6, 10, 12.
    daysAgo += 2 + (n % 3);
  }
  return rows;
}

/**
 * These two must match the ids in SUBJECTS; an id not found there would silently become the
 * course's first subject.
 */
const MATHS = 304;
const SCIENCE = 305;

/** Newest first, keyed by teacher id. */
export function sampleHomework(): Map<number, Homework[]> {
  // Ids run from 2001 to 2034 and from 2101 to 2107. The order of the classes is the order in
  // which rows take them in turn.
  return new Map([
    [
      31,
      makeHomework(2001, 34, [
        { batch: 205, subjects: [MATHS] },
        { batch: 206, subjects: [MATHS] },
        { batch: 203, subjects: [MATHS, SCIENCE] },
        { batch: 208, subjects: [MATHS] },
      ]),
    ],
    [32, makeHomework(2101, 7, [{ batch: 209, subjects: [SCIENCE] }])],
  ]);
}
