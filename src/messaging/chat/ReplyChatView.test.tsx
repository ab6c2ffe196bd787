/*
 * Checks the chat view through what it renders: chips, pictures, gaps, corners, selection and the
 * composer. The row tests draw a thread with `draw`, listed newest first as the view expects, and
 * read the result back by test id, with `rows` reducing each row to plain values. The clock is
 * fixed before each test, since the chip wording depends on today. The composer tests use a small
 * stateful parent instead, because the view does not hold the text itself.
 */
import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { scale } from '../../constants/Scaling';
import { ReplyChatView } from './ReplyChatView';
import type { ThreadEntry } from './threadRules';
import { messageEntry } from './threadRules';

// A fixed clock: Wednesday 15 April 2026, 10:00.
beforeEach(() => {
  // Fake timers must be in place first: `setSystemTime` works only on the faked clock.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 3, 15, 10, 0, 0));
});
// Gives the real clock back, so the fixed date does not leak beyond each test.
afterEach(() => jest.useRealTimers());

/**
 * The times carry no offset and the clock is set from local parts, so the expected days do not
 * hang on the machine's time zone. The two spellings of the gender put mixed and upper case
 * through the picture lookup.
 */
const entry = (id: number, sender: 'teacher' | 'student', datetime: string): ThreadEntry => ({
  id,
  sender,
  datetime,
  replyText: `Reply ${id}`,
  gender: sender === 'student' ? 'Female' : 'FEMALE',
});

/**
 * Selection is passed in and stays fixed for the whole render: a press is recorded by the mock but
 * changes no row.
 */
function draw(messages: ThreadEntry[], selected: unknown[] = [], onPressMessage = jest.fn()) {
  render(
    <ReplyChatView
      messages={messages}
      api="http://school.test"
      selectedMessages={selected}
      onPressMessage={onPressMessage}
      text=""
      onChangeText={jest.fn()}
      onSend={jest.fn()}
      onPickDocument={jest.fn()}
      loadHistory={jest.fn()}
      data={{}}
      extraData={null}
    />,
  );
  // Handed back so that a test can read which ids were reported.
  return onPressMessage;
}

/** What each row shows, newest first: its day chip, whether its picture shows, its gap below. */
const rows = (messages: ThreadEntry[]) =>
  messages.map((message) => {
    // Searching within the entry ties a chip or picture to its own row; the ids `chat-day` and
    // `chat-avatar` repeat across rows.
    const row = within(screen.getByTestId(`chat-entry-${String(message.id)}`));
    // The row's style is an array with conditional parts; flattening gives the values that finally
    // apply.
    const style = StyleSheet.flatten(
      screen.getByTestId(`chat-row-${String(message.id)}`).props.style,
    );
    // The gap is turned back from its scaled size to 3 or 15, so the tables stay readable at any
    // screen size. Any other margin comes through raw and fails the comparison with its actual
    // value.
    return {
      id: message.id,
      chip: row.queryByTestId('chat-day')?.props.children ?? null,
      avatar: row.queryByTestId('chat-avatar') !== null,
      gap:
        style.marginBottom === scale(3)
          ? 3
          : style.marginBottom === scale(15)
            ? 15
            : style.marginBottom,
    };
  });

