/**
 * Learning material of the sample school: subjects of each course with their card colours and
 * pictures, and for Classes 8 and 9 the chapters of four subjects with videos, notes and tests.
 * Everything is built from the tables below, the same every run but for the notes' dates, which
 * follow today.
 */
import { defineArea } from '../state';
import { sampleDay } from './academicYear';
import { COURSES, SUBJECTS, subjectsOfCourse } from './classes';
import { NUMBER_LINE_FIGURE, WORKSHEET, bannerPath, type BannerKind } from './learningMedia';

/**
 * Ten to a page against the 23 notes makeNotes gives the first chapter makes two full pages and a
 * third with 3.
 */
export const NOTES_PER_PAGE = 10;
/**
 * The first chapter's 12 tests split into 10 and 2, while the other chapters have three tests at
 * most and fit on one page.
 */
export const TESTS_PER_PAGE = 10;

/** Card colour and picture per subject; some subjects have neither, as on a real server. */
const SUBJECT_LOOK: Record<number, { color?: string; icon?: string }> = {
  301: { color: '#e5735c', icon: 'english.png' },
  302: { icon: 'hindi.png' },
  303: { color: '#8e6bc9', icon: 'marathi.png' },
  304: { color: '#3f7fe0', icon: 'mathematics.png' },
  305: { color: '#2aa876', icon: 'science.png' },
  306: { icon: 'social-science.png' },
  307: {},
  308: { color: '#c9a227', icon: 'computer-science.png' },
};

export type LearningSubject = {
  subject_id: number;
  subject: string;
  color?: string;
  icon?: string;
};

/**
 * Joins two sources by subject id: the course's subject list gives the id and name, SUBJECT_LOOK
 * the card colour and picture. A subject without an entry there still gets a row, because
 * spreading undefined adds no keys, so color and icon are absent rather than filled with a
 * default.
 */
export function learningSubjects(courseId: number): LearningSubject[] {
  return subjectsOfCourse(courseId).map((s) => ({
    subject_id: s.id,
    subject: s.subjectName,
    ...SUBJECT_LOOK[s.id],
  }));
}

export type Video = {
  id: number;
  title: string;
  author: string;
  description?: string;
  banner?: string;
  /** Minutes, as text. */
  duration: string;
  /** A full address; `null` for the school's own file, which gets the server's origin. */
  video_url: string | null;
};

export type Note = {
  id: number;
  title: string;
  banner?: string;
  /**
   * Local date and time without a zone, in the form createdAt builds.
   */
  created_at: string;
  description: string;
  html: string;
};

export type Question = {
  question: string;
  a: string;
  b: string;
  c: string;
  d: string;
  /**
   * The letter of the right option, "a" to "d", matching the field names above and not the
   * option's text. Reordering the options means changing this letter too.
   */
  ans: string;
};

export type Test = {
  id: number;
  title: string;
  examName?: string;
  description: string;
  /**
   * Equal to questions.length. makeTests sets both from one number, so change them together.
   */
  questionNo: number;
  markForEachQuestion: number;
  test_time: number;
  questions: Question[];
};

export type Chapter = {
  /**
   * Unique across courses and subjects, since one counter numbers the whole material.
   */
  id: number;
  courseId: number;
  subjectId: number;
  chapterName: string;
  /**
   * Position within the subject, starting again at 1 for each course and subject pair.
   */
  chapterNo: number;
  videos: Video[];
  notes: Note[];
  tests: Test[];
};

