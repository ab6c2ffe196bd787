/*
 * Pins the exact wording of the date helpers for messages, replies, day chips and the inbox. Most
 * phrases depend on the distance from today, so the fixed `NOW` is passed in as an argument and no
 * fake timers are needed. The other formats depend on the given date alone.
 */
import {
  chatTime,
  dayChipPhrase,
  inboxDetailsDate,
  inboxListDate,
  lastReplyPhrase,
  messageDatePhrase,
  replyTimeStamp,
} from './dates';

// A fixed clock: Wednesday 15 April 2026, 10:00.
const NOW = new Date(2026, 3, 15, 10, 0, 0);

describe('date phrases at their day boundaries', () => {
  // Each row runs one moment through four helpers. The inbox adds the year from seven days away in
  // either direction: 9 April gives '09 Apr', while 8 and 22 April carry 2026. Hours are padded to
  // two digits except after 'Tomorrow at'.
  it.each([
    {
      at: '2026-04-15T00:00:00',
      list: 'Today at 12:00 AM',
      reply: '12:00 AM',
      chip: 'TODAY',
      inbox: '12:00 am',
    },
    {
      at: '2026-04-15T14:30:00',
      list: 'Today at 02:30 PM',
      reply: '02:30 PM',
      chip: 'TODAY',
      inbox: '02:30 pm',
    },
    {
      at: '2026-04-14T23:59:00',
      list: 'Yesterday at 11:59 PM',
      reply: 'YESTERDAY',
      chip: 'YESTERDAY',
      inbox: '14 Apr',
    },
    {
      at: '2026-04-12T09:00:00',
      list: '12-04-2026 09:00 AM',
      reply: '12/04/2026',
      chip: '12 APRIL 2026',
      inbox: '12 Apr',
    },
    // Six days before today is still "this week"; seven is older.
    {
      at: '2026-04-09T08:00:00',
      list: '09-04-2026 08:00 AM',
      reply: '09/04/2026',
      chip: '9 APRIL 2026',
      inbox: '09 Apr',
    },
    {
      at: '2026-04-08T23:59:00',
      list: '08-04-2026 11:59 PM',
      reply: '08/04/2026',
      chip: '8 APRIL 2026',
      inbox: '08 Apr 2026',
    },
    {
      at: '2026-04-16T08:00:00',
      list: 'Tomorrow at 8:00 AM',
      reply: 'TOMORROW',
      chip: 'TOMORROW',
      inbox: '16 Apr',
    },
    {
      at: '2026-04-22T00:00:00',
      list: '22-04-2026 12:00 AM',
      reply: '22/04/2026',
      chip: '22 APRIL 2026',
      inbox: '22 Apr 2026',
    },
  ])('$at', ({ at, list, reply, chip, inbox }) => {
    // Compared as one object, so a failure shows all four phrases together.
    expect({
      list: messageDatePhrase(at, NOW),
      reply: lastReplyPhrase(at, NOW),
      chip: dayChipPhrase(at, NOW),
      inbox: inboxListDate(at, NOW),
    }).toEqual({ list, reply, chip, inbox });
  });

  // Missing, empty and unreadable values must all give '', so that no error text reaches the
  // screen.
  it.each([null, undefined, '', 'soon'])('writes nothing for %p', (value) => {
    expect([messageDatePhrase(value, NOW), inboxListDate(value, NOW), chatTime(value)]).toEqual([
      '',
      '',
      '',
    ]);
  });

  it('writes the chat time and the inbox page date in full', () => {
    expect(chatTime('2026-03-05T09:07:04')).toBe('09:07 am');
    expect(inboxDetailsDate('2026-04-05T15:07:00')).toBe('Sunday, 05 April 2026, 03:07 pm');
  });
});

describe('the reply time stamp', () => {
  // The stamp pads nothing, and its month counts from one: month index 2 on day 5 at 9:07:04
  // becomes '2026-3-5T9:7:4'. Midnight is written as 0:0:0.
  it.each([
    { at: new Date(2026, 2, 5, 9, 7, 4), sent: '2026-3-5T9:7:4' },
    { at: new Date(2026, 11, 28, 0, 0, 0), sent: '2026-12-28T0:0:0' },
    { at: new Date(2026, 9, 10, 23, 59, 59), sent: '2026-10-10T23:59:59' },
  ])('$sent', ({ at, sent }) => {
    expect(replyTimeStamp(at)).toBe(sent);
  });
});
