/*
 * Drives the diary form through its rendered controls and checks what it asks of the server, sends
 * and shows. `openForm` renders it over stubbed server answers and keeps the stub in `fetchStub`,
 * which `sent` and `partsOf` read, so they are meaningful only after `openForm` in the same test.
 * Passing a stored entry turns the form from creating to editing. A completed send is recognised
 * by the previous screen's marker. The last group also covers the homework form, whose batch menu
 * follows the same rule when its lookup fails.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pickDocuments } from '../platform/filePicker';
import type { PickedFile } from '../platform/pickedFile';
import { renderForm, typeInto } from '../testing/renderScreen';
import type { FetchStub } from '../testing/stubFetch';
import { heldAnswer, stubFetch } from '../testing/stubFetch';
import { getBatch } from '../core/lookups/requests';
import { settle } from '../testing/testStore';
import { AddDiaryScreen } from './AddDiaryScreen';
import { AddHomeWorkScreen } from './AddHomeWorkScreen';
import { diaryEntry } from './testing';

jest.mock('../platform/popupMenu', () => jest.requireActual('../testing/openPopupMenus'));
jest.mock('../platform/DateField', () => jest.requireActual('../testing/pickableDateField'));
// The fake picker has no answer of its own, so a test that presses an attachment button must give
// it one first.
jest.mock('../platform/filePicker', () => ({ pickDocuments: jest.fn() }));

const picker = pickDocuments as jest.Mock;
const CREATE = 'POST /teacher-app/diary_list/create/';
/**
 * The menus are pressed by position and the checklist by id: option 1 is course 13, the only one
 * whose batches are answered by default.
 */
const COURSES = [
  { id: 12, course: 'Class 7' },
  { id: 13, course: 'Class 8' },
];
const BATCHES_OF_8 = [
  { id: 205, batchName: '8 A', fkCourse: 13 },
  { id: 206, batchName: '8 B', fkCourse: 13 },
];

/**
 * The size is stated apart from the content, so the limit can be tested with a blob of four bytes.
 */
const file = (size: number, name = 'map.pdf'): PickedFile => ({
  name,
  type: 'application/pdf',
  size,
  handle: { blob: new Blob(['%PDF'], { type: 'application/pdf' }) },
});

let fetchStub: FetchStub;
afterEach(() => {
  jest.restoreAllMocks();
  // Also drops answers still queued, so one test's file cannot turn up in the next.
  picker.mockReset();
});

type Answers = Parameters<typeof stubFetch>[0];

/**
 * A test's own answers are spread last and so replace a default with the same key, as when the
 * batches of course 13 are held back.
 */
async function openForm(item?: unknown, answers: Answers = {}) {
  const made = await renderForm(AddDiaryScreen, item, {
    'GET /teacher-app/get_course/': { body: { data: COURSES } },
    'GET /teacher-app/get_batch/13/': { body: { data: BATCHES_OF_8 } },
    ...answers,
  });
  fetchStub = made.fetchStub;
  return made;
}

const pickDate = (date: string) => typeInto('academic-date-field-pick', date);
/**
 * Position 1 asks for courses, 2 for batches, and 3 leads through a course and a batch to the
 * students.
 */
const chooseKind = (index: number) =>
  fireEvent.press(screen.getByTestId(`diary-audience-kind-option-${index}`));
const submit = () => fireEvent.press(screen.getByTestId('add-diary-submit'));
/**
 * The rows are waited for, so this can be called right after `chooseKind`, before the course
 * lookup has answered.
 */
const tick = async (...ids: number[]) => {
  fireEvent.press(await screen.findByTestId('checklist-field'));
  for (const id of ids) fireEvent.press(await screen.findByTestId(`checklist-row-${id}`));
  fireEvent.press(screen.getByTestId('checklist-confirm'));
};
/**
 * Lookups are GET requests, so what remains are the creates and edits.
 */
const sent = () => fetchStub.requests.filter((r) => r.method !== 'GET');
/**
 * A file part is reduced to its name. A request that was not made gives an empty list instead of
 * an error.
 */
const partsOf = (index = 0) =>
  (sent()[index]?.parts ?? []).map((part) =>
    'value' in part ? [part.name, part.value] : [part.name, part.file.name],
  );

