/*
 * Checks that paths, links and addresses given by a server become addresses the app may use, or
 * are refused. Most of the functions under test only turn text into an address, so their cases are
 * tables of input and expected result. `openAttachment` is the exception: it hands its address to
 * the platform's linking module, so that module is mocked and its recorded calls show what would
 * have been opened. File paths are held to the school's own scheme and host, while links in pages
 * and website addresses may lead to other web hosts.
 */
import { Images } from '../constants/images';
import * as linking from '../platform/linking';
import { genderAvatar } from '../widgets/genderAvatar';
import {
  mediaUrl,
  openAttachment,
  serverFileUrl,
  serverPicture,
  webAddress,
  webLinkUrl,
} from './media';

// Jest lifts this call above the imports, so `./media` is loaded with these fakes. `canOpenURL`
// answers true to everything, which leaves the address check alone to decide what is opened.
jest.mock('../platform/linking', () => ({
  canOpenURL: jest.fn(async () => true),
  openURL: jest.fn(async () => undefined),
}));
const mockedLinking = linking as jest.Mocked<typeof linking>;
// Forgets the calls but keeps the fakes' answers. With calls left over, the `not.toHaveBeenCalled`
// checks would depend on the order of the tests.
afterEach(() => jest.clearAllMocks());

const API = 'https://school.example';

describe('a server file path', () => {
  // The result is the joined text, not a parsed address: outer blanks go, the inner blank of "a
  // b.pdf" stays unencoded, and the capitals of "SCHOOL" stay because only the comparison is
  // lower-cased.
  it.each([
    { path: '/media/a.pdf', address: 'https://school.example/media/a.pdf' },
    { path: '  /media/a b.pdf ', address: 'https://school.example/media/a b.pdf' },
    { path: 'https://SCHOOL.example/media/a.pdf', address: 'https://SCHOOL.example/media/a.pdf' },
    // Joined as text, the path is the school's own, however it begins.
    { path: '//evil.example/a', address: 'https://school.example//evil.example/a' },
    { path: '?file=a.pdf', address: 'https://school.example?file=a.pdf' },
  ])('keeps $path on the school server', ({ path, address }) => {
    expect(serverFileUrl(API, path)).toBe(address);
  });

  it.each([
    { name: 'a user name before another host', path: '@evil.example/a.pdf' },
    { name: 'a host that extends the school’s', path: '.evil.example/a' },
    { name: 'another port', path: ':8443/a' },
    { name: 'a backslash the browser reads as a slash', path: '\\evil.example' },
    { name: 'a path without its slash', path: 'evil.example/a' },
    { name: 'a script', path: 'javascript:alert(document.cookie)' },
    { name: 'a data address', path: 'data:text/html,<b>hi</b>' },
    { name: 'a file on the phone', path: 'file:///etc/passwd' },
    { name: 'another web server', path: 'https://evil.example/a.pdf' },
    { name: 'the school’s host on another scheme', path: 'http://school.example/a.pdf' },
    { name: 'nothing', path: '' },
    { name: 'no text', path: { attachment: '/a.pdf' } },
  ])(
    'refuses $name: no address, no picture but the placeholder, nothing opened',
    async ({ path }) => {
      expect(serverFileUrl(API, path)).toBeNull();
      expect(mediaUrl(API, path)).toBe('');
      expect(serverPicture(API, path)).toBe(Images.placeholder);
      openAttachment(API, path);
      await Promise.resolve();
      expect(mockedLinking.canOpenURL).not.toHaveBeenCalled();
    },
  );

  // Neither server address has an origin. Two missing origins must not count as equal: with null,
  // the address "/media/a.pdf" has no origin either.
  it('refuses every path while the school server’s address is not a web address', () => {
    expect(serverFileUrl(null, '/media/a.pdf')).toBeNull();
    expect(serverFileUrl('school.example', '/media/a.pdf')).toBeNull();
  });
});

describe('what a refused path gives in each kind of place', () => {
  const HOSTILE = '@evil.example/a.png';

  it('opens nothing for a document', async () => {
    openAttachment(API, HOSTILE);
    openAttachment(API, '/media/a.pdf');
    await Promise.resolve();
    // Both paths were tried, so this exact list proves that the refused one never reached the
    // handler and that the school's own did.
    expect(mockedLinking.canOpenURL.mock.calls).toEqual([['https://school.example/media/a.pdf']]);
  });

  it('draws the placeholder for a picture and a photo', () => {
    expect(serverPicture(API, HOSTILE)).toBe(Images.placeholder);
    // The placeholder is expected even though a gender is given.
    expect(genderAvatar(API, HOSTILE, 'FEMALE')).toBe(Images.placeholder);
    expect(serverPicture(API, '/media/a.png')).toEqual({ uri: `${API}/media/a.png` });
  });
});

describe('a website address', () => {
  // An accepted address comes back as written but trimmed, so "HTTP" keeps its capitals. A bare
  // host is refused, not completed with a scheme.
  it.each([
    { text: 'https://greenfield.example', address: 'https://greenfield.example' },
    { text: ' HTTP://greenfield.example/about ', address: 'HTTP://greenfield.example/about' },
    { text: 'data:text/html,<script>x</script>', address: null },
    { text: 'file:///sdcard/a.html', address: null },
    { text: 'intent://scan/#Intent;scheme=zxing;end', address: null },
    { text: 'whatsapp://send?text=hi', address: null },
    { text: 'javascript:alert(1)', address: null },
    { text: 'greenfield.example', address: null },
    { text: '', address: null },
  ])('$text opens $address', ({ text, address }) => {
    expect(webAddress(text)).toBe(address);
  });
});

describe('a link in a page from the school server', () => {
  it.each([
    { href: 'page.html', address: 'https://school.example/page.html' },
    { href: ' ./notes/a.html#part2 ', address: 'https://school.example/notes/a.html#part2' },
    { href: '/media/a.pdf', address: 'https://school.example/media/a.pdf' },
    { href: '?page=2', address: 'https://school.example/?page=2' },
    // Read as a path, not as a user name before another host.
    { href: '@evil.example/x', address: 'https://school.example/@evil.example/x' },
    { href: '../../up.html', address: 'https://school.example/up.html' },
    { href: 'https://learn.example/set', address: 'https://learn.example/set' },
    { href: '//learn.example/set', address: 'https://learn.example/set' },
  ])('$href opens $address', ({ href, address }) => {
    expect(webLinkUrl(API, href)).toBe(address);
  });

  // The base is given a final "/" before the link is read. Without it "page.html" would replace
  // "greenfield" instead of lying under it.
  it('reads a relative link under a school server that has a path of its own', () => {
    expect(webLinkUrl('https://host.example/greenfield', 'page.html')).toBe(
      'https://host.example/greenfield/page.html',
    );
  });

  // Parsing lower-cases the scheme, so capitals do not get a script past the list of web schemes.
  it.each([
    { name: 'a script', href: 'javascript:alert(1)' },
    { name: 'a script in capitals and blanks', href: ' JavaScript:alert(1)' },
    { name: 'a data address', href: 'data:text/html,<b>x</b>' },
    { name: 'a mail link', href: 'mailto:a@b.example' },
    { name: 'another app', href: 'intent://scan/#Intent;end' },
    { name: 'nothing', href: '' },
  ])('opens nothing for $name', ({ href }) => {
    expect(webLinkUrl(API, href)).toBeNull();
  });

  it('opens only whole web links while the school server’s address is not one', () => {
    expect(webLinkUrl(null, 'page.html')).toBeNull();
    expect(webLinkUrl(null, 'https://learn.example/set')).toBe('https://learn.example/set');
  });
});
