/*
 * Drives the homework form through the rendered screen over a stubbed network, and checks what it
 * refuses, which lookups it makes and which parts it sends. openForm renders the screen with
 * default course, batch and subject answers that a test can extend or replace, and leaves the stub
 * in a shared variable that sentParts and lookups read later. The first group covers new homework,
 * from the rules to the dependent menus. The second opens stored homework 77 and covers its date,
 * its files and failed edits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pickDocuments } from '../platform/filePicker';
import type { PickedFile } from '../platform/pickedFile';
import { renderForm, typeInto } from '../testing/renderScreen';
import type { FetchStub } from '../testing/stubFetch';
import { stubFetch } from '../testing/stubFetch';
import { settle } from '../testing/testStore';
import { formatToDDMMYYYY } from '../base/DateHelpers';
import { AddHomeWorkScreen } from './AddHomeWorkScreen';
import { homework } from './testing';

jest.mock('../platform/popupMenu', () => jest.requireActual('../testing/openPopupMenus'));
jest.mock('../platform/DateField', () => jest.requireActual('../testing/pickableDateField'));
// The bare mock picks nothing by itself: a test queues a file before it presses a picker button.
jest.mock('../platform/filePicker', () => ({ pickDocuments: jest.fn() }));

const picker = pickDocuments as jest.Mock;
/**
 * Stub answers are keyed by method, a space and the path with its query, so these serve as
 * computed keys in the answers of a test.
 */
const CREATE = 'POST /teacher-app/homework_list/create/';
const EDIT = 'PUT /teacher-app/homework_list/edit/77/';
const SUBJECTS_OF_8A = 'GET /teacher-app/get_subject/?fkBatch=205&fkCourse=13';

/**
 * The size is stated apart from the one-character blob, so a test can claim 5,000,001 bytes
 * without building them.
 */
const file = (name: string, type: string, size = 10): PickedFile => ({
  name,
  type,
  size,
  handle: { blob: new Blob(['x'], { type }) },
});

/**
 * Set by openForm. sentParts and lookups read it, so they make sense only after the form has been
 * opened in the same test.
 */
let fetchStub: FetchStub;
afterEach(() => {
  jest.restoreAllMocks();
  // Clears the recorded calls and any queued pick, so the next test counts from zero.
  picker.mockReset();
});

/**
 * The answers are spread last, so a test's entry replaces the default with the same key. Class 8
 * (13) leads to batch 8 A (205) and that to Mathematics (304), the ids the later expectations use.
 */
async function openForm(item?: unknown, answers: Parameters<typeof stubFetch>[0] = {}) {
  const made = await renderForm(AddHomeWorkScreen, item, {
    'GET /teacher-app/get_course/': {
      body: {
        data: [
          { id: 12, course: 'Class 7' },
          { id: 13, course: 'Class 8' },
        ],
      },
    },
    'GET /teacher-app/get_batch/12/': {
      body: { data: [{ id: 203, batchName: '7 A', fkCourse: 12 }] },
    },
    'GET /teacher-app/get_batch/13/': {
      body: { data: [{ id: 205, batchName: '8 A', fkCourse: 13 }] },
    },
    [SUBJECTS_OF_8A]: { body: { data: [{ id: 304, subjectName: 'Mathematics' }] } },
    ...answers,
  });
  fetchStub = made.fetchStub;
  await waitFor(() => expect(made.store.getState().get_course.loading).toBe(false));
  return made;
}

const pickDate = (date: string) => typeInto('academic-date-field-pick', date);
/**
 * Waits for the option, since a menu's entries arrive with the answer to the choice before it.
 */
const choose = async (menu: 'course' | 'batch' | 'subject', index = 0) =>
  fireEvent.press(await screen.findByTestId(`homework-${menu}-option-${index}`));
/**
 * The order matters, as each choice brings the next list. The result is course 13, batch 205 and
 * subject 304.
 */
const chooseClass = async () => {
  await choose('course', 1);
  await choose('batch');
  await choose('subject');
};
const submit = () => fireEvent.press(screen.getByTestId('add-homework-submit'));
/**
 * Reads the first request that is not a GET, and gives an empty list when none was sent. Files are
 * reduced to their names, so that parts compare as plain pairs in the order sent.
 */
const sentParts = () =>
  (fetchStub.requests.find((r) => r.method !== 'GET')?.parts ?? []).map((part) =>
    'value' in part ? [part.name, part.value] : [part.name, part.file.name],
  );
const lookups = () => fetchStub.requests.filter((r) => r.method === 'GET').map((r) => r.path);

