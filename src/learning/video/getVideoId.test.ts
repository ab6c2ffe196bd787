/*
 * Checks the two link functions side by side on one table of links: whether the link counts as
 * YouTube, and which id it yields. The two answers are independent, so the table also holds rows
 * where one is positive and the other false.
 */
import { getVideoId, isYouTubeLink } from './getVideoId';

describe('YouTube links', () => {
  // Ids beginning with "v" get rows of their own because the watch pattern takes an optional "v"
  // and "=": from "watch?v=vXkL9p2Rk9A" it must take one "v" and leave the id's own. The rows with
  // quotes or a slash have 11-character candidates, so it is the character set that refuses them,
  // not the length.
  it.each([
    ['a watch link', 'https://www.youtube.com/watch?v=Lx7dQp2Rk9A', true, 'Lx7dQp2Rk9A'],
    ['the short host with a time', 'https://youtu.be/Lx7dQp2Rk9A?t=42', true, 'Lx7dQp2Rk9A'],
    ['an embed link', 'https://www.youtube.com/embed/Lx7dQp2Rk9A', true, 'Lx7dQp2Rk9A'],
    ['no scheme, with www', 'www.youtube.com/watch?v=Lx7dQp2Rk9A&list=PL1', true, 'Lx7dQp2Rk9A'],
    ['a "v/" link', 'http://youtube.com/v/Lx7dQp2Rk9A', true, 'Lx7dQp2Rk9A'],
    [
      'a watch link, its id beginning with "v"',
      'https://www.youtube.com/watch?v=vXkL9p2Rk9A',
      true,
      'vXkL9p2Rk9A',
    ],
    [
      'the short host, the id beginning with "v"',
      'https://youtu.be/vXkL9p2Rk9A',
      true,
      'vXkL9p2Rk9A',
    ],
    [
      'the short host with a time, a "v" id',
      'https://youtu.be/vXkL9p2Rk9A?t=42',
      true,
      'vXkL9p2Rk9A',
    ],
    ['an embed link, a "v" id', 'https://www.youtube.com/embed/vXkL9p2Rk9A', true, 'vXkL9p2Rk9A'],
    ['a "v/" link, a "v" id', 'http://youtube.com/v/vXkL9p2Rk9A', true, 'vXkL9p2Rk9A'],
    [
      'a channel’s "/u/" link, a "v" id',
      'https://www.youtube.com/user/Gps#p/u/1/vXkL9p2Rk9A',
      true,
      'vXkL9p2Rk9A',
    ],
    [
      'no scheme, with www, a "v" id',
      'www.youtube.com/watch?v=vXkL9p2Rk9A&list=PL1',
      true,
      'vXkL9p2Rk9A',
    ],
    ['a 10-character id', 'https://www.youtube.com/embed/Lx7dQp2Rk9', true, false],
    ['a channel page', 'https://www.youtube.com/@greenfield', true, false],
    ['an id with unsafe characters', 'https://youtu.be/ab"><x>1234', true, false],
    ['an id with a slash inside', 'https://www.youtube.com/watch?v=Lx7dQ/2Rk9A', true, false],
    ['the host in capitals', 'https://www.YOUTUBE.com/watch?v=Lx7dQp2Rk9A', false, 'Lx7dQp2Rk9A'],
    ['a file on the school server', 'http://school.test/media/lesson.mp4', false, false],
    ['the host alone', 'https://www.youtube.com/', false, false],
  ])('%s', (_case, link, youtube, id) => {
    // The capitals row is false here because the host is matched case-sensitively, while its id is
    // still found through the "watch" marker, without a look at the host.
    expect(isYouTubeLink(link)).toBe(youtube);
    expect(getVideoId(link)).toBe(id);
  });
});
