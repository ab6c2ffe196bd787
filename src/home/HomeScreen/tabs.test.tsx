/*
 * Checks the tabs of the home dashboard and its header band by rendering them and reading what was
 * drawn. Small builders turn plain records into feed items through monthTabItems or galleryItems
 * and hand them to HomeFeed, so the tests cover the row building and the drawing together. Pure
 * helpers such as formatDate, albumCaption and holdsEvent are called directly. Just the events
 * builder carries state, because opening and closing a card needs an owner that remembers the open
 * one.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Images } from '../../constants/images';
import { NavigationService } from '../../core/navigation/NavigationService';
import { formatDate, holdsEvent } from './EventsTab';
import { monthTabItems } from './feedItems';
import { albumCaption, galleryItems } from './GalleryTab';
import { HomeFeed } from './HomeFeed';
import { ProfileHeader } from './ProfileHeader';

// Undoes the spy on NavigationService.navigate, so that its stubbed return value and recorded
// calls do not reach the next test.
afterEach(() => jest.restoreAllMocks());

const noop = () => undefined;

const handlers = {
  api: 'http://s',
  onEventShown: noop,
  onTextShown: noop,
  onPickedMonth: noop,
  showModalFunction: noop,
  playAudio: noop,
  openAttachment: noop,
};

/**
 * Optional in both builders: left out, a tab is neither loading nor failed.
 */
interface TabRows {
  loading?: boolean;
  error?: unknown;
}

/** The events tab in the dashboard's list, with the open-event state around it. */
function Events({
  groups = [],
  loading = false,
  error = null,
}: TabRows & { groups?: readonly unknown[] }) {
  // Holds the key of the open event, or -1 for none. The type is unknown because a key may be a
  // number such as 7 or a text such as 'position-0-1'.
  const [eventShown, setEventShown] = useState<unknown>(-1);
  return (
    <HomeFeed
      items={monthTabItems('group', groups, { loading, error, month: null, pinnedBar: false })}
      handlers={{ ...handlers, onEventShown: setEventShown }}
      eventShown={eventShown}
      textShown={-1}
      testID="feed"
    />
  );
}

/** The notice tab in the dashboard's list, nothing shown whole. */
const noticeTab = (
  notices: readonly unknown[],
  { loading = false, error = null }: TabRows = {},
) => (
  <HomeFeed
    items={monthTabItems('notice', notices, { loading, error, month: null, pinnedBar: true })}
    handlers={handlers}
    eventShown={-1}
    textShown={-1}
    testID="feed"
  />
);

/** The gallery tab with no pictures, no albums and no errors unless told. */
const gallery = ({
  recent = [],
  albums = [],
  loading = false,
  errors = [],
}: {
  recent?: readonly unknown[];
  albums?: readonly unknown[];
  loading?: boolean;
  /**
   * Drawn as one bar per error in the order given; the cases below put the albums' error before
   * the pictures'.
   */
  errors?: readonly unknown[];
}) => (
  <HomeFeed
    items={galleryItems(recent, albums, { loading, errors })}
    handlers={handlers}
    eventShown={-1}
    textShown={-1}
    testID="feed"
  />
);

/** The test ids of the drawn views, in the order they are drawn. */
const drawnIds = () =>
  screen.UNSAFE_queryAllByType(View).map((node) => node.props.testID as string | undefined);

/**
 * All groups share the same date, so nothing in the tests can tell two groups apart by day; ids
 * and places have to do it.
 */
const dayGroup = (...events: Record<string, unknown>[]) => ({
  date: { dayName: 'Mon', day: '1', monthName: 'Jun' },
  data: events,
});

