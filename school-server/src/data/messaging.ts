/** The teachers' sent messages and the students' replies to them, as the sample school has them. */
import { audienceEntry, batchEntry, type AudienceEntry, type AudienceKind } from './audience';
import { BATCHES, studentsOfBatch, type Student } from './classes';
import { NOTICE_AUDIO, NOTICE_DOCUMENT, galleryPicture } from './pictures';
import { ago, today, type When } from './messagingClock';

/**
 * `kind` decides how `entries` is read: `studentsReached` looks at the course, batch or student id
 * of each entry depending on it. For `'teacher'` the entries are not read at all, so an empty list
 * there means every batch of the sender and not nobody. For the other three kinds an empty list
 * reaches no one.
 */
export type Audience = { kind: AudienceKind; entries: AudienceEntry[] };

/**
 * The kind names the sender's side: the message goes to all batches that are passed to
 * `studentsReached`, so there is nothing to list in `entries`.
 */
const everyone = (): Audience => ({ kind: 'teacher', entries: [] });
/**
 * The arrow around `audienceEntry` matters. Its second argument is a batch id, as `batches` uses
 * it, and a bare `ids.map(audienceEntry)` would hand it the array index: `courses(13, 14)` would
 * ask for batch 0 of course 13 and batch 1 of course 14.
 */
const courses = (...ids: number[]): Audience => ({
  kind: 'course',
  entries: ids.map((id) => audienceEntry(id)),
});
/**
 * The course comes first and is shared by all the batch ids after it, so one call cannot mix
 * courses. `batches(13, 205, 206)` makes two entries, both under course 13.
 */
const batches = (course: number, ...ids: number[]): Audience => ({
  kind: 'batch',
  entries: ids.map((id) => audienceEntry(course, id)),
});
/**
 * Here the first number is a batch and the rest are students of that batch: `pupils(205, 20502,
 * 20508)` makes two entries for batch 205. Swapping the order still type-checks, since all of them
 * are plain numbers.
 */
const pupils = (batch: number, ...ids: number[]): Audience => ({
  kind: 'student',
  entries: ids.map((id) => batchEntry(batch, id)),
});

/** The students a message reaches among the given batches (the sender's own). */
export function studentsReached(audience: Audience, batchIds: readonly number[]): Student[] {
  // Filtering `BATCHES` rather than walking `batchIds` gives the result the order of `BATCHES`,
  // drops ids that match no batch and keeps a repeated id from listing a class twice.
  const mine = BATCHES.filter((b) => batchIds.includes(b.id));
  // Joins the class lists one after another without removing repeats, so a batch id given twice
  // yields its students twice. Callers must pass distinct ids.
  const inBatches = (ids: number[]) => ids.flatMap((id) => studentsOfBatch(id));
  // Each kind returns from its own case and there is no default. Under strict null checks, a new
  // `AudienceKind` without a case here shows up as a compile error instead of an undefined result.
  switch (audience.kind) {
    case 'teacher':
      return inBatches(mine.map((b) => b.id));
    // A course reaches only those of its batches that are also in `batchIds`. With `courses(13,
    // 14)` and batches 203, 205 and 208, the students of 205 (course 13) and 208 (course 14) are
    // returned, while 203 belongs to course 12 and drops out.
    case 'course': {
      const wanted = audience.entries.map((e) => e.fkCourse);
      return inBatches(mine.filter((b) => wanted.includes(b.fkCourse)).map((b) => b.id));
    }
    case 'batch':
      // The batch ids come straight from the entries and in their order; `mine` plays no part in
      // this case or the next. `Number` turns the id into the numeric form that `studentsOfBatch`
      // is given elsewhere.
      return inBatches(audience.entries.map((e) => Number(e.fkBatch)));
    case 'student': {
      // `includes` compares without converting, so a text id such as '20502' would never match the
      // numeric `s.id`; hence `Number` on each entry.
      const wanted = audience.entries.map((e) => Number(e.fkStudent));
      // Several chosen students usually share a batch, and the `Set` reduces their batch ids to
      // one each. For three pupils of 205 the class is loaded once and then cut down to those
      // three; without the `Set` it would be loaded three times and give nine rows. The result
      // follows class order, not the order in which the pupils were picked.
      return inBatches([...new Set(audience.entries.map((e) => Number(e.fkBatch)))]).filter((s) =>
        wanted.includes(s.id),
      );
    }
  }
}

