/*
 * Checks the date helpers with tables of inputs and expected results. The calendar cases pass a
 * fixed reference time, so they give the same answer on whatever day they run, while the inputs
 * with a Z also depend on a local zone of UTC+5:30. Unusable values are tested beside good ones,
 * because the helpers answer them with an empty text, null or false instead of throwing.
 */
import {
  calendarPhrase,
  formatDDMMYYYYSeperator1,
  formatToDBDate,
  formatToDDMMYYYY,
  getPaddedDay,
  hours_am_pm,
  isSameDay,
  isSameUser,
  SHORT_CALENDAR_FORMATS,
  TODAY_AT_CALENDAR_FORMATS,
  toFieldDate,
} from './DateHelpers';

// Wednesday 12 June 2024, 14:00 in the school's zone (TZ is pinned in the Jest config).
const NOW = '2024-06-12T14:00:00';

/**
 * Square brackets are the day.js escape for literal text, so each format prints the name of its
 * own key and a test can read which key was picked. All six keys are given, which keeps the
 * default phrases from showing through when the sets are merged.
 */
const KEY_NAMES = {
  sameDay: '[sameDay]',
  nextDay: '[nextDay]',
  nextWeek: '[nextWeek]',
  lastDay: '[lastDay]',
  lastWeek: '[lastWeek]',
  sameElse: '[sameElse]',
};

describe('calendar keys by days from the start of today', () => {
  // Distance is measured in fractional days from 2024-06-12T00:00, not from 14:00. From -6 up to
  // -1 is lastWeek, up to 0 lastDay, up to 1 sameDay, up to 2 nextDay, up to 7 nextWeek, with each
  // upper end excluded; the rest is sameElse. The rows sit on these edges or one millisecond
  // before them, and the window is six days back but seven ahead.
  it.each([
    { name: 'exact start of today', at: '2024-06-12T00:00:00.000', key: 'sameDay' },
    { name: 'last moment of today', at: '2024-06-12T23:59:59.999', key: 'sameDay' },
    { name: 'just before the start of today', at: '2024-06-11T23:59:59.999', key: 'lastDay' },
    { name: 'exact start of yesterday', at: '2024-06-11T00:00:00.000', key: 'lastDay' },
    { name: 'just before the start of yesterday', at: '2024-06-10T23:59:59.999', key: 'lastWeek' },
    { name: 'exactly 6 days before today', at: '2024-06-06T00:00:00.000', key: 'lastWeek' },
    { name: 'just before 6 days before today', at: '2024-06-05T23:59:59.999', key: 'sameElse' },
    { name: 'exact start of tomorrow', at: '2024-06-13T00:00:00.000', key: 'nextDay' },
    {
      name: 'exact start of the day after tomorrow',
      at: '2024-06-14T00:00:00.000',
      key: 'nextWeek',
    },
    { name: 'last moment of the sixth day ahead', at: '2024-06-18T23:59:59.999', key: 'nextWeek' },
    { name: 'exactly 7 days ahead', at: '2024-06-19T00:00:00.000', key: 'sameElse' },
  ])('$name is $key', ({ at, key }) => {
    expect(calendarPhrase(at, KEY_NAMES, NOW)).toBe(key);
  });
});

