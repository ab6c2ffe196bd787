/*
 * Holds the school's events of one academic year and the feed made from them. A table of rows with
 * "MM-DD" days is turned into full dates for a given year, and feedEvents can stretch that sample
 * to a longer feed. The 'events' area starts from the sample of the current academic year, and
 * groupByDay turns a page of events into day groups. Date order matters throughout: the table is
 * written in it, the long feed keeps it, and the grouping relies on it.
 */
import { defineArea } from '../state';
import { academicYear, calendarYears, dayOfYear, type AcademicYear } from './academicYear';
import { addDays } from './calendar';
import { galleryPicture } from './pictures';
import { MONTHS } from './notices';

/**
 * `addOnDate` is a date with a time, the day the event was announced; `eventStart` and `eventEnd`
 * are plain dates, with the hour of the day apart in `eventTime`.
 */
export type SchoolEvent = {
  id: number;
  eventName: string;
  addOnDate: string;
  eventStart: string;
  /**
   * Equal to `eventStart` for a one-day event; the half-yearly examinations run from 21 to 30
   * September.
   */
  eventEnd: string;
  eventTime: string;
  eventDescription: string;
  venue: string;
  /**
   * An empty list when the event has no pictures, never null.
   */
  eventImage: { image: string }[];
};

/**
 * `end` has the same form as `start` and repeats it for a one-day event. `pictures` are numbers
 * for galleryPicture, and leaving them out gives an event without images.
 */
type Row = [
  /** "MM-DD" */
  start: string,
  end: string,
  time: string,
  name: string,
  venue: string,
  text: string,
  pictures?: number[],
];

