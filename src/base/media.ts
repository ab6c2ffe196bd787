import type { ImageSourcePropType } from 'react-native';
import { Images } from '../constants/images';
import { canOpenURL, openURL } from '../platform/linking';
import { asText } from './data';
import { log } from './log';

// The server sends pictures, documents and audio as paths on its own address. Every such path
// becomes an address here, and only one on the school server's own scheme and host.

const WEB_ADDRESS = /^(https?):\/\/([^/?#]*)/i;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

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

/** A link's address when it is a web address ("http" or "https"); relative links are the server's. */
export function webLinkUrl(api: unknown, href: unknown): string | null {
  const text = asText(href).trim();
  const address = addressOf(api, text);
  return originOf(address) === null ? null : address;
}

/** The text when it is a whole web address ("http" or "https"); null for any other scheme. */
export function webAddress(text: unknown): string | null {
  const address = asText(text).trim();
  return originOf(address) === null ? null : address;
}

/** Opens an address with the phone's URL handler when it can; a failure is only logged. */
export function openAddress(address: string | null): void {
  if (address === null) return;
  canOpenURL(address)
    .then((supported) => (supported ? openURL(address) : log.debug(`Can't handle url: ${address}`)))
    .catch((failure: unknown) => log.debug('An error occurred', failure));
}
