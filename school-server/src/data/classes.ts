/** Courses, batches, subjects, students and the period plan of the sample school. */
import { readId } from '../http';
import { isHoliday } from './attendanceCalendar';
import { weekday } from './calendar';

export type Course = {
  id: number;
  course: string;
  /** "monthly" marks attendance by the day; "periodwise" by the period. */
  config: 'monthly' | 'periodwise';
};

export type Batch = {
  id: number;
  batchName: string;
  fkCourse: number;
};

export type Subject = {
  id: number;
  subjectName: string;
  subjectCode: string;
};

export type Student = {
  id: number;
  name: string;
  rollNo: number;
  gender: 'Male' | 'Female';
  admissionNo: string;
  profileImage: string;
  fkBatch: number;
  fkCourse: number;
};

export const COURSES: readonly Course[] = [
  { id: 11, course: 'Class 6', config: 'monthly' },
  { id: 12, course: 'Class 7', config: 'monthly' },
  { id: 13, course: 'Class 8', config: 'monthly' },
  { id: 14, course: 'Class 9', config: 'periodwise' },
  { id: 15, course: 'Class 10', config: 'periodwise' },
];

export const BATCHES: readonly Batch[] = [
  { id: 201, batchName: '6 A', fkCourse: 11 },
  { id: 202, batchName: '6 B', fkCourse: 11 },
  { id: 203, batchName: '7 A', fkCourse: 12 },
  { id: 204, batchName: '7 B', fkCourse: 12 },
  { id: 205, batchName: '8 A', fkCourse: 13 },
  { id: 206, batchName: '8 B', fkCourse: 13 },
  { id: 207, batchName: '8 C', fkCourse: 13 },
  { id: 208, batchName: '9 A', fkCourse: 14 },
  { id: 209, batchName: '9 B', fkCourse: 14 },
  { id: 210, batchName: '10 A', fkCourse: 15 },
  { id: 211, batchName: '10 B', fkCourse: 15 },
];

export const SUBJECTS: readonly Subject[] = [
  { id: 301, subjectName: 'English', subjectCode: 'ENG' },
  { id: 302, subjectName: 'Hindi', subjectCode: 'HIN' },
  { id: 303, subjectName: 'Marathi', subjectCode: 'MAR' },
  { id: 304, subjectName: 'Mathematics', subjectCode: 'MAT' },
  { id: 305, subjectName: 'Science', subjectCode: 'SCI' },
  { id: 306, subjectName: 'Social Science', subjectCode: 'SST' },
  { id: 307, subjectName: 'Sanskrit', subjectCode: 'SAN' },
  { id: 308, subjectName: 'Computer Science', subjectCode: 'CS' },
];

/** Middle school learns Sanskrit; Classes 9 and 10 drop it. */
export function subjectsOfCourse(courseId: number): Subject[] {
  const senior = courseId === 14 || courseId === 15;
  return SUBJECTS.filter((s) => !(senior && s.id === 307));
}

export function findCourse(id: number): Course | undefined {
  return COURSES.find((c) => c.id === id);
}

export function findBatch(id: number): Batch | undefined {
  return BATCHES.find((b) => b.id === id);
}

/**
 * The batch that a query's course id and batch id name: 'invalid' unless both are ids, null when
 * that course has no batch of that id.
 */
export function batchOfIds(
  courseText: string | undefined,
  batchText: string | undefined,
): Batch | null | 'invalid' {
  const courseId = readId(courseText);
  const batchId = readId(batchText);
  if (courseId === null || batchId === null) return 'invalid';
  const batch = findBatch(batchId);
  return batch && batch.fkCourse === courseId ? batch : null;
}

export function courseName(id: number): string {
  return findCourse(id)?.course ?? '';
}

const GIRLS = [
  'Aadya',
  'Ananya',
  'Diya',
  'Ishita',
  'Kavya',
  'Meera',
  'Nandini',
  'Pooja',
  'Riya',
  'Saanvi',
  'Shreya',
  'Tanvi',
  'Vaishnavi',
  'Zoya',
  'Gauri',
  'Aarohi',
  'Sneha',
  'Prachi',
];
const BOYS = [
  'Aarav',
  'Arjun',
  'Atharva',
  'Ishaan',
  'Kabir',
  'Mihir',
  'Omkar',
  'Pranav',
  'Rohan',
  'Sahil',
  'Siddharth',
  'Tanmay',
  'Vedant',
  'Yash',
  'Aditya',
  'Harsh',
  'Nikhil',
  'Farhan',
];
const SURNAMES = [
  'Deshmukh',
  'Joshi',
  'Kulkarni',
  'Patil',
  'Shinde',
  'Gokhale',
  'Bhosale',
  'Iyer',
  'Nair',
  'Reddy',
  'Sharma',
  'Verma',
  'Gupta',
  'Khan',
  'Pawar',
  'Kale',
  'Mehta',
  'Rao',
  'Chavan',
  'Sawant',
  'Apte',
  'Jadhav',
  'Menon',
  'Thakur',
];

