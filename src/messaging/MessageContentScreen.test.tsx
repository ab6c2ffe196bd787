/*
 * Tests the screen of one sent message: its texts, its numbered tiles and what a tap on a tile
 * opens. The linking module is replaced by fakes, so a test can see which address would be opened
 * without leaving the app. `open` renders the screen with a complete message, and each test
 * overrides only what it is about.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as linking from '../platform/linking';
import { renderScreen } from '../testing/renderScreen';
import { SCHOOL } from '../testing/testStore';
import { MessageContentScreen } from './MessageContentScreen';
import { documentCaption } from './MessageContentScreen';

// Jest moves this call above the imports, so the screen already gets the fakes when it loads. By
// default the phone can open every address.
jest.mock('../platform/linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));
const mockedLinking = linking as jest.Mocked<typeof linking>;
// Forgets the recorded calls but keeps the implementations given above, so `canOpenURL` still
// answers true in the next test.
afterEach(() => jest.clearAllMocks());

/**
 * Writes today's date from local parts and without a zone, such as T14:30:00 for `todayAt(14,
 * 30)`. `toISOString` would convert to UTC and could land on another day. `getMonth` counts from
 * 0, hence the 1 added.
 */
const todayAt = (hours: number, minutes: number) => {
  const at = new Date();
  at.setHours(hours, minutes, 0, 0);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(hours)}:${pad(minutes)}:00`;
};

/**
 * The overrides are spread last, so a key given as undefined also replaces the default list.
 */
const open = (overrides: object = {}) =>
  renderScreen(MessageContentScreen, {
    params: {
      messageTitle: 'Unit Test 2 portions',
      date: todayAt(14, 30),
      messageDescription: 'Chapters 5 to 8.',
      messageImages: [
        { id: 1, attachment: '/media/uploads/1/syllabus.pdf' },
        { id: 2, attachment: '/media/uploads/2/sample.png' },
        { id: 3, attachment: '/media/uploads/3/answers.pdf' },
      ],
      ...overrides,
    },
  });

describe('a sent message', () => {
  it('shows its title, today’s date phrase, text and a numbered tile per attachment', async () => {
    await open();
    expect(screen.getByText('Unit Test 2 portions')).toBeTruthy();
    expect(screen.getByText('Today at 02:30 PM')).toBeTruthy();
    expect(screen.getByText('Chapters 5 to 8.')).toBeTruthy();
    expect(
      ['Document_001', 'Document_002', 'Document_003'].map((t) => screen.getByText(t)),
    ).toHaveLength(3);
  });

  // Test ids count from 0, so the tile ending in 1 is the second attachment, sample.png.
  it('opens an attachment at the school server’s address when the phone can', async () => {
    await open();
    fireEvent.press(screen.getByTestId('message-content-attachments-1'));
    const address = `${SCHOOL}/media/uploads/2/sample.png`;
    await waitFor(() => expect(mockedLinking.openURL).toHaveBeenCalledWith(address));
    expect(mockedLinking.canOpenURL).toHaveBeenCalledWith(address);
  });

  // In a URL, what stands before an "@" is user information, so simply appending this path to the
  // server's address would make the text after the "@" the host.
  it('opens nothing of an attachment whose path leads to another host', async () => {
    await open({ messageImages: [{ id: 1, attachment: '@evil.example/a.pdf' }] });
    fireEvent.press(screen.getByTestId('message-content-attachments-0'));
    // Lets promises already under way finish; without it the checks below could pass merely
    // because nothing had run yet.
    await act(async () => undefined);
    expect(mockedLinking.canOpenURL).not.toHaveBeenCalled();
    expect(mockedLinking.openURL).not.toHaveBeenCalled();
  });

  // The last case is a list in which no entry is a record: null, a string and a nested array.
  it.each([
    { name: 'missing', messageImages: undefined },
    { name: 'empty', messageImages: [] },
    { name: 'not a list', messageImages: 'none' },
    { name: 'not records', messageImages: [null, 'a.pdf', ['b.pdf']] },
  ])('shows no tiles when the attachments are $name', async ({ messageImages }) => {
    await open({ messageImages });
    expect(screen.queryByTestId('message-content-attachments')).toBeNull();
  });

  it.each([
    { index: 0, caption: 'Document_001' },
    { index: 9, caption: 'Document_010' },
    { index: 11, caption: 'Document_012' },
  ])('captions the tile at place $index as $caption', ({ index, caption }) => {
    expect(documentCaption('', index)).toBe(caption);
  });
});