// In date order, by their day of the calendar from June to May; the Annual Day is named for
// the year's first calendar year. Two events share 5 September and fall on both sides of the first page
// break, so that day shows as two groups, as the app expects of a paged feed.
const rows = (first: number): Row[] => [
  [
    '06-01',
    '06-01',
    '08:00:00',
    'School Reopening Assembly',
    'Main Ground',
    'Welcome back! The new academic year begins with a special assembly. Students report in full uniform by 7:45 AM.',
    [1, 2],
  ],
  [
    '06-05',
    '06-05',
    '09:30:00',
    'World Environment Day',
    'School Garden',
    "Each class plants five saplings along the school boundary. Read about this year's theme at https://www.unep.org/ before the event.",
    [3, 4, 5],
  ],
  [
    '06-21',
    '06-21',
    '07:00:00',
    'International Yoga Day',
    'Main Ground',
    'A 45-minute common yoga protocol session for all students and staff. Wear white T-shirts and bring a mat.',
    [6],
  ],
  [
    '06-26',
    '06-26',
    '10:00:00',
    'Parent-Teacher Meeting (Classes 6-8)',
    'Classrooms',
    'Class teachers meet parents to discuss the plan for the term. Slots of 10 minutes per family.',
  ],
  [
    '07-10',
    '07-10',
    '11:00:00',
    'Inter-House Quiz Competition',
    'Auditorium',
    'Shivaji, Tagore, Raman and Kalam houses compete in four rounds: general knowledge, science, sports and current affairs.',
    [7, 8],
  ],
  [
    '07-24',
    '07-24',
    '09:00:00',
    'Guru Purnima Assembly',
    'Auditorium',
    'Students of Class 7 present a short programme to honour our teachers.',
  ],
  [
    '08-07',
    '08-07',
    '10:30:00',
    'Investiture Ceremony',
    'Auditorium',
    'The newly elected student council and house captains take their oath. Parents of council members are invited.',
    [9],
  ],
  [
    '08-15',
    '08-15',
    '08:00:00',
    'Independence Day Flag Hoisting',
    'Main Ground',
    'Flag hoisting by our Chairman followed by the National Anthem. Attendance is compulsory for all students.',
    [10, 11],
  ],
  [
    '08-15',
    '08-15',
    '09:15:00',
    'Independence Day Cultural Programme',
    'Main Ground',
    'Patriotic songs, a skit by Class 8 and a drill by the NCC cadets.',
    [12],
  ],
  [
    '09-05',
    '09-05',
    '09:00:00',
    "Teachers' Day Celebration",
    'Auditorium',
    'Class 10 students take over the school for the day and conduct the classes.',
    [13, 14],
  ],
  [
    '09-05',
    '09-05',
    '13:00:00',
    "Teachers' Day Lunch",
    'Staff Room',
    'Lunch for all teaching and non-teaching staff, hosted by the Parent-Teacher Association.',
  ],
  [
    '09-21',
    '09-30',
    '08:30:00',
    'Half-Yearly Examinations',
    'Examination Halls',
    'Half-yearly examinations for Classes 6 to 10. The timetable is on the notice board. School closes at 12:30 PM on examination days.',
  ],
  [
    '10-09',
    '10-10',
    '07:30:00',
    'Annual Sports Meet',
    'Main Ground',
    'Two days of track and field events, relays and the march past. Day 2 ends with the prize distribution.',
    [15, 16, 17, 18],
  ],
  [
    '10-16',
    '10-16',
    '11:30:00',
    'Inter-School Debate',
    'Auditorium',
    'Teams from eight Pune schools debate "Screens in classrooms do more good than harm".',
  ],
  [
    '10-31',
    '10-31',
    '07:00:00',
    'Run for Unity',
    'Paud Road',
    'A 2 km run for students of Classes 8 to 10 on Rashtriya Ekta Diwas.',
  ],
  [
    '11-05',
    '11-05',
    '10:00:00',
    'Diwali Rangoli Competition',
    'Corridors',
    'House-wise rangoli competition. Colours are provided by the school; bring your own designs.',
    [19, 20],
  ],
  [
    '11-14',
    '11-14',
    '09:00:00',
    "Children's Day Celebration",
    'Auditorium',
    'Teachers perform for the students, followed by a magic show and snacks.',
    [21],
  ],
  [
    '11-20',
    '11-20',
    '08:00:00',
    'Educational Trip to Shaniwar Wada',
    'Shaniwar Wada, Pune',
    'Class 8 visits Shaniwar Wada as part of the history project. Buses leave at 8:00 AM sharp. Consent forms are due by 17 November.',
  ],
  [
    '11-27',
    '11-27',
    '10:00:00',
    'Parent-Teacher Meeting: Half-Yearly Results',
    'Classrooms',
    'Report cards are handed over to parents. Please bring the student diary.',
  ],
  [
    '12-04',
    '12-04',
    '09:30:00',
    'Science Exhibition',
    'Science Block',
    'Students of Classes 6 to 9 show their working models. Parents are welcome from 11:00 AM.',
    [22, 23, 24],
  ],
  [
    '12-04',
    '12-04',
    '14:00:00',
    "Science Exhibition: Judges' Round",
    'Science Block',
    'Guest judges from the Pune science centre visit each stall.',
  ],
  [
    '12-18',
    '12-18',
    '14:00:00',
    'Annual Day Dress Rehearsal',
    'Auditorium',
    'Full dress rehearsal for all participants. Students leave at 5:30 PM.',
  ],
  [
    '12-19',
    '12-19',
    '17:30:00',
    `Annual Day "Utsav ${first}"`,
    'Auditorium',
    'Our annual day with dance, drama and music from every class. Passes for two family members per student. Live stream at https://www.youtube.com/',
    [1, 5, 9, 13],
  ],
  [
    '12-24',
    '12-24',
    '11:00:00',
    'Christmas Carol Singing',
    'Assembly Hall',
    'The school choir sings carols; Santa visits the primary block.',
    [2, 6],
  ],
  [
    '01-12',
    '01-12',
    '10:00:00',
    'National Youth Day Essay Writing',
    'Library',
    'An essay competition on the life of Swami Vivekananda for Classes 8 to 10.',
  ],
  [
    '01-26',
    '01-26',
    '08:00:00',
    'Republic Day Parade',
    'Main Ground',
    'Flag hoisting, parade by the four houses and a cultural programme.',
    [10, 12],
  ],
  [
    '02-06',
    '02-06',
    '10:00:00',
    'Mathematics Olympiad',
    'Examination Halls',
    'The school round of the mathematics olympiad for Classes 6 to 9. Registration closes on 30 January.',
  ],
  [
    '02-20',
    '02-20',
    '11:00:00',
    'Farewell for Class 10',
    'Auditorium',
    'Class 9 bids farewell to the outgoing Class 10 batch.',
    [14],
  ],
  [
    '03-01',
    '03-20',
    '08:30:00',
    'Annual Examinations',
    'Examination Halls',
    'Annual examinations for Classes 6 to 9. Class 10 appears for the board examinations.',
  ],
  [
    '03-29',
    '03-29',
    '10:00:00',
    'Result Day and Parent-Teacher Meeting',
    'Classrooms',
    'Annual results and promotion lists are shared with parents.',
  ],
];

/** Events were announced a week or two ahead of their day. */
function announcedOn(start: string, i: number): string {
  // The index spreads the times without any randomness: the hour stays between 9 and 16 and the
  // minute moves on by 17. Padding keeps the text in the fixed two-digit form of a time.
  const time = `${String(9 + (i % 8)).padStart(2, '0')}:${String((i * 17) % 60).padStart(2, '0')}:00`;
  // Takes a full date, as addDays cannot work on "MM-DD". The lead is 7 to 14 days: event 3, on 26
  // June, was announced ten days before, on 16 June at 12:51.
  return `${addDays(start, -(7 + (i % 8)))}T${time}`;
}