describe('calendar phrases', () => {
  // The "Today at" set has no nextDay, so tomorrow falls back to the default phrase, whose LT
  // prints 9:05 where hh would print 09:05. The short set names just sameDay and sameElse, so its
  // yesterday is a default too. In the last row 09:55 UTC plus 5:30 is 15:25 local, still on 11
  // June.
  it.each([
    {
      name: 'today',
      at: '2024-06-12T09:05:00',
      formats: TODAY_AT_CALENDAR_FORMATS,
      phrase: 'Today at 09:05 AM',
    },
    {
      name: 'yesterday 15:25',
      at: '2024-06-11T15:25:00',
      formats: TODAY_AT_CALENDAR_FORMATS,
      phrase: 'Yesterday at 03:25 PM',
    },
    {
      name: 'three days ago',
      at: '2024-06-09T21:40:00',
      formats: TODAY_AT_CALENDAR_FORMATS,
      phrase: '09-06-2024 09:40 PM',
    },
    {
      name: 'eight days ago 09:05',
      at: '2024-06-04T09:05:00',
      formats: TODAY_AT_CALENDAR_FORMATS,
      phrase: '04-06-2024 09:05 AM',
    },
    {
      name: 'tomorrow takes the English default',
      at: '2024-06-13T09:05:00',
      formats: TODAY_AT_CALENDAR_FORMATS,
      phrase: 'Tomorrow at 9:05 AM',
    },
    {
      name: 'noon on the 12-hour clock',
      at: '2024-06-12T12:00:00',
      formats: TODAY_AT_CALENDAR_FORMATS,
      phrase: 'Today at 12:00 PM',
    },
    {
      name: 'short: today as a bare time',
      at: '2024-06-12T15:25:00',
      formats: SHORT_CALENDAR_FORMATS,
      phrase: '3:25 PM',
    },
    {
      name: 'short: yesterday',
      at: '2024-06-11T15:25:00',
      formats: SHORT_CALENDAR_FORMATS,
      phrase: 'Yesterday at 3:25 PM',
    },
    {
      name: 'short: long ago in full',
      at: '2024-05-01T09:05:00',
      formats: SHORT_CALENDAR_FORMATS,
      phrase: 'May 1, 2024 9:05 AM',
    },
    {
      name: 'a time with a zone is shown in local time',
      at: '2024-06-11T09:55:00Z',
      formats: TODAY_AT_CALENDAR_FORMATS,
      phrase: 'Yesterday at 03:25 PM',
    },
  ])('$name', ({ at, formats, phrase }) => {
    expect(calendarPhrase(at, formats, NOW)).toBe(phrase);
  });

  // An undefined value has to be stopped before it reaches day.js, which would read it as the
  // present moment and print a plausible but false "Today at" phrase.
  it.each([
    { name: 'empty', value: '' },
    { name: 'malformed', value: 'yesterday-ish' },
    { name: 'undefined', value: undefined },
    { name: 'null', value: null },
    { name: 'a record', value: { at: NOW } },
  ])('$name gives an empty text', ({ value }) => {
    expect(calendarPhrase(value, TODAY_AT_CALENDAR_FORMATS, NOW)).toBe('');
  });
});

describe('date forms', () => {
  // Each row is converted in both directions and then through both helpers in turn, so a swap of
  // day and month in either one shows up. The leap day passes the strict parse because 2024 has a
  // 29 February.
  it.each([
    { name: 'the upper default bound', display: '30-12-2100', server: '2100-12-30' },
    { name: 'the lower default bound', display: '01-01-1990', server: '1990-01-01' },
    { name: 'a leap day', display: '29-02-2024', server: '2024-02-29' },
  ])('$name goes both ways', ({ display, server }) => {
    expect(formatToDBDate(display)).toBe(server);
    expect(formatToDDMMYYYY(server)).toBe(display);
    expect(formatToDDMMYYYY(formatToDBDate(display))).toBe(display);
  });

  // A Date object takes the second branch of toDay and is printed in local time; printing it in
  // UTC would give 03-06-2024.
  it('the current time just after midnight is the new day', () => {
    // 00:01 on 4 June in Kolkata is still 3 June in UTC.
    expect(formatToDDMMYYYY(new Date('2024-06-03T18:31:00Z'))).toBe('04-06-2024');
  });

  // The parse is strict: 31-02-2024 is refused instead of rolling over into March. A text already
  // in the server form does not fit DD-MM-YYYY either, so converting twice gives an empty text and
  // not a scrambled date.
  it.each([
    { name: 'empty', value: '' },
    { name: 'undefined', value: undefined },
    { name: 'null', value: null },
    { name: 'a day that does not exist', value: '31-02-2024' },
    { name: 'the server form', value: '2024-06-12' },
    { name: 'text', value: 'DATE' },
  ])('formatToDBDate of $name gives an empty text', ({ value }) => {
    expect(formatToDBDate(value)).toBe('');
  });

  // 2024-02-30 has the shape of a server date, so it is parsed strictly and refused; the loose
  // day.js parser would turn it into 1 March.
  it.each([
    { name: 'no value while the profile loads', value: undefined },
    { name: 'null', value: null },
    { name: 'empty', value: '' },
    { name: 'a day that does not exist', value: '2024-02-30' },
    { name: 'text', value: 'soon' },
  ])('formatToDDMMYYYY of $name gives an empty text', ({ value }) => {
    expect(formatToDDMMYYYY(value)).toBe('');
  });
});

