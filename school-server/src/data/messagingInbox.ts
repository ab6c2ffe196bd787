/** Messages the school's office, management and colleagues sent to the teachers. */
import { academicYear, shortName } from './academicYear';
import { NOTICE_AUDIO, NOTICE_DOCUMENT, galleryPicture } from './pictures';
import { ago, today, type When } from './messagingClock';

/**
 * Gender comes in mixed spellings, 'Female', 'MALE' and 'female', or as null, so code that reads
 * it must not compare against one exact form.
 */
type Sender = { sender_name: string; image: string; gender: string | null };

/**
 * These sender constants are shared objects: seeds with the same sender point at the same one, and
 * so do the lists of later inboxSeeds calls. Changing a field through one seed would change it for
 * all of them, so build a new object instead.
 */
const PRINCIPAL: Sender = {
  sender_name: 'Dr. Meenakshi Rao',
  image: '/media/management/principal.png',
  gender: 'Female',
};
/**
 * The name and picture path are written again in the management list of school.ts, and the name
 * once more in notices.ts. Nothing links the copies, so a change here has to be made there too.
 */
const VICE: Sender = {
  sender_name: 'Mrs. Sunita Patil',
  image: '/media/management/vice-principal.png',
  gender: 'Female',
};
/**
 * Office business such as salary slips and ID cards goes out under this sender, while matters of
 * the building such as parking and the visitor register use FRONT_DESK.
 */
const OFFICE: Sender = {
  sender_name: 'Mr. Prakash Joshi',
  image: '/media/management/admin-officer.png',
  gender: 'Male',
};
/**
 * Unlike the other three senders with a portrait, this one signs no notice in notices.ts, so its
 * name is repeated just in school.ts.
 */
const CHAIRMAN: Sender = {
  sender_name: 'Shri Vinayak Deshpande',
  image: '/media/management/chairman.png',
  gender: 'Male',
};
// Colleagues without a photo: the app falls back to the gender picture, or the neutral one.
const RAJESH: Sender = { sender_name: 'Rajesh Kulkarni', image: '', gender: 'MALE' };
/**
 * The courtesy title is part of the name string, as Sender has no field for it. The colleague
 * above has none, so a first word cannot be taken for a title.
 */
const FARAH: Sender = { sender_name: 'Ms. Farah Khan', image: '', gender: 'female' };
/**
 * A desk and not a person, hence the null gender. The key must still be there, since Sender does
 * not make it optional.
 */
const FRONT_DESK: Sender = { sender_name: 'School Front Desk', image: '', gender: null };

/**
 * One sample message before it has a real date; dateOf or stampOf turns `when` into one. A seed
 * for 'all' is a single entry, not one per teacher, so a teacher's inbox is the 'all' entries
 * together with those bearing the teacher's number.
 */
export type InboxSeed = {
  /** The teacher it was sent to, or every teacher. */
  to: number | 'all';
  /**
   * At noon today(0.7) becomes 08:24 and today(0.4) becomes 04:48, so the larger share is the
   * newer message. ago(5, '08:20') on 3 March lands on 26 February in a common year, because the
   * Date constructor carries a day number below 1 into the month before. Nothing here sorts the
   * seeds, so a new one belongs where its time puts it.
   */
  when: When;
  from: Sender;
  /**
   * Fixed words except in the welcome seed, whose title is built from the year argument of
   * inboxSeeds. The default for that argument is worked out at each call, not once when the module
   * loads.
   */
  title: string;
  text: string;
  /**
   * One list whatever the file type: the duty list seed mixes a PDF with two pictures. Seeds
   * without attachments leave the key out, so readers have to expect undefined and not an empty
   * array.
   */
  files?: string[];
};

/**
 * Consecutive gallery paths, counted from 1. pics(15, 10) gives photo-15 to photo-24, exactly up
 * to the last picture; going further would not fail but wrap, as galleryPicture(25) is photo-01
 * again.
 */
const pics = (first: number, count: number) =>
  Array.from({ length: count }, (_, i) => galleryPicture(first + i));

/**
 * Newest first; more than two pages of ten for Anjali Sharma (teacher 31). The principal's
 * welcome names the year that holds today.
 */