/** Chapter names by course and subject; the first of Class 8 Mathematics has the most material. */
const CHAPTER_NAMES: { courseId: number; subjectId: number; names: string[] }[] = [
  {
    courseId: 13,
    subjectId: 304,
    names: [
      'Rational Numbers',
      'Linear Equations in One Variable',
      'Understanding Quadrilaterals',
      'Data Handling',
      'Squares and Square Roots',
      'Cubes and Cube Roots',
      'Comparing Quantities',
      'Algebraic Expressions and Identities',
    ],
  },
  {
    courseId: 13,
    subjectId: 305,
    names: [
      'Crop Production and Management',
      'Microorganisms: Friend and Foe',
      'Coal and Petroleum',
      'Combustion and Flame',
      'Conservation of Plants and Animals',
      'Cell: Structure and Functions',
      'Force and Pressure',
      'Friction',
    ],
  },
  {
    courseId: 13,
    subjectId: 301,
    names: ['The Best Christmas Present in the World', 'The Tsunami', 'Glimpses of the Past'],
  },
  {
    courseId: 14,
    subjectId: 304,
    names: [
      'Number Systems',
      'Polynomials',
      'Coordinate Geometry',
      'Linear Equations in Two Variables',
      'Lines and Angles',
      'Triangles',
    ],
  },
  {
    courseId: 14,
    subjectId: 305,
    names: [
      'Matter in Our Surroundings',
      'Is Matter Around Us Pure?',
      'Atoms and Molecules',
      'Structure of the Atom',
      'The Fundamental Unit of Life',
      'Tissues',
      'Motion',
      'Force and Laws of Motion',
    ],
  },
];

const AUTHORS = ['Anjali Sharma', 'Rajesh Kulkarni', 'Meenal Deshpande', 'Suresh Patwardhan'];

/**
 * makeNotes walks this list in order and starts over for the next part. It also compares against
 * the text "Practice questions" to attach the worksheet, so rewording that entry here alone would
 * leave those notes without one.
 */
const NOTE_KINDS = [
  'Introduction',
  'Key terms and definitions',
  'Worked examples',
  'Common mistakes',
  'Practice questions',
  'Summary for revision',
];

const TEST_KINDS = ['Quick check', 'Practice test', 'Chapter test', 'Revision quiz'];

/**
 * Chooses the banner family from the subject id. Subjects not listed fall back to the language
 * banners, so a new subject works without a case here.
 */
function bannerKind(subjectId: number): BannerKind {
  if (subjectId === 304) return 'maths';
  if (subjectId === 305) return 'science';
  if (subjectId === 306) return 'social';
  return 'language';
}

/** YouTube addresses in every form teachers paste; the ids are the sample's own. */
const YOUTUBE_FORMS = [
  (id: string) => `https://www.youtube.com/watch?v=${id}`,
  (id: string) => `https://youtu.be/${id}?t=42`,
  (id: string) => `https://www.youtube.com/embed/${id}`,
  (id: string) => `www.youtube.com/watch?v=${id}&list=PLgps8math`,
  (id: string) => `http://youtube.com/v/${id}`,
];

/**
 * 64 characters, so the remainder taken in youtubeId falls evenly on all of them. Adding or
 * removing one changes the generated ids.
 */
const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// In 32-bit steps: products past 2^53 lose their low digits, and every id came out as "A"s.
function youtubeId(seed: number): string {
  let id = '';
  // Math.imul multiplies in 32 bits but returns a signed number; the unsigned shift by 0 brings it
  // back to the range 0 to 2^32 - 1.
  let x = Math.imul(seed, 2654435761) >>> 0;
  // Eleven characters is the length of a YouTube video id.
  for (let i = 0; i < 11; i++) {
    // Each step depends on the one before, so the same seed gives the same id on every run. The
    // sum can pass 32 bits and is wrapped again.
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    // The character comes from the upper half of x, because the low bits of this kind of generator
    // repeat after a few steps.
    id += ID_CHARS[(x >>> 16) % ID_CHARS.length];
  }
  return id;
}

/** "2026-11-02T09:15:00": a day of the year some days before today, at a time of the school day. */
function createdAt(daysBack: number, minutes: number): string {
  const day = sampleDay(-daysBack);
  // The school day starts at 8, so 75 minutes become 09:15. Callers keep minutes below 360, which
  // ends at 13:59; from 960 on, the hour would reach 24 and the time would no longer be valid.
  const hh = String(8 + Math.floor(minutes / 60)).padStart(2, '0');
  const mm = String(minutes % 60).padStart(2, '0');
  return `${day}T${hh}:${mm}:00`;
}