describe('the diary form', () => {
  it('opens empty as "Add Diary", at "All", with the date field showing "DATE"', async () => {
    await openForm();
    expect(screen.getByText('Add Diary')).toBeTruthy();
    expect(screen.getByText('DATE')).toBeTruthy();
    expect(screen.getAllByText('All').length).toBeGreaterThan(0);
    // "All" needs no courses or batches, so opening the form must not start a lookup.
    expect(fetchStub.requests).toEqual([]);
  });

  // Several rows leave more than one rule failing, which fixes the order: 126 characters without a
  // date stop at the title's length, and unticked courses stop before the missing description. The
  // pair 125 and 126 marks the limit from both sides.
  it.each([
    { name: 'nothing filled', fill: {}, text: 'Please enter the title' },
    { name: 'a title of blanks', fill: { title: '   ' }, text: 'Please enter the title' },
    {
      name: 'a title of 126 characters',
      fill: { title: 'x'.repeat(126) },
      text: 'Only 125 characters are allowed in the title',
    },
    {
      name: 'a title of 125 characters and no date',
      fill: { title: 'x'.repeat(125), description: 'Text' },
      text: 'Please select the date',
    },
    {
      name: 'courses with none ticked',
      fill: { title: 'T', date: '29-12-2026', kind: 1 },
      text: 'Please Select Course(s)',
    },
    {
      name: 'batches without a course',
      fill: { title: 'T', date: '29-12-2026', kind: 2 },
      text: 'Please Select Course(s)',
    },
    {
      name: 'everyone and no description',
      fill: { title: 'T', date: '29-12-2026' },
      text: 'Please enter description',
    },
  ])('stops $name at "$text"', async ({ fill, text }) => {
    const made = await openForm();
    const { alerts } = made;
    const { title, date, kind, description } = fill as {
      title?: string;
      date?: string;
      kind?: number;
      description?: string;
    };
    if (title) typeInto('add-diary-title', title);
    if (description) typeInto('add-diary-description', description);
    if (date) pickDate(date);
    // Courses or batches ask for the courses: the rule is checked once they are in.
    if (kind) await settle(made, 'FETCH_COURSE', () => chooseKind(kind));
    submit();
    expect(alerts.last()).toMatchObject({
      title: 'Error Occured',
      message: text,
      buttons: [{ text: 'Ok' }],
      options: { cancelable: false },
    });
    expect(sent()).toEqual([]);
  });

  // The parts are compared in order. The title keeps its trailing blank, although a title of
  // blanks alone is refused, and the date typed as "29-12-2026" goes out as "2026-12-29". Each
  // ticked course becomes one row with an empty batch and student. With no stored file to drop,
  // `isAttachmentDelete` is "false" even though a file is sent.
  it('sends an entry for two courses with a file as one multipart form, then goes back', async () => {
    picker.mockResolvedValue([file(1200)]);
    await openForm(undefined, { [CREATE]: { body: { data: { id: 5001 } } } });
    typeInto('add-diary-title', 'Bring the atlas ');
    pickDate('29-12-2026');
    chooseKind(1);
    await tick(12, 13);
    fireEvent.press(screen.getByTestId('add-diary-attachment-document'));
    await screen.findByTestId('add-diary-attachment-held');
    typeInto('add-diary-description', 'For the map work.');
    submit();
    await screen.findByTestId('previous-screen');
    expect(partsOf()).toEqual([
      ['title', 'Bring the atlas '],
      ['description', 'For the map work.'],
      ['attachment', 'map.pdf'],
      ['isAttachmentDelete', 'false'],
      [
        'dairyDetails',
        '[{"fkCourse":12,"fkBatch":"","fkStudent":""},{"fkCourse":13,"fkBatch":"","fkStudent":""}]',
      ],
      ['dairyforId', 'course'],
      ['date', '2026-12-29'],
    ]);
  });

  // The held answer keeps the first create unfinished. Two presses come back to back and a third
  // once the request is on record, so both an immediate repeat and a later one are covered.
  it('sends one request for a double tap on SUBMIT', async () => {
    const held = heldAnswer();
    await openForm(undefined, { [CREATE]: held.responder });
    typeInto('add-diary-title', 'T');
    typeInto('add-diary-description', 'D');
    pickDate('29-12-2026');
    submit();
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    submit();
    await act(async () => held.release({ body: { data: { id: 1 } } }));
    await screen.findByTestId('previous-screen');
    expect(sent()).toHaveLength(1);
  });

  it('shows a refused create in the error bar and hides it at the next SUBMIT', async () => {
    const held = heldAnswer();
    await openForm(undefined, {
      [CREATE]: { status: 400, body: { error: 'Date is a holiday' } },
    });
    typeInto('add-diary-title', 'T');
    typeInto('add-diary-description', 'D');
    pickDate('29-12-2026');
    submit();
    expect(await screen.findByText('Date is a holiday')).toBeTruthy();
    // The second create is held so that the form can be seen while it is still under way: the old
    // error must vanish at the press, not when the new answer arrives.
    fetchStub.on(CREATE, held.responder);
    submit();
    expect(screen.queryByText('Date is a holiday')).toBeNull();
    await act(async () => held.release({ body: { data: { id: 1 } } }));
    await screen.findByTestId('previous-screen');
  });

  // Each of these bodies is valid JSON but falsy, so a successful status alone does not count as a
  // saved entry.
  it.each(['null', 'false', '0', '""'])(
    'takes a 2xx create answered by %s as failed: the error bar shows and SUBMIT sends anew',
    async (raw) => {
      // The list is used up one answer per request: the first SUBMIT meets the falsy body, the
      // second a proper record.
      await openForm(undefined, { [CREATE]: [{ raw }, { body: { data: { id: 1 } } }] });
      typeInto('add-diary-title', 'T');
      typeInto('add-diary-description', 'D');
      pickDate('29-12-2026');
      submit();
      expect(await screen.findByText('Oops! Something went wrong!')).toBeTruthy();
      expect(screen.queryByTestId('previous-screen')).toBeNull();
      submit();
      expect(screen.queryByText('Oops! Something went wrong!')).toBeNull();
      await screen.findByTestId('previous-screen');
      expect(sent()).toHaveLength(2);
    },
  );

  // The limit itself is still accepted and one byte more is not. A size of 0 stands for an unknown
  // size and must not block the file.
  it.each([
    { name: 'exactly 5,000,000 bytes is taken', size: 5_000_000, taken: true },
    { name: '5,000,001 bytes is refused', size: 5_000_001, taken: false },
    { name: 'a size the picker did not report is taken', size: 0, taken: true },
  ])('a file of $name', async ({ size, taken }) => {
    picker.mockResolvedValue([file(size)]);
    await openForm();
    fireEvent.press(screen.getByTestId('add-diary-attachment-image'));
    // The image button narrows the picker to images.
    await waitFor(() => expect(picker).toHaveBeenCalledWith({ types: ['image/*'] }));
    if (taken) {
      expect(await screen.findByTestId('add-diary-attachment-held')).toBeTruthy();
      expect(screen.queryByTestId('toast-error')).toBeNull();
    } else {
      expect(
        await screen.findByText('The file is too large, Please select less than 5MB'),
      ).toBeTruthy();
      expect(screen.queryByTestId('add-diary-attachment-held')).toBeNull();
    }
  });

  it('reports a failed pick and takes a cancelled one as nothing', async () => {
    const { alerts } = await openForm();
    // An empty list is how the picker reports a cancelled pick; a rejection is a real failure.
    // Only the second may raise the alert.
    picker.mockResolvedValueOnce([]);
    fireEvent.press(screen.getByTestId('add-diary-attachment-document'));
    await waitFor(() => expect(picker).toHaveBeenCalledTimes(1));
    expect(alerts.alert).not.toHaveBeenCalled();
    picker.mockRejectedValueOnce(new Error('no access'));
    fireEvent.press(screen.getByTestId('add-diary-attachment-document'));
    await waitFor(() =>
      expect(alerts.shown()).toEqual([['Error', 'Something went wrong, Please try again.']]),
    );
    expect(screen.queryByTestId('add-diary-attachment-held')).toBeNull();
  });
});

