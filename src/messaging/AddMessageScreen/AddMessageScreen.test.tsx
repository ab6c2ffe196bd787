/*
 * Runs the message form against stubbed server answers and a stubbed file picker, and judges it by
 * what a user or the server would see: alerts, banners, the parts of the request and whether the
 * form closed. Each test opens the form first, which also installs the request stub that the
 * helpers read. The first group covers the field rules, creating, editing and failed or repeated
 * sending; the second covers the size limits on attachments and their banner.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pickDocuments } from '../../platform/filePicker';
import type { PickedFile } from '../../platform/pickedFile';
import { BANNER_HOLDS, expectBannerHold } from '../../testing/fileBanner';
import { renderForm, typeInto } from '../../testing/renderScreen';
import type { FetchStub } from '../../testing/stubFetch';
import { heldAnswer, partPairs, stubFetch } from '../../testing/stubFetch';
import { settle } from '../../testing/testStore';
import { formatDateTime } from '../../base/DateHelpers';
import { AddMessageScreen } from './AddMessageScreen';

jest.mock('../../platform/popupMenu', () => jest.requireActual('../../testing/openPopupMenus'));
jest.mock('../../platform/filePicker', () => ({ pickDocuments: jest.fn() }));

const picker = pickDocuments as jest.Mock;
/**
 * Method and path together are the key under which the stub looks up its answer.
 */
const CREATE = 'POST /teacher-app/message_list/create/';
const COURSES = [
  { id: 12, course: 'Class 7' },
  { id: 13, course: 'Class 8' },
];
const MB = 1024 * 1024;

/**
 * The size is only a stated number, while the blob holds four bytes, so files of several megabytes
 * cost no memory here.
 */
const file = (size: number, name = 'notes.pdf'): PickedFile => ({
  name,
  type: 'application/pdf',
  size,
  handle: { blob: new Blob(['%PDF'], { type: 'application/pdf' }) },
});

/**
 * Two stored attachments with different ids, so a test can tell whether the removed one, and not
 * its neighbour, is sent for deletion.
 */
const STORED = {
  id: 7,
  messageTitle: 'Unit Test 2 portions',
  messageDescription: 'Chapters 5 to 8.',
  messageImportant: false,
  messageForId: 'teacher',
  messageDetails: [],
  messageImage: [
    { id: 17, attachment: '/media/uploads/17/syllabus.pdf' },
    { id: 23, attachment: '/media/uploads/23/sample.png' },
  ],
  addOnDate: '2026-04-01T10:00:00',
};

let fetchStub: FetchStub;
afterEach(() => {
  fetchStub.restore();
  jest.restoreAllMocks();
  // Also drops answers queued for the picker but not used, which would otherwise turn up in the
  // next test.
  picker.mockReset();
});

/**
 * Without an item the form opens for a new message, with one it edits that record. The given
 * answers are spread last, so a test can replace the course list too.
 */
async function openForm(item?: unknown, answers: Parameters<typeof stubFetch>[0] = {}) {
  const made = await renderForm(AddMessageScreen, item, {
    'GET /teacher-app/get_course/': { body: { data: COURSES } },
    ...answers,
  });
  fetchStub = made.fetchStub;
  return made;
}

/**
 * The least a message to everyone needs to pass the form's rules: a title and a description.
 */
const fill = () => {
  typeInto('add-message-title', 'Chess club trials');
  typeInto('add-message-description', 'Trials on Friday.');
};
const submit = () => fireEvent.press(screen.getByTestId('add-message-submit'));
/**
 * Queues one answer for the picker and then presses the button. The async act waits until the form
 * has taken in the picked files.
 */
const pickFiles = async (...files: PickedFile[]) => {
  picker.mockResolvedValueOnce(files);
  await act(async () => fireEvent.press(screen.getByTestId('add-message-attachment-document')));
};
/**
 * Reading requests, such as the course list, are left out, so the count covers only what the form
 * itself submits.
 */
const sent = () => fetchStub.requests.filter((r) => r.method !== 'GET');
const partsOf = () => partPairs(sent()[0]);
const closed = () => screen.queryByTestId('previous-screen') !== null;

