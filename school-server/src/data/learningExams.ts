/** Online exams of the sample school and their scorecards. */
import { defineArea } from '../state';
import { sampleDay } from './academicYear';
import { BATCHES, courseName, findBatch, studentsOfBatch, type Student } from './classes';

export type OnlineExam = {
  id: number;
  fkCourse: number;
  /** Empty for an exam set for the whole course. */
  fkBatch: number | '';
  subject_name: string;
  title: string;
  /** Held before today (negative) or still to come. */
  daysFromToday: number;
  from_time: string;
  to_time: string;
  /** Scores are published: the scorecard can be opened. */
  status: boolean;
  maxScore: number;
  /** Some whole-course exams come without a `batch_name` member at all. */
  noBatchName?: true;
};

/** Those held have their scores out; two are still to come. */
const EXAMS: readonly OnlineExam[] = [
  {
    id: 1101,
    fkCourse: 13,
    fkBatch: 205,
    subject_name: 'Mathematics',
    title: 'Rational Numbers - Online Test',
    daysFromToday: -34,
    from_time: '10:00 AM',
    to_time: '10:45 AM',
    status: true,
    maxScore: 20,
  },
  {
    id: 1102,
    fkCourse: 13,
    fkBatch: '',
    subject_name: 'Science',
    title: 'Unit Test 2: Microorganisms and Crops',
    daysFromToday: -20,
    from_time: '11:30 AM',
    to_time: '12:30 PM',
    status: true,
    maxScore: 40,
  },
  {
    id: 1103,
    fkCourse: 14,
    fkBatch: 208,
    subject_name: 'Mathematics',
    title: 'Polynomials Quiz',
    daysFromToday: -13,
    from_time: '09:00 AM',
    to_time: '09:30 AM',
    status: true,
    maxScore: 25,
  },
  {
    id: 1104,
    fkCourse: 12,
    fkBatch: 203,
    subject_name: 'English',
    title: 'Grammar Practice: Tenses',
    daysFromToday: 6,
    from_time: '02:00 PM',
    to_time: '02:40 PM',
    status: false,
    maxScore: 30,
  },
  {
    id: 1105,
    fkCourse: 13,
    fkBatch: 206,
    subject_name: 'Mathematics',
    title: 'Linear Equations in One Variable',
    daysFromToday: 15,
    from_time: '10:00 AM',
    to_time: '11:00 AM',
    status: false,
    maxScore: 40,
  },
  {
    id: 1106,
    fkCourse: 14,
    fkBatch: '',
    subject_name: 'Science',
    title: 'Matter in Our Surroundings - Online Quiz',
    daysFromToday: -69,
    from_time: '12:00 PM',
    to_time: '12:30 PM',
    status: true,
    maxScore: 20,
    noBatchName: true,
  },
  {
    id: 1107,
    fkCourse: 15,
    fkBatch: 210,
    subject_name: 'Science',
    title: 'Light: Reflection and Refraction',
    daysFromToday: -22,
    from_time: '10:30 AM',
    to_time: '11:15 AM',
    status: true,
    maxScore: 30,
  },
];

/** The exams, dated from today as the state is built. */
export const examArea = defineArea('online-exams', () => ({
  exams: EXAMS.map((exam) => ({ ...exam, date: sampleDay(exam.daysFromToday) })),
}));

export type DatedExam = OnlineExam & { date: string };

/** The list row; an exam for a whole course has an empty `batch_name`, or none. */
export function examRow(exam: DatedExam) {
  const batch = exam.fkBatch === '' ? undefined : findBatch(exam.fkBatch);
  const batchName = exam.noBatchName ? {} : { batch_name: batch?.batchName ?? '' };
  return {
    id: exam.id,
    fkCourse: exam.fkCourse,
    fkBatch: exam.fkBatch,
    subject_name: exam.subject_name,
    title: exam.title,
    date: exam.date,
    from_time: exam.from_time,
    to_time: exam.to_time,
    course_name: courseName(exam.fkCourse),
    ...batchName,
    status: exam.status,
  };
}

const MIDDLE_NAMES = ['Sunil', 'Prakash', 'Mahesh', 'Anil', 'Vijay', 'Ramesh', 'Sanjay'];

const GRADES: [number, string][] = [
  [91, 'A1'],
  [81, 'A2'],
  [71, 'B1'],
  [61, 'B2'],
  [51, 'C1'],
  [41, 'C2'],
  [33, 'D'],
  [0, 'E'],
];

function grade(percent: number): string {
  return (GRADES.find(([least]) => percent >= least) ?? GRADES[GRADES.length - 1])[1];
}

function resultRow(exam: OnlineExam, student: Student) {
  const [first, ...rest] = student.name.split(' ');
  const seed = (student.id * 37 + exam.id * 11) % 101;
  const names = {
    first_name: first,
    middle_name: student.id % 4 === 0 ? MIDDLE_NAMES[student.id % MIDDLE_NAMES.length] : '',
    last_name: rest.join(' '),
    rollNo: student.rollNo,
  };
  // About one in eight did not sit the exam: no mark at all, sent as null or left out.
  if (seed % 8 === 3) return { ...names, mark: null };
  if (seed % 8 === 6) return names;
  const userScore = Math.round(exam.maxScore * (0.35 + (seed % 65) / 100));
  return {
    ...names,
    mark: {
      grade: grade((userScore / exam.maxScore) * 100),
      userScore,
      maxScore: exam.maxScore,
    },
  };
}

/** Every student the exam was set for, in roll-number order per batch. */
export function examResults(exam: OnlineExam) {
  if (!exam.status) return [];
  const batches =
    exam.fkBatch === ''
      ? BATCHES.filter((b) => b.fkCourse === exam.fkCourse)
      : BATCHES.filter((b) => b.id === exam.fkBatch);
  return batches.flatMap((b) => studentsOfBatch(b.id).map((s) => resultRow(exam, s)));
}