describe('editing a diary entry', () => {
  const EDIT = 'PUT /teacher-app/diary_list/edit/42/';
  // The audience is two batches of one course, so restoring it needs the course list and the
  // batches of course 13 alone.
  const stored = diaryEntry(42, {
    title: 'Maths lab',
    description: 'Lab on Thursday',
    date: '2026-12-20',
    attachment: '/media/uploads/1/sheet.pdf',
    dairyforId: 'batch',
    dairyDetails: [
      { fkCourse: 13, fkBatch: 205, fkStudent: '', course_name: 'Class 8', batch_name: '8 A' },
      { fkCourse: 13, fkBatch: 206, fkStudent: '', course_name: 'Class 8', batch_name: '8 B' },
    ],
  });
  // The stored rows without their course and batch names. The part is compared as text, so the
  // order of the keys counts too.
  const unchangedAudience = [
    'dairyDetails',
    '[{"fkCourse":13,"fkBatch":205,"fkStudent":""},{"fkCourse":13,"fkBatch":206,"fkStudent":""}]',
  ];

  it('restores title, date, audience and file, and sends them back unchanged', async () => {
    await openForm(stored, { [EDIT]: { body: { data: { id: 42 } } } });
    expect(screen.getByText('Edit Diary')).toBeTruthy();
    expect(screen.getByDisplayValue('Maths lab')).toBeTruthy();
    expect(screen.getByText('20-12-2026')).toBeTruthy();
    expect(await screen.findByText('2 selected batch (s)')).toBeTruthy();
    expect(screen.getByTestId('add-diary-attachment-held')).toBeTruthy();
    submit();
    await screen.findByTestId('previous-screen');
    // No `attachment` part is expected: an untouched file is kept by leaving it out and sending
    // `isAttachmentDelete` as "false".
    expect(partsOf()).toEqual([
      ['title', 'Maths lab'],
      ['description', 'Lab on Thursday'],
      ['isAttachmentDelete', 'false'],
      unchangedAudience,
      ['dairyforId', 'batch'],
      ['date', '2026-12-20'],
    ]);
    // Both lookups must have been asked, in whichever order.
    expect(fetchStub.requests.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/teacher-app/get_course/', '/teacher-app/get_batch/13/']),
    );
  });

  // The falsy-body rule holds for edits as well as creates; going back here would suggest that the
  // changes were stored.
  it('takes a 2xx edit answered by null as failed, and stays on the form', async () => {
    await openForm(stored, { [EDIT]: { raw: 'null' } });
    await screen.findByText('2 selected batch (s)');
    submit();
    expect(await screen.findByText('Oops! Something went wrong!')).toBeTruthy();
    expect(screen.queryByTestId('previous-screen')).toBeNull();
  });

  it('keeps the restored audience when the lookup rows come after the checklist was drawn', async () => {
    const batches = heldAnswer();
    const { alerts } = await openForm(stored, {
      'GET /teacher-app/get_batch/13/': batches.responder,
      [EDIT]: { body: { data: { id: 42 } } },
    });
    // No batch row has arrived yet, so the count can only come from the stored entry.
    expect(await screen.findByText('2 selected batch (s)')).toBeTruthy();
    // The rows now arrive under a checklist already on screen. If that cleared the ticks, the
    // SUBMIT below would raise an alert or send a different audience.
    await act(async () => batches.release({ body: { data: BATCHES_OF_8 } }));
    submit();
    await screen.findByTestId('previous-screen');
    expect(alerts.alert).not.toHaveBeenCalled();
    expect(partsOf()).toContainEqual(unchangedAudience);
  });

  // `file` is the name of the file sent, or null for none, and `dropped` is the flag sent for the
  // stored file. Replacing needs both the new file and "true"; clearing needs only "true".
  it.each([
    {
      name: '"Clear" drops the stored file',
      act: () => fireEvent.press(screen.getByTestId('add-diary-attachment-clear')),
      file: null,
      dropped: 'true',
    },
    {
      name: 'a file over the limit leaves the stored file alone',
      // One byte over the limit: the pick is refused before it can touch the file already held.
      act: () => {
        picker.mockResolvedValueOnce([file(5_000_001)]);
        fireEvent.press(screen.getByTestId('add-diary-attachment-document'));
      },
      file: null,
      dropped: 'false',
    },
    {
      name: 'a new file replaces the stored one',
      act: () => {
        picker.mockResolvedValueOnce([file(10, 'new.pdf')]);
        fireEvent.press(screen.getByTestId('add-diary-attachment-document'));
      },
      file: 'new.pdf',
      dropped: 'true',
    },
  ])('$name', async ({ act: change, file: sentFile, dropped }) => {
    await openForm(stored, { [EDIT]: { body: { data: { id: 42 } } } });
    await screen.findByText('2 selected batch (s)');
    // The pick ends after the picker's answer.
    await act(async () => change());
    // Only the oversized pick expects "false", so this branch checks that its message appears
    // while the stored file stays on the form.
    if (dropped === 'false') {
      expect(screen.getByText('The file is too large, Please select less than 5MB')).toBeTruthy();
      expect(screen.getByTestId('add-diary-attachment-held')).toBeTruthy();
    }
    submit();
    await screen.findByTestId('previous-screen');
    const parts = partsOf();
    expect(parts).toContainEqual(['isAttachmentDelete', dropped]);
    // An absent part becomes null here, to match the rows that expect no file.
    expect(parts.find(([name]) => name === 'attachment')?.[1] ?? null).toBe(sentFile);
  });
});