describe('the event cards', () => {
  // Lists the test ids of the details now drawn. A closed card contributes nothing, so the length
  // of the list is the number of open cards.
  const openDetails = () =>
    screen.queryAllByTestId(/^event-details-/).map((node) => node.props.testID);

  // The second set covers a missing, a null and an empty id. Each falls back to a key made of the
  // group's place and the event's place in it: the second event of the first group is
  // 'position-0-1'.
  it.each([
    {
      name: 'with ids',
      groups: [dayGroup({ id: 7 }, { id: 8 }), dayGroup({ id: 9 })],
      toggles: ['event-toggle-7', 'event-toggle-8', 'event-toggle-9'],
    },
    {
      name: 'without ids, by their place in the list',
      groups: [dayGroup({}, { id: null }), dayGroup({ id: '' })],
      toggles: [
        'event-toggle-position-0-0',
        'event-toggle-position-0-1',
        'event-toggle-position-1-0',
      ],
    },
  ])('open one at a time and close again: $name', ({ groups, toggles }) => {
    render(<Events groups={groups} />);
    // A card's toggle and details share one suffix, so 'event-toggle-7' gives 'event-details-7'.
    const details = toggles.map((toggle) => toggle.replace('toggle', 'details'));
    fireEvent.press(screen.getByTestId(toggles[0]));
    expect(openDetails()).toEqual([details[0]]);
    // The third toggle belongs to another group than the first. Opening it has to close the first
    // card, which shows that the open event is one value for the whole list and not one per group.
    fireEvent.press(screen.getByTestId(toggles[2]));
    expect(openDetails()).toEqual([details[2]]);
    fireEvent.press(screen.getByTestId(toggles[2]));
    expect(openDetails()).toEqual([]);
  });

  it('writes the time after the clock with no blank of its own', () => {
    // The time 14:05:00 is expected as 02:05 PM, with the seconds dropped and the hour in two
    // digits.
    render(<Events groups={[dayGroup({ id: 7, eventTime: '14:05:00' })]} />);
    const texts = within(screen.getByTestId('event-time-7'))
      .UNSAFE_queryAllByType(Text)
      .map((node) => node.props.children);
    // The two blanks end the label itself. The last text is compared exactly, so a blank put
    // before the time there would fail the test.
    expect(texts[0]).toBe('Event Time:  ');
    expect(texts.at(-1)).toBe('02:05 PM');
  });
});

// The rows pattern names the last ordinary row a case draws, and bars lists the expected messages
// from top to bottom.
describe('the error bars of the tabs', () => {
  it.each([
    {
      name: 'the events bar after the list',
      ui: <Events groups={[dayGroup({ id: 7 })]} error='{"error":"Events down"}' />,
      rows: /^event-day$/,
      bars: ['Events down'],
    },
    {
      name: 'the notice bar at the foot of the notice tab',
      ui: noticeTab([{ title: 'Exams' }], { error: '{"error":"Notices down"}' }),
      rows: /^notice-0$/,
      bars: ['Notices down'],
    },
    {
      name: 'a bar each for the albums and the recent pictures after the grids',
      ui: gallery({
        albums: [{ id: 1 }],
        errors: ['{"error":"Albums down"}', '{"error":"Pictures down"}'],
      }),
      rows: /^album-1$/,
      bars: ['Albums down', 'Pictures down'],
    },
  ])('$name', ({ ui, rows, bars }) => {
    render(ui);
    const shown = screen.getAllByTestId('toast-error');
    // The message is the part of the JSON error under its "error" key. Comparing the whole array
    // checks the number of bars and their order in one step.
    expect(shown.map((bar) => within(bar).getByText(/ down$/).props.children)).toEqual(bars);
    // The bars come after every row of the tab.
    const ids = drawnIds();
    // Ids come in drawing order, so a later index means further down the tree. Views without a
    // test id are undefined and have to be skipped before the pattern is tried.
    const lastRow = ids.findLastIndex((id) => id !== undefined && rows.test(id));
    // Without this check a pattern that matched nothing would give -1, and the next comparison
    // would pass for a bar at any place.
    expect(lastRow).toBeGreaterThan(-1);
    // Testing the first bar is enough, as any further bar has a higher index.
    expect(ids.indexOf('toast-error')).toBeGreaterThan(lastRow);
  });
});