/**
 * Every seed that attaches a document points at this same file, so replacing it changes the
 * attachment of all those messages and replies at once.
 */
const DOC = NOTICE_DOCUMENT;
const TRACK = NOTICE_AUDIO;
/**
 * The seeds below ask for pictures 1 to 23, so `galleryPicture` has to accept that whole range.
 */
const pic = galleryPicture;

/** A sample file attached to a message or reply. */
type File = string;

/**
 * The per-teacher lists leave out `teacherId`; it is filled in when they are joined into
 * `MESSAGE_SEEDS`, so a list cannot carry a message of another sender.
 */
export type MessageSeed = {
  teacherId: number;
  /**
   * Relative to the current day, not a fixed date: `ago(3, '10:05')` is three days back at that
   * time, and `today(0.8)` is a point within today, where a larger number is later.
   */
  when: When;
  title: string;
  text: string;
  important?: boolean;
  audience: Audience;
  files?: File[];
};

/** Anjali Sharma's messages (teacher 31), newest first: more than two pages of fifteen. */
const ANJALI: Omit<MessageSeed, 'teacherId'>[] = [
  {
    when: today(0.8),
    title: 'Maths Olympiad: registration closes on Friday',
    text: 'Students of 8 A and 8 B who wish to take part in the Maths Olympiad must register by Friday. The registration form and the fee details are attached. Reply to this message once you have registered.',
    important: true,
    audience: batches(13, 205, 206),
    files: [DOC],
  },
  {
    when: today(0.45),
    title: 'Homework help hour moves to Thursday',
    text: 'This week the homework help hour is on Thursday at 2:30 PM in room 12 instead of Wednesday.',
    audience: pupils(205, 20502, 20508, 20510),
  },
  {
    when: ago(1, '16:20'),
    title: 'Unit Test 2 portions',
    text: 'Unit Test 2 covers chapters 5 to 8: rational numbers, linear equations, quadrilaterals and data handling. The sample paper is attached; practise the starred questions.',
    audience: courses(13),
    files: [DOC, pic(3)],
  },
  {
    when: ago(3, '10:05'),
    title: 'Fractions worksheet',
    text: 'Please solve the attached worksheet on comparing fractions in your notebook. Send me a photo of your working if you get stuck.',
    audience: batches(13, 205),
    files: [pic(5), pic(6)],
  },
  {
    when: ago(4, '08:30'),
    title: 'Field trip consent slips',
    text: 'The consent slip for the visit to the Science Park is attached. Bring it signed by a parent by Monday.',
    important: true,
    audience: courses(13),
    files: [DOC],
  },
  {
    when: ago(6, '14:45'),
    title: 'Science exhibition: model photos',
    text: 'Here are the photos of last year’s best models for ideas. Submit your group’s topic by Wednesday.',
    audience: batches(12, 203),
    files: [pic(8), pic(9), pic(10)],
  },
  {
    when: ago(8, '11:00'),
    title: 'Parent-teacher meeting on Saturday',
    text: 'The parent-teacher meeting is on Saturday from 9:00 AM to 12:30 PM. Please remind your parents to bring the report card.',
    audience: everyone(),
  },
  {
    when: ago(9, '15:30'),
    title: 'Revision timetable for Class 9',
    text: 'The revision timetable for the half-yearly examination is attached. Extra classes start at 7:30 AM.',
    audience: courses(14),
    files: [DOC],
  },
  {
    when: ago(11, '12:10'),
    title: 'Library books due this week',
    text: 'All library books borrowed before the vacation must be returned by Friday.',
    audience: everyone(),
  },
  {
    when: ago(12, '09:40'),
    title: 'Geometry box needed from Monday',
    text: 'We start constructions on Monday. Every student needs a compass, a protractor and a sharp pencil.',
    audience: batches(13, 206),
  },
  {
    when: ago(14, '17:05'),
    title: 'Annual Day rehearsal track',
    text: 'The music for the group dance is attached. Practise at home; rehearsals are at 3:00 PM on Tuesday and Thursday.',
    audience: pupils(203, 20302, 20307, 20314),
    files: [TRACK],
  },
  {
    when: ago(15, '13:25'),
    title: 'Sports Meet photos',
    text: 'A few photos from the Sports Meet. Well done to every house!',
    audience: everyone(),
    files: [pic(1), pic(2), pic(4), pic(7), pic(11), pic(12)],
  },
  {
    when: ago(17, '10:50'),
    title: 'Maths lab: bring cardboard',
    text: 'For Thursday’s lab activity on surface areas bring one sheet of cardboard, scissors and glue.',
    audience: batches(14, 208),
  },
  {
    when: ago(18, '08:05'),
    title: 'Assembly duty on Monday',
    text: '8 A conducts the Monday assembly. The students named in class will read the news and the thought of the day.',
    audience: batches(13, 205),
  },
  {
    when: ago(20, '16:40'),
    title: 'Half-yearly results',
    text: 'Answer sheets will be shown in class on Wednesday. Results will be uploaded by Friday.',
    important: true,
    audience: courses(13, 14),
    files: [DOC],
  },
  {
    when: ago(22, '11:15'),
    title: 'Diwali vacation homework',
    text: 'The vacation homework is attached. Complete it in a separate notebook and submit it on the first day after the vacation.',
    audience: everyone(),
    files: [DOC, pic(13)],
  },
  {
    when: ago(24, '09:00'),
    title: 'Quiz practice set',
    text: 'Practice set 3 for the inter-house quiz is attached.',
    audience: pupils(206, 20605, 20607, 20613),
    files: [DOC],
  },
  {
    when: ago(26, '14:30'),
    title: 'Rangoli competition teams',
    text: 'Teams for the house-wise rangoli competition are on the class notice board.',
    audience: batches(13, 205, 206),
    files: [pic(14)],
  },
  {
    when: ago(28, '10:20'),
    title: 'Linear equations: extra practice',
    text: 'Solve exercise 2.4 questions 1 to 10 for extra practice before the test.',
    audience: courses(13),
  },
  {
    when: ago(30, '12:45'),
    title: 'Bring your own water bottle',
    text: 'The water cooler on the second floor is under repair this week. Please carry your own bottle.',
    audience: everyone(),
  },
  {
    when: ago(33, '15:10'),
    title: 'Class 7 A: Olympiad results',
    text: 'Congratulations to all who qualified for the second round. The list is attached.',
    audience: batches(12, 203),
    files: [DOC],
  },
  {
    when: ago(35, '09:35'),
    title: 'Mathematics notebook check',
    text: 'Notebooks will be checked on Thursday. Complete all corrections from chapter 4.',
    audience: courses(12, 13),
  },
  {
    when: ago(38, '11:55'),
    title: 'Teachers’ Day programme',
    text: 'Thank you for the lovely programme! Photos attached.',
    audience: everyone(),
    files: [pic(15), pic(16)],
  },
  {
    when: ago(41, '08:45'),
    title: 'Data handling project',
    text: 'Collect the heights of ten family members or neighbours and draw a bar graph. Due in two weeks.',
    audience: batches(13, 205, 206),
  },
  {
    when: ago(44, '13:05'),
    title: 'Class 9 A: seating plan',
    text: 'The new seating plan starts on Monday and is attached.',
    audience: batches(14, 208),
    files: [pic(17)],
  },
  {
    when: ago(47, '10:00'),
    title: 'Independence Day rehearsal',
    text: 'March-past rehearsal on the main ground at 7:15 AM. Wear white canvas shoes.',
    audience: everyone(),
  },
  {
    when: ago(50, '16:15'),
    title: 'Integers test results',
    text: 'Results of the class test on integers are attached. Meet me if you scored below 12.',
    audience: courses(12),
    files: [DOC],
  },
  {
    when: ago(53, '09:20'),
    title: 'Tree plantation drive',
    text: 'Each student brings one sapling for the plantation drive on Saturday.',
    audience: batches(13, 206),
    files: [pic(18)],
  },
  {
    when: ago(56, '11:30'),
    title: 'Welcome back!',
    text: 'Welcome to the new academic year. Timetables are attached; classes start at 7:50 AM.',
    audience: everyone(),
    files: [DOC, pic(19), pic(20)],
  },
  {
    when: ago(58, '14:00'),
    title: 'Stationery list',
    text: 'The stationery list for this year is attached.',
    audience: courses(12, 13, 14),
    files: [DOC],
  },
  {
    when: ago(60, '10:40'),
    title: 'Class representatives',
    text: 'Nominations for class representative close on Friday.',
    audience: batches(13, 205),
  },
  {
    when: ago(62, '12:00'),
    title: 'School bus routes',
    text: 'Updated bus routes and pick-up times are attached.',
    audience: everyone(),
    files: [DOC],
  },
  {
    when: ago(64, '09:10'),
    title: 'Orientation for new students',
    text: 'New students meet in the library at 9:00 AM on the first day for orientation.',
    audience: pupils(208, 20803, 20805, 20811),
  },
];