/** The year's events, on their days of the year that holds today. */
export function sampleEvents(year: AcademicYear): SchoolEvent[] {
  // Only the Annual Day's name needs the first calendar year; the days themselves are resolved row
  // by row below.
  return rows(calendarYears(year)[0]).map(
    ([start, end, eventTime, eventName, venue, eventDescription, pictures], i) => {
      // Resolved first because the announcement is counted back from it and may fall in the month
      // before: the event of 1 June is announced on 25 May.
      const eventStart = dayOfYear(year, start);
      // The id comes from the row's place, 701 to 730 for the thirty rows. A row inserted in the
      // middle shifts the id and the announcement time of all rows after it.
      return {
        id: 701 + i,
        eventName,
        addOnDate: announcedOn(eventStart, i),
        eventStart,
        eventEnd: dayOfYear(year, end),
        eventTime,
        eventDescription,
        venue,
        eventImage: (pictures ?? []).map((n) => ({ image: galleryPicture(n) })),
      };
    },
  );
}

/**
 * The events of 5 September are the tenth and eleventh rows, so a page of ten ends between them.
 * Another page size, or a row added before them, moves that break.
 */
export const EVENTS_PER_PAGE = 10;

/** The most events a feed can be given (a long feed for the speed benchmark). */
export const MAX_FEED_EVENTS = 5000;

/**
 * Kept below the length of a year so that a long feed, counted from the year's first day, does not
 * run past its end.
 */
const FEED_DAYS = 300;

/**
 * A feed of `count` events: the year's sample itself up to its length, beyond it the sample's
 * events again, spread in date order over the year with ids of their own.
 */
export function feedEvents(count: number, year: AcademicYear): readonly SchoolEvent[] {
  // Built anew on each call, so the slice below hands out objects that the running feed does not
  // share.
  const sample = sampleEvents(year);
  // Up to thirty events the real days and multi-day ranges are kept; from 31 on every event gets a
  // new single day, the first thirty included.
  if (count <= sample.length) return sample.slice(0, count);
  return Array.from({ length: count }, (_, i) => {
    // The copy made from it below is shallow, so repeats of one event share a single `eventImage`
    // list; changing it in one would change it in the others.
    const event = sample[i % sample.length];
    // As i stays below count, the offset runs from 0 to at most 299 and never falls, which keeps
    // the feed in date order. With 60 events, event 30 lands 150 days after the start; with 5000,
    // some sixteen or seventeen share a day.
    const day = addDays(year.startsOn, Math.floor((i * FEED_DAYS) / count));
    // The new fields must follow the spread, or the sample's values would win. The announcement is
    // reckoned again from the new day, so it still comes before the event. In a feed of 60, event
    // 30 repeats the first one with id 731 and "(31)" after its name.
    return {
      ...event,
      id: 701 + i,
      eventName: i < sample.length ? event.eventName : `${event.eventName} (${i + 1})`,
      addOnDate: announcedOn(day, i),
      eventStart: day,
      eventEnd: day,
    };
  });
}

/** The events the feed serves while the server runs; a reset brings back the sample. */
export const eventFeed = defineArea('events', () => ({
  events: sampleEvents(academicYear()) as readonly SchoolEvent[],
}));

/**
 * In the order of getUTCDay, where 0 is Sunday.
 */
const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * `fullDate` is the key that groups are compared by; the other three are texts for display. An
 * event of several days stands only under its first day.
 */
export type DayGroup = {
  date: { dayName: string; day: string; monthName: string; fullDate: string };
  data: SchoolEvent[];
};

/** Groups one page's events by their start day, keeping their order. */
export function groupByDay(events: readonly SchoolEvent[]): DayGroup[] {
  // Starts empty on each call, so a day cut by a page break opens a new group on the next page.
  const groups: DayGroup[] = [];
  for (const event of events) {
    // Only the latest group is compared, so events must come sorted by start day; a day that
    // returned later would get a second group. The sample's first ten events give nine groups, as
    // the two of 15 August share one.
    const last = groups[groups.length - 1];
    if (last && last.date.fullDate === event.eventStart) {
      // Adds to the group's own list, so the caller's array is left as it was.
      last.data.push(event);
      continue;
    }
    // Midnight UTC read back with the UTC getters gives the same day on any machine. Local getters
    // would show the day before in zones west of UTC.
    const day = new Date(`${event.eventStart}T00:00:00Z`);
    groups.push({
      date: {
        dayName: DAY_NAMES[day.getUTCDay()],
        day: String(day.getUTCDate()).padStart(2, '0'),
        monthName: MONTHS[day.getUTCMonth()],
        fullDate: event.eventStart,
      },
      data: [event],
    });
  }
  // A page without events gives an empty list.
  return groups;
}
