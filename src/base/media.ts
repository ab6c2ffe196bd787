import type { ImageSourcePropType } from 'react-native';
import { Images } from '../constants/images';
import { canOpenURL, openURL } from '../platform/linking';
import { asText } from './data';
import { log } from './log';

// The server sends pictures, documents and audio as paths on its own address. Every such path
// becomes an address here, and only one on the school server's own scheme and host. The other
// addresses that come from a server (its own, links, mail and telephone) are checked here too.

const WEB_ADDRESS = /^(https?):\/\/([^/?#]*)/i;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const WEB_SCHEMES = ['http:', 'https:'];

/** The text read as an address, as a browser reads it (against `base` when given); or null. */
const parsedUrl = (text: string, base?: string): URL | null => {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
};

const isWebUrl = (url: URL | null): url is URL =>
  url !== null && WEB_SCHEMES.includes(url.protocol);

/** An address as written, or a path on the school server's address. */
const addressOf = (api: unknown, text: string): string =>
  HAS_SCHEME.test(text) ? text : `${asText(api)}${text}`;

/**
 * The scheme and authority of a web address, lower-cased; null for any other address. The
 * authority is everything up to the path, so a user name, another port or a host that merely
 * begins with the school's makes it another one.
 */
const originOf = (address: string): string | null => {
  const match = WEB_ADDRESS.exec(address);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
};

/**
 * The address of a server file (`path` after `api`, or a full address), only when it lies on
 * the school server's own scheme and host; null otherwise, so a file elsewhere is never fetched
 * or opened.
 */
export function serverFileUrl(api: unknown, path: unknown): string | null {
  const text = asText(path).trim();
  if (text === '') return null;
  const address = addressOf(api, text);
  const own = originOf(asText(api));
  return own !== null && originOf(address) === own ? address : null;
}

/** The address of a server file, or the empty text for a path that is not the school's. */
export const mediaUrl = (api: unknown, path: unknown): string => serverFileUrl(api, path) ?? '';

/** A server picture; the placeholder for a path that is not on the school server. */
export function serverPicture(api: unknown, path: unknown): ImageSourcePropType {
  const uri = serverFileUrl(api, path);
  return uri === null ? Images.placeholder : { uri };
}

/** The file name at the end of a path or address: after its last "\", "/" or ":", no query. */
export const getFileName = (path: unknown): string => {
  const bare = asText(path).split(/[?#]/)[0];
  return bare.slice(Math.max(...['/', '\\', ':'].map((mark) => bare.lastIndexOf(mark))) + 1);
};

/** Opens a server file with the phone's URL handler, when it can open it at all. */
export function openAttachment(api: unknown, path: unknown): void {
  openAddress(serverFileUrl(api, path));
}

/**
 * A link's address when it is a web address ("http" or "https"). A relative link is read against
 * the school server's address as a browser reads it against its page, the address standing for
 * a folder ("page.html" lies under it, "@host/x" is a path there, "//host/x" another host).
 */
export function webLinkUrl(api: unknown, href: unknown): string | null {
  const text = asText(href).trim();
  if (text === '') return null;
  const server = asText(api);
  const base = originOf(server) === null ? undefined : server.replace(/\/?$/, '/');
  const url = parsedUrl(text, base);
  return isWebUrl(url) ? url.href : null;
}

/** The text when it is a whole web address ("http" or "https"); null for any other scheme. */
export function webAddress(text: unknown): string | null {
  const address = asText(text).trim();
  return originOf(address) !== null && isWebUrl(parsedUrl(address)) ? address : null;
}

// Plain http only for the development stand-in on this machine.
const LOOPBACK_HOST = /^(?:localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])$/;

/**
 * The school server's address as the directory gives it, in the form the app joins its paths to
 * (no final "/"); null unless it is https (http only on a loopback host), without a user name,
 * password, query or fragment, each of which would carry the requests elsewhere.
 */
export function serverAddress(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  // Even an empty query or fragment would swallow every path joined after it.
  if (/[?#]/.test(trimmed)) return null;
  const url = parsedUrl(trimmed);
  if (!isWebUrl(url) || url.username !== '' || url.password !== '') return null;
  if (url.protocol === 'http:' && !LOOPBACK_HOST.test(url.hostname)) return null;
  // The address as it was read, so that what is stored is what was checked.
  return url.href.replace(/\/$/, '');
}

// Only a plain number or address is handed to the phone: "*" and "#" dial service codes, and a
// mail link's "?" or "&" fills in copies, a subject or a body.
const PLAIN_NUMBER = /^\+?[\d ().-]+$/;
const MAIL_WORD = "[A-Za-z0-9!$'*+=_~-]+";
const MAIL_LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const PLAIN_MAIL = new RegExp(
  `^${MAIL_WORD}(?:\\.${MAIL_WORD})*@${MAIL_LABEL}(?:\\.${MAIL_LABEL})*$`,
);

/** The "tel:" link of a plain telephone number; null for any other text. */
export function telephoneLink(text: unknown): string | null {
  const number = asText(text).trim();
  return PLAIN_NUMBER.test(number) && /\d/.test(number) ? `tel:${number}` : null;
}

/** The "mailto:" link of a plain e-mail address; null for any other text. */
export function mailLink(text: unknown): string | null {
  const address = asText(text).trim();
  return PLAIN_MAIL.test(address) ? `mailto:${address}` : null;
}

/** Opens an address with the phone's URL handler when it can; a failure is only logged. */
export function openAddress(address: string | null): void {
  if (address === null) return;
  canOpenURL(address)
    .then((supported) => (supported ? openURL(address) : log.debug(`Can't handle url: ${address}`)))
    .catch((failure: unknown) => log.debug('An error occurred', failure));
}