/** Rajesh Kulkarni's messages (teacher 32). */
const RAJESH: Omit<MessageSeed, 'teacherId'>[] = [
  {
    when: ago(2, '12:30'),
    title: 'Science practical files',
    text: 'Practical files are due on Monday with the experiments on light and sound.',
    audience: courses(14),
    files: [pic(21)],
  },
  {
    when: ago(10, '09:45'),
    title: 'Class 10 B: extra class',
    text: 'Extra science class on Saturday at 8:00 AM for the electricity chapter.',
    audience: batches(15, 211),
  },
  {
    when: ago(25, '15:00'),
    title: 'Lab safety rules',
    text: 'Read the attached lab safety rules before the first practical.',
    audience: everyone(),
    files: [DOC],
  },
];

/**
 * `THREAD_SEEDS` refers to messages by their index here, so order is part of the data. Anjali's 33
 * messages take 0 to 32 and Rajesh's start at 33. Threads point at 0, 2, 3 and 5; inserting a
 * message above any of these moves its conversation to the wrong message unless the indexes are
 * changed too. The joined list is newest first within each teacher but not across both, because
 * index 32 is 64 days old and index 33 only two.
 */
export const MESSAGE_SEEDS: readonly MessageSeed[] = [
  ...ANJALI.map((seed) => ({ ...seed, teacherId: 31 })),
  ...RAJESH.map((seed) => ({ ...seed, teacherId: 32 })),
];