function escapeHtml(text: string): string {
  // The ampersand has to go first. Replaced last, it would also hit the ones just written, turning
  // "&lt;" into "&amp;lt;". Quotes are left alone, so the result is meant for text between tags,
  // not for attribute values.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** A note body as the school's editor saves it: headings, a table, a link and a figure. */
function noteHtml(chapter: string, kind: string, n: number): string {
  // Escaped once, here, for both the heading and the table. The cells are not escaped again
  // further down, so any other plain text added to the rows needs the same treatment first.
  const topic = escapeHtml(chapter);
  // The first row must stay the header: it alone gets th cells and ends up in thead.
  const rows = [
    ['Term', 'Meaning', 'Example'],
    ['Definition', `The idea at the heart of ${topic}`, 'See the first worked example'],
    ['Property', 'A rule that always holds', 'Check it on two cases'],
    ['Application', 'Where it is used outside class', 'Homework question 3'],
  ];
  const table = rows
    .map((cells, r) => {
      const tag = r === 0 ? 'th' : 'td';
      return `<tr>${cells.map((cell) => `<${tag}>${cell}</${tag}>`).join('')}</tr>`;
    })
    .join('');
  // The table string is cut just after its first closing row tag, the 5 being the length of
  // "</tr>". What comes before the cut goes into thead, the rest into tbody.
  return [
    `<h3 style="font-family: Georgia; text-align: center; color: #2b4c8c">${topic}: ${kind}</h3>`,
    `<p>Read this note before the next class. Part ${n} of the chapter's notes covers the <b>main ideas</b> and the words you must know.</p>`,
    `<table><thead>${table.slice(0, table.indexOf('</tr>') + 5)}</thead><tbody>${table.slice(table.indexOf('</tr>') + 5)}</tbody></table>`,
    `<p style="display: flex">More practice on the <a href="https://learn.greenfield.example/chapters/${n}">school's learning page</a>.</p>`,
    `<p><img src="${NUMBER_LINE_FIGURE}" alt="Figure" width="320" height="93"/></p>`,
  ].join('\n');
}

/** The first note of the first chapter, written out by hand. */
const RATIONAL_NUMBERS_NOTE = [
  '<h3 style="font-family: Georgia; color: #2b4c8c">Rational Numbers: Introduction</h3>',
  '<p>A <b>rational number</b> is a number that can be written as <i>p/q</i>, where <i>p</i> and <i>q</i> are integers and <i>q</i> is not 0.</p>',
  '<table><thead><tr><th>Property</th><th>Addition</th><th>Multiplication</th></tr></thead>',
  '<tbody><tr><td>Closure</td><td>Yes</td><td>Yes</td></tr>',
  '<tr><td>Commutative</td><td>a + b = b + a</td><td>a &times; b = b &times; a</td></tr>',
  '<tr><td>Associative</td><td>Yes</td><td>Yes</td></tr>',
  '<tr><td>Identity</td><td>0</td><td>1</td></tr></tbody></table>',
  '<p style="text-align: right; font-family: Courier">The number line below shows -3/2 and 5/4.</p>',
  `<p><img src="${NUMBER_LINE_FIGURE}" alt="Number line" width="320" height="93"/></p>`,
  '<p>Watch the lesson videos, then try the <a href="https://learn.greenfield.example/maths/8/rational-numbers">practice set on the school\'s learning page</a>.</p>',
  '<form action="/vote"><input name="q"/></form><script>alert(1)</script>',
].join('\n');

/**
 * Ten questions shared by the tests of all Mathematics chapters in both classes. makeTests picks
 * by position and length, so adding, removing or moving one changes the contents of existing
 * tests.
 */
const MATHS_QUESTIONS: Question[] = [
  {
    question: 'Which of these is the additive inverse of -7/19?',
    a: '7/19',
    b: '-19/7',
    c: '19/7',
    d: '-7/19',
    ans: 'a',
  },
  {
    question: 'The reciprocal of -13/8 is',
    a: '13/8',
    b: '-8/13',
    c: '8/13',
    d: '-13/8',
    ans: 'b',
  },
  { question: 'Which number has no reciprocal?', a: '1', b: '-1', c: '0', d: '1/2', ans: 'c' },
  {
    question: 'How many rational numbers lie between -1 and 0?',
    a: 'None',
    b: 'One',
    c: 'Ten',
    d: 'Infinitely many',
    ans: 'd',
  },
  { question: '(-2/3) × (3/5) equals', a: '-2/5', b: '2/5', c: '-6/8', d: '-5/8', ans: 'a' },
  {
    question: 'The multiplicative identity of rational numbers is',
    a: '0',
    b: '1',
    c: '-1',
    d: '',
    ans: 'b',
  },
  {
    question: 'Which property does a × b = b × a show?',
    a: 'Closure',
    b: 'Associativity',
    c: 'Commutativity',
    d: 'Distributivity',
    ans: 'c',
  },
  { question: 'The mean of 1/3 and 1/2 is', a: '5/6', b: '2/5', c: '1/6', d: '5/12', ans: 'd' },
  {
    question: 'Is subtraction commutative for rational numbers?',
    a: 'No',
    b: 'Yes',
    c: 'Only for integers',
    d: 'Only for positive numbers',
    ans: 'a',
  },
  { question: 'Solve 2x - 3 = 7.', a: 'x = 2', b: 'x = 5', c: 'x = 4', d: 'x = -5', ans: 'b' },
];

/**
 * Eight questions, which caps Science tests at eight even where makeTests asks for nine or ten.
 */
const SCIENCE_QUESTIONS: Question[] = [
  {
    question: 'Which of these is a kharif crop?',
    a: 'Wheat',
    b: 'Gram',
    c: 'Paddy',
    d: 'Mustard',
    ans: 'c',
  },
  {
    question: 'Yeast is used in making',
    a: 'Curd',
    b: 'Bread',
    c: 'Vinegar',
    d: 'Medicine',
    ans: 'b',
  },
  {
    question: 'The unit of pressure is',
    a: 'Newton',
    b: 'Joule',
    c: 'Watt',
    d: 'Pascal',
    ans: 'd',
  },
  {
    question: 'Friction can be reduced by',
    a: 'Lubricants',
    b: 'Rough surfaces',
    c: 'Heavier loads',
    d: 'Sand',
    ans: 'a',
  },
  {
    question: 'The control centre of the cell is the',
    a: 'Cell wall',
    b: 'Nucleus',
    c: 'Vacuole',
    d: 'Cytoplasm',
    ans: 'b',
  },
  {
    question: 'Which fuel is called "black gold"?',
    a: 'Coal',
    b: 'Coke',
    c: 'Petroleum',
    d: 'Natural gas',
    ans: 'c',
  },
  { question: 'The SI unit of speed is', a: 'km/h', b: 'm/min', c: 'cm/s', d: 'm/s', ans: 'd' },
  {
    question: 'Evaporation causes',
    a: 'Cooling',
    b: 'Heating',
    c: 'Melting',
    d: 'Freezing',
    ans: 'a',
  },
];

/**
 * With four questions, the smallest size makeTests asks for, an English test holds the whole bank
 * and differs from the next only in where it starts.
 */
const ENGLISH_QUESTIONS: Question[] = [
  {
    question: 'Choose the correct spelling.',
    a: 'Recieve',
    b: 'Receive',
    c: 'Receeve',
    d: 'Riceive',
    ans: 'b',
  },
  {
    question: 'A word opposite in meaning is an',
    a: 'Synonym',
    b: 'Homonym',
    c: 'Antonym',
    d: 'Acronym',
    ans: 'c',
  },
  {
    question: '"She ___ to school every day."',
    a: 'go',
    b: 'going',
    c: 'gone',
    d: 'goes',
    ans: 'd',
  },
  { question: 'Which is a proper noun?', a: 'Pune', b: 'city', c: 'river', d: 'school', ans: 'a' },
];

/**
 * Subjects without a bank of their own get the English questions, so chapters added for another
 * subject need a case here to have fitting tests.
 */
function questionBank(subjectId: number): Question[] {
  if (subjectId === 304) return MATHS_QUESTIONS;
  if (subjectId === 305) return SCIENCE_QUESTIONS;
  return ENGLISH_QUESTIONS;
}

/** The ids the next video, note and test get while the material is built. */
type Ids = { video: number; note: number; test: number };

/**
 * Builds the videos of one chapter and moves ids.video on for the next. The first chapter gets
 * six, to hold the special cases below; the others get one to three by their position, so index 4
 * gives 1 + 4 % 3 = 2.
 */
function makeVideos(
  ids: Ids,
  chapterName: string,
  subjectId: number,
  index: number,
  first: boolean,
): Video[] {
  const kind = bannerKind(subjectId);
  const count = first ? 6 : 1 + (index % 3);
  return Array.from({ length: count }, (_, i): Video => {
    // Taken once per video, before the address is built, since the id is also the seed of the
    // YouTube id.
    const id = ids.video++;
    // The opening video of the first chapter stands for the school's own file: it has its own
    // title, a duration of "1" and a null address.
    const own = first && i === 0;
    // An id may begin with "v": the first chapter's short link has one.
    const youtube = first && i === 1 ? `v${youtubeId(id).slice(1)}` : youtubeId(id);
    // The address form rotates with i + index. In the first chapter index is 0, so its second
    // video gets form 1, the youtu.be link, which is the one the "v" id above is made for.
    // Durations run from 6 to 24: index 1 and i 1 give 6 + 12 % 19 = 18.
    return {
      id,
      title: own ? `${chapterName} on the number line` : `${chapterName}: lesson ${i + 1}`,
      author: AUTHORS[(index + i) % AUTHORS.length],
      // The fourth video of the first chapter has no description, the fifth no thumbnail.
      description:
        first && i === 3
          ? undefined
          : `Lesson ${i + 1} of ${chapterName}, with worked examples and a short recap at the end.`,
      banner: first && i === 4 ? undefined : bannerPath(kind, index + i),
      duration: own ? '1' : String(6 + ((index * 7 + i * 5) % 19)),
      video_url: own ? null : YOUTUBE_FORMS[(i + index) % YOUTUBE_FORMS.length](youtube),
    };
  });
}

function makeNotes(ids: Ids, chapterName: string, index: number, first: boolean): Note[] {
  // 23 notes fill several pages; other chapters get 2 to 6.
  const count = first ? 23 : 2 + (index % 5);
  return Array.from({ length: count }, (_, i): Note => {
    const kind = NOTE_KINDS[i % NOTE_KINDS.length];
    // Counts full rounds through the six kinds. Note 0 is "Introduction", note 6 is "Introduction
    // (part 2)", and the last of 23, i = 22, is "Practice questions (part 4)".
    const part = Math.floor(i / NOTE_KINDS.length);
    // Dates rise with i: the first chapter's notes run from 23 days back to 1 day back, and each
    // later chapter of a subject ends three days earlier than the one before. The clock time moves
    // by 37 minutes a note and wraps at 360, so note 10 is at 08:10.
    return {
      id: ids.note++,
      title: part === 0 ? kind : `${kind} (part ${part + 1})`,
      // Worksheets are attached to the practice notes.
      banner: kind === 'Practice questions' ? WORKSHEET : undefined,
      created_at: createdAt(index * 3 + (count - i), (i * 37) % 360),
      description: i % 4 === 3 ? '' : `${kind} for ${chapterName}.`,
      html: first && i === 0 ? RATIONAL_NUMBERS_NOTE : noteHtml(chapterName, kind, i + 1),
    };
  });
}

function makeTests(
  ids: Ids,
  chapterName: string,
  subjectId: number,
  index: number,
  first: boolean,
): Test[] {
  // The bank belongs to the subject, not the chapter, so chapters of one subject draw on the same
  // questions.
  const bank = questionBank(subjectId);
  const count = first ? 12 : 1 + (index % 3);
  return Array.from({ length: count }, (_, i): Test => {
    // Between 4 and 10 questions, but no more than the bank holds. That cap is what keeps a
    // question from appearing twice in one test when the selection wraps round.
    const questionNo = Math.min(bank.length, 4 + ((i + index) % 7));
    // Starting three further on for each test makes neighbouring tests differ.
    const start = (i * 3 + index) % bank.length;
    // Takes consecutive questions and continues from the top at the end of the bank. For
    // Mathematics with i = 3 and index 0 that is 7 questions from position 9: 9, then 0 to 5. The
    // tests hold the bank's own objects, so changing a question in one test changes it in the
    // others.
    const questions = Array.from({ length: questionNo }, (_, q) => bank[(start + q) % bank.length]);
    // Titles number the rounds, so the fifth test is "Quick check 2". The time is 5 for each pair
    // of questions, an odd one counting as a pair: 7 questions give 20.
    return {
      id: ids.test++,
      title: `${TEST_KINDS[i % TEST_KINDS.length]} ${Math.floor(i / TEST_KINDS.length) + 1}`,
      examName: i % 3 === 2 ? undefined : i % 2 ? 'Unit Test 2' : 'Term 1 Practice',
      description: `${chapterName}: ${questionNo} questions on the whole chapter.`,
      questionNo,
      markForEachQuestion: 1 + (i % 2),
      test_time: 5 * Math.ceil(questionNo / 2),
      questions,
    };
  });
}

/**
 * Walks CHAPTER_NAMES in order and hands out ids as it goes. Inserting a chapter, or changing how
 * many videos, notes or tests one gets, shifts the ids of those built after it, so append at the
 * end to keep existing ids.
 */
function makeChapters(): Chapter[] {
  // One object passed to all three builders, which advance it in place. It is made anew on each
  // call, so a rebuild gives the same ids.
  const ids: Ids = { video: 7001, note: 8001, test: 9001 };
  const chapters: Chapter[] = [];
  let nextChapterId = 5001;
  for (const group of CHAPTER_NAMES) {
    group.names.forEach((chapterName, index) => {
      // True for a single chapter, the first of the first group. Moving another group or name to
      // the top would hand it the extra material, including the handwritten note about rational
      // numbers.
      const first = chapters.length === 0;
      chapters.push({
        id: nextChapterId++,
        courseId: group.courseId,
        subjectId: group.subjectId,
        chapterName,
        chapterNo: index + 1,
        videos: makeVideos(ids, chapterName, group.subjectId, index, first),
        notes: makeNotes(ids, chapterName, index, first),
        // The last chapter of each subject has no tests yet.
        tests:
          index === group.names.length - 1
            ? []
            : makeTests(ids, chapterName, group.subjectId, index, first),
      });
    });
  }
  return chapters;
}

/** The material while the server runs, built with the state so its dates are of that day. */
export const learningArea = defineArea('learning', () => ({ chapters: makeChapters() }));

/**
 * Read-only so the lookups below cannot add, remove or reorder chapters; the type does not protect
 * the chapters themselves.
 */
type Chapters = readonly Chapter[];

/**
 * The list rows carry counts instead of the material itself. Chapters stay in building order,
 * which is also chapterNo order, and a pair without chapters gives an empty list.
 */
export function chaptersOf(chapters: Chapters, courseId: number, subjectId: number) {
  return chapters
    .filter((c) => c.courseId === courseId && c.subjectId === subjectId)
    .map((c) => ({
      id: c.id,
      chapterName: c.chapterName,
      chapterNo: c.chapterNo,
      video_count: c.videos.length,
      test_count: c.tests.length,
      notes_count: c.notes.length,
    }));
}

/** The chapter, if it belongs to that subject. */
export function findChapter(
  chapters: Chapters,
  subjectId: number,
  chapterId: number,
): Chapter | undefined {
  // Both ids must match, so a chapter asked for under another subject counts as not found.
  return chapters.find((c) => c.id === chapterId && c.subjectId === subjectId);
}

/**
 * Note ids are unique across chapters, so the id is enough and the first match is the only one.
 */
export const findNote = (chapters: Chapters, id: number): Note | undefined =>
  chapters.flatMap((c) => c.notes).find((n) => n.id === id);

export const findTest = (chapters: Chapters, id: number): Test | undefined =>
  chapters.flatMap((c) => c.tests).find((t) => t.id === id);

/**
 * Asks the course list, not the chapters: a course without material is still known, which lets a
 * caller tell it from a wrong id.
 */
export const knownCourse = (id: number) => COURSES.some((c) => c.id === id);
export const knownSubject = (id: number) => SUBJECTS.some((s) => s.id === id);
