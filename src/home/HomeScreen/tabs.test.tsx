import { Image } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { formatDate } from './EventsTab';
import { albumCaption, GalleryTab } from './GalleryTab';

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
    expect(formatDate({ eventStart: start, eventEnd: end })).toBe(line);
  });
});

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
  const covers = (album: Record<string, unknown>) => {
    render(
      <GalleryTab
        recent={[]}
        albums={[{ id: 1, ...album }]}
        loading={false}
        api="http://s"
        showModalFunction={() => undefined}
      />,
    );
    return screen
      .getByTestId('album-1')
      .findAllByType(Image)
      .map((node) => node.props.source.uri);
  };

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
  ])('shows $name', ({ album, uris }) => {
    expect(covers(album)).toEqual(uris);
  });
});