/**
 * `text` and `files` are both optional, and a reply with only a picture is written with an empty
 * text, as in the long thread on message 3.
 */
export type ReplySeed = {
  when: When;
  /**
   * Only the side is kept. Which student it is comes from the thread's `studentId`, and which
   * teacher from the `teacherId` of the message the thread belongs to.
   */
  from: 'teacher' | 'student';
  text?: string;
  files?: File[];
};

/**
 * One student's conversation about one message. The pair of `message` and `studentId` is not
 * unique: student 20602 has two seeds for message 0, one with the question and one with the
 * teacher's answer. Code that wants the full conversation must gather all matching seeds, not stop
 * at the first.
 */
export type ThreadSeed = {
  /** Position of the message in MESSAGE_SEEDS. */
  message: number;
  /**
   * Nothing checks that this student is in the message's audience, so it has to be kept right by
   * hand. For example, message 3 went to batch 205 and its threads belong to 20502, 20510 and
   * 20507.
   */
  studentId: number;
  /**
   * Written oldest first. The length matters as well: `LONG_THREAD` is the seed with the most
   * replies, at present the one with 13 on message 3. On a tie the earlier seed wins, so another
   * thread takes its place only with 14 or more.
   */
  replies: ReplySeed[];
};

/**
 * Without the third argument the reply still has a `files` key, holding undefined, so test the
 * value and not whether the key exists.
 */
const student = (when: When, text: string, files?: File[]): ReplySeed => ({
  when,
  from: 'student',
  text,
  files,
});
/**
 * Same argument order as `student`; only `from` differs, so picking the wrong helper puts the
 * words on the other side of the conversation without any type error.
 */
const teacher = (when: When, text: string, files?: File[]): ReplySeed => ({
  when,
  from: 'teacher',
  text,
  files,
});

/** Arjun Iyer of 8 A answers every reply his teacher sends him. */
export const ANSWERING_STUDENT = 20502;

export const ANSWERS = [
  'Thank you, ma’am. I will do that.',
  'Okay ma’am, noted.',
  'I have understood now, thank you!',
  'Sure ma’am, I will bring it tomorrow.',
];

/**
 * Student id, text and optional attachments. Row order is also sending order, because the index
 * sets the time of each reply. All ids belong to batches 205 and 206, the audience of message 0.
 */