describe('the chat rows', () => {
  // Gap and picture follow different rules. In the midnight case entry 1 has a newer neighbour of
  // the same sender, hence gap 3, but on another day, which ends its run, hence a picture. In the
  // first case entry 2 shares both sender and day with entry 3, so it has gap 3 and no picture,
  // while entry 3 meets the teacher's entry 4 and gets 15 and a picture.
  it.each([
    {
      name: 'three student replies of one day, then two of the teacher',
      thread: [
        entry(5, 'teacher', '2026-04-15T09:40:00'),
        entry(4, 'teacher', '2026-04-15T09:35:00'),
        entry(3, 'student', '2026-04-15T09:20:00'),
        entry(2, 'student', '2026-04-15T09:10:00'),
        entry(1, 'student', '2026-04-15T09:00:00'),
      ],
      expected: [
        { id: 5, chip: null, avatar: true, gap: 15 },
        { id: 4, chip: null, avatar: false, gap: 3 },
        { id: 3, chip: null, avatar: true, gap: 15 },
        { id: 2, chip: null, avatar: false, gap: 3 },
        { id: 1, chip: 'TODAY', avatar: false, gap: 3 },
      ],
    },
    {
      name: 'one sender on both sides of midnight',
      thread: [
        entry(2, 'student', '2026-04-15T00:05:00'),
        entry(1, 'student', '2026-04-14T23:55:00'),
      ],
      expected: [
        { id: 2, chip: 'TODAY', avatar: true, gap: 15 },
        { id: 1, chip: 'YESTERDAY', avatar: true, gap: 3 },
      ],
    },
    {
      name: 'entries of three days',
      thread: [
        entry(3, 'teacher', '2026-04-15T08:00:00'),
        entry(2, 'student', '2026-04-13T18:00:00'),
        entry(1, 'student', '2026-03-02T07:30:00'),
      ],
      expected: [
        { id: 3, chip: 'TODAY', avatar: true, gap: 15 },
        { id: 2, chip: '13 APRIL 2026', avatar: true, gap: 15 },
        { id: 1, chip: '2 MARCH 2026', avatar: true, gap: 3 },
      ],
    },
  ])('$name', ({ thread, expected }) => {
    draw(thread);
    expect(rows(thread)).toEqual(expected);
  });

  // Entries 3 and 2 share a day and form a run; entry 1 has the same sender but the day before, so
  // it stands alone.
  it('joins the facing corners of a run, and only of a run', () => {
    const thread = [
      entry(3, 'student', '2026-04-15T09:20:00'),
      entry(2, 'student', '2026-04-15T09:10:00'),
      entry(1, 'student', '2026-04-14T09:00:00'),
    ];
    draw(thread);
    // Students' bubbles stand on the left, so the left corners are the ones that vary. The bubbles
    // are found in list order, newest first.
    const corners = screen.getAllByTestId('chat-bubble').map((bubble) => {
      const style = StyleSheet.flatten(bubble.props.style);
      return [style.borderTopLeftRadius, style.borderBottomLeftRadius];
    });
    // Entry 3 is joined at its top to the older entry 2, which is joined at its bottom; 4 marks
    // those two facing corners, and every other corner stays at 12.
    expect(corners).toEqual([
      [scale(4), scale(12)],
      [scale(12), scale(4)],
      [scale(12), scale(12)],
    ]);
  });

  it('shows the message itself with its title, text and attachments, and never selects it', () => {
    // `messageEntry` replaces the record's id 7 with 0, which is why the row is looked up below as
    // `chat-row-0`.
    const message = messageEntry({
      id: 7,
      addOnDate: '2026-04-14T08:00:00',
      messageTitle: 'Fractions worksheet',
      messageDescription: 'Solve the sheet.',
      messageImage: [{ id: 1, attachment: 'C:\\scans\\week 2\\sheet.pdf' }],
    });
    const press = draw([message]);
    expect(screen.getByText('Fractions worksheet')).toBeTruthy();
    expect(screen.getByText('Solve the sheet.')).toBeTruthy();
    expect(screen.getByText('sheet.pdf')).toBeTruthy();
    // The sender is 'teacher', so it is the id of 0 alone that keeps this row from being selected.
    fireEvent(screen.getByTestId('chat-row-0'), 'longPress');
    expect(press).not.toHaveBeenCalled();
  });

  // `calls` lists the ids reported, in order. Tapping a selected reply reports its id just as
  // tapping an unselected one does.
  it.each([
    {
      name: 'a long press on the student’s reply',
      id: 1,
      how: 'longPress',
      selected: [],
      calls: [],
    },
    {
      name: 'a tap on an own reply with nothing selected',
      id: 2,
      how: 'press',
      selected: [],
      calls: [],
    },
    { name: 'a long press on an own reply', id: 2, how: 'longPress', selected: [], calls: [2] },
    {
      name: 'a tap on another own reply while one is selected',
      id: 3,
      how: 'press',
      selected: [2],
      calls: [3],
    },
    { name: 'a tap on a selected reply', id: 2, how: 'press', selected: [2], calls: [2] },
  ])('$name', ({ id, how, selected, calls }) => {
    const thread = [
      entry(3, 'teacher', '2026-04-15T09:30:00'),
      entry(2, 'teacher', '2026-04-15T09:20:00'),
      entry(1, 'student', '2026-04-15T09:10:00'),
    ];
    const press = draw(thread, selected);
    fireEvent(screen.getByTestId(`chat-row-${id}`), how);
    // Keeps the first argument of each call, so an empty list means that nothing was reported.
    expect(press.mock.calls.map(([pressed]) => pressed)).toEqual(calls);
  });

  it('tints the selected rows only', () => {
    const thread = [
      entry(2, 'teacher', '2026-04-15T09:20:00'),
      entry(1, 'teacher', '2026-04-15T09:10:00'),
    ];
    // Both entries are the teacher's and of one run, so selection is the sole reason for their
    // backgrounds to differ.
    draw(thread, [1]);
    const tint = (id: number) =>
      StyleSheet.flatten(screen.getByTestId(`chat-row-${id}`).props.style).backgroundColor;
    expect([tint(2), tint(1)]).toEqual([undefined, 'rgba(89, 81, 155,0.3)']);
  });
});

describe('the composer', () => {
  // The screen holds the text, as the conversation does.
  function Conversation({ onSend }: { onSend: jest.Mock }) {
    // Without this state the typed text would never come back as `value`, and the send button,
    // which depends on it, would not appear.
    const [text, setText] = useState('');
    return (
      <ReplyChatView
        messages={[]}
        api=""
        selectedMessages={[]}
        onPressMessage={jest.fn()}
        text={text}
        onChangeText={setText}
        onSend={onSend}
        onPickDocument={jest.fn()}
        loadHistory={jest.fn()}
        data={{}}
        extraData={null}
      />
    );
  }

  it('offers no send button for blanks, and sends a word without them, keeping it typed', () => {
    const onSend = jest.fn();
    render(<Conversation onSend={onSend} />);
    // Three blanks are a non-empty string, so this exercises the trim and not just the check for
    // missing text.
    fireEvent.changeText(screen.getByTestId('chat-input'), '   ');
    expect(screen.queryByTestId('chat-send')).toBeNull();
    fireEvent.changeText(screen.getByTestId('chat-input'), '  Well done  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The blanks are cut from what is sent, not from the field, which still holds them in the last
    // check.
    expect(onSend).toHaveBeenCalledWith({ text: 'Well done' }, true);
    // Whether it was sent is the screen's to know: the text stays until it says so.
    expect(screen.getByTestId('chat-input').props.value).toBe('  Well done  ');
  });
});
