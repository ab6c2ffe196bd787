/*
 * Builds the sample notice board for the academic year that holds today. The year is worked out
 * first and its words are filled into the text rows; each row then becomes a Notice whose date is
 * counted back from today and whose id and reference number come from its place in the list. Rows
 * carry flags instead of file paths, so attachments are resolved in that last step. The result is
 * registered as a state area under the name 'notices'.
 */
import { defineArea } from '../state';
import { academicYear, calendarYears, dayOfYear, sampleDay, shortName } from './academicYear';
import { weekday } from './calendar';
import { NOTICE_AUDIO, NOTICE_DOCUMENT } from './pictures';

/**
 * Four of the fields are forms of one date, all kept as strings. Code that moves a notice to
 * another day has to set them together, or they would disagree.
 */
export type Notice = {
  id: number;
  title: string;
  /**
   * Ends in the id less 800, padded to three digits, so id 817 gives 017.
   */
  referenceNumber: string;
  authorizedBy: string;
  description: string;
  /**
   * Null when nothing is attached; the key itself is required, unlike the optional flag in Row
   * that it comes from.
   */
  document: string | null;
  audio: string | null;
  addOnDate: string;
  addOnDay: string;
  addOnMonth: string;
  updatedDate: string;
};

/**
 * Values are matched by position. Title, author and text are all strings, so swapping two of them
 * still compiles and shows up only on the board.
 */
type Row = [
  /** Days before today it was put up. */
  daysAgo: number,
  title: string,
  by: string,
  text: string,
  attachments?: { document?: boolean; audio?: boolean },
];

/**
 * Goes unchanged into authorizedBy. The name is also written in messagingInbox.ts and school.ts,
 * with no shared constant between them.
 */
const PRINCIPAL = 'Dr. Meenakshi Rao, Principal';
const VICE = 'Mrs. Sunita Patil, Vice Principal';
const OFFICE = 'Mr. Prakash Joshi, Administrative Officer';

/** What the texts say of the year: its calendar years, its short name, the weekday of a day. */
type YearWords = {
  first: number;
  second: number;
  name: string;
  /**
   * Takes month and day as '11-27', with no year: the function already holds the academic year.
   * That lets a text name the right weekday in whichever year the board is built.
   */
  weekdayOf: (monthDay: string) => string;
};