describe('a record\u2019s date in the date field', () => {
  // The conversion only rearranges matched digits and builds no date, so neither the time part nor
  // the local zone can shift the day. Unusable input gives null here, unlike the empty text of the
  // formatting helpers.
  it.each([
    { name: 'the field\u2019s own form', value: '31-12-2026', field: '31-12-2026' },
    { name: 'a server date', value: '2026-12-31', field: '31-12-2026' },
    { name: 'a server date and time', value: '2026-12-31 00:00', field: '31-12-2026' },
    { name: 'an ISO date and time', value: '2026-12-31T09:30:00', field: '31-12-2026' },
    { name: 'nothing', value: null, field: null },
    { name: 'other text', value: 'next week', field: null },
  ])('$name', ({ value, field }) => {
    expect(toFieldDate(value)).toBe(field);
  });

  // The first step drops the time and gives 31-12-2026, and the second turns that back into the
  // same day, so the day survives the round trip.
  it('goes back to the server unchanged when it is not picked again', () => {
    expect(formatToDBDate(toFieldDate('2026-12-31 00:00'))).toBe('2026-12-31');
  });
});

describe('event and record helpers', () => {
  // Text made of digits is turned into a number first, so "7" and 7 pad alike; "Mon" stays a
  // string and fails the number check.
  it.each([
    { name: 'a one-digit day', day: 7, padded: '07' },
    { name: 'a two-digit day', day: 17, padded: '17' },
    { name: 'digits as text', day: '7', padded: '07' },
    { name: 'nothing', day: undefined, padded: '' },
    { name: 'text', day: 'Mon', padded: '' },
  ])('getPaddedDay of $name', ({ day, padded }) => {
    expect(getPaddedDay(day)).toBe(padded);
  });

  // "2024-6-9x" misses the strict server pattern and goes to the general day.js parser, so this
  // row relies on that parser refusing it.
  it.each([
    { name: 'an event date', date: '2024-06-09', shown: '09-06-2024' },
    { name: 'nothing', date: undefined, shown: '' },
    { name: 'malformed', date: '2024-6-9x', shown: '' },
  ])('formatDDMMYYYYSeperator1 of $name', ({ date, shown }) => {
    expect(formatDDMMYYYYSeperator1(date)).toBe(shown);
  });

  // The hour is taken modulo 12 and a remainder of 0 is shown as 12: 0 gives 12 AM, 12 gives 12 PM
  // and 14 gives 02 PM. Seconds are ignored, and no date or zone is involved.
  it.each([
    { name: 'morning', time: '09:05:00', shown: '09:05 AM' },
    { name: 'afternoon', time: '14:30', shown: '02:30 PM' },
    { name: 'midnight', time: '00:15', shown: '12:15 AM' },
    { name: 'noon', time: '12:00:00', shown: '12:00 PM' },
    { name: 'an hour that does not exist', time: '25:00', shown: '' },
    { name: 'nothing', time: undefined, shown: '' },
    { name: 'text', time: 'noon', shown: '' },
  ])('hours_am_pm of $name', ({ time, shown }) => {
    expect(hours_am_pm(time)).toBe(shown);
  });
});

describe('reply conversation helpers', () => {
  // Builds just the two fields that the conversation helpers read.
  const reply = (sender: string, datetime: string) => ({ sender, datetime });

  it.each([
    { name: 'same sender', first: reply('teacher', NOW), other: reply('teacher', NOW), same: true },
    {
      name: 'other sender',
      first: reply('teacher', NOW),
      other: reply('student', NOW),
      same: false,
    },
    { name: 'no other message', first: reply('teacher', NOW), other: undefined, same: false },
  ])('isSameUser: $name', ({ first, other, same }) => {
    expect(isSameUser(first, other)).toBe(same);
  });

  // The calendar day counts, not the time between messages: 23:59 and 00:01 are two minutes apart
  // yet on different days. 18:35 UTC on 11 June is 00:05 local on 12 June, so it shares a day with
  // 10:00. An unreadable time matches no day.
  it.each([
    {
      name: 'morning and evening of one day',
      first: reply('teacher', '2024-06-12T08:00:00'),
      other: reply('teacher', '2024-06-12T21:00:00'),
      same: true,
    },
    {
      name: '23:59 and 00:01',
      first: reply('teacher', '2024-06-11T23:59:00'),
      other: reply('teacher', '2024-06-12T00:01:00'),
      same: false,
    },
    {
      name: 'one local day across UTC midnight',
      first: reply('teacher', '2024-06-11T18:35:00Z'),
      other: reply('teacher', '2024-06-12T10:00:00'),
      same: true,
    },
    { name: 'no other message', first: reply('teacher', NOW), other: null, same: false },
    {
      name: 'an unreadable time',
      first: reply('teacher', NOW),
      other: reply('teacher', ''),
      same: false,
    },
  ])('isSameDay: $name', ({ first, other, same }) => {
    expect(isSameDay(first, other)).toBe(same);
  });
});
