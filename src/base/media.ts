import { canOpenURL, openURL } from '../platform/linking';
import { asText } from './data';
import { log } from './log';

// The server sends pictures and attachments as paths on its own address.

/** The school server's address (`api`) followed by a server-relative path. */
export const mediaUrl = (api: unknown, path: unknown): string => `${asText(api)}${asText(path)}`;

/** The file name at the end of a path or address: after its last "\", "/" or ":", no query. */
export const getFileName = (path: unknown): string => {
  const bare = asText(path).split(/[?#]/)[0];
  return bare.slice(Math.max(...['/', '\\', ':'].map((mark) => bare.lastIndexOf(mark))) + 1);
};

/** Opens a server file with the phone's URL handler, when it can open it at all. */
export function openAttachment(api: unknown, path: unknown): void {
  openAddress(mediaUrl(api, path));
}

const WEB_ADDRESS = /^(https?):\/\/([^/?#]*)/i;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/** An address as written, or a path on the school server's address. */
const addressOf = (api: unknown, text: string): string =>
  HAS_SCHEME.test(text) ? text : mediaUrl(api, text);

/** The scheme and host of a web address, lower-cased; null for any other address. */
const originOf = (address: string): string | null => {
  const match = WEB_ADDRESS.exec(address);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
};

/**
 * The address of a server file (`path` against `api`), only when it is a web address on the
 * school server's own host; null otherwise, so a file elsewhere is never fetched or opened.
 */
export function serverFileUrl(api: unknown, path: unknown): string | null {
  const text = asText(path).trim();
  if (text === '') return null;
  const address = addressOf(api, text);
  const own = originOf(asText(api));
  return own !== null && originOf(address) === own ? address : null;
}

/** A link's address when it is a web address ("http" or "https"); relative links are the server's. */
export function webLinkUrl(api: unknown, href: unknown): string | null {
  const text = asText(href).trim();
  const address = addressOf(api, text);
  return originOf(address) === null ? null : address;
}

/** Opens an address with the phone's URL handler when it can; a failure is only logged. */
export function openAddress(address: string | null): void {
  if (address === null) return;
  canOpenURL(address)
    .then((supported) => (supported ? openURL(address) : log.debug(`Can't handle url: ${address}`)))
    .catch((failure: unknown) => log.debug('An error occurred', failure));
}
