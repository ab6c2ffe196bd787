// Small records of the diary's and the homework's lists, as the school server sends them.

export const diaryEntry = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  title: `Entry ${id}`,
  description: `Text of entry ${id}`,
  date: '2026-12-20',
  attachment: null,
  dairyforId: 'teacher',
  dairyDetails: [],
  addOnDay: '5',
  addOnMonth: 'Dec',
  ...overrides,
});

export const homework = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  title: `Homework ${id}`,
  reference: null,
  description: `Do exercise ${id}`,
  submitionTime: '2026-12-31 00:00',
  document: null,
  audio: null,
  fkCourse: 13,
  course_name: 'Class 8',
  fkBatch: 205,
  batch_name: '8 A',
  fkSubject: 304,
  subjectName: 'Mathematics',
  addOnDay: '23',
  addOnMonth: 'Dec',
  ...overrides,
});

/** One page of a list answer. */
export const listPage = (rows: unknown[], count = rows.length) => ({
  body: { data: { count, results: rows } },
});

export const BATCHES = [
  { id: 205, batchName: '8 A', fkCourse: 13, course_name: 'Class 8 - 8 A' },
  { id: 206, batchName: '8 B', fkCourse: 13, course_name: 'Class 8 - 8 B' },
];

/** The list query of a page, with the batch filter's ids (empty for all). */
export const pageQuery = (page: number, fkBatch = '', fkCourse = '') =>
  `?page_no=${page}&items_per_page=15&fkBatch=${fkBatch}&fkCourse=${fkCourse}`;