const OLYMPIAD_REPLIERS: Array<[number, string, File[]?]> = [
  [20502, 'Registered, ma’am. My roll number is on the form.'],
  [20504, 'I have registered. Is the exam on a Saturday?'],
  [20506, 'Registration done, ma’am.'],
  [20508, 'Photo of my filled form.', [pic(22)]],
  [20510, 'Registered for the junior level.'],
  [20512, 'My father paid the fee online today.'],
  [20513, 'Done ma’am.'],
  [20601, 'Registered, thank you ma’am.'],
  [20602, 'Can I register for both Maths and Science Olympiads?'],
  [20604, 'Registered.'],
  [20605, 'Here is the receipt.', [DOC]],
  [20607, 'I will register tomorrow.'],
  [20610, 'Registered, ma’am.'],
  [20613, 'Done. Thank you for reminding us.'],
];

/**
 * The Olympiad replies must fall after their message at `today(0.8)` and before the teacher's
 * answer at 0.99. The first row gets 0.81 and the fourteenth 0.81 + 13 × 0.012 = 0.966. A
 * sixteenth row would land on 0.99 together with that answer, and a seventeenth would pass 1, so a
 * longer list needs a smaller step. The other threads follow the same rule by hand: each reply is
 * later than its message and than the reply before it.
 */
export const THREAD_SEEDS: readonly ThreadSeed[] = [
  // Fourteen students answered the Olympiad message: more than one page of repliers.
  ...OLYMPIAD_REPLIERS.map(([studentId, text, files], i): ThreadSeed => ({
    message: 0,
    studentId,
    replies: [student(today(0.81 + i * 0.012), text, files)],
  })),
  {
    message: 0,
    studentId: 20602,
    replies: [teacher(today(0.99), 'Yes, you may take both.')],
  },
  {
    message: 2,
    studentId: 20506,
    replies: [
      student(ago(1, '18:05'), 'Ma’am, is chapter 8 only till exercise 8.2?'),
      teacher(ago(1, '19:10'), 'Yes, only till 8.2.'),
    ],
  },
  {
    message: 2,
    studentId: 20604,
    replies: [student(today(0.3), 'The sample paper has two question 5s.', [pic(23)])],
  },
  // A long conversation over four days: two pages of ten (the one the benchmark makes longer).
  {
    message: 3,
    studentId: ANSWERING_STUDENT,
    replies: [
      student(ago(3, '10:40'), 'Ma’am, I did not understand question 4.'),
      teacher(ago(3, '11:02'), 'Bring both fractions to the same denominator, then compare.'),
      teacher(ago(3, '11:05'), 'Try 3/4 and 5/6 first: the common denominator is 12.'),
      student(ago(3, '18:30'), 'Got it. Here is my working.', [pic(5)]),
      student(ago(3, '18:31'), '', [pic(6)]),
      teacher(ago(2, '08:15'), 'Well done. Question 6 needs another look.'),
      student(ago(2, '19:40'), 'I have corrected question 6.', [DOC]),
      teacher(ago(1, '07:50'), 'Correct now. Keep the worksheet in your file.'),
      student(ago(1, '20:10'), 'Thank you ma’am. Can I try the extra questions too?'),
      teacher(ago(1, '20:25'), 'Yes, the extra sheet is attached.', [DOC]),
      student(today(0.2), 'Submitted the extra sheet.', [pic(7), pic(9)]),
      teacher(
        today(0.25),
        'Checked, all correct! See https://www.greenfield.example/maths for more.',
      ),
      student(today(0.3), 'Thank you!'),
    ],
  },
  {
    message: 3,
    studentId: 20510,
    replies: [student(ago(2, '17:45'), 'Ma’am, I was absent. Which page is the worksheet from?')],
  },
  {
    message: 3,
    studentId: 20507,
    replies: [
      student(ago(3, '16:00'), 'My working for questions 1 to 5.', [pic(11), pic(12), pic(13)]),
      teacher(ago(3, '16:30'), 'Good work, Nandini.'),
    ],
  },
  {
    message: 5,
    studentId: 20302,
    replies: [
      student(ago(5, '09:20'), 'Our group topic is rain-water harvesting.', [DOC]),
      teacher(ago(5, '10:00'), 'Approved. Submit the material list by Friday.'),
    ],
  },
  {
    message: 5,
    studentId: 20309,
    replies: [student(ago(4, '18:15'), 'Can we make a working model of a windmill?')],
  },
];

/** The sample's longest conversation (a message of Anjali Sharma's, with Arjun Iyer). */
export const LONG_THREAD: ThreadSeed = THREAD_SEEDS.reduce((longest, thread) =>
  thread.replies.length > longest.replies.length ? thread : longest,
);