describe('the group drawn again when an event opens', () => {
  // The group is asked about as if it stood at place 2. Its first event has the key 7 and its
  // second, having no id, the key 'position-2-1'.
  const group = dayGroup({ id: 7 }, {});
  it.each([
    { name: 'holds its event by id', shown: 7, holds: true },
    { name: 'holds its event without an id by its place', shown: 'position-2-1', holds: true },
    {
      name: 'not another group\u2019s event at the same place',
      shown: 'position-3-1',
      holds: false,
    },
    { name: 'nothing when no event is open', shown: -1, holds: false },
  ])('$name', ({ shown, holds }) => {
    // A wrong false would leave the opened card undrawn, while a wrong true would redraw a group
    // that did not change. That is why the case with place 3 must not match.
    expect(holdsEvent(group, 2, shown)).toBe(holds);
  });
});

describe('the event date line', () => {
  it.each([
    { start: '2026-06-01', end: '2026-06-01', line: 'Event Date 01-06-2026' },
    { start: '2026-06-01', end: '2026-06-03', line: 'Starts: 01-06-2026 & Ends: 03-06-2026' },
    // The same day written two ways is still two texts.
    {
      start: '2026-06-01',
      end: '2026-06-01T00:00:00',
      line: 'Starts: 01-06-2026 & Ends: 01-06-2026',
    },
  ])('$start to $end', ({ start, end, line }) => {
    // The dates are turned from year-month-day to day-month-year. Whether one date or a range is
    // written depends on the two raw texts being equal, not on the days they name.
    expect(formatDate({ eventStart: start, eventEnd: end })).toBe(line);
  });
});

// The limits are seen in the numbers: 'Science Fair' has 12 characters and stays whole, while
// 'Science Fairs' has 13 and is cut to its first 10 plus three dots. The count follows even when
// the title is missing.
describe('the album caption', () => {
  it.each([
    { title: 'Science Fair', count: 18, caption: 'Science Fair (18)' },
    { title: 'Science Fairs', count: 3, caption: 'Science Fa... (3)' },
    { title: undefined, count: 0, caption: ' (0)' },
  ])('$title', ({ title, count, caption }) => {
    expect(albumCaption({ galleryTitle: title, count })).toBe(caption);
  });
});

describe('the album cover', () => {
  // Renders one album and returns its pictures in drawing order, writing 'placeholder' for the
  // bundled image, which has no address to compare.
  const covers = (album: Record<string, unknown>) => {
    render(gallery({ albums: [{ id: 1, ...album }] }));
    return screen
      .getByTestId('album-1')
      .findAllByType(Image)
      .map(({ props }) => (props.source === Images.placeholder ? 'placeholder' : props.source.uri));
  };

  // The first two entries are taken before blank ones are dropped: with a blank first entry the
  // result is '/b' alone, and '/c' does not move up. A path without a leading slash, joined to the
  // prefix, would change the host name, so the placeholder stands in its place.
  it.each([
    {
      name: 'the first two of several pictures',
      album: { albumImages: [{ image_url: '/a' }, { image_url: '/b' }, { image_url: '/c' }] },
      uris: ['http://s/a', 'http://s/b'],
    },
    {
      name: 'the one that remains of the first two',
      album: { albumImages: [{}, { image_url: '/b' }, { image_url: '/c' }] },
      uris: ['http://s/b'],
    },
    {
      name: 'a single picture',
      album: { albumImages: [{ image_url: '/a' }] },
      uris: ['http://s/a'],
    },
    {
      name: 'the thumbnail of an empty album',
      album: { ThumbnailImage: '/t' },
      uris: ['http://s/t'],
    },
    {
      name: 'the placeholder for a picture on another host',
      album: { albumImages: [{ image_url: '.evil.example/a' }, { image_url: '/b' }] },
      uris: ['placeholder', 'http://s/b'],
    },
  ])('shows $name', ({ album, uris }) => {
    expect(covers(album)).toEqual(uris);
  });
});