describe('the message form', () => {
  // The rows also fix the order of the rules: title, then courses, then description. The row with
  // 125 characters lacks both courses and description, so its text shows that the courses come
  // first, and also that 125 is still an allowed length.
  it.each([
    { name: 'nothing filled', title: '', kind: 0, description: '', text: 'Please enter the title' },
    {
      name: 'a title of blanks',
      title: '  ',
      kind: 0,
      description: 'x',
      text: 'Please enter the title',
    },
    {
      name: 'a title of 126 characters',
      title: 'x'.repeat(126),
      kind: 0,
      description: '',
      text: 'Only 125 characters are allowed in the title',
    },
    {
      name: 'courses with none ticked, before the description',
      title: 'x'.repeat(125),
      kind: 1,
      description: '',
      text: 'Please Select Course(s)',
    },
    {
      name: 'everyone and no description',
      title: 'T',
      kind: 0,
      description: '',
      text: 'Please enter description',
    },
  ])('stops $name at "$text"', async ({ title, kind, description, text }) => {
    const made = await openForm();
    const { alerts } = made;
    if (title) typeInto('add-message-title', title);
    if (description) typeInto('add-message-description', description);
    // Courses ask for the courses: the rule is checked once they are in.
    if (kind)
      await settle(made, 'FETCH_COURSE', () =>
        fireEvent.press(screen.getByTestId(`message-audience-kind-option-${kind}`)),
      );
    submit();
    // The whole alert is compared, as it may only be left through its button.
    expect(alerts.last()).toMatchObject({
      title: 'Error Occured',
      message: text,
      buttons: [{ text: 'Ok' }],
      options: { cancelable: false },
    });
    // A broken rule must stop the form before any request leaves.
    expect(sent()).toEqual([]);
  });

  it('sends a new message to everyone with its files in order, dated today, then closes', async () => {
    await openForm(undefined, { [CREATE]: { body: { success: true } } });
    expect(screen.getByText('Add Message')).toBeTruthy();
    fill();
    await pickFiles(file(1000, 'a.pdf'), file(2000, 'b.pdf'));
    fireEvent.press(screen.getByTestId('message-important'));
    submit();
    // A new message needs no answer body to count as sent.
    await waitFor(() => expect(closed()).toBe(true));
    // The full list is compared, so an extra, missing or reordered part fails the test. The files
    // are numbered from 0 in the order they were picked.
    expect(partsOf()).toEqual([
      ['messageTitle', 'Chess club trials'],
      ['messageDescription', 'Trials on Friday.'],
      ['messageImportant', 'true'],
      ['imageDeleteIds', '[]'],
      ['image0', 'a.pdf'],
      ['image1', 'b.pdf'],
      ['messageDetails', '[]'],
      ['messageForId', 'teacher'],
      ['date', formatDateTime(new Date(), 'YYYY-MM-DD')],
    ]);
  });

  it('edits a record: removing stored 23 sends it alone for deletion, not 17, re-dated today', async () => {
    await openForm(STORED, {
      'PUT /teacher-app/message_list/edit/7/': { body: { data: { id: 7 } } },
    });
    expect(screen.getByText('Edit Message')).toBeTruthy();
    expect(screen.getByText('syllabus.pdf')).toBeTruthy();
    // Positions in the strip count from 0, so this removes the second stored file, id 23.
    fireEvent.press(screen.getByTestId('add-message-attachment-strip-remove-1'));
    expect(screen.queryByText('sample.png')).toBeNull();
    submit();
    await waitFor(() => expect(closed()).toBe(true));
    // The kept attachment, 17, appears nowhere: stored files are not sent again, only the ids to
    // delete. The date is today's, not the record's own from April.
    expect(partsOf()).toEqual([
      ['messageTitle', 'Unit Test 2 portions'],
      ['messageDescription', 'Chapters 5 to 8.'],
      ['messageImportant', 'false'],
      ['imageDeleteIds', '[{"id":23}]'],
      ['messageDetails', '[]'],
      ['messageForId', 'teacher'],
      ['date', formatDateTime(new Date(), 'YYYY-MM-DD')],
    ]);
  });

  it('keeps the form open after an edit answered with an empty body, ready to send again', async () => {
    // Unlike a new message, an edit does not count as saved when the answer's body is null.
    await openForm(STORED, { 'PUT /teacher-app/message_list/edit/7/': { raw: 'null' } });
    submit();
    // Once that answer has been taken in, SUBMIT sends again; the form never closed.
    await waitFor(() => {
      // A press while the first request is still out sends nothing, so it is repeated on each
      // round of waitFor until a second request appears. The check on the count stops a third one.
      if (sent().length < 2) submit();
      expect(sent()).toHaveLength(2);
    });
    expect(closed()).toBe(false);
  });

  it('shows a failed create in its error bar and keeps the form filled', async () => {
    await openForm(undefined, {
      [CREATE]: { status: 400, body: { error: 'messageTitle is required.' } },
    });
    fill();
    submit();
    expect(await screen.findByText('messageTitle is required.')).toBeTruthy();
    // What was typed must survive the failure, so the user can correct it and send again.
    expect(screen.getByTestId('add-message-title').props.value).toBe('Chess club trials');
  });

  it('sends nothing more while the first SUBMIT is on its way', async () => {
    // Holds the answer back, so both presses surely fall within the time the first request is out.
    const held = heldAnswer();
    await openForm(undefined, { [CREATE]: held.responder });
    fill();
    submit();
    submit();
    await act(async () => held.release({ body: { data: { id: 1 } } }));
    await waitFor(() => expect(closed()).toBe(true));
    // Counted after the form has closed, when a second request would have shown up too.
    expect(sent()).toHaveLength(1);
  });
});

