import { canOpenURL, openURL } from '../platform/linking';
import { asText } from './data';
import { log } from './log';

// The server sends pictures and attachments as paths on its own address.

/** The school server's address (`api`) followed by a server-relative path. */
export const mediaUrl = (api: unknown, path: unknown): string => `${asText(api)}${asText(path)}`;

/** The file name at the end of a path or address, without a query. */
export const getFileName = (path: unknown): string => {
  const bare = asText(path).split(/[?#]/)[0];
  return bare.slice(bare.lastIndexOf('/') + 1);
};

/** Opens a server file with the phone's URL handler, when it can open it at all. */
export function openAttachment(api: unknown, path: unknown): void {
  const url = mediaUrl(api, path);
  canOpenURL(url)
    .then((supported) => (supported ? openURL(url) : log.debug(`Can't handle url: ${url}`)))
    .catch((failure: unknown) => log.debug('An error occurred', failure));
}