/** `size` students of a batch (its place `b` in BATCHES varies the names), the same every run. */
function classOf(batch: Batch, b: number, size: number, firstId: number): Student[] {
  const picked: Omit<Student, 'rollNo' | 'id'>[] = [];
  for (let n = 0; n < size; n++) {
    const girl = (n + b) % 2 === 0;
    const first = (girl ? GIRLS : BOYS)[(n * 5 + b * 3) % 18];
    const surname = SURNAMES[(n * 7 + b * 11) % SURNAMES.length];
    picked.push({
      name: `${first} ${surname}`,
      gender: girl ? 'Female' : 'Male',
      admissionNo: `GPS/${2014 + (b % 5)}/${String(1000 + b * 40 + n).padStart(4, '0')}`,
      // A few students have photos; the rest use the gender picture.
      profileImage: n % 5 === 0 ? `/media/students/student-${((n + b) % 4) + 1}.png` : '',
      fkBatch: batch.id,
      fkCourse: batch.fkCourse,
    });
  }
  // Roll numbers follow the alphabetical order of names, as class registers do.
  picked.sort((x, y) => x.name.localeCompare(y.name));
  return picked.map((s, i) => ({ ...s, id: firstId + i, rollNo: i + 1 }));
}

/** Twelve to fourteen students a batch. */
function makeStudents(): Student[] {
  return BATCHES.flatMap((batch, b) => classOf(batch, b, 12 + (b % 3), batch.id * 100 + 1));
}

export const STUDENTS: readonly Student[] = makeStudents();

/**
 * A batch of `size` students for the speed benchmark's large class, with ids of their own
 * (a batch's sample ids leave room for a hundred).
 */
export function classOfSize(batchId: number, size: number): Student[] {
  const b = BATCHES.findIndex((batch) => batch.id === batchId);
  return b < 0 ? [] : classOf(BATCHES[b], b, size, batchId * 10_000 + 1);
}

export function studentsOfBatch(batchId: number): Student[] {
  return STUDENTS.filter((s) => s.fkBatch === batchId);
}

export type PeriodSlot = {
  fkPeriodSettings: number;
  periodName: string;
  start_time: string;
  end_time: string;
};

export const PERIOD_SLOTS: readonly PeriodSlot[] = [
  { fkPeriodSettings: 401, periodName: 'Period 1', start_time: '08:00:00', end_time: '08:40:00' },
  { fkPeriodSettings: 402, periodName: 'Period 2', start_time: '08:40:00', end_time: '09:20:00' },
  { fkPeriodSettings: 403, periodName: 'Period 3', start_time: '09:20:00', end_time: '10:00:00' },
  { fkPeriodSettings: 404, periodName: 'Period 4', start_time: '10:20:00', end_time: '11:00:00' },
  { fkPeriodSettings: 405, periodName: 'Period 5', start_time: '11:00:00', end_time: '11:40:00' },
  { fkPeriodSettings: 406, periodName: 'Period 6', start_time: '11:40:00', end_time: '12:20:00' },
  { fkPeriodSettings: 407, periodName: 'Period 7', start_time: '13:00:00', end_time: '13:40:00' },
  { fkPeriodSettings: 408, periodName: 'Period 8', start_time: '13:40:00', end_time: '14:20:00' },
];

/** The subject a batch has in a slot (0-based) of a weekday (0 Sunday .. 6 Saturday). */
export function subjectAt(batch: Batch, day: number, slot: number): Subject {
  const subjects = subjectsOfCourse(batch.fkCourse);
  return subjects[(slot + day * 3 + batch.id) % subjects.length];
}

/** The periods a batch has on a date: none on Sundays and holidays, four on Saturdays. */
export function periodsOn(batch: Batch, date: string) {
  const day = weekday(date);
  if (day === 0 || isHoliday(date)) return [];
  const slots = day === 6 ? PERIOD_SLOTS.slice(0, 4) : PERIOD_SLOTS;
  return slots.map((slot, i) => {
    const subject = subjectAt(batch, day, i);
    return {
      id: batch.id * 1000 + day * 10 + i + 1,
      fkPeriodSettings: slot.fkPeriodSettings,
      periodName: slot.periodName,
      fkSubject: subject.id,
      subject_name: subject.subjectName,
      start_time: slot.start_time,
      end_time: slot.end_time,
    };
  });
}