// A card without a usable id takes its test id from its place, 'album-at-0', and must not
// navigate, since the album screen is opened by album_id.
describe('pressing an album card', () => {
  it.each([
    {
      name: 'opens the album by its id',
      album: { id: 502, galleryTitle: 'Annual Day' },
      testID: 'album-502',
      opens: [['AlbumScreen', { headerTitle: 'Annual Day', album_id: 502 }]],
    },
    {
      name: 'does nothing without an id',
      album: { galleryTitle: 'Untitled' },
      testID: 'album-at-0',
      opens: [],
    },
    {
      name: 'does nothing with an empty id',
      album: { id: '', galleryTitle: 'Untitled' },
      testID: 'album-at-0',
      opens: [],
    },
  ])('$name', ({ album, testID, opens }) => {
    // Replaced by a stub, because no navigator is mounted here.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockReturnValue(true);
    render(gallery({ albums: [album] }));
    fireEvent.press(screen.getByTestId(testID));
    // Comparing the full list of calls also catches a second navigation from one press.
    expect(navigate.mock.calls).toEqual(opens);
  });
});

const notices = (description: string) => noticeTab([{ title: 'Exams', description }]);

describe('a notice\u2019s text', () => {
  // The two lengths stand on either side of the limit: 150 characters fit whole, and 151 are cut
  // back to 150 and gain the link.
  it.each([
    { length: 150, link: false },
    { length: 151, link: true },
  ])('of $length characters is cut at 150 with a link: $link', ({ length, link }) => {
    render(notices('n'.repeat(length)));
    expect(screen.queryByTestId('notice-text-0-toggle') !== null).toBe(link);
    expect(screen.getByTestId('notice-text-0')).toHaveTextContent(
      link ? `${'n'.repeat(150)}  ... Read more` : 'n'.repeat(150),
    );
  });
});

describe('the gallery\u2019s empty grids', () => {
  // The two empty views expected after loading are one for the recent pictures and one for the
  // albums. While loading neither appears, so the teacher is not told that nothing exists before
  // the answer is in.
  it.each([
    { name: 'while the albums load', loading: true, empty: 0 },
    { name: 'once they have loaded', loading: false, empty: 2 },
  ])('show the empty view $name: $empty', ({ loading, empty }) => {
    // Both grids are left empty by the builder's defaults; the loading flag is the single
    // difference between the cases.
    render(gallery({ loading }));
    expect(screen.queryAllByTestId('empty-list')).toHaveLength(empty);
  });
});

// The last case has an e-mail and a gender but no name, and still expects a band with no text at
// all.
describe('the home header band', () => {
  it.each([
    {
      name: 'a name and an e-mail',
      employee: { name: 'Anjali Sharma', email: 'anjali@school.test' },
      shown: ['Anjali Sharma', 'anjali@school.test', 'View Profile'],
    },
    {
      name: 'an empty e-mail',
      employee: { name: 'Anjali Sharma', email: '' },
      shown: ['Anjali Sharma', 'View Profile'],
    },
    {
      name: 'a null e-mail',
      employee: { name: 'Anjali Sharma', email: null },
      shown: ['Anjali Sharma', 'View Profile'],
    },
    { name: 'no name', employee: { email: 'anjali@school.test', gender: 'FEMALE' }, shown: [] },
  ])('with $name', ({ employee, shown }) => {
    render(<ProfileHeader employee={employee} api="http://s" onViewProfile={noop} />);
    const band = screen.getByTestId('home-profile');
    // The exact list shows that an empty or null e-mail leaves no blank text element behind.
    expect(band.findAllByType(Text).map((text) => text.props.children)).toEqual(shown);
    // The picture goes with the text: it is expected whenever some text is shown and must be
    // absent from the placeholder.
    expect(within(band).queryByTestId('home-avatar') !== null).toBe(shown.length > 0);
  });
});