// Newest first, as the notice board shows them.
const rows = ({ first, second, name, weekdayOf }: YearWords): Row[] => [
  [
    2,
    'Winter Break Schedule',
    PRINCIPAL,
    `The school will remain closed for the winter break from 26 December ${first} to 1 January ${second}. Classes resume on ${weekdayOf('01-02')}, 2 January ${second} with the regular timetable. Students of Class 10 will attend the pre-board revision classes on 29 and 30 December from 9:00 AM to 12:00 PM. Wishing all our families a happy and safe new year.`,
  ],
  [
    9,
    'Annual Day: Costumes and Rehearsal Timings',
    VICE,
    'Participants of the Annual Day must collect their costumes from the activity room on 16 December. Rehearsals run from 2:00 PM to 5:30 PM on 16, 17 and 18 December; parents are requested to pick up their wards from the east gate. Non-participants are dismissed at the regular time.',
  ],
  [
    14,
    `Fee Structure for Term 2 (${name})`,
    OFFICE,
    `The fee structure for the second term is attached. Fees may be paid at the school office or online until 10 January ${second} without a late fee.`,
    { document: true },
  ],
  [
    22,
    "Principal's Message on Board Examination Preparation",
    PRINCIPAL,
    'Please listen to the recorded message for the students of Class 10 and their parents about the coming board examinations, the revision plan and the counselling sessions available at school.',
    { audio: true },
  ],
  [
    29,
    'Parent-Teacher Meeting on 27 November',
    VICE,
    `The parent-teacher meeting for the half-yearly results will be held on ${weekdayOf('11-27')}, 27 November from 10:00 AM to 1:00 PM. Report cards will be given only to parents.`,
  ],
  [
    38,
    'Winter Uniform from 1 December',
    OFFICE,
    'Students must wear the winter uniform (navy blazer or sweater with the school crest) from 1 December. Blazers are available at the uniform counter on Tuesdays and Thursdays.',
  ],
  [
    51,
    'Diwali Vacation',
    PRINCIPAL,
    'The school remains closed from 9 November to 13 November for Diwali. We wish everyone a joyful and safe festival; please avoid loud crackers near the school and hospital zone.',
  ],
  [
    63,
    'Annual Sports Meet Results',
    VICE,
    `Congratulations to Tagore House, the overall champions of the Annual Sports Meet ${first}, followed by Raman House and Kalam House. The individual championship trophies go to Diya Patil (girls) and Arjun Shinde (boys). Certificates will be handed over in the assembly on Monday.`,
  ],
  [
    80,
    'Half-Yearly Examination Results',
    PRINCIPAL,
    'Half-yearly examination marks are now visible to parents on the school portal. Answer sheets will be shown in class during the week of 12 October.',
  ],
  [
    103,
    'Half-Yearly Examination Timetable',
    VICE,
    'The half-yearly examinations for Classes 6 to 10 begin on 21 September and end on 30 September. Examinations start at 8:30 AM and students leave at 12:30 PM. The subject-wise timetable and syllabus were shared by class teachers. Students must carry their admit cards, which will be issued on 18 September, and reach school by 8:00 AM.',
    { document: true, audio: true },
  ],
  [
    114,
    "Teachers' Day Programme",
    VICE,
    "Class 10 students will conduct classes on Teachers' Day, 5 September. Regular teachers will supervise every class.",
  ],
  [
    126,
    'Dengue Awareness and Prevention',
    PRINCIPAL,
    "With the monsoon, cases of dengue are rising in Pune. Parents are requested to make sure that children wear full-sleeved clothes, use mosquito repellent and that no water collects in pots and coolers at home. A child with fever must stay at home and may return with a doctor's certificate. The school premises are fogged every Saturday.",
  ],
  [
    136,
    'Independence Day Programme',
    VICE,
    'All students must be present at 7:45 AM on 15 August for the flag hoisting, in full white uniform. The programme ends by 10:30 AM.',
  ],
  [
    149,
    'Library Books Due',
    OFFICE,
    'Students who borrowed books before the summer vacation must return them by 7 August. Fines apply after that date.',
  ],
  [
    162,
    'Monsoon Safety Guidelines',
    PRINCIPAL,
    'School buses may run up to 20 minutes late on days of heavy rain. Please keep raincoats in school bags and do not send children to the bus stop more than 10 minutes early.',
  ],
  [
    187,
    'Yoga Day Dress Code',
    VICE,
    'For International Yoga Day on 21 June, students should wear white T-shirts and track pants and bring a yoga mat or a large towel.',
  ],
  [
    205,
    `Welcome to the Academic Year ${name}`,
    PRINCIPAL,
    'A warm welcome to all students and parents. Timetables, book lists and bus routes have been shared by class teachers. The school office is open from 8:00 AM to 3:00 PM on working days.',
  ],
];

/**
 * Indexed from 0, so a month number from a date needs 1 taken off: '12' gives index 11, 'Dec'.
 */
export const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/**
 * Sunday has to stay first, because the number returned by weekday() is used directly as the
 * index.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The notice board of the year that holds today, its notices put up in the days before. */
export function sampleNotices(now = new Date()): Notice[] {
  // The same `now` serves the year here and the dates below, so both agree even if the clock
  // passes midnight during the build.
  const year = academicYear(now);
  const [first, second] = calendarYears(year);
  const name = shortName(year);
  // For '01-02' the winter break text speaks of the second calendar year and for '11-27' the board
  // is still in the first, so dayOfYear has to place the day by academic year.
  const weekdayOf = (monthDay: string) => WEEKDAYS[weekday(dayOfYear(year, monthDay))];
  const board = rows({ first, second, name, weekdayOf });
  return board.map(([daysAgo, title, by, text, attached], i) => {
    // Negated because the rows count days backwards while sampleDay takes an offset from today.
    const date = sampleDay(-daysAgo, now);
    const [yyyy, month, day] = date.split('-');
    // Ids run against the list order, so the oldest notice is 801 and the newest of the seventeen
    // is 817. Adding a row at the top leaves the existing ids alone; inserting one lower down
    // raises the id and reference number of every notice above it.
    const id = 801 + board.length - 1 - i;
    return {
      id,
      title,
      referenceNumber: `GPS/${name}/NB/${String(id - 800).padStart(3, '0')}`,
      authorizedBy: by,
      description: text,
      document: attached?.document ? NOTICE_DOCUMENT : null,
      audio: attached?.audio ? NOTICE_AUDIO : null,
      addOnDate: date,
      addOnDay: day,
      addOnMonth: MONTHS[Number(month) - 1],
      updatedDate: `${day}-${month}-${yyyy}`,
    };
  });
}

/**
 * Passed as a function, so the clock is read when defineArea calls it and a new call gives newly
 * dated notices.
 */
export const noticeBoard = defineArea('notices', () => ({ notices: sampleNotices() }));

/**
 * At ten a page the seventeen sample notices fill one page and leave seven for a second.
 */
export const NOTICES_PER_PAGE = 10;