describe('the message form’s attachments', () => {
  it('takes a file of exactly 5 MB and refuses 5.01 MB, listing it in the banner', async () => {
    await openForm();
    // The limit goes by the size in MB rounded to two decimals: 5,248,122 bytes are 5.00499... MB
    // and round to 5, while one byte more gives 5.00500... and rounds to 5.01. The files are
    // judged one by one, so the good one is kept although it was picked with two refused ones.
    await pickFiles(
      file(5_248_122, 'five.pdf'),
      file(5_248_123, 'over.pdf'),
      file(6_291_456, 'six.pdf'),
    );
    expect(screen.getByText('five.pdf')).toBeTruthy();
    expect(screen.queryByText('over.pdf')).toBeNull();
    expect(screen.getByTestId('file-error-details').props.children).toBe(
      'File name:over.pdf (5.01MB),File name:six.pdf (6MB)',
    );
  });

  it('refuses a total over 10 MB at SUBMIT until a file is taken out', async () => {
    await openForm(undefined, { [CREATE]: { body: { data: { id: 1 } } } });
    fill();
    // Each file passes its own limit; only the sum is too large. The 10,486 bytes are just over
    // 0.01 MB, which brings the total to 10.01.
    await pickFiles(file(5 * MB, 'a.pdf'), file(5 * MB, 'b.pdf'), file(10_486, 'c.pdf'));
    submit();
    expect(screen.getByTestId('file-error-details').props.children).toBe(
      'Total Size of files selected is 10.01MB',
    );
    expect(sent()).toEqual([]);
    // Leaves exactly 10 MB, which is still accepted.
    fireEvent.press(screen.getByTestId('add-message-attachment-strip-remove-2'));
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
  });

  it('counts only the new files: stored attachments stay out of the total', async () => {
    await openForm(STORED, {
      'PUT /teacher-app/message_list/edit/7/': { body: { data: { id: 7 } } },
    });
    // The new files come to 9 MB, under the limit of 10, and the two stored attachments add
    // nothing to that.
    await pickFiles(file(5 * MB, 'a.pdf'), file(4 * MB, 'b.pdf'));
    submit();
    await waitFor(() => expect(sent()).toHaveLength(1));
    // The filter keeps the deletion list as well, since its name starts with "image"; being empty,
    // it shows that both stored files stay.
    expect(partsOf().filter(([name]) => name.startsWith('image'))).toEqual([
      ['imageDeleteIds', '[]'],
      ['image0', 'a.pdf'],
      ['image1', 'b.pdf'],
    ]);
  });

  it.each(BANNER_HOLDS)('the banner of a refused total $name', async ({ again }) => {
    // The clock is faked to control how long the banner stands, but these three stay real so that
    // awaited answers and picks can still come in.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openForm();
    fill();
    await pickFiles(file(5 * MB, 'a.pdf'), file(5 * MB, 'b.pdf'), file(10_486, 'c.pdf'));
    expectBannerHold(submit, again);
    expect(sent()).toEqual([]);
    jest.useRealTimers();
  });

  it('takes the banner down when the next pick starts', async () => {
    await openForm();
    await pickFiles(file(6 * MB, 'big.pdf'));
    expect(screen.getByTestId('file-error-banner')).toBeTruthy();
    // A small file raises no banner of its own, so finding none means that the earlier one was
    // taken down.
    await pickFiles(file(1000, 'small.pdf'));
    expect(screen.queryByTestId('file-error-banner')).toBeNull();
  });
});