describe('the homework form', () => {
  // The cases follow the order of the screen's rules, each filling just enough to get past the
  // earlier ones. The limits are tested from both sides: a title of 125 gets through to the
  // refusal of a reference of 101, and a reference of 100 gets through to the missing date. The
  // levels count how many of the three class menus are chosen.
  it.each([
    { name: 'nothing filled', fill: {}, text: 'Please Enter Title' },
    { name: 'a title of blanks', fill: { title: '  ' }, text: 'Please Enter Title' },
    {
      name: 'a title of 126',
      fill: { title: 't'.repeat(126) },
      text: 'Only 125 characters are allowed in the Title',
    },
    {
      name: 'a reference of 101',
      fill: { title: 't'.repeat(125), reference: 'r'.repeat(101) },
      text: 'Only 100 characters are allowed in the  Reference',
    },
    {
      name: 'a reference of 100 and no date',
      fill: { title: 'T', reference: 'r'.repeat(100) },
      text: 'Please Select Submission Date',
    },
    { name: 'no course', fill: { title: 'T', date: true }, text: 'Please Select Course' },
    { name: 'no batch', fill: { title: 'T', date: true, levels: 1 }, text: 'Please Select Batch' },
    {
      name: 'no subject',
      fill: { title: 'T', date: true, levels: 2 },
      text: 'Please Select Subject',
    },
    {
      name: 'no description',
      fill: { title: 'T', date: true, levels: 3 },
      text: 'Please Enter Description',
    },
  ])('stops $name at "$text"', async ({ fill, text }) => {
    const made = await openForm();
    const { alerts } = made;
    const {
      title,
      reference,
      date,
      levels = 0,
    } = fill as {
      title?: string;
      reference?: string;
      date?: boolean;
      levels?: number;
    };
    if (title) typeInto('add-homework-title', title);
    if (reference) typeInto('add-homework-reference', reference);
    if (date) pickDate('31-12-2026');
    // Each choice asks for the next level's list: the rule is checked once it is in.
    if (levels >= 1) await settle(made, 'FETCH_BATCH', () => choose('course', 1));
    if (levels >= 2) await settle(made, 'FETCH_SUBJECT', () => choose('batch'));
    // The subject is the last level and no further list depends on it, so there is no action to
    // settle on.
    if (levels >= 3) await choose('subject');
    submit();
    expect(alerts.last()).toMatchObject({ title: 'Error Occured', message: text });
    expect(fetchStub.requests.some((r) => r.method === 'POST')).toBe(false);
  });

  it('offers no day before today', async () => {
    await openForm();
    // The bounds text starts with the earliest day followed by two dots. Just that lower end is
    // matched, so the upper one may be anything.
    expect(screen.getByTestId('academic-date-field-bounds')).toHaveTextContent(
      new RegExp(`^${formatToDDMMYYYY(new Date())}\\.\\.`),
    );
  });

  it('sends new homework with a document and an audio file, and goes back on any success', async () => {
    // A create answered by a bare null still counts as a success, whereas an edit with the same
    // answer is a failure in the second group.
    await openForm(undefined, { [CREATE]: { raw: 'null' } });
    typeInto('add-homework-title', 'Exercise 5.1');
    pickDate('31-12-2026');
    await chooseClass();
    // Queued before the press, because the press is what calls the picker. Waiting for the held
    // file then ensures the slot is filled before the next step.
    picker.mockResolvedValueOnce([file('sheet.png', 'image/png')]);
    fireEvent.press(screen.getByTestId('add-homework-document-image'));
    await screen.findByTestId('add-homework-document-held');
    picker.mockResolvedValueOnce([file('hint.mp3', 'audio/mpeg')]);
    fireEvent.press(screen.getByTestId('add-homework-audio-choose'));
    await screen.findByTestId('add-homework-audio-held');
    expect(picker.mock.calls).toEqual([[{ types: ['image/*'] }], [{ types: ['audio/*'] }]]);
    typeInto('add-homework-description', 'All questions');
    submit();
    await screen.findByTestId('previous-screen');
    // The picked 31-12-2026 goes out year first with a midnight time, ids go as text, and each
    // file is followed by its delete flag.
    expect(sentParts()).toEqual([
      ['title', 'Exercise 5.1'],
      ['submitionTime', '2026-12-31 00:00'],
      ['reference', ''],
      ['description', 'All questions'],
      ['fkCourse', '13'],
      ['fkBatch', '205'],
      ['fkSubject', '304'],
      ['document', 'sheet.png'],
      ['isAttachmentDelete', 'false'],
      ['audio', 'hint.mp3'],
      ['isAudioDelete', 'false'],
    ]);
  });

  // Batch 210 is listed under course 13 but carries fkCourse 15, so the lookup has to pair 210
  // with 15.
  it('asks the subjects of the batch chosen with the batch’s own course, not the course menu’s', async () => {
    await openForm(undefined, {
      'GET /teacher-app/get_batch/13/': {
        body: {
          data: [
            { id: 205, batchName: '8 A', fkCourse: 13 },
            { id: 210, batchName: '8 Joint', fkCourse: 15 },
          ],
        },
      },
      'GET /teacher-app/get_subject/?fkBatch=210&fkCourse=15': {
        body: { data: [{ id: 305, subjectName: 'Science' }] },
      },
    });
    await choose('course', 1);
    await choose('batch', 1);
    expect(await screen.findByTestId('homework-subject-option-0')).toHaveTextContent('Science');
    expect(lookups().filter((path) => path.includes('get_subject'))).toEqual([
      '/teacher-app/get_subject/?fkBatch=210&fkCourse=15',
    ]);
  });

  it('resets the batch and subject for another course, and asks nothing for the same one', async () => {
    const { alerts } = await openForm();
    await chooseClass();
    // Class 8 is already chosen, so its batch list must still have been requested just once.
    await choose('course', 1);
    expect(lookups().filter((path) => path === '/teacher-app/get_batch/13/')).toHaveLength(1);
    await choose('course', 0);
    await waitFor(() => expect(lookups()).toContain('/teacher-app/get_batch/12/'));
    expect(screen.queryByTestId('homework-subject')).toBeNull();
    typeInto('add-homework-title', 'T');
    pickDate('31-12-2026');
    // Title, date and the new course satisfy their rules, so the batch message shows that the old
    // batch was forgotten.
    submit();
    expect(alerts.last().message).toBe('Please Select Batch');
  });
});