export const inboxSeeds = (year = shortName(academicYear())): InboxSeed[] => [
  {
    to: 'all',
    when: today(0.7),
    from: PRINCIPAL,
    title: 'Staff meeting at 3:15 PM today',
    text: 'All teachers are requested to assemble in the conference room at 3:15 PM to plan the Annual Day.',
  },
  {
    to: 31,
    when: today(0.4),
    from: RAJESH,
    title: 'Swap of Thursday period',
    text: 'Can we swap period 5 on Thursday? I have the Class 10 practical then.',
  },
  {
    to: 'all',
    when: ago(1, '17:30'),
    from: VICE,
    title: 'Annual Day photos',
    text: 'Photos from the dress rehearsal. Please share the ones of your class with the students.',
    files: pics(1, 12),
  },
  {
    to: 'all',
    when: ago(2, '10:15'),
    from: OFFICE,
    title: 'Salary slips for November',
    text: 'The salary slips for November are attached.',
    files: [NOTICE_DOCUMENT],
  },
  {
    to: 31,
    when: ago(3, '09:05'),
    from: FARAH,
    title: 'Class 8 A English assignment',
    text: 'Could you remind 8 A about the essay due on Monday? Thanks!',
  },
  {
    to: 'all',
    when: ago(4, '14:50'),
    from: PRINCIPAL,
    title: 'Board examination duty list',
    text: 'The invigilation duty list for the pre-board examinations is attached.',
    files: [NOTICE_DOCUMENT, galleryPicture(13), galleryPicture(14)],
  },
  {
    to: 'all',
    when: ago(5, '08:20'),
    from: FRONT_DESK,
    title: 'Visitor parking closed',
    text: 'Visitor parking is closed on Friday for the tree-trimming work.',
  },
  {
    to: 'all',
    when: ago(6, '16:00'),
    from: VICE,
    title: 'Science exhibition judges',
    text: 'Judging for the science exhibition is on Saturday from 10:00 AM. Teachers of Classes 6 to 9 please be present.',
  },
  {
    to: 'all',
    when: ago(7, '11:40'),
    from: CHAIRMAN,
    title: 'Thank you for a wonderful term',
    text: 'On behalf of the trust, thank you for your hard work this term. A recorded message for the staff is attached.',
    files: [NOTICE_AUDIO],
  },
  {
    to: 31,
    when: ago(8, '12:25'),
    from: PRINCIPAL,
    title: 'Class teacher report for 8 A',
    text: 'Please submit the class teacher report for 8 A by the end of the week.',
    files: [NOTICE_DOCUMENT],
  },
  {
    to: 'all',
    when: ago(10, '09:30'),
    from: OFFICE,
    title: 'Diwali bonus',
    text: 'The Diwali bonus will be credited with the November salary.',
  },
  {
    to: 'all',
    when: ago(12, '15:45'),
    from: VICE,
    title: 'Sports Meet photos',
    text: 'Pictures from the Sports Meet for your records.',
    files: pics(15, 10),
  },
  {
    to: 'all',
    when: ago(14, '10:10'),
    from: PRINCIPAL,
    title: 'Parent-teacher meeting schedule',
    text: 'The schedule for Saturday’s meeting is attached. Each class teacher receives parents in the class room.',
    files: [NOTICE_DOCUMENT],
  },
  {
    to: 32,
    when: ago(15, '13:20'),
    from: PRINCIPAL,
    title: 'Lab assistant leave',
    text: 'The lab assistant is on leave next week. Please plan practicals accordingly.',
  },
  {
    to: 'all',
    when: ago(17, '09:00'),
    from: FRONT_DESK,
    title: 'New visitor register',
    text: 'All visitors must now sign the new register at the front desk.',
  },
  {
    to: 'all',
    when: ago(19, '11:10'),
    from: OFFICE,
    title: 'Medical insurance renewal',
    text: 'Submit the renewal form for the staff medical insurance by the 25th.',
    files: [NOTICE_DOCUMENT],
  },
  {
    to: 31,
    when: ago(21, '17:40'),
    from: RAJESH,
    title: 'Olympiad question bank',
    text: 'Sharing the question bank I used last year.',
    files: [NOTICE_DOCUMENT, galleryPicture(3)],
  },
  {
    to: 'all',
    when: ago(24, '08:50'),
    from: VICE,
    title: 'Assembly schedule for December',
    text: 'The class-wise assembly schedule for December is attached.',
    files: [galleryPicture(4)],
  },
  {
    to: 'all',
    when: ago(27, '12:35'),
    from: PRINCIPAL,
    title: 'Workshop on inclusive classrooms',
    text: 'A workshop for all teachers is held on the 2nd Saturday of the month from 9:30 AM.',
  },
  {
    to: 'all',
    when: ago(30, '14:15'),
    from: OFFICE,
    title: 'Attendance registers',
    text: 'Monthly attendance registers must be submitted to the office by the 3rd.',
  },
  {
    to: 'all',
    when: ago(34, '10:00'),
    from: CHAIRMAN,
    title: 'Greenfield at 28',
    text: 'We celebrate the school’s foundation day on Friday. All staff are invited for lunch.',
  },
  {
    to: 'all',
    when: ago(38, '16:30'),
    from: VICE,
    title: 'Teachers’ Day celebrations',
    text: 'Thank you for joining the celebrations! Photos attached.',
    files: pics(5, 9),
  },
  {
    to: 'all',
    when: ago(42, '09:15'),
    from: PRINCIPAL,
    title: 'Question paper deadlines',
    text: 'Half-yearly question papers are due to the examination cell by the 20th.',
  },
  {
    to: 'all',
    when: ago(47, '11:45'),
    from: FRONT_DESK,
    title: 'Lost and found',
    text: 'Unclaimed items from the lost and found will be donated at the end of the month.',
  },
  {
    to: 'all',
    when: ago(52, '13:00'),
    from: OFFICE,
    title: 'New ID cards',
    text: 'Collect your new staff ID card from the office.',
  },
  {
    to: 'all',
    when: ago(58, '10:30'),
    from: PRINCIPAL,
    title: `Welcome to ${year}`,
    text: 'Welcome back! The academic calendar for the year is attached.',
    files: [NOTICE_DOCUMENT],
  },
  {
    to: 'all',
    when: ago(63, '09:00'),
    from: VICE,
    title: 'Timetable committee',
    text: '',
  },
];