describe('the audience’s batch menu', () => {
  const STUDENTS = 'GET /teacher-app/get_student_class_list/';
  // Reads the labels of the options in the order shown. A menu without options gives an empty
  // list, not an error.
  const batchEntries = (menu: string) =>
    screen
      .queryAllByTestId(new RegExp(`^${menu}-option-\\d+$`))
      .map((entry) => entry.props.children);

  // The course in the question must come from the batch's own row. In the second row the form
  // still has course 13 chosen while the shared lookup lists batch 301 of course 31; pairing 301
  // with 13 would ask for a class that does not exist in these answers.
  it.each([
    { name: 'a batch of the course chosen', elsewhere: false, asked: 'fkBatch=205&fkCourse=13' },
    {
      name: 'a batch of the course another screen asked meanwhile',
      elsewhere: true,
      asked: 'fkBatch=301&fkCourse=31',
    },
  ])('asks the students of $name with the batch’s own course', async ({ elsewhere, asked }) => {
    // The students' answer is keyed by the full query, so only the expected pair of ids is
    // answered.
    const made = await openForm(undefined, {
      'GET /teacher-app/get_batch/31/': {
        body: { data: [{ id: 301, batchName: 'X A', fkCourse: 31 }] },
      },
      [`${STUDENTS}?${asked}`]: { body: { data: [{ id: 9, first_name: 'Aadya' }] } },
    });
    chooseKind(3);
    fireEvent.press(await screen.findByTestId('diary-audience-course-option-1'));
    await screen.findByTestId('diary-audience-batch-option-1');
    // The batch lookup is shared: another screen's question replaces what it lists.
    if (elsewhere) await settle(made, getBatch(31));
    // Option 0 is read from whatever the lookup lists now: batch 205 in the first case, 301 in the
    // second.
    await settle(made, 'FETCH_STUDENTS', () =>
      fireEvent.press(screen.getByTestId('diary-audience-batch-option-0')),
    );
    expect(fetchStub.requests.map((r) => r.path)).toContain(
      `/teacher-app/get_student_class_list/?${asked}`,
    );
  });

  it.each([
    {
      name: 'in the diary’s audience',
      form: AddDiaryScreen,
      menu: 'diary-audience-batch',
      // The diary's course menu appears only after the audience kind is chosen, so asking for
      // index 1 also makes that choice. The test must therefore ask for course 1 before course 0.
      course: (index: number) => {
        if (index === 1) chooseKind(3);
        return `diary-audience-course-option-${index}`;
      },
    },
    {
      name: 'in the homework’s class',
      form: AddHomeWorkScreen,
      menu: 'homework-batch',
      course: (index: number) => `homework-course-option-${index}`,
    },
  ])(
    'lists nothing while the batch lookup holds an error, $name',
    async ({ form, menu, course }) => {
      // Rendered without `openForm`, so `fetchStub` is not set here and `sent` or `partsOf` would
      // read an earlier test's requests.
      const made = await renderForm(form, undefined, {
        'GET /teacher-app/get_course/': { body: { data: COURSES } },
        'GET /teacher-app/get_batch/13/': { body: { data: BATCHES_OF_8 } },
        'GET /teacher-app/get_batch/12/': { status: 500, body: { error: 'Batches are down' } },
      });
      await waitFor(() => expect(made.store.getState().get_course.loading).toBe(false));
      fireEvent.press(await screen.findByTestId(course(1)));
      await waitFor(() => expect(batchEntries(menu)).toEqual(['8 A', '8 B']));
      // Course 12 is the one whose batches fail. Choosing it after course 13 leaves the lookup
      // with both an error and the two older rows.
      await settle(made, 'FETCH_BATCH', () => fireEvent.press(screen.getByTestId(course(0))));
      // The lookup keeps the rows of its last answer; the menu lists none of them.
      expect(made.store.getState().get_batch.batchData).toHaveLength(2);
      // A row left in the menu would let a batch of course 13 be chosen under course 12.
      expect(batchEntries(menu)).toEqual([]);
    },
  );
});