describe('changing stored homework', () => {
  const stored = (overrides: Record<string, unknown> = {}) =>
    homework(77, {
      reference: null,
      document: '/media/uploads/4/sheet.pdf',
      audio: '/media/uploads/5/hint.mp3',
      ...overrides,
    });

  // All three forms must show as 31-12-2026 in the field and leave as the same stored form.
  it.each([
    { form: 'DD-MM-YYYY', submitionTime: '31-12-2026' },
    { form: 'YYYY-MM-DD', submitionTime: '2026-12-31' },
    { form: 'YYYY-MM-DD HH:MM', submitionTime: '2026-12-31 00:00' },
  ])('keeps an untouched date the list carries as $form', async ({ submitionTime }) => {
    await openForm(stored({ submitionTime }), { [EDIT]: { body: { data: { id: 77 } } } });
    expect(screen.getByText('Edit Homework')).toBeTruthy();
    expect(screen.getByText('31-12-2026')).toBeTruthy();
    await waitFor(() =>
      expect(lookups()).toContain('/teacher-app/get_subject/?fkBatch=205&fkCourse=13'),
    );
    submit();
    await screen.findByTestId('previous-screen');
    // The null reference goes out as an empty text. The stored files were not touched, so no file
    // part is sent and both flags are false.
    expect(sentParts()).toEqual([
      ['title', 'Homework 77'],
      ['submitionTime', '2026-12-31 00:00'],
      ['reference', ''],
      ['description', 'Do exercise 77'],
      ['fkCourse', '13'],
      ['fkBatch', '205'],
      ['fkSubject', '304'],
      ['isAttachmentDelete', 'false'],
      ['isAudioDelete', 'false'],
    ]);
  });

  it('drops a cleared document, and keeps the stored audio when a new one is too large', async () => {
    await openForm(stored(), { [EDIT]: { body: { data: { id: 77 } } } });
    fireEvent.press(screen.getByTestId('add-homework-document-clear'));
    expect(screen.queryByTestId('add-homework-document-held')).toBeNull();
    picker.mockResolvedValueOnce([file('long.mp3', 'audio/mpeg', 5_000_001)]);
    // The async act lets the pick's promise finish, so the direct queries below see the refusal.
    await act(async () => fireEvent.press(screen.getByTestId('add-homework-audio-choose')));
    expect(screen.getByText('The file is too large, Please select less than 5MB')).toBeTruthy();
    expect(screen.getByTestId('add-homework-audio-held')).toBeTruthy();
    submit();
    await screen.findByTestId('previous-screen');
    expect(sentParts()).toEqual(
      expect.arrayContaining([
        ['isAttachmentDelete', 'true'],
        ['isAudioDelete', 'false'],
      ]),
    );
    // The refused file must not slip into the request, even though the slot still shows the stored
    // one.
    expect(sentParts().map(([name]) => name)).not.toContain('audio');
  });

  it('takes a 2xx edit answered by null as failed, and stays on the form', async () => {
    await openForm(stored(), { [EDIT]: { raw: 'null' } });
    await waitFor(() => expect(lookups()).toContain(SUBJECTS_OF_8A.slice('GET '.length)));
    submit();
    expect(await screen.findByText('Oops! Something went wrong!')).toBeTruthy();
    expect(screen.queryByTestId('previous-screen')).toBeNull();
  });

  it('stays on the form and shows the refusal of an edit', async () => {
    await openForm(stored(), {
      [EDIT]: { status: 400, body: { error: 'fkSubject is not taught in that course.' } },
    });
    submit();
    expect(await screen.findByText('fkSubject is not taught in that course.')).toBeTruthy();
    expect(screen.queryByTestId('previous-screen')).toBeNull();
  });
});
